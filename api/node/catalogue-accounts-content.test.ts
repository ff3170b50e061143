/** @jest-environment node */
import { nodeApi } from '../client';
import { generateAliasFromPath } from '../request/alias';
import { hookStandIns, NEVER_REPEATS } from '../test-utils/hooks';
import { wireSuite } from '../test-utils/wire';

// The places of the accounts, users, creator, content, comment and image records in the catalogue,
// and how their hooks key and send.

const aliases = Object.keys(nodeApi).filter((key) => key !== 'httpClient');
/**
 * The cast lets a record be looked up by a plain string. An alias outside the catalogue gives
 * undefined, so reading its `url` or `method` throws and the test fails there.
 */
const record = (alias: string) =>
  (nodeApi as unknown as Record<string, { url: string; method: string }>)[alias];
const first = aliases.indexOf('getPromptexperimentCoverinvalidateCache');
const last = aliases.indexOf('postImageGenerationAnonymous');
/**
 * `slice` leaves its end out, so the + 1 keeps the closing record. Were that alias gone, `last`
 * would be -1, the part would be empty, and the length check below would fail.
 */
const part = aliases.slice(first, last + 1);
/**
 * Looks in the whole catalogue, not in `part`. An unknown alias has index -1 and so gives the
 * first record, which none of the expectations below names.
 */
const next = (alias: string) => aliases[aliases.indexOf(alias) + 1];

/** The records of one place: from the first record whose path starts so, to the last, with none between. */
function placeOf(test: (url: string) => boolean) {
  const inPlace = part.filter((alias) => test(record(alias).url));
  const start = part.indexOf(inPlace[0]);
  // The window is as long as the list of matches, so a stranger inside pushes the last match out:
  // with A, X, B and the matches A and B, it holds A and X. With no match both sides are empty and
  // this passes, which is why the callers pin the length too.
  expect(part.slice(start, start + inPlace.length)).toEqual(inPlace);
  return inPlace;
}

describe('the accounts, users, creator, content, comment and image records', () => {
  it('come right after the prompt records, 164 of them, ending with the anonymous generation', () => {
    expect(aliases[first - 1]).toBe('getPromptsearchhotWords');
    expect(part).toHaveLength(164);
    // The rule joins method and path: 'post' with '/prompt/promotion-plan/:id/translate' must give
    // 'postPromptpromotionPlan_idtranslate'.
    expect(
      part.every((alias) => generateAliasFromPath(record(alias).method, record(alias).url) === alias),
    ).toBe(true);
  });

  it('hold place 10 in its interleaved order', () => {
    expect(part.slice(0, 6)).toEqual([
      'getPromptexperimentCoverinvalidateCache',
      'postPromptpromotionPlan_idtranslate',
      'postAuthaccounts',
      'postAuthrefresh',
      'postUsersignout',
      'getUserprofile',
    ]);
    expect(next('getUserpublicProfile')).toBe('postUserinterests');
    expect(next('patchUserpersonasstatus')).toBe('postUsercontentSettings');
    // The two e-mail sign-in records stand among the user records, apart from the other sign-in
    // routes. Merging their group into the one with '/auth/accounts' would move them and fail
    // here.
    expect(next('getUservalidBonus')).toBe('postAuthverifyEmailCode');
    expect(next('postAuthemailLogin')).toBe('postUserreportcreate');
    expect(next('postUsertheme')).toBe('getUser_userIdOrUriprofile');
    expect(next('getUser_userIdfollowing')).toBe('postUserpromptspins');
    expect(next('postUsersatisfactionsubmit')).toBe('postUserblock');
    expect(next('getUserblockedchecking')).toBe('getUsergender');
    // The index counts from 0, so 65 means that 66 records come before the creator ones; the sum
    // in the next test starts from that 66.
    expect(part.indexOf('getCheckRegionRestriction')).toBe(65);
    expect(next('getCheckRegionRestriction')).toBe('postCreatorsubmitGenerationTask');
  });

  it('hold places 11 to 14 each together: creator, content, comments, images', () => {
    const creator = placeOf((url) => url.startsWith('/creator/'));
    expect(creator).toHaveLength(29);
    expect(next('patchCreatoreditFlow')).toBe('getCreatoroverview');
    const content = placeOf((url) => url.startsWith('/content/'));
    expect(content).toHaveLength(39);
    expect([content[0], content.at(-1)]).toEqual(['getContentlatest', 'postContenttoggleHidden']);
    // The slash keeps out a path that merely begins with the same letters; the bare '/comment' has
    // no slash and needs its own comparison.
    const comments = placeOf((url) => url === '/comment' || url.startsWith('/comment/'));
    expect(comments).toHaveLength(13);
    expect([comments[0], comments.at(-1)]).toEqual(['getComment_id', 'getCommentcommon_id']);
    const images = placeOf((url) => /^\/(v2\/)?image/.test(url));
    expect(images).toHaveLength(17);
    expect(images[0]).toBe('postImagecreatorImages');
    // 66 + 29 + 39 + 13 + 17 = 164. As each of the places 11 to 14 is unbroken, the sum leaves no
    // room for a record between them.
    expect(66 + creator.length + content.length + comments.length + images.length).toBe(part.length);
  });
});

