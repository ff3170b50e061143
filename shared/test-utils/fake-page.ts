/** Makes the global object look like a web page's (a document, the page address, per-tab storage). */
export function installFakePage(href: string): { restore(): void; setHref(next: string): void } {
  const g = globalThis as Record<string, unknown>;
  const saved = {
    window: g.window,
    document: g.document,
    location: g.location,
    sessionStorage: g.sessionStorage,
  };
  const store = new Map<string, string>();
  const location = { href };
  g.window = g;
  g.document = { createElement: () => ({}) };
  g.location = location;
  g.sessionStorage = {
    getItem: (key: string) => (store.has(key) ? store.get(key)! : null),
    setItem: (key: string, value: string) => void store.set(key, String(value)),
    removeItem: (key: string) => void store.delete(key),
  };
  return {
    setHref: (next) => void (location.href = next),
    restore: () => Object.assign(g, saved),
  };
}
