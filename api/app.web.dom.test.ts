// The browser build's loader of the request layer: nothing of the layer runs before first use, the
// set-up callbacks run in order before the first call goes on, and every call is the record's own.
import { ZodError } from 'zod';

type AppModule = typeof import('./app.web');

// The test runner has no chunks: the layer's module is required in place of the fetch.
jest.mock('./import-runtime', () => ({
  importRuntime: jest.fn(() => Promise.resolve().then(() => jest.requireActual('./runtime'))),
}));

/**
 * The mock inside the registry of the latest `freshApp()`. Each fresh app gets its own instance,
 * so rejections and call counts must be set and read here after that call.
 */
let importRuntime: jest.Mock;

/**
 * Requires the browser build in an isolated module registry, so its module state (the load in
 * progress, the loaded layer, the waiting callbacks, the endpoint records) starts empty in every
 * test. The loader mock is required in the same callback, which makes it the very instance the app
 * imported.
 */
function freshApp(): AppModule {
  let app: AppModule | undefined;
  jest.isolateModules(() => {
    app = require('./app.web') as AppModule;
    importRuntime = (require('./import-runtime') as { importRuntime: jest.Mock }).importRuntime;
  });
  // `isolateModules` runs its callback synchronously, so `app` is set by now; the compiler cannot
  // see that.
  return app!;
}

it('loads the layer only on first use, running the set-up callbacks in order before the call', async () => {
  const app = freshApp();
  const seen: string[] = [];
  app.whenRequestLayerLoads(() => seen.push('interceptors'));
  app.whenRequestLayerLoads(() => seen.push('second'));
  // Registering callbacks only queues them, and this getter only reads, so nothing has started the
  // load yet.
  expect(app.loadedRequestLayer()).toBeUndefined();
  // `httpClient` is read synchronously and cannot wait for a load, so the proxy throws instead.
  // The arrow keeps that throw inside `expect`.
  expect(() => app.forklingsApi.httpClient).toThrow('The request layer has not loaded yet');
  // A bad path value fails the record's own validation, after the callbacks have run.
  const failure = app.forklingsApi.getVideos_id.request({ params: { id: '..' } }).catch((e: unknown) => {
    // Pushed when the call fails rather than when it is made, so its place in `seen` shows that
    // both callbacks ran first.
    seen.push('call');
    return e;
  });
  await expect(failure).resolves.toBeInstanceOf(ZodError);
  expect(seen).toEqual(['interceptors', 'second', 'call']);
  const layer = app.loadedRequestLayer();
  expect(app.forklingsApi.httpClient).toBe(layer?.forklingsApi.httpClient);
  // Registered once loaded, a callback runs at once.
  app.whenRequestLayerLoads(() => seen.push('late'));
  expect(seen.at(-1)).toBe('late');
});

it.each([
  ['getWallet', {}],
  ['getVideos', { page: '1', take: '20' }],
  ['getVideoClips_idbaseInfo', { id: 'clip-1' }],
] as const)('%s keeps the record cache key', async (alias, params) => {
  // `getKey` runs in the start-up code without the layer, so two separate computations must agree,
  // or the app and the record would name different cache entries for the same read.
  const app = freshApp();
  const layer = await app.loadRequestLayer();
  expect(app.forklingsApi[alias].getKey(params)).toEqual(layer.forklingsApi[alias].getKey(params));
});

it('names records by alias only, and the HTTP client test is the client own', () => {
  const app = freshApp();
  // A proxy that answered `then` would be taken for a promise when awaited or returned from an
  // async function. The alias pattern refuses the name, as it has no method prefix followed by a
  // capital.
  expect((app.forklingsApi as unknown as Record<string, unknown>).then).toBeUndefined();
  // Records are kept in a map once made, so repeated reads give one identity.
  expect(app.forklingsApi.getWallet).toBe(app.forklingsApi.getWallet);
  // The alias prefix alone decides the hook: `get` gives `useQuery`, the other methods
  // `useMutation`. No layer is loaded here.
  expect('useQuery' in app.forklingsApi.getWallet).toBe(true);
  expect('useMutation' in app.forklingsApi.postCheckin).toBe(true);
  expect(app.isAxiosError({ isAxiosError: true })).toBe(true);
  expect(app.isAxiosError(new Error('plain'))).toBe(false);
});

