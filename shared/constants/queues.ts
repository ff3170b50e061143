// Names of the maker's job queues and of one channel, as the queue store addresses them (spelt exactly so:
// a name that differs by a letter is another queue), and the retry limit of video jobs.
export const VIDEO_OPERATION_QUEUE = 'video-operation-queue';
export const CADRIN_VIDEO_GENERATION_QUEUE = 'cadrin-generation-queue';
export const MMD_VIDEO_QUEUE = 'mmd-video-queue';
export const MMC_VIDEO_QUEUE = 'mmc-video-queue';
export const MMD_VIDEO_ADMIN_QUEUE = 'mmd-video-admin-queue';
export const VIDEO_GENERATION_QUEUE = 'video-generation-queue';
export const VIDEO_GENERATION_FREE_QUEUE = 'video-generation-free-queue';
export const VIDEO_GENERATION_PREMIUM_QUEUE = 'video-generation-premium-queue';
export const REACTIVE_USER_DELAYED_QUEUE = 'reactivate-user-delayed-queue';
export const VIDEO_GENERATION_CHANNEL = 'video-generation-channel';
export const VIDEO_MAX_RETRY_ATTEMPTS = 6;
