import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { appHeaders, cacheControlFor, contentSecurityPolicy } from './app-headers';
import { startStandIn, type StandIn } from './server';

const YEAR = 'public, max-age=31536000, immutable';

/** The policy's directives by name. */
const directives = (policy: string) =>
  new Map(
    policy.split(';').map((part) => {
      // Directives are joined with "; ", so each part after the first starts with a space. Without
      // the trim, the split would give an empty name. "img-src 'self' data:" becomes the key
      // img-src with the sources ['self', data:], quotes kept.
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources] as const;
    }),
  );

describe("the web app's headers", () => {
  it('holds scripts to the own origin without evaluation, and frames to none', () => {
    // The empty object takes the place of the process.env default, so the expected sources below
    // are those of a build with no addresses set.
    const policy = directives(contentSecurityPolicy({}));
    assert.deepEqual(policy.get('script-src'), ["'self'"]);
    assert.deepEqual(policy.get('style-src'), ["'self'", "'unsafe-inline'"]);
    assert.deepEqual(policy.get('default-src'), ["'self'"]);
    assert.deepEqual(policy.get('object-src'), ["'none'"]);
    assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
    assert.deepEqual(policy.get('connect-src'), ["'self'"]);
    assert.deepEqual(policy.get('media-src'), ["'self'"]);
    assert.deepEqual(policy.get('img-src'), ["'self'", 'data:', 'blob:', 'https://images.forklings.app']);
    // Looks through the sources of all directives, so a wildcard or unsafe-eval also fails the
    // test in one not compared above, such as base-uri or form-action.
    assert.ok(![...policy.values()].flat().some((source) => /unsafe-eval|\*/.test(source)));
  });

  it('lets the app reach the addresses its build is set to, and no others', () => {
    const policy = directives(
      contentSecurityPolicy({
        EXPO_PUBLIC_API_URL: 'https://api.forklings.example/v1/',
        EXPO_PUBLIC_APP_ANALYTICS_URL: 'https://stats.forklings.example/app-analytics',
        EXPO_PUBLIC_STATSIG_API_URL: 'https://flags.forklings.example/v1',
        EXPO_PUBLIC_FALLBACK_COVER_URL: 'https://static.forklings.example/cover.png',
        EXPO_PUBLIC_IMAGE_CDN_DOMAIN: 'pictures.forklings.example',
      }),
    );
    assert.deepEqual(policy.get('connect-src'), [
      "'self'",
      'https://api.forklings.example',
      'https://stats.forklings.example',
      'https://flags.forklings.example',
    ]);
    assert.deepEqual(policy.get('media-src'), ["'self'", 'https://api.forklings.example']);
    assert.deepEqual(policy.get('img-src'), [
      "'self'",
      'data:',
      'blob:',
      'https://api.forklings.example',
      'https://static.forklings.example',
      'https://pictures.forklings.example',
    ]);
    assert.deepEqual(policy.get('script-src'), ["'self'"]);
  });

  it('caches hashed files for a year, media for a week, and revalidates the rest', () => {
    for (const [file, expected] of [
      ['/_expo/static/js/web/index-400590c66b4c935a0aa1fc2d29c10b04.js', YEAR],
      ['/_expo/static/css/web-47d1fc2fc15fb511ab13cbf81b4f3d40.css', YEAR],
      ['/assets/assets/images/gem-icon.6a0944f0da8dfc640a1fa80ef8142ca4.png', YEAR],
      ['/assets/assets/videos/login-bg.8f709c3746fa76837014016087e128b1.webm', YEAR],
      ['/assets/node_modules/expo-router/assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', YEAR],
      ['/assets/entry-0123456789abcdef0123.js', YEAR],
      ['/media/lh-1.webm', 'public, max-age=604800'],
      ['/media/fallback-cover.png', 'public, max-age=604800'],
      ['/index.html', 'no-cache'],
      ['/metadata.json', 'no-cache'],
      ['/assets/assets/images/gem-icon.png', 'no-cache'],
      ['/assets/icon.6a0944f0.png', 'no-cache'],
    ]) {
      assert.equal(cacheControlFor(file), expected, file);
    }
  });
});

