import { z } from 'zod';

import { MAX_NESTING, pathTooDeep } from './depth';
import { lazySchema } from './lazy-schema';

/** A JSON document as the database stores it. Null is no JSON value, at any depth. */
export type JsonValue = string | number | boolean | JsonValue[] | { [key: string]: JsonValue };

/** How many breaches a refused value reports; a hostile document could otherwise carry millions. */
export const MAX_JSON_ISSUES = 100;

type Path = (string | number)[];

// Adds one issue per element that is no JSON value, at its own path, until the bound is reached. The
// caller has checked the nesting bound, so the walk never runs deeper than it.
function walk(value: unknown, path: Path, ctx: z.RefinementCtx, found: { count: number }): void {
  if (found.count >= MAX_JSON_ISSUES) return;
  if (typeof value === 'string' || typeof value === 'boolean') return;
  if (typeof value === 'number') {
    if (Number.isFinite(value)) return;
    found.count += 1;
    ctx.addIssue({ code: 'invalid_type', expected: 'number', input: value, path: [...path] });
    return;
  }
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length && found.count < MAX_JSON_ISSUES; i += 1) {
      path.push(i);
      walk(value[i], path, ctx, found);
      path.pop();
    }
    return;
  }
  if (z.core.util.isPlainObject(value)) {
    const record = value as Record<PropertyKey, unknown>;
    for (const key of Reflect.ownKeys(record)) {
      if (found.count >= MAX_JSON_ISSUES) return;
      if (key === '__proto__' || !Object.prototype.propertyIsEnumerable.call(record, key)) continue;
      if (typeof key === 'symbol') {
        found.count += 1;
        ctx.addIssue({ code: 'invalid_type', expected: 'string', input: key, path: [...path] });
        continue;
      }
      path.push(key);
      walk(record[key], path, ctx, found);
      path.pop();
    }
    return;
  }
  found.count += 1;
  ctx.addIssue({ code: 'invalid_type', expected: 'json', input: value, path: [...path] });
}

/** Fails at the path where the nesting bound is passed, else at each element that is no JSON value. */
function jsonBreaches(value: unknown, ctx: z.RefinementCtx): void {
  const deep = pathTooDeep(value);
  if (deep) {
    ctx.addIssue({
      code: 'custom',
      path: deep as Path,
      message: `Nested more than ${MAX_NESTING} levels deep`,
    });
    return;
  }
  walk(value, [], ctx, { count: 0 });
}

/**
 * The type of every JSON column: a text, a number or a boolean, tried in that order, or a list or a
 * record of JSON values. A refused value is reported element by element at its keys and indexes, at most
 * `MAX_JSON_ISSUES` breaches; only a value that passes reaches the recursive schema that builds the result.
 */
// The type and its schema share the name, as the model schemas use it.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const JsonValue = lazySchema(() => {
  const tree: z.ZodType<JsonValue> = z.lazy(() =>
    z.union([z.string(), z.number(), z.boolean(), z.array(tree), z.record(z.string(), tree)]),
  );
  return z.unknown().superRefine(jsonBreaches).pipe(tree);
});
