/*
 * Checks the node API's answer schemas and value tables directly, without sending a request. Small
 * fixtures are parsed as they are, then again with one field removed or changed, so a refusal can
 * be traced to that field. Other tests read the field names out of a schema and compare their
 * number and order, which makes an accidental insertion, loss or move visible. Some schemas are
 * imported from their modules, others are reached through the responseSchema of a nodeApi record.
 */
import type { z } from 'zod';

import { nodeApi } from '../client';
import { messageForms } from './conversation-shapes';
import {
  creatorPromptFields,
  promptCardSchema,
  promptDetailSchema,
  promptHistoryFields,
  promptViewFields,
} from './prompt-shapes';
import { MODEL_NAMES, PROMPT_LANGUAGE_CODES, TRANSACTION_TYPES } from './shared-tables';

/**
 * The general schema type has no shape, hence the cast. It holds for object schemas alone: with
 * another kind, shape would be undefined and Object.keys would throw. Names come back in
 * declaration order, which the slice checks rely on.
 */
const keys = (schema: z.ZodType) => Object.keys((schema as z.ZodObject).shape);

const user = { id: 'u', name: 'n', uri: 'r', image: 'i', tagline: null };
/**
 * A minimal card: it passes as it is, so the fields of the 46 that it leaves out may be absent.
 * Its null values show which fields must be present but may be empty.
 */
const card = {
  id: 'p',
  title: 't',
  uri: 'r',
  description: 'd',
  thumbnailURL: 'x',
  upvotes: 0,
  downvotes: 0,
  saves: 0,
  uses: 0,
  views: 0,
  live: true,
  moderationStatus: 'ADMIN_NORMAL',
  userId: 'u',
  popularity: 1,
  nsfw: false,
  userNsfw: false,
  categoryId: null,
  subCategoryId: null,
  User: user,
  Tag: [],
  category: null,
  subCategory: null,
  exampleConversation: null,
  promptSource: 'feed',
};
/**
 * Extends the card with what the full prompt adds. The odd language text is deliberate, as it
 * shows that this schema accepts a value that is no language code.
 */
const detail = {
  ...card,
  accessibility: true,
  visibility: true,
  type: 'CHATBOT',
  model: 'gpt-4o',
  createdAt: 'c',
  updatedAt: 'u',
  temperature: 1,
  welcomeMessage: 'w',
  tip: 0,
  forkable: true,
  generateImage: false,
  generateAudio: false,
  voice: null,
  editedAt: null,
  editAIResponseAllowed: true,
  PromptOption: null,
  language: 'no code at all',
};
const without = (value: Record<string, unknown>, name: string) => {
  // The computed key takes the named field out and the rest goes into a new object, so the shared
  // fixture stays intact for other rows. The field is truly missing, not set to undefined.
  const { [name]: _dropped, ...rest } = value;
  return rest;
};

