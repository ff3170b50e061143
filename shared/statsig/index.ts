// Server-side flag reads for the sibling product's two projects. The flag service's server library is
// handed in by the host through `init`; nothing here loads it, so this module costs nothing where unused.

export enum StatsigProject {
  /**
   * Each value equals its member name, so the project table can be read both by enum value and as
   * `projects.PARVIO_APP`.
   */
  PARVIO_APP = 'PARVIO_APP',
  PARVIO_WEB = 'PARVIO_WEB',
}

export type StatsigUserFields = {
  userID: string;
  customIDs?: { stableID: string };
  custom?: Record<string, unknown>;
};

/**
 * `get` may answer null or undefined even when given a fallback, so the readers below add `??`
 * after it.
 */
type FieldReader = { get<T>(field: string, fallback: T): T | null | undefined };
export type StatsigDynamicConfig = FieldReader & {
  /**
   * An empty rule id is taken to mean that the service has no such config.
   */
  ruleID: string;
  value: Record<string, unknown> | null | undefined;
};

/**
 * Only `initialize` is asynchronous; reads answer at once, which is what lets `isOn` and
 * `getFeatureValue` work without a promise.
 */
export interface StatsigServerClient {
  /**
   * A failure can arrive as `isSuccess: false` or as a rejection; `connect` treats both alike.
   */
  initialize(): Promise<{ isSuccess: boolean; error?: unknown }>;
  checkGate(user: unknown, gateName: string): boolean;
  getDynamicConfig(user: unknown, configName: string): StatsigDynamicConfig;
  getExperiment(user: unknown, experimentName: string): FieldReader;
  getLayer(user: unknown, layerName: string): FieldReader;
  getParameterStore(user: unknown, storeName: string): FieldReader;
  logEvent(user: unknown, eventName: string, value?: unknown, metadata?: unknown): void;
}

/** What the wrapper needs of the flag service's server library. */
export interface StatsigServerLibrary {
  Statsig: new (secretKey: string, options: { environment: string }) => StatsigServerClient;
  StatsigUser: new (fields: StatsigUserFields) => unknown;
}

export type StatsigConfiguration = {
  STATSIG_SERVER_SECRET_KEY_PARVIO_APP?: string;
  STATSIG_SERVER_SECRET_KEY?: string;
  STATSIG_SERVER_SECRET_KEY_PARVIO_WEB?: string;
  QUIL_ENV?: string;
};

type ProjectEntry = {
  /**
   * Null means no attempt is stored and the next caller starts one. A stored promise is shared,
   * whether it is pending, holds a client or has settled to none.
   */
  instance: Promise<StatsigServerClient | null> | null;
  secretKey: string;
  /** The entry settled to none because it had no key: a later `init` with a key may try again. */
  lackedKey: boolean;
};

/**
 * This state belongs to the module, so all wrappers in the process share one library, one
 * environment and one client per project.
 */
let library: StatsigServerLibrary | null = null;
/**
 * Anything but "production", the empty start value included, turns on debug lines and makes a
 * missing config throw.
 */
let environment = '';
const projects: Record<StatsigProject, ProjectEntry> = {
  [StatsigProject.PARVIO_APP]: { instance: null, secretKey: '', lackedKey: false },
  [StatsigProject.PARVIO_WEB]: { instance: null, secretKey: '', lackedKey: false },
};

/**
 * Read at each call and not once at load, because `init` sets the environment later.
 */
const isProduction = () => environment === 'production';
function debug(message: string, fields: Record<string, unknown>) {
  if (!isProduction()) console.debug(message, fields);
}

function requireLibrary(): StatsigServerLibrary {
  if (!library) throw new Error('init before use statsig');
  return library;
}

/** Keeps the flag library and reads both projects' secret keys and the environment name. */
export function init(flagLibrary: StatsigServerLibrary, configuration: StatsigConfiguration): void {
  // Calling `init` again does not replace a connected client: new keys and a new environment count
  // only for connections made afterwards.
  library = flagLibrary;
  // `||` also skips an empty text, so an app key set to nothing still falls through to the general
  // key.
  projects.PARVIO_APP.secretKey =
    configuration.STATSIG_SERVER_SECRET_KEY_PARVIO_APP || configuration.STATSIG_SERVER_SECRET_KEY || '';
  projects.PARVIO_WEB.secretKey = configuration.STATSIG_SERVER_SECRET_KEY_PARVIO_WEB || '';
  environment = configuration.QUIL_ENV || '';
  // A project asked for before its key arrived settled to none; give it its chance with the key.
  for (const entry of Object.values(projects)) {
    // Only entries that settled for want of a key are cleared; a client that is connected or
    // connecting stays. If the key is still empty, the next request logs the error again and
    // settles to none again.
    if (entry.lackedKey) {
      entry.instance = null;
      entry.lackedKey = false;
    }
  }
}

