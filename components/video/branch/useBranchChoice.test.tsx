/*
 * Runs the branch choice hook together with the real confirm sheet and follows a choice to its
 * events, requests, toast and navigation. Router, analytics recorder, toast and wallet sheet are
 * mocks, while requests are caught at the HTTP client, so the unlock and read-back logic above it
 * runs for real. A harness publishes the hook's handler for the tests to call and logs the busy
 * clip of each render. Time is faked, so tap spacing and timeouts are exact, and every test starts
 * with a signed-in viewer whose don't-ask flag is unset.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { router } from 'expo-router';
import { useEffect, useRef } from 'react';

import { forklingsApi } from '@/api/app';
import { WRITE_TIMEOUTS_MS } from '@/api/forklings/write-timeouts';
import { heldUntilTimeout, ORDER_RECORD, UNLOCKED, wellFormedReply } from '@/api/test-utils/write-answers';
import { showToast } from '@/components/global/toast';
import { clearWalletCache } from '@/components/wallet';
import { recordEvent, type VideoCommonParams } from '@/services/analytics';
import { resetSessionOwner } from '@/jest/app-state';
import { queryClient } from '@/services/request';
import { setSignedInUser } from '@/services/session-owner';
import { getUserStorage, StorageKey } from '@/services/storage';
import { act, fireEvent, render, screen } from '@/test-utils';

import type { GuidanceOption } from './options-rules';
import { UnlockConfirmSheet } from './UnlockConfirmSheet';
import { useBranchChoice } from './useBranchChoice';

// With replace mocked, a move to another screen is seen as a call and the harness stays mounted.
jest.mock('expo-router', () => ({ router: { replace: jest.fn(), back: jest.fn() } }));
// Event names stay real so that the expected strings check what the hook sends; only the sending
// is replaced.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics/events'),
  recordEvent: jest.fn(),
}));
jest.mock('@/components/global/toast', () => ({
  ...jest.requireActual('@/components/global/toast'),
  showToast: jest.fn(),
}));
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock", so this prefix must stay.
 */
const mockQuickBill = { open: jest.fn(), onPurchaseSuccess: undefined as undefined | (() => void) };
jest.mock('@/components/wallet', () => {
  // The shortage check is the real one, so the tests decide by the shape of the error which way a
  // failed unlock goes.
  const { isInsufficientGemsError } = jest.requireActual('@/services/gems');
  return {
    isInsufficientGemsError,
    clearWalletCache: jest.fn(),
    useQuickBillSheet: (options: { onPurchaseSuccess?: () => void }) => {
      // Keeps the callback of the latest render, so a test can play a finished purchase by calling
      // it; no wallet interface is drawn.
      mockQuickBill.onPurchaseSuccess = options.onPurchaseSuccess;
      return {
        quickBillSheetRef: { current: { open: mockQuickBill.open, close: jest.fn() } },
        quickBillSheetEl: null,
        open: mockQuickBill.open,
        close: jest.fn(),
      };
    },
  };
});

// The don't-ask-again choice is the signed-in account's own.
const VIEWER = 'viewer-a';
/**
 * The same store the sheet reads through the signed-in user id, so a test can set the flag or look
 * at it directly.
 */
const storage = getUserStorage(VIEWER);

const P = { video_id: 'v1', video_clip_id: 'c1', episode_number: 4 } as unknown as VideoCommonParams;
/**
 * A spy at the lowest shared point: unlocks and order reads both pass through it and are told
 * apart by their url.
 */
const sendRequest = jest.spyOn(forklingsApi.httpClient, 'request');
const record = recordEvent as jest.Mock;
/**
 * A function, not a list, because the calls must be collected anew at each check.
 */
const unlocks = () =>
  sendRequest.mock.calls
    .map(([config]) => config as { url: string; data?: unknown })
    .filter((c) => c.url === '/video-clips/unlock');
const names = () => record.mock.calls.map(([name]) => name);
/**
 * Yields the query parameters alone, enough to show that a read-back happened and which series and
 * clip it asked for.
 */
const orderReads = () =>
  sendRequest.mock.calls
    .map(([config]) => config as { url: string; params?: unknown })
    .filter((c) => c.url === '/video-clips/order-record')
    .map((c) => c.params);
/** The clip on screen, as the clip screen holds it: its series is where a read-back looks. */
const withClipInCache = () =>
  queryClient.setQueryData(forklingsApi.getVideoClips_id.getKey({ id: 'c1' }), { id: 'c1', videoId: 'v1' });

