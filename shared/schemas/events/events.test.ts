/*
 * Feeds small literal values to the chat-event and data-center schemas and compares the verdict,
 * the parsed output or the issue paths with what is expected. Refusing cases differ from an
 * accepted value in a field or two, so the refusal points at the rule under test. The data-center
 * cases go through the one schema that covers the events and picks the data rules by event name.
 * The last group looks at the modules themselves: their exported names, the identity of the
 * exported objects, and that loading them builds nothing.
 */
import { countSchemaFactories } from '../count-schema-factories';
import {
  ChatBenchmarkSchema,
  ChatEventMessageSchema,
  ChatEventSchema,
  ChatFeedbackSchema,
  ChatPreferenceRegenerateScoreSchema,
  ChatPreferenceSchema,
  ChatProfileSchema,
  LLMRawCallSchema,
} from './chat-events';
import {
  TamsorEditRegenEventSchema,
  TamsorEventSchema,
  TamsorInitConversationDataSchema,
  TamsorResetConversationDataSchema,
} from './data-center';

/**
 * Uses safeParse, so a refused value comes back as false instead of being thrown. The parameter
 * asks only for that one method, which lets schemas with different output types share a table.
 */
const passes = (schema: { safeParse: (v: unknown) => { success: boolean } }, value: unknown) =>
  schema.safeParse(value).success;

/**
 * Together with one optional field these two ids already satisfy ChatEventSchema, so spreading
 * them leaves the added field to decide the verdict.
 */
const ids = { conversationId: 'c', promptId: 'p' };
const said = { role: 'user', content: 'hi' };

describe('chat events', () => {
  it.each([
    ['a message of any role', ChatEventMessageSchema, { role: 'narrator', content: 'x' }, true],
    [
      'a system prompt of role narrator',
      ChatEventSchema,
      { ...ids, systemPrompt: [{ role: 'narrator', content: 'x' }] },
      false,
    ],
    [
      'a system prompt of role system',
      ChatEventSchema,
      { ...ids, systemPrompt: [{ role: 'system', content: 'x' }] },
      true,
    ],
    ['createdAt any text', ChatEventSchema, { ...ids, createdAt: 'soon' }, true],
    ['createdAt a number', ChatEventSchema, { ...ids, createdAt: 1 }, false],
    ['no conversation', ChatEventSchema, { promptId: 'p' }, false],
    ['a profile without its count', ChatProfileSchema, { userId: 'u', history: [], profile: 'x' }, false],
    [
      'a benchmark',
      ChatBenchmarkSchema,
      {
        ...ids,
        messages: [said],
        model: 'm',
        chatModel: 'c',
        modelConfig: { maxTokens: 10 },
        userLanguage: 'en',
      },
      true,
    ],
    [
      'feedback without like',
      ChatFeedbackSchema,
      { ...ids, messageId: 'm', model: 'x', message: 'y' },
      false,
    ],
    ['a raw call without apiParams', LLMRawCallSchema, { conversationId: 'c', messageId: 'm' }, false],
    [
      'a raw call with empty apiParams',
      LLMRawCallSchema,
      { conversationId: 'c', messageId: 'm', apiParams: {} },
      true,
    ],
  ])('%s passes: %p', (_, schema, value, ok) => {
    // Only the verdict is compared here, so neighbouring rows do the pinning: createdAt 'soon'
    // passes and 1 fails, which fixes the field as text without any date format.
    expect(passes(schema, value)).toBe(ok);
  });

  it('keeps every metadata entry, and drops a reqId from a raw call', () => {
    const metadata = { a: null, b: { c: [1, { d: undefined }] }, e: 'x' };
    // Null, a nested list and a nested record come back unchanged under metadata, so its entries
    // are not held to a fixed shape. toEqual treats an undefined property like an absent one, so
    // `d` matches either way.
    expect(ChatEventSchema.parse({ ...ids, metadata }).metadata).toEqual(metadata);
    expect(
      LLMRawCallSchema.parse({ conversationId: 'c', messageId: 'm', apiParams: { t: 1 }, reqId: 'r' }),
    ).toEqual({
      conversationId: 'c',
      messageId: 'm',
      apiParams: { t: 1 },
    });
  });

  describe('preferences', () => {
    // Leaves out rejectedResponse on purpose: each test below adds its own form of it.
    const preference = { ...ids, messages: [said], chosenResponse: said, feature: 'regen' };

    it.each([
      ['one message', said, true],
      ['an empty list', [], true],
      ['a list', [said, said], true],
      ['a message without content', { role: 'user' }, false],
      ['a list holding a message without content', [{ role: 'user' }], false],
    ])('a rejected response given as %s passes: %p', (_, rejectedResponse, ok) => {
      // The field takes either one message or a list, and an empty list counts as a list. The
      // message rules hold in both forms, so a missing content is refused alone and inside a list.
      expect(passes(ChatPreferenceSchema, { ...preference, rejectedResponse })).toBe(ok);
    });

    it('gives the rejected response back in its own form', () => {
      expect(ChatPreferenceSchema.parse({ ...preference, rejectedResponse: said }).rejectedResponse).toEqual(
        said,
      );
      // A list of one stays a list and is not unwrapped to the single message, so a reader of the
      // parsed value must handle both forms.
      expect(
        ChatPreferenceSchema.parse({ ...preference, rejectedResponse: [said] }).rejectedResponse,
      ).toEqual([said]);
    });

    it('drops a message’s score, which the regenerate-score schema keeps', () => {
      const scored = { ...said, score: 0.9 };
      expect(
        ChatPreferenceSchema.parse({ ...preference, chosenResponse: scored, rejectedResponse: scored }),
      ).toMatchObject({
        chosenResponse: said,
        rejectedResponse: said,
      });
      // An empty message list is accepted here, and so is a rejected response without a score
      // beside a chosen one that has it.
      const regenerate = ChatPreferenceRegenerateScoreSchema.parse({
        ...ids,
        messages: [],
        chosenResponse: scored,
        rejectedResponse: said,
        result: 'chosen',
      });
      expect(regenerate.chosenResponse).toEqual(scored);
      // Starts from the record that has just been parsed, so the result is the only difference:
      // 'chosen' passes and 'tie' does not.
      expect(passes(ChatPreferenceRegenerateScoreSchema, { ...regenerate, result: 'tie' })).toBe(false);
    });
  });
});

