import escapeStringRegexp from './text-escape';

export type StripeMarkdownOptions = {
  /** When a text, list markers become this text instead of being removed. */
  listUnicodeChar?: string | false;
  stripListLeaders?: boolean;
  gfm?: boolean;
  /** Images become their alternative text instead of nothing. */
  useImgAltText?: boolean;
  abbr?: boolean;
  /** Links become their address instead of their label. */
  replaceLinksWithURL?: boolean;
  /** Tags whose names begin with one of these stay in place. */
  htmlTagsToSkip?: string[];
};

const LINE_TERMINATORS = '\n\r\u2028\u2029';
const isLineTerminator = (char: string | undefined) => char !== undefined && LINE_TERMINATORS.includes(char);
const WHITE = /\s/;
const isWhite = (char: string | undefined) => char !== undefined && WHITE.test(char);
const WORD = /\w/;
const isWord = (char: string | undefined) => char !== undefined && WORD.test(char);

/** For each position, the index of the first line terminator at or after it (the length when none). */
function lineEnds(text: string): (from: number) => number {
  const n = text.length;
  const next = new Int32Array(n + 1);
  next[n] = n;
  for (let i = n - 1; i >= 0; i -= 1) next[i] = isLineTerminator(text[i]) ? i : next[i + 1];
  return (from) => (from >= n ? n : next[from]);
}

/**
 * Heading markers, closing hashes included. Reads as
 * /^(\n)?\s{0,}#{1,6}\s*( (.+))? +#+$|^(\n)?\s{0,}#{1,6}\s*( (.+))?$/gm replaced by "$1$3$4$6", but walks
 * each candidate once instead of backtracking through every way of splitting its blanks.
 */
export function stripHeadings(text: string): string {
  const n = text.length;
  const lineEnd = lineEnds(text);
  let out = '';
  let copied = 0;
  let p = 0;
  while (p <= n) {
    if (!(p === 0 || isLineTerminator(text[p - 1]))) {
      p += 1;
      continue;
    }
    const lead = text[p] === '\n';
    let h0 = p;
    while (h0 < n && isWhite(text[h0])) h0 += 1;
    if (text[h0] !== '#') {
      // Every line start up to h0 shares this whitespace run and fails the same way.
      p = h0 + 1;
      continue;
    }
    let h1 = h0;
    while (h1 < n && h1 - h0 < 6 && text[h1] === '#') h1 += 1;
    if (text[h1] === '#') {
      // More than six hashes: nothing after the sixth can start the rest of either form.
      p = h0 + 1;
      continue;
    }
    let w1 = h1;
    while (w1 < n && isWhite(text[w1])) w1 += 1;
    const match = closedHeading(text, lineEnd, h1, w1) ?? openHeading(text, lineEnd, h1, w1);
    if (!match) {
      p = h0 + 1;
      continue;
    }
    out += text.slice(copied, p) + (lead ? '\n' : '') + match.title;
    copied = match.end;
    p = match.end;
  }
  return out + text.slice(copied);
}

type HeadingMatch = { end: number; title: string };

/** The first form: a title, blanks and closing hashes at the end of its line. */
function closedHeading(
  text: string,
  lineEnd: (from: number) => number,
  h1: number,
  w1: number,
): HeadingMatch | null {
  // Blanks that run without a break up to w1: from there on the form without a title can close.
  let blanksFrom = w1;
  while (blanksFrom > h1 && text[blanksFrom - 1] === ' ') blanksFrom -= 1;
  const closesWithoutTitle = (() => {
    if (text[w1] !== '#') return null;
    const e = lineEnd(w1);
    let h = w1;
    while (h < e && text[h] === '#') h += 1;
    return h === e ? e : null;
  })();
  // Where the hashes that close each line begin; lines repeat as j walks back over a run of blanks.
  let lastEnd = -1;
  let lastHashes = -1;
  for (let j = w1; j >= h1; j -= 1) {
    if (text[j] !== ' ') continue;
    // With a title: " " then .+ up to the last blank before the closing hashes.
    const end = lineEnd(j + 1);
    if (end !== lastEnd) {
      lastEnd = end;
      lastHashes = end;
      while (lastHashes > h1 && text[lastHashes - 1] === '#') lastHashes -= 1;
    }
    const hs = Math.max(lastHashes, j + 1);
    if (hs < end && text[hs - 1] === ' ' && hs - 1 >= j + 2) {
      return { end, title: text.slice(j + 1, hs - 1) };
    }
    // Without a title: blanks from j to the end of the run, then only hashes to the line's end.
    if (j >= blanksFrom && closesWithoutTitle !== null) return { end: closesWithoutTitle, title: '' };
  }
  return null;
}

