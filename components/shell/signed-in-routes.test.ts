import fs from 'node:fs';
import path from 'node:path';

import { SIGNED_IN_ROUTES } from './signed-in-routes';

// Reachable without a session: the splash, the sign-in group, the development catalogue and the screen
// of unknown addresses.
const PUBLIC_ROUTES = ['index', '(auth)', 'storybook', '+not-found'];

/** The root stack's screens: each top-level route file or folder (layouts aside). */
function rootScreens(): string[] {
  const dir = path.join(__dirname, '../../routes');
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name.startsWith('_')) return [];
    if (!entry.isDirectory()) return [entry.name.replace(/\.tsx?$/, '')];
    if (entry.name.startsWith('(')) return [entry.name];
    return fs
      .readdirSync(path.join(dir, entry.name))
      .filter((file) => !file.startsWith('_'))
      .map((file) => `${entry.name}/${file.replace(/\.tsx?$/, '')}`);
  });
}

it('guards every route file that is not public', () => {
  const guarded = new Set<string>(SIGNED_IN_ROUTES);
  const unguarded = rootScreens().filter((name) => !guarded.has(name) && !PUBLIC_ROUTES.includes(name));
  expect(unguarded).toEqual([]);
  expect([...guarded].filter((name) => !rootScreens().includes(name))).toEqual([]);
});
