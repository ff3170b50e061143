/** @jest-environment node */
import { create as createAxios, type AxiosInstance } from 'axios';

import { forklingsApi, RequestError } from '@/api/client';
import { generateNoBodyRequest } from '@/api/request/request';
import { startLocalServer, type Reply } from '@/api/test-utils/local-server';

import { appVersion, deviceUniqueId } from './device';
import { env } from './env';
import { logger } from './logger';
import type { Query } from '@tanstack/react-query';

import {
  initRequestInterceptors,
  installRequestSteps,
  LONG_TIMEOUT_MS,
  queryClient,
  READ_TIMEOUT_MS,
  refetchOnReturn,
} from './request';
import { setSessionSource } from './session';

/**
 * Read through a function at call time, so a test can change the language between two requests.
 * Jest allows the mock factory to use it because of its prefix.
 */
let mockLanguage = 'en-US';
jest.mock('@/locales', () => ({ currentLanguage: () => mockLanguage }));

const COOKIE = 'better-auth.session_token=very-secret-token';
let cookie: () => string = () => COOKIE;
// The source is set once but calls whatever function the variable holds, so a test can swap the
// cookie, or make reading it throw, without setting the source again.
setSessionSource({ useUserId: () => null, getCookie: () => cookie() });

let reply: Reply = {};
let server: Awaited<ReturnType<typeof startLocalServer>>;

/**
 * Each call makes a new client, so the installed steps never stack up and a changed default stays
 * within its test.
 */
function configuredClient(options = { sendCookieHeader: true }): AxiosInstance {
  const client = createAxios();
  installRequestSteps(client, options);
  client.defaults.baseURL = server.url;
  return client;
}

beforeAll(async () => {
  // The server asks for the reply on each request, so a test only assigns the variable before
  // sending.
  server = await startLocalServer(() => reply);
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place because the array belongs to the server, which goes on recording into it;
  // tests then count from index 0.
  server.seen.length = 0;
  reply = {};
  mockLanguage = 'en-US';
  cookie = () => COOKIE;
});
afterEach(() => jest.restoreAllMocks());

describe('the query cache', () => {
  it('keeps answers fresh for two minutes, collects them after ten, never retries and reads offline too', () => {
    // The times are in milliseconds: 120000 is two minutes and 600000 is ten. The network mode
    // "always" lets a query run while the device counts as offline instead of pausing it.
    expect(queryClient.getDefaultOptions().queries).toMatchObject({
      staleTime: 120000,
      gcTime: 600000,
      refetchOnWindowFocus: refetchOnReturn,
      refetchOnReconnect: refetchOnReturn,
      networkMode: 'always',
      retry: false,
    });
  });

  it.each([
    ['a failed query, whatever its age', 'error', 'always'],
    ['an answered query, once it is stale', 'success', true],
    ['a query still waiting for its first answer', 'pending', true],
  ] as const)('asks again on focus or reconnect for %s', (_name, status, wanted) => {
    // For the query library, "always" refetches even fresh data, while true refetches only stale
    // data. A query without data counts as stale, so a pending one is covered by true.
    expect(refetchOnReturn({ state: { status } } as Query)).toBe(wanted);
  });
});

