/**
 * Checks every locale table present against the source texts and the en-US table; exits non-zero
 * and lists each fault when one is broken. Run by CI as `npm run check:locales`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { LANGUAGE_CODES } from '../locales/languages';
import { SOURCE_TEXTS } from '../locales/source-texts';
import { localeTables } from '../locales/tables';
import { checkLocaleFiles, type TableFile } from './locales/check';

const tablesDir = path.join(__dirname, '..', 'locales', 'tables');
const files: TableFile[] = readdirSync(tablesDir)
  .filter((name) => name.endsWith('.json'))
  .sort()
  .map((name) => ({
    code: name.slice(0, -'.json'.length),
    text: readFileSync(path.join(tablesDir, name), 'utf8'),
  }));

const problems = checkLocaleFiles(files, localeTables);
if (problems.length > 0) {
  for (const problem of problems) console.error(`${problem.code}: ${problem.message}`);
  console.error(`\n${problems.length} problem(s) in the locale tables.`);
  process.exit(1);
}

const absent = LANGUAGE_CODES.filter((code) => !files.some((file) => file.code === code));
console.log(
  `Locale tables ok: ${files.map((file) => file.code).join(', ')} ` +
    `(${SOURCE_TEXTS.length} source texts).` +
    (absent.length ? ` Not present yet, shown in English: ${absent.join(', ')}.` : ''),
);
