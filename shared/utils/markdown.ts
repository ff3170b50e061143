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

/**
 * For each needed run length c, the first position u at or after i where a run of at least c copies of
 * `mark` starts right after a non-blank character and, when `after` is given, is followed by what it allows.
 */
function closerFinder(text: string, mark: string, after?: (end: number) => boolean) {
  const n = text.length;
  const run = new Int32Array(n + 1);
  for (let i = n - 1; i >= 0; i -= 1) run[i] = text[i] === mark ? run[i + 1] + 1 : 0;
  const tables = new Map<number, Int32Array>();
  return (c: number, from: number): number => {
    let next = tables.get(c);
    if (!next) {
      next = new Int32Array(n + 2).fill(-1);
      for (let u = n; u >= 1; u -= 1) {
        const good = run[u] >= c && !isWhite(text[u - 1]) && (!after || after(u + c));
        next[u] = good ? u : next[u + 1];
      }
      tables.set(c, next);
    }
    return from <= n ? next[from] : -1;
  };
}

/** Asterisk emphasis: /([\*]+)(\S)(.*?\S)??\1/g by "$2$3", without rescanning a line for each asterisk. */
export function stripAsteriskEmphasis(text: string): string {
  const n = text.length;
  const closer = closerFinder(text, '*');
  const lineEnd = lineEnds(text);
  let out = '';
  let copied = 0;
  let p = 0;
  while (p < n) {
    if (text[p] !== '*') {
      p += 1;
      continue;
    }
    let run = 0;
    while (text[p + run] === '*') run += 1;
    let matched: { end: number; keep: string } | null = null;
    for (let c = run; c >= 1 && !matched; c -= 1) {
      const x = text[p + c];
      if (x === undefined || isWhite(x)) continue;
      if (text.startsWith('*'.repeat(c), p + c + 1)) {
        matched = { end: p + 2 * c + 1, keep: x };
        break;
      }
      const u = closer(c, p + c + 2);
      if (u !== -1 && u - 1 < lineEnd(p + c + 1))
        matched = { end: u + c, keep: x + text.slice(p + c + 1, u) };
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

/**
 * Underscore emphasis between non-word characters or the text's ends:
 * /(^|\W)([_]+)(\S)(.*?\S)??\2($|\W)/g by "$1$3$4$5", without rescanning a line for each underscore.
 */
export function stripUnderscoreEmphasis(text: string): string {
  const n = text.length;
  const closesAt = (end: number) => end === n || !isWord(text[end]);
  const closer = closerFinder(text, '_', closesAt);
  const lineEnd = lineEnds(text);
  let out = '';
  let copied = 0;
  let p = 0;
  while (p < n) {
    const starts: { q: number; before: string }[] = [];
    if (p === 0) starts.push({ q: 0, before: '' });
    if (!isWord(text[p])) starts.push({ q: p + 1, before: text[p] });
    let matched: { end: number; keep: string } | null = null;
    for (const { q, before } of starts) {
      let run = 0;
      while (text[q + run] === '_') run += 1;
      for (let c = run; c >= 1 && !matched; c -= 1) {
        const x = text[q + c];
        if (x === undefined || isWhite(x)) continue;
        const trailing = (end: number) => (end === n ? { end, char: '' } : { end: end + 1, char: text[end] });
        if (text.startsWith('_'.repeat(c), q + c + 1) && closesAt(q + 2 * c + 1)) {
          const t = trailing(q + 2 * c + 1);
          matched = { end: t.end, keep: before + x + t.char };
          break;
        }
        const u = closer(c, q + c + 2);
        if (u !== -1 && u - 1 < lineEnd(q + c + 1)) {
          const t = trailing(u + c);
          matched = { end: t.end, keep: before + x + text.slice(q + c + 1, u) + t.char };
        }
      }
      if (matched) break;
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

/** The text without its Markdown; on any failure, the input as it came. */
export function stripeMarkdown(md: string, options: StripeMarkdownOptions = {}): string {
  const listUnicodeChar = options.listUnicodeChar ?? false;
  const stripListLeaders = options.stripListLeaders ?? true;
  const gfm = options.gfm ?? true;
  const useImgAltText = options.useImgAltText ?? true;
  const abbr = options.abbr ?? false;
  const replaceLinksWithURL = options.replaceLinksWithURL ?? false;
  const skip = options.htmlTagsToSkip ?? [];
  let output = md || '';
  try {
    output = output.replace(/^(-\s*?|\*\s*?|_\s*?){3,}\s*/gm, '');
    if (stripListLeaders) {
      output = output.replace(/^([\s\t]*)([\*\-\+]|\d+\.)\s+/gm, (_m, indent: string) =>
        typeof listUnicodeChar === 'string' && listUnicodeChar !== ''
          ? `${listUnicodeChar} ${indent}`
          : indent,
      );
    }
    if (gfm) {
      output = output
        .replace(/\n={2,}/g, '\n')
        .replace(/~{3}.*\n/g, '')
        .replace(/~~/g, '')
        .replace(/`{3}.*\n/g, '');
    }
    if (abbr) output = output.replace(/\*\[.*\]:.*\n/, '');
    const tags = skip.length
      ? new RegExp(`<(?!/?(?:${skip.map(escapeStringRegexp).join('|')}))[^>]*>`, 'gi')
      : /<[^>]*>/g;
    output = output
      .replace(tags, '')
      .replace(/^[=\-]{2,}\s*$/g, '')
      .replace(/\[\^.+?\](\: .*?$)?/g, '')
      .replace(/\s{0,2}\[.*?\]: .*?$/g, '')
      .replace(/\!\[(.*?)\][\[\(].*?[\]\)]/g, useImgAltText ? '$1' : '');
    output = replaceLinksWithURL
      ? output.replace(/\[([^\]]*?)\][\[\(](.*?)[\]\)]/g, '$2')
      : output.replace(/\[([^\]]*?)\][\[\(].*?[\]\)]/g, '$1');
    output = output
      .replace(/^(\n)?\s{0,3}>\s?/gm, '$1')
      .replace(/^\s{1,2}\[(.*?)\]: (\S+)( ".*?")?\s*$/g, '');
    output = stripUnderscoreEmphasis(stripAsteriskEmphasis(stripHeadings(output)));
    output = output
      .replace(/(`{3,})(.*?)\1/gm, '$2')
      .replace(/`(.+?)`/g, '$1')
      .replace(/~(.*?)~/g, '$1');
  } catch (error) {
    console.error(error);
    return md;
  }
  return output;
}
