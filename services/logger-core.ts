import type { LoggerInstance, transportFunctionType } from 'react-native-logs';

import { importLogs } from './import-logs';

/** The logging library, which the logger loads as it starts (see `LoggerDeps.loadLibrary`). */
export type LogsLibrary = typeof import('react-native-logs');

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Where the daily log files live: the documents directory on a phone, the browser's storage on the web. */
export type LogFileStore = {
  /** The folder that holds the files, ending in "/"; null when the platform has none. */
  directory: () => string | null;
  list: () => Promise<string[]>;
  append: (name: string, text: string) => Promise<void>;
  read: (name: string) => Promise<string>;
  /** Deletes a file; a file that is already gone is no failure. */
  remove: (name: string) => Promise<void>;
};

export type CrashReporter = {
  recordError: (error: Error) => void;
  log: (message: string) => void;
};

/**
 * Whose entries are written now: `userId` is the signed-in account, null for nobody, undefined while
 * the start has not yet learnt who is signed in; `isCurrent` is false once that account has changed.
 */
export type LogOwner = { userId: string | null | undefined; isCurrent: () => boolean };

export type LoggerDeps = {
  files: LogFileStore;
  /**
   * The account the entries of this moment belong to. Each account writes its own files, which only
   * it uploads; nobody's entries go to files no upload sends. Without it, one set of files holds every
   * entry and is uploaded.
   */
  owner?: () => LogOwner;
  /** Called whenever the signed-in account may have become known or changed. */
  watchOwner?: (changed: () => void) => void;
  /** A random id (a UUID) for the upload's name, so no one can guess another viewer's. */
  randomId: () => string;
  freeDiskStorage: () => Promise<number>;
  crashReporter: CrashReporter;
  deviceInfo: () => Promise<Record<string, unknown>>;
  /** Uploads the text under the given file name and resolves with its address. */
  uploadText: (fileName: string, text: string) => Promise<string>;
  isDev: boolean;
  /**
   * Loads the logging library (by default at once). Entries written after `init` and before it has
   * loaded wait for it, in order; if it fails to load, the logger stays silent.
   */
  loadLibrary?: () => Promise<LogsLibrary>;
  now?: () => number;
  console?: Pick<Console, 'log' | 'error'>;
};

export const LOG_RETENTION_DAYS = 7;
export const MIN_FREE_BYTES_FOR_LOGGING = 10 * 1024 * 1024;
export const DAY_MS = 86400000;
export const FREE_SPACE_READING_TTL_MS = 300000;
export const LOG_FILE_SUFFIX = '_log.txt';

const pad = (n: number) => String(n).padStart(2, '0');

/** The local date as "YYYY-MM-DD". */
export function getTodayDate(at: Date = new Date()): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/**
 * An account's id as a file name part: letters, digits, "-" and "~" only (no "_", which divides the
 * name), and one id per part.
 */
