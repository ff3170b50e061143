/*
 * Checks the model schemas as a set and then one by one. Names, field lists and relations are
 * compared with the database's own lists and with the helpers of `./test-records`, whose sample
 * records serve as valid input that a test changes in one place. The groups then go through field
 * types, parsed output, relations, very deep input and schemas derived from the models. Most
 * lookups are by model name, through `model` and `related`, so a new model enters the generic
 * tests through the shared name list.
 */
import { z } from 'zod';

import { Database, ModelName } from '../database/main';
import * as models from './models';
import { relationsOf, sampleRecord, sampleRelated, schemaModelNames } from './test-records';

type Schema = z.ZodType;
/**
 * The cast allows lookup by a name put together at run time, which the module's own type does not.
 */
const schemas = models as unknown as Record<string, Schema>;
const model = (name: string) => schemas[`${name}ModelSchema`] as unknown as z.ZodObject;
/**
 * Gives undefined for a model without relations, since such a model has no related schema; generic
 * callers must test for it.
 */
const related = (name: string) => schemas[`Related${name}ModelSchema`];
const keys = (value: object) => Object.keys(value);
/**
 * The database object keeps its field lists as enum objects, so listOf('PromptScalarFieldEnum')
 * gives the field names in model order.
 */
const listOf = (name: string) => keys((Database as unknown as Record<string, object>)[name]);

const accepts = (schema: Schema, value: unknown) => schema.safeParse(value).success;
/**
 * An empty inner path stands for a failure of the whole value, an empty outer list for a value
 * that passes.
 */
const failurePaths = (schema: Schema, value: unknown) =>
  schema.safeParse(value).error?.issues.map((issue) => issue.path) ?? [];

/** The field's kind and presence, read from the built schema. */
function describe_(field: z.ZodType): { kind: string; nullish: boolean } {
  type Def = { type: string; innerType?: z.ZodType; element?: z.ZodType };
  const kindOf = (schema: z.ZodType) => {
    const { type } = schema._zod.def as Def;
    // Integers and other numbers share the type 'number' and differ only in this flag, so they are
    // told apart here.
    if (type === 'number' && (schema as z.ZodNumber).isInt) return 'int';
    // JsonValue ends in a pipe from its check into the recursive schema, so a pipe among the model
    // fields is read as a JSON column.
    return type === 'pipe' ? 'json' : type;
  };
  let schema = field;
  let nullish = false;
  // A nullish field has two wrappers, optional around nullable, so one step would not reach the
  // inner type. Either wrapper alone also sets the flag.
  while (['optional', 'nullable'].includes((schema._zod.def as Def).type)) {
    nullish = true;
    schema = (schema._zod.def as Def).innerType as z.ZodType;
  }
  const def = schema._zod.def as Def;
  // Comes after the unwrapping, so an optional list is seen as a list. A list of texts gives
  // 'string[]'.
  if (def.type === 'array') return { kind: `${kindOf(def.element as z.ZodType)}[]`, nullish };
  return { kind: kindOf(schema), nullish };
}

