/*
 * Tests the rewriting of bucket addresses to the CDN domain, and the queue key prefix. The address
 * cases pin both what is replaced and what must come back untouched, and they check the console as
 * well, since a warning is expected for truthy values that are not strings and for nothing else.
 */
import { CDN_DOMAIN, S3_APP_MEDIA_TEMP_DOMAIN, S3_DOMAINS, S3_WEST_1_DOMAIN_SUFFIX } from '../constants/s3';
import { getClusterSafePrefix } from './queue';
import { transImageURL } from './transImageURL';

const temp = S3_APP_MEDIA_TEMP_DOMAIN;

describe('transImageURL', () => {
  // The replacement is a plain text search, so scheme, port, query and fragment survive, a second
  // occurrence stays, and capitals are not found. Null, undefined and 0 end at the emptiness
  // check, which comes before the type check, and so give an empty text without a warning.
  it.each([
    ['temp bucket image', `https://${temp}/images/a.png`, `https://${CDN_DOMAIN}/images/a.png`],
    ['keeps query and port', `http://${temp}:8080/x?y=1#z`, `http://${CDN_DOMAIN}:8080/x?y=1#z`],
    ['already on the CDN', `https://${CDN_DOMAIN}/images/a.png`, `https://${CDN_DOMAIN}/images/a.png`],
    ['other host', 'https://example.com/a.png', 'https://example.com/a.png'],
    [
      'documents bucket',
      `https://quil-documents${S3_WEST_1_DOMAIN_SUFFIX}/a.pdf`,
      `https://quil-documents${S3_WEST_1_DOMAIN_SUFFIX}/a.pdf`,
    ],
    [
      'app-public under us-west-1',
      `https://quil-app-public${S3_WEST_1_DOMAIN_SUFFIX}/a`,
      `https://quil-app-public${S3_WEST_1_DOMAIN_SUFFIX}/a`,
    ],
    [
      'path style',
      `https://s3.us-west-1.amazonaws.com/quil-app-uploads-temp/a`,
      `https://s3.us-west-1.amazonaws.com/quil-app-uploads-temp/a`,
    ],
    ['first of two occurrences', `https://${temp}/${temp}`, `https://${CDN_DOMAIN}/${temp}`],
    ['capitals are not found', `https://${temp.toUpperCase()}/a`, `https://${temp.toUpperCase()}/a`],
    ['empty text', '', ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['zero', 0, ''],
  ])('%s', (_name, input, expected) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(transImageURL(input)).toBe(expected);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it.each([[42], [true], [['a']], [{ a: 1 }]])('warns on %p and returns it unchanged', (value) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // toBe compares identity, so the array and the object must come back as the same instance, not
    // as a copy.
    expect(transImageURL(value)).toBe(value);
    expect(warn).toHaveBeenCalledWith('transImageURL url is not string', value);
    warn.mockRestore();
  });

  // The search stops at the first domain found, so an entry listed twice does not change any
  // result.
  it('lists nine domains, eight distinct', () => {
    expect(S3_DOMAINS).toHaveLength(9);
    expect(new Set(S3_DOMAINS).size).toBe(8);
  });
});

// The name goes in as it is, braces and colons included, and an empty name still keeps the colon
// after bull.
describe('getClusterSafePrefix', () => {
  it.each([
    ['', '{bull:}'],
    ['video', '{bull:video}'],
    ['a{b}:c', '{bull:a{b}:c}'],
  ])('%p', (name, expected) => expect(getClusterSafePrefix(name)).toBe(expected));
});
