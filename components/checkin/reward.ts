/** Gems of the daily check-in when the server names no amount. */
export const DEFAULT_CHECK_IN_REWARD = 10;
