/*
 * Holds the hand-written Markdown scanners to the regular expressions they stand for. The patterns
 * are kept here in their plain form, first one by one and then chained in the same order as
 * stripeMarkdown, and both sides run on seeded random texts and chosen edge cases. Separate timing
 * tests feed long repetitive texts to the scanners alone, since the patterns could backtrack on
 * them for very long. Plain input and output examples close the file. A change to a scanner's
 * behaviour needs the same change in its pattern here.
 */
import {
  stripAsteriskEmphasis,
  stripeMarkdown,
  type StripeMarkdownOptions,
  stripHeadings,
  stripUnderscoreEmphasis,
} from './markdown';
import escapeStringRegexp from './text-escape';

// The patterns as written: the oracle that the single-pass forms must agree with.
const direct = {
  // Only one of the two alternatives takes part in a match, and the groups of the other insert
  // nothing, so all four can be named in the replacement.
  headings: (t: string) =>
    t.replace(/^(\n)?\s{0,}#{1,6}\s*( (.+))? +#+$|^(\n)?\s{0,}#{1,6}\s*( (.+))?$/gm, '$1$3$4$6'),
  asterisks: (t: string) => t.replace(/([\*]+)(\S)(.*?\S)??\1/g, '$2$3'),
  // The characters around the emphasis are part of the match and are put back through $1 and $5.
  // In b_c_d a word character stands before each underscore, so nothing matches.
  underscores: (t: string) => t.replace(/(^|\W)([_]+)(\S)(.*?\S)??\2($|\W)/g, '$1$3$4$5'),
};

// Every step as its pattern, in order: what the scanners must agree with.
function directStrip(md: string, options: StripeMarkdownOptions = {}): string {
  // These defaults must equal those of stripeMarkdown, or the comparison would fail on options
  // rather than on scanning.
  const { listUnicodeChar = false, stripListLeaders = true, gfm = true, useImgAltText = true } = options;
  const skip = options.htmlTagsToSkip ?? [];
  let output = md || '';
  output = output.replace(/^(-\s*?|\*\s*?|_\s*?){3,}\s*/gm, '');
  if (stripListLeaders)
    output = output.replace(/^([\s\t]*)([\*\-\+]|\d+\.)\s+/gm, (_m, indent: string) =>
      typeof listUnicodeChar === 'string' && listUnicodeChar !== '' ? `${listUnicodeChar} ${indent}` : indent,
    );
  if (gfm)
    output = output
      .replace(/\n={2,}/g, '\n')
      .replace(/~{3}.*\n/g, '')
      .replace(/~~/g, '')
      .replace(/`{3}.*\n/g, '');
  // Without the g flag only the first abbreviation line goes.
  if (options.abbr) output = output.replace(/\*\[.*\]:.*\n/, '');
  // The lookahead sees only the start of a tag's name, so skipping b also keeps a tag such as br.
  const tags = skip.length
    ? new RegExp(`<(?!/?(?:${skip.map(escapeStringRegexp).join('|')}))[^>]*>`, 'gi')
    : /<[^>]*>/g;
  output = output
    .replace(tags, '')
    .replace(/^[=\-]{2,}\s*$/g, '')
    .replace(/\[\^.+?\](\: .*?$)?/g, '')
    .replace(/\s{0,2}\[.*?\]: .*?$/g, '')
    .replace(/\!\[(.*?)\][\[\(].*?[\]\)]/g, useImgAltText ? '$1' : '');
  output = options.replaceLinksWithURL
    ? output.replace(/\[([^\]]*?)\][\[\(](.*?)[\]\)]/g, '$2')
    : output.replace(/\[([^\]]*?)\][\[\(].*?[\]\)]/g, '$1');
  output = output.replace(/^(\n)?\s{0,3}>\s?/gm, '$1').replace(/^\s{1,2}\[(.*?)\]: (\S+)( ".*?")?\s*$/g, '');
  output = direct.underscores(direct.asterisks(direct.headings(output)));
  return output
    .replace(/(`{3,})(.*?)\1/gm, '$2')
    .replace(/`(.+?)`/g, '$1')
    .replace(/~(.*?)~/g, '$1');
}