describe('time-outs', () => {
  // Resolves with the time-out the adapter receives, that is, after the installed steps have run.
  // The adapter answers by itself, so nothing goes over the network.
  function timeoutOf(method: string, timeout?: number) {
    const client = createAxios();
    installRequestSteps(client, { sendCookieHeader: false });
    let seen: number | undefined;
    client.defaults.adapter = async (config) => {
      seen = config.timeout;
      return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
    };
    return client.request({ url: '/x', method, timeout }).then(() => seen);
  }

  // Both spellings of get are tried because the choice depends on the method; axios lower-cases it
  // before the steps see it.
  it.each([
    ['get', READ_TIMEOUT_MS],
    ['GET', READ_TIMEOUT_MS],
    ['post', LONG_TIMEOUT_MS],
    ['put', LONG_TIMEOUT_MS],
    ['delete', LONG_TIMEOUT_MS],
  ])('gives a %s request %i ms', async (method, wanted) => {
    await expect(timeoutOf(method)).resolves.toBe(wanted);
  });

  it('keeps a time-out the caller set', async () => {
    await expect(timeoutOf('get', 5000)).resolves.toBe(5000);
  });

  it('fails a read that has no answer within its time-out', async () => {
    const client = configuredClient();
    // No real waiting: the adapter rejects on the next timer tick with axios's time-out code, and
    // builds the message from the configured value. The 30000 expected below therefore proves that
    // the read time-out reached the adapter.
    client.defaults.adapter = (config) =>
      new Promise((_resolve, reject) =>
        setTimeout(
          () => reject(Object.assign(new Error(`timeout of ${config.timeout}ms`), { code: 'ECONNABORTED' })),
          0,
        ),
      );
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const read = generateNoBodyRequest(client, 'get', '/wallet');
    const failure = await read().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestError);
    expect(String(failure)).toContain('timeout of 30000ms');
  });
});

describe('initRequestInterceptors', () => {
  it('gives the app API client its base address and a ten-minute time-out', () => {
    // This changes the app's shared client, unlike the other tests, which configure clients of
    // their own. 600000 ms is ten minutes.
    initRequestInterceptors();
    expect(forklingsApi.httpClient.defaults.baseURL).toBe(env.apiUrl);
    expect(forklingsApi.httpClient.defaults.timeout).toBe(600000);
  });
});

describe('request headers', () => {
  it('sets the JSON, device, language and cookie headers on every request', async () => {
    const client = configuredClient();
    await client.get('/wallet');
    // Node lower-cases the names of incoming headers, so the expected names are in lower case
    // whatever case they were sent in.
    expect(server.seen[0].headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'x-forklings-app-version': appVersion,
      'x-forklings-device-unique-id': deviceUniqueId,
      'x-forklings-language': 'en-US',
      cookie: COOKIE,
    });
  });

  // Two rules meet here: the JSON and cookie headers overwrite the caller's, while the app's
  // version, device and language headers only fill gaps.
  it('replaces a caller’s Accept, Content-Type and Cookie but keeps its own device headers', async () => {
    const client = configuredClient();
    await client.post('/checkin', '{}', {
      headers: {
        Accept: 'text/plain',
        'Content-Type': 'text/plain',
        Cookie: 'other=1',
        'x-forklings-language': 'fr-FR',
        'x-forklings-app-version': '9.9.9',
        'x-forklings-device-unique-id': 'caller-device',
      },
    });
    expect(server.seen[0].headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      cookie: COOKIE,
      'x-forklings-language': 'fr-FR',
      'x-forklings-app-version': '9.9.9',
      'x-forklings-device-unique-id': 'caller-device',
    });
  });

  it('reads the language and the cookie afresh for each request', async () => {
    const client = configuredClient();
    await client.get('/wallet');
    mockLanguage = 'de-DE';
    cookie = () => '';
    await client.get('/wallet');
    expect(server.seen.map((req) => req.headers['x-forklings-language'])).toEqual(['en-US', 'de-DE']);
    // A signed-out request may carry an empty Cookie header or none; both pass.
    expect(server.seen[1].headers.cookie ?? '').toBe('');
  });

  it('sets no Cookie header in the browser, where the request goes with credentials', async () => {
    const client = configuredClient({ sendCookieHeader: false });
    const response = await client.get('/wallet');
    expect(server.seen[0].headers.cookie).toBeUndefined();
    // Browsers do not let scripts set Cookie and attach it themselves when credentials are on, so
    // that flag has to take the header's place.
    expect(response.config.withCredentials).toBe(true);
  });
});

describe('sending', () => {
  it('reaches the HTTP adapter within the call, reading no XSRF cookie first', async () => {
    const client = configuredClient();
    const adapter = jest.fn(async (config: object) => ({
      data: {},
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    }));
    const answer = client.get('/wallet', { adapter: adapter as never });
    // Checked before anything is awaited. By default axios runs request interceptors in a promise
    // chain, which would delay the adapter past this line, so an asynchronous step added later
    // would fail here.
    expect(adapter).toHaveBeenCalledTimes(1);
    expect(client.defaults.withXSRFToken).toBe(false);
    await answer;
  });
});