/**
 * Set by the harness after it renders, so a test must render before it chooses.
 */
let choose!: (option: GuidanceOption) => void;
/** The clip whose unlock is out, at every render. */
const busyAtRender: (string | null)[] = [];
/**
 * Stands in for the clip screen of clip 'c1'. Without parameters the ref holds null, which is how
 * a screen looks before they are known.
 */
function Harness({ withParams = true }: { withParams?: boolean }) {
  const params = useRef<VideoCommonParams | null>(withParams ? P : null);
  const { handleBranchChoice, confirmSheetRef, unlockingClipId } = useBranchChoice('c1', params);
  // The list is not emptied between tests, so checks look at its last entry.
  busyAtRender.push(unlockingClipId);
  useEffect(() => {
    // Renewed whenever the hook returns a new handler, so a test does not call one that holds
    // outdated state.
    choose = handleBranchChoice;
  }, [handleBranchChoice]);
  return <UnlockConfirmSheet ref={confirmSheetRef} />;
}

/**
 * The text sits at response.data.data, where the failure text is read from. The same status
 * without that text is treated as an ordinary failure, as a later test shows.
 */
function gemsShort() {
  const response = { status: 402, data: { data: 'Not enough gems' }, headers: {} } as AxiosResponse;
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, undefined, response);
}

/**
 * Advancing by 0 ms moves no clock but lets waiting promises and due timers run, and act applies
 * the state changes they cause.
 */
async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * No cost at all; the table in the first test adds the variant with a cost of 0, which must act
 * the same.
 */
const FREE: GuidanceOption = { label: 'Go', clipId: 'c2' };
const PAID: GuidanceOption = { label: 'Deeper', clipId: 'c3', gemCost: 10 };

beforeEach(() => {
  // The clock starts at a fixed value and moves only when a test advances it, so the gap between
  // two taps is exactly what the test says.
  jest.useFakeTimers({ now: 1_000_000 });
  jest.clearAllMocks();
  resetSessionOwner();
  setSignedInUser(VIEWER);
  storage.remove(StorageKey.USER_UNLOCK_ORDER_DONT_SHOW_AGAIN);
  // Clearing mocks keeps their implementations and queued one-time answers; the reset drops them,
  // so an answer left unused by one test cannot reach the next. The default reply has to be set
  // after it.
  sendRequest.mockReset();
  sendRequest.mockImplementation(wellFormedReply as never);
  // Without the clip in the cache a read-back finds no series and gives up before sending
  // anything, so tests that expect an order read put the clip there first.
  queryClient.clear();
});

afterEach(() => jest.useRealTimers());

