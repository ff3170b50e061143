/*
 * Asks for a phone number and a country, has a code sent to that number and moves on to the code
 * screen. The typed text and the chosen country are separate state, joined only when the button is
 * pressed. A press checks for blank text, then checks the number against the country, and only
 * then sends the request through the shared send hook. On success the full number is handed over
 * in memory before the router opens the next screen. The country picker edits the same country
 * state that the check and the request read.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { PageWrapper } from '@/components/ui/PageWrapper';
import { Text } from '@/components/ui/Text';
import { useTranslate } from '@/locales';
import { authClient } from '@/services/auth';
import { showSystemAlert } from '@/services/system-alert';

import { ClearFieldButton } from './ClearFieldButton';
import { codeScreenAddress, handOverCodeTarget } from './code-target';
import { DEFAULT_COUNTRY, type Country } from './countries';
import { CountryCodePicker } from './CountryCodePicker';
import { ForklingsLogo } from './ForklingsLogo';
import { ChevronDownIcon } from './icons';
import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from './legal';
import { LegalLink } from './LegalLink';
import { getFullPhoneNumber, isValidPhoneNumberForCountry } from './phone-rules';
import { SendCodeButton } from './SendCodeButton';
import { useSendCode } from './useSendCode';

export function PhoneLoginScreen() {
  const t = useTranslate();
  // Kept as typed, separators included; the dial code is not part of it.
  const [phone, setPhone] = useState('');
  // Starts from a copy, so the state does not share its object with the DEFAULT_COUNTRY constant.
  // The function form makes that copy on the first render only.
  const [country, setCountry] = useState<Country>(() => ({ ...DEFAULT_COUNTRY }));
  const [pickerVisible, setPickerVisible] = useState(false);
  const { sending, send } = useSendCode();

  const handleClearPhone = () => setPhone('');

  // Nothing is checked while typing. The number is judged on each press by the country selected at
  // that time, so a number typed before a country change is held to the new country's rule.
  const handleSendOTP = async () => {
    // Blank text gets its own message; text made of separators alone gets past this and is refused
    // by the next check.
    if (phone.trim() === '') {
      showSystemAlert(t('Error'), t('Phone number is required'));
      return;
    }
    if (!isValidPhoneNumberForCountry(phone, country.code)) {
      showSystemAlert(t('Error'), t('Please enter a valid phone number'));
      return;
    }
    // Built after the check, from the dial code and the typed text: '+1' and '(202) 555-0123' give
    // '+12025550123'.
    const phoneNumber = getFullPhoneNumber(country.dial_code, phone);
    // Passed on next to the full number, since the joined digits alone do not show where the dial
    // code ends: '+12423591234' starts with both '+1' and '+1242'.
    const dialCode = country.dial_code;
    await send(
      () => authClient.phoneNumber.sendOtp({ phoneNumber }),
      () => {
        // Must come before the navigation, so the number is waiting when the code screen opens.
        // The route names only the mode, which keeps the number out of the address.
        handOverCodeTarget({ mode: 'phone', phoneNumber, dialCode });
        router.push(codeScreenAddress('phone'));
      },
    );
  };

  // The picker is a sibling of the page and not part of its content. Choosing a country replaces
  // only the country, so the typed number stays, and closing runs through onClose.
  return (
    <>
      <PageWrapper testID="screen-PhoneLoginScreen">
        <View className="gap-6 px-6 pt-4">
          <ForklingsLogo />
          <View className="h-14 flex-row items-center rounded-full bg-white/10 pl-4 pr-3">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${country.name} ${country.dial_code}`}
              testID="country-button"
              onPress={() => setPickerVisible(true)}
              className="flex-row items-center gap-1.5"
            >
              <Text className="text-lg">{country.flag}</Text>
              <Text className="text-[15px] text-white">{country.dial_code}</Text>
              <ChevronDownIcon width={11} height={7} color="white" />
            </Pressable>
            <View className="mx-3 h-5 w-px bg-white/20" />
            <TextInput
              testID="phone-input"
              value={phone}
              onChangeText={setPhone}
              placeholder={t('Enter phone number')}
              placeholderTextColor="rgba(255,255,255,0.4)"
              keyboardType="phone-pad"
              inputMode="tel"
              textContentType="telephoneNumber"
              autoComplete="tel"
              className="h-full flex-1 text-[17px] text-white outline-none"
            />
            {phone.length > 0 ? <ClearFieldButton testID="phone-clear" onPress={handleClearPhone} /> : null}
          </View>
          <Text className="text-xs leading-5 text-white/40">
            {t(
              "By continuing, you will create or log in to a Forklings account with this phone number and agree to Forklings's",
            )}{' '}
            <LegalLink className="text-xs text-white" url={TERMS_OF_SERVICE_URL} testID="legal-terms">
              {t('Terms of Services')}
            </LegalLink>
            {t(', acknowledging that you have read the ')}
            <LegalLink className="text-xs text-white" url={PRIVACY_POLICY_URL} testID="legal-privacy">
              {t('Privacy Policy')}
            </LegalLink>
            {t(
              '. Your phone number may be used to improve ads, connect you with people you may know, and more, depending on your settings.',
            )}
          </Text>
          <SendCodeButton label={t('Send verification code')} sending={sending} onPress={handleSendOTP} />
        </View>
      </PageWrapper>
      <CountryCodePicker
        visible={pickerVisible}
        onClose={() => setPickerVisible(false)}
        onSelect={setCountry}
        selectedCode={country.dial_code}
      />
    </>
  );
}
