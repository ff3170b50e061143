import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, concatBytes, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * The app's own namespace for the account tokens it hands the App Store. Never change it: every token
 * already in a transaction was made under it, and the server matches tokens against it too.
 */
export const ACCOUNT_TOKEN_NAMESPACE = '7670d02b-f573-4a3f-9c0d-6aa734b7fa06';

/** A name-based (version 5) UUID of `name` under `namespace`, as the UUID standard defines it. */
export function nameBasedUuid(name: string, namespace: string): string {
  const hash = sha1(concatBytes(hexToBytes(namespace.replace(/-/g, '')), utf8ToBytes(name))).slice(0, 16);
  hash[6] = (hash[6] & 0x0f) | 0x50;
  hash[8] = (hash[8] & 0x3f) | 0x80;
  const hex = bytesToHex(hash);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * The token that names the buyer in an App Store purchase. The store takes only a UUID and the sign-in
 * service's ids are not one, so the token is derived from the user id: the same user always gets the
 * same token, and the server can tell whose a transaction is.
 */
export function appAccountToken(userId: string): string {
  return nameBasedUuid(userId, ACCOUNT_TOKEN_NAMESPACE);
}

/** Whether a token a store transaction carries names this user, in either form the app sends. */
export function namesAccount(token: string, userId: string): boolean {
  return token === userId || token.toLowerCase() === appAccountToken(userId);
}
