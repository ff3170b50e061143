// Payload schemas: what validating with them costs.
// 1. 10,000 prompt details: the shipped (lazy) schema, the same schema without the lazy wrapper, and a
//    plain check written here that gives the same results.
// 2. 10,000 data-center events of every kind, mixed: the event union, against parsing each with its own
//    event schema picked by its name.
// Prints figures; asserts nothing.
import { performance } from 'node:perf_hooks';

import { ModerationStatus, PromptFeatureTag, PromptLanguageCode, PromptType } from '../shared/database/main';
import * as events from '../shared/schemas/events';
import { ModelName, PromptDetailSchema } from '../shared/schemas/payloads';
import { median } from './stats';

/**
 * Both timings loop over this many records, so each printed figure is the time for one pass over
 * all 10,000, not for a single record.
 */
const RECORDS = 10_000;
/**
 * Two of the nine rounds are thrown away by timeAll, which leaves seven samples and thus a true
 * middle value for the median.
 */
const ROUNDS = 9;

// The checks run in turns, so warming up and collecting favour none of them.
function timeAll(records: unknown[], checks: ((r: unknown) => boolean)[]) {
  // One list of samples per check, in the order the checks were passed; callers destructure the
  // returned medians by that same order.
  const samples = checks.map(() => [] as number[]);
  for (let round = 0; round < ROUNDS; round += 1) {
    checks.forEach((check, i) => {
      const t = performance.now();
      // A refusal stops the whole benchmark, because a check that gives up early on a record would
      // look faster than it is.
      for (const record of records) if (!check(record)) throw new Error('a valid record was refused');
      // Rounds 0 and 1 run but are not recorded, so that first-time work, such as building a lazy
      // schema or compiling hot code, stays out of the medians.
      if (round >= 2) samples[i].push(performance.now() - t);
    });
  }
  return samples.map(median);
}

// A plain check of the prompt detail's rules: returns the cleaned record, or undefined.
type Check = (v: unknown) => unknown;
/**
 * Checks hand back the value itself, which may be false, 0, an empty string or null, so failure
 * needs a marker that no record can contain. Compare with ===, never by truthiness.
 */
const FAIL = Symbol('fail');
/**
 * Both null and arrays have typeof 'object', so each needs its own exclusion here.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const str: Check = (v) => (typeof v === 'string' ? v : FAIL);
/**
 * NaN and the infinities are numbers to typeof, hence the second test.
 */
const num: Check = (v) => (typeof v === 'number' && Number.isFinite(v) ? v : FAIL);
const bool: Check = (v) => (typeof v === 'boolean' ? v : FAIL);
/**
 * The set is filled once, when the field table is built, so checking a record costs a single
 * lookup. It holds the table's values, not its keys.
 */
const oneOf = (table: object): Check => {
  const values = new Set(Object.values(table));
  return (v) => (values.has(v) ? v : FAIL);
};
/**
 * Builds a new array in the same order and gives up at the first bad item. An empty array passes.
 */
const list =
  (item: Check): Check =>
  (v) => {
    if (!Array.isArray(v)) return FAIL;
    const out = [];
    for (const e of v) {
      const c = item(e);
      if (c === FAIL) return FAIL;
      out.push(c);
    }
    return out;
  };
/**
 * How a field may be absent: optional lets undefined through, nullable lets null through, nullish
 * lets both through, and required leaves the decision to the field's check.
 */
type Presence = 'required' | 'optional' | 'nullable' | 'nullish';
/**
 * Copies only the listed fields, in table order, into a fresh object. Unlisted keys are dropped
 * without failing the record, as happens to User.email and Comments in the sample prompts.
 */
const object =
  (fields: [string, Check, Presence][]): Check =>
  (v) => {
    if (!isRecord(v)) return FAIL;
    const out: Record<string, unknown> = {};
    for (const [name, check, presence] of fields) {
      const value = v[name];
      // A missing key and an explicit undefined are treated alike: the key is not written to the
      // result at all.
      if (value === undefined && (presence === 'optional' || presence === 'nullish')) continue;
      if (value === null && (presence === 'nullable' || presence === 'nullish')) {
        out[name] = null;
        continue;
      }
      // Null or undefined that the presence did not allow lands here and fails, since none of the
      // basic checks accepts it. A nullable tagline set to undefined, for example, reaches str and
      // comes back as FAIL.
      const c = check(value);
      if (c === FAIL) return FAIL;
      out[name] = c;
    }
    return out;
  };
