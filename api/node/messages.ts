import { z } from 'zod';

import { lazySchema } from '../request/lazy-schema';
import { defineGroup, endpoint } from './record';

// In-site messages and push campaigns. The two families look alike but differ field by field, so each
// keeps its own shapes. `imageUrl` and `jumpLink` must always be present, null when there is none.

const sortBy = () => z.enum(['asc', 'desc']);
const takeSkip = () => ({ take: z.string().optional(), skip: z.string().optional() });

function insiteEntryFields() {
  return {
    id: z.string().optional(),
    title: z.string(),
    text: z.string(),
    imageUrl: z.string().nullable(),
    jumpLink: z.string().nullable(),
    publishAt: z.string().nullable(),
    status: z.string(),
    type: z.string(),
    pid: z.number(),
    noTranslation: z.boolean().optional(),
  };
}

function insiteInputFields() {
  return {
    title: z.string(),
    text: z.string(),
    imageUrl: z.string().nullable(),
    jumpLink: z.string().nullable(),
    type: z.string(),
    status: z.string().optional(),
    targetIds: z.array(z.string()).optional(),
    noTranslation: z.boolean().optional(),
  };
}

/** An in-site message as the service returns it. */
export const insiteMessageEntrySchema = lazySchema(() => z.looseObject(insiteEntryFields()));

/** The content of an in-site message as a client sends it. */
export const insiteMessageInputSchema = lazySchema(() => z.looseObject(insiteInputFields()));

const insiteEntry = () => insiteMessageEntrySchema;
const insiteList = () => z.array(insiteMessageEntrySchema);

/** In-site messages and the change log, whose entries are in-site messages too. */
export const insiteMessageRecords = defineGroup({
  postInsitemessagecreate: endpoint('post', '/insitemessage/create', {
    body: () => insiteMessageInputSchema,
    response: insiteEntry,
  }),
  patchInsitemessageupdate: endpoint('patch', '/insitemessage/update', {
    body: () => z.looseObject({ ...insiteInputFields(), id: z.string() }),
    response: insiteEntry,
  }),
  patchInsitemessagepublish: endpoint('patch', '/insitemessage/publish', {
    body: () => z.looseObject({ messageId: z.string() }),
    response: insiteEntry,
  }),
  getInsitemessage_messageIddetail: endpoint('get', '/insitemessage/:messageId/detail', {
    path: () => z.object({ messageId: z.string() }),
    response: insiteEntry,
  }),
  deleteInsitemessagedelete: endpoint('delete', '/insitemessage/delete', {
    query: () => z.object({ messageId: z.string() }),
    response: () => z.looseObject({ success: z.boolean() }),
  }),
  getInsitemessagemessages: endpoint('get', '/insitemessage/messages', {
    // The status filter is spelt with a capital S.
    query: () =>
      z.object({
        skip: z.string().optional(),
        take: z.string().optional(),
        inSiteMessageStatus: z.string().optional(),
        type: z.string().optional(),
        startDate: z.string().optional(),
        endDate: z.string().optional(),
        sortBy: sortBy().optional(),
      }),
    response: () =>
      z.looseObject({
        take: z.number(),
        skip: z.number(),
        totalCount: z.number(),
        totalPageNum: z.number(),
        data: z.array(z.looseObject({ ...insiteEntryFields(), targetIds: z.array(z.string()).optional() })),
      }),
  }),
  getInsitemessageall: endpoint('get', '/insitemessage/all', {
    query: () =>
      z.object({ before: z.string().optional(), after: z.string().optional(), take: z.string().optional() }),
    response: insiteList,
  }),
  getInsitemessagepublished: endpoint('get', '/insitemessage/published', {
    query: () => z.object(takeSkip()),
    response: insiteList,
  }),
  getInsitemessagechangelogs: endpoint('get', '/insitemessage/changelogs', {
    query: () => z.object(takeSkip()),
    response: insiteList,
  }),
  getInsitemessagechangeloglatest: endpoint('get', '/insitemessage/changelog/latest', {
    response: () => z.looseObject({ publishAt: z.string().nullable() }),
  }),
});

function pushInputFields() {
  return {
    ...insiteInputFields(),
    type: z.string().optional(),
    scheduledAt: z.string(),
  };
}

/** A push message as the service returns it: an in-site entry with its schedule and targets. */
export const pushMessageEntrySchema = lazySchema(() =>
  z.looseObject({
    ...insiteEntryFields(),
    scheduledAt: z.string().optional(),
    targetIds: z.array(z.string()).optional(),
  }),
);

/** The content of a push message as a client sends it; `type` may be absent, `scheduledAt` may not. */
export const pushMessageInputSchema = lazySchema(() => z.looseObject(pushInputFields()));

const pushEntry = () => pushMessageEntrySchema;

/** Push campaigns: no delete and no change log. */
export const pushRecords = defineGroup({
  postPushcreate: endpoint('post', '/push/create', {
    body: () => pushMessageInputSchema,
    response: pushEntry,
  }),
  patchPushupdate: endpoint('patch', '/push/update', {
    body: () => z.looseObject({ ...pushInputFields(), id: z.string() }),
    response: pushEntry,
  }),
  patchPushpublish: endpoint('patch', '/push/publish', {
    body: () => z.looseObject({ id: z.string() }),
    response: pushEntry,
  }),
  getPushmessages: endpoint('get', '/push/messages', {
    query: () =>
      z.object({
        ...takeSkip(),
        status: z.string().optional(),
        startDate: z.string().optional(),
        endDate: z.string().optional(),
        sortBy: sortBy().optional(),
      }),
    response: () => z.looseObject({ data: z.array(pushMessageEntrySchema) }),
  }),
  getPush_messageIddetail: endpoint('get', '/push/:messageId/detail', {
    path: () => z.object({ messageId: z.string() }),
    response: pushEntry,
  }),
});
