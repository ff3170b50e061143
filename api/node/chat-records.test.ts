/** @jest-environment node */
import { nodeApi } from '../client';
import { del, post, send, wireSuite, type WireCase } from '../test-utils/wire';
import { OWN_MODEL_IDS } from './chat-shapes';

// What the chat records send: the chat turns of every generation, regeneration and continuation,
// completions, feedback, cards, auto-replies, message tools and stories.

const { table } = wireSuite(nodeApi.httpClient);

/**
 * The same object whose httpClient is given to wireSuite above. The calls in the tables and the
 * client under observation have to belong together, so change both if another api is ever put
 * here.
 */
const api = nodeApi;
/**
 * The eighth entry of the list, well past the first three that the ownModel cases treat as the
 * allowed ones. The cases rely on its position: pure chat and token counting must refuse it as a
 * model, while the auto-reply limit must accept it. If the list shrank below eight entries this
 * would be undefined, and the refusals would then come from a missing model instead of a
 * disallowed one.
 */
const SIBLING = OWN_MODEL_IDS[7];

// Each row holds a name, a function that makes the call, and the outcome: 'fails' for a call that
// must be rejected, or the request expected on the wire. The casts to never let wrong bodies past
// the compiler so that the runtime check is what gets tested. Spreading turn supplies a valid
// model and question, so a rejected row built on it differs only in the field under test. The
// ownModel rows mark a boundary: index 2 is accepted and index 3 refused. Model lists bind the
// encrypted and pure chats, while versions 3 and 4 take 'my-model' or 'x'.
describe('chat sending', () => {
  const turn = { model: 'gpt-4o', question: 'q' } as const;
  table([
    [
      'encrypted chat without question',
      () => api.postV2chatEncrypted.request({ model: 'gpt-4o' } as never),
      'fails',
    ],
    [
      'encrypted chat without model',
      () => api.postV2chatAnonymousEncrypted.request({ question: 'q' } as never),
      'fails',
    ],
    [
      'encrypted chat of a model outside the list',
      () => api.postV2chatEncrypted.request({ model: 'my-model' as never, question: 'q' }),
      'fails',
    ],
    [
      'pure chat of a sibling model',
      () => api.postChatpureChat.request({ model: SIBLING as never, question: 'q' }),
      'fails',
    ],
    [
      'version 3 of any model text',
      () => api.postV3chat.request({ model: 'my-model', question: 'q' }),
      post('/v3/chat', { model: 'my-model', question: 'q' }),
    ],
    [
      'version 4 without conversationId',
      () => api.postV4chat.request({ ...turn, promptId: 'p' } as never),
      'fails',
    ],
    [
      'version 3 without promptId or conversationId',
      () => api.postV3chatAnonymous.request(turn),
      post('/v3/chat-anonymous', turn),
    ],
    [
      'version 4 of any model text',
      () => api.postV4chat.request({ model: 'x', question: 'q', promptId: 'p', conversationId: 'c' }),
      post('/v4/chat', { model: 'x', question: 'q', promptId: 'p', conversationId: 'c' }),
    ],
    [
      'simple chat without question',
      () => api.postChatsimpleChat.request({ promptId: 'p', modelId: 'any' }),
      post('/chat/simple-chat', { promptId: 'p', modelId: 'any' }),
    ],
    [
      'simple chat without modelId',
      () => api.postChatsimpleChat.request({ promptId: 'p' } as never),
      'fails',
    ],
    [
      'simple chat without promptId',
      () => api.postChatsimpleChat.request({ modelId: 'm' } as never),
      'fails',
    ],
    [
      'simple chat with another feature flag',
      () => api.postChatsimpleChat.request({ promptId: 'p', modelId: 'm', featureFlag: 'stop' as never }),
      'fails',
    ],
    [
      'undeclared switches go out unchecked',
      () => api.postChatpureChat.request({ ...turn, imageOptions: 5, streamReply: 'yes' } as never),
      post('/chat/pure-chat', { ...turn, imageOptions: 5, streamReply: 'yes' }),
    ],
    [
      'streaming given to version 3 goes out unchecked',
      () => api.postV3chat.request({ ...turn, streaming: 'x', imageOption: 1 } as never),
      post('/v3/chat', { ...turn, streaming: 'x', imageOption: 1 }),
    ],
    [
      'image options with neither field',
      () => api.postV3chat.request({ ...turn, imageOptions: {} }),
      post('/v3/chat', { ...turn, imageOptions: {} }),
    ],
    [
      'image options with a model that is not text',
      () =>
        api.postV4chat.request({
          ...turn,
          promptId: 'p',
          conversationId: 'c',
          imageOptions: { models: [1] },
        } as never),
      'fails',
    ],
    [
      'an own model outside its three',
      () => api.postChatpureChat.request({ ...turn, ownModel: OWN_MODEL_IDS[3] as never }),
      'fails',
    ],
    [
      'one of the three own models',
      () => api.postChatpureChat.request({ ...turn, ownModel: OWN_MODEL_IDS[2] as never }),
      post('/chat/pure-chat', { ...turn, ownModel: OWN_MODEL_IDS[2] }),
    ],
    [
      'an image style outside the 29',
      () => api.postV2chatEncrypted.request({ ...turn, imageModel: 'Sketch' as never }),
      'fails',
    ],
    [
      'a history role outside the three',
      () => api.postV3chat.request({ ...turn, history: [{ role: 'bot' as never, content: 'x' }] }),
      'fails',
    ],
    [
      'a history file with its size as text',
      () =>
        api.postV3chat.request({
          ...turn,
          history: [
            {
              role: 'user',
              content: 'x',
              files: [{ filename: 'f', filesize: '1' as never, chatFileDocumentId: 'd' }],
            },
          ],
        }),
      'fails',
    ],
    [
      'a history file without its document id',
      () =>
        api.postV3chat.request({
          ...turn,
          history: [{ role: 'user', content: 'x', files: [{ filename: 'f', filesize: 1 } as never] }],
        }),
      'fails',
    ],
    [
      'undeclared fields of history entries and files kept',
      () =>
        api.postV2chatEncrypted.request({
          ...turn,
          history: [
            {
              role: 'user',
              content: 'x',
              at: 1,
              files: [{ filename: 'f', filesize: 1, chatFileDocumentId: 'd', mime: 'm' }],
            },
          ],
        } as never),
      post('/v2/chat-encrypted', {
        ...turn,
        history: [
          {
            role: 'user',
            content: 'x',
            at: 1,
            files: [{ filename: 'f', filesize: 1, chatFileDocumentId: 'd', mime: 'm' }],
          },
        ],
      }),
    ],
    [
      'a fractional temperature and version',
      () => api.postChatpureChat.request({ ...turn, temperature: 0.7, version: 1.5 }),
      post('/chat/pure-chat', { ...turn, temperature: 0.7, version: 1.5 }),
    ],
    [
      'a temperature as text',
      () => api.postV2chatEncrypted.request({ ...turn, temperature: '0.7' as never }),
      'fails',
    ],
  ]);
});

