/*
 * Pins the contract of the prompt payload schemas: which fields they have, in which order, which
 * values pass, and what parsing fills in or drops. Three fixtures feed the cases: newPrompt is a
 * creation body and, with two fields cut, an update body, while detail spreads preview and adds
 * what the full prompt requires. Many cases lay a small change over a fixture, so the fixture
 * itself has to pass, or a refusal would say nothing about the change. Field counts and positions
 * are written as numbers, so adding a field to one of the counted schemas means updating them
 * here.
 */
import type { z } from 'zod';

import { ContactPromptPatchSchema } from './contact-prompt';
import { CreatePromptVariableSchema, PromptVariableSchema } from './prompt-variables';
import {
  CreatePromptSchema,
  ImageOptionSchema,
  PromptChatConfigSchema,
  PromptCreatorSchema,
  PromptDetailSchema,
  PromptExampleConversationSchema,
  PromptOption,
  PromptPreviewForCreatorSchema,
  PromptPreviewSchema,
  promptSourceSchema,
  promptSourceSchemaLegacy,
  UpdatePromptSchema,
} from './prompts';

/**
 * Lists field names in declaration order, which the position checks below rely on. The double cast
 * gets past the general parameter type, which has no shape; at run time the argument has to be an
 * object schema, because Object.keys throws on an undefined shape.
 */
const keys = (schema: z.ZodType) => Object.keys((schema as unknown as z.ZodObject).shape);
/**
 * safeParse reports a refused value in its result where parse would throw, so each case can
 * compare the outcome with a plain boolean.
 */
const passes = (schema: z.ZodType, value: unknown) => schema.safeParse(value).success;

/**
 * Holds the 19 row fields and the five fields the form requires, and leaves out the nine optional
 * ones. Tag is a list of plain strings here, whereas a listed prompt carries tag objects with id
 * and name.
 */
const newPrompt = {
  id: 'p1',
  title: 'Ada',
  uri: 'ada',
  description: 'A guide',
  language: 'en',
  live: true,
  visibility: true,
  forkable: false,
  accessibility: true,
  generateImage: false,
  generateAudio: false,
  voice: null,
  initPrompt: 'You are Ada.',
  model: 'anything-at-all',
  moderationStatus: 'UNMODERATED',
  nsfw: false,
  userNsfw: false,
  welcomeMessage: 'Hello',
  editAIResponseAllowed: true,
  Tag: ['guide'],
  thumbnailURL: 'https://x.test/a.png',
  type: 'CHARACTER',
  exampleConversation: [{ role: 'user', content: 'hi' }],
  PromptOption: null,
};

/**
 * The summary takes thumbnailURL as plain text and views as any number, so "not checked" and 4.5
 * both pass. With category null and subCategory an object, both sides of a nullable field are
 * covered.
 */
const preview = {
  id: 'p1',
  title: 'Ada',
  uri: 'ada',
  description: 'A guide',
  thumbnailURL: 'not checked',
  upvotes: 1,
  downvotes: 0,
  saves: 2,
  uses: 3,
  views: 4.5,
  live: true,
  moderationStatus: 'ADMIN_NORMAL',
  userId: 'u1',
  popularity: 0.5,
  nsfw: false,
  userNsfw: false,
  categoryId: null,
  subCategoryId: null,
  User: { id: 'u1', name: 'Ann', uri: 'ann', image: 'i', tagline: null },
  Tag: [{ id: 't', name: 'guide' }],
  category: null,
  subCategory: { id: 3, uri: 'fun', name: 'Fun' },
  exampleConversation: null,
};

/**
 * Adds type, visibility and accessibility, which the summary may lack but the detail may not. It
 * carries no datasets or promptTags, and the test of the creator's defaults depends on that
 * absence.
 */
const detail = {
  ...preview,
  accessibility: true,
  visibility: true,
  type: 'CHATBOT',
  model: 'gpt-4o',
  createdAt: 'not a date',
  updatedAt: '2024-01-01',
  language: 'en',
  temperature: 0.7,
  welcomeMessage: 'Hello',
  tip: 0,
  forkable: true,
  generateImage: false,
  generateAudio: false,
  voice: null,
  editedAt: null,
  editAIResponseAllowed: false,
  PromptOption: { starterQuestions: ['Why?'], codeInterpreter: false },
};

