/*
 * Lists the conversation service's endpoints in one constant table and builds two service objects
 * from it. An entry pairs a method and path with functions that make its body and answer schemas,
 * drawing on the shared records. Because those functions run only when called, importing the
 * module makes none of the records. Both builders hand the same table to `buildService`, so a
 * changed entry reaches both deployments at once.
 */
import { z } from 'zod';

import { openRecord, textMap } from '../request/fields';
import { buildService, type EndpointDef } from '../request/service';
import { conversationRecords as records } from './records';

// Reads are POSTs too (their arguments travel in the body), so they carry mutation hooks and their
// answers stay out of the query cache.
const textAnswer = () => z.string();

/** The conversation service, version 2, in the order its objects are built (ascending paths). */
export const conversationV2Catalogue = [
  {
    method: 'post',
    url: '/delete',
    body: () => openRecord(records().deleteBodyFields),
    response: textAnswer,
  },
  { method: 'post', url: '/edit', body: () => openRecord(records().editBodyFields), response: textAnswer },
  {
    method: 'post',
    url: '/fetch-message-by-id',
    // `records()` hands back one shared set, while `openRecord` runs again each time this function
    // is called.
    body: () => openRecord(records().fetchByIdBodyFields),
    response: () => records().messageListResult(),
  },
  {
    method: 'post',
    url: '/fetch-message-by-index',
    body: () => openRecord(records().fetchByIndexBodyFields),
    response: () => records().messageListResult(),
  },
  {
    method: 'post',
    url: '/get-conversation-length',
    body: () => openRecord(records().conversationRefFields),
    response: () => records().conversationLengthAnswer(),
  },
  {
    method: 'post',
    url: '/get-conversations-length',
    // `businessType` is not declared here, yet a caller may still pass one: the open record keeps
    // it and it is sent along.
    body: () => openRecord(records().conversationsLengthBodyFields),
    response: () => records().conversationsLengthAnswer(),
  },
  {
    method: 'post',
    url: '/get-message-versions',
    body: () => openRecord(records().versionsBodyFields),
    response: () => records().versionsAnswer(),
  },
  {
    method: 'post',
    url: '/get-message-versions-index',
    body: () => openRecord(records().versionsIndexBodyFields),
    response: () => records().versionsIndexAnswer(),
  },
  { method: 'get', url: '/health', response: textMap },
  {
    method: 'post',
    url: '/info',
    body: () => openRecord(records().infoBodyFields),
    response: () => records().messageListResult(),
  },
  {
    method: 'post',
    url: '/init',
    body: () => openRecord(records().conversationRefFields),
    response: textAnswer,
  },
  {
    method: 'post',
    url: '/init-with-messages',
    // `/update` uses this same field list, so a change to it alters both bodies.
    body: () => openRecord(records().messageBatchInputFields),
    response: textAnswer,
  },
  {
    method: 'post',
    url: '/invalidate-cache',
    body: () => openRecord(records().conversationRefFields),
    response: textAnswer,
  },
  {
    method: 'post',
    url: '/switch-version',
    body: () => openRecord(records().switchVersionBodyFields),
    response: textAnswer,
  },
  {
    method: 'post',
    url: '/truncate',
    body: () => openRecord(records().truncateBodyFields),
    response: textAnswer,
  },
  {
    method: 'post',
    url: '/update',
    body: () => openRecord(records().messageBatchInputFields),
    response: textAnswer,
  },
] as const satisfies readonly EndpointDef[];

/**
 * Passes no options, unlike the app API's builder, which turns on `checkReads`.
 */
export function buildConversationServiceInGlobalV2(target: object) {
  return buildService(target, conversationV2Catalogue);
}

/**
 * Differs from the builder above only in the object it is given; each object has its own HTTP
 * client and so its own base address.
 */
export function buildConversationServiceInUSV2(target: object) {
  return buildService(target, conversationV2Catalogue);
}
