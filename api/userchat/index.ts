/*
 * Describes the user-chat HTTP endpoints as a table and builds two client objects from it. The
 * table is written once, as a function of the answer set: the user-chat service passes the open
 * answers, the worker the closed ones, while queries and bodies are the same for both. The records
 * are read inside the functions on each line, so importing this module makes no schema. The build
 * functions then hand a catalogue and the target object to `buildService`.
 */
import { closedRecord, openRecord, textMap } from '../request/fields';
import { buildService, type EndpointDef } from '../request/service';
import { userchatRecords as records } from './records';

/**
 * The worker's catalogue uses this constant twice, to filter the line out and to exclude it from
 * the type. Its literal type is what lets `Exclude` find the line.
 */
const PUSH_RECALL = '/api/v1/user-chats/for-push-recall';

type Records = ReturnType<typeof records>;
type Answers = Records['openAnswers'] | Records['closedAnswers'];

/** The service's lines; the two clients differ in their answers (`answers`) and the push-recall call. */
function userchatLines<A extends Answers>(answers: () => A) {
  const listQuery = () => closedRecord(records().userChatListQueryFields);
  return [
    {
      method: 'get',
      url: '/api/v1/user-chats',
      query: listQuery,
      // Through the generic `A` the call is typed by the constraint, a union of both answer sets;
      // the cast restores the type of the one client's set.
      response: () => answers().entries() as ReturnType<A['entries']>,
    },
    {
      method: 'post',
      url: '/api/v1/user-chats/conversation/ack',
      body: () => openRecord(records().ackBodyFields),
      response: textMap,
    },
    {
      method: 'post',
      url: '/api/v1/user-chats/conversation/last-modify',
      body: () => openRecord(records().lastModifyBodyFields),
      response: textMap,
    },
    {
      method: 'post',
      url: '/api/v1/user-chats/create',
      body: () => openRecord(records().userChatInputFields),
      response: () => answers().entry() as ReturnType<A['entry']>,
    },
    {
      method: 'post',
      url: '/api/v1/user-chats/delete',
      body: () => openRecord(records().deleteBodyFields),
      response: textMap,
    },
    {
      method: 'get',
      url: '/api/v1/user-chats/deleted',
      // Queries use a closed record, unlike bodies: a stray `lastSyncTime` is dropped from the
      // URL, not sent.
      query: () => closedRecord(records().deletedQueryFields),
      response: () => answers().deleted() as ReturnType<A['deleted']>,
    },
    {
      method: 'get',
      url: '/api/v1/user-chats/entity',
      query: () => closedRecord(records().entityQueryFields),
      response: () => answers().entity() as ReturnType<A['entity']>,
    },
    {
      method: 'get',
      url: PUSH_RECALL,
      query: () => closedRecord(records().pushRecallQueryFields),
      response: () => answers().pushRecall() as ReturnType<A['pushRecall']>,
    },
    {
      method: 'get',
      url: '/api/v1/user-chats/sync',
      query: listQuery,
      response: () => answers().sync() as ReturnType<A['sync']>,
    },
    {
      method: 'post',
      url: '/api/v1/user-chats/update',
      body: () => openRecord(records().userChatUpdateFields),
      response: () => answers().entry() as ReturnType<A['entry']>,
    },
    {
      method: 'post',
      url: '/api/v1/user-chats/upsert',
      body: () => openRecord(records().userChatInputFields),
      response: () => answers().entry() as ReturnType<A['entry']>,
    },
    {
      method: 'post',
      url: '/api/v1/worker/tasks',
      body: () => openRecord(records().taskBodyFields),
      response: () => answers().task() as ReturnType<A['task']>,
    },
    { method: 'get', url: '/health', response: () => answers().health() as ReturnType<A['health']> },
  ] as const satisfies readonly EndpointDef[];
}

/**
 * Taken from the closed answers because only the worker's catalogue needs it: this is the union
 * from which the push-recall line is excluded.
 */
type Line = ReturnType<typeof userchatLines<Records['closedAnswers']>>[number];

/** The user-chat service, in the order its object is built (ascending paths). */
export const userchatCatalogue = userchatLines(() => records().openAnswers);

/** The user-chat worker's records: the same service without the push-recall call, answers closed. */
export const userchatWorkerCatalogue = userchatLines(() => records().closedAnswers).filter(
  (line) => line.url !== PUSH_RECALL,
) as readonly Exclude<Line, { url: typeof PUSH_RECALL }>[];

export function buildUserchatService(target: object) {
  return buildService(target, userchatCatalogue);
}

/** Its schemas are built with the object, not on first use. */
export function buildUserchatWorkerService(target: object) {
  // With `eager`, the shared records are made as soon as the worker's object is built.
  return buildService(target, userchatWorkerCatalogue, { eager: true });
}
