/**
 * Gives web bundles the WebM clip, as `.web` modules win there.
 */
export const GEM_ROLLING_VIDEO: number = require('@/assets/videos/gem-rolling.webm');
