import { stripAsteriskEmphasis, stripeMarkdown, stripHeadings, stripUnderscoreEmphasis } from './markdown';

// The patterns as written: the oracle that the single-pass forms must agree with.
const direct = {
  headings: (t: string) =>
    t.replace(/^(\n)?\s{0,}#{1,6}\s*( (.+))? +#+$|^(\n)?\s{0,}#{1,6}\s*( (.+))?$/gm, '$1$3$4$6'),
  asterisks: (t: string) => t.replace(/([\*]+)(\S)(.*?\S)??\1/g, '$2$3'),
  underscores: (t: string) => t.replace(/(^|\W)([_]+)(\S)(.*?\S)??\2($|\W)/g, '$1$3$4$5'),
};

function randomTexts(alphabet: string[], count: number, maxLength: number, seed: number): string[] {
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
    const base = Math.max(time(ordinary), 5);
    for (const text of texts) expect(time(text)).toBeLessThan(base * 20);
  });
});

describe('stripeMarkdown', () => {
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
    expect(stripeMarkdown('<a.b>x</a.b><acb>', { htmlTagsToSkip: ['a.b'] })).toBe('<a.b>x</a.b>');
  });

  it('gives an absent text back as the empty text', () => {
    expect(stripeMarkdown(undefined as unknown as string)).toBe('');
  });
});
