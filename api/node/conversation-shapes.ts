import { z } from 'zod';

import { lazySchema } from '../request/lazy-schema';
import { omitFields } from './fields';
import { CONVERSATION_LOCATIONS, CONVERSATION_TYPES, MESSAGE_TYPES } from './shared-tables';

// Conversation shapes of the node API. Every object keeps members it does not declare, at every level.

export const conversationTypeSchema = () => z.enum(CONVERSATION_TYPES);
export const locationSchema = () => z.enum(CONVERSATION_LOCATIONS);
export const messageTypeSchema = () => z.enum(MESSAGE_TYPES);

export const fileEntrySchema = () =>
  z.looseObject({ filename: z.string(), filesize: z.number(), chatFileDocumentId: z.string() });

/** The 22 fields of a message in its full form. */
function fullMessageFields() {
  return {
    index: z.number().optional(),
    role: z.string(),
    content: z.string(),
    promptId: z.string().optional(),
    upvote: z.number().optional(),
    downvote: z.number().optional(),
    audioUrls: z.array(z.string()).optional(),
    files: z.array(fileEntrySchema()).optional(),
    hash: z.string().optional(),
    createdAt: z.iso.datetime({ offset: true }).optional(),
    type: messageTypeSchema().optional(),
    id: z.string(),
    messageEloContent: z.record(z.string(), z.string()).optional(),
    card: z
      .looseObject({
        content: z.string(),
        autoReplies: z.array(z.string()),
        imageUrl: z.string(),
        taskId: z.string(),
      })
      .optional(),
    generatedImagesList: z.array(z.string()).optional(),
    isUpgradeRegen: z.boolean().optional(),
    isInitialMessage: z.boolean().optional(),
    displayContent: z.string().optional(),
    isSelected: z.boolean().optional(),
    refine: z.string().optional(),
    generatedImagesEloList: z.array(z.string()).optional(),
    isEdit: z.boolean().optional(),
  };
}

/** The 21 fields of the input form: no `isEdit`, and `id` may be absent. */
function inputMessageFields() {
  return { ...omitFields(fullMessageFields(), ['isEdit']), id: z.string().optional() };
}

/** The six forms of a conversation message. They differ only in `id`, `isEdit` and one last field. */
export const messageForms = {
  full: lazySchema(() => z.looseObject(fullMessageFields())),
  input: lazySchema(() => z.looseObject(inputMessageFields())),
  model: lazySchema(() => z.looseObject({ ...inputMessageFields(), model: z.string().optional() })),
  new: lazySchema(() => z.looseObject(omitFields(fullMessageFields(), ['id', 'isEdit']))),
  translated: lazySchema(() =>
    z.looseObject({ ...inputMessageFields(), translation: z.string().optional() }),
  ),
  history: lazySchema(() => z.looseObject(omitFields(fullMessageFields(), ['isEdit']))),
};

function conversationFields(messages: z.ZodType) {
  return {
    id: z.string(),
    promptId: z.string(),
    userId: z.string(),
    createdAt: z.string(),
    updatedAt: z.string(),
    location: z.string(),
    public: z.boolean(),
    method: z.string().optional(),
    live: z.boolean(),
    name: z.string(),
    messages: z.array(messages),
    skipTranslation: z.boolean().optional(),
    timestamp: z.string().optional(),
  };
}

/** One conversation with its messages in full form. */
export const conversationRecordSchema = lazySchema(() =>
  z.looseObject(conversationFields(messageForms.full)),
);

/** A conversation of the second history, whose messages come in history form. */
export const historyConversationSchema = lazySchema(() =>
  z.looseObject(conversationFields(messageForms.history)),
);

const sharedBase = () => ({
  id: z.string(),
  createdAt: z.string(),
  messages: z.array(messageForms.input).optional(),
  model: z.string(),
  updatedAt: z.string(),
  temperature: z.number(),
  userId: z.string(),
  parentConversationId: z.string(),
  promptId: z.string(),
});

/** A shared conversation. */
export const sharedConversationSchema = lazySchema(() => z.looseObject(sharedBase()));

/** A shared conversation, second version: no owner or parent, translated messages last. */
export const sharedConversationV2Schema = lazySchema(() =>
  z.looseObject({
    ...omitFields(sharedBase(), ['messages', 'userId', 'parentConversationId']),
    messages: z.array(messageForms.translated),
  }),
);

export const publicSharedConversationSchema = lazySchema(() =>
  z.looseObject({
    sharedConversationId: z.string(),
    createdAt: z.string(),
    userId: z.string(),
    userName: z.string(),
    userImage: z.string(),
    userURL: z.string(),
    messagesLength: z.number(),
    firstQuestion: z.string(),
    title: z.string().optional(),
    promptId: z.string(),
  }),
);

const importedMessage = () =>
  z.looseObject({
    id: z.string(),
    promptId: z.string(),
    content: z.string(),
    displayContent: z.string().nullish(),
    createdAt: z.string(),
    role: z.string(),
    type: messageTypeSchema(),
    generatedImagesList: z.array(z.string()).optional(),
    generatedImagesEloList: z.array(z.string()).optional(),
    isUpgradeRegen: z.boolean().optional(),
    conversationId: z.string().optional(),
  });

/** One conversation of the anonymous import: at least one message. */
export const importedConversationSchema = lazySchema(() =>
  z.looseObject({
    promptId: z.string(),
    conversationId: z.string(),
    location: locationSchema().optional(),
    live: z.boolean().optional(),
    skipTranslation: z.boolean().optional(),
    messages: z.array(importedMessage()).min(1),
  }),
);
