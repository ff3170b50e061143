import type { z } from 'zod';

/** How deeply lists and records may nest in a JSON value or a related record. */
export const MAX_NESTING = 256;

type Frame = { value: unknown; depth: number; key: PropertyKey; parent?: Frame };

const isRecord = (value: object) => {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/**
 * The path to the first list or record nested more than `limit` levels deep, or undefined. It walks
 * with a stack of its own and never descends past the bound, so neither a very deep value nor a value
 * that holds itself can exhaust the call stack.
 */
export function pathTooDeep(value: unknown, limit = MAX_NESTING): PropertyKey[] | undefined {
  const stack: Frame[] = [{ value, depth: 0, key: '' }];
  while (stack.length > 0) {
    const frame = stack.pop() as Frame;
    const current = frame.value;
    if (typeof current !== 'object' || current === null) continue;
    const isList = Array.isArray(current);
    if (!isList && !isRecord(current)) continue;
    const depth = frame.depth + 1;
    if (depth > limit) {
      const path: PropertyKey[] = [];
      for (let at: Frame | undefined = frame; at?.parent; at = at.parent) path.unshift(at.key);
      return path;
    }
    const keys: PropertyKey[] = isList ? current.map((_, i) => i) : Object.keys(current);
    for (let i = keys.length - 1; i >= 0; i -= 1) {
      const key = keys[i];
      stack.push({ value: (current as Record<PropertyKey, unknown>)[key], depth, key, parent: frame });
    }
  }
  return undefined;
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
