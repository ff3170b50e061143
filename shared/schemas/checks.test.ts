import { httpUrlText, isHttpUrl, utf16LengthWithin, utf16Text } from './checks';

describe('utf16Text', () => {
  const name = utf16Text({ min: 1, max: 30 });

  it.each([
    ['a'.repeat(30), true],
    ['a'.repeat(31), false],
    ['😀'.repeat(15), true],
    // 16 emoji are 16 code points but 32 UTF-16 units.
    ['😀'.repeat(16), false],
    ['', false],
  ])('%p passes: %p', (value, passes) => {
    expect(name.safeParse(value).success).toBe(passes);
  });

  it('reports the bound it broke', () => {
    const result = name.safeParse('😀'.repeat(16));
    expect(result.error?.issues).toEqual([
      expect.objectContaining({ code: 'too_big', maximum: 30, path: [] }),
    ]);
  });

  it('still refuses what is not text', () => {
    expect(name.safeParse(5).success).toBe(false);
  });
});

describe('utf16LengthWithin', () => {
  it.each([
    ['😀'.repeat(50), true],
    ['😀'.repeat(51), false],
    ['a'.repeat(100), true],
    ['a'.repeat(101), false],
  ])('%p within 100 units: %p', (value, within) => {
    expect(utf16LengthWithin(value, { max: 100 })).toBe(within);
  });

  it('holds a lower bound too, and no bound at all', () => {
    expect(utf16LengthWithin('', { min: 1 })).toBe(false);
    expect(utf16LengthWithin('😀', { min: 2, max: 2 })).toBe(true);
    expect(utf16LengthWithin('x'.repeat(10_000), {})).toBe(true);
  });
});

describe('isHttpUrl', () => {
  it.each([
    ['https://x.test/a.png', true],
    ['http://x', true],
    ['HTTPS://X.TEST/a?b=1#c', true],
    ['not a url', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['ftp://x.test/a', false],
    ['https://', false],
    ['https:x.test', false],
    [' https://x.test', false],
    ['https://x.test ', false],
    ['//x.test/a', false],
    ['', false],
  ])('%p: %p', (value, ok) => {
    expect(isHttpUrl(value)).toBe(ok);
    expect(httpUrlText().safeParse(value).success).toBe(ok);
  });

  it('gives the text back as it was', () => {
    expect(httpUrlText().parse('https://x.test/a b.png')).toBe('https://x.test/a b.png');
  });
});
