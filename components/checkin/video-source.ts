// Phones play H.264; the browser build gets the WebM cut of the same clip.
export const GEM_ROLLING_VIDEO: number = require('@/assets/videos/gem-rolling.mp4');
