import type { z } from 'zod';

/** How deeply lists and records may nest in a JSON value or a related record. */
export const MAX_NESTING = 256;

const isRecord = (value: object) => {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

// The keys from `value` down to the first list or record at level `limit + 1`, innermost first; or
// undefined. The recursion stops at the bound, so it never runs deeper than `limit` calls.
function tooDeep(value: unknown, level: number, limit: number): PropertyKey[] | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  if (Array.isArray(value)) {
    if (level > limit) return [];
    for (let i = 0; i < value.length; i += 1) {
      const path = tooDeep(value[i], level + 1, limit);
      if (path) return (path.push(i), path);
    }
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  if (level > limit) return [];
  for (const key in value) {
    const path = tooDeep((value as Record<string, unknown>)[key], level + 1, limit);
    if (path) return (path.push(key), path);
  }
  return undefined;
}

/**
 * The path to the first list or record nested more than `limit` levels deep, or undefined. It never
 * descends past the bound, so neither a very deep value nor a value that holds itself can exhaust the
 * call stack.
 */
export function pathTooDeep(value: unknown, limit = MAX_NESTING): PropertyKey[] | undefined {
  return tooDeep(value, 1, limit)?.reverse();
}

/** A refinement that fails, at the path where the bound is passed, on a value nested too deeply. */
export function nestingBound(value: unknown, ctx: z.RefinementCtx): void {
  const path = pathTooDeep(value);
  if (path) {
    ctx.addIssue({
      code: 'custom',
      path: path as (string | number)[],
      message: `Nested more than ${MAX_NESTING} levels deep`,
    });
  }
}
