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
};

/** The scripts the page loads, as named in its index.html, in order. */
export function firstLoadScripts(html: string): string[] {
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
}

/** Each library found in the first load, with the script that carries it. */
export function librariesInFirstLoad(dist: string): { library: string; script: string }[] {
  const found: { library: string; script: string }[] = [];
  for (const src of firstLoadScripts(fs.readFileSync(path.join(dist, 'index.html'), 'utf8'))) {
    const text = fs.readFileSync(path.join(dist, src.replace(/^\//, '')), 'utf8');
    for (const [library, mark] of Object.entries(LIBRARY_MARKS))
      if (text.includes(mark)) found.push({ library, script: path.basename(src) });
  }
  return found;
}

if (require.main === module) {
  const dist = path.resolve(process.argv[2] ?? path.join(__dirname, '..', '..', 'dist'));
  const found = librariesInFirstLoad(dist);
  for (const { library, script } of found) console.error(`${library} is in the first load (${script})`);
  if (found.length === 0)
    console.log(`no gesture, animation, keyboard, list or drawing library in ${dist}'s first load`);
  process.exit(found.length ? 1 : 0);
}
