/*
 * Asks for an email address, has a sign-in code sent to it and moves on to the code screen. A
 * press first runs two local checks, each ending in an alert; only an address that passes both
 * reaches the auth client through the shared send hook, which also supplies the sending flag for
 * the button. On success the address is handed over in memory and the router opens the code
 * screen.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { KeyboardStickyView } from '@/components/motion';
import { PageWrapper } from '@/components/ui/PageWrapper';
import { useTranslate } from '@/locales';
import { authClient } from '@/services/auth';
import { showSystemAlert } from '@/services/system-alert';

import { ClearFieldButton } from './ClearFieldButton';
import { codeScreenAddress, handOverCodeTarget } from './code-target';
import { validateEmail } from './email-rules';
import { SendCodeButton } from './SendCodeButton';
import { useSendCode } from './useSendCode';

export function EmailLoginScreen() {
  const t = useTranslate();
  const [email, setEmail] = useState('');
  const { sending, send } = useSendCode();

  const handleClearEmail = () => setEmail('');

  const handleSendOTP = async () => {
    if (email.trim() === '') {
      showSystemAlert(t('Error'), t('Email is required'));
      return;
    }
    if (!validateEmail(email)) {
      showSystemAlert(t('Error'), t('Please enter a valid email'));
      return;
    }
    // The field stays editable during the request, so the request and the handover both use this
    // one address from the moment of the press.
    const address = email;
    await send(
      () => authClient.emailOtp.sendVerificationOtp({ email: address, type: 'sign-in' }),
      () => {
        // The handover precedes the navigation, so the address is already waiting when the code
        // screen opens; the route itself carries just the mode.
        handOverCodeTarget({ mode: 'email', email: address });
        router.push(codeScreenAddress('email'));
      },
    );
  };

  return (
    <PageWrapper title={t('Login')} scrollable={false} testID="screen-EmailLoginScreen">
      <View className="flex-1 px-6 pt-4">
        <View className="h-14 flex-row items-center rounded-full bg-white/10 px-5">
          <TextInput
            testID="email-input"
            value={email}
            onChangeText={setEmail}
            placeholder={t('Enter your email')}
            placeholderTextColor="rgba(255,255,255,0.4)"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            autoComplete="email"
            textContentType="emailAddress"
            inputMode="email"
            className="h-full flex-1 text-[17px] text-white outline-none"
          />
          {email.length > 0 ? <ClearFieldButton testID="email-clear" onPress={handleClearEmail} /> : null}
        </View>
        <View className="flex-1" />
        <KeyboardStickyView offset={{ opened: -12 }}>
          <View className="pb-4">
            <SendCodeButton label={t('Send verification code')} sending={sending} onPress={handleSendOTP} />
          </View>
        </KeyboardStickyView>
      </View>
    </PageWrapper>
  );
}
