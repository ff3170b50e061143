/** The text with every pattern character escaped, and hyphens as \x2d, for use inside a pattern. */
export default function escapeStringRegexp(text: string): string {
  if (typeof text !== 'string') throw new TypeError('Expected a string');
  return text.replace(/[|\\{}()[\]^$+*?.]/g, '\\$&').replace(/-/g, '\\x2d');
}
