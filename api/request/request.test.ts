/** @jest-environment node */
import { inspect } from 'node:util';

import { create as createAxios, isAxiosError } from 'axios';
import { z, ZodError } from 'zod';

import { startLocalServer, type Reply, type SeenRequest } from '../test-utils/local-server';
import { RequestError } from './error';
import {
  generateNoBodyRequest,
  generateRequest,
  generateUseMutation,
  generateQueryOptions,
  generateUseQuery,
  setQueryContext,
} from './request';
import { failureOf } from '../test-utils/failure';

/**
 * Read anew at each request through the arrow function given to the server, so a test can swap the
 * answer at any time, even between two fetches of one entry.
 */
let reply: (req: SeenRequest) => Reply = () => ({});
let server: Awaited<ReturnType<typeof startLocalServer>>;
/**
 * Created without a base address because the server's address is known only after it starts. The
 * request functions below keep this same object, so the address set on its defaults in `beforeAll`
 * still reaches them.
 */
const client = createAxios();

beforeAll(async () => {
  server = await startLocalServer((req) => reply(req));
  client.defaults.baseURL = server.url;
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
  reply = () => ({});
});

const idPath = z.object({ id: z.string() });
/**
 * Query members are declared as text, so a caller passes '20' and not 20; nothing converts a
 * number on the way.
 */
const page = z.object({ skip: z.string().optional(), take: z.string().optional() });
const getVideo = generateNoBodyRequest(client, 'get', '/videos/:id', z.object({}), idPath);
const getVideos = generateNoBodyRequest(client, 'get', '/videos', page, z.object({}));
/**
 * The body schema is loose, so undeclared members would pass, but `videoClipId` is required. The
 * failure tests reuse this function for its POST alias.
 */
const unlock = generateRequest(
  client,
  'post',
  '/video-clips/unlock',
  z.object({}),
  z.object({}),
  z.looseObject({ videoClipId: z.string() }),
);

describe('path values', () => {
  it.each([
    ['a/b', '/videos/a%2Fb'],
    ['what?', '/videos/what%3F'],
    ['x#y', '/videos/x%23y'],
    ['plain-id_1', '/videos/plain-id_1'],
  ])('sends %p inside one path segment', async (id, target) => {
    // Each value goes through `encodeURIComponent`, so 'a/b' becomes 'a%2Fb' and cannot open a
    // second segment, a query or a fragment.
    await getVideo({ params: { id } });
    expect(server.seen.map((req) => req.url)).toEqual([target]);
  });

  it('leaves the placeholder when the value is the empty string', async () => {
    // The schema accepts an empty string, but `fillPath` keeps the placeholder for it. An empty
    // segment would turn the address into '/videos/', which is a different path.
    await getVideo({ params: { id: '' } });
    expect(server.seen[0].url).toBe('/videos/:id');
  });

  it.each(['.', '..'])('refuses %p, which would walk the path, before sending', async (id) => {
    // Percent-encoding leaves dots unchanged, so these values need their own refusal.
    const failure = await failureOf(getVideo({ params: { id } }));
    expect(failure).toBeInstanceOf(ZodError);
    // Validation runs outside the `try` around the HTTP call, so its error reaches the caller
    // unwrapped.
    expect(failure).not.toBeInstanceOf(RequestError);
    expect(server.seen).toHaveLength(0);
  });

  it('refuses a value that cannot be percent-encoded (a lone surrogate) as invalid, before sending', async () => {
    const failure = await failureOf(getVideo({ params: { id: 'a\uD800' } }));
    expect(failure).toBeInstanceOf(ZodError);
    // The issue names the path member at fault, just as an issue raised by the schema itself
    // would.
    expect((failure as ZodError).issues[0].path).toEqual(['id']);
    expect(server.seen).toHaveLength(0);
  });

  it('refuses a number for a path value before sending', async () => {
    // Here the schema's `z.string()` refuses the value, so the path filler is not reached.
    const failure = await failureOf(getVideo({ params: { id: 7 as unknown as string } }));
    expect(failure).toBeInstanceOf(ZodError);
    expect(server.seen).toHaveLength(0);
  });
});