/** The second form: an optional title running to the end of its line. */
function openHeading(
  text: string,
  lineEnd: (from: number) => number,
  h1: number,
  w1: number,
): HeadingMatch | null {
  const n = text.length;
  if (w1 === n) return { end: n, title: '' };
  for (let j = w1 - 1; j >= h1; j -= 1) {
    if (text[j] === ' ' && j + 1 < n && !isLineTerminator(text[j + 1])) {
      const end = lineEnd(j + 1);
      return { end, title: text.slice(j + 1, end) };
    }
    if (isLineTerminator(text[j])) return { end: j, title: '' };
  }
  return null;
}

/** For each position, how many copies of `mark` run from it. */
function runLengths(text: string, mark: string): Int32Array {
  const n = text.length;
  const run = new Int32Array(n + 1);
  for (let i = n - 1; i >= 0; i -= 1) run[i] = text[i] === mark ? run[i + 1] + 1 : 0;
  return run;
}

/**
 * For each position i, the longest closer a run of `mark` starting at or after i on the same line offers:
 * its length when a non-blank precedes it, one less when a blank does (the closer must follow a non-blank).
 * `closes` says which runs may close at all.
 */
function closerReach(text: string, mark: string, run: Int32Array, closes: (end: number) => boolean) {
  const n = text.length;
  const reach = new Int32Array(n + 2);
  for (let i = n - 1; i >= 0; i -= 1) {
    if (isLineTerminator(text[i])) continue;
    let own = 0;
    if (text[i] === mark && text[i - 1] !== mark && closes(i + run[i]))
      own = i > 0 && !isWhite(text[i - 1]) ? run[i] : run[i] - 1;
    reach[i] = Math.max(own, reach[i + 1]);
  }
  return reach;
}

/**
 * Where the first closer of c copies of `mark` after `from` on its line starts, or -1. With `wholeRun` the
 * closer must end its run (a word character may not follow it).
 */
function findCloser(
  text: string,
  mark: string,
  run: Int32Array,
  closes: (end: number) => boolean,
  from: number,
  c: number,
  wholeRun: boolean,
): number {
  for (let i = from; i < text.length && !isLineTerminator(text[i]);) {
    if (text[i] !== mark) {
      i += 1;
      continue;
    }
    const m = run[i];
    const afterBlank = i === 0 || isWhite(text[i - 1]);
    if (!wholeRun) {
      // Any c copies after a non-blank: the run's start, or its second copy after a blank.
      if (m >= c && !afterBlank) return i;
      if (m - 1 >= c) return i + 1;
    } else if (closes(i + m) && (m > c || (m === c && !afterBlank))) return i + m - c;
    i += m;
  }
  return -1;
}

/**
 * Asterisk emphasis: /([\*]+)(\S)(.*?\S)??\1/g by "$2$3". For a run of R asterisks the pattern's choice
 * of how many to open with follows from R and the longest closer later on the line, so each start is
 * settled in constant time and the search for the closer is paid for by the match it ends.
 */
export function stripAsteriskEmphasis(text: string): string {
  const n = text.length;
  const run = runLengths(text, '*');
  const always = () => true;
  const reach = closerReach(text, '*', run, always);
  let out = '';
  let copied = 0;
  let p = 0;
  while (p < n) {
    if (text[p] !== '*') {
      p += 1;
      continue;
    }
    const r = run[p];
    const after = p + r;
    const longest = after < n && !isLineTerminator(text[after]) ? reach[after + 1] : 0;
    let c = 0;
    let closer = -1;
    if (after < n && !isWhite(text[after]) && longest >= r) {
      c = r;
    } else {
      // Fewer than r: the next one is an asterisk, and half the run can close the other half at once.
      const inRun = Math.floor((r - 1) / 2);
      const later = Math.min(r - 1, longest);
      c = Math.max(inRun, later);
      if (c >= 1 && c === inRun && 2 * c + 1 <= r) closer = p + c + 1;
    }
    if (c < 1) {
      p += 1;
      continue;
    }
    if (closer === -1) closer = findCloser(text, '*', run, always, after + 1, c, false);
    out += text.slice(copied, p) + text[p + c] + text.slice(p + c + 1, closer);
    copied = p = closer + c;
  }
  return out + text.slice(copied);
}

