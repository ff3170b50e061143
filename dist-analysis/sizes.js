/**
 * Charges every stretch of generated text in the entry and common chunks to the source its map
 * names, then folds sources into npm packages or app folders and prints the largest in units of
 * 1024 characters. The directory is the first argument, the row limit the second, 45 by default.
 */
const fs = require('fs'), path = require('path');
const { TraceMap, eachMapping } = require('@jridgewell/trace-mapping');
const dir = process.argv[2];
const files = fs.readdirSync(dir).filter(f => /^(entry|__common)-.*\.js$/.test(f));
const bySource = new Map();
for (const f of files) {
  const code = fs.readFileSync(path.join(dir, f), 'utf8');
  const lines = code.split('\n');
  const map = new TraceMap(fs.readFileSync(path.join(dir, f + '.map'), 'utf8'));
  let prev = null;
  // A mapping's length is known only when the next one arrives, so each is counted one step late
  // and flush(null) settles the last.
  const flush = (m) => {
    if (!prev) return;
    let len;
    if (m && m.generatedLine === prev.generatedLine) len = m.generatedColumn - prev.generatedColumn;
    else len = (lines[prev.generatedLine - 1] || '').length - prev.generatedColumn;
    const src = prev.source || '?';
    bySource.set(src, (bySource.get(src) || 0) + Math.max(0, len));
  };
  eachMapping(map, (m) => { flush(m); prev = m; });
  flush(null);
}
const pkg = (s) => { const i = s.lastIndexOf('node_modules/'); if (i < 0) return 'app:' + s.replace(/^.*startup\//,'').split('/').slice(0,2).join('/'); const r = s.slice(i + 13).split('/'); return r[0].startsWith('@') ? r[0] + '/' + r[1] : r[0]; };
const byPkg = new Map();
for (const [s, n] of bySource) byPkg.set(pkg(s), (byPkg.get(pkg(s)) || 0) + n);
const top = [...byPkg].sort((a, b) => b[1] - a[1]).slice(0, Number(process.argv[3] || 45));
for (const [p, n] of top) console.log((n / 1024).toFixed(1).padStart(8), p);