describe('query', () => {
  it('passes "20" for take and sends only declared members', async () => {
    // `z.object` strips `sort`, which is not declared in `page`, before the query reaches the HTTP
    // client.
    await getVideos({ queries: { skip: '0', take: '20', sort: 'x' } as never });
    expect(server.seen.map((req) => req.url)).toEqual(['/videos?skip=0&take=20']);
  });

  it('fails 20 as a number with the validation error before anything is sent', async () => {
    const failure = await failureOf(getVideos({ queries: { take: 20 as unknown as string } }));
    expect(failure).toBeInstanceOf(ZodError);
    expect(failure).not.toBeInstanceOf(RequestError);
    expect(server.seen).toHaveLength(0);
  });

  it('leaves out a member given without a value', async () => {
    // The member passes validation as optional, and axios then omits parameters whose value is
    // undefined.
    await getVideos({ queries: { skip: '0', take: undefined } });
    expect(server.seen[0].url).toBe('/videos?skip=0');
  });
});

describe('body', () => {
  it('sends {} for an absent or null body', async () => {
    const checkin = generateRequest(client, 'post', '/checkin', null, null, z.looseObject({}));
    // Both undefined and null are replaced by `{}` before the body schema sees them. Without that,
    // the object schema would refuse either one.
    await checkin(undefined);
    await checkin(null);
    expect(server.seen.map((req) => req.body)).toEqual(['{}', '{}']);
  });

  it('fails an absent body against a record with a required member, sending nothing', async () => {
    // The absent body becomes `{}` first, so the failure is a missing `videoClipId` and not a
    // missing body.
    const failure = await failureOf(unlock(undefined));
    expect(failure).toBeInstanceOf(ZodError);
    expect(server.seen).toHaveLength(0);
  });

  it('validates path values, then body, then query', async () => {
    const call = generateRequest(
      client,
      'post',
      '/x/:id',
      z.object({ q: z.string() }),
      idPath,
      z.object({ b: z.string() }),
    );
    // All three parts are wrong in this call, and only the path issue is reported, since the first
    // failing parse throws. Each later call mends one more part to expose the next check.
    const pathFirst = (await failureOf(call({} as never, { params: {} } as never))) as ZodError;
    expect(pathFirst.issues[0].path).toEqual(['id']);
    const bodyNext = (await failureOf(call({} as never, { params: { id: 'i' } } as never))) as ZodError;
    expect(bodyNext.issues[0].path).toEqual(['b']);
    // With path and body valid, the missing `q` is the last thing left to fail.
    const queryLast = (await failureOf(call({ b: 'b' }, { params: { id: 'i' } } as never))) as ZodError;
    expect(queryLast.issues[0].path).toEqual(['q']);
    expect(server.seen).toHaveLength(0);
  });

  it('passes other request options on to the HTTP client', async () => {
    // Only `params` and `queries` are taken out of the options; what remains is spread into the
    // axios settings.
    await getVideos({ headers: { 'x-extra': 'yes' } });
    expect(server.seen[0].headers['x-extra']).toBe('yes');
  });
});

describe('answers', () => {
  it.each<[string, Reply]>([
    ['204 without a body', { status: 204 }],
    ['the body false', { body: 'false' }],
    ['the body 0', { body: '0' }],
    ['the body null', { body: 'null' }],
    ['an empty 200', { body: '' }],
  ])('resolves %s to nothing', async (_name, answer) => {
    reply = () => answer;
    // The bodies are parsed first, so 'false', '0' and 'null' arrive as false, 0 and null. Those
    // and the empty string all count as no answer, which means an endpoint cannot report a bare
    // false or 0 this way.
    await expect(getVideos()).resolves.toBeUndefined();
  });

  it.each([
    ['{}', {}],
    ['[]', []],
    ['{"id":"v1"}', { id: 'v1' }],
  ])('hands back %s as sent', async (body, expected) => {
    reply = () => ({ body });
    // Empty objects and arrays are not among the values treated as empty, so callers can tell `{}`
    // or `[]` from no answer.
    await expect(getVideos()).resolves.toEqual(expected);
  });
});