describe('stand-in serving the web build with its headers', () => {
  let standIn: StandIn;
  let dist: string;
  // Keys are paths within the build folder. The picture is only a few characters of text, which is
  // enough because the tests look at its headers and not its content.
  const files = {
    'index.html': '<!doctype html><div id="root"></div>',
    '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': 'const x = 1;\n'.repeat(500),
    'assets/assets/images/gem.6a0944f0da8dfc640a1fa80ef8142ca4.png': '\x89PNG',
    'metadata.json': '{}',
  };
  before(async () => {
    // The build in a folder of its own, so a file can lie beside it.
    dist = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'forklings-dist-')), 'dist');
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
      fs.writeFileSync(path.join(dist, name), text);
    }
    // Port 0 lets the system pick a free port, so addresses must be built from standIn.url.
    standIn = await startStandIn({ port: 0, testControl: true, distDir: dist, quiet: true });
  });
  after(async () => {
    await standIn.close();
    // Removes the parent made by mkdtemp, not just dist, which also clears the file the last test
    // writes beside the build.
    fs.rmSync(path.dirname(dist), { recursive: true, force: true });
  });

  const get = (address: string, headers: Record<string, string> = {}) =>
    fetch(`${standIn.url}${address}`, { headers });

  it('sends its security headers and cache life with the page, a deep link, bundles and assets', async () => {
    // Expected values come from appHeaders itself, so the loop below checks that they are sent,
    // not what they say. The literal Referrer-Policy check pins one of them.
    const security = appHeaders();
    assert.equal(security['Referrer-Policy'], 'strict-origin-when-cross-origin');
    // Each case is an address, the expected Content-Encoding and the expected Cache-Control. A
    // null encoding asks for identity and expects the header to be absent. /library is no file of
    // the build, yet must answer 200 like the page.
    const cases: [string, string | null, string][] = [
      ['/', null, 'no-cache'],
      ['/library', null, 'no-cache'],
      ['/index.html', 'gzip', 'no-cache'],
      ['/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', 'gzip', YEAR],
      ['/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', null, YEAR],
      ['/assets/assets/images/gem.6a0944f0da8dfc640a1fa80ef8142ca4.png', null, YEAR],
      ['/metadata.json', null, 'no-cache'],
    ];
    for (const [address, encoding, cache] of cases) {
      const reply = await get(address, {
        accept: 'text/html',
        'accept-encoding': encoding ?? 'identity',
      });
      assert.equal(reply.status, 200, address);
      assert.equal(reply.headers.get('content-encoding'), encoding, address);
      assert.equal(reply.headers.get('cache-control'), cache, address);
      for (const [name, value] of Object.entries(security)) {
        assert.equal(reply.headers.get(name), value, `${name} of ${address}`);
      }
    }
  });

  it('keeps media cacheable and API answers uncached', async () => {
    const media = await get('/media/lh-1.vtt');
    assert.equal(media.status, 200);
    assert.equal(media.headers.get('cache-control'), 'public, max-age=604800');
    assert.ok(media.headers.get('etag'));
    // No session cookie is sent and the status is not checked: no-store must be there whatever the
    // answer is.
    for (const address of ['/videos', '/health', '/user/context']) {
      const reply = await get(address, { accept: 'application/json' });
      assert.equal(reply.headers.get('cache-control'), 'no-store', address);
    }
  });

  it('never serves a file beside the build, however the path walks', async () => {
    fs.writeFileSync(path.join(path.dirname(dist), 'beside-the-build.txt'), 'outside-the-build');
    // fetch resolves plain `..` and %2e%2e segments before sending, so those addresses arrive as
    // /beside-the-build.txt. The %2F and %5C forms go out as written and leave the decoding to the
    // server.
    for (const address of [
      '/..%2Fbeside-the-build.txt',
      '/%2e%2e/beside-the-build.txt',
      '/..%5Cbeside-the-build.txt',
      '/_expo/..%2F..%2Fbeside-the-build.txt',
      '/dist/../../beside-the-build.txt',
    ]) {
      for (const encoding of ['gzip', 'identity']) {
        const reply = await get(address, { 'accept-encoding': encoding });
        // Compares the text and not the status, since an unknown path may be answered with the
        // page and a 200. fetch has already unpacked a gzip reply here.
        assert.ok(!(await reply.text()).includes('outside-the-build'), `${address} (${encoding})`);
      }
    }
  });
});
