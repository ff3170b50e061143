import { z } from 'zod';

import { nestingBound } from './depth';

/**
 * A related model schema: the model schema with its relations, for records that nest their related
 * records. Nesting past the bound fails at the path where it is passed, before any field is checked.
 */
export function relatedModelSchema<T extends z.ZodObject>(schema: T) {
  return z.unknown().superRefine(nestingBound).pipe(schema);
}
