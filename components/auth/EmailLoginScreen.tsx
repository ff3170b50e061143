import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { KeyboardStickyView } from 'react-native-keyboard-controller';

import { CloseIcon } from '@/components/ui/icons';
import { PageWrapper } from '@/components/ui/PageWrapper';
import { useTranslate } from '@/locales';
import { authClient } from '@/services/auth';
import { showSystemAlert } from '@/services/system-alert';

import { validateEmail } from './email-rules';
import { SendCodeButton } from './SendCodeButton';

export function EmailLoginScreen() {
  const t = useTranslate();
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);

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
    const address = email;
    setSending(true);
    try {
      const result = await authClient.emailOtp.sendVerificationOtp({ email: address, type: 'sign-in' });
      if (result.error) {
        showSystemAlert(t('Failed to Send'), result.error.message || t('Unable to send verification code'));
      } else {
        router.push({ pathname: '/(auth)/verify-otp', params: { email: address, mode: 'email' } });
      }
    } catch (error) {
      showSystemAlert(t('Error'), t('An unexpected error occurred'));
      console.error('Send OTP error:', error);
    } finally {
      setSending(false);
    }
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
          {email.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear"
              testID="email-clear"
              onPress={handleClearEmail}
              hitSlop={8}
            >
              <CloseIcon size={24} color="white" />
            </Pressable>
          ) : null}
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
