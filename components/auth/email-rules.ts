const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** True when the whole text looks like an e-mail address; the text is tested as typed, untrimmed. */
export function validateEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}