describe('their hooks', () => {
  const { useQuery, useMutation } = hookStandIns();
  const { seen } = wireSuite(nodeApi.httpClient);
  const queryOptions = () =>
    useQuery.mock.calls[0][0] as { queryKey: unknown; queryFn: () => Promise<unknown> };

  it('key the own profile by the id its path never uses, so two ids are cached apart', async () => {
    nodeApi.getUserprofile.useQuery({ params: { id: 'u1' } });
    expect(queryOptions().queryKey).toEqual(['quil.request.getUserprofile', '{"id":"u1"}']);
    await queryOptions().queryFn();
    expect(seen().map((req) => req.url)).toEqual(['/user/profile']);
    nodeApi.getUserprofile.useQuery({ params: { id: 'u2' } });
    expect((useQuery.mock.calls[1][0] as { queryKey: unknown }).queryKey).toEqual([
      'quil.request.getUserprofile',
      '{"id":"u2"}',
    ]);
  });

  it('key a read by its path values, then its query', () => {
    nodeApi.getUser_userIdfollowers.useQuery({ params: { userId: 'u' }, queries: { take: '5' } });
    expect(queryOptions().queryKey).toEqual([
      'quil.request.getUser_userIdfollowers',
      '{"userId":"u","take":"5"}',
    ]);
  });

  it('the cover cache purge has a query hook with no parameters that never repeats on its own', () => {
    expect(nodeApi.getPromptexperimentCoverinvalidateCache).toHaveProperty('useQuery');
    nodeApi.getPromptexperimentCoverinvalidateCache.useQuery({});
    expect(queryOptions()).toMatchObject({
      queryKey: ['quil.request.getPromptexperimentCoverinvalidateCache', '{}'],
      ...NEVER_REPEATS,
    });
  });

  it('the content filter is a POST list read, with a mutation hook', () => {
    expect(nodeApi.postContentfilter).toHaveProperty('useMutation');
    expect(nodeApi.postContentfilter).not.toHaveProperty('useQuery');
  });

  it.each([
    ['deleteUserv2persona', { queries: { personaId: '7' } }, '/user/v2/persona?personaId=7'],
    ['deleteContentpost', { queries: { contentId: 'c1' } }, '/content/post?contentId=c1'],
    ['deleteUserprofile', {}, '/user/profile'],
  ] as const)('%s fixes its target when made and sends {}', async (alias, options, url) => {
    (nodeApi[alias].useMutation as (options: object) => unknown)(options);
    const { mutationFn } = useMutation.mock.calls[0][0] as {
      mutationFn: (body?: unknown) => Promise<unknown>;
    };
    await mutationFn(undefined);
    // Values that name another target are dropped: the persona URL keeps personaId=7, and the body
    // stays {}.
    await mutationFn({ personaId: '8', contentId: 'c2' });
    expect(seen().map((req) => [req.method, req.url, req.body])).toEqual([
      ['DELETE', url, '{}'],
      ['DELETE', url, '{}'],
    ]);
  });
});
