/*
 * Verifies a one-time code for the e-mail address or phone number that the previous screen left in
 * memory. The address gives only the mode; the target is taken once at mount, and without one an
 * effect goes back to the screen that sends codes. Typing flows from the input through
 * `handleChange` to `verify`, which either signs the viewer in and leaves, or sets an error text.
 * That error text also governs the resend part: countdown and button are on view only while it is
 * set. A successful resend clears the digits and the error and starts the wait again.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { KeyboardAvoidingView } from '@/components/motion';
import { PageWrapper } from '@/components/ui/PageWrapper';
import { Text } from '@/components/ui/Text';
import { useTranslate } from '@/locales';
import { AnalyticsEvent, recordEvent, type LoginMethod } from '@/services/analytics';
import { authClient } from '@/services/auth';
import { onAuthSuccess } from '@/services/auth-success';
import { showSystemAlert } from '@/services/system-alert';

import { codeSenderRoute, forgetCodeTarget, takeCodeTarget, type CodeMode } from './code-target';
import { ForklingsLogo } from './ForklingsLogo';
import { maskEmail } from './otp-rules';
import { OTPInput } from './OTPInput';
import { useResendCountdown } from './useResendCountdown';

/**
 * Sets both the number of boxes and the length at which verification starts, so the two cannot
 * drift apart.
 */
export const CODE_LENGTH = 6;

type VerifyParams = { mode?: string };
/**
 * The part of the client's answers read here; undefined stands for no request having been made.
 */
type Outcome = { error?: { message?: string } | null; data?: unknown } | undefined;

function single(value: string | string[] | undefined): string | undefined {
  // A key repeated in the address arrives as an array, and its first value counts: ['phone',
  // 'email'] gives 'phone'.
  return Array.isArray(value) ? value[0] : value;
}

function failureText(error: unknown): string {
  // An Error keeps its class name, as in 'TypeError: Network request failed'; a plain string
  // passes unchanged and other values become JSON.
  return error instanceof Error ? String(error) : typeof error === 'string' ? error : JSON.stringify(error);
}

export function VerifyOTPScreen() {
  const t = useTranslate();
  const params = useLocalSearchParams<VerifyParams>();
  // Any value other than 'phone', a missing one included, means e-mail.
  const mode: CodeMode = single(params.mode) === 'phone' ? 'phone' : 'email';
  // Whom to verify came from the screen before, in memory; after a reload there is nobody.
  const [target] = useState(() => takeCodeTarget(mode));
  // The target is of the mode asked for or null, so at most one of `email` and `phoneNumber` is
  // set.
  const email = target?.mode === 'email' ? target.email : undefined;
  const phoneNumber = target?.mode === 'phone' ? target.phoneNumber : undefined;
  const dialCode = target?.mode === 'phone' ? target.dialCode : undefined;
  // Navigation waits for the effect because rendering must not change the route. Until it happens,
  // the screen renders with an empty identity.
  useEffect(() => {
    if (!target) router.replace(codeSenderRoute(mode));
  }, [target, mode]);

  const [code, setCode] = useState('');
  // Null alone means no error; the text is translated when drawn.
  const [errorText, setErrorText] = useState<string | null>(null);
  const { secondsLeft, canResend, restart } = useResendCountdown();

  // `text` is for the viewer, `reason` goes only into the event.
  const fail = (text: string, reason: string) => {
    setErrorText(text);
    recordEvent(AnalyticsEvent.LOGIN_FAILED, { method: mode, fail_reason: reason });
  };

  const verify = async (otp: string) => {
    // Clearing the error first also hides the resend button while the request runs.
    setErrorText(null);
    try {
      let outcome: Outcome;
      if (mode === 'email' && email) outcome = await authClient.signIn.emailOtp({ email, otp });
      else if (mode === 'phone' && phoneNumber) {
        outcome = await authClient.phoneNumber.verify({ phoneNumber, code: otp });
      }
      if (outcome?.error) {
        // Whatever the service's reason, the viewer is told the same; the event keeps the reason.
        fail('verification code expired', String(outcome.error.message));
        return;
      }
      // An answer without data gives undefined here rather than throwing, and ends in the failure
      // below.
      const user = (outcome?.data as { user?: Parameters<typeof onAuthSuccess>[0] } | null | undefined)?.user;
      if (user) {
        // Forgotten before leaving, so that a later mount cannot take up a target already used.
        // The route is then replaced, which keeps this screen out of the way back.
        forgetCodeTarget();
        onAuthSuccess(user, mode as LoginMethod);
        router.replace('/(tabs)/browse');
        return;
      }
      fail('Verification Failed', 'User not found');
    } catch (error) {
      // Reached by a rejected request, and also by an exception from the success steps above.
      console.error('Verify OTP error:', error);
      fail('An unexpected error occurred', failureText(error));
    }
  };

  const handleChange = (next: string) => {
    setCode(next);
    // `next` is passed on because `code` keeps its old value until the next render. Deleting a
    // digit and typing it again verifies once more.
    if (next.length === CODE_LENGTH) void verify(next);
  };

  const handleResendOTP = async () => {
    if (!canResend) return;
    try {
      let outcome: Outcome;
      if (mode === 'email' && email) {
        outcome = await authClient.emailOtp.sendVerificationOtp({ email, type: 'sign-in' });
      } else if (mode === 'phone' && phoneNumber) {
        outcome = await authClient.phoneNumber.sendOtp({ phoneNumber });
      } else return;
      if (outcome?.error) {
        // The `||` also replaces an empty message with the fallback. Returning before the restart
        // keeps the button on offer.
        showSystemAlert(
          t('Failed to Send'),
          outcome.error.message || t('Unable to resend verification code'),
        );
        return;
      }
      restart();
      setCode('');
      setErrorText(null);
    } catch (error) {
      showSystemAlert(t('Error'), t('An unexpected error occurred'));
      console.error('Resend OTP error:', error);
    }
  };

  const identity =
    mode === 'email' && email
      ? maskEmail(email)
      : mode === 'phone' && phoneNumber && dialCode
        ? phoneNumber
        : '';

  return (
    <PageWrapper scrollable={false} testID="screen-VerifyOTPScreen">
      <KeyboardAvoidingView behavior="padding" className="flex-1 px-6 pt-6">
        <ForklingsLogo />
        <Text testID="otp-identity" className="mt-8 text-center text-lg font-semibold text-white">
          {identity}
        </Text>
        <Text className="mb-6 mt-2 text-center text-sm text-white/60">
          {t('Enter the verification code sent to this number')}
        </Text>
        <OTPInput length={CODE_LENGTH} value={code} onChange={handleChange} error={errorText !== null} />
        {errorText !== null ? (
          <View className="mt-4 items-center gap-2" testID="otp-error">
            <Text className="text-center text-sm text-[#ed413e]">{t(errorText)}</Text>
            {!canResend && secondsLeft > 0 ? (
              <Text testID="otp-countdown" className="text-center text-sm text-white/60">
                {t('Resend code in {{count}}s', { count: secondsLeft })}
              </Text>
            ) : canResend ? (
              <Pressable accessibilityRole="button" testID="otp-resend" onPress={handleResendOTP}>
                <Text className="text-center text-sm font-medium text-white underline">
                  {t('Resent code')}
                </Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </PageWrapper>
  );
}