/**
 * These four fill the third place of each row in the tables below; the constants keep a field to
 * one line.
 */
const R = 'required' as const;
const O = 'optional' as const;
const N = 'nullable' as const;
const NN = 'nullish' as const;
const message = object([
  ['role', str, R],
  ['content', str, R],
]);
const category = object([
  ['id', num, R],
  ['uri', str, R],
  ['name', str, R],
]);
/**
 * Two levels deep, as in promptTags: [['guide', 'town']].
 */
const texts = list(list(str));
/**
 * Row order matters: promptDetails compares JSON text, so the keys must come out in the order in
 * which the schema writes them. A field added to the schema needs a row here at the matching
 * place, or the comparison throws as soon as a sample record carries it.
 */
const plainDetail = object([
  ['id', str, R],
  ['title', str, R],
  ['uri', str, R],
  ['description', str, R],
  ['coverURL', str, NN],
  ['thumbnailURL', str, R],
  ['backgroundURL', str, NN],
  ['upvotes', num, R],
  ['downvotes', num, R],
  ['saves', num, R],
  ['uses', num, R],
  ['views', num, R],
  ['live', bool, R],
  ['accessibility', bool, R],
  ['visibility', bool, R],
  ['moderationStatus', oneOf(ModerationStatus), R],
  ['standardModerationStatus', str, NN],
  ['userId', str, R],
  ['popularity', num, R],
  ['nsfw', bool, R],
  ['userNsfw', bool, R],
  ['categoryId', num, N],
  ['subCategoryId', num, N],
  [
    'User',
    object([
      ['id', str, R],
      ['name', str, R],
      ['uri', str, R],
      ['image', str, R],
      ['tagline', str, N],
      ['nsfw', bool, O],
    ]),
    R,
  ],
  [
    'Tag',
    list(
      object([
        ['id', str, R],
        ['name', str, R],
      ]),
    ),
    R,
  ],
  ['category', category, N],
  ['subCategory', category, N],
  ['featureTag', list(oneOf(PromptFeatureTag)), O],
  ['type', oneOf(PromptType), R],
  ['exampleConversation', list(message), N],
  ['promptSource', str, O],
  ['recallSource', str, O],
  ['displayFollowers', num, O],
  ['displayShares', num, O],
  ['conversationCreatedAt', str, O],
  ['conversationUpdatedAt', str, O],
  ['conversationLastIndex', num, O],
  ['conversationUnreadCount', num, O],
  ['conversationCount', num, O],
  ['hasXmasHat', bool, O],
  ['initPrompt', str, O],
  ['model', oneOf(ModelName), R],
  ['createdAt', str, R],
  ['updatedAt', str, R],
  ['language', oneOf(PromptLanguageCode), R],
  ['temperature', num, R],
  ['welcomeMessage', str, R],
  ['rawWelcomeMessage', str, O],
  ['displayWelcomeMessage', str, O],
  ['tip', num, R],
  ['shares', num, O],
  ['forkable', bool, R],
  ['generateImage', bool, R],
  ['generateAudio', bool, R],
  ['voice', str, N],
  ['editedAt', str, N],
  ['editAIResponseAllowed', bool, R],
  [
    'PromptOption',
    object([
      ['assistantId', str, NN],
      ['starterQuestions', list(str), R],
      ['codeInterpreter', bool, R],
      ['welcomeMessageAudioUrl', str, NN],
    ]),
    N,
  ],
  [
    'image',
    object([
      ['id', str, R],
      ['promptId', str, R],
      ['model', str, R],
    ]),
    NN,
  ],
  ['followers', num, O],
  [
    'ranking',
    object([
      ['category', str, R],
      ['ranking', num, R],
    ]),
    O,
  ],
  ['tags', texts, O],
  ['promptTags', texts, O],
  ['videoUrl', str, O],
  ['subtitle', str, O],
  ['subtitleUrl', str, O],
  ['comments', num, O],
]);

