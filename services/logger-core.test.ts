/*
 * Drives createAppLogger from start to upload, with an in-memory map as its file store and fakes
 * for the clock, free space, crash reporting and upload. Most cases call setup, start the logger
 * with init, write a few entries, await flush and then read the map or the recorded calls. Flush
 * covers only queued entries and their appends, so cases that depend on a timer or on an unawaited
 * cleanup also wait for settle. Messages from the logger itself land in the injected console,
 * while lines printed by the logging library are caught by a spy on the global one.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  createAppLogger,
  getTodayDate,
  logFileNameFor,
  ownerPart,
  type LogFileStore,
  type LoggerDeps,
  type LogsLibrary,
} from './logger-core';

/**
 * A fixed 24 hours. The cases subtract multiples of it from 10:00 local time, so a one-hour clock
 * change in between would still leave the intended calendar day.
 */
const DAY = 86400000;
/**
 * Has 36 characters, hex digits and hyphens only, which the upload name pattern [0-9a-f-]{36}
 * further down depends on.
 */
const UPLOAD_ID = '0b9f5c2e-1d3a-4c8e-9f7b-2a6d4e8c1f30';

/**
 * The returned map is the one the store writes to, so a test sees appended text and removed files
 * at once, without going through the logger.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const files = new Map(Object.entries(initial));
  // Wrapped in an object so that a test can switch the failure on after the logger already holds
  // the store; a bare value would be copied on return and later changes would not reach append.
  const appendFailure: { error: unknown } = { error: null };
  const store: LogFileStore = {
    directory: () => 'file:///documents/',
    list: async () => [...files.keys()],
    append: async (name, text) => {
      // Fails before the map is touched, so a rejected append leaves the stored text as it was.
      if (appendFailure.error) throw appendFailure.error;
      files.set(name, (files.get(name) ?? '') + text);
    },
    read: async (name) => {
      const text = files.get(name);
      // The upload case without any file matches on the word "missing" in this message.
      if (text === undefined) throw new Error(`missing ${name}`);
      return text;
    },
    remove: async (name) => {
      files.delete(name);
    },
  };
  return { files, store, appendFailure };
}

/**
 * Builds a logger that has not been started: a test can still change the mocks before init, which
 * itself writes a device info entry and so asks for the free space.
 */
function setup(
  options: {
    free?: number;
    now?: number;
    files?: Record<string, string>;
    isDev?: boolean;
    owner?: LoggerDeps['owner'];
    watchOwner?: LoggerDeps['watchOwner'];
  } = {},
) {
  const mem = memoryStore(options.files);
  // Months count from 0, so this is 15 June 2024, 10:00. It is built from local parts because the
  // log file names use the local date, which makes the names the same in any time zone.
  let clock = options.now ?? new Date(2024, 5, 15, 10, 0, 0).getTime();
  // The default of 50 MiB lies well above the 10 MiB limit, so only cases that set free, or
  // replace this mock, meet the low-space path.
  const freeDiskStorage = jest.fn(async () => options.free ?? 50 * 1024 * 1024);
  const crash = { recordError: jest.fn(), log: jest.fn() };
  const uploadText = jest.fn(
    async (name: string, _text: string) => `https://storage.example/app-user-logs/${name}`,
  );
  const out = { log: jest.fn(), error: jest.fn() };
  const deps: LoggerDeps = {
    files: mem.store,
    freeDiskStorage,
    crashReporter: crash,
    deviceInfo: async () => ({ systemName: 'Android', language: 'en-US' }),
    uploadText,
    randomId: () => UPLOAD_ID,
    owner: options.owner,
    watchOwner: options.watchOwner,
    isDev: options.isDev ?? false,
    // Reads the variable on every call, which is how advance moves time for a logger that already
    // exists.
    now: () => clock,
    console: out,
  };
  const logger = createAppLogger(deps);
  return {
    ...mem,
    logger,
    freeDiskStorage,
    crash,
    uploadText,
    out,
    advance: (ms: number) => {
      clock += ms;
    },
    // Follows the moving clock: after advancing past midnight it names the new day's file, so
    // cases that cross midnight spell their names out.
    today: () => `${getTodayDate(new Date(clock))}_log.txt`,
  };
}

/**
 * Five milliseconds let the zero-delay cleanup timer set by init, and the pruning started by a
 * failed append, run to their end; neither is awaited by flush.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

let consoleLog: jest.SpyInstance;
beforeEach(() => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => consoleLog.mockRestore());
/**
 * Joins only the first argument of each call, which is enough for the message texts looked for
 * here.
 */
