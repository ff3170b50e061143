import type { z } from 'zod';

// Operations on ordered field lists, so that a variant of a shape ("X less a and b, with c optional,
// with d after e") is derived from the shape's own list and never copied out by hand.

export type Fields = Record<string, z.ZodType>;

/** The list without the named fields; the others keep their order. */
export function omitFields<F extends Fields, K extends keyof F>(fields: F, names: readonly K[]): Omit<F, K> {
  const dropped = new Set<PropertyKey>(names);
  return Object.fromEntries(Object.entries(fields).filter(([name]) => !dropped.has(name))) as Omit<F, K>;
}

/** The list with `added` placed right after the field `anchor`. */
export function insertAfter<F extends Fields, A extends Fields>(
  fields: F,
  anchor: keyof F,
  added: A,
): Omit<F, keyof A> & A {
  const out: Fields = {};
  for (const [name, schema] of Object.entries(fields)) {
    if (name in added) continue;
    out[name] = schema;
    if (name === anchor) Object.assign(out, added);
  }
  return out as Omit<F, keyof A> & A;
}

/** Every field may be absent, except those named in `keep`: required becomes optional, nullable nullish. */
export function optionalFields<F extends Fields, K extends keyof F = never>(
  fields: F,
  keep: readonly K[] = [],
): { [P in keyof F]: P extends K ? F[P] : z.ZodOptional<F[P]> } {
  const kept = new Set<PropertyKey>(keep);
  return Object.fromEntries(
    Object.entries(fields).map(([name, schema]) => [
      name,
      kept.has(name) || schema.safeParse(undefined).success ? schema : schema.optional(),
    ]),
  ) as { [P in keyof F]: P extends K ? F[P] : z.ZodOptional<F[P]> };
}