describe('prompt shapes', () => {
  it('a card has its 46 fields in order', () => {
    const names = keys(promptCardSchema);
    expect(names).toHaveLength(46);
    expect(names.slice(0, 3)).toEqual(['id', 'title', 'uri']);
    expect(names.slice(38)).toEqual([
      'conversationCount',
      'hasXmasHat',
      'welcomeMessage',
      'videoUrl',
      'subtitle',
      'subtitleUrl',
      'versionId',
      'promotionPlanId',
    ]);
  });

  // The shared head covers indexes 0 to 39, ending with hasXmasHat. At index 40 the two part: the
  // card goes on with welcomeMessage, the full prompt with initPrompt.
  it('a full prompt has 67 fields: the card head, then the prompt fields, language last', () => {
    const names = keys(promptDetailSchema);
    expect(names).toHaveLength(67);
    expect(names.slice(0, 40)).toEqual(keys(promptCardSchema).slice(0, 40));
    expect(names.slice(40, 43)).toEqual(['initPrompt', 'model', 'createdAt']);
    expect(names.slice(-2)).toEqual(['comments', 'language']);
  });

  // The sum is 66 fields before language, 8 creator fields, language itself and 2 voices, which
  // makes 77.
  it('the creator view has 77 fields, the creator fields before language and the voices after', () => {
    const names = Object.keys(creatorPromptFields());
    expect(names).toHaveLength(77);
    expect(names.slice(66)).toEqual([
      'personality',
      'scenario',
      'characterExampleConversation',
      'characterSystemMessage',
      'characterBackground',
      'datasets',
      'imageOption',
      'chatConfig',
      'language',
      'speaker',
      'narrator',
    ]);
  });

  // The count stays at 77 because one field leaves and one arrives. Language now sits at index 44,
  // directly after updatedAt at 43.
  it('the history entry moves language after updatedAt, drops ranking and adds TagV2', () => {
    const names = Object.keys(promptHistoryFields());
    expect(names).toHaveLength(77);
    expect(names.slice(42, 46)).toEqual(['createdAt', 'updatedAt', 'language', 'temperature']);
    expect(names).not.toContain('ranking');
    expect(names.slice(-4)).toEqual(['chatConfig', 'TagV2', 'speaker', 'narrator']);
  });

  // These are the 67 fields of the full prompt plus speaker and narrator, with language moved up
  // to index 44.
  it('the prompt view has 69 fields without the creator fields', () => {
    const names = Object.keys(promptViewFields());
    expect(names).toHaveLength(69);
    expect(names.slice(43, 45)).toEqual(['updatedAt', 'language']);
    expect(names.slice(-3)).toEqual(['comments', 'speaker', 'narrator']);
    expect(names).not.toContain('personality');
  });

  // The pairs show where the two schemas differ: promptSource is required on a card and optional
  // on a full prompt, while accessibility is the other way round.
  it.each([
    ['a card without promptSource', promptCardSchema, without(card, 'promptSource'), false],
    ['a full prompt without promptSource', promptDetailSchema, without(detail, 'promptSource'), true],
    ['a full prompt without accessibility', promptDetailSchema, without(detail, 'accessibility'), false],
    ['a card without accessibility or type', promptCardSchema, card, true],
    ['a card without categoryId', promptCardSchema, without(card, 'categoryId'), false],
    ['a card without coverURL', promptCardSchema, { ...card, coverURL: null }, true],
    ['a card with an unknown moderation status', promptCardSchema, { ...card, moderationStatus: 'X' }, false],
    ['a card with an unknown feature tag', promptCardSchema, { ...card, featureTag: ['VIDEO'] }, false],
    ['a full prompt with a model outside the table', promptDetailSchema, { ...detail, model: 'x' }, false],
  ])('%s: passes %p', (_label, schema, value, passes) => {
    expect(schema.safeParse(value).success).toBe(passes);
  });

  // Nested objects need their own permission to keep unknown keys, so the user and the tag are
  // tested as well as the card itself.
  it('keeps undeclared keys at every level', () => {
    const parsed = promptCardSchema.parse({
      ...card,
      extra: 1,
      User: { ...user, more: 2 },
      Tag: [{ id: 't', name: 'n', x: 3 }],
    }) as Record<string, unknown>;
    expect(parsed.extra).toBe(1);
    expect(parsed.User).toEqual({ ...user, more: 2 });
    expect(parsed.Tag).toEqual([{ id: 't', name: 'n', x: 3 }]);
  });

  // Both parse nearly the same data, yet promptTags appears as an empty list in the creator view
  // and stays absent from the full prompt.
  it('the creator view fills its list defaults, the full prompt does not', () => {
    const creator = nodeApi.getPrompt_idcreator.responseSchema.parse({
      prompt: { ...detail, language: 'en' },
    });
    expect(creator.prompt).toMatchObject({ promptTags: [], datasets: [] });
    expect(promptDetailSchema.parse(detail)).not.toHaveProperty('promptTags');
  });
});