// base lacks networkType on purpose: it serves the regeneration and continuation calls as it is,
// and chat adds 'stream' to reach the smallest valid version-2 body. The rows pin where the same
// value is judged differently. The role 'narrator' is accepted in originalLastMessage but refused
// in newMessage of an edit. A missing question fails a regeneration, yet a continuation sends
// question: 5 untouched because it does not declare that field. For createdAt, a time with the
// offset +05:30 passes unchanged and 'yesterday' fails. Numbers may be fractional, as maxTokens:
// 1.5 shows, but the text '1' for topP is not converted.
describe('version-2 chat, regeneration and continuation', () => {
  const base = { model: 'unlisted', promptId: 'p', conversationId: 'c' };
  const chat = { ...base, networkType: 'stream' as const };
  const stored = { role: 'narrator', content: 'x', id: 'm1' };
  table([
    ['chat without networkType', () => api.postChatV2chat.request(base as never), 'fails'],
    [
      'chat over another network',
      () => api.postChatV2chat.request({ ...base, networkType: 'poll' as never }),
      'fails',
    ],
    ['chat of the four required fields', () => api.postChatV2chat.request(chat), post('/chat-v2/chat', chat)],
    ['anonymous chat without networkType', () => api.postChatV2chatAnonymous.request(base as never), 'fails'],
    ['chat of a number model', () => api.postChatV2chat.request({ ...chat, model: 4 as never }), 'fails'],
    [
      'empty settings, a fractional maxTokens',
      () => api.postChatV2chat.request({ ...chat, chatConfig: { maxTokens: 1.5 } }),
      post('/chat-v2/chat', { ...chat, chatConfig: { maxTokens: 1.5 } }),
    ],
    [
      'a setting as text',
      () => api.postChatV2chat.request({ ...chat, chatConfig: { topP: '1' as never } }),
      'fails',
    ],
    [
      'a stored message of any role, with an offset time',
      () =>
        api.postChatV2chat.request({
          ...chat,
          originalLastMessage: { ...stored, createdAt: '2025-01-02T03:04:05+05:30' },
        }),
      post('/chat-v2/chat', {
        ...chat,
        originalLastMessage: { ...stored, createdAt: '2025-01-02T03:04:05+05:30' },
      }),
    ],
    [
      'a stored message without id',
      () =>
        api.postChatV2chat.request({ ...chat, originalLastMessage: { role: 'user', content: 'x' } as never }),
      'fails',
    ],
    [
      'a stored message with a time that is not one',
      () =>
        api.postChatV2chat.request({ ...chat, originalLastMessage: { ...stored, createdAt: 'yesterday' } }),
      'fails',
    ],
    [
      'a stored message of another kind',
      () => api.postChatV2chat.request({ ...chat, originalLastMessage: { ...stored, type: 'gif' as never } }),
      'fails',
    ],
    [
      'a card without its image',
      () =>
        api.postChatV2chat.request({
          ...chat,
          originalLastMessage: { ...stored, card: { content: 'c', autoReplies: [], taskId: 't' } as never },
        }),
      'fails',
    ],
    [
      'a card whose replies are objects',
      () =>
        api.postChatV2chat.request({
          ...chat,
          originalLastMessage: {
            ...stored,
            card: {
              content: 'c',
              autoReplies: [{ title: 't', content: 'c' }] as never,
              imageUrl: 'i',
              taskId: 't',
            },
          },
        }),
      'fails',
    ],
    [
      'a timestamp as a number',
      () => api.postChatV2chat.request({ ...chat, timestamp: 1 as never }),
      'fails',
    ],
    [
      'incentive without messageId',
      () => api.postChatV2incentiveRegenerate.request({ ...base, type: 'normal' } as never),
      'fails',
    ],
    [
      'incentive of another type',
      () => api.postChatV2incentiveRegenerate.request({ ...base, messageId: 'm', type: 'mega' as never }),
      'fails',
    ],
    ['upgrade without messageId', () => api.postChatV2upgradeRegen.request(base as never), 'fails'],
    [
      'regenerate without question',
      () => api.postConversationv2messagesregenerate.request(base as never),
      'fails',
    ],
    [
      'regenerate',
      () => api.postConversationv2messagesregenerate.request({ ...base, question: 'q', refineInput: 'r' }),
      post('/conversation/v2/messages/regenerate', { ...base, question: 'q', refineInput: 'r' }),
    ],
    [
      'edit without newMessage',
      () => api.postConversationv2messageeditRegenerate.request({ ...base, question: 'q' } as never),
      'fails',
    ],
    [
      'edit with a new message of another role',
      () =>
        api.postConversationv2messageeditRegenerate.request({
          ...base,
          question: 'q',
          newMessage: { role: 'narrator' as never, content: 'x' },
        }),
      'fails',
    ],
    [
      'continuation: a question and refineInput go out unchecked',
      () => api.postChatcontinue.request({ ...base, question: 5, refineInput: 'r' } as never),
      post('/chat/continue', { ...base, question: 5, refineInput: 'r' }),
    ],
  ]);
});