describe('failures', () => {
  it('turns a 402 with a data text into a RequestError that keeps the reply', async () => {
    reply = () => ({ status: 402, body: JSON.stringify({ data: 'Not enough gems' }) });
    const failure = (await failureOf(unlock({ videoClipId: 'c' }))) as RequestError;
    expect(failure).toBeInstanceOf(RequestError);
    // The alias in brackets is made from the method and the path, and the server's `data` text
    // follows it.
    expect(failure.message).toBe('[postVideoClipsunlock] Not enough gems');
    expect(String(failure)).toBe('RequestError: [postVideoClipsunlock] Not enough gems');
    expect(failure.alias).toBe('postVideoClipsunlock');
    expect(failure.error?.response?.status).toBe(402);
    expect(failure.error?.response?.data).toEqual({ data: 'Not enough gems' });
    // A failure is kept in one of two places: in `error` when the server supplied a text,
    // otherwise in `cause`. This is the first case.
    expect(failure.cause).toBeUndefined();
  });

  it.each([
    ['no data member', '{"message":"nope"}'],
    ['an empty data text', '{"data":""}'],
    ['data false', '{"data":false}'],
    ['data 0', '{"data":0}'],
    ['data null', '{"data":null}'],
  ])('keeps a 402 with %s only as the cause', async (_name, body) => {
    reply = () => ({ status: 402, body });
    // None of these bodies yields a server text, so the message falls back to the one axios wrote,
    // and the failure moves from `error` to `cause`.
    const failure = (await failureOf(unlock({ videoClipId: 'c' }))) as RequestError;
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure.error).toBeUndefined();
    expect(isAxiosError(failure.cause)).toBe(true);
    expect(failure.message).toBe('[postVideoClipsunlock] Request failed with status code 402');
  });

  it('writes a data member that is not a string as JSON text', async () => {
    reply = () => ({ status: 400, body: '{"data":["a","b"]}' });
    const failure = (await failureOf(getVideos())) as RequestError;
    // Text is used as it stands, while the array is written with `JSON.stringify`, which keeps its
    // brackets and quotes.
    expect(failure.message).toBe('[getVideos] ["a","b"]');
  });

  it.each([
    { name: 'null', thrown: null, text: 'Unknown' },
    { name: 'undefined', thrown: undefined, text: 'Unknown' },
    { name: 'bare string', thrown: 'went wrong', text: 'went wrong' },
    { name: 'error', thrown: new Error('boom'), text: 'boom' },
    { name: 'error without a message', thrown: new Error(''), text: 'Unknown' },
    { name: 'empty string', thrown: '', text: 'Unknown' },
  ])('gives a thrown $name the text "$text"', async ({ thrown, text }) => {
    // A separate client, because the interceptor would otherwise stay on the shared one and break
    // the later tests.
    const broken = createAxios({ baseURL: server.url });
    // Rejecting in the request interceptor puts an arbitrary value into the `catch` around the
    // HTTP call without using the network.
    broken.interceptors.request.use(() => Promise.reject(thrown));
    const call = generateNoBodyRequest(broken, 'get', '/wallet', null, null);
    const failure = (await failureOf(call())) as RequestError;
    expect(failure).toBeInstanceOf(RequestError);
    // An empty text also becomes 'Unknown', so the message is not left as the bare alias.
    expect(failure.message).toBe(`[getWallet] ${text}`);
    expect(failure.error).toBeUndefined();
    expect(server.seen).toHaveLength(0);
  });

  it('keeps a failure without a reply as the cause', async () => {
    // Relies on nothing listening on this local port: the connection fails, so there is an axios
    // error but no response to take a text from.
    const nowhere = createAxios({ baseURL: 'http://127.0.0.1:9' });
    const call = generateNoBodyRequest(nowhere, 'get', '/wallet', null, null);
    const failure = (await failureOf(call())) as RequestError;
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure.error).toBeUndefined();
    expect(failure.cause).toBeDefined();
  });

  it.each([
    ['a data text', 402, '{"data":"Not enough gems"}'],
    ['no data text', 500, '{"oops":true}'],
  ])('never carries the cookie into a log (%s)', async (_name, status, body) => {
    reply = () => ({ status, body, headers: { 'set-cookie': 'session=server-secret' } });
    const failure = await failureOf(
      unlock({ videoClipId: 'c' }, { headers: { Cookie: 'session=client-secret' } }),
    );
    // Shows that the cookie really went out; without this, its absence from the logs would prove
    // nothing.
    expect(server.seen[0].headers.cookie).toBe('session=client-secret');
    // Covers three ways an error becomes text: Node's deep inspection, JSON and plain string
    // conversion.
    const logged = [inspect(failure, { depth: 10 }), JSON.stringify(failure), String(failure)];
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    console.error(failure);
    // The recorded arguments are collected before `mockRestore`, which clears the spy's calls.
    logged.push(...spy.mock.calls.flat().map((arg) => inspect(arg, { depth: 10 })));
    spy.mockRestore();
    for (const text of logged) {
      expect(text).not.toContain('client-secret');
      expect(text).not.toContain('server-secret');
    }
  });
});

