import { z } from 'zod';

import { lazySchema } from '../lazy-schema';

/** One benefit line of a subscription product. */
export const SubscriptionBenefitSchema = lazySchema(() =>
  z.object({ icon: z.string(), title: z.string(), description: z.string() }),
);
