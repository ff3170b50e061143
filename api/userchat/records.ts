import { z } from 'zod';

import {
  anyValue,
  flag,
  num,
  once,
  optional,
  replacingFields,
  shapeOf,
  text,
  textList,
  textMap,
  wholeNumber,
  type FieldList,
} from '../request/fields';

// Time stamps are plain text here. Bodies keep undeclared members at every level, inside `metaData`
// too. The user-chat service's answers keep them as well; the worker's keep none, at any level.

/** The service's records, made at the first use of one of their schemas. */
export const userchatRecords = once(() => {
  /** Free-form metadata: every key is free and stays. */
  const freeForm = () => z.looseObject({});

  /** An entry of a user's chat list, as every answer gives it. */
  const userChatFields = [
    ['avatar', text],
    ['chatId', optional(text)],
    ['chatMessageCount', optional(wholeNumber)],
    ['chattedType', optional(text)],
    ['createdAt', text],
    ['deletedAt', optional(text)],
    ['entityId', text],
    ['entityType', text],
    ['hide', flag],
    ['id', text],
    ['isSaved', flag],
    ['lastMessageTime', optional(text)],
    ['metaData', optional(freeForm)],
    ['pid', wholeNumber],
    ['pin', flag],
    ['title', text],
    ['updatedAt', text],
    ['userAlias', optional(text)],
    ['userId', text],
  ] as const satisfies FieldList;

  /** The body of create and upsert; the caller supplies the entry's `id`. */
  const userChatInputFields = [
    ['avatar', optional(text)],
    ['chatId', optional(text)],
    ['chatMessageCount', optional(wholeNumber)],
    ['chattedType', optional(text)],
    ['entityId', text],
    ['entityType', text],
    ['hide', flag],
    ['id', text],
    ['isSaved', optional(flag)],
    ['lastMessageTime', optional(text)],
    ['metaData', optional(freeForm)],
    ['pin', flag],
    ['title', text],
    ['userAlias', optional(text)],
    ['userId', text],
  ] as const satisfies FieldList;

  /** The body of update: the entry is named by `userId` and `entityId`, everything else is optional. */
  const userChatUpdateFields = [
    ['avatar', optional(text)],
    ['chatId', optional(text)],
    ['chatMessageCount', optional(wholeNumber)],
    ['entityId', text],
    ['hide', optional(flag)],
    ['isSaved', optional(flag)],
    ['lastMessageTime', optional(text)],
    ['metaData', optional(freeForm)],
    ['pin', optional(flag)],
    ['title', optional(text)],
    ['userAlias', optional(text)],
    ['userId', text],
  ] as const satisfies FieldList;

  /** The query of the list and of the sync; counts and the sync time are numbers that need not be whole. */
  const userChatListQueryFields = [
    ['userId', text],
    ['type', optional(text)],
    ['take', optional(num)],
    ['skip', optional(num)],
    ['cursor', optional(text)],
    ['lastSyncTime', optional(num)],
  ] as const satisfies FieldList;

  const deletedQueryFields = [
    ['userId', text],
    ['entityId', text],
    ['chatId', optional(text)],
  ] as const satisfies FieldList;

  const entityQueryFields = [
    ['userId', text],
    ['entityId', text],
  ] as const satisfies FieldList;

  const pushRecallQueryFields = [['userId', text]] as const satisfies FieldList;

  const ackBodyFields = [
    ['entityId', text],
    ['userId', text],
  ] as const satisfies FieldList;

  const lastModifyBodyFields = [
    ['conversationId', optional(text)],
    ['entityId', text],
    ['metaData', freeForm],
    ['userId', text],
  ] as const satisfies FieldList;

  const deleteBodyFields = [
    ['entityIds', textList],
    ['userId', text],
  ] as const satisfies FieldList;

  const taskBodyFields = [
    ['action', optional(text)],
    ['payload', anyValue],
    ['type', text],
  ] as const satisfies FieldList;

  const pushRecallItemFields = [
    ['chatId', text],
    ['entityId', text],
    ['entityType', text],
  ] as const satisfies FieldList;

  const deletedChatFields = [
    ['deletedTime', text],
    ['entityId', text],
  ] as const satisfies FieldList;

  const serviceHealthFields = [
    ['services', textMap],
    ['status', text],
    ['timestamp', text],
  ] as const satisfies FieldList;

  type ObjectMaker<C extends z.core.$ZodObjectConfig> = <S extends z.core.$ZodLooseShape>(
    shape: S,
  ) => z.ZodObject<S, C>;

  /** The answer records of one client, made with one kind of object at every level. */
  function answerSet<C extends z.core.$ZodObjectConfig, U extends FieldList>(
    object: ObjectMaker<C>,
    entryFields: U,
  ) {
    const partial = <L extends FieldList>(fields: L) => object(shapeOf(fields)).partial();
    const entry = () => object(shapeOf(entryFields));
    const entries = () => z.array(entry());
    return {
      entry,
      entries,
      deleted: () => partial([['userChats', entries]] as const),
      entity: () =>
        partial([
          ['error', text],
          ['exist', flag],
          ['userChat', entry],
        ] as const),
      pushRecall: () => partial([['result', () => z.array(partial(pushRecallItemFields))]] as const),
      sync: () =>
        partial([
          ['deletedChats', () => z.array(partial(deletedChatFields))],
          ['userChats', entries],
        ] as const),
      task: () => partial([['taskId', text]] as const),
      health: () => partial(serviceHealthFields),
    };
  }

  /** The user-chat service's answers: every object keeps members it does not declare. */
  const openAnswers = answerSet((shape) => z.looseObject(shape), userChatFields);

  /** The worker's answers: no object keeps undeclared members, so `metaData` always reads {}. */
  const closedAnswers = answerSet(
    (shape) => z.object(shape),
    replacingFields(userChatFields, [['metaData', optional(() => z.object({}))]] as const),
  );

  return {
    userChatFields,
    userChatInputFields,
    userChatUpdateFields,
    userChatListQueryFields,
    deletedQueryFields,
    entityQueryFields,
    pushRecallQueryFields,
    ackBodyFields,
    lastModifyBodyFields,
    deleteBodyFields,
    taskBodyFields,
    pushRecallItemFields,
    deletedChatFields,
    serviceHealthFields,
    openAnswers,
    closedAnswers,
  };
});
