/**
 * The small runtime behind the database namespace modules. They describe the maker's databases by name
 * only: no connection, no query engine. What a database client would supply (a decimal type, the JSON null
 * markers, an argument validator, a strict enumeration, environment detection) is here, and everything that
 * would reach the database refuses with a clear message.
 */
import { Decimal } from 'decimal.js';

export { Decimal };

/** Version of the tooling that generated the namespace modules, and the build of its query engine. */
export const DATABASE_CLIENT_VERSION = '3.2.0';
export const DATABASE_ENGINE_VERSION = 'e4f1c0a2b7d94e3a8c6f5b1d2a9e7c3f0b4d6a81';

/** Where an unexpected refusal should be reported. */
export const DATABASE_ISSUE_TRACKER_URL = 'https://github.com/forklings/forklings/issues';

export type RuntimeEnvironment = 'react-native' | 'browser' | 'node' | 'unknown';

type Scope = {
  navigator?: { product?: unknown };
  window?: unknown;
  document?: unknown;
  process?: { versions?: { node?: unknown } };
};

/** Tells the phone, the browser and Node apart. Reads the scope only when asked, never at load. */
export function detectEnvironment(scope: Scope = globalThis as Scope): RuntimeEnvironment {
  if (scope.navigator?.product === 'ReactNative') return 'react-native';
  if (typeof scope.window === 'object' && scope.window !== null && typeof scope.document === 'object') {
    return 'browser';
  }
  if (typeof scope.process?.versions?.node === 'string') return 'node';
  return 'unknown';
}

const ENVIRONMENT_NAMES: Record<RuntimeEnvironment, string> = {
  'react-native': 'React Native',
  browser: 'the browser',
  node: 'Node.js',
  unknown: 'this environment',
};

/** "in the browser", "in Node.js": how the refusal messages name where they ran. */
export function describeEnvironment(environment: RuntimeEnvironment = detectEnvironment()): string {
  return `in ${ENVIRONMENT_NAMES[environment]}`;
}

const reportLine = (lead: string) => `\n${lead} ${DATABASE_ISSUE_TRACKER_URL}`;

/** A function standing in for a client facility; calling it, with any arguments, throws. */
export function placeholder(label: string): (...args: unknown[]) => never {
  return Object.freeze(function unavailable(): never {
    throw new Error(
      `${label} is unable to be run ${describeEnvironment()}.` +
        reportLine('In case this error is unexpected for you, please report it in'),
    );
  });
}

abstract class NullMarker {
  abstract readonly kind: string;
  toString(): string {
    return this.kind;
  }
}

/** Database null: a column that holds no value. */
export class DbNullMarker extends NullMarker {
  readonly kind = 'DbNull';
}
/** The JSON null value stored in a JSON column. */
export class JsonNullMarker extends NullMarker {
  readonly kind = 'JsonNull';
}
/** Either null, in a filter on a JSON column. */
export class AnyNullMarker extends NullMarker {
  readonly kind = 'AnyNull';
}

export const DbNull = Object.freeze(new DbNullMarker());
export const JsonNull = Object.freeze(new JsonNullMarker());
export const AnyNull = Object.freeze(new AnyNullMarker());
export const NullTypes = Object.freeze({
  DbNull: DbNullMarker,
  JsonNull: JsonNullMarker,
  AnyNull: AnyNullMarker,
});
for (const type of Object.values(NullTypes)) {
  Object.freeze(type);
  Object.freeze(type.prototype);
}

/** The argument validator: it checks nothing and hands its argument back. */
export function validator<V>(value: V): V {
  return value;
}

/**
 * A frozen copy of the map without a prototype, so a name it lacks reads as absent: "constructor" or
 * "toString" are no model names or enumeration values.
 */
export function frozenMap<const T extends Record<string, unknown>>(map: T): Readonly<T> {
  return Object.freeze(Object.assign(Object.create(null) as object, map)) as Readonly<T>;
}

/** The strict enumeration: a frozen map. A name it lacks reads as undefined. */
export function makeStrictEnum<const T extends Record<string, string>>(map: T): Readonly<T> {
  return frozenMap(map);
}

/** The names of a space-separated list, as a union of literal types. */
export type SplitNames<S extends string, Found = never> = S extends `${infer Head} ${infer Rest}`
  ? SplitNames<Rest, Found | Head>
  : Found | S;

export type NameList<S extends string> = { readonly [K in SplitNames<S>]: K };

/**
 * A frozen map from every name to a text equal to itself, in the order given. The names come as one
 * space-separated text: the modules stay small, and so cheap to parse, with several thousand names.
 */
export function nameList<const S extends string>(names: S): NameList<S> {
  const list: Record<string, string> = Object.create(null);
  for (const name of names === '' ? [] : names.split(' ')) list[name] = name;
  return Object.freeze(list) as NameList<S>;
}

const refuse = (): never => {
  throw new Error(
    `DatabaseClient is unable to run ${describeEnvironment()}: this library carries the database's names ` +
      `only and opens no connection.` +
      reportLine('If this is unexpected, please report it in'),
  );
};

// Every way of reading the client refuses, `then` and symbols included, so it cannot pass for a promise
// or print itself either.
const refusingHandler: ProxyHandler<object> = {
  get: refuse,
  has: refuse,
  set: refuse,
  deleteProperty: refuse,
  defineProperty: refuse,
  ownKeys: refuse,
  getOwnPropertyDescriptor: refuse,
};

/** The client constructor: constructing succeeds, and the object it gives refuses every member read. */
export class DatabaseClient {
  constructor(..._options: unknown[]) {
    return new Proxy(this, refusingHandler);
  }
}
Object.freeze(DatabaseClient);
Object.freeze(DatabaseClient.prototype);

/** The frame every database namespace module opens with: members 1 to 20 of its namespace, in order. */
export function databaseFrame() {
  return {
    version: Object.freeze({ client: DATABASE_CLIENT_VERSION, engine: DATABASE_ENGINE_VERSION }),
    KnownRequestError: placeholder('KnownRequestError'),
    UnknownRequestError: placeholder('UnknownRequestError'),
    EnginePanic: placeholder('EnginePanic'),
    InitializationError: placeholder('InitializationError'),
    ValidationError: placeholder('ValidationError'),
    NotFoundError: placeholder('NotFoundError'),
    Decimal,
    sql: placeholder('sqltag'),
    empty: placeholder('empty'),
    join: placeholder('join'),
    raw: placeholder('raw'),
    validator,
    getExtensionContext: placeholder('Extensions.getExtensionContext'),
    defineExtension: placeholder('Extensions.defineExtension'),
    DbNull,
    JsonNull,
    AnyNull,
    NullTypes,
    TransactionIsolationLevel: makeStrictEnum({
      ReadUncommitted: 'ReadUncommitted',
      ReadCommitted: 'ReadCommitted',
      RepeatableRead: 'RepeatableRead',
      Serializable: 'Serializable',
    }),
  };
}