export function ownerPart(userId: string): string {
  return encodeURIComponent(userId)
    .replace(/[!'()*._~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%/g, '~');
}

/**
 * The day's log file of an account ("2024-06-15_<account>_log.txt"), or of nobody (and of the only
 * owner, without owners) as "2024-06-15_log.txt".
 */
export function logFileNameFor(at: Date, userId: string | null = null): string {
  return `${getTodayDate(at)}${userId ? `_${ownerPart(userId)}` : ''}${LOG_FILE_SUFFIX}`;
}

/** The owner part of a log file's name: null for nobody's files (and names that are no log file). */
function ownerPartOf(name: string): string | null {
  const parts = name.slice(0, -LOG_FILE_SUFFIX.length).split('_');
  return name.endsWith(LOG_FILE_SUFFIX) && parts.length === 2 ? parts[1] : null;
}

/** Day number of a "YYYY-MM-DD" text, or null when the text is not a real date. */
function dayNumber(text: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const utc = Date.UTC(y, m - 1, d);
  const check = new Date(utc);
  if (check.getUTCFullYear() !== y || check.getUTCMonth() !== m - 1 || check.getUTCDate() !== d) return null;
  return utc / DAY_MS;
}

/**
 * Whole local calendar days between the date in a log file's name and today, in either direction;
 * null for a name that does not start with a date.
 */
export function logFileAgeDays(name: string, now: Date): number | null {
  const day = dayNumber(name.split('_')[0]);
  if (day === null) return null;
  return Math.abs((dayNumber(getTodayDate(now)) as number) - day);
}

function isNoSpaceError(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const { message, code } = error as { message?: unknown; code?: unknown };
  return code === 'ENOSPC' || (typeof message === 'string' && message.includes('ENOSPC'));
}

type PendingLine = { name: string; text: string };
/** An entry written before the start knew who is signed in: its file is chosen once that is known. */
type UnplacedLine = { at: number; text: string };

export type AppLogger = {
  init: () => Promise<void>;
  debug: (...values: unknown[]) => void;
  log: (...values: unknown[]) => void;
  info: (...values: unknown[]) => void;
  warn: (...values: unknown[]) => void;
  error: (...values: unknown[]) => void;
  getLogFilePath: () => string;
  /**
   * Uploads the signed-in account's log file of today (or its newest one) and resolves with its
   * address; rejects with nobody signed in, or when the account changes on the way.
   */
  upload: () => Promise<string>;
  /** Removes every log file of an account (a deleted one), and nobody's, with the entries on their way. */
  removeAccountLogs: (userId: string) => Promise<void>;
  deleteOldLogFiles: (retentionDays?: number) => Promise<void>;
  /** Resolves once every entry handed to the file so far has been appended. */
  flush: () => Promise<void>;
};

export function createAppLogger(deps: LoggerDeps): AppLogger {
  const now = deps.now ?? Date.now;
  const out = deps.console ?? console;
  // Without owners, every entry belongs to one owner whose files carry no account part.
  const ownerOf: () => LogOwner = deps.owner ?? (() => ({ userId: '', isCurrent: () => true }));
  const loadLibrary = deps.loadLibrary ?? importLogs;
  let inner: LoggerInstance<LogLevel> | null = null;
  let library: LogsLibrary | null = null;
  // Set once `init` has been called; `ready` settles when the library is in (or failed to load).
  let started = false;
  let ready: Promise<void> = Promise.resolve();
  let freeSpace = Number.POSITIVE_INFINITY;
  let freeSpaceAt: number | null = null;
  let reading: Promise<number> | null = null;
  let waiting = 0;
  let emitted: Promise<void> = Promise.resolve();
  // Set while a warning about the file itself is written, so that warning does not go to the file.
  let skipFile = false;
  const pending: PendingLine[] = [];
  let draining: Promise<void> | null = null;
  // The owner of the entry being handed to the inner logger, whose transports run at once.
  let emittingOwner: string | null | undefined = null;
  const unplaced: UnplacedLine[] = [];

  function placeUnplaced() {
    const { userId } = ownerOf();
    if (userId === undefined || !unplaced.length) return;
    for (const line of unplaced.splice(0)) {
      pending.push({ name: logFileNameFor(new Date(line.at), userId), text: line.text });
    }
    void drain();
  }

  const logPath = (name: string) => `${deps.files.directory() ?? ''}${name}`;

  function drain(): Promise<void> {
    if (draining) return draining;
    if (!pending.length) return Promise.resolve();
    const run = async () => {
      // One entry at a time, in the order the entries were made.
      while (pending.length) {
        const line = pending.shift() as PendingLine;
        try {
          await deps.files.append(line.name, line.text);
        } catch (error) {
          onFailure(error);
        }
      }
    };
    draining = run().finally(() => {
      draining = null;
    });
    return draining;
  }

  // The file name follows each entry's own date, so a session running past midnight moves to the new day's file.
  const fileTransport: transportFunctionType<object> = (props) => {
    if (skipFile) return;
    const text = `${props.msg}\n`;
    if (emittingOwner === undefined) {
      unplaced.push({ at: now(), text });
      placeUnplaced();
      return;
    }
    pending.push({ name: logFileNameFor(new Date(now()), emittingOwner), text });
    void drain();
  };

  const consoleFromWarn: transportFunctionType<object> = (props) => {
    const consoleTransport = library?.consoleTransport;
    if (consoleTransport && props.level.severity >= 2)
      consoleTransport(props as Parameters<typeof consoleTransport>[0]);
  };

  function warnAboutFile(message: string) {
    if (!inner) return;
    skipFile = true;
    try {
      inner.warn(message);
    } catch {
      // The console and crash transports never matter more than the entry they report on.
    } finally {
      skipFile = false;
    }
  }

  function onFailure(error: unknown) {
    if (!isNoSpaceError(error)) return;
    warnAboutFile('Insufficient device storage space, log writing failed.');
    // The cached reading no longer tells the truth.
    freeSpaceAt = null;
    deleteOldLogFiles(1).catch(() => {});
  }

  function readFreeSpace(): Promise<number> {
    if (reading) return reading;
    const startedAt = now();
    reading = deps
      .freeDiskStorage()
      .then(
        (bytes) => {
          freeSpace = bytes;
          freeSpaceAt = startedAt;
          return bytes;
        },
        () => Number.POSITIVE_INFINITY,
      )
      .finally(() => {
        reading = null;
      });
    return reading;
  }

  function emit(level: LogLevel, values: unknown[], free: number, owner: string | null | undefined) {
    if (!inner) return;
    if (free < MIN_FREE_BYTES_FOR_LOGGING) {
      warnAboutFile('Insufficient storage space, skipping writing log.');
      return;
    }
    emittingOwner = owner;
    try {
      inner[level](...values);
    } catch (error) {
      onFailure(error);
    } finally {
      emittingOwner = null;
    }
  }

  function write(level: LogLevel, values: unknown[]) {
    if (!started) return;
    // An entry belongs to whoever was signed in when it was written, however late it reaches the file.
    const owner = ownerOf().userId;
    const fresh = freeSpaceAt !== null && now() - freeSpaceAt < FREE_SPACE_READING_TTL_MS;
    if (inner && fresh && waiting === 0) {
      emit(level, values, freeSpace, owner);
      return;
    }
    // Entries that wait for the library or for a reading keep their order, and later ones queue behind them.
    const free = fresh ? Promise.resolve(freeSpace) : readFreeSpace();
    waiting++;
    emitted = emitted
      .then(() => ready)
      .then(() => free)
      .then((bytes) => {
        waiting--;
        emit(level, values, bytes, owner);
      });
  }

  async function deleteOldLogFiles(retentionDays: number = LOG_RETENTION_DAYS): Promise<void> {
    try {
      if (!deps.files.directory()) return;
      const today = new Date(now());
      const names = (await deps.files.list()).filter((name) => name.endsWith(LOG_FILE_SUFFIX));
      await Promise.all(
        names.map(async (name) => {
          const age = logFileAgeDays(name, today);
          // Today's file is never deleted, whatever the retention.
          if (age === null || age === 0 || age <= retentionDays) return;
          await deps.files.remove(name);
          out.log(`Deleted old log file: ${name}, path is ${logPath(name)}`);
        }),
      );
    } catch (error) {
      out.error('Error cleaning old logs:', error);
    }
  }

  /** The files of one owner ('' : the only owner, without owners), oldest first. */
  const filesOf = (names: string[], userId: string) =>
    names
      .filter(
        (name) =>
          name.endsWith(LOG_FILE_SUFFIX) &&
          dayNumber(name.split('_')[0]) !== null &&
          ownerPartOf(name) === (userId ? ownerPart(userId) : null),
      )
      .sort();

  async function currentLogFileName(userId: string): Promise<string> {
    const today = logFileNameFor(new Date(now()), userId);
    const names = await deps.files.list().catch(() => [] as string[]);
    if (names.includes(today)) return today;
    const dated = filesOf(names, userId);
    return dated.length ? dated[dated.length - 1] : today;
  }

  function stillOwner(owner: LogOwner) {
    if (!owner.isCurrent()) throw new Error('The signed-in account changed; the log was not uploaded');
  }

  return {
    async init() {
      started = true;
      deps.watchOwner?.(placeUnplaced);
      const loading = loadLibrary().then((loaded) => {
        library = loaded;
        inner = loaded.logger.createLogger<transportFunctionType<object>[], LogLevel>({
          severity: 'debug',
          levels: { debug: 0, info: 1, warn: 2, error: 3 },
          transport: [
            consoleFromWarn,
            fileTransport,
            loaded.crashlyticsTransport as transportFunctionType<object>,
          ],
          transportOptions: {
            colors: { info: 'blueBright', warn: 'yellowBright', error: 'redBright' },
            extensionColors: { root: 'magenta', home: 'green' },
            CRASHLYTICS: deps.crashReporter,
            errorLevels: 'error',
          } as never,
        });
      });
      // The entries waiting for the library go on once it is in, or are dropped if it failed to load.
      ready = loading.catch(() => {});
      try {
        await loading;
      } catch (error) {
        out.error('logger init failed: the logging library did not load', error);
        return;
      }
      out.log('logger init success');
      // The cleanup is queued at once: a slow or failing device reading must not hold it up.
      setTimeout(() => {
        void deleteOldLogFiles();
      }, 0);
      try {
        const info = await deps.deviceInfo();
        write('info', [`Device Info: ${JSON.stringify(info)}`]);
      } catch (error) {
        write('warn', ['Failed to read device info:', error]);
      }
    },
    debug: (...values) => {
      if (deps.isDev) write('debug', values);
    },
    log: (...values) => write('info', values),
    info: (...values) => write('info', values),
    warn: (...values) => write('warn', values),
    error: (...values) => write('error', values),
    getLogFilePath: () => logPath(logFileNameFor(new Date(now()), ownerOf().userId ?? null)),
    async upload() {
      const owner = ownerOf();
      const { userId } = owner;
      if (userId === null || userId === undefined) throw new Error('Nobody is signed in: no log to upload');
      await emitted;
      await drain();
      stillOwner(owner);
      const name = await currentLogFileName(userId);
      const text = await deps.files.read(name);
      stillOwner(owner);
      // The date, the time and a random part: the account's own files are named by nobody else.
      const uploadName = `${name.split('_')[0]}_log_${now()}_${deps.randomId()}.txt`;
      const address = await deps.uploadText(uploadName, text);
      stillOwner(owner);
      return address;
    },
    async removeAccountLogs(userId) {
      const part = ownerPart(userId);
      // Nobody's entries go too: a sign-in's own lines are written before anyone is signed in.
      const goes = (name: string) =>
        name.endsWith(LOG_FILE_SUFFIX) &&
        dayNumber(name.split('_')[0]) !== null &&
        [part, null].includes(ownerPartOf(name));
      await emitted;
      await drain();
      for (let i = pending.length - 1; i >= 0; i--) if (goes(pending[i].name)) pending.splice(i, 1);
      try {
        const names = (await deps.files.list()).filter(goes);
        await Promise.all(names.map((name) => deps.files.remove(name)));
      } catch (error) {
        out.error('Error removing the log files of an account:', error);
      }
    },
    deleteOldLogFiles,
    flush: async () => {
      await emitted;
      await drain();
    },
  };
}
