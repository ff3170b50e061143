/** @jest-environment node */
import { RequestError } from '../request/error';
import { forklingsApi } from '../client';
import { mutationRequest } from '../runtime';
import { failureOf } from '../test-utils/failure';
import { hookStandIns } from '../test-utils/hooks';
import { startLocalServer, type Reply } from '../test-utils/local-server';
import { FAVOR, PREORDERED, REACTION, SUCCESS, UNLOCKED } from '../test-utils/write-answers';
import { WRITE_TIMEOUTS_MS } from './write-timeouts';

/** Each write the viewer waits on: the call, a well-formed answer, and its own bound. */
const WRITES = [
  [
    'unlock',
    () => forklingsApi.postVideoClipsunlock.request({ videoClipId: 'c3' }),
    UNLOCKED,
    WRITE_TIMEOUTS_MS.unlock,
  ],
  [
    'pre-order',
    () => forklingsApi.postVideoClipspreorder_preorderId.request({}, { params: { preorderId: 'p1' } }),
    PREORDERED,
    WRITE_TIMEOUTS_MS.preOrder,
  ],
  ['save', () => forklingsApi.postVideoFavor.request({ videoId: 'v1' }), FAVOR, WRITE_TIMEOUTS_MS.save],
  [
    'unsave',
    () => forklingsApi.deleteVideoFavor_videoId.request({ params: { videoId: 'v1' } }),
    FAVOR,
    WRITE_TIMEOUTS_MS.save,
  ],
  [
    'reaction',
    () => forklingsApi.postVideoClips_idreaction.request({ reactionType: 'LIKE' }, { params: { id: 'c1' } }),
    REACTION,
    WRITE_TIMEOUTS_MS.reaction,
  ],
  [
    'reaction removal',
    () => forklingsApi.deleteVideoClips_idreaction.request({ params: { id: 'c1' } }),
    SUCCESS,
    WRITE_TIMEOUTS_MS.reaction,
  ],
  [
    'check-in',
    () => forklingsApi.postCheckin.request({}),
    { success: true, reward: 10 },
    WRITE_TIMEOUTS_MS.checkIn,
  ],
] as const;

/**
 * Each reply goes out without a status of its own. The empty object is valid JSON and fails only
 * for its missing members; the last record carries `success` as a string and `id` as a number, so
 * it suits neither the success answers nor the records with string ids.
 */
const MALFORMED: [string, Reply][] = [
  [
    'an HTML page',
    { body: '<!doctype html><html><body>Gateway</body></html>', headers: { 'content-type': 'text/html' } },
  ],
  ['an empty body', { body: '' }],
  ['an empty object', { body: '{}' }],
  ['a list', { body: '[]' }],
  ['a record with a member of the wrong type', { body: JSON.stringify({ success: 'yes', id: 1 }) }],
];

/**
 * Shared by the whole suite: the server's callback reads this variable when a request arrives, so
 * a test must assign it before it makes its call.
 */
let reply: Reply = {};
let server: Awaited<ReturnType<typeof startLocalServer>>;
beforeAll(async () => {
  server = await startLocalServer(() => reply);
  // The address exists only once the server has started, hence the assignment here and not at
  // load. It changes the one client that all the calls in `WRITES` go through.
  forklingsApi.httpClient.defaults.baseURL = server.url;
});
afterAll(() => server.close());
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Crosses the seven writes with the five bodies, giving 35 cases. The calls stay functions, so
 * nothing is sent while the table is being built.
 */
const cases = WRITES.flatMap(([name, call]) =>
  MALFORMED.map(([answer, body]) => [name, answer, call, body] as const),
);