const consoleText = () => consoleLog.mock.calls.map((call) => String(call[0])).join('\n');

describe('free space', () => {
  // The limit is 10 * 1024 * 1024 = 10485760, so 10485759 falls short by one. The device info
  // entry is dropped too, and the warning bypasses the file transport, which is why no file exists
  // at all.
  it('drops the entry and warns with one byte less than 10 MiB free', async () => {
    const t = setup({ free: 10485759 });
    await t.logger.init();
    t.logger.info('user opened the feeds');
    await t.logger.flush();
    await settle();
    expect(t.files.size).toBe(0);
    expect(consoleText()).toContain('Insufficient storage space, skipping writing log.');
  });

  // The comparison is a strict "less than", so a reading equal to the limit still counts as
  // enough.
  it('writes the entry with exactly 10 MiB free', async () => {
    const t = setup({ free: 10485760 });
    await t.logger.init();
    t.logger.info('user opened the feeds');
    await t.logger.flush();
    expect(t.files.get(t.today())).toContain('user opened the feeds');
    expect(consoleText()).not.toContain('Insufficient storage space');
  });

  // The first reading is made for the device info entry at clock time T. At T + 299999 its age is
  // below 300000 and it is reused; one millisecond later the age equals the limit and a second
  // reading is made.
  it('asks the device once for writes within 300000 ms and again after', async () => {
    const t = setup();
    await t.logger.init();
    await t.logger.flush();
    t.logger.info('first');
    await t.logger.flush();
    t.advance(299999);
    t.logger.info('second');
    await t.logger.flush();
    expect(t.freeDiskStorage).toHaveBeenCalledTimes(1);
    t.advance(1);
    t.logger.info('third');
    await t.logger.flush();
    expect(t.freeDiskStorage).toHaveBeenCalledTimes(2);
    expect(t.files.get(t.today())).toMatch(/first[\s\S]*second[\s\S]*third/);
  });

  it('writes as if space were unlimited when the device cannot tell', async () => {
    const t = setup();
    // Replaced before init, since the first reading is already requested there. A failed reading
    // counts as infinite space and is not cached, so a later entry asks again.
    t.freeDiskStorage.mockRejectedValue(new Error('no reading'));
    await t.logger.init();
    t.logger.warn('still written');
    await t.logger.flush();
    expect(t.files.get(t.today())).toContain('still written');
  });
});

describe('levels and transports', () => {
  // The console threshold is severity 2: info is 1 and stays off it, while warn is 2 and error is
  // 3. The file transport has no such threshold.
  it('shows only warnings and errors on the console, writes every level to the file', async () => {
    const t = setup();
    await t.logger.init();
    t.logger.info('info line');
    t.logger.warn('warn line');
    t.logger.error('error line');
    await t.logger.flush();
    const file = t.files.get(t.today()) ?? '';
    expect(file).toMatch(/Device Info: \{"systemName":"Android","language":"en-US"\}/);
    expect(file).toMatch(/info line[\s\S]*warn line[\s\S]*error line/);
    expect(consoleText()).not.toContain('info line');
    expect(consoleText()).toContain('warn line');
    expect(consoleText()).toContain('error line');
  });

  it('sends errors to crash reporting as recorded errors and the rest as log lines', async () => {
    const t = setup();
    await t.logger.init();
    t.logger.info('plain');
    t.logger.error('[Init] broken');
    await t.logger.flush();
    const recorded = t.crash.recordError.mock.calls.map(([e]) => (e as Error).message);
    expect(recorded).toEqual([expect.stringContaining('[Init] broken')]);
    // The device info entry reaches crash.log as well, so the check asks for a matching line and
    // not for an exact list.
    expect(t.crash.log.mock.calls.map(([m]) => m)).toEqual(
      expect.arrayContaining([expect.stringContaining('plain')]),
    );
  });

  it.each([
    [false, false],
    [true, true],
  ])('debug in a development build %s is written: %s', async (isDev, written) => {
    const t = setup({ isDev });
    await t.logger.init();
    t.logger.debug('debug detail');
    await t.logger.flush();
    expect((t.files.get(t.today()) ?? '').includes('debug detail')).toBe(written);
  });

  it('drops entries written before init', async () => {
    const t = setup();
    t.logger.error('too early');
    await t.logger.init();
    await t.logger.flush();
    // The device info entry has created today's file by now, so the check runs on real text and
    // not on undefined.
    expect(t.files.get(t.today())).not.toContain('too early');
  });

  it("moves to the new day's file when the session runs past midnight", async () => {
    const t = setup({ now: new Date(2024, 5, 15, 23, 59, 0).getTime() });
    await t.logger.init();
    t.logger.info('before midnight');
    // This flush has to come before the clock moves. The file is chosen when an entry is emitted,
    // not when it is written, so an entry still waiting for the free space reading would land in
    // the file of the 16th.
    await t.logger.flush();
    t.advance(2 * 60 * 1000);
    t.logger.info('after midnight');
    await t.logger.flush();
    expect(t.files.get('2024-06-15_log.txt')).toContain('before midnight');
    expect(t.files.get('2024-06-16_log.txt')).toContain('after midnight');
    expect(t.logger.getLogFilePath()).toBe('file:///documents/2024-06-16_log.txt');
  });
});

