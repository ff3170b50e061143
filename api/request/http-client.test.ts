/** @jest-environment node */
import { z } from 'zod';

import { createWsGatewayClient } from '../gateway';
import { startLocalServer, type Reply } from '../test-utils/local-server';
import { createHttpClient } from './http-client';
import { generateNoBodyRequest } from './request';

/**
 * The server's callback reads this variable at request time, so a test assigns it before sending
 * and the one running server answers accordingly.
 */
let reply: Reply = {};
let server: Awaited<ReturnType<typeof startLocalServer>>;

beforeAll(async () => {
  server = await startLocalServer(() => reply);
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place and not replaced, so whoever already holds this list keeps seeing the same
  // one.
  server.seen.length = 0;
  reply = {};
});

describe('createHttpClient', () => {
  it('sends what the request interceptor returns and hands on what the response one returns', async () => {
    const client = createHttpClient(server.url, {
      requestInterceptor: async (config) => {
        config.headers.set('x-step', 'seen');
        return config;
      },
      responseInterceptor: async (response) => ({ ...response, data: { wrapped: response.data } }),
    });
    reply = { body: '{"ok":true}' };
    // By the time the interceptor wraps the body, axios has parsed the JSON text, so `wrapped`
    // holds an object and not a string.
    const response = await client.get('/ping');
    expect(server.seen[0].headers['x-step']).toBe('seen');
    expect(response.data).toEqual({ wrapped: { ok: true } });
  });

  it('hands a failure to errorCatcher and resolves to nothing when a response interceptor is given', async () => {
    const errorCatcher = jest.fn();
    const client = createHttpClient(server.url, { responseInterceptor: (r) => r, errorCatcher });
    reply = { status: 500, body: '{"data":"broken"}' };
    // The rejection handler returns undefined, which turns the failed request into a fulfilled
    // one. Callers of such a client must expect no response object.
    await expect(client.get('/ping')).resolves.toBeUndefined();
    expect(errorCatcher).toHaveBeenCalledTimes(1);
    expect(errorCatcher.mock.calls[0][0].response.status).toBe(500);
    // A request function built on this client gets no reply at all. It reads `reply?.data`, so it
    // resolves to undefined where a plain member access would throw.
    const request = generateNoBodyRequest(client, 'get', '/ping', z.object({}), z.object({}));
    await expect(request()).resolves.toBeUndefined();
  });

  it('swallows a failure silently with a response interceptor and no errorCatcher', async () => {
    const client = createHttpClient(server.url, { responseInterceptor: (r) => r });
    reply = { status: 404 };
    await expect(client.get('/ping')).resolves.toBeUndefined();
  });

  it.each([
    ['an errorCatcher alone', { errorCatcher: jest.fn() }],
    ['no options', undefined],
    ['null options', null],
  ])('rejects failures with %s', async (_name, options) => {
    // The default parameter value covers undefined only; null gets through to `options ?? {}`
    // before the members are read.
    const client = createHttpClient(server.url, options);
    reply = { status: 500 };
    await expect(client.get('/ping')).rejects.toMatchObject({ response: { status: 500 } });
    // Failure handling is registered together with the response interceptor, so a catcher given
    // alone is not attached and the rejection reaches the caller.
    if (options?.errorCatcher) expect(options.errorCatcher).not.toHaveBeenCalled();
  });
});

describe('createWsGatewayClient', () => {
  const bodies = () => server.seen.map((req) => [req.url, JSON.parse(req.body)]);

  it('pushes to the user room with a stamp written into the caller’s object', async () => {
    const gateway = createWsGatewayClient(server.url);
    const data: Record<string, unknown> = { tsPush: 1, text: 'hi' };
    // The fixed time serves one `Date.now` call only, so the stamp has to come from the first
    // clock reading after this line.
    jest.spyOn(Date, 'now').mockReturnValueOnce(1700000000000);
    const response = await gateway.pushEvent(42, 'message', data);
    expect(response.status).toBe(200);
    expect(data).toEqual({ tsPush: 1700000000000, text: 'hi' });
    // `toEqual` ignores member order, so this checks that the old `tsPush` was overwritten in its
    // place and not removed and added again at the end.
    expect(Object.keys(data)).toEqual(['tsPush', 'text']);
    expect(bodies()).toEqual([
      ['/push', { Room: 'user:42', Event: 'message', Data: { tsPush: 1700000000000, text: 'hi' } }],
    ]);
  });

  it('sends each call’s own stamp when two run on one object at once', async () => {
    const gateway = createWsGatewayClient(server.url);
    const data: Record<string, unknown> = { text: 'x' };
    jest.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(2000);
    // Both calls stamp the same object, so it ends with the later 2000. The first request must
    // still carry 1000, which fails if its body is read from the object after the second stamp.
    await Promise.all([gateway.broadcastEvent('a', data), gateway.broadcastEvent('b', data)]);
    // The two requests may arrive in either order, hence the sort.
    const stamps = server.seen.map((req) => JSON.parse(req.body).Data.tsPush).sort();
    expect(stamps).toEqual([1000, 2000]);
    expect(data).toEqual({ text: 'x', tsPush: 2000 });
  });

  it('asks whether a user is online', async () => {
    const gateway = createWsGatewayClient(server.url);
    await gateway.checkOnline('u1');
    expect(bodies()).toEqual([['/user/checkOnline', { UserId: 'u1' }]]);
  });

  it('fails before sending when the data is not an object', async () => {
    const gateway = createWsGatewayClient(server.url);
    // The cast gets undefined past the type check. The empty `seen` list then shows that the
    // failure came before any request.
    await expect(gateway.pushEvent('u', 'e', undefined as never)).rejects.toThrow(TypeError);
    expect(server.seen).toHaveLength(0);
  });
});
