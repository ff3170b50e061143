/*
 * Declares the four records that guide, continue, twist and regenerate the story of a
 * conversation. They build on one set of request fields and share one answer shape; guide alone
 * adds a required question to a fresh copy of those fields. The objects are loose, so a `question`
 * sent to one of the other three passes unchecked instead of failing.
 */
import { z } from 'zod';

import { lazySchema } from '../request/lazy-schema';
import { chatHistoryMessageSchema, dataResultSchema, modelIdSchema } from './chat-shapes';
import { insertAfter } from './fields';
import { defineGroup, endpoint } from './record';

// The story of a conversation: guided by a question, continued, twisted or regenerated.

function storyFields() {
  return {
    model: modelIdSchema(),
    promptId: z.string(),
    conversationId: z.string(),
    messageId: z.string().optional(),
    history: z.array(chatHistoryMessageSchema).optional(),
    skipTranslation: z.boolean().optional(),
    streamReply: z.boolean().optional(),
    autoReply: z.boolean().optional(),
  };
}

/** The body of continue, twist and regenerate; it has no `question`. */
export const storyRequestSchema = lazySchema(() => z.looseObject(storyFields()));

const story = () => storyRequestSchema;
const dataResult = () => dataResultSchema;

export const storyRecords = defineGroup({
  postStoryguide: endpoint('post', '/story/guide', {
    // A missing `question` fails here, while an empty one passes.
    body: () => z.looseObject(insertAfter(storyFields(), 'model', { question: z.string() })),
    response: dataResult,
  }),
  postStorycontinue: endpoint('post', '/story/continue', { body: story, response: dataResult }),
  postStorytwist: endpoint('post', '/story/twist', { body: story, response: dataResult }),
  postStoryregenerate: endpoint('post', '/story/regenerate', { body: story, response: dataResult }),
});