function randomTexts(alphabet: string[], count: number, maxLength: number, seed: number): string[] {
  // A fixed seed gives the same texts on every run, so a failure can be repeated. The product can
  // pass 2^53 and be rounded, but it is rounded the same way each time. With seed 7 the first
  // state is 1282168116, a fraction of about 0.597, so a maximum of 24 gives 14 characters.
  let state = seed;
  const random = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  return Array.from({ length: count }, () => {
    const size = Math.floor(random() * maxLength);
    let text = '';
    for (let i = 0; i < size; i += 1) text += alphabet[Math.floor(random() * alphabet.length)];
    return text;
  });
}

describe('single-pass Markdown steps', () => {
  it.each([
    [
      'headings',
      stripHeadings,
      direct.headings,
      ['#', '#', ' ', ' ', 'a', 'b', '\n', '\r', '\t', '\u2028', '\u00a0'],
    ],
    ['asterisks', stripAsteriskEmphasis, direct.asterisks, ['*', '*', 'a', ' ', '\n', '_', '\t', 'b']],
    [
      'underscores',
      stripUnderscoreEmphasis,
      direct.underscores,
      ['_', '_', 'a', ' ', '\n', '*', '.', 'é', '\t'],
    ],
  ])('%s agree with the pattern on random texts', (_name, fast, slow, alphabet) => {
    // The text sits in both arrays so that a failure shows which input caused it.
    for (const text of randomTexts(alphabet, 4000, 24, 7))
      expect([text, fast(text)]).toEqual([text, slow(text)]);
  });

  it.each([
    '## Title',
    '# Title #',
    '### Title ##   ',
    '####### seven',
    '\n\n  # spaced\n# next\n',
    '#\n',
    '# a # b ##',
    '**bold** and *it* and ***both***',
    '_a_ b_c_d __e__ x_y',
    '*' + 'a'.repeat(40) + '*',
  ])('agree on %p', (text) => {
    expect(stripUnderscoreEmphasis(stripAsteriskEmphasis(stripHeadings(text)))).toBe(
      direct.underscores(direct.asterisks(direct.headings(text))),
    );
  });

  it('stays linear on texts that make the patterns backtrack', () => {
    // About 10,000 characters each, the same as the ordinary text, so the times can be compared.
    // In the first, the blanks after the hash could be split between several parts of the heading
    // pattern in very many ways.
    const texts = [
      '#' + ' '.repeat(9998) + 'x',
      ' *a'.repeat(3333),
      ' _a'.repeat(3333),
      '# ' + 'a '.repeat(4999),
    ];
    const ordinary = 'Lorem ipsum dolor sit amet, **consectetur** adipiscing elit. '
      .repeat(170)
      .slice(0, 10000);
    const time = (text: string) => {
      const start = performance.now();
      for (let i = 0; i < 5; i += 1) stripeMarkdown(text);
      return performance.now() - start;
    };
    // The floor of 5 ms keeps a very quick baseline from making the limit too tight: it never
    // drops below 100 ms.
    const base = Math.max(time(ordinary), 5);
    for (const text of texts) expect(time(text)).toBeLessThan(base * 20);
  });
});

