import { z } from 'zod';

import { PromptVariableType } from '../../database/shim';
import { lazySchema } from '../lazy-schema';

/** One variable of a prompt. */
export const PromptVariableSchema = lazySchema(() =>
  z.object({
    name: z.string(),
    type: z.enum(PromptVariableType),
    optional: z.boolean(),
    content: z.string(),
  }),
);

/** A variable of a new prompt: the same fields, in the order the creation form sends them. */
export const CreatePromptVariableSchema = lazySchema(() => {
  const { name, type, optional, content } = PromptVariableSchema.shape;
  return z.object({ type, name, content, optional });
});