/**
 * Valid records that also exercise the edges: coverURL is null while backgroundURL is missing,
 * which covers both halves of nullish, and email and Comments are extra keys that the cleaned
 * result must not contain.
 */
function prompts() {
  const models = Object.values(ModelName);
  // The model cycles through the whole ModelName table, so the timing does not rest on one value
  // being checked again and again.
  return Array.from({ length: RECORDS }, (_, i) => ({
    id: `p${i}`,
    title: `Prompt ${i}`,
    uri: `prompt-${i}`,
    description: 'A guide through the old town',
    coverURL: null,
    thumbnailURL: 'https://x.test/a.png',
    upvotes: i,
    downvotes: 0,
    saves: 3,
    uses: 40,
    views: 500,
    live: true,
    accessibility: true,
    visibility: true,
    moderationStatus: 'ADMIN_NORMAL',
    userId: 'u1',
    popularity: 0.5,
    nsfw: false,
    userNsfw: false,
    categoryId: 2,
    subCategoryId: null,
    User: { id: 'u1', name: 'Ann', uri: 'ann', image: 'https://x.test/u.png', tagline: null, email: 'a@b.c' },
    Tag: [
      { id: 't1', name: 'guide' },
      { id: 't2', name: 'town' },
    ],
    category: { id: 2, uri: 'travel', name: 'Travel' },
    subCategory: null,
    featureTag: ['AUDIO_GENERATED'],
    type: 'CHARACTER',
    exampleConversation: [
      { role: 'user', content: `hello ${i}` },
      { role: 'assistant', content: 'Welcome.' },
    ],
    model: models[i % models.length],
    createdAt: '2024-05-01T10:00:00.000Z',
    updatedAt: '2024-05-02T10:00:00.000Z',
    language: 'en',
    temperature: 0.7,
    welcomeMessage: 'Welcome to the old town.',
    tip: 0,
    forkable: true,
    generateImage: false,
    generateAudio: true,
    voice: 'Rachel',
    editedAt: null,
    editAIResponseAllowed: false,
    PromptOption: { starterQuestions: ['Where to?'], codeInterpreter: false, assistantId: null },
    promptTags: [['guide', 'town']],
    Comments: [{ id: 'c' }],
  }));
}

/**
 * Agreement is proved first and timing comes second, since the ratios mean something only if both
 * sides do the same work.
 */
function promptDetails() {
  const records = prompts();
  // Cloned once, ahead of the timing, so the cost of cloning is in none of the figures.
  const unwrapped = PromptDetailSchema.clone();
  // The plain check must agree with the schema, on valid records and on broken ones.
  const broken = [
    { ...records[0], model: 'PARVIO_CORE' },
    { ...records[0], type: undefined },
    { ...records[0], User: { ...records[0].User, tagline: undefined } },
    null,
  ];
  // Seven records in all: three valid, four broken. The one with an undefined tagline tells
  // nullable from optional, because null in that place would pass.
  for (const record of [...records.slice(0, 3), ...broken]) {
    const parsed = PromptDetailSchema.safeParse(record);
    const plain = plainDetail(record);
    // Two demands: the same verdict and, for an accepted record, the same JSON text. The text
    // comparison also catches extra keys and a different key order.
    if (
      parsed.success !== (plain !== FAIL) ||
      (parsed.success && JSON.stringify(parsed.data) !== JSON.stringify(plain))
    ) {
      throw new Error('the plain check and the schema disagree');
    }
  }
  // The names on the left follow the order of the checks in the array; swap one and the other must
  // follow.
  const [lazyMs, bareMs, plainMs] = timeAll(records, [
    (r) => PromptDetailSchema.safeParse(r).success,
    (r) => unwrapped.safeParse(r).success,
    (r) => plainDetail(r) !== FAIL,
  ]);
  console.log(
    `${RECORDS} prompt details: schema ${lazyMs.toFixed(1)} ms, without the lazy wrapper ${bareMs.toFixed(1)} ms, ` +
      `plain check ${plainMs.toFixed(1)} ms`,
  );
  // A ratio above 1 means the shipped schema is the slower side: 55 ms against 50 ms gives 1.10,
  // which just meets the aim.
  console.log(
    `  ratio to unwrapped ${(lazyMs / bareMs).toFixed(2)} (aim: at most 1.1), to plain ${(lazyMs / plainMs).toFixed(2)}`,
  );
}

