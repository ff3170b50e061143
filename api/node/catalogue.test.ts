/** @jest-environment node */
import { create as createAxios } from 'axios';
import { ZodError } from 'zod';

import { nodeApi, RequestError, setQueryContext } from '../client';
import { generateAliasFromPath } from '../request/alias';
import { failureOf } from '../test-utils/failure';
import { hookStandIns, NEVER_REPEATS } from '../test-utils/hooks';
import { startLocalServer, type Reply, type SeenRequest } from '../test-utils/local-server';
import { RECORD_MEMBERS } from '../test-utils/record-members';
import { catalogueTable } from './catalogue.fixture';
import { buildNodeApi, defineNodeApi, nodeCatalogueOrder, type NodeApi } from './index';
import { defineGroup, endpoint } from './record';

/**
 * Tests swap this variable to choose the server's answer; the default is a reply with nothing set.
 */
let reply: (req: SeenRequest) => Reply = () => ({});
let server: Awaited<ReturnType<typeof startLocalServer>>;
/**
 * Drops headers and bodies, so that a comparison covers the method and the URL alone.
 */
const sent = () => server.seen.map((req) => ({ method: req.method, url: req.url }));

beforeAll(async () => {
  // The arrow reads `reply` anew for each request. Passing `reply` itself would tie the server to
  // the first function, and later assignments in the tests would have no effect.
  server = await startLocalServer((req) => reply(req));
  // The URL is known only once the server runs, so the shared client is pointed at it here, long
  // after its records were built.
  nodeApi.httpClient.defaults.baseURL = server.url;
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the array in place, because the server goes on adding to that same array.
  server.seen.length = 0;
  reply = () => ({});
});

/**
 * `httpClient` sits on the same object but is a client, not a record, so every walk over the
 * records has to leave it out. The order of the keys is kept.
 */
const records = () =>
  Object.entries(nodeApi).filter(([key]) => key !== 'httpClient') as [
    string,
    { url: string; method: string },
  ][];

describe('the catalogue', () => {
  it('holds httpClient and then every record of the table, in its order', () => {
    // String keys keep the order in which they were added, so this also proves that the builder
    // sets `httpClient` before the first record. Adding a record means adding its row to the table
    // at the same place.
    expect(Object.keys(nodeApi)).toEqual(['httpClient', ...catalogueTable.map(([alias]) => alias)]);
    expect(nodeCatalogueOrder).toEqual(catalogueTable.map(([alias]) => alias));
    expect(records().map(([alias, record]) => [alias, record.method, record.url])).toEqual(catalogueTable);
  });

  it('opens with the health and diagnostics records', () => {
    expect(Object.keys(nodeApi).slice(0, 6)).toEqual([
      'httpClient',
      'getHealth',
      'getDebugcpuProfile',
      'getDebugcpuProfilev8',
      'getDebugheapProfile',
      'getDebugmemoryUsage',
    ]);
  });

  it('names every record by the alias rule, and no method and path occur twice', () => {
    for (const [alias, record] of records()) {
      expect(generateAliasFromPath(record.method, record.url)).toBe(alias);
    }
    // Method and path count together, so one path may serve two methods: `get /x` and `patch /x`
    // are two routes, while a second `get /x` would make the set smaller than the list.
    const routes = records().map(([, record]) => `${record.method} ${record.url}`);
    expect(new Set(routes).size).toBe(routes.length);
  });

  it('gives every record the nine members in order, ending with its hook', () => {
    expect(Object.keys(nodeApi.getHealth)).toEqual([...RECORD_MEMBERS, 'useQuery']);
    expect(Object.keys(nodeApi.postAudio)).toEqual([...RECORD_MEMBERS, 'useMutation']);
    // The method alone decides the hook: 'get' gives `useQuery` and everything else `useMutation`,
    // even a POST that only reads. Comparing the full key list also proves that no record has
    // both.
    for (const [, record] of records()) {
      expect(Object.keys(record)).toEqual([
        ...RECORD_MEMBERS,
        record.method === 'get' ? 'useQuery' : 'useMutation',
      ]);
    }
  });

  it('holds the 62 prompt records from the home page to the hot words together, in order', () => {
    const aliases = Object.keys(nodeApi);
    const first = aliases.indexOf('getPrompthomepage');
    const last = aliases.indexOf('getPromptsearchhotWords');
    // Both ends belong to the run, hence the + 1. The count alone would not notice a swap, so the
    // neighbour before and the first four names are pinned as well.
    expect(last - first + 1).toBe(62);
    expect(aliases[first - 1]).toBe('postConversationinternalmockmessages');
    expect(aliases.slice(first, first + 4)).toEqual([
      'getPrompthomepage',
      'getPrompthashtaglist',
      'postPrompttagsbyUris',
      'postPromptcreateSimplePrompt',
    ]);
  });

  it("builds no schema at load, and a first request builds only its own record's", async () => {
    let lazy!: typeof import('../request/lazy-schema');
    let fresh!: typeof import('../client');
    // A fresh module registry, since the imports above may already have built schemas. Both
    // modules are required in the same registry; otherwise the counter read below would belong to
    // another copy than the one the fresh client uses.
    jest.isolateModules(() => {
      lazy = require('../request/lazy-schema');
      fresh = require('../client');
    });
    expect(lazy.lazySchemasBuilt()).toBe(0);
    // The fresh client is not the one set up in `beforeAll` and has no base URL yet.
    fresh.nodeApi.httpClient.defaults.baseURL = server.url;
    await fresh.nodeApi.getDebugcpuProfile.request({ queries: { seconds: '1' } });
    // Its path and query schemas only: a GET sends no body, and no answer is checked.
    expect(lazy.lazySchemasBuilt()).toBe(2);
  });

  it('stays out of the app entry, which the start-up bundle loads', () => {
    jest.isolateModules(() => {
      // `doMock` is not hoisted, unlike `jest.mock`, so it holds only for what is required after
      // it. The factory throws as soon as anything loads the catalogue.
      jest.doMock('./index', () => {
        throw new Error('the node catalogue was loaded');
      });
      expect(() => require('../app')).not.toThrow();
      // The counter-check: `../client` does load the catalogue and must throw. Without it, a mock
      // that never took hold would let the line above pass for nothing.
      expect(() => require('../client')).toThrow('the node catalogue was loaded');
    });
  });

  it('keys query hooks by "quil.request." and the alias', () => {
    // With no parameters the second part is the text '{}', not left out, so the key has two parts
    // even then.
    expect(nodeApi.getHealth.getKey({})).toEqual(['quil.request.getHealth', '{}']);
  });
});

