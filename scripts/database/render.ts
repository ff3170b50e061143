/**
 * Renders the database namespace modules from the committed table (shared/database/tables.json).
 * Pure apart from reading the table: `generate.ts` writes the result, and with --check compares it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { OWN_CHAT_TRANSACTION_TYPES } from '../../shared/constants/own-models';

export const ROOT = path.join(__dirname, '..', '..');
/**
 * Relative to ROOT, because the same text also opens each error message and appears in the header
 * of the generated files.
 */
export const TABLE_FILE = 'shared/database/tables.json';

export type ModelEntry = {
  name: string;
  /**
   * Field names in order. A model with a model schema gives each field's type as well: "saves int",
   * "coverURL string?" (nullish), "language enum:PromptLanguageCode", "featureTag enum:PromptFeatureTag[]",
   * "tags string[]", "extensions json", "id bigint", "createdAt date", "live boolean", "temperature number".
   */
  fields: string[];
  /** Only for a model without types: its text fields, in field order (what relevance may order by). */
  text?: string[];
  /** Only for a model with a related model schema: "image ImageOption?", "Comments Comment[]", "Prompt Prompt". */
  relations?: string[];
};

export type DatabaseTable = {
  /** Which of the query enumerations this database carries, in order. */
  query: string[];
  /** Enumerations in declaration order. "...ownChatModels" and "...Name" (a main enumeration) expand. */
  enums: Record<string, string[]>;
  /**
   * Their order carries through to the field lists, the relevance lists, the ModelName list and
   * the schema index, so moving a model changes the output.
   */
  models: ModelEntry[];
};

export type Tables = { main: DatabaseTable; user: DatabaseTable };

/**
 * The cast checks nothing. The rules on names, types and relations are enforced later, while the
 * modules are being rendered.
 */
export function readTables(): Tables {
  return JSON.parse(readFileSync(path.join(ROOT, TABLE_FILE), 'utf8')) as Tables;
}

/**
 * The values are source text pasted into the generated module, not values used here. They may
 * refer only to names which that module has in scope: frame, nameList and frozenMap.
 */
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

/**
 * The generated module exports each of these as a constant read from Database, which receives them
 * by spreading the frame. The list also reserves the names, so no model list or enumeration can
 * take one.
 */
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

/**
 * Names are written unquoted into the generated code and joined by spaces inside nameList, so a
 * hyphen or a space would break the output.
 */
const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * Only the enumeration kinds carry an enumeration name, so testing for that property is enough to
 * tell the two shapes apart.
 */
export type FieldType =
  | { kind: 'string' | 'int' | 'number' | 'boolean' | 'date' | 'bigint' | 'json' | 'string[]' }
  | { kind: 'enum' | 'enum[]'; enumeration: string };
/**
 * The type is absent when the table gives only a name.
 */
export type Field = { name: string; type?: FieldType; nullish: boolean };
export type Relation = { name: string; target: string; form: 'many' | 'one' | 'optional' };

/**
 * "string[]" is listed whole because the type text is compared exactly. Other lists, such as
 * "int[]", are therefore unknown types.
 */
const SCALAR_KINDS = ['string', 'int', 'number', 'boolean', 'date', 'bigint', 'json', 'string[]'];
/** Kinds that may be nullish; lists, JSON values and big integers are always required. */
const NULLISH_KINDS = ['string', 'int', 'number', 'boolean', 'date', 'enum'];

/**
 * Splits a table entry at its spaces. "coverURL string?" gives the name coverURL, the kind string
 * and nullish true; "id" alone gives a name without a type.
 */
