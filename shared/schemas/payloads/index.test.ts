/*
 * Holds the payload index to a written list of names, checked in two ways: against the loaded
 * module's keys, which come sorted, and against the export clauses in its source text, which keep
 * their order. Other cases compare a few exports with the modules they come from, keep event and
 * voice names out, and count the lazy schemas that loading and parsing build. The first two cases
 * share GROUPS, so a new export must be entered there at its place.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { countSchemaFactories } from '../count-schema-factories';

// The names the index offers, group by group.
const GROUPS = [
  [
    'CreatePromptSchema',
    'UpdatePromptSchema',
    'PromptChatConfigSchema',
    'PromptOption',
    'PromptExampleConversationSchema',
    'MagicCreateConversationMessagesSchema',
    'ImageOptionSchema',
    'promptSourceSchema',
    'promptSourceSchemaLegacy',
    'PromptPreviewSchema',
    'PromptDetailSchema',
    'PromptPreviewForCreatorSchema',
    'PromptCreatorSchema',
    'ModelName',
    'ModelNameV2',
  ],
  ['ContactPromptPatchSchema'],
  [
    'UserChatEntityType',
    'UserChatChattedType',
    'UserChatMetaSchema',
    'UserChatSchema',
    'UserUnreadCountSchema',
  ],
  [
    'ConversationType',
    'ConversationSchema',
    'ConversationMessageFileMetadataSchema',
    'ConversationMessageFileMetadata',
    'VelderCardSchema',
    'ConversationMessageItemSchema',
  ],
  ['AlbumSchema', 'ContentItemSchema'],
  ['PromptVariableSchema', 'CreatePromptVariableSchema'],
  ['PromptDatasetSchema'],
  ['MessageSchema', 'V4ChatMessageTypeSchema'],
  ['UserSchema', 'PromptCommentSchema', 'ReplySchema', 'PromptCommentSchemaWithReplies'],
  [],
  [
    'VideoGenre',
    'WatermarkType',
    'pixaiSchema',
    'sdSchema',
    'imageSettingsSchema',
    'voiceSettingSchema',
    'OptionSchema',
    'VideoInputSchema',
    'VideoTaskSchema',
    'VideoTaskResultSchema',
    'combineVideoSchema',
    'vmdTaskSchema',
  ],
  [
    'UserInterestsOptionsSchema',
    'UserInterestsSchema',
    'AgeRangeSchema',
    'UserLanguageSchema',
    'UserLinkSchema',
    'UserLinkRequestSchema',
    'BasicUserProfileSchema',
    'UserProfileSchema',
    'UserPublicProfileSchema',
    'UserProfileUpdateRequestSchema',
  ],
  ['SubscriptionBenefitSchema'],
  [
    'CreatorPromptsGenerationV4Schema',
    'CreatorPromptsGenerationV4PromptInfoSchema',
    'CreatorPromptsGenerationV4ResponseSchema',
    'CreatorPromptsGenerationSimpleModeV2ResponseSchema',
    'TaskSubmissionResponseSchema',
    'TaskQueryResponseSchema',
    'TaskQueryResponseV2Schema',
  ],
];

describe('the payload index', () => {
  it('offers the 68 names of the fourteen groups', () => {
    const index = require('./index') as Record<string, unknown>;
    // The empty tenth group counts among the fourteen but adds no name to the flat list. A new
    // export changes this number as well as its group.
    expect(GROUPS.flat()).toHaveLength(68);
    // A module's name space lists its names sorted, whatever order they were exported in.
    expect(Object.keys(index).sort()).toEqual([...GROUPS.flat()].sort());
  });

  it('exports them group by group, in group order', () => {
    const source = readFileSync(path.join(__dirname, 'index.ts'), 'utf8');
    // The class `[^}]*` also matches line breaks, so clauses spread over several lines are found.
    // A trailing comma leaves an empty piece after the split, which `filter(Boolean)` drops. A
    // renamed export would stay as "A as B" and fail the comparison.
    const exported = [...source.matchAll(/export \{([^}]*)\}/g)].flatMap(([, names]) =>
      names
        .split(',')
        .map((name) => name.trim())
        .filter(Boolean),
    );
    expect(exported).toEqual(GROUPS.flat());
  });

  it('offers the groups’ own objects', () => {
    const index = require('./index') as typeof import('./index');
    // `toBe` compares identity, so an equal copy of the table would fail.
    expect(index.ModelName).toBe((require('./model-names') as typeof import('./model-names')).ModelName);
    expect(index.MessageSchema).toBe((require('./messages') as typeof import('./messages')).MessageSchema);
    expect(index.PromptDetailSchema).toBe(
      (require('./prompts') as typeof import('./prompts')).PromptDetailSchema,
    );
  });

  it('offers no event schema and no voice shape', () => {
    const names = Object.keys(require('./index') as object);
    for (const name of [
      'ChatEventSchema',
      'TamsorEventSchema',
      'LLMRawCallSchema',
      'TtsVoice',
      'TtsVoiceSettings',
    ]) {
      expect(names).not.toContain(name);
    }
    // The prefixes also catch names that the list above doesn't spell out.
    expect(names.some((name) => name.startsWith('Tamsor') || name.startsWith('Tts'))).toBe(false);
  });

  it('builds no schema when it is loaded, and only what a first parse needs', () => {
    // Earlier cases have already loaded the index. Without a module registry of its own, the
    // `require` below would return the cached module and show nothing about loading.
    jest.isolateModules(() => {
      const factoryCalls = countSchemaFactories();
      const { lazySchemasBuilt } = require('../lazy-schema') as typeof import('../lazy-schema');
      // The counts below are differences from this starting value.
      const before = lazySchemasBuilt();
      const index = require('./index') as typeof import('./index');
      expect(lazySchemasBuilt() - before).toBe(0);
      expect(factoryCalls()).toBe(0);

      expect(index.MessageSchema.safeParse({ role: 'user', content: 'x' }).success).toBe(true);
      // One, although the message holds an enum and a string: those are built inside the single
      // `lazySchema` factory.
      expect(lazySchemasBuilt() - before).toBe(1);
      // The detail builds itself, the summary it derives from and the pieces both use.
      index.PromptDetailSchema.safeParse({});
      // Still includes the one schema built for the message, so the bounds allow the detail to add
      // between 2 and 8.
      const afterDetail = lazySchemasBuilt() - before;
      expect(afterDetail).toBeGreaterThan(2);
      expect(afterDetail).toBeLessThan(10);
      jest.dontMock('zod');
    });
  });
});
