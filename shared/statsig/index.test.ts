/*
 * Tests the flag wrapper against a fake server library held in memory, so neither a network nor a
 * real key is needed. A test usually loads its own copy of the module, hands the fake to `init`
 * with a small configuration, and then builds a wrapper or asks for a project's client. The first
 * group covers keys, connecting and the user that is built; the second covers reads, their
 * defaults and the batch check. Console output is replaced by spies, which keeps the run quiet and
 * lets tests assert on log lines.
 */
import type { StatsigServerClient, StatsigServerLibrary, StatsigUserFields } from '.';

/**
 * A type-only reference, which loads nothing; the module itself is run only by `load`.
 */
type Wrapper = typeof import('.');

/** A fresh copy of the module per test: its project table lives for the whole process otherwise. */
function load(): Wrapper {
  // Assigned inside the callback below, which Jest runs before `isolateModules` returns; hence the
  // non-null assertion at the end.
  let module: Wrapper | undefined;
  jest.isolateModules(() => {
    // `require` inside the isolated registry runs the module again, so library, environment and
    // project table start empty. A top-level import would carry a connected client from one test
    // into the next.
    module = require('.');
  });
  return module!;
}

/**
 * By default the fake connects, knows every config and has fixed values; the options switch on one
 * failure or one set of values at a time.
 */
function fakeLibrary(options: { success?: boolean; rule?: string; values?: Record<string, unknown> } = {}) {
  // Records each client construction, so a test can see which key and environment were used and
  // that no second client was made.
  const made: { key: string; environment: string }[] = [];
  let initialisations = 0;
  const reader = (values: Record<string, unknown>) => ({
    // Tests for presence and not for truth, so a stored false or 0 would be returned and only an
    // absent field gives the fallback.
    get: <T>(field: string, fallback: T) => (field in values ? (values[field] as T) : fallback),
  });
  class Statsig implements StatsigServerClient {
    constructor(key: string, opts: { environment: string }) {
      made.push({ key, environment: opts.environment });
    }
    async initialize() {
      initialisations += 1;
      // Yields once, so that concurrent callers really meet a connection still in progress.
      await Promise.resolve();
      return options.success === false ? { isSuccess: false, error: new Error('down') } : { isSuccess: true };
    }
    checkGate = jest.fn(() => true);
    /**
     * `??` lets an empty `rule` through, which is how a test plays a config the service does not
     * know.
     */
    getDynamicConfig = jest.fn(() => ({
      ruleID: options.rule ?? 'rule',
      value: { a: 1 },
      ...reader({ value: 'v' }),
    }));
    getExperiment = jest.fn((user: unknown, name: string) => {
      if (name === 'boom') throw new Error('bad');
      return reader(options.values ?? { value: 'exp', colour: 'red' });
    });
    getLayer = jest.fn(() => reader({ enable: true }));
    getParameterStore = jest.fn(() => reader({ p: 3 }));
    logEvent = jest.fn();
  }
  class StatsigUser {
    constructor(fields: StatsigUserFields) {
      // Copies the fields onto the instance, so `wrapper.user` can be compared with a plain
      // object.
      Object.assign(this, fields);
    }
  }
  const library: StatsigServerLibrary = { Statsig, StatsigUser };
  // The counter is handed out as a function, because returning the number itself would freeze it
  // at 0.
  return { library, made, initialisations: () => initialisations };
}