export function parseField(model: string, spec: string): Field {
  const [name, typeText, extra] = spec.split(' ');
  if (extra !== undefined) fail(`${model}: cannot read the field "${spec}"`);
  if (typeText === undefined) return { name, nullish: false };
  // The question mark comes off before the type is matched, so "tags string[]?" is recognised as a
  // string list and then refused as nullish, not reported as an unknown type.
  const nullish = typeText.endsWith('?');
  const bare = nullish ? typeText.slice(0, -1) : typeText;
  const enumMatch = bare.match(/^enum:(\w+)(\[\])?$/);
  let type: FieldType;
  // Whether the enumeration exists is not known here; checkTable looks it up later.
  if (enumMatch) type = { kind: enumMatch[2] ? 'enum[]' : 'enum', enumeration: enumMatch[1] };
  else if (SCALAR_KINDS.includes(bare)) type = { kind: bare as 'string' };
  else fail(`${model}.${name}: unknown type "${typeText}"`);
  if (nullish && !NULLISH_KINDS.includes(type.kind))
    fail(`${model}.${name}: a ${type.kind} field cannot be nullish`);
  return { name, type, nullish };
}

export function parseRelation(model: string, spec: string): Relation {
  // One space, then an optional ending that sets the form: "votes Vote[]" is many, "image
  // ImageOption?" is optional and "post Post" is one. Whether the target exists is left to
  // schemaModels.
  const match = spec.match(/^(\w+) (\w+)(\[\]|\?)?$/);
  if (!match) fail(`${model}: cannot read the relation "${spec}"`);
  const form = match[3] === '[]' ? 'many' : match[3] === '?' ? 'optional' : 'one';
  return { name: match[1], target: match[2], form };
}

/**
 * A field without a type is never text by this test, which is why models without types must bring
 * their own list.
 */
const isText = (field: Field) => field.type?.kind === 'string' || field.type?.kind === 'string[]';

/** A model's fields and text fields, whichever way the table gives them. */
export function modelLayout(model: ModelEntry) {
  const fields = model.fields.map((spec) => parseField(model.name, spec));
  const typed = fields.filter((field) => field.type).length;
  // A partly typed model is refused, because a schema could not describe its untyped fields and
  // the derived text list would silently leave them out.
  if (typed > 0 && typed < fields.length) fail(`${model.name}: either every field has a type or none has`);
  const hasSchema = typed > 0;
  // An empty list is still a list given. It is refused beside types, and it satisfies the next
  // check for a model without types that has no text fields.
  if (hasSchema && model.text)
    fail(`${model.name}: its text fields follow from its types; give no text list`);
  if (!hasSchema && !model.text) fail(`${model.name}: a model without types needs its text list`);
  if (!hasSchema && model.relations) fail(`${model.name}: relations need a model with types`);
  return {
    fields,
    hasSchema,
    text: hasSchema ? fields.filter(isText).map((field) => field.name) : (model.text as string[]),
    relations: (model.relations ?? []).map((spec) => parseRelation(model.name, spec)),
  };
}

/**
 * The never return type lets callers use this inside an expression and lets TypeScript treat the
 * checked value as present on the lines that follow.
 */
function fail(message: string): never {
  throw new Error(`${TABLE_FILE}: ${message}`);
}

/**
 * Stops at the first name that is malformed or repeated. The where text tells the reader which
 * list of the table to look in.
 */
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
    // The search resumes after the last match, which enforces order and refuses repeats in one
    // pass. With fields id, title, count and the part title, id: title is found at 1, the search
    // for id starts at 2, and it fails.
    const found = whole.indexOf(name, at);
    if (found < 0) fail(`${where}: "${name}" is not a field, or is out of field order`);
    at = found + 1;
  }
}

/**
 * Replaces references by the values they stand for. The main table is passed separately because
 * references are looked up there even when the user table is being expanded.
 */
