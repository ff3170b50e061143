/*
 * Runs check-layers.js as a child process on a throwaway copy of the app and reads its exit status
 * and its two platform reports. The copy is made once and shared by both tests, so their order
 * counts: the untouched app has to pass before the second test writes forbidden imports into the
 * same folder. Those planted files come from tables that pair an import with the text the report
 * must hold, so a rule that stops refusing its import fails here by name.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const FLOORS = ['routes', 'components', 'hooks', 'stores', 'services', 'api', 'locales', 'shared'];
/**
 * Whatever the cruise reads from its working folder has to be in this list, since the script runs
 * inside the copy: the floors and index.ts it is given as arguments, and the configuration it
 * names by a relative path.
 */
const COPIED = [...FLOORS, 'assets', 'global.css', 'index.ts', 'tsconfig.json', '.dependency-cruiser.js'];

function checkLayers(folder: string) {
  const run = spawnSync(process.execPath, [path.join(__dirname, 'check-layers.js'), folder], {
    encoding: 'utf8',
  });
  // The script prints the phone's report first and opens the second with "[web] " at the start of
  // a line, so the split there gives two parts. If the script dies before the second report, the
  // web part becomes an empty string and the expectations fail on text instead of throwing on
  // undefined.
  const [phone, web] = run.stdout.split(/^\[web\] /m);
  return { status: run.status, phone, web: web ?? '' };
}

const reexport = (from: string) => `export * from '${from}';\n`;

// Folders beside the floors that are no part of the app, with a file each that a floor may not import.
const BESIDE: Record<string, string> = {
  // Not cruised: what the stand-in imports is not the app's concern.
  'dev/planted-peer.ts': "import About from '@/routes/about';\nexport const peer = About;\n",
  'scripts/planted-tool.js': 'module.exports = {};\n',
};

// One import per line of the Layout that the line does not allow, and the rule that refuses it.
const PLANTED: [file: string, text: string, refused: string][] = [
  [
    'routes/planted-peer.ts',
    reexport('@/dev/planted-peer'),
    'routes-import-floors-below: routes/planted-peer.ts → dev/planted-peer.ts',
  ],
  [
    'components/planted-tool.ts',
    reexport('@/scripts/planted-tool'),
    'components-import-hooks-and-below: components/planted-tool.ts → scripts/planted-tool.js',
  ],
  // The hook that draws the wallet's sheet is an exception of its own; no other hook is.
  [
    'hooks/planted-sheet.ts',
    reexport('@/components/wallet/QuickBillSheet'),
    'hooks-import-stores-and-below: hooks/planted-sheet.ts → components/wallet/QuickBillSheet.tsx',
  ],
  [
    'stores/planted-hook.ts',
    reexport('@/hooks/useGoBack'),
    'stores-import-services-and-below: stores/planted-hook.ts → hooks/useGoBack.ts',
  ],
  // Only the sign-out reaches the watch history's store.
  [
    'services/planted-store.ts',
    reexport('@/stores/useHistoryStore'),
    'services-import-api-locales-shared: services/planted-store.ts → stores/useHistoryStore.ts',
  ],
  [
    'services/planted-toast.ts',
    reexport('@/components/global'),
    'services-import-api-locales-shared: services/planted-toast.ts → components/global/index.ts',
  ],
  [
    'api/planted-service.ts',
    reexport('@/services/logger'),
    'api-imports-shared-only: api/planted-service.ts → services/logger.ts',
  ],
  [
    'api/planted-store.ts',
    reexport('@/stores/useVideoStore'),
    'api-imports-shared-only: api/planted-store.ts → stores/useVideoStore.ts',
  ],
  [
    'locales/planted-logger.ts',
    reexport('@/services/logger'),
    'locales-import-storage-and-shared: locales/planted-logger.ts → services/logger.ts',
  ],
  [
    'shared/planted-app.ts',
    reexport('@/services/logger'),
    'shared-imports-nothing-of-the-app: shared/planted-app.ts → services/logger.ts',
  ],
  [
    'components/planted-route.ts',
    "import Screen from '@/routes/about';\nexport const about = Screen;\nexport const ahead = () => import('@/routes/settings');\n",
    'static-route-import: components/planted-route.ts → routes/about.tsx',
  ],
  // A folder named like one beside the floors is still the app.
  [
    'components/dev/planted-route.ts',
    "import Screen from '@/routes/about';\nexport const about = Screen;\n",
    'static-route-import: components/dev/planted-route.ts → routes/about.tsx',
  ],
  ['services/planted-a.ts', "import { b } from './planted-b';\nexport const a = () => b;\n", 'no-circular'],
  ['services/planted-b.ts', "import { a } from './planted-a';\nexport const b = () => a;\n", 'no-circular'],
];

// Only the browser's bundle holds this variant.
const PLANTED_WEB: Record<string, string> = {
  'services/planted-web.ts': 'export const shown = null;\n',
  'services/planted-web.web.ts': "export { showAlert as shown } from '@/components/global/alert';\n",
};

describe('the layer rule', () => {
  let copy: string;
  beforeAll(() => {
    copy = fs.mkdtempSync(path.join(os.tmpdir(), 'layers-'));
    for (const entry of COPIED)
      fs.cpSync(path.join(root, entry), path.join(copy, entry), { recursive: true });
    // A link spares copying the packages. The depcruise program itself is started from the real
    // repository, as the script finds it relative to its own folder.
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'));
  });
  // Removing the tree deletes the link and leaves the real node_modules it points to alone.
  afterAll(() => fs.rmSync(copy, { recursive: true, force: true }));

  it('passes on the app as it is, on both platforms', () => {
    const { status, phone, web } = checkLayers(copy);
    expect(phone).toContain('no dependency violations found');
    expect(web).toContain('no dependency violations found');
    expect(status).toBe(0);
  }, 60000);

  it('refuses an import that a line of the Layout does not allow, naming the line and the import', () => {
    const planted = {
      ...BESIDE,
      ...PLANTED_WEB,
      ...Object.fromEntries(PLANTED.map(([f, text]) => [f, text])),
    };
    for (const [file, text] of Object.entries(planted)) {
      // The dev and scripts folders are not among the copied entries, and components/dev may not
      // exist either, so the parent is made before the file is written.
      fs.mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
      fs.writeFileSync(path.join(copy, file), text);
    }
    const { status, phone, web } = checkLayers(copy);
    expect(status).toBe(1);
    for (const report of [phone, web]) {
      for (const [, , refused] of PLANTED) expect(report).toContain(refused);
      // The cycle may be reported from either of its two files, and the gap after the arrow may be
      // a line break, so the pattern accepts both names and any run of whitespace.
      expect(report).toMatch(/no-circular: services\/planted-[ab]\.ts →\s+services\/planted-[ab]\.ts/);
      // A route fetched ahead is a preload, not a back-import.
      expect(report).not.toContain('routes/settings.tsx');
      // The arrow after the name matters: the file does appear as the target of the refused import
      // in routes/planted-peer.ts, but must not appear as the origin of one.
      expect(report).not.toContain('dev/planted-peer.ts →');
    }
    expect(web).toContain(
      'services-import-api-locales-shared: services/planted-web.web.ts → components/global/alert.tsx',
    );
    // The forbidden import sits in the .web.ts variant alone, so the phone's run has nothing to
    // report under either planted-web name.
    expect(phone).not.toContain('planted-web');
  }, 60000);
});