describe('message forms', () => {
  // The const assertion keeps the form names as literals, so they can index messageForms.
  it.each([
    ['full', 22, true],
    ['input', 21, false],
    ['model', 22, false],
    ['new', 20, false],
    ['translated', 22, false],
    ['history', 21, true],
  ] as const)('the %s form has %i fields; id required: %p', (form, count, idRequired) => {
    const schema = messageForms[form];
    expect(keys(schema)).toHaveLength(count);
    // The sample has a role and content but no id, so it must fail exactly where id is required,
    // hence the negation.
    expect(schema.safeParse({ role: 'user', content: 'x' }).success).toBe(!idRequired);
  });

  it.each([
    ['2025-01-02T03:04:05Z', true],
    ['2025-01-02T03:04:05.123+05:30', true],
    ['2025-01-02', false],
    ['yesterday', false],
  ])('createdAt %p passes: %p', (createdAt, passes) => {
    // The full form requires an id, so one is given here; otherwise the two refused dates would
    // fail for the wrong reason.
    expect(messageForms.full.safeParse({ id: 'm', role: 'r', content: 'c', createdAt }).success).toBe(passes);
  });
});

describe('other answers', () => {
  it('a related card refuses a null category', () => {
    const related = nodeApi.getPrompt_idrelated.responseSchema;
    const item = {
      id: 'p',
      title: 't',
      description: 'd',
      thumbnailURL: 'x',
      popularity: 1,
      uses: 1,
      upvotes: 1,
      downvotes: 1,
      saves: 1,
      score: 1,
      group: 1,
      category: { uri: 'c' },
      subCategory: { uri: 's' },
      uri: 'u',
      User: { id: 'u', name: 'n', image: 'i', uri: 'r' },
      Tag: [],
    };
    // The unchanged item has to pass first, which ties the next refusal to the null category. A
    // prompt card, by contrast, accepts null there.
    expect(related.safeParse({ prompts: [item] }).success).toBe(true);
    expect(related.safeParse({ prompts: [{ ...item, category: null }] }).success).toBe(false);
  });

  it('a comment refuses a null conversation and fractional votes', () => {
    const comments = nodeApi.getPrompt_idcomments.responseSchema;
    const comment = {
      id: 'c',
      createdAt: 'a',
      updatedAt: 'b',
      userId: 'u',
      body: 'x',
      deleted: false,
      upvotes: 1,
      downvotes: 0,
      pinned: false,
      user: { id: 'u', name: 'n', uri: 'r', image: 'i' },
      CommentUpvotes: [],
      CommentDownvotes: [],
    };
    expect(comments.safeParse({ comments: [comment] }).success).toBe(true);
    // The base comment has no Conversation and passes, so the field may be missing but not null.
    expect(comments.safeParse({ comments: [{ ...comment, Conversation: null }] }).success).toBe(false);
    expect(comments.safeParse({ comments: [{ ...comment, upvotes: 1.5 }] }).success).toBe(false);
  });
});

describe('value lists', () => {
  it('hold the table sizes and their landmarks', () => {
    expect(MODEL_NAMES).toHaveLength(77);
    // A set drops repeats, so an equal size proves that no model name occurs twice.
    expect(new Set(MODEL_NAMES).size).toBe(77);
    // A fixed position catches an entry moved across it, which the length alone would miss.
    expect(MODEL_NAMES[27]).toBe('chronos-hermes-13b');
    expect(TRANSACTION_TYPES).toHaveLength(61);
    expect(TRANSACTION_TYPES[23]).toBe('CHAT_CHRONOS_HERMES');
    expect(PROMPT_LANGUAGE_CODES).toHaveLength(70);
    // The last code is the nine-letter text, not a missing value.
    expect(PROMPT_LANGUAGE_CODES.at(-1)).toBe('undefined');
  });
});
