/*
 * Drives the reaction store through its own actions while the HTTP client underneath is mocked, so
 * each test can compare what the store shows with what would have gone to the server. Before each
 * test the store is emptied and the mock goes back to answering every request well. A test then
 * queues one-time failures, odd bodies or held answers, which requests consume in the order they
 * go out. The first group covers toggling, rollback, request order and persistence; the second
 * covers malformed answers and a change of account while a request is under way.
 */
import { AxiosError } from 'axios';

import { forklingsApi } from '@/api/app';
import { MALFORMED_ANSWERS, REACTION, wellFormedReply } from '@/api/test-utils/write-answers';
import { resetSessionOwner } from '@/jest/app-state';
import { setSignedInUser } from '@/services/session-owner';
import { storage } from '@/services/storage';

import {
  clearReactionStore,
  REACTIONS_STORAGE_KEY,
  useReactionStore,
  type ReactionEntry,
} from './useReactionStore';
import { OwnerEndedError } from './owner-ended';

type Config = { url: string; method: string; data?: unknown };
const sendRequest = jest.spyOn(forklingsApi.httpClient, 'request');
const sent = () => sendRequest.mock.calls.map(([config]) => config as Config);
const store = () => useReactionStore.getState();

// The reset drops recorded calls and unused one-time answers, but also the default implementation,
// so the well-formed reply has to be set after it.
beforeEach(() => {
  clearReactionStore();
  sendRequest.mockReset();
  sendRequest.mockImplementation(wellFormedReply as never);
});

describe('useReactionStore', () => {
  it('a like on a disliked clip is one POST LIKE and drops the reasons', async () => {
    store().syncFromRemote('c1', 'DISLIKE');
    // Replaces the whole reactions map, giving c1 a tag that the like must then remove.
    useReactionStore.setState({ reactions: { c1: { type: 'DISLIKE', dislikeTags: ['bad_style'] } } });
    await store().toggleLike('c1');
    expect(store().getReaction('c1')).toEqual({ type: 'LIKE' });
    expect(sent()).toEqual([
      expect.objectContaining({
        method: 'post',
        url: '/video-clips/c1/reaction',
        data: { reactionType: 'LIKE' },
      }),
    ]);
  });

  it('a like twice sends POST then DELETE and leaves no entry', async () => {
    await store().toggleLike('c1');
    await store().toggleLike('c1');
    expect(sent().map(({ method, url }) => `${method} ${url}`)).toEqual([
      'post /video-clips/c1/reaction',
      'delete /video-clips/c1/reaction',
    ]);
    expect(sent()[1].data).toBeUndefined();
    expect(store().getReaction('c1')).toEqual({ type: null });
  });

  // Each row is a name, the change, and the entry before it, where undefined means no entry. The
  // changes are wrapped in functions because the table is built before any test runs.
  it.each([
    ['a like', () => store().toggleLike('c1'), undefined],
    ['a dislike', () => store().setDislike('c1', ['bad_style'], 'slow'), { type: 'LIKE' }],
    ['taking back a like', () => store().toggleLike('c1'), { type: 'LIKE' }],
    [
      'taking back a dislike',
      () => store().cancelReaction('c1'),
      { type: 'DISLIKE', dislikeTags: ['bad_theme'] },
    ],
  ] as const)('%s that fails rejects and puts the reaction back as it was', async (_name, act, before) => {
    if (before) useReactionStore.setState({ reactions: { c1: { ...before } as ReactionEntry } });
    sendRequest.mockRejectedValueOnce(new AxiosError('down', 'ERR_NETWORK'));
    // Not awaited, because the next check needs the state while the request is still open. Taking
    // back a like, for example, goes from LIKE to null at once, then to LIKE again when the
    // request fails.
    const changing = act();
    expect(store().getReaction('c1')).not.toEqual(before ?? { type: null });
    await expect(changing).rejects.toThrow('down');
    expect(store().getReaction('c1')).toEqual(before ?? { type: null });
  });

  it('of two quick changes, a failed first one does not undo the second; a failed second one goes back to what the server took', async () => {
    // The queued failure goes to the first request, the like; the dislike gets the default good
    // answer.
    sendRequest.mockRejectedValueOnce(new AxiosError('down', 'ERR_NETWORK'));
    const like = store().toggleLike('c1');
    const dislike = store().setDislike('c1', ['bad_ending']);
    await expect(like).rejects.toThrow('down');
    await dislike;
    expect(store().getReaction('c1').type).toBe('DISLIKE');

    // For c2 the first press is accepted and the second fails, so the entry goes null, LIKE, null,
    // then LIKE: back to the accepted value, not to the empty state before both presses.
    sendRequest.mockResolvedValueOnce({ status: 200, data: REACTION });
    sendRequest.mockRejectedValueOnce(new AxiosError('down', 'ERR_NETWORK'));
    const first = store().toggleLike('c2');
    const second = store().toggleLike('c2');
    await first;
    await expect(second).rejects.toThrow('down');
    expect(store().getReaction('c2')).toEqual({ type: 'LIKE' });
  });

  it.each([
    ['with a reason', ['bad_style', 'boring_story'], 'too slow', { dislikeReason: 'too slow' }],
    ['without a reason', ['bad_style', 'boring_story'], undefined, {}],
    ['with no tags', [], undefined, {}],
  ])('a dislike %s sends the tags in their order', async (_name, tags, reason, extra) => {
    await store().setDislike('c1', tags, reason);
    // The request field is dislikeTag while the stored one is dislikeTags, and an empty tag list
    // is still sent as an empty array.
    expect(sent()[0].data).toEqual({ reactionType: 'DISLIKE', dislikeTag: tags, ...extra });
    expect(store().getReaction('c1')).toEqual({ type: 'DISLIKE', dislikeTags: tags, ...extra });
  });

  it('taking back a dislike removes it and sends DELETE; with nothing to take back nothing is sent', async () => {
    await store().setDislike('c1', ['bad_theme']);
    await store().cancelReaction('c1');
    expect(store().getReaction('c1').type).toBeNull();
    expect(sent().at(-1)).toEqual(
      expect.objectContaining({ method: 'delete', url: '/video-clips/c1/reaction' }),
    );
    // Forgets the earlier POST and DELETE but keeps the default answer, so the last check counts
    // c2's requests alone.
    sendRequest.mockClear();
    await store().cancelReaction('c2');
    expect(sent()).toEqual([]);
  });

  it("the server's reaction replaces the local one, reasons and all", () => {
    useReactionStore.setState({ reactions: { c1: { type: 'DISLIKE', dislikeTags: ['bad_style'] } } });
    store().syncFromRemote('c1', 'LIKE');
    expect(store().getReaction('c1')).toEqual({ type: 'LIKE' });
    store().syncFromRemote('c1', null);
    expect(store().getReaction('c1').type).toBeNull();
  });

  it("one clip's requests leave in press order, the second only after the first settled", async () => {
    // Assigned when the mocked request is made, so it can be called only once the first request is
    // out.
    let release!: () => void;
    sendRequest.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve({ status: 200, data: REACTION }))),
    );
    const first = store().toggleLike('c1');
    const second = store().toggleLike('c1');
    // Two turns of the promise queue let the first request leave and would give an unqueued second
    // one time to show up in the count.
    await Promise.resolve();
    await Promise.resolve();
    expect(sent()).toHaveLength(1);
    release();
    await Promise.all([first, second]);
    expect(sent().map(({ method }) => method)).toEqual(['post', 'delete']);
  });

  it('is written under its key and read back by a new start', async () => {
    await store().setDislike('c9', ['bad_ending'], 'meh');
    const text = storage.getString(REACTIONS_STORAGE_KEY);
    expect(JSON.parse(text!).state).toEqual({
      reactions: { c9: { type: 'DISLIKE', dislikeTags: ['bad_ending'], dislikeReason: 'meh' } },
    });
    // A new start: an empty store reads what the last run wrote.
    useReactionStore.setState({ reactions: {} });
    // Emptying the store was itself persisted over this key, so the saved text must be put back
    // before rehydrating.
    storage.set(REACTIONS_STORAGE_KEY, text!);
    await useReactionStore.persist.rehydrate();
    expect(store().getReaction('c9').type).toBe('DISLIKE');
  });
});