export function expandEnums(table: DatabaseTable, main: DatabaseTable): [string, string[]][] {
  return Object.entries(table.enums).map(([name, values]) => {
    const expanded = values.flatMap((value) => {
      if (!value.startsWith('...')) return [value];
      const source = value.slice(3);
      if (source === 'ownChatModels') return [...OWN_CHAT_TRANSACTION_TYPES];
      const from = main.enums[source];
      // Expansion goes one level deep: a main enumeration that itself holds a reference cannot be
      // a source.
      if (!from || from.some((v) => v.startsWith('...'))) fail(`${name}: cannot expand "${value}"`);
      return from;
    });
    if (expanded.length === 0) fail(`enumeration ${name} is empty`);
    const seen = new Set<string>();
    for (const v of expanded) {
      // Checked after expansion, so a value written out beside a reference that already brings it
      // in is caught as well.
      if (seen.has(v)) fail(`enumeration ${name}: "${v}" stands twice`);
      seen.add(v);
    }
    return [name, expanded];
  });
}

/**
 * Returns source text, not a list: id and title become nameList('id title').
 */
const list = (names: string[]) => `nameList('${names.join(' ')}')`;

/** The namespace members in order, each with the expression that builds it. */
export function namespaceMembers(table: DatabaseTable): [string, string][] {
  const members: [string, string][] = [];
  const layouts = table.models.map((m) => ({ name: m.name, ...modelLayout(m) }));
  const fieldLists = layouts.map((m): [string, string] => [
    `${m.name}ScalarFieldEnum`,
    list(m.fields.map((field) => field.name)),
  ]);
  const relevanceLists = layouts.map((m): [string, string] => [
    `${m.name}OrderByRelevanceFieldEnum`,
    list(m.text),
  ]);
  const query = table.query.map((name): [string, string] => {
    // Failing here keeps an unknown name from being rendered as the text "undefined".
    const expression = QUERY_ENUMS[name] ?? fail(`unknown query enumeration ${name}`);
    return [name, expression];
  });
  // The filter is taken out of the query group and put back after the fourth relevance list. With
  // fewer than four models it follows the last list, and when the table does not carry it nothing
  // is inserted.
  const filter = query.filter(([name]) => name === 'JsonNullValueFilter');
  members.push(...fieldLists, ...query.filter(([name]) => name !== 'JsonNullValueFilter'));
  members.push(...relevanceLists.slice(0, FILTER_AFTER_RELEVANCE_LIST), ...filter);
  members.push(...relevanceLists.slice(FILTER_AFTER_RELEVANCE_LIST));
  members.push(['ModelName', list(table.models.map((m) => m.name))]);
  return members;
}

/**
 * Expects enumerations that are already expanded, since its lookups and its test for empty values
 * work on final names and values. The first broken rule throws.
 */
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
    const layout = modelLayout(model);
    const names = layout.fields.map((field) => field.name);
    checkNames(`${which} ${model.name} fields`, names);
    // For a typed model the text list was derived from these same fields, so this check matters
    // for lists written by hand.
    checkInOrderSubList(`${which} ${model.name} text fields`, layout.text, names);
    for (const field of layout.fields) {
      const type = field.type;
      // The lookup uses the enumerations of this database only. A user model cannot name a main
      // enumeration unless the user table declares it too.
      if (type && 'enumeration' in type && !enums.some(([name]) => name === type.enumeration)) {
        fail(`${model.name}.${field.name}: no enumeration ${type.enumeration}`);
      }
    }
  }
  // Frame names and rendered members are checked as one list, because they share both the Database
  // object and the module's exports. A repeat would override a member and declare a constant
  // twice.
  const memberNames = [...FRAME_MEMBERS, ...namespaceMembers(table).map(([name]) => name)];
  checkNames(`${which} namespace members`, memberNames);
  const enumNames = new Set(enums.map(([name]) => name));
  // Enumerations are exported at the top level beside the namespace members, so a shared name
  // would be declared twice. The three extra names are added only here, as "$Enums" would not pass
  // the identifier rule of checkNames.
  for (const name of [...memberNames, 'Database', '$Enums', 'DatabaseClient']) {
    if (enumNames.has(name)) fail(`${which}: the namespace member ${name} shares an enumeration's name`);
  }
}

