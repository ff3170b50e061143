/**
 * Address of the flag service's API when the build sets one (the stand-in's web build does); a relative
 * one names the page's own origin. Without a setting the SDK's own addresses are used.
 */
export function flagNetworkConfig(): { api: string } | undefined {
  const api = process.env.EXPO_PUBLIC_STATSIG_API_URL;
  if (!api) return undefined;
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(api)) return { api };
  const origin =
    typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost';
  return { api: new URL(api, origin).toString().replace(/\/+$/, '') };
}