describe('the logging library, loaded as the logger starts', () => {
  // Makes a second logger over the same store, because setup has no option for the loader. The
  // logger made by setup is replaced in the result and never started.
  function withLibrary(loadLibrary: LoggerDeps['loadLibrary']) {
    const now = new Date(2024, 5, 15, 10).getTime();
    const t = setup({ now });
    const logger = createAppLogger({
      files: t.store,
      freeDiskStorage: async () => Number.POSITIVE_INFINITY,
      crashReporter: t.crash,
      deviceInfo: async () => ({}),
      uploadText: t.uploadText,
      randomId: () => UPLOAD_ID,
      isDev: false,
      now: () => now,
      console: t.out,
      loadLibrary,
    });
    return { ...t, logger, file: () => t.files.get(t.today()) ?? '' };
  }

  it('keeps the entries written while it loads, in order, and writes them once it is in', async () => {
    let arrive: (library: LogsLibrary) => void = () => {};
    // Init calls the loader before its first await, so the promise's executor has already stored
    // resolve in arrive when init returns.
    const t = withLibrary(() => new Promise((resolve) => (arrive = resolve)));
    t.logger.error('too early');
    // Not awaited yet: init waits for the library, which arrives only further down, so awaiting it
    // here would never end.
    const started = t.logger.init();
    t.logger.info('first');
    t.logger.error('second');
    await settle();
    expect(t.file()).toBe('');
    arrive(jest.requireActual('react-native-logs'));
    await started;
    t.logger.warn('third');
    await t.logger.flush();
    const text = t.file();
    expect(text).not.toContain('too early');
    expect(text.indexOf('first')).toBeGreaterThan(-1);
    expect(text.indexOf('first')).toBeLessThan(text.indexOf('second'));
    expect(text.indexOf('second')).toBeLessThan(text.indexOf('third'));
  });

  it('leaves the logger silent, and says so once, when it fails to load', async () => {
    const t = withLibrary(() => Promise.reject(new Error('offline')));
    await expect(t.logger.init()).resolves.toBeUndefined();
    // Init was called, so the entry is queued, but no inner logger exists and it is dropped when
    // its turn comes. Flush still resolves because the load failure is swallowed for the queue.
    t.logger.error('lost');
    await t.logger.flush();
    expect(t.file()).toBe('');
    expect(t.out.error.mock.calls).toEqual([
      [
        'logger init failed: the logging library did not load',
        expect.objectContaining({ message: 'offline' }),
      ],
    ]);
  });
});

