import { z } from 'zod';

import { lazySchema } from '../request/lazy-schema';

// Answers that many node records share. Every answer object keeps members it does not declare.

/** The acknowledgement of many write records: `data` text and an optional `timestamp`. */
export const dataResultSchema = lazySchema(() =>
  z.looseObject({ data: z.string(), timestamp: z.string().optional() }),
);

/** `status` and an optional `message`: the answer of the feed and prompt changes. */
export const statusResultSchema = lazySchema(() =>
  z.looseObject({ status: z.enum(['success', 'error']), message: z.string().optional() }),
);

/** `success` alone. */
export const successSchema = lazySchema(() => z.looseObject({ success: z.boolean() }));

/** A value of any kind, absent included. */
export const anyAnswer = () => z.any();

/** A map from text to a value of any kind (null included). */
export const anyMap = () => z.record(z.string(), z.any());

/** The paging pair as text: `skip`, then `take`, each optional. */
export const textPaging = () => ({ skip: z.string().optional(), take: z.string().optional() });
