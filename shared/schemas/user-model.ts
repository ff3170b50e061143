import { z } from 'zod';

import { lazySchema } from './lazy-schema';

/**
 * A user of the user database, as the payload schemas take it: the four fields they name, in the
 * user model's field order, each a required text.
 */
export const UserModelSchema = lazySchema(() =>
  z.object({
    id: z.string(),
    name: z.string(),
    image: z.string(),
    uri: z.string(),
  }),
);
