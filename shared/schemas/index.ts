// The shared schema entry: the error vocabulary of the maker's services, then, under their own names, the
// model schemas, the payload schemas, the queue names and the chat and event schemas, in that order.
// Loading it loads every schema module but builds no schema (each is built at its first use).

/** A failure of a business rule. Unless told otherwise it carries the status "error" with HTTP 200. */
export class BusinessApiError extends Error {
  status: string;
  statusCode: number;
  errorCode?: unknown;
  businessErrorCode?: BusinessErrorcode;

  constructor(
    options: {
      message?: string;
      status?: string | null;
      statusCode?: number | null;
      errorCode?: unknown;
      businessErrorCode?: BusinessErrorcode;
    } = {},
  ) {
    super(options.message ?? '');
    this.name = 'BusinessApiError';
    // Only an absent or null value takes the default: an empty status or a status code of 0 stays.
    this.status = options.status ?? 'error';
    this.statusCode = options.statusCode ?? 200;
    this.errorCode = options.errorCode;
    this.businessErrorCode = options.businessErrorCode;
  }
}

/** The HTTP status codes the services name (410 is `DEPRECATED`). Reads both ways. */
export enum HttpErrorcode {
  BAD_REQUEST = 400,
  UNAUTHORIZED = 401,
  PAYMENT_REQUIRED = 402,
  FORBIDDEN = 403,
  NOT_FOUND = 404,
  METHOD_NOT_ALLOWED = 405,
  REQUEST_TIMEOUT = 408,
  CONFLICT = 409,
  DEPRECATED = 410,
  TOO_MANY_REQUESTS = 429,
  INTERNAL_SERVER_ERROR = 500,
  SERVICE_UNAVAILABLE = 503,
  GATEWAY_TIMEOUT = 504,
}

/** Business error codes: 1xxx user accounts, 2xxx model answers. Reads both ways. */
export enum BusinessErrorcode {
  USER_ACCOUNT_DELETED = 1001,
  USER_EMAIL_UNAVAILABLE = 1002,
  MODEL_CONTENT_FILTER = 2001,
  MODEL_EMPTY_CONTENT = 2002,
  MODEL_RESPONSE_TIMEOUT = 2003,
  MODEL_STREAM_TOKEN_TIMEOUT = 2004,
  MODEL_RATE_LIMIT_EXCEEDED = 2005,
}

// The model schemas (generated with their index, so they come whole from it).
export * from './models';
// The payload schemas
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
  ModelName,
  ModelNameV2,
  ContactPromptPatchSchema,
  UserChatEntityType,
  UserChatChattedType,
  UserChatMetaSchema,
  UserChatSchema,
  UserUnreadCountSchema,
  ConversationType,
  ConversationSchema,
  ConversationMessageFileMetadataSchema,
  ConversationMessageFileMetadata,
  VelderCardSchema,
  ConversationMessageItemSchema,
  AlbumSchema,
  ContentItemSchema,
  PromptVariableSchema,
  CreatePromptVariableSchema,
  PromptDatasetSchema,
  MessageSchema,
  V4ChatMessageTypeSchema,
  UserSchema,
  PromptCommentSchema,
  ReplySchema,
  PromptCommentSchemaWithReplies,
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
  SubscriptionBenefitSchema,
  CreatorPromptsGenerationV4Schema,
  CreatorPromptsGenerationV4PromptInfoSchema,
  CreatorPromptsGenerationV4ResponseSchema,
  CreatorPromptsGenerationSimpleModeV2ResponseSchema,
  TaskSubmissionResponseSchema,
  TaskQueryResponseSchema,
  TaskQueryResponseV2Schema,
} from './payloads';
// The queue names
export {
  VIDEO_OPERATION_QUEUE,
  CADRIN_VIDEO_GENERATION_QUEUE,
  MMD_VIDEO_QUEUE,
  MMC_VIDEO_QUEUE,
  MMD_VIDEO_ADMIN_QUEUE,
  VIDEO_GENERATION_QUEUE,
  VIDEO_GENERATION_FREE_QUEUE,
  VIDEO_GENERATION_PREMIUM_QUEUE,
  REACTIVE_USER_DELAYED_QUEUE,
  VIDEO_GENERATION_CHANNEL,
  VIDEO_MAX_RETRY_ATTEMPTS,
} from '../constants/queues';
// The chat and event schemas
export {
  ChatEventMessageSchema,
  ChatEventMessageWithScoreSchema,
  CharacterCardSchema,
  ChatBenchmarkModelConfigSchema,
  ChatBenchmarkResultSchema,
  ChatEventSchema,
  ChatDataSchema,
  ChatPreferenceSchema,
  ChatProfileSchema,
  ChatBenchmarkSchema,
  ChatPreferenceRegenerateScoreSchema,
  ChatFeedbackSchema,
  LLMRawCallSchema,
  TamsorInitConversationDataSchema,
  TamsorResetConversationDataSchema,
  TamsorNormalMessageDataSchema,
  TamsorEditDataSchema,
  TamsorRegenDataSchema,
  TamsorContinueDataSchema,
  TamsorEditRegenDataSchema,
  TamsorEloDataSchema,
  TamsorShareDataSchema,
  TamsorMessageActionDataSchema,
  TamsorInitConversationEventSchema,
  TamsorResetConversationEventSchema,
  TamsorNormalMessageEventSchema,
  TamsorEditEventSchema,
  TamsorRegenEventSchema,
  TamsorContinueEventSchema,
  TamsorEditRegenEventSchema,
  TamsorEloEventSchema,
  TamsorShareEventSchema,
  TamsorMessageLikesEventSchema,
  TamsorMessageDislikesEventSchema,
  TamsorDeleteEventSchema,
  TamsorEventSchema,
} from './events';