describe('the schema set', () => {
  it('exports 118 model schemas and 53 related ones, in model order', () => {
    const names = keys(models);
    const modelOrder = keys(ModelName);
    // A model outside the schema list adds nothing, one without relations adds one name and one
    // with relations adds two: 118 + 53 = 171.
    const expected = modelOrder.flatMap((name) =>
      schemaModelNames.includes(name)
        ? [`${name}ModelSchema`, ...(relationsOf(name).length ? [`Related${name}ModelSchema`] : [])]
        : [],
    );
    expect(names).toHaveLength(171);
    expect(new Set(names)).toEqual(new Set(expected));
    expect(names.filter((name) => !name.startsWith('Related'))).toHaveLength(118);
    expect(schemaModelNames[0]).toBe('InSiteMessage');
    expect(schemaModelNames[schemaModelNames.length - 1]).toBe('PromotionPlan');
    // UserModelSchema has a module of its own, `./user-model`, and is not part of this generated
    // set.
    expect(names).not.toContain('UserModelSchema');
  });

  it.each(schemaModelNames)('%s holds its field list, and its text fields are its relevance list', (name) => {
    const shape = model(name).shape;
    // Arrays are compared by position, so a field in the wrong place fails just like a missing
    // one.
    expect(keys(shape)).toEqual(listOf(`${name}ScalarFieldEnum`));
    // An enum field has the kind 'enum' and so does not count as text, although its values are
    // strings.
    const text = keys(shape).filter((field) => ['string', 'string[]'].includes(describe_(shape[field]).kind));
    expect(text).toEqual(listOf(`${name}OrderByRelevanceFieldEnum`));
  });

  it('has 1202 fields in 16 kinds and presences, and 134 relations, 65 pairs of them mutual', () => {
    const pairs = new Set<string>();
    let fields = 0;
    for (const name of schemaModelNames) {
      for (const field of Object.values(model(name).shape)) {
        const { kind, nullish } = describe_(field as z.ZodType);
        // Joins kind and presence into one label, so a required integer is 'int' and a nullish one
        // 'int?', and they count as two.
        pairs.add(`${kind}${nullish ? '?' : ''}`);
        fields += 1;
      }
    }
    expect(fields).toBe(1202);
    expect(pairs.size).toBe(16);
    // Each row becomes model, field, target and form; the code below reads the target at index 2
    // and the form at index 3.
    const relations = schemaModelNames.flatMap((name) => relationsOf(name).map((r) => [name, ...r]));
    expect(relations).toHaveLength(134);
    const forms = relations.map((r) => r[3]);
    expect(forms.filter((f) => f === 'many')).toHaveLength(67);
    expect(forms.filter((f) => f === 'one')).toHaveLength(40);
    expect(forms.filter((f) => f === 'optional')).toHaveLength(27);
    // Keeps a relation only if its target also has one back to the model. Sorting the two names
    // makes both directions one entry: PromptFork to Prompt and Prompt to PromptFork both give
    // 'Prompt/PromptFork'.
    const mutual = new Set(
      relations
        .filter(([from, , to]) => relationsOf(to).some(([, back]) => back === from))
        .map(([from, , to]) => [from, to].sort().join('/')),
    );
    expect(mutual.size).toBe(65);
  });

  it.each(schemaModelNames)(
    '%s accepts a valid record, and its related schema the least related one',
    (name) => {
      // Equality in both directions means that the sample holds no undeclared key and that parsing
      // changes none of its values.
      expect(model(name).parse(sampleRecord(name))).toEqual(sampleRecord(name));
      if (related(name)) expect(accepts(related(name), sampleRelated(name))).toBe(true);
    },
  );
});

describe('PromptModelSchema', () => {
  it('holds 58 fields, 48 required and 10 nullish', () => {
    const shape = model('Prompt').shape;
    const fields = keys(shape);
    expect(fields).toHaveLength(58);
    expect(fields.slice(0, 4)).toEqual(['id', 'createdAt', 'updatedAt', 'deletedAt']);
    expect(fields.slice(-2)).toEqual(['voice', 'exampleConversation']);
    const nullish = fields.filter((field) => describe_(shape[field]).nullish);
    // The other 48 of the 58 fields are required.
    expect(nullish).toHaveLength(10);
  });

  it('has 35 relations in its related schema: 28 lists and 7 optional records', () => {
    const relations = relationsOf('Prompt');
    // 28 lists and 7 optional records make up all 35, so a prompt has no relation to a single
    // required record.
    expect(relations).toHaveLength(35);
    expect(relations.filter((r) => r[2] === 'many')).toHaveLength(28);
    expect(relations.filter((r) => r[2] === 'optional').map((r) => r[0])).toEqual([
      'image',
      'category',
      'subCategory',
      'OwnedFork',
      'Reward',
      'PromptOption',
      'MagicCreateConversation',
    ]);
  });
});