describe('answers and accounts', () => {
  it.each(MALFORMED_ANSWERS)(
    'a like answered 200 with %s is a failure: the reaction goes back and the promise rejects',
    async (_name, data) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      // The status is a success, so the rejection can come only from the body.
      sendRequest.mockResolvedValueOnce({ status: 200, data });
      await expect(store().toggleLike('c1')).rejects.toThrow('Malformed answer');
      expect(store().getReaction('c1').type).toBeNull();
    },
  );

  it.each(MALFORMED_ANSWERS)('a dislike answered 200 with %s puts the like back', async (_name, data) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await store().toggleLike('c1');
    // Queued after the like has settled; any earlier and the like would have consumed the bad
    // answer, leaving no accepted LIKE to return to.
    sendRequest.mockResolvedValueOnce({ status: 200, data });
    await expect(store().setDislike('c1', ['bad_style'])).rejects.toThrow('Malformed answer');
    expect(store().getReaction('c1')).toEqual({ type: 'LIKE' });
  });

  it("a change answered after another account signed in touches none of that account's reactions", async () => {
    resetSessionOwner();
    setSignedInUser('viewer-a');
    let fail!: () => void;
    sendRequest.mockImplementationOnce(
      () => new Promise((_resolve, reject) => (fail = () => reject(new AxiosError('down', 'ERR_NETWORK')))),
    );
    const like = store().toggleLike('c1');
    const waiting = store().setDislike('c1', ['bad_ending']);
    // A timer turn lets pending promise callbacks finish, so the like is sent and fail is assigned
    // before the account changes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    setSignedInUser('viewer-b');
    clearReactionStore();
    // The new account has its own dislike on the same clip, so a late rollback of the old like
    // would visibly alter it.
    useReactionStore.setState({ reactions: { c1: { type: 'DISLIKE' } } });
    fail();
    await expect(like).rejects.toBeInstanceOf(OwnerEndedError);
    await expect(waiting).rejects.toBeInstanceOf(OwnerEndedError);
    expect(store().reactions).toEqual({ c1: { type: 'DISLIKE' } });
    // The dislike waiting behind the like never went out under B's session.
    expect(sent()).toHaveLength(1);
  });
});
