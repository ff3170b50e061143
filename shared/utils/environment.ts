import {
  BETA_MAIN_SITE_HOST,
  BETA_STUDIO_SITE_HOST,
  HOSTING_PLATFORM_DOMAIN,
  LOCAL_HOST_NAME,
  MAIN_SITE_HOST,
  MAIN_SITE_LOCAL_PORT,
  MAKER_DOMAINS,
  PRODUCTION_DEPLOYMENT_HOST,
  STUDIO_SITE_HOST,
  STUDIO_SITE_LOCAL_PORT,
} from '../constants/hosts';
import { isBrowser } from './isBrowser';

export type Environment = 'server' | 'dev' | 'online' | 'vercel' | 'beta' | 'unknown';

type BrowserGlobals = {
  location: { href: string };
  sessionStorage: Storage;
};
const page = () => globalThis as unknown as BrowserGlobals;

function addressOrCurrentPage(url: string | undefined): string {
  return url || (isBrowser ? page().location.href : (url as unknown as string));
}

/** Which deployment a page address belongs to; "server" wherever no web page runs. Host tests are substring tests. */
export function getCurrentEnvironment(url?: string): Environment {
  if (!isBrowser) return 'server';
  const host = new URL(addressOrCurrentPage(url)).hostname;
  if (host.includes(LOCAL_HOST_NAME)) return 'dev';
  if (host.includes(PRODUCTION_DEPLOYMENT_HOST)) return 'online';
  if (host.includes(HOSTING_PLATFORM_DOMAIN)) return 'vercel';
  if (host.includes('beta.')) return 'beta';
  if (MAKER_DOMAINS.some((domain) => host.includes(domain))) return 'online';
  return 'unknown';
}

function siteUrl(url: string | undefined, local: number, beta: string, main: string): string {
  const parsed = new URL(addressOrCurrentPage(url));
  // Only web schemes make sense for a site address; anything else gets https.
  const scheme = parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.protocol : 'https:';
  const host = parsed.hostname;
  if (host.includes(LOCAL_HOST_NAME)) return `${scheme}//${LOCAL_HOST_NAME}:${local}`;
  if (host.includes('beta')) return `${scheme}//${beta}`;
  return `${scheme}//${main}`;
}

/** The main site's address (scheme and host) for the deployment of `url` (default: the current page). */
export function getMainWebsiteUrl(url?: string): string {
  return siteUrl(url, MAIN_SITE_LOCAL_PORT, BETA_MAIN_SITE_HOST, MAIN_SITE_HOST);
}

/** The studio site's address (scheme and host) for the deployment of `url` (default: the current page). */
export function getStudioWebsiteUrl(url?: string): string {
  return siteUrl(url, STUDIO_SITE_LOCAL_PORT, BETA_STUDIO_SITE_HOST, STUDIO_SITE_HOST);
}

const TOKEN_KEY = 'quil-token';
const EXPIRY_KEY = 'quil-token-expiry';

/** A token and its expiry in the browser's per-tab storage. Nothing here expires it. */
export const quilToken = Object.freeze({
  set(token: string, expires: string | number): void {
    page().sessionStorage.setItem(TOKEN_KEY, token);
    page().sessionStorage.setItem(EXPIRY_KEY, String(expires));
  },
  get(): { token: string | null; expires: string | null } {
    try {
      const storage = page().sessionStorage;
      return { token: storage.getItem(TOKEN_KEY), expires: storage.getItem(EXPIRY_KEY) };
    } catch {
      return { token: null, expires: null };
    }
  },
  clear(): void {
    page().sessionStorage.removeItem(TOKEN_KEY);
    page().sessionStorage.removeItem(EXPIRY_KEY);
  },
});

const CJK_RANGES: readonly (readonly [number, number])[] = [
  [0x4e00, 0x9fff],
  [0x3040, 0x30ff],
  [0xac00, 0xd7af],
  [0x3400, 0x4dbf],
  [0xf900, 0xfaff],
  [0x2f800, 0x2fa1f],
  [0x20000, 0x2a6df],
  [0x2a700, 0x2b73f],
  [0x2b740, 0x2b81f],
  [0x2b820, 0x2ceaf],
  [0x2ceb0, 0x2ebef],
  [0x2ebf0, 0x2ee5f],
  [0x30000, 0x3134f],
  [0x31350, 0x323af],
];

function isCJK(text: string): boolean {
  const code = text.codePointAt(0);
  return code !== undefined && CJK_RANGES.some(([from, to]) => code >= from && code <= to);
}

const WHITE_OR_PUNCTUATION = /^[\s\p{P}]$/u;
const LETTER_OR_NUMBER = /^[\p{L}\p{N}]$/u;

// Neighbours are single UTF-16 units, so half of a surrogate pair never asks for a blank.
function asksForBlank(char: string | undefined): boolean {
  if (char === undefined || char === '') return false;
  if (WHITE_OR_PUNCTUATION.test(char) || isCJK(char)) return false;
  return LETTER_OR_NUMBER.test(char);
}

function fill(text: string, placeholder: RegExp, name: string | undefined): string {
  if (typeof name !== 'string' || name === '') return text;
  return text.replace(placeholder, (match: string, offset: number, whole: string) => {
    const before = asksForBlank(whole[offset - 1]) ? ' ' : '';
    const after = asksForBlank(whole[offset + match.length]) ? ' ' : '';
    return before + name + after;
  });
}

/** Fills "{{user}}" and then "{{char}}" (any letter case) with the two names, with blanks where words meet. */
export function parsePlaceHolder(text: string, values: { userName?: string; promptName?: string }): string {
  const withUser = fill(text, /\{\{user\}\}/gi, values.userName);
  return fill(withUser, /\{\{char\}\}/gi, values.promptName);
}
