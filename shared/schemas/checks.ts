import { z } from 'zod';

/** Bounds on a text's length, counted in UTF-16 code units. */
export type Utf16Bounds = { min?: number; max?: number };

/**
 * Whether a text's length lies within the bounds, counted in UTF-16 code units (`.length`), as the
 * maker's servers count them: an emoji outside the basic plane counts two. zod's own string min/max
 * count code points, which lets such texts through. Every length rule of the schemas goes through this.
 */
export function utf16LengthWithin(value: string, { min, max }: Utf16Bounds): boolean {
  return (min === undefined || value.length >= min) && (max === undefined || value.length <= max);
}

/** Adds length bounds counted in UTF-16 code units, reporting the bound that a text breaks. */
export function withUtf16Length<T extends z.ZodType<string>>(schema: T, { min, max }: Utf16Bounds): T {
  return schema.superRefine((value, ctx) => {
    if (!utf16LengthWithin(value, { min })) {
      ctx.addIssue({ code: 'too_small', origin: 'string', minimum: min!, inclusive: true, input: value });
    }
    if (!utf16LengthWithin(value, { max })) {
      ctx.addIssue({ code: 'too_big', origin: 'string', maximum: max!, inclusive: true, input: value });
    }
  }) as T;
}

/** A text whose length in UTF-16 code units lies within the bounds. */
export function utf16Text(bounds: Utf16Bounds): z.ZodString {
  return withUtf16Length(z.string(), bounds);
}

const HTTP_URL_START = /^https?:\/\/[^\s/?#]/i;

/**
 * Whether a text is an absolute http or https address, exactly as given (no blanks around it). A URL
 * check alone takes "javascript:" and "data:" addresses, which a page would run or show when it links
 * to them. Where the platform's URL parser can say whether the rest parses (not every phone runtime's
 * can), it must.
 */
export function isHttpUrl(value: string): boolean {
  if (!HTTP_URL_START.test(value) || value.trim() !== value) return false;
  const canParse = (URL as { canParse?: (url: string) => boolean }).canParse;
  return typeof canParse === 'function' ? canParse.call(URL, value) : true;
}

/** A text that is an absolute http or https address; the text comes back as it was given. */
export function httpUrlText(): z.ZodString {
  return z.string().refine(isHttpUrl, { message: 'Invalid URL: an http or https address is required' });
}
