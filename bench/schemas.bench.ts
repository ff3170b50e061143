// Model schemas: what importing the schema set costs, and what validating with it costs.
// 1. Importing the models and the database modules in fresh Node processes (zod loaded first; both sides
//    bundled beforehand by esbuild, so no transpiling is timed), lazy as shipped against a bundle in which
//    every lazy schema is built at import (a switch made for this benchmark only).
// 2. Validating 10,000 prompts and 10,000 related prompts: the shipped schema, the same schema without the
//    lazy wrapper, and a plain check generated here from the same table, which gives the same results.
// Prints figures; asserts nothing.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { build, type BuildOptions, type Plugin } from 'esbuild';

import { expandEnums, modelLayout, readTables, type Field } from '../scripts/database/render';
import { median } from './stats';

/**
 * Fresh Node processes started per bundle; each gives one import time.
 */
const RUNS = 20;
const RECORDS = 10_000;
/**
 * Taken from this file's own place, so the paths work from whatever directory the benchmark is
 * started in.
 */
const root = path.join(__dirname, '..');

// Every lazy schema built the moment it is declared.
const eagerSchemas: Plugin = {
  name: 'eager-schemas',
  setup(esbuild) {
    // The filter accepts both path separators. The text returned here takes the place of the real
    // module in the bundle, so it must export every name that the bundled modules import from it;
    // build() is called at once instead of on first use.
    esbuild.onLoad({ filter: /shared[\\/]schemas[\\/]lazy-schema\.ts$/ }, () => ({
      loader: 'ts',
      contents: `let built = 0;
export function lazySchemasBuilt() { return built; }
export function lazySchema(build) { built += 1; return build(); }`,
    }));
  },
};

/**
 * Bundles one entry file twice, with and without the eager plugin, then times loading each bundle
 * in new processes. The work happens in a temporary directory that is removed even when a step
 * throws.
 */
