import { z } from 'zod';

import { utf16Text } from '../../shared/schemas/checks';
import { lazySchema } from '../request/lazy-schema';
import { defineGroup, endpoint } from './record';

// Support chat on top of the outside support-chat service. Its own field names are snake case and
// travel exactly so.

/** The answer of the callback, session and automatic-reply records. */
export const supportChatResultSchema = lazySchema(() =>
  z.looseObject({ success: z.boolean(), message: z.string().optional() }),
);

const supportResult = () => supportChatResultSchema;

const CRISP_MESSAGE_TYPES = [
  'text',
  'file',
  'animation',
  'audio',
  'carousel',
  'note',
  'picker',
  'field',
  'event',
] as const;

/** One message of the history, in the service's own format; every field may be absent. */
const crispMessage = () =>
  z.looseObject({
    session_id: z.string().optional(),
    website_id: z.string().optional(),
    type: z.enum(CRISP_MESSAGE_TYPES).optional(),
    from: z.string().optional(),
    origin: z.string().optional(),
    content: z.any().nullable().optional(),
    preview: z.array(z.any()).optional(),
    mentions: z.array(z.string()).optional(),
    read: z.string().optional(),
    delivered: z.string().optional(),
    ignored: z.record(z.string(), z.any()).optional(),
    edited: z.boolean().optional(),
    translated: z.boolean().optional(),
    automated: z.boolean().optional(),
    fingerprint: z.number().optional(),
    timestamp: z.number().optional(),
    user: z.any().nullable().optional(),
    references: z.array(z.any()).optional(),
    original: z.any().nullable().optional(),
  });

/** Support chat: token, history, the service's callbacks, session, automatic replies and read marks. */
export const supportChatRecords = defineGroup({
  getCrisptoken: endpoint('get', '/crisp/token', {
    response: () => z.looseObject({ token: z.string().nullable(), website_id: z.string() }),
  }),
  getCrisphistory: endpoint('get', '/crisp/history', {
    query: () => z.object({ timestamp_before: z.string().optional(), show_all: z.string().optional() }),
    response: () => z.array(crispMessage()),
  }),
  postCrispcallback: endpoint('post', '/crisp/callback', {
    body: () =>
      z.looseObject({
        website_id: z.string(),
        event: z.string(),
        data: z.any().nullish(),
        timestamp: z.number(),
      }),
    response: supportResult,
  }),
  patchCrispsessionid: endpoint('patch', '/crisp/sessionid', {
    body: () => z.looseObject({ session_id: utf16Text({ min: 1 }) }),
    response: supportResult,
  }),
  postCrispautoreply: endpoint('post', '/crisp/autoreply', {
    body: () => z.looseObject({ event: utf16Text({ min: 1 }) }),
    response: supportResult,
  }),
  // Fingerprints go out as text, although the history gives them as numbers.
  postCrispread: endpoint('post', '/crisp/read', {
    body: () => z.looseObject({ fingerprints: z.array(z.string()).optional() }),
    response: () => z.looseObject({ success: z.boolean() }),
  }),
});