function dataCenterEvents() {
  // Two rows of kinds hold this very object, and the record builder recognises them by identity
  // (data === base), so don't replace it there with a copy.
  const base = { conversation_id: 'c', timestamp: 1_700_000_000, user_id: 'u', ext: { source: 'app' } };
  const message = { ...base, message_id: 'm', role: 'user', type: 'message', content: 'Hello there' };
  // Names are given without their prefix, which is added when the records are built; each name
  // needs an entry in the map below.
  const kinds: [string, object][] = [
    ['init_conversation', base],
    ['reset_conversation', base],
    ['normal_message', message],
    ['edit', { ...message, old_content: 'Hello' }],
    ['regen', { ...message, trigger_message_id: 't' }],
    ['continue', { ...message, trigger_message_id: 't' }],
    ['edit_regen', { ...message, trigger_message_id: 't' }],
    ['elo', { ...message, elo_output: { a: 'x', b: 'y' }, elo_duration: 2.5 }],
    ['share', { ...base, message_ids: ['m1', 'm2'] }],
    ['message_likes', { ...base, message_id: 'm' }],
    ['message_dislikes', { ...base, message_id: 'm' }],
    ['delete', { ...base, message_id: 'm' }],
  ];
  // Keys carry the full event name. The lookup in the timed loop assumes a hit, so a kind without
  // an entry here would end the run with a TypeError.
  const own = new Map<string, { safeParse: (v: unknown) => { success: boolean } }>([
    ['data_center:init_conversation', events.TamsorInitConversationEventSchema],
    ['data_center:reset_conversation', events.TamsorResetConversationEventSchema],
    ['data_center:normal_message', events.TamsorNormalMessageEventSchema],
    ['data_center:edit', events.TamsorEditEventSchema],
    ['data_center:regen', events.TamsorRegenEventSchema],
    ['data_center:continue', events.TamsorContinueEventSchema],
    ['data_center:edit_regen', events.TamsorEditRegenEventSchema],
    ['data_center:elo', events.TamsorEloEventSchema],
    ['data_center:share', events.TamsorShareEventSchema],
    ['data_center:message_likes', events.TamsorMessageLikesEventSchema],
    ['data_center:message_dislikes', events.TamsorMessageDislikesEventSchema],
    ['data_center:delete', events.TamsorDeleteEventSchema],
  ]);
  // A fixed shuffle, so no kind comes in runs.
  const records = Array.from({ length: RECORDS }, (_, i) => {
    // With twelve kinds the index moves by 7 from one record to the next, or by 8 at every eighth
    // record, so neighbours always differ. Records 0, 1, 2 and 3 take kinds 0, 7, 2 and 9; record
    // 8 gives 56 + 1 = 57 and takes kind 9.
    const [name, data] = kinds[(i * 7 + (i >> 3)) % kinds.length];
    // The bare base kinds get the small number i as their timestamp, the others a value counted up
    // from 1,700,000,000: record 7 is a reset_conversation with timestamp 7. The spread makes a
    // copy, so the shared samples stay unchanged.
    return {
      event: `data_center:${name}`,
      data: { ...data, timestamp: data === base ? i : 1_700_000_000 + i },
    };
  });
  // The second side's time includes the map lookup by event name, which stands for the choice the
  // union has to make by itself.
  const [unionMs, ownMs] = timeAll(records, [
    (r) => events.TamsorEventSchema.safeParse(r).success,
    (r) => own.get((r as { event: string }).event)!.safeParse(r).success,
  ]);
  console.log(
    `${RECORDS} mixed data-center events: the event union ${unionMs.toFixed(1)} ms, each with its own schema ` +
      `${ownMs.toFixed(1)} ms, ratio ${(unionMs / ownMs).toFixed(2)} (aim: at most 1.3)`,
  );
}

// Both parts are synchronous and run in turn, so a disagreement thrown in the first keeps the
// second from starting.
promptDetails();
dataCenterEvents();
