/*
 * Drives the pre-order screen against a fake server that remembers whether an order was accepted,
 * so a later load of the record can show it. The tests follow one press from the POST to the
 * toast, the analytics event, the refreshed queries and the reloaded record, and then each way it
 * can go wrong. Routing, the user context and event recording are replaced; the toast is watched
 * but still shown. The two navigation helpers are called directly at the end.
 */
import type { UserContext } from '@/api/client';
import { forklingsApi } from '@/api/client';
import { showToast } from '@/components/global';
import { recordEvent } from '@/services/analytics';
import { appAnalytics } from '@/services/analytics/server';
import { storeClient } from '@/services/purchase/store-client';
import { queryClient } from '@/services/request';
import { setSessionSource } from '@/services/session';
import { act, fireEvent, render, screen, waitFor } from '@/test-utils';

import { ComingSoonScreen, handleBack, handleRetry } from './ComingSoonScreen';
import { fakeApi, wallet, type FakeAnswer } from './test-fakes';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
  useLocalSearchParams: jest.fn(() => ({})),
}));
/**
 * Jest moves jest.mock calls above the other code and lets their factories use outside variables
 * whose names start with "mock". The factory below reads this object through an arrow function, so
 * a test can switch `on` later.
 */
const mockContextMissing = { on: false, refetch: jest.fn(async () => {}) };
// The server's context, as the test sets it through `useUserContext`.
jest.mock('@/services/user-context', () =>
  require('./test-fakes').mockedUserContext(() => mockContextMissing),
);
// Everything but recordEvent stays real, so the screen's other uses of the module behave as usual.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  recordEvent: jest.fn(),
}));
jest.mock('@/components/global', () => {
  const actual = jest.requireActual('@/components/global');
  // The spy wraps the real function: toasts still appear while their texts are recorded.
  return { ...actual, showToast: jest.fn(actual.showToast) };
});
jest.mock('@/services/logger', () => ({
  logger: { info: jest.fn(), warn: jest.fn(), error: jest.fn(), debug: jest.fn() },
}));

/**
 * Gives the same mock objects the screen imports, so changing an answer here changes what the
 * screen sees.
 */
const expoRouter = jest.requireMock('expo-router') as {
  router: { back: jest.Mock; replace: jest.Mock; canGoBack: jest.Mock };
  useLocalSearchParams: jest.Mock;
};
const { useUserContext, DEFAULT_USER_CONTEXT } = jest.requireMock('@/services/user-context') as {
  useUserContext: jest.Mock<UserContext>;
  DEFAULT_USER_CONTEXT: UserContext;
};
const toast = jest.mocked(showToast);
const events = jest.mocked(recordEvent);

/**
 * Its targetId and videoId match the record below, as an order for that pre-order would.
 */
const order = {
  id: 'o-1',
  videoId: 'series-1',
  targetId: 'pre-1',
  userId: 'u1',
  cost: 5,
  type: 'VIDEO_CLIP_PREORDER',
  createdAt: '2026-01-01T00:00:00Z',
  updatedAt: '2026-01-01T00:00:00Z',
};
/**
 * Overrides replace whole top-level fields and are not merged in depth: a test that changes one
 * member of `video` has to pass the complete object.
 */
const record = (overrides: Record<string, unknown> = {}) => ({
  preorderId: 'pre-1',
  videoId: 'series-1',
  videoClipId: null,
  preorderCount: 1234567,
  createdAt: '2025-01-01T00:00:00Z',
  updatedAt: '2025-01-01T00:00:00Z',
  video: {
    id: 'series-1',
    title: 'Series',
    desc: '',
    coverUrl: 'https://example.com/cover.webp',
    rootClipId: 'root-1',
    playCount: 0,
    videoClipCount: 3,
    tags: [],
    createdAt: '2025-01-01T00:00:00Z',
    updatedAt: '2025-01-01T00:00:00Z',
    rootClipDominantColor: '#223344',
  },
  videoClipOrderRecord: null,
  ...overrides,
});

/**
 * Keeps the pre-order requests alone, so the wallet purchase in the recharge test does not raise
 * the count.
 */
const posts = (calls: { method: string; url: string }[]) =>
  calls.filter((call) => call.method === 'POST' && call.url === '/video-clips/preorder/pre-1');
const FAILED = ['Preorder failed please try again.'];
/**
 * Lists the message of each call in order, so comparing the whole list also shows that no further
 * toast was asked for.
 */
const toastTexts = () => toast.mock.calls.map(([options]) => options.message);
/**
 * Throws while the card is not drawn; inside waitFor that simply means trying again, so it doubles
 * as the wait for the record.
 */
const status = () => screen.getByTestId('preorder-status').props.children;

