import * as Linking from 'expo-linking';

/**
 * The address the app was opened at (a deep link, a reload, a typed address), read once when the root
 * layout loads: the route guards send every cold start through the splash first, and the splash then
 * goes on to this address.
 */
function readStartAddress(): string {
  try {
    const url = Linking.getLinkingURL();
    if (!url) return '/';
    const { path, queryParams } = Linking.parse(url);
    const search = new URLSearchParams();
    for (const [key, value] of Object.entries(queryParams ?? {})) {
      for (const item of Array.isArray(value) ? value : [value])
        if (typeof item === 'string') search.append(key, item);
    }
    const query = search.toString();
    return `/${(path ?? '').replace(/^\/+/, '')}${query ? `?${query}` : ''}`;
  } catch {
    return '/';
  }
}

const startAddress = readStartAddress();

/** Where this start began, as a path with its query ("/" when opened plainly). */
export function getStartAddress(): string {
  return startAddress;
}