/**
 * Underscore emphasis between non-word characters or the text's ends:
 * /(^|\W)([_]+)(\S)(.*?\S)??\2($|\W)/g by "$1$3$4$5". A closer must be a whole run of the opening's
 * length followed by a non-word character, so only the ends of runs can close.
 */
export function stripUnderscoreEmphasis(text: string): string {
  const n = text.length;
  const run = runLengths(text, '_');
  const closes = (end: number) => end === n || !isWord(text[end]);
  const reach = closerReach(text, '_', run, closes);
  const tryAt = (q: number): { end: number; keep: string } | null => {
    const r = run[q];
    if (r === 0) return null;
    const after = q + r;
    const longest = after < n && !isLineTerminator(text[after]) ? reach[after + 1] : 0;
    const runCloses = closes(after);
    for (let c = r; c >= 1; c -= 1) {
      const x = text[q + c];
      if (x === undefined || isWhite(x)) continue;
      let closer = -1;
      if (c < r && runCloses && 2 * c + 1 === r) closer = q + c + 1;
      else if (c < r && runCloses && 2 * c + 2 <= r) closer = after - c;
      else if (longest >= c) closer = findCloser(text, '_', run, closes, after + 1, c, true);
      if (closer === -1) continue;
      const end = closer + c;
      const trailing = end === n ? '' : text[end];
      return { end: end === n ? n : end + 1, keep: x + text.slice(q + c + 1, closer) + trailing };
    }
    return null;
  };
  let out = '';
  let copied = 0;
  let p = 0;
  while (p < n) {
    let matched: { end: number; keep: string } | null = null;
    if (p === 0) matched = tryAt(0);
    if (!matched && !isWord(text[p])) {
      const inner = tryAt(p + 1);
      if (inner) matched = { end: inner.end, keep: text[p] + inner.keep };
    }
    if (!matched) {
      p += 1;
      continue;
    }
    out += text.slice(copied, p) + matched.keep;
    copied = p = matched.end;
  }
  return out + text.slice(copied);
}

/** Rewrites each match that `at` finds, trying positions left to right and going on after each match. */
function rewrite(
  text: string,
  at: (p: number) => { end: number; keep: string } | number | null,
  from = 0,
): string {
  let out = '';
  let copied = 0;
  let p = from;
  while (p <= text.length) {
    const found = at(p);
    if (found === null) break;
    if (typeof found === 'number') {
      // No match here; the next position that could start one.
      p = found;
      continue;
    }
    out += text.slice(copied, p) + found.keep;
    copied = p = found.end;
  }
  return out + text.slice(copied);
}

/** For each position, the first position at or after it whose character passes `test` (the length when none). */
function nextWhere(text: string, test: (char: string) => boolean): Int32Array {
  const n = text.length;
  const next = new Int32Array(n + 1);
  next[n] = n;
  for (let i = n - 1; i >= 0; i -= 1) next[i] = test(text[i]) ? i : next[i + 1];
  return next;
}

/**
 * List markers: /^([\s\t]*)([\*\-\+]|\d+\.)\s+/gm. The indentation can only end where the blanks do, so
 * every line start inside one run of white space shares one outcome.
 */
export function stripListLeaders(text: string, replace: (indent: string) => string): string {
  const n = text.length;
  const solid = nextWhere(text, (char) => !isWhite(char));
  const lineEnd = lineEnds(text);
  return rewrite(text, (p) => {
    if (!(p === 0 || isLineTerminator(text[p - 1]))) return lineEnd(p) + 1;
    const q = solid[p];
    let m = q;
    if (text[q] === '*' || text[q] === '-' || text[q] === '+') m = q + 1;
    else {
      while (m < n && text[m] >= '0' && text[m] <= '9') m += 1;
      m = m > q && text[m] === '.' ? m + 1 : q;
    }
    if (m === q || m >= n || !isWhite(text[m])) return q + 1;
    return { end: solid[m], keep: replace(text.slice(p, q)) };
  });
}