describe('stripeMarkdown against its patterns', () => {
  const marks = [
    '[',
    ']',
    '(',
    ')',
    '!',
    '^',
    ':',
    ' ',
    '<',
    '>',
    '`',
    '~',
    '*',
    '_',
    '-',
    '=',
    '#',
    '\n',
    'a',
  ];
  it.each([
    ['links and references', ['[', ']', '(', ')', '!', '^', ':', ' ', '\n', 'a', '\r'], {}],
    ['fences and code', ['`', '`', '~', '~', 'a', ' ', '\n', '\r', '\u2028'], {}],
    ['tags', ['<', '>', '/', 'b', 'B', 'i', ' ', '\n'], { htmlTagsToSkip: ['b', 'i/'] }],
    ['list leaders', [' ', '\t', '\n', '\r', '-', '*', '+', '1', '2', '.', 'a', '\u00a0'], {}],
    ['emphasis runs', ['*', '*', '*', '_', '_', '_', 'a', ' ', '.', '\n'], {}],
    ['abbreviations', ['*', '[', ']', ':', 'a', '\n', '\r'], { abbr: true }],
    ['every mark', marks, { replaceLinksWithURL: true, listUnicodeChar: '•' }],
    ['every mark, images dropped', marks, { useImgAltText: false, gfm: false, stripListLeaders: false }],
  ])('%s agree on random texts', (_name, alphabet, options: StripeMarkdownOptions) => {
    for (const text of randomTexts(alphabet, 3000, 40, 11))
      expect([text, stripeMarkdown(text, options)]).toEqual([text, directStrip(text, options)]);
  });

  it.each([
    ['*'.repeat(7) + 'a' + '*'.repeat(3) + ' b ' + '*'.repeat(5)],
    ['_'.repeat(6) + '. ' + '_'.repeat(9) + 'x' + '_'.repeat(4) + '.'],
    ['`'.repeat(9) + 'a' + '`'.repeat(4) + 'b' + '`'.repeat(7)],
    ['[a](b) ![c](d) [^e]: f\n[g]: h'],
    ['*[HTML]: Hyper Text\nrest *[x]: y\n'],
  ])('agrees on %p', (text) => {
    // In the backtick text the opening run has nine and the longest later run seven, so seven open
    // and seven close, leaving two backticks in front of the a for the next step. In the last text
    // only the first abbreviation line is removed.
    expect(stripeMarkdown(text, { abbr: true })).toBe(directStrip(text, { abbr: true }));
  });

  // Each kind of text that made a pattern backtrack over the rest of its line or text.
  const hostile: [string, string][] = [
    ['line feeds', '\n'],
    ['carriage returns and line feeds', '\r\n'],
    ['blank lines', ' \n'],
    ['backticks', '`'],
    ['tildes', '~'],
    ['opening angles', '<'],
    ['opening brackets', '['],
    ['image openings', '!['],
    ['footnote openings', '[^'],
    ['empty brackets', '[]'],
    ['asterisks', '*'],
    ['underscores', '_'],
    ['hashes', '#'],
    ['abbreviation marks', '*[]:'],
    ['blanks', ' '],
  ];
  it.each(hostile)('stays linear on 50,000 characters of %s', (_name, unit) => {
    // At this length a scan that restarts from every position would need about 2.5 billion steps,
    // far beyond the limit of one second.
    const text = unit.repeat(Math.ceil(50000 / unit.length)).slice(0, 50000);
    // The abbreviation step runs only when asked for, so both settings are timed.
    for (const abbr of [false, true]) {
      const start = performance.now();
      stripeMarkdown(text, { abbr });
      expect(performance.now() - start).toBeLessThan(1000);
    }
  });
});

describe('stripeMarkdown', () => {
  // The image row relies on images being handled before links; the other way round, the link step
  // would leave the exclamation mark behind.
  it.each([
    ['## Title', 'Title'],
    ['see [docs](https://x.test/d)', 'see docs'],
    ['![logo](a.png)', 'logo'],
    ['a **word** here', 'a word here'],
    ['- item\n- other', 'item\nother'],
    ['> quoted', 'quoted'],
    ['<b>bold</b>', 'bold'],
    ['`code` and ~~gone~~', 'code and gone'],
    ['', ''],
  ])('%p', (input, expected) => expect(stripeMarkdown(input)).toBe(expected));

  it('drops images without their text when asked', () => {
    expect(stripeMarkdown('![logo](a.png)', { useImgAltText: false })).toBe('');
  });

  it('turns list markers into the given character', () => {
    expect(stripeMarkdown('- item', { listUnicodeChar: '•' })).toBe('• item');
  });

  it('keeps tags whose names it is told to skip, read as plain names', () => {
    expect(stripeMarkdown('<b>x</b><i>y</i>', { htmlTagsToSkip: ['b'] })).toBe('<b>x</b>y');
    // The dot is escaped before it enters the pattern; unescaped, it would match the c and keep
    // acb too.
    expect(stripeMarkdown('<a.b>x</a.b><acb>', { htmlTagsToSkip: ['a.b'] })).toBe('<a.b>x</a.b>');
  });

  it('gives an absent text back as the empty text', () => {
    expect(stripeMarkdown(undefined as unknown as string)).toBe('');
  });
});
