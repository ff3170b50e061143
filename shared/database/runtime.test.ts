/*
 * Checks the database runtime through plain values: hand-made scopes go into the detection, so no
 * global has to be patched, and the maps are probed for order, missing names and frozenness. The
 * placeholder test passes no scope, so its message holds only where detection finds Node.
 */
import { describeEnvironment, detectEnvironment, makeStrictEnum, nameList, placeholder } from './runtime';

describe('detectEnvironment', () => {
  it.each([
    ['a phone', { navigator: { product: 'ReactNative' }, process: { versions: {} } }, 'react-native'],
    ['a browser', { window: {}, document: {}, navigator: { product: 'Gecko' } }, 'browser'],
    [
      'a browser bundle with a process shim',
      { window: {}, document: {}, process: { versions: {} } },
      'browser',
    ],
    ['Node', { process: { versions: { node: '20.1.0' } } }, 'node'],
    ['a worker', { navigator: { product: 'Gecko' } }, 'unknown'],
    ['nothing at all', {}, 'unknown'],
  ] as const)('tells %s', (_label, scope, expected) => {
    expect(detectEnvironment(scope)).toBe(expected);
  });

  it('names each environment in the refusal messages', () => {
    expect(describeEnvironment('browser')).toBe('in the browser');
    expect(describeEnvironment('react-native')).toBe('in React Native');
    expect(describeEnvironment('unknown')).toBe('in this environment');
  });
});

describe('placeholder', () => {
  it('can be read and passed around; only a call throws', () => {
    const fn = placeholder('join');
    // `String` reads the function's source text without calling it, so printing a placeholder
    // stays harmless.
    expect(() => [fn].map(String)).not.toThrow();
    expect(() => fn()).toThrow(/^join is unable to be run in Node\.js\.\nIn case this error/);
  });
});

describe('name lists', () => {
  it('map each name to itself in the order given, and lack every other name', () => {
    const list = nameList('b a constructor_');
    expect(Object.entries(list)).toEqual([
      ['b', 'b'],
      ['a', 'a'],
      ['constructor_', 'constructor_'],
    ]);
    // Ordinary objects inherit `toString`; undefined here shows that the list has no prototype.
    expect((list as Record<string, string>).toString).toBeUndefined();
    expect('constructor' in list).toBe(false);
    expect(Object.isFrozen(list)).toBe(true);
    // Splitting an empty text gives one empty name, so `nameList` handles that input separately to
    // return no keys.
    expect(Object.keys(nameList(''))).toEqual([]);
  });

  it('copies the strict enumeration, so the map handed in stays its caller’s', () => {
    const source = { A: 'A' };
    const strict = makeStrictEnum(source);
    // The freeze falls on the copy, so this write to the source succeeds.
    source.A = 'changed';
    expect(strict.A).toBe('A');
    expect(Object.isFrozen(strict)).toBe(true);
  });
});