/** The pre-order screen against a server whose pre-order POST answers `post`. */
function setup(
  post: () => FakeAnswer,
  options: { reload?: () => FakeAnswer; first?: Record<string, unknown> } = {},
) {
  // The fake server's memory: once set, a later GET carries the order instead of the opening
  // record.
  let ordered = false;
  let gets = 0;
  const api = fakeApi({
    'GET /video-clips/preorder/pre-1': () => {
      gets += 1;
      // The first GET gives the opening record in any case; `reload` takes over from the second
      // one on, which is the load after a pre-order.
      if (gets > 1 && options.reload) return options.reload();
      return { data: record(ordered ? { videoClipOrderRecord: order } : options.first) };
    },
    'POST /video-clips/preorder/pre-1': async () => {
      // Awaited so that a test can hold the answer back and look at the screen in between.
      const answer = await post();
      // An answer without a status counts as 200. Thus a 402 leaves the record unordered, while a
      // 200 marks it ordered even when its body is malformed.
      if ((answer.status ?? 200) < 400) ordered = true;
      return answer;
    },
    'GET /wallet': () => ({ data: wallet(0) }),
    'POST /wallet/purchase': () => ({ data: { success: true, credited: 190, duplicate: false } }),
  });
  // Rendered with the imported client, the one whose cache is emptied before each test and whose
  // invalidateQueries the tests watch.
  render(<ComingSoonScreen />, { queryClient });
  return api;
}

