/*
 * Feeds a sample build log to quietFilter line by line and compares what it passes on to the
 * `write` callback. The filter carries state between lines, because files counted under the list
 * headings turn up later in the "Exported" line, so the order of the sample matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

const { quietFilter } = require('../scripts/build-web') as {
  quietFilter: (write: (text: string) => void) => { line: (text: string) => void };
};

describe("the web build's output without --verbose", () => {
  it('keeps the steps and drops the file lists and the native set-up notes', () => {
    const shown: string[] = [];
    const filter = quietFilter((text) => shown.push(text));
    for (const line of [
      '🔍 [expo-iap] Config values: horizonAppId=undefined, pinnedStore=auto',
      '📦 [expo-iap] Using OpenIAP from CocoaPods',
      'Starting Metro Bundler',
      '| 📦 [expo-iap] Using OpenIAP from CocoaPods',
      'Web Bundled 37979ms index.ts (2290 modules)',
      '',
      '› Assets (2):',
      'assets/images/gem-icon.6a0944f0da8dfc640a1fa80ef8142ca4.png (722B)',
      'assets/videos/login-bg.8f709c3746fa76837014016087e128b1.webm (279KB)',
      '',
      '› web bundles (1):',
      '_expo/static/js/web/index-400590c66b4c935a0aa1fc2d29c10b04.js (1.1MB)',
      '',
      '› Files (1):',
      'index.html (1.6KB)',
      '',
      'Exported: /work/dist',
      'Error: Unable to resolve module ./missing',
    ]) {
      filter.line(line);
    }
    // The 4 files are 2 assets, 1 bundle and 1 page. Of the four blank lines one remains, and the
    // error after the export still gets through.
    assert.deepEqual(shown, [
      'Starting Metro Bundler',
      'Web Bundled 37979ms index.ts (2290 modules)',
      '',
      'Exported: /work/dist (4 files; --verbose lists them)',
      'Error: Unable to resolve module ./missing',
    ]);
  });
});
