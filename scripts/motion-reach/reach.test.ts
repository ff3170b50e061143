/*
 * Follows imports from module to module and expects the heavy libraries to be reached only through
 * the chunk meant to hold them. The first tests run on the app's real sources, so a new import
 * anywhere in the app can fail them; the later ones run on small made-up trees that pin down which
 * kinds of import count. Each leak is compared as its chain joined with arrows, so a failure
 * prints the path from the route down to the library.
 */
import path from 'node:path';

import { appSources, DRAWINGS_CHUNK, importsOf, LIST_CHUNK, motionLeaks } from './reach';

/**
 * Keys are paths from the app's root and values are source texts, so an import of
 * '@/components/Row' is looked up under 'components/Row'.
 */
const tree = (entries: Record<string, string>) => new Map(Object.entries(entries));

describe('what reaches the motion libraries outside the kit', () => {
  it('the app: every module that loads them is reached from the motion kit alone', () => {
    const leaks = motionLeaks(appSources(path.resolve(__dirname, '../..')));
    // A chain names the route (or stray file) that loads a library without the kit, down to it:
    // draw that view through components/motion instead (see components/motion/kit.tsx).
    expect(leaks.map((leak) => leak.chain.join(' -> '))).toEqual([]);
  });

  it("the app: the recycling list's library is reached from the list's own chunk alone", () => {
    // The second argument names the chunk that may hold the library; without it the motion kit is
    // the one checked.
    const leaks = motionLeaks(appSources(path.resolve(__dirname, '../..')), LIST_CHUNK);
    // Draw lists through components/ui/lists' ForklingsList, which loads the list's chunk.
    expect(leaks.map((leak) => leak.chain.join(' -> '))).toEqual([]);
  });

  it('the app: the drawing library is reached from its own chunk alone', () => {
    const leaks = motionLeaks(appSources(path.resolve(__dirname, '../..')), DRAWINGS_CHUNK);
    // Draw icons with the views of components/ui/svg, which load the library's chunk.
    expect(leaks.map((leak) => leak.chain.join(' -> '))).toEqual([]);
  });

  // Only routes/bills.tsx leaks: it imports the library directly, and a path inside the package
  // counts as the package. routes/browse.tsx gets to the same library through the dynamic import
  // in list-chunk.web.ts, which is allowed, and the type import in list-types.ts loads nothing.
  it.each([
    [
      'a screen importing the list library beside the list chunk',
      {
        'components/ui/lists/ForklingsListView.tsx': "import { FlashList } from '@shopify/flash-list';",
        'components/ui/lists/list-chunk.web.ts': "export const load = () => import('./ForklingsListView');",
        'components/ui/lists/list-types.ts': "import type { FlashListProps } from '@shopify/flash-list';",
        'routes/browse.tsx': "import { load } from '@/components/ui/lists/list-chunk';",
        'routes/bills.tsx': "import { FlashList } from '@shopify/flash-list/dist/FlashList';",
      },
      ['routes/bills.tsx -> @shopify/flash-list/dist/FlashList'],
    ],
  ])('list chunk: %s', (_case, files, chains) => {
    expect(motionLeaks(tree(files), LIST_CHUNK).map((leak) => leak.chain.join(' -> '))).toEqual(chains);
  });

  // The case that expects no chains covers what must not count: type imports, a dynamic import of
  // the kit, and a require under __DEV__. There routes/_layout.tsx imports Root, which has two
  // variants; the web one is followed, so the keyboard library in Root.tsx is not reached. The
  // last case turns the condition round: in `__DEV__ ? null : require(...)` the require is the
  // branch a release build runs, so it leaks.
  it.each([
    [
      'a route drawing a screen that animates',
      {
        'routes/clip.tsx': "import { Player } from '@/components/video/Player';",
        'components/video/Player.tsx': "import Animated from 'react-native-reanimated';",
      },
      ['routes/clip.tsx -> components/video/Player.tsx -> react-native-reanimated'],
    ],
    [
      're-exports and requires carry it too',
      {
        'routes/a.tsx': "export { Row } from '../components/Row';",
        'components/Row.tsx': "const g = require('react-native-gesture-handler');",
        'routes/b.tsx': "import '@/components/Sticky';",
        'components/Sticky/index.ts': "export * from 'react-native-keyboard-controller/lib/x';",
      },
      [
        'routes/a.tsx -> components/Row.tsx -> react-native-gesture-handler',
        'routes/b.tsx -> components/Sticky/index.ts -> react-native-keyboard-controller/lib/x',
      ],
    ],
    [
      'the kit itself, types, chunks of their own, development branches and phone-only variants',
      {
        'components/motion/kit.tsx': "export { Player } from '@/components/video/Player';",
        'components/video/Player.tsx': "import 'react-native-worklets';",
        'components/motion/index.tsx':
          "import type { SharedValue } from 'react-native-reanimated';\n" +
          "import { type WithSpringConfig } from 'react-native-reanimated';\n" +
          "export const load = () => import('./kit');\n" +
          "export const dev = () => (__DEV__ ? require('./kit') : null);",
        'routes/catalogue.tsx': "if (__DEV__) { require('@/components/Catalogue'); }",
        'components/Catalogue.tsx': "import { GestureHandlerRootView } from 'react-native-gesture-handler';",
        'components/Root.tsx': "import { KeyboardProvider } from 'react-native-keyboard-controller';",
        'components/Root.web.tsx': "import { load } from '@/components/motion';",
        'routes/_layout.tsx': "import { Root } from '@/components/Root';",
      },
      [],
    ],
    [
      'a `require` outside the development branch is loaded by every build',
      {
        'routes/catalogue.tsx': "const c = __DEV__ ? null : require('@/components/Catalogue');",
        'components/Catalogue.tsx': "import 'react-native-reanimated';",
      },
      ['routes/catalogue.tsx -> components/Catalogue.tsx -> react-native-reanimated'],
    ],
  ])('%s', (_case, files, chains) => {
    expect(motionLeaks(tree(files)).map((leak) => leak.chain.join(' -> '))).toEqual(chains);
  });

  // 'a' stays because its default import A is a value even though B beside it is a type. 'c' and
  // 'd' bring in types alone and drop out, while the re-export from 'e' counts as an import.
  it('reads value imports apart from type-only ones', () => {
    const names = importsOf(
      'x.tsx',
      "import A, { type B } from 'a';\nimport { type C } from 'c';\nexport type { D } from 'd';\nexport { E } from 'e';",
    ).map((i) => i.name);
    expect(names).toEqual(['a', 'e']);
  });
});
