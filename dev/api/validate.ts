import type { Response } from 'express';
import { z } from 'zod';

/** Answers 400 with a `data` text naming the first bad member, or hands back the valid value. */
export function parseOr400<S extends z.ZodType>(
  schema: S,
  value: unknown,
  res: Response,
): z.output<S> | undefined {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const where = issue.path.length > 0 ? `${issue.path.join('.')}: ` : '';
  res.status(400).json({ data: `${where}${issue.message}` });
  return undefined;
}

const decimal = z.string().regex(/^\d+$/, 'must be a decimal count');

export const pageQuery = z.object({ skip: decimal.optional(), take: decimal.optional() });

export const nonEmpty = z.string().min(1);

/** A page of a list: `skip` and `take` are decimal strings; without them the first 20. */
export function page<T>(items: T[], query: { skip?: string; take?: string }): T[] {
  const skip = Number(query.skip ?? 0);
  const take = Math.min(Number(query.take ?? 20), 100);
  return items.slice(skip, skip + take);
}

export { originOf } from '../hosts';