describe('field types', () => {
  const prompt = sampleRecord('Prompt');
  // Each row holds a model, a field, the values it accepts and those it refuses. The same field
  // name can have different values per model: PENDING is a status of PromptImageHistory but not of
  // CommentTranslation, which takes 'pending'. Integers may be negative but not above
  // Number.MAX_SAFE_INTEGER, and a bigint id does not take the number 7.
  const cases: [string, string, unknown[], unknown[]][] = [
    ['Prompt', 'saves', [3, -2], [3.5, '3', 3n, Infinity, NaN, Number.MAX_SAFE_INTEGER + 2]],
    ['Prompt', 'temperature', [0.7, -1], ['0.7', Infinity]],
    ['Prompt', 'createdAt', [new Date(0)], ['2024-01-01T00:00:00.000Z', new Date('x'), 0]],
    ['Prompt', 'live', [true, false], [1, 'true', null]],
    ['Prompt', 'featureTag', [[], ['IMAGE_GENERATED']], [null, 'IMAGE_GENERATED', ['image_generated']]],
    ['Prompt', 'language', ['undefined', 'en_US', 'tl_PH'], ['en-US', 'EN', 'tl']],
    ['PromptI18N', 'language', ['en', 'en_US'], ['en-US']],
    ['Prompt', 'title', [''], [null, 5]],
    [
      'Prompt',
      'exampleConversation',
      [[], {}, 'a', 0, ['a', 1, true, [{}], { k: [false] }]],
      [{ a: null }, [null], NaN, null, new Date(0), 1n, [undefined], [Infinity], { a: [1, [null]] }],
    ],
    ['PromptCharacterCard', 'source', ['Chub'], ['chub']],
    ['Conversation', 'location', ['CHAT_PAGE'], ['chat_page']],
    ['ConversationNewDeleted', 'deletedAt', [new Date(0)], [null, undefined]],
    ['ConversationNew', 'deletedAt', [new Date(0), null, undefined], []],
    ['Subscription', 'visible', [0, 1], [true]],
    ['Subscription', 'category', ['plus'], ['Plus']],
    ['Subscription', 'storeType', ['payinsider_quil'], ['payinsider']],
    ['PromptImageHistory', 'status', ['PENDING'], ['PROCESSING']],
    ['StudioVideo', 'status', ['PROCESSING'], ['pending']],
    ['CommonComment', 'upvote', [-3], [2.5]],
    ['CommonComment', 'businessType', ['BOT'], ['bot']],
    ['CommentTranslation', 'id', [7n], [7]],
    ['CommentTranslation', 'status', ['pending'], ['PENDING']],
    ['WebSubscription', 'storeType', ['payinsider'], ['googleplay']],
    ['IapOfferRecord', 'storeType', ['googleplay'], ['payinsider']],
    ['PromptWelcomeVideo', 'subtitles', [{ a: [1, 'x', { b: true }] }], [null, [null], { a: null }]],
    ['UserReport', 'metaData', ['{"a":1}'], [{ a: 1 }]],
    ['UserChat', 'metaData', [{ a: 1 }], [null]],
    ['CreditTransaction', 'type', ['CHAT_SPROUT', 'RENEWAL_SUBSCRIPTION'], ['CHAT_WILLOW', 'chat_sprout']],
  ];
  // Gives each value a test of its own, so a failure names the value and not just the field.
  const rows = cases.flatMap(([name, field, good, bad]) => [
    ...good.map((value) => [name, field, value, true] as const),
    ...bad.map((value) => [name, field, value, false] as const),
  ]);

  it.each(rows)('%s.%s given %p: accepted %p', (name, field, value, ok) => {
    // The prompt sample is shared by many rows, so it is copied before the next lines write to it.
    const record = name === 'Prompt' ? { ...prompt } : sampleRecord(name);
    // An undefined value stands for an absent key, so the key is removed and not set.
    if (value === undefined) delete record[field];
    else record[field] = value;
    const result = model(name).safeParse(record);
    expect(result.success).toBe(ok);
    // The first path entry must be the changed field, which shows that the rest of the record was
    // valid. Deeper entries may follow, as for a bad element inside a list.
    if (!ok) expect(result.error?.issues.every((issue) => issue.path[0] === field)).toBe(true);
  });

  it('rejects a required JSON field that is absent', () => {
    const { exampleConversation: _dropped, ...record } = prompt;
    // Undefined is no JSON value, so a missing field fails at its own name.
    expect(failurePaths(model('Prompt'), record)).toEqual([['exampleConversation']]);
  });

  it('rejects a value that is no record as a whole', () => {
    for (const value of [null, [prompt], 'prompt', 3, 3n]) {
      // The one issue has an empty path: the value is refused before its fields are looked at, and
      // no field is reported as missing.
      expect(failurePaths(model('Prompt'), value)).toEqual([[]]);
    }
    // A date is an object, yet it is refused too; only the verdict is fixed here, not the path.
    expect(accepts(model('Prompt'), new Date(0))).toBe(false);
  });

  it('names the field and the list position of a failure', () => {
    // The first tag is valid, so the path carries index 1. Both failures are reported in one pass,
    // `saves` first although the literal writes featureTag first.
    expect(
      failurePaths(model('Prompt'), { ...prompt, featureTag: ['IMAGE_GENERATED', 'X'], saves: 'x' }),
    ).toEqual([['saves'], ['featureTag', 1]]);
  });
});