async function importCosts() {
  const work = mkdtempSync(path.join(tmpdir(), 'forklings-schema-bench-'));
  try {
    const entry = path.join(work, 'entry.ts');
    // Quotes and escapes the path as a string literal, so backslashes in a Windows path survive in
    // the generated source.
    const at = (file: string) => JSON.stringify(path.join(root, file));
    // Re-exporting whole modules keeps the bundler from dropping parts of them as unused.
    // lazySchemasBuilt is exported too because the measuring script calls it on the loaded bundle.
    writeFileSync(
      entry,
      [
        `export * as models from ${at('shared/schemas/models')};`,
        `export * as database from ${at('shared/database/main')};`,
        `export * as userDatabase from ${at('shared/database/user')};`,
        `export { lazySchemasBuilt } from ${at('shared/schemas/lazy-schema')};`,
      ].join('\n'),
    );
    // With zod external, the bundle requires it at run time and gets the copy that the script has
    // already loaded. Bundled in, its own load would be counted in both figures and blur the
    // ratio.
    const common: BuildOptions = {
      entryPoints: [entry],
      bundle: true,
      platform: 'node',
      format: 'cjs',
      external: ['zod'],
    };
    const lazy = path.join(work, 'lazy.js');
    const eager = path.join(work, 'eager.js');
    await build({ ...common, outfile: lazy });
    await build({ ...common, outfile: eager, plugins: [eagerSchemas] });

    // zod registers the "$ZodType" trait once per schema it constructs: the count of schemas made.
    const script = (file: string) => `let made = 0; const add = Set.prototype.add;
Set.prototype.add = function (value) { if (value === '$ZodType') made += 1; return add.call(this, value); };
require('zod'); const { performance } = require('node:perf_hooks');
const before = made; const t = performance.now(); const set = require(${JSON.stringify(file)});
const ms = performance.now() - t;
process.stdout.write(JSON.stringify({ ms, made: made - before, lazyBuilt: set.lazySchemasBuilt() }));`;
    // A module is cached after its first require, so a second load in one process would cost next
    // to nothing. That is why each sample has its own process.
    const measure = (file: string) => {
      const runs = Array.from({ length: RUNS }, () => {
        // The bundle lies in the temporary directory, outside the project, so its require('zod')
        // finds the package only through NODE_PATH.
        const run = spawnSync(process.execPath, ['-e', script(file)], {
          encoding: 'utf8',
          env: { ...process.env, NODE_PATH: path.join(root, 'node_modules') },
        });
        // Also covers a child that never started or was killed by a signal, as its status is then
        // null.
        if (run.status !== 0) throw new Error(run.stderr);
        // The child must write nothing but this one JSON object to stdout; a bundled module that
        // logged there would break the parse.
        return JSON.parse(run.stdout) as { ms: number; made: number; lazyBuilt: number };
      });
      // Only the time varies between runs and needs a median. The counts come from the first run,
      // as each process loads the same file.
      return { ms: median(runs.map((r) => r.ms)), made: runs[0].made, lazyBuilt: runs[0].lazyBuilt };
    };
    const shipped = measure(lazy);
    const built = measure(eager);
    console.log(
      `import, lazy as shipped: median ${shipped.ms.toFixed(2)} ms; schemas built ${shipped.lazyBuilt}, ` +
        `zod schemas made ${shipped.made}`,
    );
    console.log(
      `import, every schema built: median ${built.ms.toFixed(2)} ms; schemas built ${built.lazyBuilt}, ` +
        `zod schemas made ${built.made}`,
    );
    // Below 1 means the lazy import is faster: 4 ms against 10 ms gives 0.40, inside the aim.
    console.log(`ratio ${(shipped.ms / built.ms).toFixed(2)} (aim: at most 0.5)`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

// A plain check of the same rules, generated from the table: one function per model and related model.
function handWrittenChecks() {
  // What follows assembles JavaScript source line by line and compiles it once at the end; nothing
  // is checked until the returned functions are called.
  const tables = readTables();
  const enums = Object.fromEntries(expandEnums(tables.main, tables.main));
  // Helpers that the generated functions call. json accepts strings, booleans and finite numbers
  // before it looks at the depth, so only arrays and objects count towards the limit of 256. It
  // refuses null, even inside an array. isRecord takes plain objects only, so a Date or a class
  // instance fails.
  const lines: string[] = [
    'const MAX = 256;',
    'const isRecord = (v) => typeof v === "object" && v !== null && !Array.isArray(v) &&',
    '  (Object.getPrototypeOf(v) === Object.prototype || Object.getPrototypeOf(v) === null);',
    'const json = (v, depth) => {',
    '  if (typeof v === "string" || typeof v === "boolean") return true;',
    '  if (typeof v === "number") return Number.isFinite(v);',
    '  if (depth >= MAX) return false;',
    '  if (Array.isArray(v)) { for (const e of v) if (!json(e, depth + 1)) return false; return true; }',
    '  if (isRecord(v)) { for (const k in v) if (!json(v[k], depth + 1)) return false; return true; }',
    '  return false;',
    '};',
    'const isDate = (v) => v instanceof Date && !Number.isNaN(v.getTime());',
    'const isInt = (v) => Number.isSafeInteger(v);',
    'const isNum = (v) => typeof v === "number" && Number.isFinite(v);',
    'const strings = (v) => Array.isArray(v) && v.every((e) => typeof e === "string");',
  ];
  // One set per enumeration, named E_ plus its name; the enum cases below refer to it by that
  // name.
  for (const [name, values] of Object.entries(enums))
    lines.push(`const E_${name} = new Set(${JSON.stringify(values)});`);
  // Returns source text, not a verdict: v is an expression such as r.saves, and the result is a
  // condition to paste into an if, for example isInt(r.saves).
  const test = (field: Field, v: string) => {
    const type = field.type;
    // A field without a type is accepted whatever it holds.
    if (!type) return 'true';
    switch (type.kind) {
      case 'string':
        return `typeof ${v} === "string"`;
      case 'int':
        return `isInt(${v})`;
      case 'number':
        return `isNum(${v})`;
      case 'boolean':
        return `typeof ${v} === "boolean"`;
      case 'date':
        return `isDate(${v})`;
      case 'bigint':
        return `typeof ${v} === "bigint"`;
      case 'json':
        return `json(${v}, 0)`;
      case 'string[]':
        return `strings(${v})`;
      case 'enum':
        return `E_${type.enumeration}.has(${v})`;
      // An empty array passes here, as every() is true when there is nothing to test.
      case 'enum[]':
        return `Array.isArray(${v}) && ${v}.every((e) => E_${type.enumeration}.has(e))`;
    }
  };
  for (const model of tables.main.models) {
    const layout = modelLayout(model);
    if (!layout.hasSchema) continue;
    // Writes the shared function body. The generated code copies listed fields into a new object,
    // returns undefined at the first bad one and drops unknown keys without complaint.
    const body = (withRelations: boolean) => {
      const out = [`if (!isRecord(r)) return undefined; const o = {};`];
      for (const field of layout.fields) {
        const v = `r.${field.name}`;
        // A nullish field has three outcomes: null is copied, undefined leaves the key out, and
        // anything else must pass the test. A required field goes straight to the test.
        const check = field.nullish
          ? `if (${v} === null) o.${field.name} = null; else if (${v} !== undefined) { if (!(${test(field, v)})) return undefined; o.${field.name} = ${v}; }`
          : `if (!(${test(field, v)})) return undefined; o.${field.name} = ${v};`;
        out.push(check);
      }
      if (withRelations) {
        for (const relation of layout.relations) {
          const v = `r.${relation.name}`;
          // Called by name only when a record is checked, and function declarations are hoisted,
          // so models can refer to each other in any order. The target needs an R_ function of its
          // own, which is written below for models that have relations.
          const target = `R_${relation.target}`;
          // The value must be an array, possibly empty; one refused element refuses the whole
          // record.
          if (relation.form === 'many') {
            out.push(
              `if (!Array.isArray(${v})) return undefined; { const list = []; for (const e of ${v}) { const c = ${target}(e, depth + 1); if (c === undefined) return undefined; list.push(c); } o.${relation.name} = list; }`,
            );
          } else if (relation.form === 'one') {
            // A required single relation: null or undefined is refused by the isRecord test at the
            // start of the target's function.
            out.push(
              `{ const c = ${target}(${v}, depth + 1); if (c === undefined) return undefined; o.${relation.name} = c; }`,
            );
          } else {
            // The remaining form may be absent: null is kept as null and undefined leaves the key
            // out, as with nullish fields.
            out.push(
              `if (${v} === null) o.${relation.name} = null; else if (${v} !== undefined) { const c = ${target}(${v}, depth + 1); if (c === undefined) return undefined; o.${relation.name} = c; }`,
            );
          }
        }
      }
      out.push('return o;');
      return out.join('\n');
    };
    lines.push(`function M_${model.name}(r) {\n${body(false)}\n}`);
    // Relations can lead back to where they began, so each step passes depth + 1, and a record
    // that refers to itself is refused at depth 256 instead of overflowing the stack.
    if (layout.relations.length)
      lines.push(
        `function R_${model.name}(r, depth = 0) {\nif (depth >= MAX) return undefined;\n${body(true)}\n}`,
      );
  }
  lines.push('return { prompt: M_Prompt, relatedPrompt: R_Prompt };');
  // Code compiled by new Function sees globals but none of this module's variables, which is why
  // helpers and enum values are written into the text.
  return new Function(lines.join('\n'))() as {
    prompt: (r: unknown) => unknown;
    relatedPrompt: (r: unknown) => unknown;
  };
}

function validationCosts() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const models = require('../shared/schemas/models') as typeof import('../shared/schemas/models');
  const { sampleRecord, sampleRelated } =
    require('../shared/schemas/test-records') as typeof import('../shared/schemas/test-records');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const prompts = Array.from({ length: RECORDS }, (_, i) => ({
    ...sampleRecord('Prompt'),
    id: `p${i}`,
    saves: i,
    exampleConversation: [
      { role: 'user', text: `hello ${i}` },
      { role: 'bot', text: 'hi', n: i },
    ],
  }));
  // The prompt is spread last, so its own id, saves and conversation win over the sample's, while
  // the relations from sampleRelated remain.
  const related = prompts.map((prompt) => ({ ...sampleRelated('Prompt'), ...prompt }));
  // Generated and compiled once here, outside the timed loops.
  const plain = handWrittenChecks();
  // The three checks run in turns, so warming up and collecting favour none of them.
  const timeAll = (records: unknown[], checks: ((r: unknown) => boolean)[]) => {
    const samples = checks.map(() => [] as number[]);
    // Seven rounds, of which the first two are not recorded, leave five samples per check.
    for (let round = 0; round < 7; round += 1) {
      checks.forEach((check, i) => {
        const t = performance.now();
        for (const record of records) if (!check(record)) throw new Error('a valid record was refused');
        if (round >= 2) samples[i].push(performance.now() - t);
      });
    }
    return samples.map(median);
  };
  const report = (
    what: string,
    schema: typeof models.PromptModelSchema | typeof models.RelatedPromptModelSchema,
    records: unknown[],
    handWritten: (r: unknown) => unknown,
  ) => {
    // Made before the timing starts, so that cloning does not count against the bare schema.
    const unwrapped = schema.clone();
    const [lazyMs, bareMs, plainMs] = timeAll(records, [
      (r) => schema.safeParse(r).success,
      (r) => unwrapped.safeParse(r).success,
      (r) => handWritten(r) !== undefined,
    ]);
    console.log(
      `${RECORDS} ${what}: schema ${lazyMs.toFixed(1)} ms, without the lazy wrapper ${bareMs.toFixed(1)} ms, ` +
        `plain check ${plainMs.toFixed(1)} ms`,
    );
    // Both ratios have the shipped schema on top: 40 ms against 5 ms for the plain check gives
    // 8.00, right at the limit.
    console.log(
      `  ratio to plain ${(lazyMs / plainMs).toFixed(2)} (aim: at most 8), ` +
        `to unwrapped ${(lazyMs / bareMs).toFixed(2)} (aim: at most 1.1)`,
    );
  };
  // The plain check must agree with the schema, on valid records and on broken ones.
  const broken = [{ ...prompts[0], saves: 1.5 }, { ...prompts[0], exampleConversation: [null] }, null];
  // The broken ones aim at different rules: isInt refuses 1.5, json refuses the null inside the
  // conversation, and isRecord refuses a record that is null.
  for (const record of [...prompts.slice(0, 3), ...broken]) {
    // Verdicts are compared here, not the cleaned records; the plain side signals refusal with
    // undefined.
    if (models.PromptModelSchema.safeParse(record).success !== (plain.prompt(record) !== undefined)) {
      throw new Error('the plain check and the schema disagree');
    }
  }
  report('prompts', models.PromptModelSchema, prompts, plain.prompt);
  report('related prompts', models.RelatedPromptModelSchema, related, plain.relatedPrompt);
}

// Validation starts only after the import figures are printed. An error in either part ends the
// process with status 1, which bench/run.js reports before it goes on to the next benchmark.
importCosts()
  .then(validationCosts)
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
