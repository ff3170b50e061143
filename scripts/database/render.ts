/**
 * Renders the database namespace modules from the committed table (shared/database/tables.json).
 * Pure apart from reading the table: `generate.ts` writes the result, and with --check compares it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { OWN_CHAT_TRANSACTION_TYPES } from '../../shared/constants/own-models';

export const ROOT = path.join(__dirname, '..', '..');
export const TABLE_FILE = 'shared/database/tables.json';

export type ModelEntry = {
  name: string;
  fields: string[];
  /** The model's text fields, in field order (what an ordering by relevance may name). */
  text: string[];
};

export type DatabaseTable = {
  /** Which of the query enumerations this database carries, in order. */
  query: string[];
  /** Enumerations in declaration order. "...ownChatModels" and "...Name" (a main enumeration) expand. */
  enums: Record<string, string[]>;
  models: ModelEntry[];
};

export type Tables = { main: DatabaseTable; user: DatabaseTable };

export function readTables(): Tables {
  return JSON.parse(readFileSync(path.join(ROOT, TABLE_FILE), 'utf8')) as Tables;
}

const QUERY_ENUMS: Record<string, string> = {
  SortOrder: "nameList('asc desc')",
  JsonNullValueInput: 'frozenMap({ JsonNull: frame.JsonNull })',
  NullableJsonNullValueInput: 'frozenMap({ DbNull: frame.DbNull, JsonNull: frame.JsonNull })',
  QueryMode: "nameList('default insensitive')",
  NullsOrder: "nameList('first last')",
  JsonNullValueFilter:
    'frozenMap({ DbNull: frame.DbNull, JsonNull: frame.JsonNull, AnyNull: frame.AnyNull })',
};
/** The JSON null filter stands among the relevance lists, after this many of them. */
const FILTER_AFTER_RELEVANCE_LIST = 4;

const FRAME_MEMBERS = [
  'version',
  'KnownRequestError',
  'UnknownRequestError',
  'EnginePanic',
  'InitializationError',
  'ValidationError',
  'NotFoundError',
  'Decimal',
  'sql',
  'empty',
  'join',
  'raw',
  'validator',
  'getExtensionContext',
  'defineExtension',
  'DbNull',
  'JsonNull',
  'AnyNull',
  'NullTypes',
  'TransactionIsolationLevel',
];

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

function fail(message: string): never {
  throw new Error(`${TABLE_FILE}: ${message}`);
}

function checkNames(where: string, names: string[]) {
  const seen = new Set<string>();
  for (const name of names) {
    if (!IDENTIFIER.test(name)) fail(`${where}: "${name}" is no identifier`);
    if (seen.has(name)) fail(`${where}: "${name}" stands twice`);
    seen.add(name);
  }
}

function checkInOrderSubList(where: string, part: string[], whole: string[]) {
  let at = 0;
  for (const name of part) {
    const found = whole.indexOf(name, at);
    if (found < 0) fail(`${where}: "${name}" is not a field, or is out of field order`);
    at = found + 1;
  }
}

export function expandEnums(table: DatabaseTable, main: DatabaseTable): [string, string[]][] {
  return Object.entries(table.enums).map(([name, values]) => {
    const expanded = values.flatMap((value) => {
      if (!value.startsWith('...')) return [value];
      const source = value.slice(3);
      if (source === 'ownChatModels') return [...OWN_CHAT_TRANSACTION_TYPES];
      const from = main.enums[source];
      if (!from || from.some((v) => v.startsWith('...'))) fail(`${name}: cannot expand "${value}"`);
      return from;
    });
    if (expanded.length === 0) fail(`enumeration ${name} is empty`);
    const seen = new Set<string>();
    for (const v of expanded) {
      if (seen.has(v)) fail(`enumeration ${name}: "${v}" stands twice`);
      seen.add(v);
    }
    return [name, expanded];
  });
}

const list = (names: string[]) => `nameList('${names.join(' ')}')`;

