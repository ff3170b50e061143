// Which of the app's modules reach the gesture, animation and keyboard libraries without going
// through the motion kit's own chunk. In the browser build a module that two lazily loaded chunks
// share moves into the common chunk that the first screen loads, so those libraries stay out of the
// first load only while every module that imports them, directly or through others, is reached from
// components/motion/kit.tsx alone (which the app loads with `import()`). The recycling list's library
// keeps to its own chunk the same way (LIST_CHUNK), as does the vector drawing library
// (DRAWINGS_CHUNK).
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

export const MOTION_LIBRARIES =
  /^react-native-(reanimated|worklets|gesture-handler|keyboard-controller)(\/|$)/;

export const KIT = 'components/motion/kit.tsx';

/** Libraries that come in a chunk of their own, and the one module (loaded with `import()`) that may reach them. */
export type LazyLibraries = { libraries: RegExp; chunk: string };

export const MOTION_KIT: LazyLibraries = { libraries: MOTION_LIBRARIES, chunk: KIT };

/** The recycling list, drawn by its own chunk (components/ui/lists/load-list.ts loads it). */
export const LIST_CHUNK: LazyLibraries = {
  libraries: /^@shopify\/flash-list(\/|$)/,
  chunk: 'components/ui/lists/ForklingsListView.tsx',
};

/** The vector drawing library, drawn through components/ui/svg (which loads its chunk). */
export const DRAWINGS_CHUNK: LazyLibraries = {
  libraries: /^react-native-svg(\/|$)/,
  chunk: 'components/ui/svg/drawings.ts',
};

// The browser build's resolution order.
const EXTENSIONS = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'];

type Edge = { to: string; devOnly: boolean };
export type ModuleImports = { modules: string[]; libraries: string[]; devOnly: string[] };

/** True when `node` sits in the taken branch of a `__DEV__` test, which a release bundle drops. */
function underDev(node: ts.Node): boolean {
  for (let at: ts.Node = node; at.parent; at = at.parent) {
    const parent = at.parent;
    if (ts.isConditionalExpression(parent) && at === parent.whenTrue)
      return parent.condition.getText().includes('__DEV__');
    if (ts.isIfStatement(parent) && at === parent.thenStatement)
      return parent.expression.getText().includes('__DEV__');
  }
  return false;
}

function allTypes(clause: ts.ImportClause | undefined): boolean {
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  return !!bindings && ts.isNamedImports(bindings) && bindings.elements.every((e) => e.isTypeOnly);
}

/**
 * The module names one source file loads when its module runs: imports and re-exports that are not
 * types alone, and `require()` calls (those in a `__DEV__` branch listed apart). `import()` is left
 * out: it starts a chunk of its own.
 */
export function importsOf(fileName: string, source: string) {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const found: { name: string; devOnly: boolean }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!allTypes(node.importClause)) found.push({ name: node.moduleSpecifier.text, devOnly: false });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      if (!node.isTypeOnly) found.push({ name: node.moduleSpecifier.text, devOnly: false });
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push({ name: node.arguments[0].text, devOnly: underDev(node) });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** The path (from the root, with `/`) that an app import names, or null for a package. */
function resolve(from: string, name: string, exists: (p: string) => boolean): string | null {
  let base: string;
  if (name.startsWith('@/')) base = name.slice(2);
  else if (name.startsWith('.')) base = path.posix.join(path.posix.dirname(from), name);
  else return null;
  base = path.posix.normalize(base);
  for (const candidate of [
    base,
    ...EXTENSIONS.map((e) => base + e),
    ...EXTENSIONS.map((e) => `${base}/index${e}`),
  ])
    if (exists(candidate)) return candidate;
  return null;
}

export type Leak = { module: string; chain: string[] };

/**
 * Every module that loads a motion library (or, with `lazy`, another library kept to a chunk of its
 * own), directly or through other app modules, and is loaded by something other than the kit (that chunk): each with one chain from a module nothing else loads (a route, which
 * the router loads lazily, or a stray file) down to the library.
 *
 * `files` maps each app source file (root-relative, `/`) to its text. A file with a browser variant
 * beside it (`X.web.tsx` next to `X.tsx`) is the phone's alone and left out, as are files loaded only
 * in a `__DEV__` branch (development builds carry the kit in their main bundle).
 */
export function motionLeaks(files: Map<string, string>, lazy: LazyLibraries = MOTION_KIT): Leak[] {
  const exists = (p: string) => files.has(p);
  const isNativeVariant = (p: string) => {
    const web = p.replace(/\.(tsx?|js)$/, '.web.$1');
    return web !== p && !p.includes('.web.') && files.has(web);
  };
  const edges = new Map<string, Edge[]>();
  const usesLibrary = new Map<string, string>();
  for (const [file, text] of files) {
    if (isNativeVariant(file)) continue;
    const out: Edge[] = [];
    for (const { name, devOnly } of importsOf(file, text)) {
      if (lazy.libraries.test(name)) {
        if (!devOnly && !usesLibrary.has(file)) usesLibrary.set(file, name);
        continue;
      }
      const to = resolve(file, name, exists);
      if (to) out.push({ to, devOnly });
    }
    edges.set(file, out);
  }
  // The modules that reach a library, each with the next step towards it.
  const next = new Map<string, string>();
  for (const [file, library] of usesLibrary) next.set(file, library);
  for (let grew = true; grew;) {
    grew = false;
    for (const [file, out] of edges) {
      if (next.has(file)) continue;
      const step = out.find((e) => !e.devOnly && next.has(e.to));
      if (step) {
        next.set(file, step.to);
        grew = true;
      }
    }
  }
  const loadedBy = new Map<string, { from: string; devOnly: boolean }[]>();
  for (const [from, out] of edges)
    for (const e of out) loadedBy.set(e.to, [...(loadedBy.get(e.to) ?? []), { from, devOnly: e.devOnly }]);

  const leaks: Leak[] = [];
  for (const module of next.keys()) {
    if (module === lazy.chunk) continue;
    const importers = loadedBy.get(module) ?? [];
    if (importers.some((i) => !i.devOnly)) continue; // drawn in by an importer, judged there
    if (importers.length > 0) continue; // loaded only by development builds
    const chain = [module];
    while (next.has(chain[chain.length - 1])) chain.push(next.get(chain[chain.length - 1])!);
    leaks.push({ module, chain });
  }
  return leaks.sort((a, b) => a.module.localeCompare(b.module));
}

const SKIPPED_FOLDERS = new Set([
  'node_modules',
  'dist',
  'dist-dev',
  'dist-bare',
  'e2e',
  'bench',
  'jest',
  'scripts',
  'dev',
  'android',
  'ios',
  '.git',
  '.expo',
]);

/** The app's source files in the folders under `root` (tests, benchmarks, tooling and root configs left out). */
export function appSources(root: string): Map<string, string> {
  const files = new Map<string, string>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
      const rel = dir ? `${dir}/${entry.name}` : entry.name;
      if (entry.isDirectory()) {
        if (!SKIPPED_FOLDERS.has(entry.name) && !entry.name.startsWith('.')) walk(rel);
      } else if (
        dir &&
        /\.(tsx?|js)$/.test(entry.name) &&
        !/\.(test|d)\.|^test-utils\.|\.config\.js$/.test(entry.name)
      ) {
        files.set(rel, fs.readFileSync(path.join(root, rel), 'utf8'));
      }
    }
  };
  walk('');
  return files;
}