// ids alone satisfies image feedback, while the other feedback calls add their own required fields
// to it. The three generated rows write userId: undefined after the spread, which overrides the
// 'u' from ids; placed before the spread it would be overwritten and the calls would succeed. The
// const assertion keeps each pair a tuple, so name and call keep their separate types when the map
// turns them into full cases ending in 'fails'. Empty text counts as present: model: '' goes out
// in a completion and in a card submission. Undeclared topP: 'x' also goes out, whereas declared
// top_p: '1' fails.
describe('completions, feedback and cards', () => {
  const ids = { conversationId: 'c', promptId: 'p', messageId: 'm', userId: 'u' };
  table([
    [
      'completions without messages',
      () => api.postChatV2chatcompletions.request({ model: 'm' } as never),
      'fails',
    ],
    [
      'completions with no messages, any model, topP unchecked',
      () => api.postChatV2chatcompletions.request({ model: '', messages: [], topP: 'x' } as never),
      post('/chat-v2/chat/completions', { model: '', messages: [], topP: 'x' }),
    ],
    [
      'completions with top_p as text',
      () => api.postChatV2chatcompletions.request({ model: 'm', messages: [], top_p: '1' as never }),
      'fails',
    ],
    [
      'agent completions without cotParams, top_p unchecked',
      () =>
        api.postChatV2cotAgentChatchatcompletions.request({ model: 'm', messages: [], top_p: 'x' } as never),
      post('/chat-v2/cot-agent-chat/chat/completions', { model: 'm', messages: [], top_p: 'x' }),
    ],
    [
      'agent completions with cotParams lacking historyKeepLength',
      () =>
        api.postChatV2cotAgentChatchatcompletions.request({
          model: 'm',
          messages: [],
          cotParams: { cotModel: 'a', chatModel: 'b', cotMode: 'one-shot' } as never,
        }),
      'fails',
    ],
    [
      'agent completions in another mode',
      () =>
        api.postChatV2cotAgentChatchatcompletions.request({
          model: 'm',
          messages: [],
          cotParams: { cotModel: 'a', chatModel: 'b', historyKeepLength: 3, cotMode: 'think-v3' as never },
        }),
      'fails',
    ],
    [
      'a completions message of another role',
      () =>
        api.postChatV2chatcompletions.request({
          model: 'm',
          messages: [{ role: 'tool' as never, content: 'x' }],
        }),
      'fails',
    ],
    [
      'benchmark with a time that is no date',
      () =>
        api.postChatV2submitBenchmarkUserChoice.request({ ...ids, choice: 'a', messageCreatedAt: 'soon' }),
      post('/chat-v2/submit-benchmark-user-choice', { ...ids, choice: 'a', messageCreatedAt: 'soon' }),
    ],
    [
      'benchmark with a map value that is not text',
      () =>
        api.postChatV2submitBenchmarkUserChoice.request({
          ...ids,
          choice: 'a',
          messageCreatedAt: 't',
          llmContent: { a: 1 as never },
        }),
      'fails',
    ],
    ...(
      [
        [
          'benchmark',
          () =>
            api.postChatV2submitBenchmarkUserChoice.request({
              ...ids,
              userId: undefined,
              choice: 'a',
              messageCreatedAt: 't',
            } as never),
        ],
        [
          'feedback',
          () =>
            api.postChatV2submitUserFeedback.request({
              ...ids,
              userId: undefined,
              model: 'm',
              message: 'x',
              like: true,
            } as never),
        ],
        [
          'image feedback',
          () => api.postChatV2submitUserChatImageEloFeedback.request({ ...ids, userId: undefined } as never),
        ],
      ] as const
    ).map(([name, call]): WireCase => [`${name} without userId`, call, 'fails']),
    [
      'feedback with like as text',
      () =>
        api.postChatV2submitUserFeedback.request({ ...ids, model: 'm', message: 'x', like: 'true' as never }),
      'fails',
    ],
    [
      'image feedback of the four ids and a fractional pick',
      () => api.postChatV2submitUserChatImageEloFeedback.request({ ...ids, pickImageIndex: 1.5 }),
      post('/chat-v2/submit-user-chat-image-elo-feedback', { ...ids, pickImageIndex: 1.5 }),
    ],
    [
      'card submission without question',
      () =>
        api.postChatV2velderCardsubmit.request({ conversationId: 'c', promptId: 'p', model: 'm' } as never),
      'fails',
    ],
    [
      'card submission without history',
      () =>
        api.postChatV2velderCardsubmit.request({
          conversationId: 'c',
          promptId: 'p',
          model: '',
          question: 'q',
        }),
      post('/chat-v2/velder-card/submit', { conversationId: 'c', promptId: 'p', model: '', question: 'q' }),
    ],
    [
      'card fetch without conversationId',
      () => api.postChatV2velderCardfetch.request({ taskId: 't' } as never),
      'fails',
    ],
    [
      'card acknowledgement without question',
      () =>
        api.postChatV2velderCardack.request({
          conversationId: 'c',
          promptId: 'p',
          model: 'm',
          taskId: 't',
        } as never),
      'fails',
    ],
  ]);
});