describe('the writes a viewer waits on', () => {
  it.each(cases)(
    '%s answered 200 with %s fails as a malformed answer',
    async (_name, _answer, call, body) => {
      reply = body;
      const failure = await failureOf(call());
      expect(failure).toBeInstanceOf(RequestError);
      // The bracketed part may be any single word, because the table holds display names such as
      // 'pre-order' and not the aliases that the message carries.
      expect((failure as RequestError).message).toMatch(/^\[\w+\] Malformed answer$/);
      // Not a refusal of the server: nothing a screen would read as "too few gems".
      expect((failure as RequestError).error).toBeUndefined();
    },
  );

  it.each(WRITES.map(([name, call, answer]) => [name, call, answer] as const))(
    '%s answered with its record resolves to the answer as sent',
    async (_name, call, answer) => {
      // The undeclared `extra` must survive the check, as must the `reward` of the check-in: an
      // answer schema that dropped unknown members would fail here.
      reply = { body: JSON.stringify({ ...answer, extra: { kept: true } }) };
      await expect(call()).resolves.toEqual({ ...answer, extra: { kept: true } });
    },
  );

  it.each(WRITES.map(([name, call, , bound]) => [name, call, bound] as const))(
    '%s gives up after its own bound unless the call sets one',
    async (_name, call, bound) => {
      // Collects one timeout per send, so the later comparison with a list of one also fails if a
      // write is sent twice.
      const seen: (number | undefined)[] = [];
      const adapter = forklingsApi.httpClient.defaults.adapter;
      // The adapter is the last step of an axios request and gets the merged config, so
      // `config.timeout` is the bound really in force. Nothing reaches the local server, and no
      // test has to wait for a timeout to pass.
      forklingsApi.httpClient.defaults.adapter = async (config) => {
        seen.push(config.timeout);
        return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
      };
      try {
        // The adapter answers with an empty object, which these writes refuse as malformed; the
        // rejection is expected here and only the recorded timeout matters.
        await call().catch(() => undefined);
      } finally {
        forklingsApi.httpClient.defaults.adapter = adapter;
      }
      expect(seen).toEqual([bound]);
      expect(bound).toBeLessThanOrEqual(30000);
    },
  );

  it('takes the push token back within 4 s, so a sign-out is never held long', async () => {
    let seen: number | undefined;
    const adapter = forklingsApi.httpClient.defaults.adapter;
    forklingsApi.httpClient.defaults.adapter = async (config) => {
      seen = config.timeout;
      return { data: { success: true }, status: 200, statusText: 'OK', headers: {}, config };
    };
    try {
      // No catch here, unlike the test above: a rejected removal fails the test before the timeout
      // is compared.
      await forklingsApi.deleteUserpushToken.request();
    } finally {
      forklingsApi.httpClient.defaults.adapter = adapter;
    }
    expect(seen).toBe(WRITE_TIMEOUTS_MS.pushTokenRemoval);
    expect(WRITE_TIMEOUTS_MS.pushTokenRemoval).toBeLessThanOrEqual(4000);
  });

  // Marks the limit of the answer check: the same empty object that fails the writes above comes
  // back from `postVideoHistory` as sent, so a caller cannot count on its members.
  it('leaves the answers of other writes unchecked', async () => {
    reply = { body: '{}' };
    await expect(
      forklingsApi.postVideoHistory.request({ videoId: 'v', videoClipId: 'c', progress: 3 }),
    ).resolves.toEqual({});
  });
});

describe('the mutation hooks of the writes', () => {
  hookStandIns();

  // Two ways to the same write: the hook on the client's own record, and `mutationRequest`, which
  // takes the alias as a string. Both are run inside the test and must yield an object with a
  // `mutationFn`.
  it.each([
    ['the phone', () => forklingsApi.postVideoClipsunlock.useMutation()],
    ['the browser', () => ({ mutationFn: mutationRequest('postVideoClipsunlock') })],
  ])('check the answer on %s as the request does', async (_name, hook) => {
    const { mutationFn } = hook() as unknown as { mutationFn: (body: unknown) => Promise<unknown> };
    reply = { body: '{}' };
    const failure = await failureOf(mutationFn({ videoClipId: 'c3' }));
    expect((failure as RequestError).message).toBe('[postVideoClipsunlock] Malformed answer');
    // The same `mutationFn` now meets a good answer, which shows that the failure before came from
    // the body and left nothing behind.
    reply = { body: JSON.stringify(UNLOCKED) };
    await expect(mutationFn({ videoClipId: 'c3' })).resolves.toEqual(UNLOCKED);
  });
});
