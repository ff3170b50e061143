// Rounding throughout is Number#toFixed: the decimal nearest to the exact double, halves away from zero,
// and a RangeError for places outside 0 to 100.

/** 1.2K, 3.4M, 5.6B, 7.8T; below 1000 the number as it is. The unit is chosen before rounding. */
export function formatCompactNumber(value: number, places = 1): string {
  if (value >= 1e12) return `${(value / 1e12).toFixed(places)}T`;
  if (value >= 1e9) return `${(value / 1e9).toFixed(places)}B`;
  if (value >= 1e6) return `${(value / 1e6).toFixed(places)}M`;
  if (value >= 1000) return `${(value / 1000).toFixed(places)}K`;
  return String(value);
}

/** A number up to 999 (rounded, read back), else a text in K or M. */
export function formatNumber(value: number | undefined | null, places = 1): number | string {
  if (!value) return 0;
  if (value <= 999) return Number(value.toFixed(places));
  if (value < 1e6) return `${(value / 1000).toFixed(places)}K`;
  return `${(value / 1e6).toFixed(places)}M`;
}

const BYTE_UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const;

/** A size in powers of 1024. Sizes below one byte stay in bytes, and past YB the unit stays YB. */
export function formatBytes(size: number | string, places = 2): string {
  const bytes = Number(size);
  if (!bytes) return '0 Bytes';
  const digits = places < 0 ? 0 : places;
  const magnitude = Math.abs(bytes);
  const index = Math.min(
    BYTE_UNITS.length - 1,
    Math.max(0, Math.floor(Math.log(magnitude) / Math.log(1024))),
  );
  const shown = Number((magnitude / 1024 ** index).toFixed(digits));
  return `${bytes < 0 ? '-' : ''}${shown} ${BYTE_UNITS[index]}`;
}

const WHITE = /\s/;

/**
 * One at sign, no white space, something before the at sign, and a dot after it that is neither the
 * domain's first nor its last character. A single pass, so no input can make it slow.
 */
export function isValidEmailFormat(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 1 || text.indexOf('@', at + 1) !== -1) return false;
  const domainLength = text.length - at - 1;
  let innerDot = false;
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    if (WHITE.test(char)) return false;
    const inDomain = i - at - 1;
    if (char === '.' && inDomain >= 1 && inDomain <= domainLength - 2) innerDot = true;
  }
  return innerDot;
}