describe('output', () => {
  const prompt = sampleRecord('Prompt');

  it('drops undeclared keys and relations, keeps absent and null as given, in field order', () => {
    const { coverURL: _absent, ...withoutCover } = prompt;
    // The undeclared keys stand first, so an output that followed the input's order would show up
    // in the next check.
    const input = { extra: 1, Comments: [], ...withoutCover, voice: null };
    const output = model('Prompt').parse(input) as Record<string, unknown>;
    expect(keys(output)).toEqual(listOf('PromptScalarFieldEnum').filter((field) => field !== 'coverURL'));
    // An absent field is not added as an undefined one; it stays out of the output.
    expect('coverURL' in output).toBe(false);
    expect(output.voice).toBeNull();
    // toBe wants the same Date object, so dates are passed through and not copied.
    expect(output.createdAt).toBe(prompt.createdAt);
  });

  it('drops a serial key the model does not declare', () => {
    const record = { pid: 3, ...sampleRecord('DiscussionBoardUpvotes') };
    expect(model('DiscussionBoardUpvotes').parse(record)).toEqual(sampleRecord('DiscussionBoardUpvotes'));
  });

  it('gives the version-7 tag marks an optional gender, the older ones a required one', () => {
    // Takes the gender out of both samples, so the two verdicts differ only by the model's own
    // rule.
    const { gender: _v7, ...v7 } = sampleRecord('PromptMarkTagV7');
    const { gender: _old, ...old } = sampleRecord('PromptMarkTag');
    expect(accepts(model('PromptMarkTagV7'), v7)).toBe(true);
    expect(accepts(model('PromptMarkTag'), old)).toBe(false);
  });

  it('rebuilds nested records without their undeclared keys', () => {
    const upvote: Record<string, unknown> = { ...sampleRelated('Upvotes'), extra: true };
    // Marks the nested prompt as well, because the outer record could be rebuilt while the inner
    // one was passed through.
    (upvote.prompt as Record<string, unknown>).extra = true;
    const output = related('Upvotes').parse(upvote) as { prompt: Record<string, unknown> };
    expect('extra' in output).toBe(false);
    expect('extra' in output.prompt).toBe(false);
  });
});

