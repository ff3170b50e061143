import { z } from 'zod';

import { lazySchema } from '../lazy-schema';

/** A dataset attached to a prompt. */
export const PromptDatasetSchema = lazySchema(() => z.object({ datasetId: z.string() }));
