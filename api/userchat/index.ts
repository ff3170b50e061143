import { closedRecord, openRecord, textMap } from '../request/fields';
import { buildService, type EndpointDef } from '../request/service';
import {
  ackBodyFields,
  closedAnswers,
  deleteBodyFields,
  deletedQueryFields,
  entityQueryFields,
  lastModifyBodyFields,
  openAnswers,
  pushRecallQueryFields,
  taskBodyFields,
  userChatInputFields,
  userChatListQueryFields,
  userChatUpdateFields,
} from './records';

const PUSH_RECALL = '/api/v1/user-chats/for-push-recall';

/** The service's lines; the two clients differ in their answers (`answers`) and the push-recall call. */
function userchatLines<A extends typeof openAnswers | typeof closedAnswers>(answers: A) {
  const listQuery = () => closedRecord(userChatListQueryFields);
  return [
    { method: 'get', url: '/api/v1/user-chats', query: listQuery, response: answers.entries as A['entries'] },
    {
      method: 'post',
      url: '/api/v1/user-chats/conversation/ack',
      body: () => openRecord(ackBodyFields),
      response: textMap,
    },
    {
      method: 'post',
      url: '/api/v1/user-chats/conversation/last-modify',
      body: () => openRecord(lastModifyBodyFields),
      response: textMap,
    },
    {
      method: 'post',
      url: '/api/v1/user-chats/create',
      body: () => openRecord(userChatInputFields),
      response: answers.entry as A['entry'],
    },
    {
      method: 'post',
      url: '/api/v1/user-chats/delete',
      body: () => openRecord(deleteBodyFields),
      response: textMap,
    },
    {
      method: 'get',
      url: '/api/v1/user-chats/deleted',
      query: () => closedRecord(deletedQueryFields),
      response: answers.deleted as A['deleted'],
    },
    {
      method: 'get',
      url: '/api/v1/user-chats/entity',
      query: () => closedRecord(entityQueryFields),
      response: answers.entity as A['entity'],
    },
    {
      method: 'get',
      url: PUSH_RECALL,
      query: () => closedRecord(pushRecallQueryFields),
      response: answers.pushRecall as A['pushRecall'],
    },
    { method: 'get', url: '/api/v1/user-chats/sync', query: listQuery, response: answers.sync as A['sync'] },
    {
      method: 'post',
      url: '/api/v1/user-chats/update',
      body: () => openRecord(userChatUpdateFields),
      response: answers.entry as A['entry'],
    },
    {
      method: 'post',
      url: '/api/v1/user-chats/upsert',
      body: () => openRecord(userChatInputFields),
      response: answers.entry as A['entry'],
    },
    {
      method: 'post',
      url: '/api/v1/worker/tasks',
      body: () => openRecord(taskBodyFields),
      response: answers.task as A['task'],
    },
    { method: 'get', url: '/health', response: answers.health as A['health'] },
  ] as const satisfies readonly EndpointDef[];
}

type Line = ReturnType<typeof userchatLines<typeof closedAnswers>>[number];

/** The user-chat service, in the order its object is built (ascending paths). */
export const userchatCatalogue = userchatLines(openAnswers);

/** The user-chat worker's records: the same service without the push-recall call, answers closed. */
export const userchatWorkerCatalogue = userchatLines(closedAnswers).filter(
  (line) => line.url !== PUSH_RECALL,
) as readonly Exclude<Line, { url: typeof PUSH_RECALL }>[];

export function buildUserchatService(target: object) {
  return buildService(target, userchatCatalogue);
}

/** Its schemas are built with the object, not on first use. */
export function buildUserchatWorkerService(target: object) {
  return buildService(target, userchatWorkerCatalogue, { eager: true });
}
