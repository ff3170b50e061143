/*
 * Describes the chat service as data and has `buildService` turn it into callable records. Each
 * entry pairs a method and path with functions that make its body and answer schemas, so listing
 * the endpoints builds no schema. Bodies come from the shared member table through `chatBody`,
 * picked by column name; answers are open records or text maps. The method and path also give a
 * record its name, as `/v4/chat` becomes `postV4chat`, so changing a path renames what callers
 * use.
 */
import { z } from 'zod';

import { partialOpenRecord, text, textMap } from '../request/fields';
import { buildService, type EndpointDef } from '../request/service';
import { chatBody } from './records';

// Answers: every member optional, undeclared members kept.
const statusAnswer = () =>
  partialOpenRecord([
    ['status', text],
    ['timestamp', text],
  ] as const);
const dataAnswer = () =>
  partialOpenRecord([
    ['data', text],
    ['timestamp', text],
  ] as const);

/** The chat service, in the order its object is built (ascending paths). */
export const chatCatalogue = [
  {
    method: 'post',
    url: '/chat-v2/chat-anonymous',
    body: () => chatBody('anonymous'),
    response: statusAnswer,
  },
  { method: 'post', url: '/chat/continue', body: () => chatBody('continue'), response: statusAnswer },
  {
    method: 'post',
    url: '/chat/generate-auto-reply',
    // Picks the third column of the table: `conversationId`, `model` and `promptId` are required,
    // `userId` is optional, and the rows marked `-` are left out.
    body: () => chatBody('autoReply'),
    response: () =>
      partialOpenRecord([
        [
          'autoReplies',
          () =>
            z.array(
              partialOpenRecord([
                ['content', text],
                ['title', text],
              ] as const),
            ),
        ],
        ['conversationId', text],
        ['messageId', text],
        ['promptId', text],
      ] as const),
  },
  {
    method: 'post',
    url: '/chat/preset-judge',
    // The one body where `modelConfigId` is required and `model` is not declared; `conversationId`
    // and `promptId` are optional here.
    body: () => chatBody('presetJudge'),
    response: () => partialOpenRecord([['content', text]] as const),
  },
  // Always sends {}: whatever the caller gives is dropped, and a body that is no object fails.
  { method: 'post', url: '/chat/simple-chat', body: () => z.object({}), response: textMap },
  {
    method: 'post',
    url: '/conversation/v2/message/edit-regenerate',
    // The only body that declares `newMessage`, and it requires it.
    body: () => chatBody('editRegenerate'),
    response: dataAnswer,
  },
  {
    method: 'post',
    url: '/conversation/v2/messages/regenerate',
    body: () => chatBody('regenerate'),
    response: dataAnswer,
  },
  { method: 'get', url: '/health', response: textMap },
  {
    method: 'post',
    url: '/v4/chat',
    body: () => chatBody('chat'),
    response: () =>
      partialOpenRecord([
        ['data', text],
        ['status', text],
        ['timestamp', text],
      ] as const),
  },
] as const satisfies readonly EndpointDef[];

export function buildChatService(target: object) {
  return buildService(target, chatCatalogue);
}