describe('the builder', () => {
  it('is known by both names', () => {
    expect(defineNodeApi).toBe(buildNodeApi);
  });

  it('keeps the record objects and their extra members when run again, and returns nothing', () => {
    const api = {} as NodeApi & { getHealth: { note?: string } };
    // The builder fills the object it is given, so callers have to keep that object and not wait
    // for a result.
    expect(buildNodeApi(api)).toBeUndefined();
    const health = api.getHealth;
    const firstRequest = health.request;
    health.note = 'kept';
    defineNodeApi(api);
    expect(api.getHealth).toBe(health);
    expect(api.getHealth.note).toBe('kept');
    // The second run writes new functions into the old record object. Code that holds the record
    // sees them, while code that took `request` out of it earlier keeps the old one.
    expect(api.getHealth.request).not.toBe(firstRequest);
    // Writing to an existing key leaves its place, so the extra member stays behind the hook.
    expect(Object.keys(api.getHealth)).toEqual([...RECORD_MEMBERS, 'useQuery', 'note']);
  });

  it('replaces a member that holds no object with a new record', () => {
    // A number cannot carry members, so the builder must put a new object here instead of filling
    // the old value.
    const api = { getHealth: 5 } as unknown as NodeApi;
    buildNodeApi(api);
    expect(Object.keys(api.getHealth)).toEqual([...RECORD_MEMBERS, 'useQuery']);
  });

  it('gives the object a client with no settings at all', () => {
    const api = {} as NodeApi;
    buildNodeApi(api);
    expect(api.httpClient.defaults.baseURL).toBeUndefined();
    // In axios a timeout of 0 means no time limit. Base URL, timeout and interceptors are
    // therefore up to whoever uses the built object.
    expect(api.httpClient.defaults.timeout).toBe(0);
    expect(api.httpClient.interceptors.request.handlers?.length ?? 0).toBe(0);
  });
});

