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

export type LoggerDeps = {
  files: LogFileStore;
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

export function logFileNameFor(at: Date): string {
  return `${getTodayDate(at)}${LOG_FILE_SUFFIX}`;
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

export type AppLogger = {
  init: () => Promise<void>;
  debug: (...values: unknown[]) => void;
  log: (...values: unknown[]) => void;
  info: (...values: unknown[]) => void;
  warn: (...values: unknown[]) => void;
  error: (...values: unknown[]) => void;
  getLogFilePath: () => string;
  /** Uploads today's log file (or the newest one) and resolves with its address. */
  upload: () => Promise<string>;
  deleteOldLogFiles: (retentionDays?: number) => Promise<void>;
  /** Resolves once every entry handed to the file so far has been appended. */
  flush: () => Promise<void>;
};

export function createAppLogger(deps: LoggerDeps): AppLogger {
  const now = deps.now ?? Date.now;
  const out = deps.console ?? console;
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
    pending.push({ name: logFileNameFor(new Date(now())), text: `${props.msg}\n` });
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

  function emit(level: LogLevel, values: unknown[], free: number) {
    if (!inner) return;
    if (free < MIN_FREE_BYTES_FOR_LOGGING) {
      warnAboutFile('Insufficient storage space, skipping writing log.');
      return;
    }
    try {
      inner[level](...values);
    } catch (error) {
      onFailure(error);
    }
  }

  function write(level: LogLevel, values: unknown[]) {
    if (!started) return;
    const fresh = freeSpaceAt !== null && now() - freeSpaceAt < FREE_SPACE_READING_TTL_MS;
    if (inner && fresh && waiting === 0) {
      emit(level, values, freeSpace);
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
        emit(level, values, bytes);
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

  async function currentLogFileName(): Promise<string> {
    const today = logFileNameFor(new Date(now()));
    const names = await deps.files.list().catch(() => [] as string[]);
    if (names.includes(today)) return today;
    const dated = names
      .filter((name) => name.endsWith(LOG_FILE_SUFFIX) && dayNumber(name.split('_')[0]) !== null)
      .sort();
    return dated.length ? dated[dated.length - 1] : today;
  }

  return {
    async init() {
      started = true;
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
    getLogFilePath: () => logPath(logFileNameFor(new Date(now()))),
    async upload() {
      await emitted;
      await drain();
      const name = await currentLogFileName();
      const text = await deps.files.read(name);
      const uploadName = `${name.slice(0, -4)}_${now()}.txt`;
      return deps.uploadText(uploadName, text);
    },
    deleteOldLogFiles,
    flush: async () => {
      await emitted;
      await drain();
    },
  };
}
