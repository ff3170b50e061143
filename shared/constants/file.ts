import providerDomains from 'email-providers/all.json';

export const ONE_KILOBYTE_TO_BYTE = 1000;
export const ONE_MEGABYTE_TO_BYTE = 1000000;
export const ONE_GIGABYTE_TO_BYTE = 1000000000;
/** Largest file size, in decimal bytes (ten megabytes). */
export const MAX_FILE_SIZE = 10 * ONE_MEGABYTE_TO_BYTE;

// Bare ASCII domain names only: the source list also holds a few non-ASCII names and one full address.
const BARE_DOMAIN = /^[a-z0-9-]+(?:\.[a-z0-9-]+)*$/;

/** Domains of common e-mail providers, lower case, each once. */
export const validDomains: readonly string[] = Object.freeze([
  ...new Set(
    (providerDomains as string[]).map((domain) => domain.toLowerCase()).filter((d) => BARE_DOMAIN.test(d)),
  ),
]);
