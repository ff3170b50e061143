import { useEffect, useState } from 'react';

export const RESEND_SECONDS = 60;

/** Seconds left before a new code may be sent; counts down one second at a time and stops at 0. */
export function useResendCountdown() {
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  useEffect(() => {
    if (secondsLeft <= 0) return;
    const timer = setTimeout(() => setSecondsLeft((seconds) => seconds - 1), 1000);
    return () => clearTimeout(timer);
  }, [secondsLeft]);
  return {
    secondsLeft,
    canResend: secondsLeft <= 0,
    restart: () => setSecondsLeft(RESEND_SECONDS),
  };
}
