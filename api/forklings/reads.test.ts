/*
 * Runs the `queryFn` of each listed read against a stubbed `httpClient.request` and requires a
 * rejection for each ill-shaped body. `describe.each` walks `reads` by alias, and each alias meets
 * the four shared bodies plus its own `wrongMember`. The request stub and the console spy are
 * shared by the cases and renewed before each one, so the count of one warning belongs to a single
 * read.
 */
import { forklingsApi } from '../app';
import { RequestError } from '../request/error';
import { forklingsCatalogue } from './catalogue';

// Every read of the app's API, as its cache entries take answers: an answer that is not of the
// endpoint's shape is a failure of the read, never an empty value.
const send = jest.spyOn(forklingsApi.httpClient, 'request');

/** Per endpoint, its path values and query, and an answer with one member of the wrong type. */
type Read = { params?: Record<string, string>; queries?: Record<string, string>; wrongMember: unknown };
/**
 * Keys must equal the property names on `forklingsApi`, since the suite looks each record up by
 * its key. In `getWallet`, for instance, `coin` is the string '5' where `walletSchema` takes a
 * number, and the other members are well formed.
 */
const reads: Record<string, Read> = {
  getHealth: { wrongMember: { data: 5 } },
  getUsercontext: {
    wrongMember: {
      preorderPrice: 5,
      normalBuyPrice: 10,
      unlockClipLevel: 5,
      coinPacks: 'none',
      homepageTags: [],
    },
  },
  getUserpresignedImageUrl: {
    queries: { key: 'k', contentType: 'image/png', bucket: 'b' },
    wrongMember: { presignedurl: 5 },
  },
  getVideos: { wrongMember: { videos: 'none', total: 0 } },
  getVideoHistory: { wrongMember: { histories: {}, total: 0 } },
  getVideos_videoIdhistory: { params: { videoId: 'v' }, wrongMember: { histories: 'none' } },
  getVideoFavor: { wrongMember: { favors: 'none', total: 1 } },
  getVideoClips_idreaction: {
    params: { id: 'c' },
    wrongMember: { userReaction: null, likeCount: '3', dislikeCount: 0 },
  },
  getVideoClipspreordersall: { wrongMember: { preorders: 5, total: 1 } },
  getVideoClipspreorder_preorderId: { params: { preorderId: 'p' }, wrongMember: { preorderId: 5 } },
  getVideoClipsorderRecord: { queries: { videoId: 'v', targetId: 'c' }, wrongMember: { id: 5 } },
  getVideos_id: { params: { id: 'v' }, wrongMember: { id: 5 } },
  getVideoClips_idbaseInfo: { params: { id: 'c' }, wrongMember: { id: 5 } },
  getVideoClips_id: { params: { id: 'c' }, wrongMember: { id: 5 } },
  getWallet: { wrongMember: { id: 'w', userId: 'u', coin: '5', createdAt: 'a', updatedAt: 'b' } },
  getWalletbills: { wrongMember: { bills: 'none', total: 1 } },
};

/**
 * The last body fails for its missing members, not for `message`: loose objects keep what they do
 * not declare.
 */
const answers: [string, unknown][] = [
  ['an HTML page', '<!doctype html><html><body>Bad gateway</body></html>'],
  ['an empty body', ''],
  ['a list in place of the record', []],
  ['an object of another shape', { message: 'ok' }],
];

/**
 * Only counted below; built from the raw `url`, so not a list of aliases to look up.
 */
const getAliases = forklingsCatalogue.filter((def) => def.method === 'get').map((def) => `get${def.url}`);

let warn: jest.SpyInstance;
beforeEach(() => {
  send.mockReset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Without the restore, the next `spyOn` would return the same spy with its old calls, and the
// count of one would fail.
afterEach(() => warn.mockRestore());

it('names every read of the catalogue', () => {
  // Compares counts, so a read added to the catalogue fails here until it has an entry above.
  expect(Object.keys(reads)).toHaveLength(getAliases.length);
});

describe.each(Object.entries(reads))('%s', (alias, { params, queries, wrongMember }) => {
  const record = (
    forklingsApi as unknown as Record<
      string,
      { queryOptions: (o: object) => { queryFn: () => Promise<unknown> } }
    >
  )[alias];
  it.each([...answers, ['a member of the wrong type', wrongMember] as [string, unknown]])(
    'fails for %s, with one console line',
    async (_name, body) => {
      // Status 200 leaves the body as the only ground for failure.
      send.mockResolvedValue({ status: 200, data: body } as never);
      // A read that resolves becomes null, which the `RequestError` assertion then rejects.
      const failure = await record
        .queryOptions({ params, queries })
        .queryFn()
        .then(
          () => null,
          (error: unknown) => error,
        );
      expect(failure).toBeInstanceOf(RequestError);
      expect((failure as RequestError).message).toBe(`[${alias}] Malformed answer`);
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );
});