/**
 * Reports trouble by resolving to none instead of rejecting, so that callers can go on with
 * default values.
 */
async function connect(project: StatsigProject, entry: ProjectEntry): Promise<StatsigServerClient | null> {
  if (!entry.secretKey) {
    console.error(`Statsig SDK fails to initialize project ${project} with no secretKey`);
    // The flag is needed because this part runs before the caller has stored the promise: setting
    // `instance` to null here would be overwritten by that assignment.
    entry.lackedKey = true;
    return null;
  }
  try {
    const client = new (requireLibrary().Statsig)(entry.secretKey, { environment });
    const result = await client.initialize();
    if (!result.isSuccess) {
      const error = result.error;
      // Turns a reported failure into a thrown one, so that the catch below handles it together
      // with a rejection.
      throw new Error(error instanceof Error ? error.message : String(error));
    }
    console.info(`Statsig SDK initialized project ${project} in ${environment}`);
    return client;
  } catch (error) {
    console.error(`Statsig SDK fails to initialize project ${project} in ${environment}`, error);
    // When `initialize` has failed, dropping the stored promise lets the next caller try again;
    // those already waiting on it get none.
    entry.instance = null;
    return null;
  }
}

/** The project's client, initialised once for every concurrent caller; none without a key or on failure. */
export async function initializeStatsig(project: StatsigProject): Promise<StatsigServerClient | null> {
  // Own keys only: an inherited name such as "constructor" or "__proto__" is no project.
  const entry = Object.hasOwn(projects, project) ? projects[project] : undefined;
  if (!entry) throw new Error('try to get non-exist statsig project');
  // There is no await between the test and the assignment, so of several concurrent callers only
  // the first connects and the others receive its promise.
  entry.instance ??= connect(project, entry);
  return entry.instance;
}

/**
 * The web builder reads only `userId`, `deviceId` and `country`; the other fields have an effect
 * for the app project alone.
 */
export type StatsigInstanceFields = {
  userId?: string;
  userCreatedAt?: string;
  deviceId?: string;
  mobileAppVersion?: string;
  deviceType?: string;
  language?: string;
  country?: string;
  platformOS?: string;
  ipCountry?: string;
  customFlag?: string;
  stableId?: string;
  subscribed?: boolean;
  purchased?: boolean;
  gender?: string;
  ageRange?: string;
};

const uuid = () => globalThis.crypto.randomUUID();

export async function createStatsigUserParvioApp(fields: StatsigInstanceFields): Promise<StatsigUserFields> {
  // Throws before `init` even when the project has no key, so a wrapper without a client still
  // needs the library.
  const { StatsigUser } = requireLibrary();
  // These defaults repeat those in `createStatsigInstance` because this function is exported and
  // can be called directly.
  const custom: Record<string, unknown> = {
    deviceId: fields.deviceId || uuid(),
    language: fields.language || 'en',
  };
  // Gender and age range go in together or not at all: an age range without a gender is dropped.
  if (fields.userId && fields.gender && fields.ageRange) {
    custom.gender = fields.gender;
    custom.ageRange = fields.ageRange;
  }
  for (const key of [
    'deviceType',
    'userCreatedAt',
    'mobileAppVersion',
    'platformOS',
    'ipCountry',
    'country',
    'customFlag',
  ] as const) {
    // Leaves out empty texts as well as missing fields, so no blank attribute reaches the flag
    // service.
    if (fields[key]) custom[key] = fields[key];
  }
  // Compared with undefined and not tested for truth, because false is an answer in its own right
  // and must be sent.
  if (fields.subscribed !== undefined) custom.subscribed = fields.subscribed;
  if (fields.purchased !== undefined) custom.purchased = fields.purchased;
  // Without a user id each call makes a new random one, so two anonymous calls count as two
  // different users.
  const user: StatsigUserFields = { userID: fields.userId || uuid(), custom };
  if (fields.stableId) user.customIDs = { stableID: fields.stableId };
  return new StatsigUser(user) as StatsigUserFields;
}

export async function createStatsigUserParvioWeb(fields: StatsigInstanceFields): Promise<StatsigUserFields> {
  const { StatsigUser } = requireLibrary();
  const custom: Record<string, unknown> = {
    deviceId: fields.deviceId || 'no-device-id',
    user_id: fields.userId || 'no-user-id',
  };
  if (fields.country) custom.country = fields.country;
  const user: StatsigUserFields = { userID: fields.userId || 'no-user-id', custom };
  // The web stable id is the device id; a `stableId` among the fields is not read here. Called
  // directly without a device id, the user gets no custom ids.
  if (fields.deviceId) user.customIDs = { stableID: fields.deviceId };
  return new StatsigUser(user) as StatsigUserFields;
}

