/*
 * Pins the account token derivation to fixed values, then checks how a token or a plain user id is
 * matched to an account. Published namespaces test the UUID algorithm alone; the app's own
 * namespace is tested through appAccountToken.
 */
import { ACCOUNT_TOKEN_NAMESPACE, appAccountToken, nameBasedUuid, namesAccount } from './account-token';

/**
 * The 5 is the version and [89ab] the variant: the code forces byte 6 into 50 to 5f and byte 8
 * into 80 to bf.
 */
const V5 = /^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('nameBasedUuid', () => {
  it.each([
    // The standard's DNS and URL namespaces, with values any UUID library gives for them.
    ['python.org', '6ba7b810-9dad-11d1-80b4-00c04fd430c8', '886313e1-3b8a-5372-9b90-0c9aee199e5d'],
    [
      'https://example.com/ünïcode',
      '6ba7b811-9dad-11d1-80b4-00c04fd430c8',
      '81b932f9-64c2-5911-bcce-4e95188eebaa',
    ],
  ])('%s under %s is %s', (name, namespace, expected) => {
    expect(nameBasedUuid(name, namespace)).toBe(expected);
  });
});

describe('appAccountToken', () => {
  it('is a version 5 UUID under the app namespace, the same for the same user every time', () => {
    // Literal results catch a changed namespace or derivation, which comparing two fresh calls
    // would miss.
    expect(appAccountToken('viewer-1')).toBe('35af1aa8-4bcf-52eb-a111-21d619c485ea');
    expect(appAccountToken('Xy7kQ2mN9pLrT4vW8zB1cD5f')).toBe('b747d552-5662-5b32-a274-4ec6b6056517');
    expect(appAccountToken('viewer-1')).toBe(appAccountToken('viewer-1'));
    expect(appAccountToken('viewer-1')).toMatch(V5);
    expect(ACCOUNT_TOKEN_NAMESPACE).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it('differs between two users, even ids that differ only in case', () => {
    // Four inputs must give four tokens; the empty id is hashed like any other.
    const tokens = new Set(['viewer-1', 'viewer-2', 'Viewer-1', ''].map(appAccountToken));
    expect(tokens.size).toBe(4);
  });
});

describe('namesAccount', () => {
  const token = appAccountToken('viewer-1');
  // Only the token comparison ignores case. 'VIEWER-1' is not equal to the id, and lowercased it
  // is still no UUID, so it fails both ways.
  it.each([
    ['the user id itself', 'viewer-1', true],
    ['its token', token, true],
    ['its token in capitals', token.toUpperCase(), true],
    ["another user's id", 'viewer-2', false],
    ["another user's token", appAccountToken('viewer-2'), false],
    ['the id in capitals', 'VIEWER-1', false],
  ])('%s: %s', (_name, given, expected) => {
    expect(namesAccount(given, 'viewer-1')).toBe(expected);
  });
});
