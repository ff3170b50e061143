/**
 * The browser build talks to the flag service of the host that served it (the local stand-in), unless the
 * build names another address.
 */
export function flagNetworkConfig(): { api: string } | undefined {
  const api = process.env.EXPO_PUBLIC_STATSIG_API_URL;
  if (api && /^[a-z][a-z0-9+.-]*:\/\//i.test(api)) return { api };
  const origin = typeof window !== 'undefined' && window.location ? window.location.origin : '';
  return { api: new URL(api || '/statsig/v1', origin || 'http://localhost').toString().replace(/\/+$/, '') };
}
