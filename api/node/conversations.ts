import { z } from 'zod';

import { dataResultSchema, successSchema } from './common-shapes';
import {
  conversationRecordSchema,
  conversationTypeSchema,
  historyConversationSchema,
  importedConversationSchema,
  locationSchema,
  messageForms,
  publicSharedConversationSchema,
  sharedConversationSchema,
  sharedConversationV2Schema,
} from './conversation-shapes';
import { defineGroup, endpoint } from './record';

const dataResult = () => dataResultSchema;
const conversation = () => conversationRecordSchema;
const idBody = () => z.looseObject({ id: z.string() });
const messageIdBody = () => z.looseObject({ messageId: z.string() });

/** Reading, writing and sharing conversations and their messages. */
export const conversationRecords = defineGroup({
  getConversationlatest: endpoint('get', '/conversation/latest', {
    query: () =>
      z.object({
        promptId: z.string(),
        take: z.number().optional(),
        cursor: z.string().optional(),
        type: conversationTypeSchema().optional(),
      }),
    response: () =>
      z.looseObject({ data: conversationRecordSchema.optional(), hasConversation: z.boolean() }),
  }),
  postConversationcreate: endpoint('post', '/conversation/create', {
    body: () =>
      z.looseObject({
        id: z.string().optional(),
        promptId: z.string().optional(),
        location: locationSchema(),
        live: z.boolean().optional(),
        messages: z.array(messageForms.input).optional(),
        skipTranslation: z.boolean().optional(),
        isHomepageHatBot: z.boolean().optional(),
        type: conversationTypeSchema().optional(),
      }),
    response: conversation,
  }),
  postConversationdelete: endpoint('post', '/conversation/delete', {
    body: () => z.looseObject({ id: z.string(), index: z.number(), hash: z.string() }),
    response: dataResult,
  }),
  deleteConversationdelete: endpoint('delete', '/conversation/delete', {
    query: () => z.object({ id: z.string() }),
    response: dataResult,
  }),
  postConversationupdate: endpoint('post', '/conversation/update', {
    body: () =>
      z.looseObject({
        id: z.string(),
        messages: z.array(messageForms.model),
        lastMessageHash: z.string().optional(),
        unreadCountIncrement: z.boolean().optional(),
      }),
    response: dataResult,
  }),
  postConversationv2update: endpoint('post', '/conversation/v2/update', {
    body: () =>
      z.looseObject({
        id: z.string(),
        type: conversationTypeSchema().optional(),
        messages: z.array(messageForms.full),
        siblingMessageId: z.string().optional(),
      }),
    response: dataResult,
  }),
  postConversationv2messageedit: endpoint('post', '/conversation/v2/message/edit', {
    body: () =>
      z.looseObject({
        conversationId: z.string(),
        originalMessageId: z.string().optional(),
        newMessage: messageForms.input,
        enableVersioning: z.boolean().optional(),
      }),
    response: dataResult,
  }),
  postConversationv2messagedelete: endpoint('post', '/conversation/v2/message/delete', {
    body: () =>
      z.looseObject({
        conversationId: z.string(),
        conversationType: conversationTypeSchema().optional(),
        messageId: z.string(),
      }),
    response: dataResult,
  }),
  getConversationdetails: endpoint('get', '/conversation/details', {
    query: () =>
      z.object({
        id: z.string(),
        length: z.number().optional(),
        promptId: z.string().optional(),
        type: conversationTypeSchema().optional(),
      }),
    response: conversation,
  }),
  postConversationduplicate: endpoint('post', '/conversation/duplicate', {
    body: () => z.looseObject({ id: z.string(), conversationId: z.string().optional() }),
    response: conversation,
  }),
  postConversationv2messagestrim: endpoint('post', '/conversation/v2/messages/trim', {
    body: () =>
      z.looseObject({
        conversationId: z.string(),
        messageId: z.string(),
        includeCurrentMessage: z.boolean().optional(),
      }),
    response: dataResult,
  }),
  postConversationmessagessplice: endpoint('post', '/conversation/messages/splice', {
    body: () =>
      z.looseObject({
        conversationId: z.string(),
        fromMessageId: z.string(),
        newMessages: z.array(messageForms.new),
        type: conversationTypeSchema().optional(),
      }),
    response: () => z.looseObject({ newMessages: z.array(messageForms.full) }),
  }),
  getConversationpromptHistory: endpoint('get', '/conversation/prompt-history', {
    query: () => z.object({ promptId: z.string(), length: z.number().optional() }),
    response: () => z.array(conversationRecordSchema),
  }),
  getConversationshareddetails: endpoint('get', '/conversation/shared/details', {
    query: () => z.object({ id: z.string() }),
    response: () => sharedConversationSchema,
  }),
  getConversationshareddetailsv2: endpoint('get', '/conversation/shared/details/v2', {
    query: () => z.object({ id: z.string() }),
    response: () => sharedConversationV2Schema,
  }),
  postConversationsharedcreate: endpoint('post', '/conversation/shared/create', {
    body: () => z.looseObject({ hashes: z.array(z.string()), parentConversationId: z.string() }),
    response: () => z.looseObject({ id: z.string() }),
  }),
  postConversationsharedcreatev2: endpoint('post', '/conversation/shared/create/v2', {
    body: () =>
      z.looseObject({
        parentConversationId: z.string(),
        messages: z.array(messageForms.translated),
      }),
    response: () => z.looseObject({ id: z.string() }),
  }),
  getConversationsharedexamples: endpoint('get', '/conversation/shared/examples', {
    query: () => z.object({ promptId: z.string() }),
    response: () => z.array(sharedConversationSchema),
  }),
  postConversationpublicSharedcreate: endpoint('post', '/conversation/public-shared/create', {
    body: () =>
      z.looseObject({
        sharedConversationId: z.string(),
        title: z.string().optional(),
        commentBody: z.string().optional(),
      }),
    response: dataResult,
  }),
  getConversationpublicSharedlist: endpoint('get', '/conversation/public-shared/list', {
    query: () => z.object({ promptId: z.string() }),
    response: () => z.array(publicSharedConversationSchema),
  }),
  postConversationmessageack: endpoint('post', '/conversation/message/ack', {
    body: idBody,
    response: dataResult,
  }),
  postConversationmessageackv2: endpoint('post', '/conversation/message/ack/v2', {
    body: () => z.looseObject({ promptId: z.string() }),
    response: dataResult,
  }),
  getConversationmessagebyId: endpoint('get', '/conversation/message/by-id', {
    query: () =>
      z.object({
        conversationId: z.string(),
        messageId: z.string(),
        include2D: z.boolean().optional(),
      }),
    response: () => z.looseObject({ message: messageForms.full.nullable() }),
  }),
  postConversationrename: endpoint('post', '/conversation/rename', {
    body: () => z.looseObject({ id: z.string(), name: z.string().optional() }),
    response: dataResult,
  }),
  getConversationlatestData: endpoint('get', '/conversation/latest-data', {
    response: () =>
      z.array(
        z.looseObject({
          id: z.string(),
          promptId: z.string().optional(),
          createdAt: z.string(),
          updatedAt: z.string(),
          lastIndex: z.number(),
          unreadCount: z.number(),
        }),
      ),
  }),
  postConversationv2messagemultiDelete: endpoint('post', '/conversation/v2/message/multi-delete', {
    body: () => z.looseObject({ conversationId: z.string(), messageIds: z.array(z.string()) }),
    response: dataResult,
  }),
  postConversationswitchLatest: endpoint('post', '/conversation/switch-latest', {
    body: idBody,
    response: dataResult,
  }),
  postConversationupvote: endpoint('post', '/conversation/upvote', {
    body: messageIdBody,
    response: dataResult,
  }),
  postConversationdownvote: endpoint('post', '/conversation/downvote', {
    body: messageIdBody,
    response: dataResult,
  }),
  getConversationpromptHistoryV2: endpoint('get', '/conversation/prompt-history-v2', {
    query: () =>
      z.object({
        promptId: z.string(),
        take: z.string().optional(),
        cursorUpdateAt: z.string().optional(),
        cursor: z.enum(['NEXT', 'PREV']).optional(),
      }),
    response: () => z.array(historyConversationSchema),
  }),
  getConversationsummary: endpoint('get', '/conversation/summary', {
    query: () => z.object({ conversationId: z.string() }),
    response: () => z.looseObject({ summary: z.string().nullable() }),
  }),
  getConversationv2messageversions: endpoint('get', '/conversation/v2/message/versions', {
    query: () =>
      z.object({
        conversationId: z.string(),
        messageId: z.string(),
        offset: z.number().optional(),
        limit: z.number().optional(),
      }),
    response: () =>
      z.looseObject({
        versions: z.array(messageForms.input),
        total: z.number(),
        offset: z.number(),
        limit: z.number(),
      }),
  }),
  postConversationv2messageversionSwitch: endpoint('post', '/conversation/v2/message/version-switch', {
    body: () =>
      z.looseObject({
        conversationId: z.string(),
        currentMessageId: z.string(),
        targetMessageId: z.string(),
      }),
    response: () => successSchema,
  }),
  postConversationv2messageversionsIndex: endpoint('post', '/conversation/v2/message/versions-index', {
    body: () =>
      z.looseObject({
        conversationId: z.string(),
        messageId: z.string(),
        limit: z.int().nullish(),
      }),
    response: () =>
      z.looseObject({
        selectedMessageId: z.string(),
        suggestedOffset: z.number(),
        suggestedLimit: z.number(),
        total: z.number(),
      }),
  }),
  postConversationimportAnonymous: endpoint('post', '/conversation/import-anonymous', {
    body: () => z.array(importedConversationSchema),
    response: () => successSchema,
  }),
  postConversationinternalmockmessages: endpoint('post', '/conversation/internal/mock/messages', {
    body: () => z.looseObject({ conversationId: z.string(), messageCount: z.int().min(1).max(9999) }),
    response: () => z.looseObject({ success: z.boolean(), messageCount: z.number() }),
  }),
});
