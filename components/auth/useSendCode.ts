import { useState } from 'react';

import { useTranslate } from '@/locales';
import { showSystemAlert } from '@/services/system-alert';

type SendResult = { error?: { message?: string } | null } | null | undefined;

/**
 * Sending a one-time code from a sign-in screen: the busy flag, the service's refusal as an alert, and an
 * unexpected failure as an alert plus a console line. `onSent` runs only when the service accepted.
 */
export function useSendCode() {
  const t = useTranslate();
  const [sending, setSending] = useState(false);

  const send = async (request: () => Promise<SendResult>, onSent: () => void) => {
    setSending(true);
    try {
      const result = await request();
      if (result?.error) {
        showSystemAlert(t('Failed to Send'), result.error.message || t('Unable to send verification code'));
      } else {
        onSent();
      }
    } catch (error) {
      showSystemAlert(t('Error'), t('An unexpected error occurred'));
      console.error('Send OTP error:', error);
    } finally {
      setSending(false);
    }
  };

  return { sending, send };
}