describe('old log files', () => {
  const daysBack = (now: number, n: number) => `${getTodayDate(new Date(now - n * DAY))}_log.txt`;

  // The default retention is 7 days: 5 is within it and 9 is beyond it. "notes" does not parse as
  // a date, so that file has no age and is left alone. The logger need not be started for this.
  it('deletes only the file of 9 days back, keeping today, 5 days back and undated names', async () => {
    const now = new Date(2024, 5, 15, 10).getTime();
    const files = {
      [daysBack(now, 0)]: 'today',
      [daysBack(now, 5)]: 'five',
      [daysBack(now, 9)]: 'nine',
      'notes_log.txt': 'not a date',
    };
    const t = setup({ now, files });
    await t.logger.deleteOldLogFiles();
    expect([...t.files.keys()].sort()).toEqual([daysBack(now, 0), daysBack(now, 5), 'notes_log.txt'].sort());
    expect(t.out.log).toHaveBeenCalledWith(
      `Deleted old log file: ${daysBack(now, 9)}, path is file:///documents/${daysBack(now, 9)}`,
    );
  });

  it('counts local calendar days in a time zone west of UTC in the evening', () => {
    // The time zone of a process is fixed when it starts, so this runs in a child process.
    const script = `
      import { createAppLogger, getTodayDate } from './services/logger-core';
      const now = new Date(2024, 5, 15, 20, 30).getTime();
      const day = (n: number) => getTodayDate(new Date(2024, 5, 15 - n, 12)) + '_log.txt';
      const files = new Map([[day(0), ''], [day(5), ''], [day(9), '']]);
      const logger = createAppLogger({
        files: {
          directory: () => '/docs/',
          list: async () => [...files.keys()],
          append: async () => {},
          read: async () => '',
          remove: async (name: string) => { files.delete(name); },
        },
        freeDiskStorage: async () => Infinity,
        crashReporter: { recordError() {}, log() {} },
        deviceInfo: async () => ({}),
        uploadText: async () => '',
        randomId: () => 'id',
        isDev: false,
        now: () => now,
        console: { log() {}, error() {} },
      });
      logger.deleteOldLogFiles().then(() => {
        process.stdout.write(JSON.stringify({
          offset: new Date(now).getTimezoneOffset(),
          utcDay: new Date(now).toISOString().slice(0, 10),
          kept: [...files.keys()].sort(),
        }));
      });`;
    const root = path.resolve(__dirname, '..');
    // Runs from the project root so that the script's relative import finds the logger, with the
    // time zone set in the child's environment.
    const output = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', script], {
      cwd: root,
      env: { ...process.env, TZ: 'America/Los_Angeles' },
      encoding: 'utf8',
    });
    const result = JSON.parse(output);
    // The offset is positive west of UTC, so this confirms that the child really took the time
    // zone.
    expect(result.offset).toBeGreaterThan(0);
    // 20:30 on the 15th at UTC-7 is 03:30 on the 16th in UTC, so the local and UTC dates differ at
    // the moment tested.
    expect(result.utcDay).toBe('2024-06-16');
    expect(result.kept).toEqual(['2024-06-10_log.txt', '2024-06-15_log.txt']);
  });

  it('prunes to one day on an out-of-space failure and keeps today', async () => {
    const now = new Date(2024, 5, 15, 10).getTime();
    const files = {
      [daysBack(now, 0)]: 'today\n',
      [daysBack(now, 1)]: 'yesterday\n',
      [daysBack(now, 3)]: 'three\n',
    };
    const t = setup({ now, files });
    await t.logger.init();
    // Gets the device info entry stored before appends begin to fail, so the failure below belongs
    // to the test's own entry.
    await t.logger.flush();
    // The code is deliberately not ENOSPC, so the failure can be recognised only by its message.
    t.appendFailure.error = Object.assign(new Error('write failed: ENOSPC (No space left on device)'), {
      code: 'EIO',
    });
    t.logger.info('does not fit');
    await t.logger.flush();
    await settle();
    // The failure prunes with a retention of 1: the file 3 days old goes, yesterday's age of 1 is
    // still allowed. The startup cleanup keeps up to 7 days, so it cannot be what removed the
    // file.
    expect([...t.files.keys()].sort()).toEqual([daysBack(now, 1), daysBack(now, 0)].sort());
    expect(consoleText()).toContain('Insufficient device storage space, log writing failed.');
  });

  it('ignores other write failures', async () => {
    const now = new Date(2024, 5, 15, 10).getTime();
    const t = setup({ now, files: { [daysBack(now, 3)]: '' } });
    await t.logger.init();
    await t.logger.flush();
    // Carries ENOSPC in neither code nor message, so nothing is pruned and no warning appears. The
    // entry had already left the queue and is not tried again.
    t.appendFailure.error = new Error('EACCES');
    t.logger.info('lost');
    await t.logger.flush();
    await settle();
    expect(t.files.has(daysBack(now, 3))).toBe(true);
    expect(consoleText()).not.toContain('Insufficient');
  });

  it('still starts and cleans up when the device facts cannot be read', async () => {
    const now = new Date(2024, 5, 15, 10).getTime();
    const t = setup({ now, files: { [daysBack(now, 9)]: 'nine' } });
    const logger = createAppLogger({
      files: t.store,
      freeDiskStorage: async () => Number.POSITIVE_INFINITY,
      crashReporter: t.crash,
      deviceInfo: async () => {
        throw new Error('unique id unavailable');
      },
      uploadText: t.uploadText,
      randomId: () => UPLOAD_ID,
      isDev: false,
      now: () => now,
      console: t.out,
    });
    await expect(logger.init()).resolves.toBeUndefined();
    logger.info('after start');
    await logger.flush();
    await settle();
    expect(t.files.has(daysBack(now, 9))).toBe(false);
    // Init writes the warning before it resolves, so it stands ahead of the entry written
    // afterwards.
    expect(t.files.get(daysBack(now, 0))).toMatch(/Failed to read device info:[\s\S]*after start/);
  });

  it('cleans up while the device reading is still pending', async () => {
    const now = new Date(2024, 5, 15, 10).getTime();
    const t = setup({ now, files: { [daysBack(now, 9)]: 'nine' } });
    const logger = createAppLogger({
      files: t.store,
      freeDiskStorage: async () => Number.POSITIVE_INFINITY,
      crashReporter: t.crash,
      deviceInfo: () => new Promise(() => {}),
      uploadText: t.uploadText,
      randomId: () => UPLOAD_ID,
      isDev: false,
      now: () => now,
      console: t.out,
    });
    // The device reading never settles, so init never resolves and must not be awaited. The
    // cleanup timer is set before the reading begins.
    void logger.init();
    await settle();
    expect(t.files.has(daysBack(now, 9))).toBe(false);
  });

  it('logs a failing listing instead of throwing', async () => {
    const t = setup();
    // The logger looks list up on this same store object at each call, so replacing it after setup
    // takes effect.
    t.store.list = async () => {
      throw new Error('denied');
    };
    await expect(t.logger.deleteOldLogFiles()).resolves.toBeUndefined();
    expect(t.out.error).toHaveBeenCalledWith('Error cleaning old logs:', expect.any(Error));
  });
});