describe('choice', () => {
  it.each([
    ['no cost', FREE],
    ['a cost of 0', { ...FREE, gemCost: 0 }],
  ])('%s goes straight to the clip: branch_select free, then video_select without P', (_name, option) => {
    render(<Harness />);
    act(() => choose(option));
    // The whole call list is compared, so the order counts and an extra event fails. The second
    // event carries the id of the chosen clip, 'c2', and none of the current clip's parameters.
    expect(record.mock.calls).toEqual([
      ['branch_select', { ...P, amount: 0, payment_type: 'free', is_unlocked: true }],
      ['video_select', { video_id: 'c2', source: 'branch_select', position: 0 }],
    ]);
    expect(router.replace).toHaveBeenCalledWith({ pathname: '/video-clip/[id]', params: { id: 'c2' } });
    expect(unlocks()).toEqual([]);
  });

  it('two taps 100 ms apart choose once', () => {
    render(<Harness />);
    act(() => choose(FREE));
    // Short enough to count as the same tap; the tests that want a second choice to be taken wait
    // 300 ms.
    act(() => jest.advanceTimersByTime(100));
    act(() => choose(FREE));
    expect(router.replace).toHaveBeenCalledTimes(1);
  });

  it('a pre-order leads to the pre-order screen with the clip it came from', () => {
    render(<Harness />);
    act(() => choose({ label: 'Soon', preorderId: 'p1' }));
    expect(router.replace).toHaveBeenCalledWith({
      pathname: '/coming-soon',
      params: { preorderId: 'p1', fromVideoClipId: 'c1' },
    });
  });

  it('a paid choice asks first; the ticked Confirm stores the flag, unlocks once and later choices skip the sheet', async () => {
    render(<Harness />);
    act(() => choose(PAID));
    // Opening the sheet records its impression and nothing else: the choice itself is reported
    // only after the unlock has succeeded.
    expect(names()).toEqual(['episode_unlock_popup']);
    expect(record.mock.calls[0][1]).toEqual({ ...P, action: 'impression' });
    expect(screen.getByText('Unlock this branch')).toBeTruthy();
    expect(unlocks()).toEqual([]);

    // The tick alone stores nothing; the flag is written by the Confirm press that follows.
    fireEvent.press(screen.getByTestId('unlock-dont-ask'));
    fireEvent.press(screen.getByTestId('unlock-confirm'));
    await flush();
    expect(storage.getBoolean(StorageKey.USER_UNLOCK_ORDER_DONT_SHOW_AGAIN)).toBe(true);
    // The first call, the impression checked above, is cut off; what remains is Confirm, then the
    // choice with its price of 10, then the move.
    expect(record.mock.calls.slice(1)).toEqual([
      ['episode_unlock_popup', { ...P, action: 'confirm' }],
      ['branch_select', { ...P, amount: 10, payment_type: 'paid_required', is_unlocked: true }],
      ['video_select', { video_id: 'c3', source: 'branch_select', position: 0 }],
    ]);
    expect(unlocks().map((config) => config.data)).toEqual([{ videoClipId: 'c3' }]);
    expect(clearWalletCache).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith({ pathname: '/video-clip/[id]', params: { id: 'c3' } });

    // Only the event log is emptied. The request log runs on, which is why two unlocks are
    // expected at the end of this test.
    record.mockClear();
    act(() => jest.advanceTimersByTime(300));
    act(() => choose(PAID));
    await flush();
    // With the flag stored neither popup event appears, neither the impression nor the confirm,
    // because the sheet is passed over.
    expect(names()).toEqual(['branch_select', 'video_select']);
    expect(unlocks()).toHaveLength(2);
  });

  it('Confirm without the tick stores nothing', async () => {
    render(<Harness />);
    act(() => choose(PAID));
    fireEvent.press(screen.getByTestId('unlock-confirm'));
    await flush();
    // Undefined, not false: the flag was not written at all.
    expect(storage.getBoolean(StorageKey.USER_UNLOCK_ORDER_DONT_SHOW_AGAIN)).toBeUndefined();
  });

  it("one account's tick is its own: the next account's paid choice still asks, and the first one's does not", async () => {
    const other = getUserStorage('viewer-b');
    // The shared setup resets only the first viewer's flag, so the second account's store is
    // emptied here.
    other.clearAll();
    const view = render(<Harness />);
    act(() => choose(PAID));
    fireEvent.press(screen.getByTestId('unlock-dont-ask'));
    fireEvent.press(screen.getByTestId('unlock-confirm'));
    await flush();
    expect(storage.getBoolean(StorageKey.USER_UNLOCK_ORDER_DONT_SHOW_AGAIN)).toBe(true);
    // Takes the first sheet away, so the text found later can only come from the second account's
    // sheet.
    view.unmount();

    // Another account on the same phone: its first priced tap opens the sheet and spends nothing.
    resetSessionOwner();
    setSignedInUser('viewer-b');
    record.mockClear();
    render(<Harness />);
    act(() => jest.advanceTimersByTime(300));
    act(() => choose(PAID));
    await flush();
    expect(names()).toEqual(['episode_unlock_popup']);
    expect(screen.getByText('Unlock this branch')).toBeTruthy();
    // This one unlock is the first account's; the second account's tap has added none.
    expect(unlocks()).toHaveLength(1);
    expect(other.getBoolean(StorageKey.USER_UNLOCK_ORDER_DONT_SHOW_AGAIN)).toBeUndefined();

    // Nobody signed in: always asked.
    resetSessionOwner();
    setSignedInUser(null);
    record.mockClear();
    act(() => jest.advanceTimersByTime(300));
    act(() => choose(PAID));
    expect(names()).toEqual(['episode_unlock_popup']);
  });

  it('without P the events that carry it stay unsent, the move still happens', async () => {
    // The flag leads straight to the unlock, so no popup stands between the choice and the events
    // under test.
    storage.set(StorageKey.USER_UNLOCK_ORDER_DONT_SHOW_AGAIN, true);
    render(<Harness withParams={false} />);
    act(() => choose(PAID));
    await flush();
    // The move's own event does not need the parameters, so it is the one left; the events that
    // would spread them are skipped.
    expect(names()).toEqual(['video_select']);
  });
});

