/** What the flag client needs of the flag service's SDK client. */
export type FlagSdkResult = { success: boolean; duration: number; error?: unknown };
export type FlagSdkClient = {
  /**
   * Only the value 'Ready' matters here; with it, initialisation is skipped.
   */
  loadingStatus: string;
  initializeAsync: () => Promise<FlagSdkResult>;
  updateUserAsync: (user: FlagUser) => Promise<FlagSdkResult>;
  getDynamicConfig: (name: string) => { get: <T>(key: string, fallback: T) => T };
  logEvent: (event: { eventName: string; metadata: Record<string, string> }) => void;
};

export type FlagUser = {
  /**
   * Left out altogether, not set to an empty text, when nobody is signed in.
   */
  userID?: string;
  appVersion: string;
  locale: string;
  country: string;
  customIDs: { stableID: string };
  /**
   * createAt is filled in for updates only; the user that the client is created with does not have
   * it.
   */
  custom: { platformOS: string; createAt?: string };
};

/** The signed-in user as the flag client needs it; null when signed out. */
export type FlagSessionUser = { id: string; createdAt?: string | number | Date | null } | null;

export type FlagLogger = {
  debug: (...values: unknown[]) => void;
  info: (...values: unknown[]) => void;
  error: (...values: unknown[]) => void;
};

export type FlagClientDeps = {
  createClient: (user: FlagUser) => FlagSdkClient;
  /**
   * Called at creation and again for every update, so a changed language or country reaches the
   * next update.
   */
  deviceUser: () => Omit<FlagUser, 'userID'>;
  readSessionUser: () => Promise<FlagSessionUser>;
  logger: FlagLogger;
  isDev: boolean;
  /**
   * Draws for sampling; Math.random when absent. A replacement should keep to the range from 0 up
   * to 1.
   */
  random?: () => number;
};

export type FlagLifecycleListener = (event: string, params?: Record<string, unknown>) => void;

/**
 * Compared with the output of errorText, so it must keep the "name: message" form. A match is
 * reported to the listener as a cancel rather than a failure.
 */
const USER_CHANGED = 'Error: User changed during update';

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function resultJson(result: unknown): string {
  try {
    // An Error's name and message are not enumerable and would come out as {}, so the replacer
    // turns it into text first. Circular data makes stringify throw, and the catch falls back to
    // plain String.
    return JSON.stringify(result, (_key, value) => (value instanceof Error ? errorText(value) : value));
  } catch {
    return String(result);
  }
}

/** ISO 8601 in UTC with milliseconds, or "" for a missing or unreadable time. */
export function creationTimeText(value: string | number | Date | null | undefined): string {
  // The number 0 is not treated as missing: it gives 1970-01-01T00:00:00.000Z.
  if (value === null || value === undefined || value === '') return '';
  const date = value instanceof Date ? value : new Date(value);
  // toISOString throws on an invalid date, so that case has to be caught before the call.
  return Number.isNaN(date.getTime()) ? '' : date.toISOString();
}

/** Event metadata as the flag service takes it: texts only. */
export function toMetadata(params: Record<string, unknown>): Record<string, string> {
  const metadata: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    // An absent value is left out rather than sent as the text "undefined".
    if (value === undefined || value === null) continue;
    // Items are joined without escaping: ['a', 'b'] becomes "a,b", and so does ['a,b'].
    if (Array.isArray(value)) metadata[key] = value.map((item) => String(item)).join(',');
    else if (typeof value === 'object') metadata[key] = JSON.stringify(value);
    else metadata[key] = String(value);
  }
  return metadata;
}

/**
 * Builds a flag client around four pieces of closure state: the SDK client, its single
 * initialisation, the tail of the update queue and one lifecycle listener. Each update passes
 * through initialisation, the session read and the SDK call in that order, while events go
 * straight to the SDK client without waiting for the queue.
 */