// The flatMap gives two rows for each of two aliases, four in all: one valid body and one without
// conversationId. Their expected address is read from the record itself, so these rows check the
// body and would not notice a changed path; the other rows spell the path out. SIBLING is accepted
// for the limit although pure chat refuses it, but a model in neither list still fails.
// conversationType shows the effect of declaring a field: reply-only refuses 'chat', while the
// anonymous call sends 9 as given. For welcome replies promptId must be present, yet an empty one
// passes.
describe('auto-replies', () => {
  const continued = { model: 'm', promptId: 'p', conversationId: 'c' };
  table([
    [
      'limit without model',
      () => api.getChatV2autoReplyLimit.request(),
      send('GET', '/chat-v2/auto-reply-limit', undefined),
    ],
    [
      'limit of a sibling model',
      () => api.getChatV2autoReplyLimit.request({ queries: { model: SIBLING } }),
      send('GET', `/chat-v2/auto-reply-limit?model=${SIBLING}`, undefined),
    ],
    [
      'limit of a model outside both lists',
      () => api.getChatV2autoReplyLimit.request({ queries: { model: 'my-model' as never } }),
      'fails',
    ],
    ...(['postChatgenerateAutoReply', 'postChatV2generateAutoReply'] as const).flatMap(
      (alias): WireCase[] => [
        [
          `${alias} of the three required`,
          () => api[alias].request(continued),
          post(api[alias].url, continued),
        ],
        [
          `${alias} without conversationId`,
          () => api[alias].request({ model: 'm', promptId: 'p' } as never),
          'fails',
        ],
      ],
    ),
    [
      'reply-only without conversationType',
      () => api.postChatV2generateAutoReplyOnly.request(continued as never),
      'fails',
    ],
    [
      'reply-only of another conversation type',
      () => api.postChatV2generateAutoReplyOnly.request({ ...continued, conversationType: 'chat' as never }),
      'fails',
    ],
    [
      'anonymous replies keep an undeclared conversationType',
      () =>
        api.postChatV2autoReplyAnonymous.request({ ...continued, model: '', conversationType: 9 } as never),
      post('/chat-v2/auto-reply-anonymous', { ...continued, model: '', conversationType: 9 }),
    ],
    [
      'welcome replies of an empty body',
      () => api.postChatV2generateWelcomeAutoReply.request({} as never),
      'fails',
    ],
    [
      'welcome replies of an empty promptId',
      () => api.postChatV2generateWelcomeAutoReply.request({ promptId: '' }),
      post('/chat-v2/generate-welcome-auto-reply', { promptId: '' }),
    ],
  ]);
});

