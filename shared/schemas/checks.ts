import { z } from 'zod';

/** Bounds on a text's length, counted in UTF-16 code units. */
export type Utf16Bounds = { min?: number; max?: number };

/**
 * Adds length bounds counted in UTF-16 code units, as the maker's servers count them: an emoji outside
 * the basic plane counts two. (zod's own string min/max count code points, which lets such texts through.)
 */
export function withUtf16Length<T extends z.ZodType<string>>(schema: T, { min, max }: Utf16Bounds): T {
  return schema.superRefine((value, ctx) => {
    if (min !== undefined && value.length < min) {
      ctx.addIssue({ code: 'too_small', origin: 'string', minimum: min, inclusive: true, input: value });
    }
    if (max !== undefined && value.length > max) {
      ctx.addIssue({ code: 'too_big', origin: 'string', maximum: max, inclusive: true, input: value });
    }
  }) as T;
}

/** A text whose length in UTF-16 code units lies within the bounds. */
export function utf16Text(bounds: Utf16Bounds): z.ZodString {
  return withUtf16Length(z.string(), bounds);
}