describe('data-center events', () => {
  // The fields that the data of the events below have in common. It is complete for the init and
  // reset events and lacks one or more fields for the others.
  const base = { conversation_id: 'c', timestamp: 1_700_000_000, user_id: 'u' };
  const message = { ...base, message_id: 'm', role: 'user', type: 'message', content: 'hi' };
  // Wraps the data the way the schema expects it: event('share', d) gives { event:
  // 'data_center:share', data: d }.
  const event = (name: string, data: unknown) => ({ event: `data_center:${name}`, data });

  it('names the reset data and the start data as one schema', () => {
    // toBe compares identity, so two equal schemas built apart would fail. A change to the fields
    // of one name is therefore a change to both.
    expect(TamsorResetConversationDataSchema).toBe(TamsorInitConversationDataSchema);
  });

  it.each<[string, object, boolean]>([
    ['init_conversation', base, true],
    ['reset_conversation', base, true],
    ['reset_conversation', { ...base, timestamp: '1' }, false],
    ['normal_message', message, true],
    ['normal_message', { ...message, role: 'system' }, false],
    ['normal_message', { ...message, type: 'image' }, false],
    ['edit', { ...message, old_content: 'hello' }, true],
    ['edit', message, false],
    ['edit_regen', { ...message, trigger_message_id: 't' }, true],
    ['edit_regen', message, false],
    ['regen', { ...message, trigger_message_id: 't' }, true],
    ['continue', message, false],
    ['elo', { ...message, elo_output: { a: 'x' }, elo_duration: 3 }, true],
    ['elo', { ...message, elo_output: { a: 1 } }, false],
    ['share', { ...base, message_ids: [] }, true],
    ['share', base, false],
    ['message_likes', { ...base, message_id: 'm' }, true],
    ['message_dislikes', { ...base, message_id: 'm' }, true],
    ['delete', { ...base, message_id: 'm' }, true],
  ])('"data_center:%s" with its data passes: %p', (name, data, ok) => {
    // The same data can pass under one name and fail under another: `message` alone is enough for
    // normal_message, but edit also wants old_content and continue wants more than `message`
    // holds.
    expect(passes(TamsorEventSchema, event(name, data))).toBe(ok);
  });

  it.each(['message_likes', 'message_dislikes', 'delete'])(
    '"%s" without message_id fails at data.message_id',
    (name) => {
      const result = TamsorEventSchema.safeParse(event(name, base));
      // The base lacks nothing but message_id, so one issue is expected. Its path starts at data
      // because the event name has already chosen the schema; a failure of the union as a whole
      // would not name the field.
      expect(result.error?.issues.map((issue) => issue.path)).toEqual([['data', 'message_id']]);
    },
  );

  it.each([
    ['an unknown event', event('unknown', base)],
    ['an unknown event with bad data', event('unknown', 5)],
    ['no event', { data: base }],
    ['an event without its prefix', { event: 'share', data: { ...base, message_ids: [] } }],
  ])('%s is one issue at ["event"]', (_, value) => {
    const result = TamsorEventSchema.safeParse(value);
    expect(result.success).toBe(false);
    // The row with data 5 also gives a single issue, so the data is not examined once the event
    // name matches nothing.
    expect(result.error?.issues).toHaveLength(1);
    expect(result.error?.issues[0].path).toEqual(['event']);
  });

  // The second value is a correct event name, but a bare text; the schema wants a record that
  // carries the name.
  it.each([null, 'data_center:share', []])('%p is no event', (value) => {
    expect(passes(TamsorEventSchema, value)).toBe(false);
  });

  it('passes the event through, parses the data and drops other keys', () => {
    const ext = { a: null, b: [1, { c: 'd' }] };
    // Undeclared keys go at both levels, `x` inside the data and `at` beside it, while the
    // declared `ext` keeps its nested null and list.
    expect(
      TamsorEventSchema.parse({ ...event('delete', { ...base, message_id: 'm', ext, x: 1 }), at: 2 }),
    ).toEqual(event('delete', { ...base, message_id: 'm', ext }));
    expect(
      TamsorEditRegenEventSchema.parse(event('edit_regen', { ...message, trigger_message_id: 't' })).event,
    ).toBe('data_center:edit_regen');
  });
});