/** Fence lines: /~{3}.*\n/g or /`{3}.*\n/g, the three marks and the rest of a line that ends in a line feed. */
export function stripFenceLines(text: string, mark: '~' | '`'): string {
  const fence = mark.repeat(3);
  const lineEnd = lineEnds(text);
  return rewrite(text, (p) => {
    const start = text.indexOf(fence, p);
    if (start === -1) return null;
    const end = lineEnd(start + 3);
    // Every fence before the end of this line ends the same way.
    if (text[end] !== '\n') return end + 1;
    return start === p ? { end: end + 1, keep: '' } : start;
  });
}

/** The first abbreviation line: /\*\[.*\]:.*\n/, "*[" and later on its line "]:", on a line ending in a line feed. */
export function stripAbbreviation(text: string): string {
  const n = text.length;
  const lineEnd = lineEnds(text);
  const opens = nextWhereAt(text, (i) => text.startsWith('*[', i));
  const closes = nextWhereAt(text, (i) => text.startsWith(']:', i));
  // Line by line from each line's first opening: a later opening on the same line can only do worse.
  for (let open = opens[0]; open < n;) {
    const e = lineEnd(open);
    const close = open + 2 <= n ? closes[open + 2] : n;
    if (text[e] === '\n' && close + 1 < e) return text.slice(0, open) + text.slice(e + 1);
    open = e + 1 <= n ? opens[e + 1] : n;
  }
  return text;
}

/** Markup tags: /<[^>]*>/g, or with names to keep, /<(?!\/?(?:names))[^>]*>/gi. */
export function stripTags(text: string, skip: string[]): string {
  const kept = skip.length ? new RegExp(`/?(?:${skip.map(escapeStringRegexp).join('|')})`, 'iy') : null;
  return rewrite(text, (p) => {
    const open = text.indexOf('<', p);
    if (open === -1) return null;
    if (open !== p) return open;
    if (kept) {
      kept.lastIndex = open + 1;
      if (kept.test(text)) return open + 1;
    }
    // Without a ">" after it no later tag can close either.
    const close = text.indexOf('>', open + 1);
    return close === -1 ? null : { end: close + 1, keep: '' };
  });
}

/** Footnote marks: /\[\^.+?\](\: .*?$)?/g, and the definition with it where it runs to the text's end. */
export function stripFootnotes(text: string): string {
  const n = text.length;
  const lineEnd = lineEnds(text);
  const lastLine = lastLineStart(text);
  const brackets = nextWhere(text, (char) => char === ']');
  return rewrite(text, (p) => {
    const open = text.indexOf('[^', p);
    if (open === -1) return null;
    const e = lineEnd(open);
    const close = open + 3 <= e ? brackets[open + 3] : n;
    // No closer on this line: no later mark on it has one either.
    if (close >= e) return e + 1;
    if (open !== p) return open;
    const toEnd = text.startsWith(': ', close + 1) && close >= lastLine;
    return { end: toEnd ? n : close + 1, keep: '' };
  });
}

function lastLineStart(text: string): number {
  for (let i = text.length - 1; i >= 0; i -= 1) if (isLineTerminator(text[i])) return i + 1;
  return 0;
}

/**
 * A reference definition that runs to the text's end: /\s{0,2}\[.*?\]: .*?$/g. Its "[" must be on the last
 * line with "]: " after it; the match takes up to two white space characters before it.
 */
export function stripTrailingReference(text: string): string {
  const last = lastLineStart(text);
  const open = text.indexOf('[', last);
  if (open === -1) return text;
  const close = text.lastIndexOf(']: ');
  if (close < open + 1) return text;
  let start = open;
  while (start > open - 2 && start > 0 && isWhite(text[start - 1])) start -= 1;
  return text.slice(0, start);
}

/**
 * Links, and images with `image`: /\!\[(.*?)\][\[\(].*?[\]\)]/g by "$1" or nothing, or
 * /\[([^\]]*?)\][\[\(](.*?)[\]\)]/g by "$1" or "$2". The label ends at the first "]" (followed by "[" or
 * "(" for images, where the label stays on its line), the address at the first "]" or ")" on its line.
 */
