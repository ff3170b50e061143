/*
 * Defines the shapes of the conversation service's request bodies and answers. A single factory,
 * wrapped in `once`, returns them together: bodies as lists of member names with schema makers,
 * answers as functions that build a finished schema. The endpoint table turns the lists into
 * schemas with `openRecord` and calls the answer functions as they are. Smaller lists are spread
 * into larger ones, so where a spread stands decides the order of the body's members.
 */
import { z } from 'zod';

import {
  anyValue,
  flag,
  once,
  openRecord,
  optional,
  partialOpenRecord,
  text,
  textList,
  wholeNumber,
  type FieldList,
} from '../request/fields';

// Requests write message records in camel case, answers in snake case. Bodies keep undeclared members at
// every level (they are sent along); answers keep them too, with every member optional except a stored
// message's id.

/** The service's records, made at the first use of one of their schemas. */
export const conversationRecords = once(() => {
  /** The two members that name a conversation. */
  const conversationRefFields = [
    ['businessId', text],
    ['businessType', text],
  ] as const satisfies FieldList;

  /** A message as a request sends it. */
  const storedMessageInputFields = [
    ['messageData', anyValue],
    ['messageId', text],
  ] as const satisfies FieldList;

  /** A message as an answer returns it. */
  const storedMessageFields = [
    ['message_data', anyValue],
    ['message_id', text],
  ] as const satisfies FieldList;

  const storedMessageInput = () => openRecord(storedMessageInputFields);
  // Uses `openRecord`, not the partial form, so a message without `message_id` is refused even
  // inside an answer whose own members are optional.
  const storedMessages = () => z.array(openRecord(storedMessageFields));
  const whole = wholeNumber;
  // Lets the member be left out, but a value that is given must still be a whole number; null is
  // refused.
  const optionalWhole = optional(wholeNumber);

  // Sets no minimum on `messages`, so an empty batch is valid and is sent as [].
  const messageBatchInputFields = [
    ...conversationRefFields,
    ['messages', () => z.array(storedMessageInput())],
    ['modifyMessageId', optional(text)],
    ['siblingMessageId', optional(text)],
  ] as const satisfies FieldList;

  const deleteBodyFields = [...conversationRefFields, ['messageId', text]] as const satisfies FieldList;

  // `message` is a single record, not a list. The maker itself is passed, uncalled, as the other
  // entries do.
  const editBodyFields = [
    ...conversationRefFields,
    ['editMessageId', text],
    ['message', storedMessageInput],
  ] as const satisfies FieldList;

  const fetchByIdBodyFields = [
    ...conversationRefFields,
    ['include2D', optional(flag)],
    ['messageId', text],
  ] as const satisfies FieldList;

  // `index` is required but has no range: -3 passes and is left for the service to judge.
  const fetchByIndexBodyFields = [...conversationRefFields, ['index', whole]] as const satisfies FieldList;

  /** The one body without a business type. */
  const conversationsLengthBodyFields = [['businessIds', textList]] as const satisfies FieldList;

  const versionsBodyFields = [
    ...conversationRefFields,
    ['limit', optionalWhole],
    ['messageId', text],
    ['offset', optionalWhole],
  ] as const satisfies FieldList;

  // Takes no `offset`, although the matching answer declares one.
  const versionsIndexBodyFields = [
    ...conversationRefFields,
    ['limit', optionalWhole],
    ['messageId', text],
  ] as const satisfies FieldList;

  // `allMainData` stands before the spread, giving the order allMainData, businessId,
  // businessType, cursor, length that the test data expects.
  const infoBodyFields = [
    ['allMainData', optional(flag)],
    ...conversationRefFields,
    ['cursor', optional(text)],
    ['length', optionalWhole],
  ] as const satisfies FieldList;

  const switchVersionBodyFields = [
    ...conversationRefFields,
    ['currentMessageId', text],
    ['targetMessageId', text],
  ] as const satisfies FieldList;

  const truncateBodyFields = [
    ...conversationRefFields,
    ['includeThisMessage', optional(flag)],
    ['messageId', text],
  ] as const satisfies FieldList;

  const messageListResult = () => partialOpenRecord([['messages', storedMessages]] as const);

  const conversationLengthAnswer = () => partialOpenRecord([['length', whole]] as const);

  // Partial at both levels: {} passes, and so does an entry with a `businessId` and no `length`,
  // but a `length` of 1.5 fails the answer.
  const conversationsLengthAnswer = () =>
    partialOpenRecord([
      [
        'result',
        () =>
          z.array(
            partialOpenRecord([
              ['businessId', text],
              ['length', whole],
            ] as const),
          ),
      ],
    ] as const);

  const versionsAnswer = () =>
    partialOpenRecord([
      ['limit', whole],
      ['messages', storedMessages],
      ['offset', whole],
      ['total', whole],
    ] as const);

  // Declares a `messageId` where the versions answer above has a list of messages.
  const versionsIndexAnswer = () =>
    partialOpenRecord([
      ['limit', whole],
      ['messageId', text],
      ['offset', whole],
      ['total', whole],
    ] as const);

  // The helpers `storedMessageInput`, `storedMessages`, `whole` and `optionalWhole` stay inside
  // the factory; other modules reach them only through the lists and answers returned here.
  return {
    conversationRefFields,
    storedMessageInputFields,
    storedMessageFields,
    messageBatchInputFields,
    deleteBodyFields,
    editBodyFields,
    fetchByIdBodyFields,
    fetchByIndexBodyFields,
    conversationsLengthBodyFields,
    versionsBodyFields,
    versionsIndexBodyFields,
    infoBodyFields,
    switchVersionBodyFields,
    truncateBodyFields,
    messageListResult,
    conversationLengthAnswer,
    conversationsLengthAnswer,
    versionsAnswer,
    versionsIndexAnswer,
  };
});