/** A wrapper of the project's client and a user built from the fields. */
export async function createStatsigInstance(
  fields: StatsigInstanceFields = {},
  project: StatsigProject = StatsigProject.PARVIO_APP,
): Promise<StatsigWrapper> {
  // Comes first, so an unknown project throws before a user is built. A result of none is passed
  // on, and the wrapper then answers with defaults.
  const client = await initializeStatsig(project);
  const user =
    project === StatsigProject.PARVIO_APP
      ? await createStatsigUserParvioApp({
          ...fields,
          userId: fields.userId || uuid(),
          deviceId: fields.deviceId || uuid(),
          language: fields.language || 'en',
        })
      : await createStatsigUserParvioWeb({
          ...fields,
          userId: fields.userId || 'no-user-id',
          deviceId: fields.deviceId || 'no-device-id',
        });
  return new StatsigWrapper(client, user);
}

const NOT_INITIALIZED = 'Statsig instance not initialized, returning default value for';

/** Flag reads for one user; every read falls back to the caller's default while the service is unavailable. */
export class StatsigWrapper {
  constructor(
    public statsigInstance: StatsigServerClient | null,
    public user: StatsigUserFields,
  ) {}

  /**
   * Worked out at each read because `user` is public and may be replaced; a user without a stable
   * id is logged with an empty text.
   */
  private get ids() {
    return { userId: this.user.userID, stableId: this.user.customIDs?.stableID ?? '' };
  }

  /**
   * The config readers below go through here, so outside production an unknown config makes
   * `getFeatureValue` throw and the async readers reject, even though they were given a default.
   */
  getDynamicConfig(configName: string): StatsigDynamicConfig | null {
    if (!this.statsigInstance) {
      console.error('Statsig instance not initialized, return null for config', { configName });
      return null;
    }
    const config = this.statsigInstance.getDynamicConfig(this.user, configName);
    if (!config.ruleID) {
      const message = `Statsig getConfig has no such config ${configName}`;
      console.error(message);
      if (!isProduction()) throw new Error(message);
    }
    // In production a config without a rule is still returned, and its callers read whatever it
    // holds.
    return config;
  }

  /**
   * False without a client, and without a log line; `isOn` gives the same answer synchronously.
   */
  async checkGate(gateName: string): Promise<boolean> {
    if (!this.statsigInstance) return false;
    const result = this.statsigInstance.checkGate(this.user, gateName);
    debug('Statsig checkGate result', { gateName, result, userId: this.ids.userId });
    return result;
  }

  async getExperiment<T>(experimentName: string, defaultValue: T): Promise<T> {
    if (!this.statsigInstance) {
      console.warn(`${NOT_INITIALIZED} experiment`, { experimentName });
      return defaultValue;
    }
    // Two fallbacks: the one given to `get` is for an absent field, and `??` covers null or
    // undefined. A stored 0, false or empty text is kept, so 0 with a default of 4 gives 0.
    const result =
      this.statsigInstance.getExperiment(this.user, experimentName).get('value', defaultValue) ??
      defaultValue;
    debug('Statsig getExperiment result', { experimentName, result, userId: this.ids.userId });
    return result;
  }

  async getConfig<T>(configName: string, defaultValue: T): Promise<T> {
    const config = this.getDynamicConfig(configName);
    const result = config?.get('value', defaultValue) ?? defaultValue;
    // Without a client `getDynamicConfig` has already logged the problem, so no result line is
    // written for the default.
    if (config) debug('Statsig getConfig result', { configName, result, userId: this.ids.userId });
    return result;
  }

  async getLayer<T>(layerName: string, defaultValue: T): Promise<T> {
    if (!this.statsigInstance) {
      console.warn(`${NOT_INITIALIZED} layer`, { layerName });
      return defaultValue;
    }
    const result =
      this.statsigInstance.getLayer(this.user, layerName).get('value', defaultValue) ?? defaultValue;
    debug('Statsig getLayer result', { layerName, result, userId: this.ids.userId });
    return result;
  }

  /**
   * Logs both the user id and the stable id, where `getExperiment` logs the user id alone.
   */
  async getExperimentWithField<T>(experimentName: string, fieldName: string, defaultValue: T): Promise<T> {
    if (!this.statsigInstance) {
      console.warn(`${NOT_INITIALIZED} experiment`, { experimentName, fieldName });
      return defaultValue;
    }
    const result =
      this.statsigInstance.getExperiment(this.user, experimentName).get(fieldName, defaultValue) ??
      defaultValue;
    debug('Statsig getExperimentWithField result', { experimentName, fieldName, result, ...this.ids });
    return result;
  }

  async getConfigWithField<T>(configName: string, fieldName: string, defaultValue: T): Promise<T> {
    const config = this.getDynamicConfig(configName);
    const result = config?.get(fieldName, defaultValue) ?? defaultValue;
    if (config)
      debug('Statsig getConfigWithField result', { configName, fieldName, result, userId: this.ids.userId });
    return result;
  }

