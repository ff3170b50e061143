// Phones play H.264; the browser build gets the WebM cut of the same clip.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const GEM_ROLLING_VIDEO: number = require('@/assets/videos/gem-rolling.mp4');
