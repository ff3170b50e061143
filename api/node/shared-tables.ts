// Value lists of the maker's database enumerations and chat-model table that node records accept, each in
// the enumeration's own order. The chat-model lists and the message kinds come from the shared tables
// and payload modules (plain constants, no schema); the enumerations stand here so that the catalogue
// does not load the database modules.
import { OWN_CHAT_MODEL_IDS, OWN_CHAT_TRANSACTION_TYPES } from '../../shared/constants/own-models';
import { V4_CHAT_MESSAGE_TYPES } from '../../shared/schemas/payloads/messages';
import { MODEL_NAME_VALUES, PARVIO_MODEL_IDS } from '../../shared/schemas/payloads/model-names';

/** The chat-model identifiers of the prompt records (77, in table order). */
export const MODEL_NAMES = MODEL_NAME_VALUES;

/** The maker's own seven models (rows 39 to 45 of the model table). */
export const OWN_MODEL_NAMES = OWN_CHAT_MODEL_IDS;

/** The sibling product's eighteen chat models, in their table order; the second is the first, short. */
export const SIBLING_MODEL_NAMES = PARVIO_MODEL_IDS;

/** `TransactionType`: the kinds of credit transaction (61). */
export const TRANSACTION_TYPES = [
  'CHAT_CHATGPT',
  'CHAT_CHATGPT_LONG',
  'CHAT_PALM',
  'CHAT_GEMINI',
  'CHAT_GPT_4',
  'CHAT_PYGMALION',
  'CHAT_MYTHALION',
  'CHAT_ESSENTIAL',
  'CHAT_ENHANCED',
  'CHAT_ELITE',
  ...OWN_CHAT_TRANSACTION_TYPES,
  'CREDIT_PURCHASE',
  'CREDIT_SUBSCRIPTION',
  'CHAT_CLAUDE',
  'CHAT_CLAUDE_INSTANT',
  'CHAT_CLAUDE_V2',
  'CHAT_CLAUDE_3_5_SONNET',
  'CHAT_CLAUDE_3_5_SONNET_32K',
  'CHAT_CHRONOS_HERMES',
  'CHAT_DEEPSEEK_V2',
  'CHAT_NEMOMIX_V4',
  'CHAT_GEMMA',
  'IMAGE_DALLE_V3',
  'TASK_DAILY_LOGIN',
  'TASK_JOIN_DISCORD',
  'TASK_FOLLOW_TWITTER',
  'TASK_FOLLOW_IG',
  'TASK_TRY_10_PROMPTS',
  'TASK_CREATE_PROMPT',
  'TASK_LIKE_10_PROMPTS',
  'TASK_GET_10_LIKES',
  'TASK_GET_1_FOLLOWER',
  'TASK_FOLLOW_5',
  'TASK_GET_5_COMMENTS',
  'TIP_FROM',
  'TIP_TO',
  'TASK_SAVE_1_PROMPT',
  'TASK_COMMENT_1_PROMPT',
  'TASK_SHARE_SOCIAL_MEDIA',
  'TASK_JOIN_NEWSLETTER',
  'LLAMA2',
  'LLAMA3',
  'MISTRAL_NEMO_BASE_2407',
  'ADMIN',
  'TIP_CREATOR',
  'SHARE_LINK',
  'GENERATE_AUDIO',
  'GENERATE_CREATOR_IMAGES',
  'GENERATE_STUDIO_VIDEO',
  'VIDEO_INITIAL_BONUS',
  'MONTHLY_BONUS_PLUS',
  'MONTHLY_BONUS_ULTRA',
  'REFUND_SUBSCRIPTION',
  'CHANGE_SUBSCRIPTION',
  'CANCEL_SUBSCRIPTION',
  'RENEWAL_SUBSCRIPTION',
] as const;

/** `TransactionStatus`. */
export const TRANSACTION_STATUSES = ['PENDING', 'SUCCESS', 'FAILED'] as const;

/** `ImageGenerationStatus`: the state of an image generation. */
export const IMAGE_GENERATION_STATUSES = ['PENDING', 'SUCCESS', 'FAILED'] as const;

/** `ProductScope`: the scope of a web store product. */
export const PRODUCT_SCOPES = [
  'NORMAL',
  'NEWCOMER_OFFER',
  'SPECIAL_BUNDLE',
  'CHRISTMAS_2025',
  'MAX_USER_BUY_OFFER',
] as const;

/** `SubscriptionCategory`. */
export const SUBSCRIPTION_CATEGORIES = ['plus', 'ultra', 'lite', 'max'] as const;

