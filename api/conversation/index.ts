import { z } from 'zod';

import { openRecord, textMap } from '../request/fields';
import { buildService, type EndpointDef } from '../request/service';
import {
  conversationLengthAnswer,
  conversationRefFields,
  conversationsLengthAnswer,
  conversationsLengthBodyFields,
  deleteBodyFields,
  editBodyFields,
  fetchByIdBodyFields,
  fetchByIndexBodyFields,
  infoBodyFields,
  messageBatchInputFields,
  messageListResult,
  switchVersionBodyFields,
  truncateBodyFields,
  versionsAnswer,
  versionsBodyFields,
  versionsIndexAnswer,
  versionsIndexBodyFields,
} from './records';

// Reads are POSTs too (their arguments travel in the body), so they carry mutation hooks and their
// answers stay out of the query cache.
const textAnswer = () => z.string();

/** The conversation service, version 2, in the order its objects are built (ascending paths). */
export const conversationV2Catalogue = [
  { method: 'post', url: '/delete', body: () => openRecord(deleteBodyFields), response: textAnswer },
  { method: 'post', url: '/edit', body: () => openRecord(editBodyFields), response: textAnswer },
  {
    method: 'post',
    url: '/fetch-message-by-id',
    body: () => openRecord(fetchByIdBodyFields),
    response: messageListResult,
  },
  {
    method: 'post',
    url: '/fetch-message-by-index',
    body: () => openRecord(fetchByIndexBodyFields),
    response: messageListResult,
  },
  {
    method: 'post',
    url: '/get-conversation-length',
    body: () => openRecord(conversationRefFields),
    response: conversationLengthAnswer,
  },
  {
    method: 'post',
    url: '/get-conversations-length',
    body: () => openRecord(conversationsLengthBodyFields),
    response: conversationsLengthAnswer,
  },
  {
    method: 'post',
    url: '/get-message-versions',
    body: () => openRecord(versionsBodyFields),
    response: versionsAnswer,
  },
  {
    method: 'post',
    url: '/get-message-versions-index',
    body: () => openRecord(versionsIndexBodyFields),
    response: versionsIndexAnswer,
  },
  { method: 'get', url: '/health', response: textMap },
  { method: 'post', url: '/info', body: () => openRecord(infoBodyFields), response: messageListResult },
  { method: 'post', url: '/init', body: () => openRecord(conversationRefFields), response: textAnswer },
  {
    method: 'post',
    url: '/init-with-messages',
    body: () => openRecord(messageBatchInputFields),
    response: textAnswer,
  },
  {
    method: 'post',
    url: '/invalidate-cache',
    body: () => openRecord(conversationRefFields),
    response: textAnswer,
  },
  {
    method: 'post',
    url: '/switch-version',
    body: () => openRecord(switchVersionBodyFields),
    response: textAnswer,
  },
  { method: 'post', url: '/truncate', body: () => openRecord(truncateBodyFields), response: textAnswer },
  { method: 'post', url: '/update', body: () => openRecord(messageBatchInputFields), response: textAnswer },
] as const satisfies readonly EndpointDef[];

export function buildConversationServiceInGlobalV2(target: object) {
  return buildService(target, conversationV2Catalogue);
}

export function buildConversationServiceInUSV2(target: object) {
  return buildService(target, conversationV2Catalogue);
}
