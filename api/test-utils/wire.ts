import { ZodError } from 'zod';

import { failureOf } from './failure';
import { startLocalServer } from './local-server';

/** What one call put on the wire: method, target (path and query) and, when asked for, the parsed body. */
export type Sent = { method: string; url: string; body?: unknown };

/** One row of a table of calls: a label, the call, and what must reach the server, or 'fails'. */
export type WireCase = [label: string, call: () => Promise<unknown>, expected: Sent | 'fails'];

export const get = (url: string): Sent => ({ method: 'GET', url });
export const send = (method: string, url: string, body: unknown): Sent => ({ method, url, body });
export const post = (url: string, body: unknown) => send('POST', url, body);
export const patch = (url: string, body: unknown) => send('PATCH', url, body);
export const put = (url: string, body: unknown) => send('PUT', url, body);
/** A DELETE request: no body at all. */
export const del = (url: string): Sent => ({ method: 'DELETE', url, body: undefined });

/**
 * A local server for a suite of node API calls: started before the suite with the client pointed at it,
 * cleared before each test. `check` runs one call and holds what reached the server to the expectation:
 * the one request, or, for 'fails', the schema error and nothing sent; `table` runs a table of them.
 */
export function wireSuite(client: { defaults: { baseURL?: string } }) {
  let server: Awaited<ReturnType<typeof startLocalServer>>;
  beforeAll(async () => {
    server = await startLocalServer();
    client.defaults.baseURL = server.url;
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.seen.length = 0;
  });

  async function check(call: () => Promise<unknown>, expected: Sent | 'fails') {
    if (expected === 'fails') {
      expect(await failureOf(call())).toBeInstanceOf(ZodError);
      expect(server.seen).toHaveLength(0);
      return;
    }
    await call();
    expect(server.seen).toHaveLength(1);
    const [req] = server.seen;
    const seen: Sent = { method: req.method, url: req.url };
    if ('body' in expected) seen.body = req.body === '' ? undefined : JSON.parse(req.body);
    expect(seen).toEqual(expected);
  }

  /** Registers one test a row of the table, named by its label. */
  const table = (cases: WireCase[]) =>
    it.each<WireCase>(cases)('%s', async (_label, call, expected) => check(call, expected));

  return { check, table, seen: () => server.seen };
}
