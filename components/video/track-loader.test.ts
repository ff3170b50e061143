/*
 * Runs one set of tests against both track loaders, with the global fetch replaced by a mock that
 * each test fills with answers. The real parsers run on the bodies, so a resolved track proves the
 * whole path from request to cues. The number of fetch calls is what tells a cached answer from a
 * new request.
 */
import { clearSRTCache, clearVTTCache, loadSRT, loadVTT } from './track-loader';

const SRT = '1\n00:00:01,000 --> 00:00:02,500\nHello\n';
const VTT = 'WEBVTT\n\n00:00.000 --> 00:05.000\ns.jpg#xywh=0,0,160,90\n';

const fetchMock = jest.fn();
/**
 * Carries just the fields the loader reads: the ok flag, the status and the body text.
 */
const answer = (status: number, body = '') =>
  Promise.resolve({ ok: status >= 200 && status < 300, status, text: async () => body } as Response);

// The caches live at module level and the tests of a kind share one address, so a track kept from
// an earlier test would answer here without any fetch.
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock;
  clearSRTCache();
  clearVTTCache();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['SRT', loadSRT, SRT, { cues: [{ index: 1, startTime: 1, endTime: 2.5, text: 'Hello' }] }],
  ['VTT', loadVTT, VTT, { cues: [{ startTime: 0, endTime: 5, x: 0, y: 0, width: 160, height: 90 }] }],
] as const)('loading a %s file', (kind, load, body, track) => {
  const url = `https://media.test/clip.${kind.toLowerCase()}`;

  it('fetches once without credentials or app headers, then answers from the cache', async () => {
    fetchMock.mockReturnValue(answer(200, body));
    await expect(load(url)).resolves.toEqual(track);
    await expect(load(url)).resolves.toEqual(track);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(url, { credentials: 'omit' });
  });

  // Only parsed tracks enter the cache. The 500 leaves nothing behind, so the second call fetches
  // again and gets the good body.
  it('gives null for a failed status, logs it, and fetches again next time', async () => {
    fetchMock.mockReturnValueOnce(answer(500)).mockReturnValueOnce(answer(200, body));
    await expect(load(url)).resolves.toBeNull();
    expect(console.error).toHaveBeenCalledWith(`Failed to fetch ${kind} file:`, 500);
    await expect(load(url)).resolves.toEqual(track);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('gives null for a network failure and logs the error', async () => {
    const failure = new TypeError('Network request failed');
    fetchMock.mockRejectedValueOnce(failure);
    await expect(load(url)).resolves.toBeNull();
    expect(console.error).toHaveBeenCalledWith(`Error loading ${kind} file:`, failure);
  });

  // The three fetches are the plain address, the one with a query, and the plain one again after
  // clearing. A cache that ignored the query or survived the clear would give fewer.
  it('keeps addresses apart and forgets them when cleared', async () => {
    fetchMock.mockImplementation(() => answer(200, body));
    await load(url);
    await load(`${url}?other`);
    (kind === 'SRT' ? clearSRTCache : clearVTTCache)();
    await load(url);
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });
});
