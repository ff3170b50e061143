import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const FLOORS = ['routes', 'components', 'hooks', 'stores', 'services', 'api', 'locales', 'shared'];

function checkLayers(folder: string) {
  const run = spawnSync(process.execPath, [path.join(__dirname, 'check-layers.js'), folder], {
    encoding: 'utf8',
  });
  const [phone, web] = run.stdout.split(/^\[web\] /m);
  return { status: run.status, phone, web: web ?? '' };
}

// Back-imports planted in a copy of the app, one per rule, and one that only the browser's files break.
const PLANTED: Record<string, string> = {
  'services/planted-toast.ts':
    "import { showToast } from '@/components/global';\nexport const toast = showToast;\n",
  'stores/planted-hook.ts':
    "import { useGoBack } from '@/hooks/useGoBack';\nexport const back = useGoBack;\n",
  'shared/planted-app.ts': "import { logger } from '@/services/logger';\nexport const log = logger;\n",
  'components/planted-route.ts':
    "import Screen from '@/routes/about';\nexport const about = Screen;\nexport const ahead = () => import('@/routes/settings');\n",
  'services/planted-a.ts': "import { b } from './planted-b';\nexport const a = () => b;\n",
  'services/planted-b.ts': "import { a } from './planted-a';\nexport const b = () => a;\n",
  'services/planted-web.ts': 'export const shown = null;\n',
  'services/planted-web.web.ts': "export { showAlert as shown } from '@/components/global/alert';\n",
};

describe('the layer rule', () => {
  let copy: string;
  beforeAll(() => {
    copy = fs.mkdtempSync(path.join(os.tmpdir(), 'layers-'));
    for (const entry of [...FLOORS, 'index.ts', 'tsconfig.json', '.dependency-cruiser.js'])
      fs.cpSync(path.join(root, entry), path.join(copy, entry), { recursive: true });
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'));
  });
  afterAll(() => fs.rmSync(copy, { recursive: true, force: true }));

  it('passes on the app as it is, on both platforms', () => {
    const { status, phone, web } = checkLayers(copy);
    expect(phone).toContain('no dependency violations found');
    expect(web).toContain('no dependency violations found');
    expect(status).toBe(0);
  }, 60000);

  it('fails on planted back-imports and names each offending import', () => {
    for (const [file, text] of Object.entries(PLANTED)) fs.writeFileSync(path.join(copy, file), text);
    const { status, phone, web } = checkLayers(copy);
    expect(status).toBe(1);
    for (const report of [phone, web]) {
      expect(report).toContain(
        'lower-floor-imports-ui: services/planted-toast.ts → components/global/index.ts',
      );
      expect(report).toContain('lower-floor-imports-ui: stores/planted-hook.ts → hooks/useGoBack.ts');
      expect(report).toContain('shared-imports-app: shared/planted-app.ts → services/logger.ts');
      expect(report).toContain('static-route-import: components/planted-route.ts → routes/about.tsx');
      // A route fetched ahead is a preload, not a back-import.
      expect(report).not.toContain('routes/settings.tsx');
      expect(report).toMatch(/no-circular: services\/planted-[ab]\.ts →\s+services\/planted-[ab]\.ts/);
    }
    expect(web).toContain(
      'lower-floor-imports-ui: services/planted-web.web.ts → components/global/alert.tsx',
    );
    expect(phone).not.toContain('planted-web');
  }, 60000);
});