describe('unlock', () => {
  // Runs after the shared setup, which removes the flag, so in this group each paid choice goes
  // directly to the unlock request.
  beforeEach(() => storage.set(StorageKey.USER_UNLOCK_ORDER_DONT_SHOW_AGAIN, true));

  it("a 402 with data toasts the server's words, opens the quick-bill sheet, and its success unlocks the same option", async () => {
    // Rejects the first request only; the unlock sent after the purchase gets the default,
    // well-formed answer.
    sendRequest.mockRejectedValueOnce(gemsShort());
    render(<Harness />);
    act(() => choose(PAID));
    await flush();
    // The server's own text, without the request layer's "RequestError: [alias]" wrapper.
    expect(showToast).toHaveBeenCalledWith({ message: 'Not enough gems' });
    // A gem shortage is taken as final, so no order read follows it.
    expect(orderReads()).toEqual([]);
    expect(mockQuickBill.open).toHaveBeenCalledTimes(1);
    expect(router.replace).not.toHaveBeenCalled();

    act(() => mockQuickBill.onPurchaseSuccess?.());
    await flush();
    // Both requests name 'c3': the hook has kept the option through the purchase, and the viewer
    // need not tap again.
    expect(unlocks().map((config) => config.data)).toEqual([{ videoClipId: 'c3' }, { videoClipId: 'c3' }]);
    expect(router.replace).toHaveBeenCalledWith({ pathname: '/video-clip/[id]', params: { id: 'c3' } });
  });

  const networkDown = () => new AxiosError('Network Error', 'ERR_NETWORK');
  // Same status as a gem shortage but with no text in the body, so it has to be read back instead
  // of opening the wallet sheet.
  const noDataRefusal = () =>
    new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, undefined, {
      status: 402,
      data: {},
      headers: {},
    } as AxiosResponse);
  const heldPastBound = () => sendRequest.mockImplementationOnce(heldUntilTimeout);
  // Sets the standing answer, while one-time answers are used first. A test can therefore queue a
  // failed unlock and still decide here what the read-back says.
  const readBackAnswers = (data: unknown) =>
    sendRequest.mockImplementation(async (config) =>
      config.url === '/video-clips/order-record' ? { status: 200, data } : wellFormedReply(config),
    );

  it.each([
    ['a 402 without data', noDataRefusal()],
    ['a network failure', networkDown()],
  ])(
    '%s reads the order back and, with none, stays on the options with an app text',
    async (_name, failure) => {
      sendRequest.mockRejectedValueOnce(failure);
      // An empty answer means that no order exists, so the original failure stands.
      readBackAnswers('');
      withClipInCache();
      render(<Harness />);
      act(() => choose(PAID));
      await flush();
      expect(showToast).toHaveBeenCalledTimes(1);
      expect(showToast).toHaveBeenCalledWith({ message: 'Operation failed' });
      // The series 'v1' comes from the cached clip on screen and the target 'c3' from the chosen
      // option.
      expect(orderReads()).toEqual([{ videoId: 'v1', targetId: 'c3' }]);
      expect(mockQuickBill.open).not.toHaveBeenCalled();
      // The balance shown is read again; nothing moves on.
      expect(clearWalletCache).toHaveBeenCalledTimes(1);
      expect(router.replace).not.toHaveBeenCalled();
      expect(names()).not.toContain('video_select');
    },
  );

  // Returns a function so that the answer is queued inside the test; queued while the table is
  // built, it would be lost to the reset before each test.
  const answered = (data: unknown) => () => sendRequest.mockResolvedValueOnce({ status: 200, data });
  // The last column is what the read-back answers; a row without it gets the empty answer through
  // the default argument. In the last row the read-back is an HTML page, which must not pass for a
  // purchase.
  it.each([
    ['answered 200 with an HTML page', answered('<!doctype html><html><body>Gateway</body></html>'), ''],
    ['answered 200 with an empty body', answered(''), ''],
    ['answered 200 with a wrong-shaped record', answered({ success: true, orderRecord: { id: 1 } })],
    ['answered 200 without success', answered({ ...UNLOCKED, success: false }), ''],
    [
      'failed, with a read-back of another shape',
      () => sendRequest.mockRejectedValueOnce(networkDown()),
      '<html></html>',
    ],
  ])(
    'an unlock %s is a failure: no clip, the options stay with an app text',
    async (_name, unlockAnswer, readBack = '') => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      unlockAnswer();
      readBackAnswers(readBack);
      withClipInCache();
      render(<Harness />);
      act(() => choose(PAID));
      await flush();
      // Each of these cases must have asked the server once before giving up, since a strange
      // answer does not show whether the clip was bought.
      expect(orderReads()).toHaveLength(1);
      expect(showToast).toHaveBeenCalledWith({ message: 'Operation failed' });
      expect(router.replace).not.toHaveBeenCalled();
      expect(names()).not.toContain('video_select');
      // The busy mark has to go on failure too, or the options would stay blocked.
      expect(busyAtRender.at(-1)).toBeNull();
    },
  );

  it('a failed unlock that the server did carry out moves on as a success', async () => {
    sendRequest.mockRejectedValueOnce(networkDown());
    // The record counts because its targetId equals the clip that was asked for, 'c3'.
    readBackAnswers({ ...ORDER_RECORD, targetId: 'c3' });
    withClipInCache();
    render(<Harness />);
    act(() => choose(PAID));
    await flush();
    expect(orderReads()).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalled();
    // The gems were spent although the unlock call failed, so the cached balance is dropped just
    // as after a plain success.
    expect(clearWalletCache).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith({ pathname: '/video-clip/[id]', params: { id: 'c3' } });
  });

  it('a held unlock gives up after its bound, reads back and frees the options', async () => {
    heldPastBound();
    readBackAnswers('');
    withClipInCache();
    render(<Harness />);
    act(() => choose(PAID));
    expect(unlocks()).toHaveLength(1);
    // One millisecond before the bound the unlock must still be waiting; the next step crosses it,
    // which pins the limit to the exact value.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(WRITE_TIMEOUTS_MS.unlock - 1);
    });
    expect(busyAtRender.at(-1)).toBe('c3');
    expect(showToast).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(busyAtRender.at(-1)).toBeNull();
    expect(orderReads()).toHaveLength(1);
    expect(showToast).toHaveBeenCalledWith({ message: 'Operation failed' });
    // Holds the wait itself to 30 seconds at most, so raising the constant beyond that fails here.
    expect(WRITE_TIMEOUTS_MS.unlock).toBeLessThanOrEqual(30000);
  });

  it('an unlock whose account is signed out before it fails reads nothing back and shows nothing', async () => {
    // Keeps the rejection in the test's hands, so the account can change while the unlock is still
    // out.
    let fail!: () => void;
    sendRequest.mockImplementationOnce(
      () => new Promise((_resolve, reject) => (fail = () => reject(networkDown()))),
    );
    withClipInCache();
    render(<Harness />);
    act(() => choose(PAID));
    // The void makes the callback return nothing, so act stays synchronous.
    act(() => void setSignedInUser('viewer-b'));
    fail();
    await flush();
    // The owner is checked as soon as the request ends, before the failure is looked at, so
    // nothing is asked or shown in the new account's name.
    expect(orderReads()).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
    expect(clearWalletCache).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
    // The mark is lifted even when the outcome is dropped.
    expect(busyAtRender.at(-1)).toBeNull();
  });

  it('a choice while an unlock is out is ignored: taps 300 ms apart spend once', async () => {
    let release!: () => void;
    sendRequest.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve({ status: 200, data: UNLOCKED }))),
    );
    render(<Harness />);
    act(() => choose(PAID));
    // Long enough for a new tap to be taken otherwise, so what stops the second choice is the
    // unlock still out and not the double-tap guard.
    act(() => jest.advanceTimersByTime(300));
    act(() => choose(PAID));
    await flush();
    expect(unlocks()).toHaveLength(1);
    expect(busyAtRender.at(-1)).toBe('c3');
    release();
    await flush();
    // One unlock leads to one move; the ignored tap was not queued for later.
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(busyAtRender.at(-1)).toBeNull();
  });

  it('a failed unlock takes the busy mark off', async () => {
    sendRequest.mockRejectedValueOnce(new AxiosError('Network Error', 'ERR_NETWORK'));
    // The clip is not in the cache here, so the read-back says "not bought" without a request and
    // the failure ends at once.
    render(<Harness />);
    act(() => choose(PAID));
    // Checked before any promise has run: the mark is set together with the tap, not when an
    // answer comes.
    expect(busyAtRender.at(-1)).toBe('c3');
    await flush();
    expect(busyAtRender.at(-1)).toBeNull();
  });
});