describe('the client the records hold', () => {
  it('settings on the client reach every record', async () => {
    const api = {} as NodeApi;
    buildNodeApi(api);
    // Set after the build and still effective, because the records share this one client and its
    // defaults are read when a request is made.
    api.httpClient.defaults.baseURL = server.url;
    await api.getHealth.request();
    await api.postPromptpin.request({ promptId: 'p1' });
    expect(sent()).toEqual([
      { method: 'GET', url: '/health' },
      { method: 'POST', url: '/prompt/pin' },
    ]);
  });

  it('a client put into httpClient later reaches no record', async () => {
    const api = {} as NodeApi;
    buildNodeApi(api);
    api.httpClient.defaults.baseURL = server.url;
    const elsewhere = createAxios({ baseURL: 'http://127.0.0.1:9' });
    // The records hold the client they were built with, not the `httpClient` member. Had they read
    // the member, the request would have gone to the other base URL and the list below would be
    // empty. To change settings, change the existing client.
    api.httpClient = elsewhere;
    await api.getHealth.request();
    expect(sent()).toEqual([{ method: 'GET', url: '/health' }]);
  });
});

describe('path values', () => {
  // Slash, question mark, hash and space are percent-encoded (%2F, %3F, %23, %20), so a value can
  // neither add a path segment nor start a query or a fragment.
  it.each([
    ['a/b?c#d', '/credit/transaction/a%2Fb%3Fc%23d/status'],
    ['../../user/profile', '/credit/transaction/..%2F..%2Fuser%2Fprofile/status'],
    ['t 1', '/credit/transaction/t%201/status'],
  ])('%p stays one segment', async (id, url) => {
    await nodeApi.getCredittransaction_idstatus.request({ params: { id } });
    expect(sent()).toEqual([{ method: 'GET', url }]);
  });

  // Percent-encoding leaves dots as they are, and URL handling resolves dot segments: '..' would
  // turn '/credit/transaction/../status' into '/credit/status'. So the path schema has to refuse
  // these two values, and nothing reaches the server.
  it.each(['.', '..'])('%p is refused before sending', async (id) => {
    const failure = await failureOf(nodeApi.getCredittransaction_idstatus.request({ params: { id } }));
    expect(failure).toBeInstanceOf(ZodError);
    expect(server.seen).toHaveLength(0);
  });

  it('an empty value leaves its placeholder', async () => {
    await nodeApi.getCredittransaction_idstatus.request({ params: { id: '' } });
    expect(sent()).toEqual([{ method: 'GET', url: '/credit/transaction/:id/status' }]);
  });
});

describe('failures', () => {
  it('a 402 that carries data gives the server text with the alias', async () => {
    reply = () => ({ status: 402, body: JSON.stringify({ data: 'Not enough Mirrel' }) });
    const failure = await failureOf(nodeApi.postCreditproductpurchase.request({ productId: 'p' }));
    expect(failure).toBeInstanceOf(RequestError);
    expect((failure as RequestError).message).toBe('[postCreditproductpurchase] Not enough Mirrel');
    // The wrapped error keeps the response, so callers can still tell a 402 from another failure
    // without reading the message.
    expect((failure as RequestError).error?.response?.status).toBe(402);
  });

  it('data that is not text comes as its JSON text', async () => {
    reply = () => ({ status: 500, body: JSON.stringify({ data: { reason: 'x' } }) });
    const failure = await failureOf(nodeApi.getHealth.request());
    expect((failure as RequestError).message).toBe('[getHealth] {"reason":"x"}');
  });

  it('answers come back unchanged, whatever the response schema says', async () => {
    // The reply lacks what the health schema may ask for and still resolves. A caller that wants
    // the shape checked has to parse the answer with the record's `responseSchema`.
    reply = () => ({ body: JSON.stringify({ extra: 1 }) });
    await expect(nodeApi.getHealth.request()).resolves.toEqual({ extra: 1 });
  });
});

describe('a file body', () => {
  it('goes out as multipart form data, with the other members as fields', async () => {
    const file = new File(['hello'], 'notes.txt', { type: 'text/plain' });
    await nodeApi.postChatfileUpload.request({ file, conversationId: 'c1' });
    const [req] = server.seen;
    // The boundary differs from request to request, so only the start of the header can be
    // matched.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.body).toContain('name="file"; filename="notes.txt"');
    expect(req.body).toContain('hello');
    // In multipart data an empty line parts the headers of a field from its value, hence the two
    // line breaks before c1.
    expect(req.body).toMatch(/name="conversationId"\r\n\r\nc1/);
  });

  it('a body without a file stays JSON', async () => {
    // The value decides, not the key: `file` is present but null, so the body goes out as JSON and
    // the null is kept.
    await nodeApi.postChatfileUpload.request({ file: null, conversationId: 'c1' });
    expect(server.seen[0].headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(server.seen[0].body)).toEqual({ file: null, conversationId: 'c1' });
  });
});

