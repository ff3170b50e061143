import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { getStudioWebsiteUrl } from './environment';
import { isBrowser } from './isBrowser';
import { sleep } from './sleep';

export { isBrowser, sleep };

/** MD5 of the text's UTF-8 bytes, as 32 lower-case hex digits. */
export function hashString(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

export type HashableMessage = {
  role?: string;
  content?: string;
  promptId?: string | number;
  audioUrls?: string[];
  files?: Record<string, unknown>[];
};

/**
 * Content digest of a chat message. The parts are run together without separators: peers compare these
 * digests, so the form must not change.
 */
export function hashMessage(message: HashableMessage): string {
  let text = message.role ? message.role : '';
  if (message.content) text += message.content;
  if (message.promptId) text += String(message.promptId);
  if (message.audioUrls) text += message.audioUrls.join('');
  if (message.files) {
    for (const file of message.files) {
      for (const key of Object.keys(file).sort()) text += String(file[key]);
    }
  }
  return hashString(text);
}

/** The text after the first at sign, or null without one. */
export function getDomainFromEmail(email: string): string | null {
  const at = email.indexOf('@');
  return at === -1 ? null : email.slice(at + 1);
}

/** Address of a bot's page on the studio site of the deployment that `url` belongs to. */
export function getCreatePageUrl(url: string | undefined, botId: string): string {
  return `${getStudioWebsiteUrl(url)}/bot/${botId}`;
}

/** Runs `operation` until it succeeds, at most `retries` + 1 times, waiting `delay` ms between attempts. */
export async function runWithRetry<T>(operation: () => T | Promise<T>, retries = 3, delay = 0): Promise<T> {
  let used = 0;
  for (;;) {
    try {
      return await operation();
    } catch (error) {
      if (used >= retries) throw error;
      used += 1;
      if (delay > 0) await sleep(delay);
    }
  }
}