// Bodies and queries treat undeclared names in opposite ways. Generating an image keeps the extra
// imageUrl in its body, while deleting one drops deductType from the query and the model list
// drops group, leaving no query at all. For translation the length decides: '' has length 0 and
// fails, the two blanks have length 2 and pass untrimmed, and the single letter 'f' is long enough
// for a language. Writing the language under to leaves targetLanguage missing, so that call fails.
// In the fix rows an empty toFixMessage is fine, but the computed key sets one field to undefined,
// which is refused.
describe('chat images, tokens, fixes, models and translation', () => {
  const target = { conversationId: 'c', promptId: 'p', messageId: 'm' };
  const fix = { promptId: 'p', conversationId: 'c', model: 'unlisted', messageId: 'm', toFixMessage: '' };
  table([
    [
      'image without messageId',
      () => api.postChatV2generateImage.request({ conversationId: 'c', promptId: 'p' } as never),
      'fails',
    ],
    [
      'image deducted from another source',
      () => api.postChatV2generateImage.request({ ...target, deductType: 'gems' as never }),
      'fails',
    ],
    [
      'image of the three names, an undeclared field kept',
      () => api.postChatV2generateImage.request({ ...target, imageUrl: 'i' } as never),
      post('/chat-v2/generate-image', { ...target, imageUrl: 'i' }),
    ],
    [
      'image deletion without imageUrl',
      () => api.deleteChatV2generateImage.request({ queries: target as never }),
      'fails',
    ],
    [
      'image deletion sends the four names alone',
      () =>
        api.deleteChatV2generateImage.request({
          queries: { ...target, imageUrl: 'i', deductType: 'ads' } as never,
        }),
      del('/chat-v2/generate-image?conversationId=c&promptId=p&messageId=m&imageUrl=i'),
    ],
    [
      'tokens of a sibling model',
      () => api.postChatcountTokens.request({ model: SIBLING as never, messages: [] }),
      'fails',
    ],
    [
      'tokens of no messages, an undeclared message field kept',
      () =>
        api.postChatcountTokens.request({
          model: 'gpt-4o',
          messages: [{ role: 'user', content: 'x', n: 1 }],
        } as never),
      post('/chat/count-tokens', { model: 'gpt-4o', messages: [{ role: 'user', content: 'x', n: 1 }] }),
    ],
    [
      'fix of any model and an empty text',
      () => api.postChatV2fixResponse.request(fix),
      post('/chat-v2/fix-response', fix),
    ],
    ...(['toFixMessage', 'messageId'] as const).map((name): WireCase => [
      `prompt fix without ${name}`,
      () => api.postChatV2fixPromptReply.request({ ...fix, [name]: undefined } as never),
      'fails',
    ]),
    [
      'the model list drops a query',
      () => api.getModelsconfigList.request({ queries: { group: 'free' } as never }),
      send('GET', '/models/config-list', undefined),
    ],
    [
      'translate an empty text',
      () => api.postChatV2translate.request({ text: '', targetLanguage: 'fr' }),
      'fails',
    ],
    [
      'translate into an empty language',
      () => api.postChatV2translate.request({ text: 'x', targetLanguage: '' }),
      'fails',
    ],
    [
      'translate blanks into one letter',
      () => api.postChatV2translate.request({ text: '  ', targetLanguage: 'f' }),
      post('/chat-v2/translate', { text: '  ', targetLanguage: 'f' }),
    ],
    [
      'translate with the language in "to"',
      () => api.postChatV2translate.request({ text: 'x', to: 'fr' } as never),
      'fails',
    ],
  ]);
});