it('asks for a chunk that failed to load again at the next call', async () => {
  const app = freshApp();
  // Only the first import fails; the next one falls back to the mock's default and resolves with
  // the real runtime.
  importRuntime.mockRejectedValueOnce(new Error('offline'));
  await expect(app.forklingsApi.getWallet.request()).rejects.toThrow('offline');
  expect(app.loadedRequestLayer()).toBeUndefined();
  const layer = await app.loadRequestLayer();
  expect(app.loadedRequestLayer()).toBe(layer);
  // One failed import and one that succeeded. Had the rejected promise been kept, the second load
  // would have failed too and the count would be 1.
  expect(importRuntime).toHaveBeenCalledTimes(2);
});

it('hands a call made once the layer has loaded to its record within the call', async () => {
  const app = freshApp();
  const layer = await app.loadRequestLayer();
  // The endpoint looks up `request` on the layer's record at each call, so a spy placed after
  // loading is still the one reached.
  const send = jest.spyOn(layer.forklingsApi.getWallet, 'request').mockResolvedValue(undefined);
  const answer = app.forklingsApi.getWallet.request();
  // Checked before any await: an async function runs synchronously up to its first await, and a
  // ready layer skips that await.
  expect(send).toHaveBeenCalledTimes(1);
  await answer;
});

describe('the query hook and cache entry, checked at the key', () => {
  const wallet = { id: 'w', userId: 'u', coin: 3, createdAt: 'a', updatedAt: 'b' };

  // Gives the query options by both ways a screen can get them: `hook` is what `useQuery` handed
  // to the query context, `entry` what `queryOptions` returned. The record's request is mocked, so
  // `answer` reaches the check in `queryFn` unaltered.
  async function entryOf(answer: unknown, settings: object = {}) {
    const app = freshApp();
    const layer = await app.loadRequestLayer();
    jest.spyOn(layer.forklingsApi.getWallet, 'request').mockResolvedValue(answer as never);
    let options: { queryKey: unknown; queryFn: () => Promise<unknown> } | undefined;
    // Set through `app`, since the isolated registry holds its own query context. The fake hook
    // records its options synchronously and runs no query.
    app.setQueryContext({ useQuery: (given: typeof options) => (options = given), useMutation: () => null });
    app.forklingsApi.getWallet.useQuery({}, settings as never);
    return { hook: options!, entry: app.forklingsApi.getWallet.queryOptions({}) };
  }

  it('hands a wallet on and fails for an answer of another shape, as the record would', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    for (const read of ['hook', 'entry'] as const) {
      await expect((await entryOf(wallet))[read].queryFn()).resolves.toEqual(wallet);
      await expect((await entryOf('<html></html>'))[read].queryFn()).rejects.toThrow(
        '[getWallet] Malformed answer',
      );
      // An empty answer becomes null before the check, and a wallet may not be null.
      await expect((await entryOf(undefined))[read].queryFn()).rejects.toThrow(
        '[getWallet] Malformed answer',
      );
    }
    // Two malformed answers for each of two reads make four warnings; the good wallet adds none.
    expect(warn).toHaveBeenCalledTimes(4);
    warn.mockRestore();
  });

  it('keeps the check whatever settings the caller gives', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The caller's `queryFn` would resolve with a good wallet. It loses because `useQuery` spreads
    // the settings first and its own key and function over them, so the bad `coin` is still
    // caught.
    const { hook, entry } = await entryOf(
      { coin: 'lots' },
      { queryFn: async () => wallet, checkAnswer: false },
    );
    expect(hook.queryKey).toEqual(entry.queryKey);
    await expect(hook.queryFn()).rejects.toThrow('[getWallet] Malformed answer');
    warn.mockRestore();
  });
});