export function createFlagClient(deps: FlagClientDeps) {
  const random = deps.random ?? Math.random;
  let client: FlagSdkClient | null = null;
  let initialization: Promise<void> | null = null;
  let tail: Promise<void> = Promise.resolve();
  let listener: FlagLifecycleListener | null = null;

  function statsigClient(): FlagSdkClient {
    // Created on first use, from device data alone: the session is read asynchronously and joins
    // with the first update.
    client ??= deps.createClient({ ...deps.deviceUser() });
    return client;
  }

  function initialize(): Promise<void> {
    const current = statsigClient();
    if (current.loadingStatus === 'Ready') return Promise.resolve();
    // One initialisation per process, shared by every caller; a failed one is not started again.
    initialization ??= current.initializeAsync().then(
      (result) => {
        if (result.success) {
          deps.logger.info(`statsigClient initialized: ${resultJson(result)}`);
          listener?.('statsig_init_success', { duration: result.duration });
          return;
        }
        // A result with success false still fulfils the promise, so the update that waits on it
        // goes ahead, for example when offline.
        const text = errorText(result.error);
        deps.logger.error(`statsigClient initialized failed: ${resultJson(result)} | ${text}`);
        listener?.(text === USER_CHANGED ? 'statsig_init_cancel' : 'statsig_init_failed');
      },
      (error) => {
        deps.logger.error(`statsigClient initialized failed: ${errorText(error)}`);
        listener?.('statsig_init_failed');
      },
    );
    return initialization;
  }

  async function runUserUpdate(): Promise<void> {
    await initialize();
    // Read when this update's turn comes, not when it was queued, so it sends whoever is signed in
    // by then.
    const user = await deps.readSessionUser();
    const next: FlagUser = {
      ...deps.deviceUser(),
      ...(user ? { userID: user.id } : {}),
    };
    // custom is replaced as a whole, so the device's own entries are spread in first. createAt is
    // '' for a signed-out user.
    next.custom = { ...next.custom, createAt: creationTimeText(user?.createdAt) };
    const result = await statsigClient().updateUserAsync(next);
    if (result.success) {
      deps.logger.info(`statsigClient update user: ${resultJson(result)}`);
      listener?.('statsig_update_user_success', { duration: result.duration });
      return;
    }
    const text = errorText(result.error);
    deps.logger.error(`statsigClient update user failed: ${resultJson(result)} | ${text}`);
    listener?.(text === USER_CHANGED ? 'statsig_update_user_cancel' : 'statsig_update_user_failed');
  }

  /** Queues a user update; updates run strictly one after another in call order. */
  function updateStatsigUser(): Promise<void> {
    // The catch makes step fulfil after an error, so callers get no rejection and the next update
    // can chain onto it.
    const step = tail.then(runUserUpdate).catch((error: unknown) => {
      // A rejected step is reported and never holds up the next update.
      deps.logger.error(`statsigClient update user failed: ${errorText(error)}`);
      listener?.('statsig_update_user_failed');
    });
    // Set synchronously in the same call, so a second call made right after this one queues behind
    // it.
    tail = step;
    return step;
  }

  /** Sends one analytics event, sampled and filtered by the service's own "statsig_config". */
  function recordStatsigEvent(name: string, params: Record<string, unknown>): void {
    const current = statsigClient();
    const config = current.getDynamicConfig('statsig_config');
    const sampleRate = Number(config.get<unknown>('sampleRate', 1));
    const blocked = config.get<unknown>('blacklistEventName', []);
    // A rate that does not convert to a finite number counts as 1, which sends everything, since
    // Math.random stays below 1.
    const rate = Number.isFinite(sampleRate) ? sampleRate : 1;
    // With rate 0.25 a draw of 0.3 is dropped and 0.2 is sent; development builds skip the draw.
    if (!deps.isDev && random() > rate) return;
    // This check comes after sampling and also holds in development, so a blocked name is neither
    // logged nor sent.
    if (Array.isArray(blocked) && blocked.includes(name)) return;
    if (deps.isDev) deps.logger.debug('[Statsig Event Triggered]', name, params);
    current.logEvent({ eventName: name, metadata: toMetadata(params) });
  }

  return {
    statsigClient,
    initializeStatsigClient: updateStatsigUser,
    updateStatsigUser,
    recordStatsigEvent,
    // One listener is held at a time: a later registration replaces the earlier one, and events
    // before the first registration are not replayed.
    registerStatsigLifecycleLogger(next: FlagLifecycleListener) {
      listener = next;
    },
  };
}