describe('reply logging', () => {
  it('writes one line per reply with url, method and status', async () => {
    const info = jest.spyOn(logger, 'info');
    await configuredClient().get('/wallet', { params: { x: '1' } });
    // The whole line is compared, so this also shows that the query parameters stay out of the
    // log.
    expect(info.mock.calls).toEqual([['{"url":"/wallet","method":"get","status":200}']]);
  });

  it('adds the request id when the reply has one', async () => {
    const info = jest.spyOn(logger, 'info');
    reply = { headers: { 'x-request-id': 'req-7' } };
    await configuredClient().post('/checkin', {});
    // The key is left out altogether when the reply has no such header, as the exact line in the
    // previous test shows.
    expect(info.mock.calls).toEqual([
      ['{"url":"/checkin","method":"post","status":200,"requestId":"req-7"}'],
    ]);
  });

  // The reply's JSON is parsed before logging, so its own data field appears nested inside the
  // line's data. An empty body stays an empty string.
  it.each([
    [
      'a reply',
      { status: 402, body: '{"data":"Not enough gems"}' },
      'Request Error:{"status":402,"data":{"data":"Not enough gems"}}',
    ],
    ['a reply without a body', { status: 500, body: '' }, 'Request Error:{"status":500,"data":""}'],
  ])('writes a failure with %s to the console without the cookie', async (_name, answer, line) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    reply = answer;
    const request = generateNoBodyRequest(configuredClient(), 'get', '/wallet', null, null);
    await expect(request()).rejects.toBeInstanceOf(RequestError);
    // Comparing all calls also proves that the failure is written once, not by several layers in
    // turn.
    expect(error.mock.calls).toEqual([[line]]);
    expect(JSON.stringify(error.mock.calls)).not.toContain('very-secret-token');
  });

  it('cuts a huge reply body to its first 2 KB in the console line', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The repeated part is 29 characters, so the page runs to about 1.16 million; the line keeps
    // the first 2048 and adds three dots.
    const page = `<html><body>${'<p>Sign in to the network</p>'.repeat(40000)}</body></html>`;
    reply = { status: 502, body: page };
    const request = generateNoBodyRequest(configuredClient(), 'get', '/wallet', null, null);
    await expect(request()).rejects.toBeInstanceOf(RequestError);
    expect(error).toHaveBeenCalledTimes(1);
    const line = String(error.mock.calls[0][0]);
    expect(line).toBe(`Request Error:${JSON.stringify({ status: 502, data: `${page.slice(0, 2048)}...` })}`);
    expect(JSON.stringify(error.mock.calls)).not.toContain('very-secret-token');
  });

  it('writes a failure without a reply with its message only', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const client = configuredClient();
    // Points at a local port where nothing is expected to listen, so the connection is refused and
    // there is no reply to log.
    client.defaults.baseURL = 'http://127.0.0.1:9';
    const request = generateNoBodyRequest(client, 'get', '/wallet', null, null);
    await expect(request()).rejects.toBeInstanceOf(RequestError);
    expect(error).toHaveBeenCalledTimes(1);
    // The message is matched loosely because its wording comes from the system; the code and the
    // absence of other fields are fixed.
    expect(error.mock.calls[0][0]).toMatch(/^Request Error:\{"message":".*","code":"ECONNREFUSED"\}$/);
    expect(JSON.stringify(error.mock.calls)).not.toContain('very-secret-token');
  });

  it('turns a failing cookie read into a RequestError', async () => {
    cookie = () => {
      throw new Error('secure store locked');
    };
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const request = generateNoBodyRequest(configuredClient(), 'get', '/wallet', null, null);
    // The prefix joins the method and the path, so get and /wallet give getWallet. The cookie is
    // read before sending, which is why the server sees no request.
    await expect(request()).rejects.toMatchObject({ message: '[getWallet] secure store locked' });
    expect(server.seen).toHaveLength(0);
  });
});
