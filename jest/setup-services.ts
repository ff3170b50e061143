// Mocks of the phone-only services: file system, Firebase, attribution, over-the-air updates and the
// feature-flag SDK (which would otherwise reach the network).

jest.mock('expo-file-system', () => {
  // One map from full address to text stands for the whole disk. Every File and Directory object
  // reads and writes it, so two objects with the same address see the same content.
  const files = new Map<string, string>();
  const DOCS = 'file:///documents/';
  // A part may be a string or an object with a `uri`, so a Directory can be passed as the parent.
  // A directory ending in a slash joined with "a.txt" gets one slash between them, not two, which
  // keeps one key per file.
  const join = (parts: unknown[]) =>
    parts
      .map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri))
      .join('/')
      .replace(/([^:])\/{2,}/g, '$1/');
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    /**
     * Tests for the key, not the text: a created but empty file exists.
     */
    get exists() {
      return files.has(this.uri);
    }
    /**
     * Keeps the text a file already has, so creating it a second time does not empty it.
     */
    create() {
      files.set(this.uri, files.get(this.uri) ?? '');
    }
    /**
     * After "a", writing "b" with `append` leaves "ab", and without it "b". Appending to a missing
     * file starts from empty text and so creates it.
     */
    write(text: string, options?: { append?: boolean }) {
      files.set(this.uri, (options?.append ? (files.get(this.uri) ?? '') : '') + text);
    }
    /**
     * Only a missing file rejects; an empty one reads as "", hence the comparison with undefined.
     */
    async text() {
      const text = files.get(this.uri);
      if (text === undefined) throw new Error(`File ${this.uri} does not exist`);
      return text;
    }
    delete() {
      files.delete(this.uri);
    }
  }
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      // The closing slash keeps `list` to this directory: "logs/" is no prefix of
      // "logs-old/a.txt".
      this.uri = join(parts).replace(/\/?$/, '/');
    }
    /**
     * The listing is flat: files in nested folders appear as files too, and no Directory is ever
     * returned.
     */
    list() {
      return [...files.keys()].filter((uri) => uri.startsWith(this.uri)).map((uri) => new File(uri));
    }
  }
  return {
    File,
    Directory,
    Paths: {
      get document() {
        return new Directory(DOCS);
      },
      get cache() {
        return new Directory('file:///cache/');
      },
      availableDiskSpace: 1024 * 1024 * 1024,
    },
    __files: files,
  };
});

jest.mock('expo-updates', () => ({ updateId: null, runtimeVersion: '1.0.0', channel: 'test' }));

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({})) }));

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(() => Promise.resolve()),
  logScreenView: jest.fn(() => Promise.resolve()),
  setUserId: jest.fn(() => Promise.resolve()),
  setUserProperty: jest.fn(() => Promise.resolve()),
  setAnalyticsCollectionEnabled: jest.fn(() => Promise.resolve()),
}));

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  log: jest.fn(),
  recordError: jest.fn(),
  setUserId: jest.fn(() => Promise.resolve(null)),
  setAttribute: jest.fn(() => Promise.resolve(null)),
  setAttributes: jest.fn(() => Promise.resolve(null)),
  setCrashlyticsCollectionEnabled: jest.fn(() => Promise.resolve(null)),
}));

jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: {
    initSdk: jest.fn(() => Promise.resolve('OK')),
    logEvent: jest.fn(() => Promise.resolve('Success')),
  },
}));

// An offline flag client: initialisation reports failure, every gate is off, events are kept.
jest.mock('@statsig/expo-bindings', () => {
  class StatsigClientExpo {
    loadingStatus = 'Uninitialized';
    sdkKey: string;
    user: unknown;
    options: unknown;
    loggedEvents: unknown[] = [];
    constructor(sdkKey: string, user: unknown, options: unknown) {
      this.sdkKey = sdkKey;
      this.user = user;
      this.options = options;
    }
    /**
     * Failure is reported in the resolved result, not by a rejection, and the status still becomes
     * "Ready".
     */
    initializeAsync = jest.fn(async () => {
      this.loadingStatus = 'Ready';
      return { success: false, duration: 1, error: new Error('offline'), source: 'NoValues' };
    });
    /**
     * The user is replaced although the result reports failure, so `getContext` answers with the
     * new one.
     */
    updateUserAsync = jest.fn(async (user: unknown) => {
      this.user = user;
      return { success: false, duration: 1, error: new Error('offline'), source: 'NoValues' };
    });
    /**
     * The caller's fallback comes back whatever the key: `get('limit', 5)` gives 5.
     */
    getDynamicConfig = jest.fn(() => ({ value: {}, get: (_key: string, fallback: unknown) => fallback }));
    getFeatureGate = jest.fn((name: string) => ({ name, value: false }));
    getExperiment = jest.fn((name: string) => ({ name, value: {} }));
    getLayer = jest.fn((name: string) => ({ name }));
    getContext = jest.fn(() => ({ user: this.user }));
    logEvent = jest.fn((event: unknown) => {
      this.loggedEvents.push(event);
    });
    $on = jest.fn();
    off = jest.fn();
    flush = jest.fn(() => Promise.resolve());
  }
  return {
    StatsigClientExpo,
    // Draws its children as they are and provides no client through context.
    StatsigProviderExpo: ({ children }: { children: unknown }) => children,
    useGateValue: jest.fn(() => false),
    useFeatureGate: jest.fn((name: string) => ({ name, value: false })),
  };
});

// Analytics session ids and upload names need real version 4 UUIDs.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  // A plain function, not a `jest.fn`, so resetting mocks cannot take its implementation away.
  randomUUID: () => require('node:crypto').randomUUID(),
}));

// The network's state reaches the query cache through this listener; tests report none.
jest.mock('expo-network', () => ({
  addNetworkStateListener: jest.fn(() => ({ remove: jest.fn() })),
}));