describe('related model schemas', () => {
  // Read while the tests are being collected, since it.each needs its table before any test runs.
  const promptLists = relationsOf('Prompt').filter((r) => r[2] === 'many');

  it.each(promptLists.map((r) => r[0]))('rejects a related prompt without its list %s', (list) => {
    const record = sampleRelated('Prompt');
    delete record[list];
    // A missing list is not taken as an empty one: the record fails at exactly that relation.
    expect(failurePaths(related('Prompt'), record)).toEqual([[list]]);
  });

  it('validates nested records with their own related schema', () => {
    const upvote = sampleRelated('Upvotes');
    upvote.prompt = sampleRelated('Prompt');
    expect(accepts(related('Upvotes'), upvote)).toBe(true);
    delete (upvote.prompt as Record<string, unknown>).Comments;
    // The plain prompt schema would drop Comments as an undeclared key and notice nothing, so this
    // failure shows that the related schema is used for the nested record.
    expect(failurePaths(related('Upvotes'), upvote)).toEqual([['prompt', 'Comments']]);
  });

  it.each([
    ['PromptFork', 'OriginPrompt', undefined],
    ['PromptFork', 'OriginPrompt', null],
    ['ContactPrompt', 'prompt', undefined],
    ['Cup', 'Prompt', undefined],
    ['Tip', 'prompt', undefined],
    ['Fop', 'prompt', undefined],
    ['BountyTag', 'bounty', undefined],
    ['Discussion', 'Comments', undefined],
    ['UserTaskCompletion', 'Task', undefined],
    ['StripeTransaction', 'CreditTransaction', undefined],
  ])('Related%sModelSchema needs %s (given %p)', (name, relation, value) => {
    const record = sampleRelated(name);
    // The undefined rows test an absent relation and the null row a null one; OriginPrompt refuses
    // both.
    if (value === undefined) delete record[relation];
    else record[relation] = value;
    expect(accepts(related(name), record)).toBe(false);
  });

  it.each([
    ['ContactPrompt', 'prompt', 'Prompt'],
    ['Cup', 'Prompt', 'prompt'],
    ['Tip', 'prompt', 'Prompt'],
    ['BountyTag', 'bounty', 'Bounty'],
    ['Discussion', 'Comments', 'Comment'],
    ['UserTaskCompletion', 'Task', 'UserTask'],
  ])('Related%sModelSchema takes %s by that name only, not as %s', (name, relation, other) => {
    const record = sampleRelated(name);
    // The value itself stays valid and only its name changes. The other name is dropped as
    // undeclared, so the required relation is missing. The spelling differs between models: Cup
    // takes `Prompt`, Tip takes `prompt`.
    record[other] = record[relation];
    delete record[relation];
    expect(accepts(related(name), record)).toBe(false);
  });

  it.each([
    ['Prompt', 'image'],
    ['CreditTransaction', 'TipTransaction'],
    ['Rating', 'Dataset'],
  ])('Related%sModelSchema takes %s absent or null', (name, relation) => {
    expect(accepts(related(name), { ...sampleRelated(name), [relation]: null })).toBe(true);
    // The sample leaves optional relations out, so it serves as the absent case as it stands.
    expect(accepts(related(name), sampleRelated(name))).toBe(true);
  });

  it('rejects a record where a list is wanted, and a list where a record is', () => {
    expect(
      accepts(related('Prompt'), { ...sampleRelated('Prompt'), Comments: sampleRelated('Comment') }),
    ).toBe(false);
    // The record inside the list is a valid related prompt, so only the list around it can be the
    // reason for the refusal.
    expect(
      accepts(related('Upvotes'), { ...sampleRelated('Upvotes'), prompt: [sampleRelated('Prompt')] }),
    ).toBe(false);
  });
});