describe('hooks', () => {
  const { useQuery, useMutation } = hookStandIns();

  it('read the query context on every run', () => {
    nodeApi.getHealth.useQuery({});
    const other = jest.fn(() => ({}));
    setQueryContext({ useQuery: other, useMutation });
    nodeApi.getHealth.useQuery({});
    expect(useQuery).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it.each(['getDebugcpuProfile', 'getDebugcpuProfilev8', 'getDebugheapProfile'] as const)(
    '%s never retries or refetches on its own',
    (alias) => {
      nodeApi[alias].useQuery({});
      expect(useQuery.mock.calls[0][0]).toMatchObject(NEVER_REPEATS);
    },
  );

  it("key a query by the alias and the caller's path values, then query, in their order", () => {
    nodeApi.getPrompt_id.useQuery({
      params: { id: 'p1' },
      queries: { enableDisplayWelcomeMessage: 'true' },
    });
    // The path value comes first and the query value after it, in one flat object. The key is
    // text, so the same values in another order would be a different cache entry.
    expect(useQuery.mock.calls[0][0]).toMatchObject({
      queryKey: ['quil.request.getPrompt_id', '{"id":"p1","enableDisplayWelcomeMessage":"true"}'],
    });
  });

  it('a plain read keeps the cache defaults', () => {
    nodeApi.getDebugmemoryUsage.useQuery({});
    // The option must be absent, not just undefined, so that the defaults of the query library
    // decide.
    expect(useQuery.mock.calls[0][0]).not.toHaveProperty('retry');
  });

  it('a DELETE hook fixes its target when made and sends {}', async () => {
    nodeApi.deletePromptfeed.useMutation({ queries: { id: 'f1' } });
    const { mutationFn } = useMutation.mock.calls[0][0] as { mutationFn: (body?: unknown) => unknown };
    await mutationFn(undefined);
    // The id f2 is ignored: both requests delete f1, the target given when the hook was made.
    await mutationFn({ id: 'f2' });
    expect(server.seen.map((req) => [req.method, req.url, req.body])).toEqual([
      ['DELETE', '/prompt/feed?id=f1', '{}'],
      ['DELETE', '/prompt/feed?id=f1', '{}'],
    ]);
  });

  it('a DELETE request sends no body', async () => {
    // Called directly, the record sends an empty body, whereas its hook above sends the text {}.
    // The two ways differ on the wire though they hit the same URL.
    await nodeApi.deletePromptfeed.request({ queries: { id: 'f1' } });
    expect(server.seen.map((req) => [req.method, req.url, req.body])).toEqual([
      ['DELETE', '/prompt/feed?id=f1', ''],
    ]);
  });
});

describe('types', () => {
  it('refuses a key that is not its record alias, and an id in a DELETE mutation', () => {
    // @ts-expect-error the key of a record must be its alias ("getHealth")
    defineGroup({ getWrong: endpoint('get', '/health') });
    // Takes the type of what `mutate` accepts from the hook itself, so the two constants below
    // follow any change to the record types. The directives work at type-check: if the refused
    // line became valid, the unused directive would itself be an error.
    type Hook = (typeof nodeApi)['deletePromptfeed']['useMutation'];
    type Variables = Parameters<ReturnType<Hook>['mutate']>[0];
    // @ts-expect-error the target goes in the hook's queries when it is made, never in mutate
    const wrong: Variables = { id: 'f2' };
    const none: Variables = undefined;
    // Only uses the two constants; the proof of this test lies in the types.
    expect([wrong, none]).toHaveLength(2);
  });

  it('types an answer as the server sends it: a member with a default may be absent', async () => {
    type Drafts = Awaited<ReturnType<(typeof nodeApi)['getCreatorpostdrafts']['request']>>;
    type Draft = NonNullable<Drafts>[number];
    // With the defaults applied `status` would be a text and never undefined.
    const status: Draft['status'] = undefined;
    type Comments = NonNullable<Awaited<ReturnType<(typeof nodeApi)['getCommentcommonlist']['request']>>>;
    const take: Comments['take'] = undefined;
    expect([status, take]).toEqual([undefined, undefined]);
  });
});