beforeEach(() => {
  // Clears recorded calls but not the answers given with mockReturnValue, which is why the
  // parameters and the context are set again below.
  jest.clearAllMocks();
  // A record cached by an earlier test could otherwise be shown at once, and the GET count in
  // setup would no longer mean what it says.
  queryClient.clear();
  expoRouter.useLocalSearchParams.mockReturnValue({ preorderId: 'pre-1', fromVideoClipId: 'clip-9' });
  useUserContext.mockImplementation(() => DEFAULT_USER_CONTEXT);
  mockContextMissing.on = false;
  // Puts a signed-in viewer in place without a real session.
  setSessionSource({
    useUserId: () => 'viewer-1',
    getCookie: () => '',
    readUser: async () => ({ id: 'viewer-1' }),
  });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ComingSoonScreen', () => {
  // The fake server has no routes here, and the empty call list shows that the screen stops before
  // any request when the id is missing.
  it('without a pre-order id asks for nothing and shows the error view', () => {
    expoRouter.useLocalSearchParams.mockReturnValue({});
    const api = fakeApi({});
    render(<ComingSoonScreen />, { queryClient });
    expect(screen.getByText('Failed to load preorder information')).toBeOnTheScreen();
    expect(api.calls).toHaveLength(0);
    fireEvent.press(screen.getByTestId('coming-soon-go-back'));
    expect(expoRouter.router.back).toHaveBeenCalled();
  });

  it('shows the offer with the price and the count grouped by threes', async () => {
    setup(() => ({ data: {} }));
    await waitFor(() => expect(status()).toBe('Preorder next branch'));
    expect(screen.getByText('1,234,567 orders placed')).toBeOnTheScreen();
    expect(screen.getByTestId('preorder-price')).toHaveTextContent('5');
    expect(screen.getByTestId('coming-soon-cover')).toBeOnTheScreen();
  });

  it('without the user context shows no price, and a press asks for it again instead of ordering', async () => {
    mockContextMissing.on = true;
    const api = setup(() => ({ data: {} }));
    await waitFor(() => expect(status()).toBe('Preorder next branch'));
    // No digit at all may appear: a price that is not known must not be replaced by a made-up one.
    expect(screen.getByTestId('preorder-price')).not.toHaveTextContent(/\d/);
    expect(screen.getByTestId('preorder-price-failed')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('preorder-card'));
    // An empty act lets pending promises settle, so a request sent a little late would still be
    // counted below.
    await act(async () => {});
    expect(mockContextMissing.refetch).toHaveBeenCalledTimes(1);
    expect(api.calls.filter((call) => call.method === 'POST')).toHaveLength(0);
  });

  it('pre-orders once for two presses, then records, thanks, refreshes and shows the order', async () => {
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    // Receives the real resolver when the POST reaches the fake server; calling it before then
    // does nothing.
    let answer: () => void = () => {};
    const api = setup(
      () =>
        new Promise((resolve) => (answer = () => resolve({ data: { success: true, orderRecord: order } }))),
    );
    await waitFor(() => expect(status()).toBe('Preorder next branch'));

    fireEvent.press(screen.getByTestId('preorder-card'));
    // The second press comes while the first POST is still open, and just one request may result
    // from the two.
    fireEvent.press(screen.getByTestId('preorder-card'));
    expect(status()).toBe('Processing...');
    await act(async () => answer());

    await waitFor(() => expect(status()).toBe('Preorder success'));
    expect(posts(api.calls)).toHaveLength(1);
    expect(posts(api.calls)[0]).toMatchObject({ data: {} });
    // The record's videoClipId is null, and the event is expected to carry an empty string in its
    // place.
    expect(events).toHaveBeenCalledWith('preorder_success', {
      video_id: 'series-1',
      video_clip_id: '',
      amount: 5,
    });
    expect(toastTexts()).toEqual(['Preorder successful!']);
    // arrayContaining asks for these two keys in whatever order and allows others beside them.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual(
      expect.arrayContaining([
        forklingsApi.getWallet.getKey({}),
        forklingsApi.getVideoClipspreordersall.getKey({}),
      ]),
    );
    expect(screen.queryByTestId('preorder-price')).toBeNull();
  });

  it('stays disabled until the reloaded record shows the order', async () => {
    let reloaded: (value: { data: unknown }) => void = () => {};
    setup(() => ({ data: { success: true, orderRecord: order } }), {
      // Holds back the second GET, which opens the gap between the accepted order and the record
      // that shows it.
      reload: () => new Promise((resolve) => (reloaded = resolve)),
    });
    await waitFor(() => expect(status()).toBe('Preorder next branch'));
    fireEvent.press(screen.getByTestId('preorder-card'));
    await waitFor(() => expect(toastTexts()).toEqual(['Preorder successful!']));
    // The thanks are already out, but the card stays locked; offering it again here would invite a
    // second paid order.
    expect(status()).toBe('Processing...');
    expect(screen.getByTestId('preorder-card')).toBeDisabled();
    await act(async () => reloaded({ data: record({ videoClipOrderRecord: order }) }));
    await waitFor(() => expect(status()).toBe('Preorder success'));
  });

  // In both cases the reloaded record brings no proof of the order, so the accepted POST itself
  // has to keep the card in its ordered state.
  it.each([
    ['fails', () => ({ status: 500, data: { data: 'down' } })],
    ['does not show the order yet', () => ({ data: record() })],
  ])(
    'shows the card as ordered, and orders no more, when the reload after a pre-order %s',
    async (_, reload) => {
      const api = setup(() => ({ data: { success: true, orderRecord: order } }), { reload });
      await waitFor(() => expect(status()).toBe('Preorder next branch'));
      fireEvent.press(screen.getByTestId('preorder-card'));
      await waitFor(() => expect(status()).toBe('Preorder success'));
      expect(screen.queryByText('Failed to load preorder information')).toBeNull();
      expect(screen.queryByTestId('preorder-price')).toBeNull();
      // Pressed once more to show that the card is closed in effect and not just in its wording:
      // the POST count stays at one.
      fireEvent.press(screen.getByTestId('preorder-card'));
      await act(async () => {});
      expect(posts(api.calls)).toHaveLength(1);
      expect(toastTexts()).toEqual(['Preorder successful!']);
    },
  );

  it('counts a pre-order whose thank-you toast throws as done: the later steps still run', async () => {
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    // Throws for one call. The mock still records that call, so the text is found in the list
    // below although no toast appeared.
    toast.mockImplementationOnce(() => {
      throw new Error('no toast host');
    });
    setup(() => ({ data: { success: true, orderRecord: order } }));
    await waitFor(() => expect(status()).toBe('Preorder next branch'));
    fireEvent.press(screen.getByTestId('preorder-card'));
    await waitFor(() => expect(status()).toBe('Preorder success'));
    expect(events).toHaveBeenCalledWith('preorder_success', expect.any(Object));
    expect(toastTexts()).toEqual(['Preorder successful!']);
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toContainEqual(
      forklingsApi.getVideoClipspreordersall.getKey({}),
    );
  });

  // The columns are the answer, the toasts expected and whether the recharge sheet opens. Of these
  // answers just the 402 that carries error data opens the sheet, and it shows no failure toast. A
  // 200 counts as a failure when its body is no valid order or says it was unsuccessful.
  it.each([
    ['500', { status: 500, data: { data: 'down' } }, ['Preorder failed please try again.'], false],
    ['402 without error data', { status: 402, data: {} }, ['Preorder failed please try again.'], false],
    ['402 with error data', { status: 402, data: { data: 'Not enough gems' } }, [], true],
    ['200 HTML page', { data: '<!doctype html><html><body>Gateway</body></html>' }, FAILED, false],
    ['200 empty', { data: '' }, FAILED, false],
    ['200 wrong-shaped', { data: { success: true, orderRecord: { id: 1 } } }, FAILED, false],
    ['200 unsuccessful', { data: { success: false, orderRecord: order } }, FAILED, false],
  ])('a %s answer shows its toasts and opens the sheet or not', async (_name, reply, texts, sheet) => {
    // The sheet's impression event serves as the sign that it opened, so the test needs no
    // knowledge of how the sheet is drawn.
    const track = jest.spyOn(appAnalytics, 'track').mockImplementation(() => {});
    setup(() => reply);
    await waitFor(() => expect(status()).toBe('Preorder next branch'));
    fireEvent.press(screen.getByTestId('preorder-card'));
    // The press turns the status to "Processing..." at once, so this waits for the card to be
    // offered again.
    await waitFor(() => expect(status()).toBe('Preorder next branch'));
    await act(async () => {});
    expect(toastTexts()).toEqual(texts);
    expect(events.mock.calls.some(([name]) => name === 'preorder_success')).toBe(false);
    expect(track.mock.calls.some(([name]) => name === 'recharge_popup_impression')).toBe(sheet);
    expect(console.error).toHaveBeenCalledWith('Preorder error:', expect.anything());
  });

  it('pre-orders again once a pack bought in the sheet after a 402 is credited', async () => {
    // Read by the fake server at each request, so flipping it turns the same route from a 402 into
    // an accepted order.
    let short = true;
    // Stands in for the store's own purchase and reports the sku that was asked for as bought; the
    // fake wallet route then credits it.
    jest.spyOn(storeClient, 'buy').mockImplementation(async (sku) => ({
      kind: 'purchased',
      transaction: { store: 'web', sku, transactionId: 't-1', receipt: 'r' },
    }));
    jest.spyOn(storeClient, 'finish').mockResolvedValue();
    const track = jest.spyOn(appAnalytics, 'track').mockImplementation(() => {});
    const api = setup(() =>
      short
        ? { status: 402, data: { data: 'Not enough gems' } }
        : { data: { success: true, orderRecord: order } },
    );
    await waitFor(() => expect(status()).toBe('Preorder next branch'));
    fireEvent.press(screen.getByTestId('preorder-card'));
    await waitFor(() => expect(track).toHaveBeenCalledWith('recharge_popup_impression', expect.any(Object)));

    // Flipped before the pack is pressed, because the screen orders again by itself once the gems
    // are credited.
    short = false;
    fireEvent.press(screen.getByTestId(`sheet-pack-${DEFAULT_USER_CONTEXT.coinPacks[0].sku}`));
    await waitFor(() => expect(status()).toBe('Preorder success'));
    // One request was refused with 402 and one followed the credit; the test presses the card just
    // once.
    expect(posts(api.calls)).toHaveLength(2);
    expect(toastTexts()).toEqual(['Purchase successful', 'Preorder successful!']);
  });

  // The last column tells whether the price is shown. A record marked as bought keeps the wording
  // and price of an offer, yet pressing it must not order.
  it.each([
    ['an ordered record', { videoClipOrderRecord: order }, 'Preorder success', false],
    ['a record marked as bought', { isPurchased: true }, 'Preorder next branch', true],
  ])('does nothing when %s is pressed', async (_name, first, shown, pill) => {
    const api = setup(() => ({ data: {} }), { first });
    await waitFor(() => expect(status()).toBe(shown));
    expect(screen.queryByTestId('preorder-price') !== null).toBe(pill);
    fireEvent.press(screen.getByTestId('preorder-card'));
    await act(async () => {});
    expect(posts(api.calls)).toHaveLength(0);
    expect(toastTexts()).toEqual([]);
  });

  it('leaves out the cover when the series has no cover address', async () => {
    // Spreads the full series first, since the override replaces `video` as a whole.
    const video = { ...record().video, coverUrl: '', rootClipDominantColor: null };
    setup(() => ({ data: {} }), { first: { video } });
    await waitFor(() => expect(status()).toBe('Preorder next branch'));
    expect(screen.queryByTestId('coming-soon-cover')).toBeNull();
  });
});

describe('navigation', () => {
  // Each row gives the call, whether a screen lies below, the router method expected and its
  // target. Retrying from a clip uses replace even when going back is possible; going back falls
  // to the browse tab when nothing lies below.
  it.each([
    ['back with a screen below', () => handleBack(), true, 'back', undefined],
    ['back with nothing below', () => handleBack(), false, 'replace', '/(tabs)/browse'],
    [
      'retry from a clip',
      () => handleRetry('clip-9'),
      true,
      'replace',
      { pathname: '/video-clip/[id]', params: { id: 'clip-9' } },
    ],
    ['retry without a clip', () => handleRetry(''), false, 'replace', '/(tabs)/browse'],
  ])('%s', (_name, act, canGoBack, method, target) => {
    expoRouter.router.canGoBack.mockReturnValue(canGoBack);
    // This `act` is the row's own function, which hides the imported test helper of the same name.
    act();
    const called = expoRouter.router[method as 'back' | 'replace'];
    expect(called).toHaveBeenCalledTimes(1);
    // Rows without a target check the call count alone, as going back names no destination.
    if (target !== undefined) expect(called).toHaveBeenCalledWith(target);
  });
});