/** The namespace members in order, each with the expression that builds it. */
export function namespaceMembers(table: DatabaseTable): [string, string][] {
  const members: [string, string][] = [];
  const fieldLists = table.models.map((m): [string, string] => [`${m.name}ScalarFieldEnum`, list(m.fields)]);
  const relevanceLists = table.models.map((m): [string, string] => [
    `${m.name}OrderByRelevanceFieldEnum`,
    list(m.text),
  ]);
  const query = table.query.map((name): [string, string] => {
    const expression = QUERY_ENUMS[name] ?? fail(`unknown query enumeration ${name}`);
    return [name, expression];
  });
  const filter = query.filter(([name]) => name === 'JsonNullValueFilter');
  members.push(...fieldLists, ...query.filter(([name]) => name !== 'JsonNullValueFilter'));
  members.push(...relevanceLists.slice(0, FILTER_AFTER_RELEVANCE_LIST), ...filter);
  members.push(...relevanceLists.slice(FILTER_AFTER_RELEVANCE_LIST));
  members.push(['ModelName', list(table.models.map((m) => m.name))]);
  return members;
}

export function checkTable(which: string, table: DatabaseTable, enums: [string, string[]][]) {
  checkNames(
    `${which} models`,
    table.models.map((m) => m.name),
  );
  checkNames(
    `${which} enumerations`,
    enums.map(([name]) => name),
  );
  for (const [name, values] of enums) {
    if (values.some((v) => v.length === 0)) fail(`enumeration ${name} holds an empty value`);
  }
  for (const model of table.models) {
    checkNames(`${which} ${model.name} fields`, model.fields);
    checkInOrderSubList(`${which} ${model.name} text fields`, model.text, model.fields);
  }
  const memberNames = [...FRAME_MEMBERS, ...namespaceMembers(table).map(([name]) => name)];
  checkNames(`${which} namespace members`, memberNames);
  const enumNames = new Set(enums.map(([name]) => name));
  for (const name of [...memberNames, 'Database', '$Enums', 'DatabaseClient']) {
    if (enumNames.has(name)) fail(`${which}: the namespace member ${name} shares an enumeration's name`);
  }
}

export function renderModule(which: 'main' | 'user', tables: Tables): string {
  const table = tables[which];
  const enums = expandEnums(table, tables.main);
  checkTable(which, table, enums);
  const members = namespaceMembers(table);
  const out: string[] = [
    `// Generated by \`npm run generate:database\` from ${TABLE_FILE}: edit the table, not this file.`,
    `// The ${which} database, described by its names only.`,
    '// Each enumeration is a value and a type of the same name.',
    '/* eslint-disable @typescript-eslint/no-redeclare */',
    "import { DatabaseClient, databaseFrame, frozenMap, nameList } from './runtime';",
    '',
    'const frame = databaseFrame();',
    '',
    'export const Database = Object.freeze({',
    '  ...frame,',
    ...members.map(([name, expression]) => `  ${name}: ${expression},`),
    '});',
    '',
    '/** The database enumerations under their own names; none is a member of `Database`. */',
    'export const $Enums = Object.freeze({',
    ...enums.map(([name, values]) => `  ${name}: ${list(values)},`),
    '});',
    '',
  ];
  for (const [name] of enums) {
    out.push(`export const ${name} = $Enums.${name};`);
    out.push(`export type ${name} = (typeof ${name})[keyof typeof ${name}];`);
  }
  out.push('', 'export { DatabaseClient };', '');
  for (const name of [...FRAME_MEMBERS, ...members.map(([member]) => member)]) {
    out.push(`export const ${name} = Database.${name};`);
  }
  out.push('export type ModelName = (typeof ModelName)[keyof typeof ModelName];', '');
  return out.join('\n');
}

export const GENERATED_MODULES: { file: string; render: (tables: Tables) => string }[] = [
  { file: 'shared/database/main.ts', render: (tables) => renderModule('main', tables) },
  { file: 'shared/database/user.ts', render: (tables) => renderModule('user', tables) },
];