// Three aliases with three rows each give nine generated cases from the one story body. Their
// expected address comes from the record's own url, so only the guide row fixes a path by its
// text. question separates the calls: the three aliases do not declare it and send 3 as given,
// while the guide requires it but accepts ''. An empty history passes, since there is no entry to
// check, whereas a single entry with the role 'narrator' rejects the request. model may be any
// text, spaces included, but the number 1 is refused and not turned into text.
describe('stories', () => {
  const story = { model: 'any model', promptId: 'p', conversationId: 'c' };
  table([
    ...(['postStorycontinue', 'postStorytwist', 'postStoryregenerate'] as const).flatMap(
      (alias): WireCase[] => [
        [`${alias} of the three required`, () => api[alias].request(story), post(api[alias].url, story)],
        [
          `${alias} keeps a question that is not text`,
          () => api[alias].request({ ...story, question: 3 } as never),
          post(api[alias].url, { ...story, question: 3 }),
        ],
        [
          `${alias} without conversationId`,
          () => api[alias].request({ model: 'm', promptId: 'p' } as never),
          'fails',
        ],
      ],
    ),
    ['guide without question', () => api.postStoryguide.request(story as never), 'fails'],
    [
      'guide with an empty question and no history',
      () => api.postStoryguide.request({ ...story, question: '', history: [] }),
      post('/story/guide', { ...story, question: '', history: [] }),
    ],
    ['a number model', () => api.postStorytwist.request({ ...story, model: 1 as never }), 'fails'],
    [
      'a history role outside the three',
      () =>
        api.postStorycontinue.request({ ...story, history: [{ role: 'narrator' as never, content: 'x' }] }),
      'fails',
    ],
  ]);
});