describe('CreatePromptSchema', () => {
  it('has 33 fields: 19 of the prompt row, then the form’s own', () => {
    expect(keys(CreatePromptSchema)).toHaveLength(33);
    expect(keys(CreatePromptSchema).slice(0, 3)).toEqual(['id', 'title', 'uri']);
    // Index 18 is the last of the 19 picked row fields; extend appends the form's 14 after them,
    // which makes 33.
    expect(keys(CreatePromptSchema)[18]).toBe('editAIResponseAllowed');
    expect(keys(CreatePromptSchema).at(-1)).toBe('subCategoryId');
    // The result equals the input, so the schema adds no default to this body and rewrites none of
    // its values.
    expect(CreatePromptSchema.parse(newPrompt)).toEqual(newPrompt);
  });

  // The thumbnail has to be a web address: text that is no URL is refused, and so are javascript:
  // and data: addresses. The model is free text on creation, unlike in the detail, which limits it
  // to an enumeration.
  it.each([
    ['without Tag', { Tag: undefined }, false],
    [
      'without the optional lists',
      { TagV2: undefined, bountyId: undefined, PromptVariable: undefined },
      true,
    ],
    ['without PromptOption', { PromptOption: undefined }, false],
    [
      'with a PromptOption',
      { PromptOption: { starterQuestions: [], codeInterpreter: true, assistantId: null } },
      true,
    ],
    ['with any model text', { model: '' }, true],
    ['with thumbnailURL "not a url"', { thumbnailURL: 'not a url' }, false],
    ['with thumbnailURL "javascript:alert(1)"', { thumbnailURL: 'javascript:alert(1)' }, false],
    ['with thumbnailURL a data address', { thumbnailURL: 'data:image/png;base64,AAAA' }, false],
    ['with a language outside the table', { language: 'xx' }, false],
    ['with a variable', { PromptVariable: [{ name: 'n', type: 'TEXT', optional: true, content: '' }] }, true],
    [
      'with a variable of an unknown type',
      { PromptVariable: [{ name: 'n', type: 'NUM', optional: true, content: '' }] },
      false,
    ],
    ['with datasets', { PromptDataset: [{ datasetId: 'd' }] }, true],
    ['with featureTag', { featureTag: ['AUDIO_GENERATED'] }, true],
    ['with a null categoryId', { categoryId: null }, true],
    ['with an example message lacking content', { exampleConversation: [{ role: 'user' }] }, false],
  ])('%s passes: %p', (_, change, ok) => {
    // The change is spread last, so it wins over the fixture. An undefined in it, as in { Tag:
    // undefined }, replaces the fixture's value and counts as a missing field.
    expect(passes(CreatePromptSchema, { ...newPrompt, ...change })).toBe(ok);
  });
});

describe('UpdatePromptSchema', () => {
  // Both fields are removed so that the case without id needs no change at all and the default of
  // initPrompt can be seen at work.
  const { id: _id, initPrompt: _init, ...update } = newPrompt;

  it('has 41 fields: the new prompt’s without id, in place, then nine more', () => {
    const fields = keys(UpdatePromptSchema);
    expect(fields).toHaveLength(41);
    // initPrompt sits at index 12 in the creation schema and moves to 11 once id is omitted.
    // Overriding it in extend keeps its place instead of moving it to the end.
    expect(fields.indexOf('initPrompt')).toBe(11);
    // Omitting id leaves 33 - 1 = 32 fields, so the added ones start at index 32. The first of
    // them is id again, now optional.
    expect(fields.slice(32)).toEqual([
      'id',
      'personality',
      'scenario',
      'characterExampleConversation',
      'characterSystemMessage',
      'characterBackground',
      'coverURL',
      'imageOption',
      'chatConfig',
    ]);
  });

  it('gives initPrompt the empty text when it is left out, and only then', () => {
    expect(UpdatePromptSchema.parse(update).initPrompt).toBe('');
    expect(UpdatePromptSchema.parse({ ...update, initPrompt: 'kept' }).initPrompt).toBe('kept');
    // A default replaces undefined only; null still reaches the string check and fails there.
    expect(passes(UpdatePromptSchema, { ...update, initPrompt: null })).toBe(false);
  });

  // The thumbnail rule comes along from the creation schema, so an update refuses the same
  // addresses.
  it.each([
    ['without id', {}, true],
    ['without title', { title: undefined }, false],
    ['with the character texts null', { personality: null, scenario: null }, true],
    ['with a chat config', { chatConfig: { presensePenalty: 1, topP: 0.5 } }, true],
    ['with image settings', { imageOption: { model: 'sd', models: ['a'] } }, true],
    ['with image settings of a wrong type', { imageOption: { models: 'a' } }, false],
    ['with thumbnailURL "javascript:alert(1)"', { thumbnailURL: 'javascript:alert(1)' }, false],
  ])('%s passes: %p', (_, change, ok) => {
    expect(passes(UpdatePromptSchema, { ...update, ...change })).toBe(ok);
  });

  it('keeps the spelling presensePenalty', () => {
    // The usual spelling is an unlisted key, so its value 2 is dropped without an error and only
    // the 1 under presensePenalty survives.
    expect(PromptChatConfigSchema.parse({ presensePenalty: 1, presencePenalty: 2 })).toEqual({
      presensePenalty: 1,
    });
  });
});

