/** Every analytics event the app records, by name. */
export const AnalyticsEvent = {
  APP_FIRST_OPEN: 'app_first_open',
  APP_LAUNCH: 'app_launch',
  APP_TO_BACKGROUND: 'app_to_background',
  PAGE_VIEW: 'page_view',
  LOGIN_SUCCESS: 'login_success',
  LOGIN_FAILED: 'login_failed',
  VIDEO_CARD_IMPRESSION: 'video_card_impression',
  VIDEO_SELECT: 'video_select',
  SERIES_CLICK: 'series_click',
  BRANCH_SELECT_POPUP_IMPRESSION: 'branch_select_popup_impression',
  BRANCH_SELECT: 'branch_select',
  EPISODE_UNLOCK_POPUP: 'episode_unlock_popup',
  VIDEO_LIKE: 'video_like',
  VIDEO_DISLIKE: 'video_dislike',
  VIDEO_FEEDBACK_POPUP_IMPRESSION: 'video_feedback_popup_impression',
  VIDEO_FEEDBACK_SUBMIT: 'video_feedback_submit',
  VIDEO_FEEDBACK_CANCEL: 'video_feedback_cancel',
  VIDEO_COLLECT_ADD: 'video_collect_add',
  VIDEO_COLLECT_REMOVE: 'video_collect_remove',
  SERIES_DETAIL_OPEN: 'series_detail_open',
  VIDEO_SEEK: 'video_seek',
  VIDEO_PAUSE: 'video_pause',
  VIDEO_RESUME: 'video_resume',
  VIDEO_PLAY_END: 'video_play_end',
  VIDEO_EXIT: 'video_exit',
  VIDEO_RESTART: 'video_restart',
  VIDEO_PLAY_ERROR: 'video_play_error',
  REWARD_LOGIN_POPUP_IMPRESSION: 'reward_login_popup_impression',
  RECHARGE_POPUP_IMPRESSION: 'recharge_popup_impression',
  BUG_REPORT: 'bug_report',
  PREORDER_SUCCESS: 'preorder_success',
  SWITCH_LANGUAGE: 'switch_language',
} as const;

/**
 * The union of the map's values, such as 'app_launch' or 'video_like', not of its keys: `keyof
 * typeof` gives 'VIDEO_LIKE', and indexing the map's type with it gives 'video_like'. This rests
 * on `as const`; without it each value would widen to string and the union would be plain string,
 * accepting misspelt names. A new entry in the map joins the union by itself. `recordEvent` takes
 * its name as a plain string, so this type guards only the places that declare it.
 */
export type AnalyticsEventName = (typeof AnalyticsEvent)[keyof typeof AnalyticsEvent];

/** How `login_success` says the viewer signed in. */
export type LoginMethod = 'session' | 'apple' | 'google' | 'email' | 'phone';

/** `launch_type` and `launch_method` of the two kinds of `app_launch`. */
export const LaunchParams = {
  COLD: { launch_type: 'cold', launch_method: 'user_open' },
  HOT: { launch_type: 'hot', launch_method: 'background_to_foreground' },
} as const;
