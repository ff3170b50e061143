/** Address of the flag service's API when a build sets one; the SDK's own addresses otherwise. */
export function flagNetworkConfig(): { api: string } | undefined {
  const api = process.env.EXPO_PUBLIC_STATSIG_API_URL;
  return api ? { api } : undefined;
}