describe('PromptPreviewSchema and PromptDetailSchema', () => {
  it('have 40 and 67 fields, the detail’s first 40 the summary’s', () => {
    expect(keys(PromptPreviewSchema)).toHaveLength(40);
    expect(keys(PromptDetailSchema)).toHaveLength(67);
    // The detail redefines accessibility, visibility and type through extend, which leaves them
    // where the summary had them, so the first 40 names still match.
    expect(keys(PromptDetailSchema).slice(0, 40)).toEqual(keys(PromptPreviewSchema));
    expect(keys(PromptDetailSchema).at(-1)).toBe('comments');
  });

  // The three cases that only the detail refuses are the fields whose optional wrapper it removes.
  // User and category are shared by both schemas, so a gap in them fails both.
  it.each([
    ['as given', {}, true, true],
    ['without type', { type: undefined }, true, false],
    ['without visibility', { visibility: undefined }, true, false],
    ['without accessibility', { accessibility: undefined }, true, false],
    ['whose User lacks tagline', { User: { id: 'u1', name: 'Ann', uri: 'ann', image: 'i' } }, false, false],
    ['with a category lacking uri', { category: { id: 1, name: 'x' } }, false, false],
    ['with any promptSource text', { promptSource: '' }, true, true],
  ])('%s: summary passes %p, detail passes %p', (_, change, asPreview, asDetail) => {
    expect(passes(PromptPreviewSchema, { ...detail, ...change })).toBe(asPreview);
    expect(passes(PromptDetailSchema, { ...detail, ...change })).toBe(asDetail);
  });

  // The model is matched against the enumeration's values, not its keys: "gpt-4o" passes and
  // "GPT_4O" does not. voice may be null but has to be present, while image may be either null or
  // absent.
  it.each([
    ['model "gpt-4o"', { model: 'gpt-4o' }, true],
    ['model "Quil-Nova"', { model: 'Quil-Nova' }, true],
    ['model "Thinking-test-pro"', { model: 'Thinking-test-pro' }, true],
    ['a sibling product’s model', { model: 'PARVIO_CORE' }, false],
    ['a key in place of a model', { model: 'GPT_4O' }, false],
    ['createdAt no date at all', { createdAt: 'whenever' }, true],
    ['voice absent', { voice: undefined }, false],
    ['image null', { image: null }, true],
    ['an image option', { image: { id: 'i', promptId: 'p1', model: 'sd' } }, true],
    ['a ranking without its number', { ranking: { category: 'top' } }, false],
    ['moderationStatus outside its table', { moderationStatus: 'FINE' }, false],
  ])('a detail with %s passes: %p', (_, change, ok) => {
    expect(passes(PromptDetailSchema, { ...detail, ...change })).toBe(ok);
  });

  it('drops unlisted keys, also inside the author, the tags and the category', () => {
    // Plain zod objects strip unknown keys at each level, so email, count and parent vanish from
    // the nested objects just as Comments does at the top.
    const parsed = PromptPreviewSchema.parse({
      ...preview,
      Comments: [],
      User: { ...preview.User, email: 'a@b.c' },
      Tag: [{ id: 't', name: 'guide', count: 3 }],
      subCategory: { ...preview.subCategory, parent: 1 },
    });
    expect(parsed).toEqual(preview);
  });

  it('offers its pieces as schemas of their own', () => {
    expect(passes(PromptExampleConversationSchema, [])).toBe(true);
    expect(keys(PromptOption)).toEqual([
      'assistantId',
      'starterQuestions',
      'codeInterpreter',
      'welcomeMessageAudioUrl',
    ]);
    // The image option has three required fields, and this value lacks model.
    expect(passes(ImageOptionSchema, { id: 'i', promptId: 'p' })).toBe(false);
  });
});

