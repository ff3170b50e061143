/**
 * Routes open only to a signed-in viewer: every route besides the splash, the sign-in group and the
 * development catalogue. A new route file belongs in this list.
 */
export const SIGNED_IN_ROUTES = [
  '(tabs)',
  'about',
  'bill',
  'bug-report',
  'cache-management',
  'coming-soon',
  'feeds',
  'history',
  'language',
  'settings',
  'video/[id]',
  'video-clip/[id]',
] as const;
