/** @jest-environment node */
import { forklingsApi, RequestError } from '@/api/client';
import { startLocalServer, type Reply } from '@/api/test-utils/local-server';
import { failureOf } from '@/api/test-utils/failure';

import { isInsufficientGemsError } from './gems';

/**
 * The server's callback reads this variable at each request, so a test picks the answer by
 * assigning it before it sends; one server serves the whole file.
 */
let reply: Reply = {};
let server: Awaited<ReturnType<typeof startLocalServer>>;

beforeAll(async () => {
  server = await startLocalServer(() => reply);
  forklingsApi.httpClient.defaults.baseURL = server.url;
});
afterAll(() => server.close());

/** What a pre-order request rejects with when the server answers `status` with `body`. */
function preorderFailure(status: number, body: unknown) {
  reply = { status, body: JSON.stringify(body) };
  return failureOf(
    forklingsApi.postVideoClipspreorder_preorderId.request({}, { params: { preorderId: 'p1' } }),
  );
}

// The first three rows hold the status at 402 and vary the body, the last two keep error data and
// vary the status, so neither condition is enough alone.
it.each([
  ['402 with error data', 402, { data: 'Not enough gems' }, true],
  ['402 without data', 402, { message: 'Not enough gems' }, false],
  ['402 with empty data', 402, { data: '' }, false],
  ['400 with error data', 400, { data: 'bad' }, false],
  ['500 with error data', 500, { data: 'down' }, false],
])('a reply of %s gives %s', async (_name, status, body, expected) => {
  const failure = await preorderFailure(status, body);
  expect(failure).toBeInstanceOf(RequestError);
  expect(isInsufficientGemsError(failure)).toBe(expected);
});

it('is false for a validation error raised before anything is sent', async () => {
  // The server is shared with the tests above, so the count is compared with its value beforehand
  // and not with zero.
  const sent = server.seen.length;
  const failure = await failureOf(
    forklingsApi.postVideoClipspreorder_preorderId.request({}, { params: { preorderId: '..' } }),
  );
  expect(server.seen).toHaveLength(sent);
  expect(isInsufficientGemsError(failure)).toBe(false);
});

// The last value has the right shape and status 402 but is a plain object, so only the
// `instanceof` check turns it down.
it.each([['x'], [undefined], [null], [new Error('402')], [{ error: { response: { status: 402 } } }]])(
  'is false for %p',
  (value) => {
    expect(isInsufficientGemsError(value)).toBe(false);
  },
);
