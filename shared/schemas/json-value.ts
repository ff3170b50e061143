import { z } from 'zod';

import { nestingBound } from './depth';
import { lazySchema } from './lazy-schema';

/** A JSON document as the database stores it. Null is no JSON value, at any depth. */
export type JsonValue = string | number | boolean | JsonValue[] | { [key: string]: JsonValue };

/**
 * The type of every JSON column: a text, a number or a boolean, tried in that order, or a list or a
 * record of JSON values. The nesting bound is checked first, by a walk of its own, so the recursive check
 * never runs deeper than the bound.
 */
// The type and its schema share the name, as the model schemas use it.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const JsonValue = lazySchema(() => {
  const tree: z.ZodType<JsonValue> = z.lazy(() =>
    z.union([z.string(), z.number(), z.boolean(), z.array(tree), z.record(z.string(), tree)]),
  );
  return z.unknown().superRefine(nestingBound).pipe(tree);
});