describe('PromptCreatorSchema', () => {
  it('has 75 fields: the detail’s, then eight more', () => {
    expect(keys(PromptCreatorSchema)).toHaveLength(75);
    // promptTags is already a detail field, so giving it a default adds nothing to the count: 67
    // plus five character texts, datasets, imageOption and chatConfig is 75.
    expect(keys(PromptCreatorSchema).slice(0, 67)).toEqual(keys(PromptDetailSchema));
    expect(keys(PromptCreatorSchema).at(-1)).toBe('chatConfig');
  });

  it('fills datasets and promptTags with fresh empty lists when they are left out', () => {
    const first = PromptCreatorSchema.parse(detail);
    expect(first.datasets).toEqual([]);
    expect(first.promptTags).toEqual([]);
    // Changing the first result and parsing again shows that the default list is not shared
    // between parses; otherwise one caller's push would turn up in the next caller's prompt.
    first.datasets.push({} as never);
    expect(PromptCreatorSchema.parse(detail).datasets).toEqual([]);
  });

  // The defaults cover a missing list only, so null is refused. In a dataset, assistantFileId,
  // previewText, size and type may be null.
  it.each([
    ['promptTags null', { promptTags: null }, false],
    ['datasets null', { datasets: null }, false],
    [
      'a dataset',
      {
        datasets: [
          {
            id: 'd',
            createdAt: 'x',
            userId: 'u',
            name: 'n',
            s3Key: 'k',
            assistantFileId: null,
            status: 'PROCESSED',
            previewText: null,
            size: null,
            type: null,
          },
        ],
      },
      true,
    ],
    ['a dataset of an unknown status', { datasets: [{ id: 'd', status: 'DONE' }] }, false],
  ])('%s passes: %p', (_, change, ok) => {
    expect(passes(PromptCreatorSchema, { ...detail, ...change })).toBe(ok);
  });
});

describe('the other prompt schemas', () => {
  it.each([
    ['rs_sorted', true],
    ['homepage-banner', true],
    ['trending', true],
    ['Trending', false],
    ['', false],
  ])('promptSourceSchemaLegacy %p: %p', (value, ok) => {
    expect(passes(promptSourceSchemaLegacy, value)).toBe(ok);
    // The current source schema accepts each value in the table, including those the fixed set
    // refuses, such as "Trending" with its capital T.
    expect(passes(promptSourceSchema, value)).toBe(true);
  });

  it('orders a new prompt’s variable fields apart', () => {
    expect(keys(PromptVariableSchema)).toEqual(['name', 'type', 'optional', 'content']);
    // The two schemas share their field definitions, so only the order tells them apart, and a
    // comparison of sorted names would miss a change.
    expect(keys(CreatePromptVariableSchema)).toEqual(['type', 'name', 'content', 'optional']);
  });

  it('takes the creator’s list entry with its texts of no date rule', () => {
    const entry = {
      id: 'p',
      title: 't',
      description: 'd',
      published: true,
      isPublic: false,
      rate: 4.5,
      rateCount: 2,
      conversationCount: 1,
      uses: 1,
      popularity: 0,
      initPrompt: '',
      avatar: 'a',
      nsfw: false,
      createdAt: 'x',
      updatedAt: 'y',
    };
    expect(passes(PromptPreviewForCreatorSchema, entry)).toBe(true);
    // Booleans are not coerced, so the text "true" fails.
    expect(passes(PromptPreviewForCreatorSchema, { ...entry, isPublic: 'true' })).toBe(false);
  });

  const patch = {
    pinned: true,
    hidden: false,
    model: 'gpt-4o',
    temperature: 1,
    audioOutput: false,
    audioAutoplay: false,
  };
  // pinnedAt needs a Date object, so a body decoded from JSON, where dates are text, does not pass
  // until that field is converted. The settings in patch go together: sending pinned alone is
  // refused.
  it.each([
    ['every required setting', patch, true],
    ['a pinnedAt date', { ...patch, pinnedAt: new Date() }, true],
    ['a pinnedAt date text', { ...patch, pinnedAt: '2024-01-01T00:00:00Z' }, false],
    ['only pinned', { pinned: true }, false],
  ])('a contact patch with %s passes: %p', (_, value, ok) => {
    expect(passes(ContactPromptPatchSchema, value)).toBe(ok);
  });

  it('a contact patch drops the contact row’s other fields', () => {
    // Row fields such as id and userId are stripped rather than refused, so a caller may pass them
    // but they never reach the parsed patch.
    expect(ContactPromptPatchSchema.parse({ ...patch, id: 'c', userId: 'u' })).toEqual(patch);
  });
});
