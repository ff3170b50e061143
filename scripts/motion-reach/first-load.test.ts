/*
 * Builds a small fake web export in a temporary folder and runs the first-load checks on it. The
 * shared scripts are written afresh before each test, and each test that reads the folder adds its
 * own index.html, so the page's script tags alone decide which files count. Results are expected
 * in page order, with bare file names.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { appPartsInFirstLoad, firstLoadScripts, librariesInFirstLoad } from './first-load';

describe("the web build's first load", () => {
  let dist: string;
  beforeEach(() => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'first-load-'));
    fs.mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
    const write = (name: string, text: string) =>
      fs.writeFileSync(path.join(dist, '_expo/static/js/web', name), text);
    write('__common-1.js', 'var a="[Worklets] failed";');
    write('app-1.js', 'warn("Horizontal prop cannot be toggled, you can use a key")');
    // Holds the same text as app-1.js, so a result that names this copy would mean the folder was
    // scanned instead of the page's script tags.
    write('ForklingsListView-1.js', 'warn("Horizontal prop cannot be toggled, you can use a key")');
    write('entry-1.js', 'render("app")');
    // No page in these tests names this script, so its three library marks must stay out of every
    // result.
    write('kit-1.js', 'throw new Error("[Reanimated] x"); GestureHandlerRootView; KeyboardProvider');
  });
  afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

  it('names each library in a script the page loads, not those in chunks loaded later', () => {
    fs.writeFileSync(
      path.join(dist, 'index.html'),
      '<script src="/_expo/static/js/web/__common-1.js" defer></script>' +
        '<script src="/_expo/static/js/web/entry-1.js" defer></script>' +
        '<script src="/_expo/static/js/web/app-1.js" defer></script>',
    );
    expect(librariesInFirstLoad(dist)).toEqual([
      { library: 'react-native-worklets', script: '__common-1.js' },
      { library: '@shopify/flash-list', script: 'app-1.js' },
    ]);
  });

  it("names each of the app's first-use parts in a script the page loads", () => {
    // One script carries both a library's mark and an app part's mark; each check reports only the
    // mark from its own table.
    fs.writeFileSync(
      path.join(dist, '_expo/static/js/web', 'index-2.js'),
      'e.logger.error("[react-native-logs] ERROR");t({testID:"tab-browse"})',
    );
    fs.writeFileSync(
      path.join(dist, '_expo/static/js/web', 'ForklingsListView-2.js'),
      'f({testID:"pull-to-refresh"})',
    );
    fs.writeFileSync(
      path.join(dist, 'index.html'),
      '<script src="/_expo/static/js/web/entry-1.js" defer></script>' +
        '<script src="/_expo/static/js/web/index-2.js" defer></script>',
    );
    expect(appPartsInFirstLoad(dist)).toEqual([{ part: 'tab bar', script: 'index-2.js' }]);
    expect(librariesInFirstLoad(dist)).toEqual([{ library: 'react-native-logs', script: 'index-2.js' }]);
  });

  it('reads the scripts in page order', () => {
    // The defer attribute may stand before or after src, and the stylesheet link between the
    // scripts is passed over.
    expect(
      firstLoadScripts('<script src="/a.js" defer></script><link href="/x.css"><script defer src="/b.js">'),
    ).toEqual(['/a.js', '/b.js']);
  });
});
