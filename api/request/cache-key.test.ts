/*
 * Checks that a key is the prefixed alias plus the JSON text of the parameters. Members set to
 * undefined vanish from that text, and missing parameters give the same `{}` as an empty object.
 */
import { generateCacheKey } from './cache-key';

describe('generateCacheKey', () => {
  it.each([
    ['getWallet', {}, ['quil.request.getWallet', '{}']],
    ['getWallet', undefined, ['quil.request.getWallet', '{}']],
    [
      'getVideos',
      { skip: '0', take: '20', tag: undefined, orderBy: 'playCount' },
      ['quil.request.getVideos', '{"skip":"0","take":"20","orderBy":"playCount"}'],
    ],
    ['getVideoClips_id', { id: 'x' }, ['quil.request.getVideoClips_id', '{"id":"x"}']],
    ['getVideos', { skip: undefined, take: undefined }, ['quil.request.getVideos', '{}']],
  ])('%s with %p gives %p', (alias, params, key) => {
    expect(generateCacheKey(alias)(params)).toEqual(key);
  });

  // Callers must write members in one fixed order to reach the same entry, because the text is
  // compared as it stands.
  it('gives two keys for the same members in two orders', () => {
    const getKey = generateCacheKey('getVideos');
    const first = getKey({ skip: '0', take: '20' });
    const second = getKey({ take: '20', skip: '0' });
    expect(first).toEqual(['quil.request.getVideos', '{"skip":"0","take":"20"}']);
    expect(second).toEqual(['quil.request.getVideos', '{"take":"20","skip":"0"}']);
    expect(first).not.toEqual(second);
  });
});
