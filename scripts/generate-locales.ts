/**
 * Writes the en-US table from the list of source texts, so its keys never drift from the texts.
 * Run after changing locales/source-texts.ts: `npm run generate:locales`.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildSourceTable, serializeTable } from './locales/source-table';

const target = path.join(__dirname, '..', 'locales', 'tables', 'en-US.json');
const table = buildSourceTable();
writeFileSync(target, serializeTable(table));
console.log(`Wrote ${Object.keys(table).length} entries to ${path.relative(process.cwd(), target)}`);
