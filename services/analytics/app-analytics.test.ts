/*
 * Checks the batching client and the survey calls against a fake fetch, so no request leaves the
 * process. The client tests queue items, let timer turns pass and compare the recorded request
 * bodies with what the server should receive. Each `setup` call builds its own client, so the
 * queue and the current screen start empty; the open base address is module state instead and
 * carries over from test to test.
 */
import { configureOpenApi, createAppAnalyticsClient, getOpenApiBaseUrl, submitSurvey } from './app-analytics';

type Sent = { url: string; body: { events: { type: string; payload: Record<string, unknown> }[] } };

/**
 * A status of 0 stands for a transport failure: the fake fetch throws instead of answering. The
 * request is recorded before that, so a failed batch still shows up in `sent`.
 */
function setup(status = 200) {
  const sent: Sent[] = [];
  const fetchImpl = jest.fn(async (url: string, init: RequestInit) => {
    sent.push({ url, body: JSON.parse(String(init.body)) });
    if (status === 0) throw new TypeError('Network request failed');
    return { status } as Response;
  });
  const onError = jest.fn();
  const client = createAppAnalyticsClient({
    serverUrl: 'http://analytics.test/app-analytics/',
    applicationId: 'app-1',
    fetchImpl: fetchImpl as unknown as typeof fetch,
    onError,
  });
  return { client, sent, fetchImpl, onError };
}

/**
 * The client flushes from a zero-delay timer, and timers of equal delay fire in the order they
 * were set, so the batch has been posted by the time this one resolves.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('app-analytics batches', () => {
  it('sends the events of one turn together in one POST to /api/application/batch', async () => {
    const { client, sent, fetchImpl } = setup();
    client.track('app_launch', { launch_type: 'cold' });
    client.trackScreen('/browse', { tab: 'new' });
    client.track('page_view', { current_page: '/browse' });
    expect(fetchImpl).not.toHaveBeenCalled();
    await nextTurn();
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('http://analytics.test/app-analytics/api/application/batch');
    expect(fetchImpl.mock.calls[0][1]).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    // The first event was tracked before any screen view, so its screen and params are undefined
    // and JSON drops them; the third carries both from the `trackScreen` call.
    expect(sent[0].body.events).toEqual([
      { type: 'event', payload: { application: 'app-1', name: 'app_launch', data: { launch_type: 'cold' } } },
      { type: 'event', payload: { application: 'app-1', screen: '/browse', params: { tab: 'new' } } },
      {
        type: 'event',
        payload: {
          application: 'app-1',
          name: 'page_view',
          data: { current_page: '/browse' },
          screen: '/browse',
          params: { tab: 'new' },
        },
      },
    ]);
  });

  it('sends 100 items at once and starts a second batch with the 101st', async () => {
    const { client, sent } = setup();
    // Items e0 to e99 fill the queue to 100 and leave inside the loop without waiting for a timer;
    // e100 opens a new queue, which the next turn sends.
    for (let i = 0; i < 101; i++) client.track(`e${i}`, { i });
    expect(sent).toHaveLength(1);
    expect(sent[0].body.events).toHaveLength(100);
    await nextTurn();
    expect(sent).toHaveLength(2);
    expect(sent[1].body.events.map((e) => e.payload.name)).toEqual(['e100']);
  });

  it('sends identify items with the application and data', async () => {
    const { client, sent } = setup();
    client.identify({ id: 'user-1', version: '1.2.3' });
    await nextTurn();
    expect(sent[0].body.events).toEqual([
      { type: 'identify', payload: { application: 'app-1', data: { id: 'user-1', version: '1.2.3' } } },
    ]);
  });

  it.each([
    ['a 500 answer', 500],
    ['a transport failure', 0],
  ])('logs and drops a batch after %s, never retrying', async (_case, status) => {
    const { client, sent, onError } = setup(status);
    client.track('video_like', {});
    await nextTurn();
    await nextTurn();
    expect(onError).toHaveBeenCalledTimes(1);
    // A second event shows that the client still works and that the failed one was not put back in
    // the queue, where it would have joined this batch.
    client.track('video_pause', {});
    await nextTurn();
    expect(sent.map((s) => s.body.events.map((e) => e.payload.name))).toEqual([
      ['video_like'],
      ['video_pause'],
    ]);
  });
});

describe('open interface', () => {
  it.each([
    ['http://a.test/app-analytics', 'http://a.test/app-analytics/open'],
    ['http://a.test/app-analytics/', 'http://a.test/app-analytics/open'],
    ['http://a.test/app-analytics/open', 'http://a.test/app-analytics/open'],
  ])('the server %s gives the base %s', (server, base) => {
    configureOpenApi(server);
    expect(getOpenApiBaseUrl()).toBe(base);
  });

  it('refuses an empty server address, so start-up logs the step as failed', () => {
    expect(() => configureOpenApi('')).toThrow('No app-analytics server address');
  });

  it('posts a survey answer under the open base and rejects a refused one', async () => {
    configureOpenApi('http://a.test/app-analytics');
    const fetchImpl = jest.fn(async () => ({ status: 200 }) as Response);
    await submitSurvey('ws1', 'sv1', { bugContent: 'stuck' }, fetchImpl as unknown as typeof fetch);
    expect(fetchImpl).toHaveBeenCalledWith(
      'http://a.test/app-analytics/open/workspace/ws1/survey/sv1/submit',
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ payload: { bugContent: 'stuck' } }),
      },
    );
    // A status outside 200 to 299 rejects, and the message ends with the status, which is what the
    // match on 400 finds.
    const refused = jest.fn(async () => ({ status: 400 }) as Response);
    await expect(submitSurvey('ws1', 'sv1', {}, refused as unknown as typeof fetch)).rejects.toThrow('400');
  });
});
