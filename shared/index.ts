// The common library's one entry: every module's members under their own names, in this order, and the
// server-side flag wrapper as the namespace `statsig`. The app itself imports its few members from their
// modules, so nothing here joins its start-up.

export {
  getAllRegexMatch,
  returnRegexFirstMatch,
  stripAndLowercase,
  slugify,
  truncate,
  regexExplore,
  regexPrompt,
  checkStringContains,
  splitToAudioGenerationParagraphs,
  validateUrl,
  stripeMarkdown,
  markdownTextPreprocess,
  capitalizeFirstLetter,
  generatePluralString,
  splitStringAndCalculateJaccard,
  detectRepetitiveSubstrings,
} from './utils/text';
export {
  getShortDuration,
  getLastTimeDuration,
  formatDate,
  formatDateTime,
  roundToNearestHour,
  PDT_TIMEZONE_OFFSET,
  PDT_TIMEZONE_POSIX,
  getTimeZonePosix,
  getStartOfTodayInPDT,
  getStartOfLaterDayInPDT,
  getStartOfLaterDay,
  hoursDifference,
  getMillisecondsInCurrentPeriod,
  getMillisecondsPassedSinceStartOfToday,
  isLocalToday,
  isToday,
  isLaterToday,
  isLaterDay,
  isBeforeDay,
  formatToMMSS,
  formatChatMessageDate,
  getDaysAgo,
} from './utils/date';
export { serializeJSON } from './utils/serializeJSON';
export { getEntriesNotInSet } from './utils/getEntriesNotInSet';
export {
  hashString,
  hashMessage,
  sleep,
  isBrowser,
  getDomainFromEmail,
  getCreatePageUrl,
  runWithRetry,
} from './utils/common';
export {
  validDomains,
  MAX_FILE_SIZE,
  ONE_KILOBYTE_TO_BYTE,
  ONE_MEGABYTE_TO_BYTE,
  ONE_GIGABYTE_TO_BYTE,
} from './constants/file';
export { MODEL_PRESETS, MODEL_PRESETS_BK } from './constants/presets';
export { BASE_PROMPT_CATEGORY_DATA } from './constants/prompt-categories';
export { DRAFT_PROMPT_ID, DRAFT_PROMPT } from './constants/draft-prompt';
export {
  S3BucketNameHolder,
  S3_WEST_1_DOMAIN_SUFFIX,
  S3_WEST_2_DOMAIN_SUFFIX,
  S3_AIGC_CONTENT_DOMAIN,
  S3_APP_PUBLIC_DOMAIN,
  S3_PROMPT_COVER_DOMAIN,
  S3_PUBLIC_DOMAIN,
  S3_USER_AUDIO_DOMAIN,
  S3_USER_DOMAIN,
  S3_APP_MEDIA_DOMAIN,
  S3_APP_MEDIA_TEMP_DOMAIN,
  S3_APP_QUIL_MEDIA_DOMAIN,
  S3_DOMAINS,
  CDN_DOMAIN,
} from './constants/s3';
export { createAbortablePromise } from './utils/abortable';
export { formatCompactNumber, formatNumber, formatBytes, isValidEmailFormat } from './utils/number';
export { popularityCalculation, getInitPromptForCharacter } from './utils/popularity';
export { programmingLanguages, generateRandomString } from './utils/random';
export {
  parsePlaceHolder,
  quilToken,
  getMainWebsiteUrl,
  getStudioWebsiteUrl,
  getCurrentEnvironment,
} from './utils/environment';
export {
  categories,
  characterCategories,
  getAvatarImageSrc,
  getRandomImageUrl,
  isInDefaultThumbnailURLs,
} from './constants/avatars';
export { generateShareLink, SocialMedia, getSocialMediaShareLink } from './utils/share';
export { createImage, getRadianAngle, rotateSize, canvasToFile, getCroppedImg } from './utils/crop';
export { TTSProvider, getVoiceModelId, getVoiceOptionsById, optionsMap, voices } from './constants/voices';
export {
  readFile,
  readFileContent,
  pickFile,
  resizeImage,
  compressImage,
  getHumanifiedFileSize,
} from './utils/file';
export { transImageURL } from './utils/transImageURL';
export { getClusterSafePrefix } from './utils/queue';
export * as statsig from './statsig/namespace';