describe('the event index', () => {
  it('offers the 13 chat-event and 23 data-center names, the modules’ own objects', () => {
    const index = require('./index') as Record<string, unknown>;
    const chat = require('./chat-events') as Record<string, unknown>;
    const dataCenter = require('./data-center') as Record<string, unknown>;
    expect(Object.keys(chat)).toHaveLength(13);
    expect(Object.keys(dataCenter)).toHaveLength(23);
    // Both sides are sorted lists, not sets, so a name exported by both modules would appear twice
    // on the right and fail the comparison.
    expect(Object.keys(index).sort()).toEqual([...Object.keys(chat), ...Object.keys(dataCenter)].sort());
    for (const [name, value] of Object.entries({ ...chat, ...dataCenter })) expect(index[name]).toBe(value);
    // The payload schemas export a MessageSchema that the shared entry passes on next to these
    // names, so the event index must not bring a second one.
    expect(index).not.toHaveProperty('MessageSchema');
  });

  it('builds no schema when it is loaded', () => {
    jest.isolateModules(() => {
      const factoryCalls = countSchemaFactories();
      // Required inside the isolated registry, so this is the instance whose counter `./index`
      // raises; one imported at the top of the file would count for another registry.
      const { lazySchemasBuilt } = require('../lazy-schema') as typeof import('../lazy-schema');
      const before = lazySchemasBuilt();
      // The factory counter and the starting count must both be in place before this line, or what
      // happens during loading would be missed.
      require('./index');
      expect(lazySchemasBuilt() - before).toBe(0);
      expect(factoryCalls()).toBe(0);
      // Lets later requires of zod get the real module again.
      jest.dontMock('zod');
    });
  });
});
