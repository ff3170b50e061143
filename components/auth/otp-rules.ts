/** What one edit of the code boxes does: the new code (when it changed) and the box to focus next. */
export type OtpEdit = { code?: string; focus?: number };

/** Writes `digits` into `code` from position `at`: replaces where the code has a character, else appends. */
function writeDigits(code: string, at: number, digits: string): string {
  const chars = code.split('');
  for (let k = 0; k < digits.length; k++) {
    const position = at + k;
    if (position < chars.length) chars[position] = digits[k];
    else chars.push(digits[k]);
  }
  return chars.join('');
}

/**
 * A text change in box `index`. One digit is typed; several are a paste or an autofill, spread over the
 * boxes from `index` on. Anything that is not a digit is dropped first; with no digit nothing happens.
 */
export function applyBoxText(code: string, index: number, text: string, length: number): OtpEdit {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits.length === 0) return {};
  if (digits.length === 1) {
    return {
      code: writeDigits(code, index, digits),
      focus: index < length - 1 ? index + 1 : undefined,
    };
  }
  const taken = digits.slice(0, length).slice(0, Math.max(0, length - index));
  return {
    code: writeDigits(code, index, taken),
    focus: Math.min(index + digits.slice(0, length).length, length - 1),
  };
}

/**
 * The backspace key in box `index`: removes the character there, or, in an empty box, moves one box left
 * and removes the character held there.
 */
export function applyBoxBackspace(code: string, index: number): OtpEdit {
  if (index < code.length) return { code: code.slice(0, index) + code.slice(index + 1) };
  if (index === 0) return {};
  const previous = index - 1;
  if (previous < code.length)
    return { code: code.slice(0, previous) + code.slice(previous + 1), focus: previous };
  return { focus: previous };
}

/** The address as the code screen shows it: the local part cut to its first (and last) character. */
export function maskEmail(email: string): string {
  const at = email.indexOf('@');
  const local = at === -1 ? email : email.slice(0, at);
  const domain = at === -1 ? '' : email.slice(at + 1);
  if (local.length <= 2) return `${local.slice(0, 1)}***@${domain}`;
  return `${local[0]}***${local[local.length - 1]}@${domain}`;
}