  /**
   * The caller names the parameter each time; there is no reading of a fixed "value" field as in
   * `getLayer`.
   */
  async getParameterStore<T>(parameterStoreName: string, parameterName: string, defaultValue: T): Promise<T> {
    if (!this.statsigInstance) {
      console.warn(`${NOT_INITIALIZED} parameter store`, { parameterStoreName });
      return defaultValue;
    }
    const store = this.statsigInstance.getParameterStore(this.user, parameterStoreName);
    const result = store.get(parameterName, defaultValue) ?? defaultValue;
    debug('Statsig getParameterStore result', {
      parameterStoreName,
      parameterName,
      result,
      userId: this.ids.userId,
    });
    return result;
  }

  async getLayerWithField<T>(layerName: string, fieldName: string, defaultValue: T): Promise<T> {
    if (!this.statsigInstance) {
      console.warn(`${NOT_INITIALIZED} layer`, { layerName, fieldName });
      return defaultValue;
    }
    const result =
      this.statsigInstance.getLayer(this.user, layerName).get(fieldName, defaultValue) ?? defaultValue;
    debug('Statsig getLayerWithField result', { layerName, fieldName, result, ...this.ids });
    return result;
  }

  async isInLayerExperiment(layerName: string, fieldName = 'enable', defaultValue = false): Promise<boolean> {
    // Gives false here and in the catch below, even when `defaultValue` is true; the default
    // serves only a layer that lacks the field.
    if (!this.statsigInstance) return false;
    try {
      // The `await` is needed: returning the bare promise would let a rejection leave the method
      // without passing through the catch.
      return await this.getLayerWithField(layerName, fieldName, defaultValue);
    } catch (error) {
      console.error('StatsigWrapper isInLayerExperiment error', { error, layerName, fieldName });
      return false;
    }
  }

  async logEvent(eventName: string, value?: unknown, metadata?: unknown): Promise<void> {
    if (!this.statsigInstance) {
      console.warn('logEvent: this.statsigInstance is null');
      // The event is dropped, not kept for a later connection.
      return;
    }
    this.statsigInstance.logEvent(this.user, eventName, value, metadata);
  }

  isOn(gateName: string): boolean {
    if (!this.statsigInstance) return false;
    const result = this.statsigInstance.checkGate(this.user, gateName);
    debug('Statsig isOn result', { gateName, result, userId: this.ids.userId });
    return result;
  }

  /** One value per user id, checked 50 users at a time. */
  async batchCheckExperiment<T>(
    userIds: readonly string[],
    experimentName: string,
    fieldName: string,
    defaultValue: T,
  ): Promise<Record<string, T>> {
    // Keyed by user id, so a repeated id gives one entry: `['a', 'a']` returns a single key,
    // although the completion line counts 2 users.
    const values: Record<string, T> = {};
    // Held in a constant so that the whole batch uses one client, even if the public field changes
    // between chunks.
    const client = this.statsigInstance;
    if (!client) {
      console.warn(`${NOT_INITIALIZED} all users`);
      for (const id of userIds) values[id] = defaultValue;
      return values;
    }
    // For 120 ids `from` takes 0, 50 and 100, and `slice` cuts the last chunk to 20. An empty list
    // skips the loop and returns an empty object.
    for (let from = 0; from < userIds.length; from += 50) {
      // Waits for the whole chunk before starting the next one.
      await Promise.all(
        userIds.slice(from, from + 50).map(async (userId) => {
          // Caught per user: an error escaping from here would reject `Promise.all` and lose the
          // results of the whole batch.
          try {
            // Built from the id alone; the custom fields and stable id of the wrapper's own user
            // are not applied.
            const user = new (requireLibrary().StatsigUser)({ userID: userId });
            values[userId] =
              client.getExperiment(user, experimentName).get(fieldName, defaultValue) ?? defaultValue;
          } catch (error) {
            console.error('Failed to check experiment for user', {
              userId,
              experimentName,
              fieldName,
              error: error instanceof Error ? error.message : String(error),
            });
            values[userId] = defaultValue;
          }
        }),
      );
    }
    console.info('Statsig batchCheckExperiment completed', {
      experimentName,
      fieldName,
      totalUsers: userIds.length,
    });
    return values;
  }

  /**
   * Returns the config's whole value object and not one field of it. The default is used without a
   * client or when that value is null or undefined; an empty object counts as a value.
   */
  getFeatureValue<T>(featureName: string, defaultValue: T): Record<string, unknown> | T {
    if (!this.statsigInstance) return defaultValue;
    const config = this.getDynamicConfig(featureName);
    const result = config?.value ?? defaultValue;
    debug('Statsig getFeatureValue result', { featureName, result, userId: this.ids.userId });
    return result;
  }
}
