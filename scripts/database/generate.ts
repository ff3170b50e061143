/**
 * Writes the generated database and schema modules from shared/database/tables.json.
 *   npm run generate:database        write them
 *   npm run check:database           fail, naming each file, when one is not what the table gives
 */
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';

import { ROOT, generatedFiles, readTables } from './render';

/**
 * All files are rendered before the first one is compared, so a table that breaks a rule throws
 * here and leaves the disk untouched.
 */
async function main() {
  const check = process.argv.includes('--check');
  const tables = readTables();
  const stale: string[] = [];
  const files = generatedFiles(tables);
  for (const { file, text: raw } of files) {
    const target = path.join(ROOT, file);
    const options = (await resolveConfig(target)) ?? {};
    // Both modes format before comparing. The target path lets prettier choose the parser, and
    // unformatted text would differ from the committed file even when nothing had changed.
    const text = await format(raw, { ...options, filepath: target });
    let current: string | undefined;
    try {
      current = readFileSync(target, 'utf8');
    } catch {
      // A file that cannot be read counts as out of date, since undefined never equals the
      // rendered text.
      current = undefined;
    }
    if (current === text) continue;
    if (check) {
      // Collected rather than thrown, so that one run names every stale file.
      stale.push(file);
    } else {
      mkdirSync(path.dirname(target), { recursive: true });
      writeFileSync(target, text);
      console.log(`wrote ${file}`);
    }
  }
  if (stale.length > 0) {
    console.error(
      `Generated files out of date (run \`npm run generate:database\`):\n  ${stale.join('\n  ')}`,
    );
    process.exit(1);
  }
  console.log(
    `Generated database and schema modules ${check ? 'are current' : 'written'} (${files.length} files).`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