/**
 * Expands, checks, then builds the text, so no text comes back for a table that breaks a rule. The
 * result is not yet formatted; generate.ts does that.
 */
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
  // A constant and a type share each name, so callers can write Kind both for the object and for
  // the union of its values.
  for (const [name] of enums) {
    out.push(`export const ${name} = $Enums.${name};`);
    out.push(`export type ${name} = (typeof ${name})[keyof typeof ${name}];`);
  }
  out.push('', 'export { DatabaseClient };', '');
  for (const name of [...FRAME_MEMBERS, ...members.map(([member]) => member)]) {
    out.push(`export const ${name} = Database.${name};`);
  }
  // ModelName already became a constant in the loop above, as it is the last namespace member.
  // This adds the type of the same name.
  out.push('export type ModelName = (typeof ModelName)[keyof typeof ModelName];', '');
  return out.join('\n');
}

const GENERATED_NOTE = `// Generated by \`npm run generate:database\` from ${TABLE_FILE}: edit the table, not this file.`;

type SchemaModel = { name: string; fields: Field[]; relations: Relation[] };

/** The models with a model schema, in model order, after checking that their relations hold together. */
export function schemaModels(table: DatabaseTable): SchemaModel[] {
  const models = table.models
    .map((model) => ({ name: model.name, ...modelLayout(model) }))
    .filter((model) => model.hasSchema);
  // Holds only models with a schema, so a relation to a model without types finds no target and is
  // refused below.
  const byName = new Map(models.map((model) => [model.name, model]));
  for (const model of models) {
    const fieldNames = new Set(model.fields.map((field) => field.name));
    checkNames(
      `${model.name} relations`,
      model.relations.map((relation) => relation.name),
    );
    for (const relation of model.relations) {
      const where = `${model.name}.${relation.name}`;
      const target = byName.get(relation.target);
      if (fieldNames.has(relation.name)) fail(`${where}: a relation cannot share a field's name`);
      if (relation.target === model.name) fail(`${where}: a model cannot relate to itself`);
      // A target without relations gets no related schema, so the generated code would refer to an
      // export that does not exist.
      if (!target || target.relations.length === 0)
        fail(`${where}: ${relation.target} has no related schema`);
      // One relation back is enough. Its form and its name are not compared.
      if (!target.relations.some((back) => back.target === model.name)) {
        fail(`${where}: ${relation.target} has no relation back to ${model.name}`);
      }
    }
  }
  // A chain of required to-one relations that came back to its start could never be satisfied.
  const visit = (name: string, trail: string[]) => {
    if (trail.includes(name))
      fail(`required to-one relations run in a circle: ${[...trail, name].join(' -> ')}`);
    // Only required to-one relations are followed: a list may be empty and an optional record may
    // be absent, so either ends the chain. If Post requires Vote and Vote requires Post, the trail
    // reads Post -> Vote -> Post and fails.
    for (const relation of byName.get(name)?.relations ?? []) {
      if (relation.form === 'one') visit(relation.target, [...trail, name]);
    }
  };
  for (const model of models) visit(model.name, []);
  const files = new Map<string, string>();
  for (const model of models) {
    // Names that differ only in case, such as Post and POST, would overwrite each other's module
    // where the file system ignores case.
    const other = files.get(model.name.toLowerCase());
    if (other) fail(`${model.name} and ${other} would share one module file on a case-blind disk`);
    files.set(model.name.toLowerCase(), model.name);
  }
  return models;
}

/**
 * Turns one field into the source of its zod schema: "note string?" becomes z.string().nullish().
 * The cast relies on the model having a schema, which means that every field has a type.
 */
