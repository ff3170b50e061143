// The payload schemas under one name space, group by group in this order. Explicit names, so a name two
// groups export fails to compile. Importing it builds no schema. The text-to-speech voice shapes
// (`./voices`) are types only and offer nothing here; the event schemas have an index of their own.

// Prompt schemas and the chat-model tables
export {
  CreatePromptSchema,
  UpdatePromptSchema,
  PromptChatConfigSchema,
  PromptOption,
  PromptExampleConversationSchema,
  MagicCreateConversationMessagesSchema,
  ImageOptionSchema,
  promptSourceSchema,
  promptSourceSchemaLegacy,
  PromptPreviewSchema,
  PromptDetailSchema,
  PromptPreviewForCreatorSchema,
  PromptCreatorSchema,
} from './prompts';
export { ModelName, ModelNameV2 } from './model-names';
// Contact patch
export { ContactPromptPatchSchema } from './contact-prompt';
// User chats
export {
  UserChatEntityType,
  UserChatChattedType,
  UserChatMetaSchema,
  UserChatSchema,
  UserUnreadCountSchema,
} from './user-chats';
// Conversations
export {
  ConversationType,
  ConversationSchema,
  ConversationMessageFileMetadataSchema,
  ConversationMessageFileMetadata,
  VelderCardSchema,
  ConversationMessageItemSchema,
} from './conversations';
// Albums and content items
export { AlbumSchema, ContentItemSchema } from './content';
// Prompt variables
export { PromptVariableSchema, CreatePromptVariableSchema } from './prompt-variables';
// Prompt datasets
export { PromptDatasetSchema } from './prompt-datasets';
// Messages
export { MessageSchema, V4ChatMessageTypeSchema } from './messages';
// Comments and users
export { UserSchema, PromptCommentSchema, ReplySchema, PromptCommentSchemaWithReplies } from './comments';
// Video tasks
export {
  VideoGenre,
  WatermarkType,
  pixaiSchema,
  sdSchema,
  imageSettingsSchema,
  voiceSettingSchema,
  OptionSchema,
  VideoInputSchema,
  VideoTaskSchema,
  VideoTaskResultSchema,
  combineVideoSchema,
  vmdTaskSchema,
} from './video';
// User profiles
export {
  UserInterestsOptionsSchema,
  UserInterestsSchema,
  AgeRangeSchema,
  UserLanguageSchema,
  UserLinkSchema,
  UserLinkRequestSchema,
  BasicUserProfileSchema,
  UserProfileSchema,
  UserPublicProfileSchema,
  UserProfileUpdateRequestSchema,
} from './profiles';
// Subscription benefits
export { SubscriptionBenefitSchema } from './subscription-benefits';
// Creator generation
export {
  CreatorPromptsGenerationV4Schema,
  CreatorPromptsGenerationV4PromptInfoSchema,
  CreatorPromptsGenerationV4ResponseSchema,
  CreatorPromptsGenerationSimpleModeV2ResponseSchema,
  TaskSubmissionResponseSchema,
  TaskQueryResponseSchema,
  TaskQueryResponseV2Schema,
} from './creator-generation';