describe('deep input', () => {
  // Wraps from the inside out in a loop, so building 100,000 levels needs no deep call stack:
  // nest(2) gives [['x']].
  const nest = (depth: number, leaf: unknown = 'x') => {
    let value: unknown = leaf;
    for (let i = 0; i < depth; i += 1) value = [value];
    return value;
  };

  it('accepts a JSON list 250 deep and refuses one 100,000 deep without throwing', () => {
    const schema = model('Prompt');
    expect(accepts(schema, { ...sampleRecord('Prompt'), exampleConversation: nest(250) })).toBe(true);
    // Kept as a function so that toThrow can call it and would catch a stack overflow.
    const deep = () => schema.safeParse({ ...sampleRecord('Prompt'), exampleConversation: nest(100_000) });
    expect(deep).not.toThrow();
    const issues = deep().error?.issues ?? [];
    expect(issues).toHaveLength(1);
    // The report stops where the bound is passed and does not follow the input to its end. The 256
    // indexes are counted from the JSON value, and the field name comes before them.
    expect(issues[0].path).toEqual(['exampleConversation', ...Array(256).fill(0)]);
  });

  it('refuses a JSON value that holds itself', () => {
    const loop: Record<string, unknown> = {};
    // A value that holds itself is endlessly deep, so the nesting bound ends the check.
    loop.self = loop;
    expect(accepts(model('Prompt'), { ...sampleRecord('Prompt'), exampleConversation: loop })).toBe(false);
  });

  it('refuses nested related records past the bound without throwing', () => {
    // A fork whose original prompt owns a fork whose original prompt owns a fork...
    const fork = (depth: number): Record<string, unknown> => {
      const [leaf, prompt] = [sampleRelated('PromptFork'), sampleRelated('Prompt')];
      let record = leaf;
      // Each round adds two levels, OriginPrompt and OwnedFork, around the record so far. The
      // spreads make new outer objects and leave the shared leaf and prompt unchanged.
      for (let i = 0; i < depth; i += 1) record = { ...leaf, OriginPrompt: { ...prompt, OwnedFork: record } };
      return record;
    };
    expect(accepts(related('PromptFork'), fork(3))).toBe(true);
    const deep = () => related('PromptFork').safeParse(fork(50_000));
    expect(deep).not.toThrow();
    const issues = deep().error?.issues ?? [];
    expect(issues).toHaveLength(1);
    // Here the bound counts from the outermost record, so the 256 steps are 128 pairs of
    // OriginPrompt and OwnedFork out of the 50,000 given.
    expect(issues[0].path).toHaveLength(256);
    expect(issues[0].path.slice(0, 4)).toEqual(['OriginPrompt', 'OwnedFork', 'OriginPrompt', 'OwnedFork']);
  });
});

describe('deriving from model schemas', () => {
  it('picks, omits, extends and nests like any object schema', () => {
    // Reading `pick` builds the lazy prompt schema; the result is a schema of its own with just
    // these fields.
    const picked = models.PromptModelSchema.pick({ id: true, title: true, language: true, voice: true });
    expect(keys(picked.shape)).toEqual(['id', 'title', 'language', 'voice']);
    // `voice` was picked but is not given: a picked field keeps its presence rule, and this one is
    // nullish.
    expect(picked.safeParse({ id: 'p', title: 't', language: 'en' }).success).toBe(true);
    expect(picked.safeParse({ id: 'p', title: 't', language: 'EN' }).success).toBe(false);

    const option = models.PromptOptionModelSchema.omit({ id: true, promptId: true });
    expect(keys(option.shape)).toEqual([
      'assistantId',
      'starterQuestions',
      'codeInterpreter',
      'welcomeMessageAudioUrl',
    ]);

    // Puts a lazy model schema inside an array, so it has to work as an element like a schema that
    // is already built.
    const comment = models.CommentModelSchema.extend({
      upvotes: z.array(models.CommentUpvotesModelSchema),
    });
    const record = { ...sampleRecord('Comment'), upvotes: [sampleRecord('CommentUpvotes')] };
    // The added list is now a declared key, so it survives parsing.
    expect(comment.parse(record)).toEqual(record);
    expect(comment.safeParse({ ...record, upvotes: [{ id: 'x' }] }).error?.issues[0].path).toEqual([
      'upvotes',
      0,
      'id',
    ]);
    // A single field can be taken from the shape and used alone, with its nullish rule still in
    // force.
    expect(models.ContactPromptModelSchema.shape.pinnedAt.safeParse(null).success).toBe(true);
  });
});
