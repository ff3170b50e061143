/*
 * Exercises createFlagClient against a fake SDK whose promises the tests settle by hand, so the
 * order of initialisation and user updates can be observed step by step. setup wires the fake, the
 * session queue and the logger together, and its calls array records when each SDK operation
 * starts and ends. The event tests inject the random draw and the remote config to make sampling
 * predictable, and the last group checks the text conversions on their own.
 */
import {
  createFlagClient,
  creationTimeText,
  toMetadata,
  type FlagSdkClient,
  type FlagUser,
} from './flags-core';

/**
 * Exposes a promise's resolve function, so a test decides when an SDK call finishes. The executor
 * runs synchronously, which is why resolve is already assigned when the pair is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Each call returns its own client and fakes, so no queue or initialisation carries over between
 * tests. config plays the remote "statsig_config", and leaving random out makes the client use
 * Math.random.
 */
function setup(options: { isDev?: boolean; config?: Record<string, unknown>; random?: () => number } = {}) {
  const calls: string[] = [];
  const init = deferred<{ success: boolean; duration: number; error?: unknown }>();
  // One entry per started update, in start order: updates[1] does not exist until the second
  // update has reached the SDK.
  const updates: ReturnType<typeof deferred<{ success: boolean; duration: number }>>[] = [];
  const sdk = {
    loadingStatus: 'Uninitialized',
    initializeAsync: jest.fn(() => {
      calls.push('init');
      return init.promise;
    }),
    updateUserAsync: jest.fn((user: FlagUser) => {
      calls.push(`update:start:${user.userID ?? 'anonymous'}`);
      const next = deferred<{ success: boolean; duration: number }>();
      updates.push(next);
      // The end is recorded before the client sees the result, so an overlap would show as a
      // second start ahead of the first end.
      return next.promise.then((result) => {
        calls.push(`update:end:${user.userID ?? 'anonymous'}`);
        return result;
      });
    }),
    getDynamicConfig: jest.fn(() => ({
      // A key that is missing from the config yields the caller's fallback, so an empty config
      // means rate 1 and no blocked names.
      get: <T>(key: string, fallback: T) =>
        key in (options.config ?? {}) ? (options.config![key] as T) : fallback,
    })),
    logEvent: jest.fn(),
  } satisfies FlagSdkClient;
  const sessions: ({ id: string; createdAt?: string } | null)[] = [];
  const logger = { debug: jest.fn(), info: jest.fn(), error: jest.fn() };
  const createClient = jest.fn(() => sdk);
  const flags = createFlagClient({
    createClient,
    deviceUser: () => ({
      appVersion: '1.4.0',
      locale: 'en-US',
      country: 'US',
      customIDs: { stableID: 'device-1' },
      custom: { platformOS: 'android' },
    }),
    // Each update takes the next session from the front; an exhausted list reads as signed out.
    readSessionUser: async () => sessions.shift() ?? null,
    logger,
    isDev: options.isDev ?? false,
    random: options.random,
  });
  return { flags, sdk, init, updates, calls, sessions, logger, createClient };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so one tick carries the
 * client as far as it can go without a further resolve.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('flag user updates', () => {
  it('runs two quick updates one after the other, both after the single initialisation', async () => {
    const t = setup();
    t.sessions.push({ id: 'u1', createdAt: '2024-03-01T10:20:30.456+02:00' }, { id: 'u2' });
    const first = t.flags.updateStatsigUser();
    const second = t.flags.updateStatsigUser();
    await tick();
    // Both updates are queued, but the first waits for initialisation and the second for the
    // first.
    expect(t.calls).toEqual(['init']);
    t.init.resolve({ success: true, duration: 12 });
    await tick();
    expect(t.calls).toEqual(['init', 'update:start:u1']);
    t.updates[0].resolve({ success: true, duration: 3 });
    await first;
    // The first update's promise settles before the second has read its session and called the
    // SDK, hence another tick.
    await tick();
    expect(t.calls).toEqual(['init', 'update:start:u1', 'update:end:u1', 'update:start:u2']);
    t.updates[1].resolve({ success: true, duration: 4 });
    await second;
    expect(t.sdk.initializeAsync).toHaveBeenCalledTimes(1);
    // 10:20:30.456 at +02:00 becomes 08:20:30.456Z, and a user without a creation time gets the
    // text ''.
    expect(t.sdk.updateUserAsync.mock.calls.map(([user]) => user)).toEqual([
      {
        userID: 'u1',
        appVersion: '1.4.0',
        locale: 'en-US',
        country: 'US',
        customIDs: { stableID: 'device-1' },
        custom: { platformOS: 'android', createAt: '2024-03-01T08:20:30.456Z' },
      },
      expect.objectContaining({ userID: 'u2', custom: { platformOS: 'android', createAt: '' } }),
    ]);
    expect(t.logger.info).toHaveBeenCalledWith('statsigClient initialized: {"success":true,"duration":12}');
  });

  it('creates the client without a user id and sends a signed-out update without one', async () => {
    const t = setup();
    const done = t.flags.updateStatsigUser();
    // The client is created in a promise callback of the queue, not during the call itself, so it
    // can be checked only after a tick.
    await tick();
    expect(t.createClient).toHaveBeenCalledTimes(1);
    expect(t.createClient.mock.calls[0]).toEqual([
      {
        appVersion: '1.4.0',
        locale: 'en-US',
        country: 'US',
        customIDs: { stableID: 'device-1' },
        custom: { platformOS: 'android' },
      },
    ]);
    t.init.resolve({ success: true, duration: 1 });
    await tick();
    t.updates[0].resolve({ success: true, duration: 1 });
    await done;
    // toEqual would let an undefined userID pass, so the absence of the key is checked by itself.
    expect(t.sdk.updateUserAsync.mock.calls[0][0]).not.toHaveProperty('userID');
  });

  it('logs a failed initialisation offline, tells the listener, and still updates the user', async () => {
    const t = setup();
    const listener = jest.fn();
    t.flags.registerStatsigLifecycleLogger(listener);
    const done = t.flags.initializeStatsigClient();
    t.init.resolve({ success: false, duration: 5, error: new Error('Failed to fetch') });
    await tick();
    // This result carries no error, so its text is "undefined"; that is not the user-changed text
    // and the event is a failure, not a cancel.
    t.updates[0].resolve({ success: false, duration: 1 });
    await done;
    expect(t.logger.error).toHaveBeenCalledWith(
      'statsigClient initialized failed: {"success":false,"duration":5,"error":"Error: Failed to fetch"} | Error: Failed to fetch',
    );
    expect(listener.mock.calls.map(([name]) => name)).toEqual([
      'statsig_init_failed',
      'statsig_update_user_failed',
    ]);
  });

  it('keeps later updates running after one rejects', async () => {
    const t = setup();
    // A client that already reports Ready skips initialisation, so init is never resolved in this
    // test.
    t.sdk.loadingStatus = 'Ready';
    // The rejection replaces the fake's own implementation for one call and adds nothing to
    // updates, so updates[0] below belongs to the second update.
    t.sdk.updateUserAsync.mockRejectedValueOnce(new Error('boom'));
    // This resolves although the SDK call rejects, because the queue catches the error and logs
    // it.
    await t.flags.updateStatsigUser();
    const next = t.flags.updateStatsigUser();
    await tick();
    t.updates[0].resolve({ success: true, duration: 1 });
    await next;
    expect(t.sdk.updateUserAsync).toHaveBeenCalledTimes(2);
    expect(t.sdk.initializeAsync).not.toHaveBeenCalled();
    expect(t.logger.error).toHaveBeenCalledWith('statsigClient update user failed: Error: boom');
  });
});

describe('flag events', () => {
  it('drops practically every event with the sample rate 0 in a production build', () => {
    const t = setup({ config: { sampleRate: 0 } });
    // The drop test is draw > rate, so with rate 0 only a draw of exactly 0 would get through.
    for (let i = 0; i < 200; i++) t.flags.recordStatsigEvent('video_like', { n: i });
    expect(t.sdk.logEvent).not.toHaveBeenCalled();
  });

  it('never samples in a development build', () => {
    // A draw of 0.99 against rate 0 would be dropped in production, so the one sent event shows
    // that sampling is skipped.
    const t = setup({ isDev: true, config: { sampleRate: 0 }, random: () => 0.99 });
    t.flags.recordStatsigEvent('video_like', {});
    expect(t.sdk.logEvent).toHaveBeenCalledTimes(1);
    expect(t.logger.debug).toHaveBeenCalledWith('[Statsig Event Triggered]', 'video_like', {});
  });

  // A draw up to and including the rate is sent: 0.2 passes 0.25 and 0.3 does not.
  it.each([
    [0.25, 0.2, 1],
    [0.25, 0.3, 0],
    [1, 0.999, 1],
  ])('with the rate %d a draw of %d sends %d events', (sampleRate, draw, count) => {
    const t = setup({ config: { sampleRate }, random: () => draw });
    t.flags.recordStatsigEvent('page_view', {});
    expect(t.sdk.logEvent).toHaveBeenCalledTimes(count);
  });

  it('drops a blocked event name even in a development build', () => {
    const t = setup({ isDev: true, config: { blacklistEventName: ['page_view'] } });
    t.flags.recordStatsigEvent('page_view', {});
    t.flags.recordStatsigEvent('video_like', {});
    expect(t.sdk.logEvent.mock.calls.map(([e]) => e.eventName)).toEqual(['video_like']);
  });

  it('sends every metadata value as text', () => {
    const t = setup({ random: () => 0 });
    t.flags.recordStatsigEvent('branch_select', {
      is_unlocked: true,
      amount: 0,
      position: 12.5,
      reasons: ['a', 'b'],
      session_id: 's-1',
      missing: undefined,
    });
    // The undefined entry is gone, while 0 stays as the text '0'.
    expect(t.sdk.logEvent).toHaveBeenCalledWith({
      eventName: 'branch_select',
      metadata: { is_unlocked: 'true', amount: '0', position: '12.5', reasons: 'a,b', session_id: 's-1' },
    });
  });
});

describe('helpers', () => {
  it.each([
    [false, 'false'],
    [-0, '0'],
    [1e21, '1e+21'],
    [null, undefined],
  ])('toMetadata turns %p into %p', (value, text) => {
    // A null value is left out of the result, so reading its key gives undefined.
    expect(toMetadata({ v: value }).v).toBe(text);
  });

  it.each([
    ['2024-01-02T03:04:05Z', '2024-01-02T03:04:05.000Z'],
    [new Date(Date.UTC(2023, 11, 31, 23, 59, 59, 7)), '2023-12-31T23:59:59.007Z'],
    [null, ''],
    ['not a date', ''],
  ])('creationTimeText(%p) is %p', (value, text) => {
    expect(creationTimeText(value)).toBe(text);
  });
});