const quiet = () => {
  for (const level of ['debug', 'info', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
};
// The spies are set again before each test because `restoreAllMocks` removes them after each one.
beforeEach(quiet);
afterEach(() => jest.restoreAllMocks());

describe('projects and users', () => {
  it('builds a random app user with language "en" and no stable id', async () => {
    const statsig = load();
    statsig.init(fakeLibrary().library, { STATSIG_SERVER_SECRET_KEY: 'k' });
    const a = await statsig.createStatsigInstance();
    const b = await statsig.createStatsigInstance();
    // Neither call names a user, so each gets its own random id.
    expect(a.user.userID).not.toBe(b.user.userID);
    expect(a.user.custom).toEqual({ deviceId: expect.any(String), language: 'en' });
    expect(a.user.customIDs).toBeUndefined();
  });

  it('fills the web user with placeholders', async () => {
    const statsig = load();
    statsig.init(fakeLibrary().library, { STATSIG_SERVER_SECRET_KEY_PARVIO_WEB: 'w' });
    const wrapper = await statsig.createStatsigInstance({}, statsig.StatsigProject.PARVIO_WEB);
    expect(wrapper.user).toEqual({
      userID: 'no-user-id',
      custom: { deviceId: 'no-device-id', user_id: 'no-user-id' },
      customIDs: { stableID: 'no-device-id' },
    });
  });

  it('adds gender and age only with a user id, and keeps false flags', async () => {
    const statsig = load();
    statsig.init(fakeLibrary().library, { STATSIG_SERVER_SECRET_KEY: 'k' });
    const { user } = await statsig.createStatsigInstance({
      userId: 'u',
      ageRange: '18-24',
      subscribed: false,
    });
    // `ageRange` is missing because no gender came with it, while `subscribed` stays although it
    // is false.
    expect(Object.keys(user.custom!)).toEqual(['deviceId', 'language', 'subscribed']);
    const full = await statsig.createStatsigInstance({
      userId: 'u',
      gender: 'f',
      ageRange: '18-24',
      country: 'NZ',
    });
    expect(Object.keys(full.user.custom!)).toEqual(['deviceId', 'language', 'gender', 'ageRange', 'country']);
  });

  it('uses the fallback key for the app project only', async () => {
    const statsig = load();
    const fake = fakeLibrary();
    statsig.init(fake.library, { STATSIG_SERVER_SECRET_KEY: 'fallback', QUIL_ENV: 'staging' });
    expect(await statsig.initializeStatsig(statsig.StatsigProject.PARVIO_APP)).not.toBeNull();
    // The general key is set, yet the web project gets no client, as it reads its own key alone.
    expect(await statsig.initializeStatsig(statsig.StatsigProject.PARVIO_WEB)).toBeNull();
    expect(fake.made).toEqual([{ key: 'fallback', environment: 'staging' }]);
    // The error logged for the web project must not reveal a key.
    expect(JSON.stringify((console.error as jest.Mock).mock.calls)).not.toContain('fallback');
  });

  it('initialises a project once for many concurrent callers', async () => {
    const statsig = load();
    const fake = fakeLibrary();
    statsig.init(fake.library, { STATSIG_SERVER_SECRET_KEY_PARVIO_APP: 'k' });
    await Promise.all(Array.from({ length: 10 }, () => statsig.createStatsigInstance()));
    // All ten callers wait on one stored promise.
    expect(fake.initialisations()).toBe(1);
  });

  it('tries again after a failed initialisation', async () => {
    const statsig = load();
    const fake = fakeLibrary({ success: false });
    statsig.init(fake.library, { STATSIG_SERVER_SECRET_KEY: 'k' });
    expect(await statsig.initializeStatsig(statsig.StatsigProject.PARVIO_APP)).toBeNull();
    expect(await statsig.initializeStatsig(statsig.StatsigProject.PARVIO_APP)).toBeNull();
    // A failed attempt is not kept, so the second call connects again: two calls, two
    // initialisations.
    expect(fake.initialisations()).toBe(2);
  });

  it('fails before init, and a later init with a key still brings the client', async () => {
    const statsig = load();
    // With no key the client settles to none without an error; the rejection comes from building
    // the user, which needs the library.
    await expect(statsig.createStatsigInstance()).rejects.toThrow('init before use statsig');
    statsig.init(fakeLibrary().library, { STATSIG_SERVER_SECRET_KEY: 'k' });
    const wrapper = await statsig.createStatsigInstance();
    expect(wrapper.statsigInstance).not.toBeNull();
  });

  // Apart from "OTHER", these names exist on `Object.prototype`, so a plain lookup in the table
  // would find something.
  it.each(['OTHER', 'toString', 'constructor', '__proto__', 'hasOwnProperty'])(
    'refuses %p, a project that is not in the table',
    async (name) => {
      const statsig = load();
      await expect(statsig.initializeStatsig(name as never)).rejects.toThrow(
        'try to get non-exist statsig project',
      );
      await expect(statsig.createStatsigInstance({}, name as never)).rejects.toThrow(
        'try to get non-exist statsig project',
      );
      // Had "__proto__" been taken as an entry, its state would have been written onto the
      // prototype of all objects.
      expect(Object.prototype).not.toHaveProperty('instance');
      expect(Object.prototype).not.toHaveProperty('lackedKey');
    },
  );
});

describe('reads', () => {
  async function wrapperWith(options: Parameters<typeof fakeLibrary>[0] = {}, environment = 'staging') {
    const statsig = load();
    statsig.init(fakeLibrary(options).library, { STATSIG_SERVER_SECRET_KEY: 'k', QUIL_ENV: environment });
    return statsig.createStatsigInstance({ userId: 'u1', stableId: 's1' });
  }

  it('answers every read with the default without a client', async () => {
    const statsig = load();
    // The library is still needed to build the user; only the client is absent.
    statsig.init(fakeLibrary().library, {});
    const wrapper = await statsig.createStatsigInstance();
    expect(wrapper.statsigInstance).toBeNull();
    expect(wrapper.getDynamicConfig('c')).toBeNull();
    await expect(wrapper.checkGate('g')).resolves.toBe(false);
    await expect(wrapper.getExperiment('e', 'd')).resolves.toBe('d');
    await expect(wrapper.getLayerWithField('l', 'f', 4)).resolves.toBe(4);
    await expect(wrapper.isInLayerExperiment('l')).resolves.toBe(false);
    expect(wrapper.isOn('g')).toBe(false);
    expect(wrapper.getFeatureValue('c', 'd')).toBe('d');
    await expect(wrapper.batchCheckExperiment(['a', 'b'], 'e', 'f', 0)).resolves.toEqual({ a: 0, b: 0 });
    expect(console.warn).toHaveBeenCalledWith(
      'Statsig instance not initialized, returning default value for all users',
    );
  });

  it('reads fields with the default as fallback, and writes debug lines outside production', async () => {
    const wrapper = await wrapperWith();
    await expect(wrapper.getExperimentWithField('e', 'colour', 'blue')).resolves.toBe('red');
    // "size" is not among the fake's values, so the caller's default comes back.
    await expect(wrapper.getExperimentWithField('e', 'size', 'm')).resolves.toBe('m');
    await expect(wrapper.isInLayerExperiment('l')).resolves.toBe(true);
    await expect(wrapper.getParameterStore('s', 'p', 0)).resolves.toBe(3);
    expect(console.debug).toHaveBeenCalledWith('Statsig getExperimentWithField result', {
      experimentName: 'e',
      fieldName: 'colour',
      result: 'red',
      userId: 'u1',
      stableId: 's1',
    });
  });

  it('fails on a missing config outside production and answers in production', async () => {
    const staging = await wrapperWith({ rule: '' });
    expect(() => staging.getFeatureValue('c', 'd')).toThrow('Statsig getConfig has no such config c');
    // A second load gives this wrapper its own environment, so the staging one is not affected.
    const production = await wrapperWith({ rule: '' }, 'production');
    expect(production.getFeatureValue('c', 'd')).toEqual({ a: 1 });
    // Holds for both wrappers, since the staging read threw before it reached its debug line.
    expect(console.debug).not.toHaveBeenCalledWith('Statsig getFeatureValue result', expect.anything());
  });

  it('checks 120 users in chunks of 50, 50 and 20, a failing check giving the default', async () => {
    const wrapper = await wrapperWith();
    const client = wrapper.statsigInstance as unknown as { getExperiment: jest.Mock };
    const chunks: number[] = [];
    let inChunk = 0;
    client.getExperiment.mockImplementation(() => {
      inChunk += 1;
      // The 50 calls of a chunk run in one go before any microtask. The first microtask therefore
      // sees 50, records it and resets the count; the other 49 see 0 and record nothing.
      queueMicrotask(() => {
        if (inChunk) chunks.push(inChunk);
        inChunk = 0;
      });
      return { get: <T>(_f: string, fallback: T) => fallback };
    });
    const ids = Array.from({ length: 120 }, (_, i) => `u${i}`);
    const values = await wrapper.batchCheckExperiment(ids, 'e', 'f', 'x');
    expect(chunks).toEqual([50, 50, 20]);
    expect(Object.keys(values)).toHaveLength(120);
    client.getExperiment.mockImplementation(() => {
      throw new Error('bad');
    });
    // The error stays with its user: the batch resolves and still logs its completion.
    await expect(wrapper.batchCheckExperiment(['a'], 'e', 'f', 'x')).resolves.toEqual({ a: 'x' });
    expect(console.error).toHaveBeenCalledWith('Failed to check experiment for user', {
      userId: 'a',
      experimentName: 'e',
      fieldName: 'f',
      error: 'bad',
    });
    expect(console.info).toHaveBeenCalledWith('Statsig batchCheckExperiment completed', {
      experimentName: 'e',
      fieldName: 'f',
      totalUsers: 1,
    });
  });
});
