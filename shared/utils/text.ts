import { MAIN_SITE_HOST } from '../constants/hosts';
import escapeStringRegexp from './text-escape';

export default escapeStringRegexp;

/** First captures of every match of a global pattern, leaving out empty ones. */
export function getAllRegexMatch(regex: RegExp, text: string): string[] {
  const found: string[] = [];
  for (const match of text.matchAll(regex)) if (match[1]) found.push(match[1]);
  return found;
}

/** The first non-empty first capture of a global pattern, or null. */
export function returnRegexFirstMatch(regex: RegExp, text: string): string | null {
  for (const match of text.matchAll(regex)) if (match[1]) return match[1];
  return null;
}

export function stripAndLowercase(text: string): string {
  return text.replace(/[^a-zA-Z0-9]/g, '').toLowerCase();
}

export function slugify(value: unknown): string {
  return String(value)
    .toLowerCase()
    .replace(/\s+/g, '-')
    .replace(/[^\w-]/g, '')
    .replace(/-{2,}/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** The text cut to `limit` − 1 units and "..."; a cut never leaves half of a surrogate pair. */
export function truncate(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let head = text.slice(0, Math.max(0, limit - 1));
  const last = head.charCodeAt(head.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) head = head.slice(0, -1);
  return `${head}...`;
}

const siteHost = escapeStringRegexp(MAIN_SITE_HOST);
/** Slugs of explore pages of the main site. */
export const regexExplore = new RegExp(`${siteHost}/explore/([\\w-]+)`, 'g');
/** Slugs of prompt pages of the main site. */
export const regexPrompt = new RegExp(`${siteHost}/prompt/([\\w-]+)`, 'g');

/** Whether the text matches any of the items; the items are patterns themselves, and no items match all. */
export function checkStringContains(items: readonly string[], text: string): boolean {
  return new RegExp(items.join('|')).test(text);
}

/** The quoted passages of a text, in order, without the last one unless `keepLast`. */
export function splitToAudioGenerationParagraphs(text: string, keepLast = false): string[] {
  const passages: string[] = [];
  let from = text.indexOf('"');
  while (from !== -1) {
    const to = text.indexOf('"', from + 1);
    if (to === -1) break;
    if (to > from + 1) passages.push(text.slice(from + 1, to));
    from = text.indexOf('"', to + 1);
  }
  return keepLast ? passages : passages.slice(0, -1);
}

/** Whether the text is an absolute http or https address. */
export function validateUrl(text: string): boolean {
  try {
    const lower = text.toLowerCase();
    if (!lower.startsWith('http://') && !lower.startsWith('https://')) return false;
    new URL(lower);
    return true;
  } catch {
    return false;
  }
}

/** Sets long `*voice-over*` passages (40 units or more) apart between blank lines. */
export function markdownTextPreprocess(text: string): string {
  let output = '';
  let open = false;
  let inner = '';
  for (const char of text) {
    if (!open) {
      if (char === '*') open = true;
      else output += char;
    } else if (char === '*') {
      const passage = `*${inner.trim()}*`;
      if (inner.length >= 40) output += `${output === '' ? '' : '\n\n'}${passage}\n\n`;
      else output += passage;
      open = false;
      inner = '';
    } else if (char === '\n') {
      output += `*${inner}\n`;
      open = false;
      inner = '';
    } else {
      inner += char;
    }
  }
  if (open) output += `*${inner}`;
  return output;
}

export function capitalizeFirstLetter(text: string): string {
  if (text === '') return text;
  const first = String.fromCodePoint(text.codePointAt(0)!);
  return first.toUpperCase() + text.slice(first.length);
}

export function generatePluralString(
  count: number,
  singular: string,
  plural: string,
  formatter?: (count: number) => string | number,
): string {
  return `${formatter ? formatter(count) : count} ${count === 1 ? singular : plural}`;
}

/** Jaccard index of the character sets of the text's two halves (NaN for the empty text). */
export function splitStringAndCalculateJaccard(text: string): number {
  const middle = Math.ceil(text.length / 2);
  // Characters are UTF-16 code units here: a surrogate pair counts as its two halves.
  const first = new Set(text.slice(0, middle).split(''));
  const second = new Set(text.slice(middle).split(''));
  let shared = 0;
  for (const char of first) if (second.has(char)) shared += 1;
  return shared / (first.size + second.size - shared);
}

export { stripeMarkdown, type StripeMarkdownOptions } from './markdown';
export { detectRepetitiveSubstrings, type RepetitionResult } from './repetition';
