/*
 * Holds the hand-kept route list to two sources: the files on disk and the filters written in the
 * bundler's `require.context` calls. The filters are read out of the source as text, so the test
 * checks the very patterns that split the browser build without running the bundler.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ROUTE_FILES } from './route-list';

const root = path.resolve(__dirname, '../..');

/**
 * Recurses into folders but makes each path relative to routes/ itself, with forward slashes on
 * every system, so a nested file comes out as './(auth)/login.tsx'.
 */
function routeFilesOnDisk(dir = path.join(root, 'routes')): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return routeFilesOnDisk(full);
    return [`./${path.relative(path.join(root, 'routes'), full).split(path.sep).join('/')}`];
  });
}

/** The file filter of a source file's `require.context` call in `mode`, as the bundler reads it. */
function contextFilter(file: string, mode: 'lazy' | 'sync'): RegExp {
  const text = fs.readFileSync(path.join(root, file), 'utf8');
  // The mode tells apart the two calls in route-files.web.ts; a pattern with flags or another
  // folder would not match and ends in the error below.
  const call = new RegExp(`require\\.context\\(\\s*'\\.\\./\\.\\./routes',\\s*true,\\s*/(.+)/,\\s*'${mode}'`);
  const found = call.exec(text);
  if (!found) throw new Error(`no route context in ${file}`);
  return new RegExp(found[1]);
}

describe('the browser build’s route files', () => {
  it('lists every file under routes/', () => {
    // Only the disk side is sorted, so the list itself must be kept in plain sort order.
    expect([...ROUTE_FILES]).toEqual(routeFilesOnDisk().sort());
  });

  it('reaches each route once: a start route on its own, or with the rest', () => {
    const start = contextFilter('components/shell/route-files.web.ts', 'lazy');
    const rest = contextFilter('components/motion/kit-routes.web.ts', 'sync');
    const starting = ROUTE_FILES.filter((file) => start.test(file));
    expect(starting).toEqual([
      './(auth)/_layout.tsx',
      './(auth)/login.tsx',
      './(tabs)/_layout.tsx',
      './_layout.tsx',
      './index.tsx',
    ]);
    // Unequal results mean exactly one filter takes the file; both or neither fails, and the name
    // in the pair shows which file it was.
    for (const file of ROUTE_FILES)
      expect([file, start.test(file) !== rest.test(file)]).toEqual([file, true]);
  });
});