describe('upload', () => {
  it("uploads today's file under a name with the time", async () => {
    const t = setup();
    await t.logger.init();
    // Not flushed on purpose: upload itself waits for the queued entries before it reads the file.
    t.logger.info('for the report');
    const address = await t.logger.upload();
    // Cuts off ".txt", leaving "2024-06-15_log", to which the upload name adds the clock value and
    // the random id.
    const name = t.today().slice(0, -4);
    const [uploadName, text] = t.uploadText.mock.calls[0];
    expect(uploadName).toMatch(new RegExp(`^${name}_\\d+_${UPLOAD_ID}\\.txt$`));
    expect(text).toContain('for the report');
    expect(address).toBe(`https://storage.example/app-user-logs/${uploadName}`);
  });

  // Names that start with year, month and day sort by age as plain text, so the last one is the
  // newest. The upload name takes its date from that file, not from today.
  it("sends the newest file when today's does not exist yet", async () => {
    const t = setup({ files: { '2024-06-10_log.txt': 'older', '2024-06-12_log.txt': 'newest' } });
    await t.logger.upload();
    expect(t.uploadText.mock.calls[0][0]).toMatch(/^2024-06-12_log_\d+_[0-9a-f-]{36}\.txt$/);
    expect(t.uploadText.mock.calls[0][1]).toBe('newest');
  });

  // With no files listed, upload falls back to today's name, and the store's read then rejects.
  it('rejects when there is no log file at all', async () => {
    const t = setup();
    await expect(t.logger.upload()).rejects.toThrow('missing');
    expect(t.uploadText).not.toHaveBeenCalled();
  });
});