/** `CommonBusinessType`: what a common comment belongs to. */
export const COMMON_BUSINESS_TYPES = ['CONTENT', 'BOT', 'DISCUSSION_BOARD'] as const;

/** `WebStoreType`. */
export const WEB_STORE_TYPES = ['stripe', 'paypal', 'payinsider'] as const;

/** `ModerationStatus`: a prompt's moderation state. */
export const MODERATION_STATUSES = [
  'ADMIN_ILLEGAL',
  'ADMIN_SENSITIVE',
  'ADMIN_NORMAL',
  'MACHINE_ILLEGAL',
  'MACHINE_SENSITIVE',
  'MACHINE_NORMAL',
  'OPENAI_ILLEGAL',
  'OPENAI_SENSITIVE',
  'UNMODERATED',
] as const;

/** `PromptType`. */
export const PROMPT_TYPES = ['CHATBOT', 'TEMPLATE', 'CHARACTER', 'MODEL'] as const;

/** `PromptFeatureTag`. */
export const PROMPT_FEATURE_TAGS = ['IMAGE_GENERATED', 'AUDIO_GENERATED'] as const;

/** `ConversationLocation`: where a conversation was started. */
export const CONVERSATION_LOCATIONS = [
  'UNKNOWN',
  'PROMPT_DETAIL_PAGE',
  'PROMPT_DETAIL_MODAL',
  'CHAT_PAGE',
  'CREATE_PAGE',
] as const;

/** `ConversationType`. */
export const CONVERSATION_TYPES = ['conversation', 'story'] as const;

/** The kinds of chat message. */
export const MESSAGE_TYPES = V4_CHAT_MESSAGE_TYPES;

/** `CreationFlowType`: the kinds of creator flow. */
export const CREATION_FLOW_TYPES = [
  'simple_character_bot',
  'expert_character_bot',
  'post_short_story',
  'post_upload',
] as const;

const LANGUAGE_CODES = [
  'en',
  'zh',
  'da',
  'de',
  'es',
  'fr',
  'ja',
  'pt',
  'ru',
  'ko',
  'tr',
  'it',
  'nl',
  'nb',
  'pl',
  'sv',
  'id',
  'hu',
  'el',
  'cs',
  'ro',
  'vi',
  'th',
  'ms',
  'bg',
  'fi',
  'he',
  'hi',
  'hr',
  'lt',
  'uk',
  'ar',
  'bn',
  'en_US',
  'es_ES',
  'fr_FR',
  'it_IT',
  'pt_PT',
  'pt_BR',
  'da_DK',
  'de_DE',
  'tr_TR',
  'pl_PL',
  'nb_NO',
  'ru_RU',
  'id_ID',
  'zh_CN',
  'zh_TW',
  'ja_JP',
  'ko_KR',
  'th_TH',
  'vi_VN',
  'bg_BG',
  'cs_CZ',
  'el_GR',
  'fi_FI',
  'he_IL',
  'hi_IN',
  'hr_HR',
  'hu_HU',
  'lt_LT',
  'nl_NL',
  'ro_RO',
  'sv_SE',
  'uk_UA',
  'ms_MY',
  'ar_SA',
  'bn_BD',
  'tl_PH',
] as const;

/** `PromptLanguageCode` (70): the 69 codes, then the text "undefined", a code like the others. */
export const PROMPT_LANGUAGE_CODES = [...LANGUAGE_CODES, 'undefined'] as const;

/** `UserLanguageCode` (70): the same 69 codes, then "all". */
export const USER_LANGUAGE_CODES = [...LANGUAGE_CODES, 'all'] as const;

/** The user codes without "all": what a public profile's language may be. */
export const PUBLIC_PROFILE_LANGUAGE_CODES = LANGUAGE_CODES;

/** `ImageModelName`: the 29 image styles of chat images and one-shot generation; matching is exact, case included. */
export const IMAGE_MODEL_NAMES = [
  'CyberPunk',
  'Realistic',
  'NijiAnime',
  'CounterfeitAnime',
  '3dCartoon',
  'GhibliStyle',
  'Genshin',
  'Pollinations',
  'DALLE3',
  'StableDiffusionXL',
  'Icon',
  'StableDiffusionIpAdapter',
  'StableDiffusionXLIpAdapter',
  'Anime',
  'Lineart',
  'Cartoon',
  'Realism',
  'Creator3D',
  'Pixel',
  'Watercolor',
  'Dreamy',
  'Steampunk',
  'CyberPunk2',
  'Doll',
  'Sci-fi',
  'Fantasy',
  'Western',
  'Rococo',
  'Porcelain',
] as const;