describe('hooks', () => {
  // Shared by the tests of this group: the stub hooks record the options they are given here, and
  // the tests then call `queryFn` or `mutationFn` themselves.
  const seenOptions: Record<string, unknown>[] = [];
  beforeEach(() => {
    seenOptions.length = 0;
    // The slots are read on each hook run, so hooks generated before this call use the stubs too.
    // The stubs need no React, which is why hooks can be called here outside a component.
    setQueryContext({
      useQuery: (options: Record<string, unknown>) => (seenOptions.push(options), 'query-state'),
      useMutation: (options: Record<string, unknown>) => (seenOptions.push(options), 'mutation'),
    });
  });

  it('gives the query hook a key of the caller’s parameters and a fetch that maps nothing to null', async () => {
    reply = () => ({ status: 204 });
    const useVideo = generateUseQuery(client, 'get', '/videos/:id', z.object({}), idPath);
    const state = useVideo({ params: { id: 'x' } }, { enabled: false });
    expect(state).toBe('query-state');
    const options = seenOptions[0] as { queryKey: unknown; queryFn: () => Promise<unknown> };
    // The key pairs a name made from the alias with the JSON text of the caller's values, so two
    // sets of values get two cache entries.
    expect(options.queryKey).toEqual(['quil.request.getVideos_id', '{"id":"x"}']);
    expect(options).toMatchObject({ enabled: false });
    // The request resolves to undefined for a 204, and the fetch turns that into null because the
    // query cache treats undefined as a failed query.
    await expect(options.queryFn()).resolves.toBeNull();
    expect(server.seen[0].url).toBe('/videos/x');
  });

  describe('answers checked at the key', () => {
    // Loose, so that members the server adds later do not make an answer malformed; only a missing
    // or mistyped `coin` does.
    const walletShape = z.looseObject({ coin: z.number() });
    const walletHook = generateUseQuery(client, 'get', '/wallet', z.object({}), z.object({}), walletShape);
    // The same endpoint and shape as the hook above, made without a hook, to compare the two ways
    // of reading one key.
    const walletEntry = generateQueryOptions(
      client,
      'get',
      '/wallet',
      z.object({}),
      z.object({}),
      walletShape,
    );
    // Runs the hook with the given settings, then calls the fetch it handed to the stub. `at(-1)`
    // picks the latest run, since a test may run more than one hook.
    const fetchOf = (settings: object = {}) => {
      walletHook({}, settings as never);
      const { queryFn } = seenOptions.at(-1) as { queryFn: () => Promise<unknown> };
      return queryFn();
    };

    it('hands a record of the shape on, keeping members it does not declare', async () => {
      reply = () => ({ body: '{"coin":5,"extra":1}' });
      await expect(fetchOf()).resolves.toEqual({ coin: 5, extra: 1 });
    });

    it.each([
      [
        'an HTML page',
        { headers: { 'content-type': 'text/html' }, body: '<html><body>Bad gateway</body></html>' },
      ],
      ['{}', { body: '{}' }],
      ['a member of the wrong type', { body: '{"coin":"lots"}' }],
      ['an empty answer', { status: 204 }],
    ])('fails for %s with one short console line', async (_name, answer) => {
      reply = () => answer;
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      // These answers have success statuses, so only the shape check can fail them. The HTML stays
      // a string because it does not parse as JSON, and the empty 204 reaches the check as null.
      const failure = await failureOf(fetchOf());
      expect(failure).toBeInstanceOf(RequestError);
      // The error text stays fixed whatever the answer was; the detail of what failed is in the
      // `ZodError` kept as its cause.
      expect((failure as RequestError).message).toBe('[getWallet] Malformed answer');
      expect((failure as RequestError).cause).toBeInstanceOf(ZodError);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0][0])).toMatch(/^\[Request\] Malformed answer of getWallet at /);
      warn.mockRestore();
    });

    it('bounds the line however long the answer is', async () => {
      const long = 'x'.repeat(5000);
      reply = () => ({ body: JSON.stringify({ [long]: 1 }) });
      // The member name itself is 5000 characters long and becomes the path of the issue, so an
      // uncut line would repeat it in full.
      const wide = z.looseObject({ [long]: z.string() });
      const wideHook = generateUseQuery(client, 'get', '/wallet', z.object({}), z.object({}), wide);
      wideHook({});
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      await failureOf((seenOptions.at(-1) as { queryFn: () => Promise<unknown> }).queryFn());
      expect(String(warn.mock.calls[0][0]).length).toBeLessThanOrEqual(300);
      warn.mockRestore();
    });

    it('keeps its key and its check whatever settings the caller gives', async () => {
      reply = () => ({ body: '{"coin":"lots"}' });
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const unchecked = async () => ({ coin: 'lots' });
      // The record's key and fetch are spread after the caller's settings and so replace both.
      // `checkAnswer` is not a setting that anything in the hook reads, so it changes nothing.
      await expect(fetchOf({ queryFn: unchecked, queryKey: ['other'], checkAnswer: false })).rejects.toThrow(
        '[getWallet] Malformed answer',
      );
      expect((seenOptions.at(-1) as { queryKey: unknown }).queryKey).toEqual([
        'quil.request.getWallet',
        '{}',
      ]);
      warn.mockRestore();
    });

    it('gives a fetch outside a hook the same key and check', async () => {
      // One entry serves both fetches below: each `queryFn` call sends a new request and checks
      // that answer.
      const entry = walletEntry({});
      expect(entry.queryKey).toEqual(['quil.request.getWallet', '{}']);
      reply = () => ({ body: '{"coin":2}' });
      await expect(entry.queryFn()).resolves.toEqual({ coin: 2 });
      reply = () => ({ body: '<html></html>' });
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      await expect(entry.queryFn()).rejects.toThrow('[getWallet] Malformed answer');
      warn.mockRestore();
    });

    it('passes an answer as it is when the record declares no shape', async () => {
      reply = () => ({ body: '{"coin":"lots"}' });
      const loose = generateUseQuery(client, 'get', '/wallet', z.object({}), z.object({}));
      loose({});
      // Without a schema the check returns the answer untouched, so the text in `coin` gets
      // through where `walletShape` would refuse it.
      await expect((seenOptions.at(-1) as { queryFn: () => Promise<unknown> }).queryFn()).resolves.toEqual({
        coin: 'lots',
      });
    });
  });

  it('lets a query member replace a path member of the same name in the key, in its place', () => {
    const useVideo = generateUseQuery(client, 'get', '/videos/:id', page, idPath);
    // The key spreads `params` first and `queries` second. `id` keeps its first position but takes
    // the later value 'y', and `take` is added after it. The values are the raw ones, so `id`
    // counts although `page` does not declare it.
    useVideo({ params: { id: 'x' }, queries: { take: '5', id: 'y' } as never });
    expect((seenOptions[0] as { queryKey: string[] }).queryKey[1]).toBe('{"id":"y","take":"5"}');
  });

  it('sends no body through a DELETE request but {} through its mutation hook', async () => {
    const path = z.object({ videoId: z.string() });
    // No body schema is involved here, so the data stays undefined. The hook below is given an
    // empty object schema, which turns an absent body into `{}`.
    const remove = generateNoBodyRequest(client, 'delete', '/video-favor/:videoId', null, path);
    const useRemove = generateUseMutation(
      client,
      'delete',
      '/video-favor/:videoId',
      z.object({}),
      path,
      z.object({}),
    );
    await remove({ params: { videoId: 'v1' } });
    // Path values belong to the hook run, not to the mutate call, which takes only the body.
    useRemove({ params: { videoId: 'v2' } });
    const { mutationFn } = seenOptions[0] as { mutationFn: (body?: unknown) => Promise<unknown> };
    await mutationFn(undefined);
    expect(server.seen.map((req) => [req.method, req.url, req.body])).toEqual([
      ['DELETE', '/video-favor/v1', ''],
      ['DELETE', '/video-favor/v2', '{}'],
    ]);
    // An absent header shows that no body was sent at all, which the empty text recorded above
    // could not tell from an empty one.
    expect(server.seen[0].headers['content-length']).toBeUndefined();
  });
});