describe('log files per account', () => {
  /** The signed-in account as the session owner reports it: undefined until the start knows. */
  function withAccounts(files: Record<string, string> = {}) {
    const session = { userId: undefined as string | null | undefined, turn: 0 };
    const watchers: (() => void)[] = [];
    const t = setup({
      files,
      owner: () => {
        // Captures the turn at the time of the call, so an owner taken earlier stops being current
        // as soon as signIn raises the turn.
        const turn = session.turn;
        return { userId: session.userId, isCurrent: () => session.turn === turn };
      },
      watchOwner: (changed) => void watchers.push(changed),
    });
    const signIn = (userId: string | null) => {
      // Going from undefined to a known account is learning, not a change, so the turn stays;
      // signing in the same account again leaves it as well.
      if (session.userId !== undefined && session.userId !== userId) session.turn += 1;
      session.userId = userId;
      watchers.forEach((watch) => watch());
    };
    const uploaded = () => t.uploadText.mock.calls.map(([, text]) => text).join('');
    return { ...t, signIn, uploaded };
  }

  it("keeps B's upload free of A's lines and of nobody's, on one device", async () => {
    const t = withAccounts();
    await t.logger.init();
    t.signIn('user-a');
    t.logger.info('A unlocks clip-7');
    // No flush is needed before switching: the owner is read when an entry is written, so A's line
    // keeps its file even if it is emitted after this.
    t.signIn(null);
    t.logger.info('nobody asks for a code');
    await expect(t.logger.upload()).rejects.toThrow('Nobody is signed in');
    t.signIn('user-b');
    t.logger.info('B watches clip-2');
    await t.logger.upload();
    expect(t.uploaded()).toContain('B watches clip-2');
    expect(t.uploaded()).not.toMatch(/A unlocks|nobody asks/);

    // Forgets the recorded calls but keeps the fake upload working, so uploaded() below covers A's
    // upload alone.
    t.uploadText.mockClear();
    t.signIn('user-a');
    await t.logger.upload();
    expect(t.uploaded()).toContain('A unlocks clip-7');
    expect(t.uploaded()).not.toMatch(/B watches|nobody asks/);
    expect(t.logger.getLogFilePath()).toBe(
      `file:///documents/${logFileNameFor(new Date(2024, 5, 15), 'user-a')}`,
    );
  });

  it('puts the lines written before the start knew who is signed in in that account file', async () => {
    const t = withAccounts();
    await t.logger.init();
    t.logger.info('written at start');
    await t.logger.flush();
    // With the account still undefined the lines are held in memory, so flush resolves without
    // creating a file.
    expect([...t.files.keys()]).toEqual([]);
    t.signIn('user-a');
    t.logger.info('after the check');
    await t.logger.flush();
    const text = t.files.get(logFileNameFor(new Date(2024, 5, 15), 'user-a')) ?? '';
    expect(text).toContain('Device Info');
    expect(text.indexOf('written at start')).toBeLessThan(text.indexOf('after the check'));
  });

  it('gives up an upload when the account changes on the way', async () => {
    const t = withAccounts();
    await t.logger.init();
    t.signIn('user-a');
    t.logger.info('A only');
    // The switch happens while the upload is under way, after the checks before and after the file
    // read have passed. Only the check on the finished upload sees it, and the address is
    // withheld.
    t.uploadText.mockImplementationOnce(async () => {
      t.signIn('user-b');
      return 'https://storage.example/a';
    });
    await expect(t.logger.upload()).rejects.toThrow('account changed');
  });

  it("removes the account's files of every day and nobody's, and keeps the others", async () => {
    const a = (day: string) => `${day}_${ownerPart('user-a')}_log.txt`;
    const b = `2024-06-14_${ownerPart('user-b')}_log.txt`;
    const t = withAccounts({
      [a('2024-06-10')]: 'old A',
      [b]: 'B',
      '2024-06-14_log.txt': 'nobody',
      'notes_log.txt': 'not a log of the day',
    });
    await t.logger.init();
    t.signIn('user-a');
    t.logger.info('A today');
    // The entry just written may still be queued; the removal drains the queue before it lists the
    // files, so today's file exists by then and goes with the old one.
    await t.logger.removeAccountLogs('user-a');
    expect([...t.files.keys()].sort()).toEqual([b, 'notes_log.txt'].sort());
  });

  // For "a_b.c", URI encoding changes nothing, the second step gives "a%5Fb%2Ec", and swapping "%"
  // for "~" gives "a~5Fb~2Ec". A "~" in the id becomes "~7E", so it cannot be mistaken for an
  // escape, and "ü" turns into its two UTF-8 bytes.
  it.each([
    ['abc123', 'abc123'],
    ['a_b.c', 'a~5Fb~2Ec'],
    ['../x/y', '~2E~2E~2Fx~2Fy'],
    ['üser~1', '~C3~BCser~7E1'],
  ])('names the account %s in a file as %s', (id, part) => {
    expect(ownerPart(id)).toBe(part);
    expect(logFileNameFor(new Date(2024, 5, 15), id)).toBe(`2024-06-15_${part}_log.txt`);
  });
});
