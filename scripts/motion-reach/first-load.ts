// Checks a web build: the scripts that its page loads first (those named in index.html) carry none of
// the gesture, animation and keyboard libraries, which come in the motion kit's own chunk, nor the
// recycling list, which comes in the list's own chunk (components/ui/lists/load-list.ts), nor the vector
// drawing library (components/ui/svg).
// Run: npx tsx scripts/motion-reach/first-load.ts [dist folder]   (after node scripts/build-web.js)
import fs from 'node:fs';
import path from 'node:path';

// Texts each library keeps in a release bundle (its own messages and view names).
export const LIBRARY_MARKS: Record<string, string> = {
  'react-native-reanimated': '[Reanimated]',
  'react-native-worklets': '[Worklets]',
  'react-native-gesture-handler': 'GestureHandlerRootView',
  'react-native-keyboard-controller': 'KeyboardProvider',
  '@shopify/flash-list': 'Horizontal prop cannot be toggled',
  'react-native-svg': 'FeDisplacementMap',
  'react-native-logs': '[react-native-logs]',
  'react-helmet-async': 'HelmetProvider',
};

// Texts (test IDs) each part of the app's own keeps in a release bundle, for the parts that neither the
// splash nor the welcome screen draws.
export const APP_PART_MARKS: Record<string, string> = {
  // The list chunk's (components/ui/lists/ForklingsListView.tsx).
  'pull-to-refresh container': 'pull-to-refresh',
  // The signed-in tabs' layout, which comes with the kit's routes.
  'tab bar': 'tab-browse',
  'debug overlay': 'debug-overlay-panel',
};

/** The scripts the page loads, as named in its index.html, in order. */
export function firstLoadScripts(html: string): string[] {
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
}

/** Each entry of `marks` found in the first load, with the script that carries it. */
function marksInFirstLoad(dist: string, marks: Record<string, string>): { name: string; script: string }[] {
  const found: { name: string; script: string }[] = [];
  for (const src of firstLoadScripts(fs.readFileSync(path.join(dist, 'index.html'), 'utf8'))) {
    const text = fs.readFileSync(path.join(dist, src.replace(/^\//, '')), 'utf8');
    for (const [name, mark] of Object.entries(marks))
      if (text.includes(mark)) found.push({ name, script: path.basename(src) });
  }
  return found;
}

/** Each library found in the first load, with the script that carries it. */
export function librariesInFirstLoad(dist: string): { library: string; script: string }[] {
  return marksInFirstLoad(dist, LIBRARY_MARKS).map(({ name, script }) => ({ library: name, script }));
}

/** Each of the app's first-use parts (APP_PART_MARKS) found in the first load, with its script. */
export function appPartsInFirstLoad(dist: string): { part: string; script: string }[] {
  return marksInFirstLoad(dist, APP_PART_MARKS).map(({ name, script }) => ({ part: name, script }));
}

if (require.main === module) {
  const dist = path.resolve(process.argv[2] ?? path.join(__dirname, '..', '..', 'dist'));
  const found = [
    ...librariesInFirstLoad(dist).map(({ library, script }) => ({ name: library, script })),
    ...appPartsInFirstLoad(dist).map(({ part, script }) => ({ name: part, script })),
  ];
  for (const { name, script } of found) console.error(`${name} is in the first load (${script})`);
  if (found.length === 0) console.log(`nothing that comes on first use is in ${dist}'s first load`);
  process.exit(found.length ? 1 : 0);
}
