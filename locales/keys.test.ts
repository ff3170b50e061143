/*
 * Pins down the key format, the placeholder syntax and the plural categories that the locale
 * tables depend on. Expected keys are written out as literals, because tables are looked up by
 * them: a change in hashing would leave existing entries unreachable even if the functions still
 * agreed with each other.
 */
import { interpolate, placeholdersOf, pluralCategoriesOf, pluralKey, translationKey } from './keys';

describe('translationKey', () => {
  it.each([
    ['Stage', 'k3bdbc6d'],
    ['Resend code in {{count}}s', 'kca0e5b90'],
    ['Upload', 'k1011e329'],
    ['About us', 'k13f84ef8'],
    ['OK', 'kd736d92d'],
    ["Don't show again when using gems", 'k165856b'],
    ['Highlights. ', 'k15f9e4e3'],
  ])('keys %j as %s', (text, key) => {
    // "Stage" gives seven digits because a leading zero is dropped; "OK" has its top bit set, so
    // it would come out negative without the unsigned shift.
    expect(translationKey(text)).toBe(key);
  });

  it.each([
    ['Highlights. ', 'Highlights.'],
    [
      'Preorder to unlock early — new forklings can grow in 30 minutes!',
      'Preorder to unlock early - new forklings can grow in 30 minutes!',
    ],
    ['Buy Gems', 'Buy gems'],
  ])('gives %j and %j different keys', (a, b) => {
    // A trailing space, a dash or a capital is enough to change the key: the text is hashed
    // without any normalising.
    expect(translationKey(a)).not.toBe(translationKey(b));
  });

  it('hashes the UTF-8 bytes of the text, as zlib does', () => {
    // zlib's CRC-32 of the UTF-8 encoding of the em-dash text.
    expect(translationKey('Preorder to unlock early — new forklings can grow in 30 minutes!')).toBe(
      'k4ba12b0d',
    );
  });

  it('never writes a sign or leading zeros', () => {
    for (const text of ['Stage', 'Resend code in {{count}}s', 'and', 'Added', 'Bill', 'Cost']) {
      expect(translationKey(text)).toMatch(/^k[1-9a-f][0-9a-f]{0,7}$/);
    }
  });

  it('appends the plural category', () => {
    // The category follows the hash and is not part of it, so a text's plural entries share one
    // stem.
    expect(pluralKey('Resend code in {{count}}s', 'other')).toBe('kca0e5b90_other');
  });
});

describe('placeholders', () => {
  it('lists the names in a text', () => {
    expect(placeholdersOf('Up to {{videoClipCount}} Forklings')).toEqual(['videoClipCount']);
    expect(placeholdersOf('{{a}} and {{a}}')).toEqual(['a', 'a']);
    expect(placeholdersOf('Stage')).toEqual([]);
  });

  it('puts values in and leaves a placeholder without a value as written', () => {
    expect(interpolate('Watched {{progress}}%', { progress: 42 })).toBe('Watched 42%');
    expect(interpolate('{{num}} orders placed', { num: '1,234' })).toBe('1,234 orders placed');
    expect(interpolate('Up to Branch {{total}}', {})).toBe('Up to Branch {{total}}');
  });
});

describe('pluralCategoriesOf', () => {
  it.each([
    ['en-US', ['one', 'other']],
    ['ar-SA', ['zero', 'one', 'two', 'few', 'many', 'other']],
    ['ru-RU', ['one', 'few', 'many', 'other']],
    ['he-IL', ['one', 'two', 'other']],
    ['es-ES', ['one', 'many', 'other']],
    ['zh-CN', ['other']],
  ])('gives %s the categories %j', (code, categories) => {
    // `toEqual` checks the order too. The categories come from the engine's own `Intl` data, so
    // different locale data can change these lists.
    expect(pluralCategoriesOf(code)).toEqual(categories);
  });
});
