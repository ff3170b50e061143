/**
 * Checks every locale table present against the source texts, the en-US table and its language's
 * row of rules; then, as a check of its own, that every language has its table. Exits non-zero and
 * lists each fault when one is broken. Run by CI as `npm run check:locales`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { SOURCE_TEXTS } from '../locales/source-texts';
import { localeTables } from '../locales/tables';
import { checkAllTablesPresent, checkLocaleFiles, type LocaleProblem, type TableFile } from './locales/check';

const tablesDir = path.join(__dirname, '..', 'locales', 'tables');
const files: TableFile[] = readdirSync(tablesDir)
  .filter((name) => name.endsWith('.json'))
  .sort()
  .map((name) => ({
    code: name.slice(0, -'.json'.length),
    text: readFileSync(path.join(tablesDir, name), 'utf8'),
  }));

function report(title: string, problems: readonly LocaleProblem[]): void {
  if (problems.length === 0) return;
  console.error(`${title}:`);
  for (const problem of problems) console.error(`  ${problem.code}: ${problem.message}`);
}

const tableProblems = checkLocaleFiles(files, localeTables);
const missing = checkAllTablesPresent(files);
const entries = files.reduce((sum, file) => {
  try {
    return sum + Object.keys(JSON.parse(file.text) as object).length;
  } catch {
    return sum;
  }
}, 0);

if (tableProblems.length === 0) {
  console.log(
    `Tables present are sound: ${files.length} tables, ${entries} entries ` +
      `(${SOURCE_TEXTS.length} source texts).`,
  );
}
report('The tables present', tableProblems);
report('Every language has its table', missing);
if (tableProblems.length + missing.length > 0) {
  console.error(`\n${tableProblems.length + missing.length} problem(s) in the locale tables.`);
  process.exit(1);
}