export function stripLinks(text: string, image: boolean, keep: (label: string, address: string) => string) {
  const n = text.length;
  const lineEnd = lineEnds(text);
  const isCloser = (char: string) => char === ']' || char === ')';
  const closer = nextWhere(text, isCloser);
  const labelEnd = image
    ? nextWhereAt(text, (i) => text[i] === ']' && (text[i + 1] === '[' || text[i + 1] === '('))
    : nextWhere(text, (char) => char === ']');
  const opener = image ? '![' : '[';
  return rewrite(text, (p) => {
    const open = text.indexOf(opener, p);
    if (open === -1) return null;
    const from = open + opener.length;
    const c = from <= n ? labelEnd[from] : n;
    if (c >= n) return null;
    if (image && c >= lineEnd(from)) return open + 1;
    if (!image && text[c + 1] !== '[' && text[c + 1] !== '(') return open + 1;
    const e = closer[c + 2 <= n ? c + 2 : n];
    if (e >= lineEnd(c + 2)) return open + 1;
    if (open !== p) return open;
    return { end: e + 1, keep: keep(text.slice(from, c), text.slice(c + 2, e)) };
  });
}

function nextWhereAt(text: string, test: (i: number) => boolean): Int32Array {
  const n = text.length;
  const next = new Int32Array(n + 1);
  next[n] = n;
  for (let i = n - 1; i >= 0; i -= 1) next[i] = test(i) ? i : next[i + 1];
  return next;
}

/**
 * Fenced code on one line: /(`{3,})(.*?)\1/gm by "$2". The opening takes as many backticks as a later run
 * on the line can close, else half its own run closes the other half.
 */
export function stripInlineFences(text: string): string {
  const n = text.length;
  const run = runLengths(text, '`');
  // Longest run starting at or after each position on the same line.
  const longest = new Int32Array(n + 1);
  for (let i = n - 1; i >= 0; i -= 1)
    longest[i] = isLineTerminator(text[i]) ? 0 : Math.max(text[i - 1] === '`' ? 0 : run[i], longest[i + 1]);
  return rewrite(text, (p) => {
    const start = text.indexOf('```', p);
    if (start === -1) return null;
    if (start !== p) return start;
    const r = run[p];
    const later = longest[p + r];
    let c = 0;
    let k = -1;
    if (later > r / 2 && Math.min(r, later) >= 3) {
      c = Math.min(r, later);
      for (k = p + r; !(text[k] === '`' && run[k] >= c); k += text[k] === '`' ? run[k] : 1);
    } else if (Math.floor(r / 2) >= 3) {
      c = Math.floor(r / 2);
      k = p + c;
    } else return p + r - 2;
    return { end: k + c, keep: text.slice(p + c, k) };
  });
}

/** The text without its Markdown; on any failure, the input as it came. */
export function stripeMarkdown(md: string, options: StripeMarkdownOptions = {}): string {
  const listUnicodeChar = options.listUnicodeChar ?? false;
  const stripLeaders = options.stripListLeaders ?? true;
  const gfm = options.gfm ?? true;
  const useImgAltText = options.useImgAltText ?? true;
  const abbr = options.abbr ?? false;
  const replaceLinksWithURL = options.replaceLinksWithURL ?? false;
  const skip = options.htmlTagsToSkip ?? [];
  let output = md || '';
  try {
    output = output.replace(/^(-\s*?|\*\s*?|_\s*?){3,}\s*/gm, '');
    if (stripLeaders) {
      output = stripListLeaders(output, (indent) =>
        typeof listUnicodeChar === 'string' && listUnicodeChar !== ''
          ? `${listUnicodeChar} ${indent}`
          : indent,
      );
    }
    if (gfm) {
      output = stripFenceLines(output.replace(/\n={2,}/g, '\n'), '~').replace(/~~/g, '');
      output = stripFenceLines(output, '`');
    }
    if (abbr) output = stripAbbreviation(output);
    output = stripTags(output, skip).replace(/^[=\-]{2,}\s*$/g, '');
    output = stripTrailingReference(stripFootnotes(output));
    output = stripLinks(output, true, (label) => (useImgAltText ? label : ''));
    output = stripLinks(output, false, (label, address) => (replaceLinksWithURL ? address : label));
    output = output
      .replace(/^(\n)?\s{0,3}>\s?/gm, '$1')
      .replace(/^\s{1,2}\[(.*?)\]: (\S+)( ".*?")?\s*$/g, '');
    output = stripUnderscoreEmphasis(stripAsteriskEmphasis(stripHeadings(output)));
    output = stripInlineFences(output)
      .replace(/`(.+?)`/g, '$1')
      .replace(/~(.*?)~/g, '$1');
  } catch (error) {
    console.error(error);
    return md;
  }
  return output;
}