function fieldSchema(field: Field): string {
  const type = field.type as FieldType;
  // The whole table is built on each call, whatever the kind. The enumeration entries therefore
  // need a guard, and their empty strings are not picked for the other kinds.
  const base = {
    string: 'z.string()',
    int: 'z.number().int()',
    number: 'z.number()',
    boolean: 'z.boolean()',
    date: 'z.date()',
    bigint: 'z.bigint()',
    json: 'JsonValue',
    'string[]': 'z.array(z.string())',
    enum: 'enumeration' in type ? `z.enum(${type.enumeration})` : '',
    'enum[]': 'enumeration' in type ? `z.array(z.enum(${type.enumeration}))` : '',
  }[type.kind];
  return field.nullish ? `${base}.nullish()` : base;
}

function relationSchema(relation: Relation): string {
  // Related modules reach one another through the index, so the target is looked up when the
  // schema is used and not while modules load. The written return type spares TypeScript from
  // inferring a type that refers to itself.
  const target = `z.lazy((): z.ZodType => index.Related${relation.target}ModelSchema)`;
  if (relation.form === 'many') return `z.array(${target})`;
  return relation.form === 'optional' ? `${target}.nullish()` : target;
}

export function renderSchemaModule(model: SchemaModel): string {
  // An enumeration used by several fields is imported once, and sorting keeps the import line the
  // same when fields are reordered.
  const enumerations = [
    ...new Set(
      model.fields.flatMap((field) =>
        field.type && 'enumeration' in field.type ? [field.type.enumeration] : [],
      ),
    ),
  ].sort();
  const usesJson = model.fields.some((field) => field.type?.kind === 'json');
  const related = model.relations.length > 0;
  const out = [GENERATED_NOTE, "import { z } from 'zod';", ''];
  if (enumerations.length) out.push(`import { ${enumerations.join(', ')} } from '../../database/shim';`);
  if (usesJson) out.push("import { JsonValue } from '../json-value';");
  out.push("import { lazySchema } from '../lazy-schema';");
  // The index also exports this module, so the import is circular. It works because the index is
  // read only inside the lazy target functions.
  if (related)
    out.push("import { relatedModelSchema } from '../related';", "import * as index from './index';");
  out.push(
    '',
    `export const ${model.name}ModelSchema = lazySchema(() =>`,
    '  z.object({',
    ...model.fields.map((field) => `    ${field.name}: ${fieldSchema(field)},`),
    '  }),',
    ');',
  );
  // The related schema extends the plain one, which stays free of relations for callers that need
  // the record alone.
  if (related) {
    out.push(
      '',
      `export const Related${model.name}ModelSchema = lazySchema(() =>`,
      '  relatedModelSchema(',
      `    ${model.name}ModelSchema.extend({`,
      ...model.relations.map((relation) => `      ${relation.name}: ${relationSchema(relation)},`),
      '    }),',
      '  ),',
      ');',
    );
  }
  return `${out.join('\n')}\n`;
}

/**
 * Exports whole modules by name, so a related schema is included just where its model has one.
 */
export function renderSchemaIndex(models: SchemaModel[]): string {
  return [
    GENERATED_NOTE,
    '// Every model schema, and every related model schema, in model order. Related schemas find their',
    '// targets here when they are first built.',
    ...models.map((model) => `export * from './${model.name}';`),
    '',
  ].join('\n');
}

/** Every generated file with its content, before formatting. */
export function generatedFiles(tables: Tables): { file: string; text: string }[] {
  // Relations are checked before any module is rendered. Only the main table yields schema
  // modules; types in the user table serve its checks and text lists.
  const models = schemaModels(tables.main);
  return [
    { file: 'shared/database/main.ts', text: renderModule('main', tables) },
    { file: 'shared/database/user.ts', text: renderModule('user', tables) },
    ...models.map((model) => ({
      file: `shared/schemas/models/${model.name}.ts`,
      text: renderSchemaModule(model),
    })),
    { file: 'shared/schemas/models/index.ts', text: renderSchemaIndex(models) },
  ];
}
