/**
 * Exports the bundled login background video as React Native's numeric asset reference.
 */
export const LOGIN_BG_VIDEO: number = require('@/assets/videos/login-bg.mp4');
