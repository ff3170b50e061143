/*
 * Tests the quick bill sheet both through its hook, using a small host component, and directly
 * through a ref. The wallet and purchase endpoints are faked per test, and the store client is
 * stubbed where a pack is bought, so each test decides what the balance is and when a credit
 * lands. The cases follow a purchase from opening the sheet, through payment and credit, to the
 * success step and the close, and also cover slow and failing reads. Module mocks, window height
 * and session are shared state, which is put back before each test.
 */
import { createRef, useEffect } from 'react';

import type { UserContext } from '@/api/client';
import type { BottomSheetHandle } from '@/components/ui/BottomSheet';
import { useQuickBillSheet, type QuickBillSheetControl } from '@/hooks/useQuickBillSheet';
import { getRechargeId } from '@/services/analytics';
import { appAnalytics } from '@/services/analytics/server';
import { storeClient } from '@/services/purchase/store-client';
import { setSessionSource } from '@/services/session';
import { queryClient } from '@/services/request';
import { act, fireEvent, render, screen, waitFor, within } from '@/test-utils';

import { QuickBillSheet } from './QuickBillSheet';
import { fakeApi, wallet } from './test-fakes';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn() } }));
// The server's context, as the test sets it through `useUserContext`.
jest.mock('@/services/user-context', () => require('./test-fakes').mockedUserContext());
jest.mock('@/services/logger', () => ({
  logger: { info: jest.fn(), warn: jest.fn(), error: jest.fn(), debug: jest.fn() },
}));
/**
 * The mocked hook reads this object each time it is called, so a test can set the height before
 * rendering and the layout follows it.
 */
const window = { height: 844 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: window.height, scale: 1, fontScale: 1 }),
}));

/**
 * These are the mocked module's own exports, so changing the implementation here changes what the
 * sheet sees.
 */
const { useUserContext, DEFAULT_USER_CONTEXT } = jest.requireMock('@/services/user-context') as {
  useUserContext: jest.Mock<UserContext>;
  DEFAULT_USER_CONTEXT: UserContext;
};
const { router } = jest.requireMock('expo-router') as { router: { push: jest.Mock } };

/**
 * Lets a test drive the hook from outside React. The effect in Host has no dependency list, so
 * this is refreshed after every render of Host and does not go stale.
 */
let control: QuickBillSheetControl;
function Host({ onPurchaseSuccess }: { onPurchaseSuccess?: () => void }) {
  const sheet = useQuickBillSheet({ onPurchaseSuccess });
  useEffect(() => {
    control = sheet;
  });
  return sheet.quickBillSheetEl;
}

/**
 * Keeps just the parameters of the impression events, so other tracked events do not affect the
 * counts.
 */
const impressions = (track: jest.SpyInstance) =>
  track.mock.calls.filter(([name]) => name === 'recharge_popup_impression').map(([, params]) => params);

// Clearing mocks forgets their calls but not their implementations, so the context is set back to
// the default here in case the previous test replaced it. The height needs the same reset, as it
// is a plain value.
beforeEach(() => {
  jest.clearAllMocks();
  window.height = 844;
  useUserContext.mockImplementation(() => DEFAULT_USER_CONTEXT);
  setSessionSource({
    useUserId: () => 'viewer-1',
    getCookie: () => '',
    readUser: async () => ({ id: 'viewer-1' }),
  });
});
afterEach(() => jest.restoreAllMocks());

describe('QuickBillSheet', () => {
  // Opens the sheet both ways, through the control and through the ref, since each must send its
  // own impression. Comparing the two ids shows that the second open does not reuse the first
  // one's.
  it('sends one impression with a new recharge id for each open, with the source next_episode', () => {
    const track = jest.spyOn(appAnalytics, 'track').mockImplementation(() => {});
    fakeApi({ 'GET /wallet': () => ({ data: wallet(3) }) });
    render(<Host />);
    act(() => control.open());
    act(() => control.quickBillSheetRef.current?.open());
    const sent = impressions(track);
    expect(sent).toHaveLength(2);
    expect(sent.map((params) => params.source)).toEqual(['next_episode', 'next_episode']);
    expect(sent[0].recharge_id).toEqual(expect.any(String));
    expect(sent[0].recharge_id).not.toBe(sent[1].recharge_id);
  });

  // The sheet shows at most six packs: 8 packs give 6 cards, while 5 give 5.
  it.each([
    [6, 6],
    [8, 6],
    [5, 5],
  ])('with %i packs shows %i cards, the balance and the bill link', async (count, shown) => {
    const coinPacks = Array.from({ length: count }, (_, index) => ({
      sku: `p.${index}`,
      coins: 10,
      price: '0.99',
    }));
    useUserContext.mockImplementation(() => ({ ...DEFAULT_USER_CONTEXT, coinPacks }));
    fakeApi({ 'GET /wallet': () => ({ data: wallet(42) }) });
    render(<Host />);
    await waitFor(() => expect(screen.getByTestId('quick-bill-balance').props.accessibilityLabel).toBe('42'));
    // The pattern is anchored at both ends, so it counts the cards themselves and not the elements
    // inside them whose ids add a suffix such as "-price".
    expect(screen.queryAllByTestId(/^sheet-pack-p\.\d+$/)).toHaveLength(shown);
    fireEvent.press(screen.getByTestId('wallet-bill-link'));
    expect(router.push).toHaveBeenCalledWith('/bill');
  });

  it('shows a placeholder and no figure while the wallet read is held, and a failure with a retry', async () => {
    jest.useFakeTimers();
    try {
      let answer!: (value: { status?: number; data: unknown }) => void;
      // Each read waits on a promise whose resolver is kept in answer, so the test chooses when
      // the reply arrives. Replacing next later makes the retry succeed at once.
      let next = () => new Promise<{ status?: number; data: unknown }>((resolve) => (answer = resolve));
      fakeApi({ 'GET /wallet': () => next() });
      jest.spyOn(console, 'error').mockImplementation(() => {});
      render(<Host />);
      act(() => control.open());
      await act(async () => {
        // After 29 seconds without a reply the row must still be waiting, with no digit that could
        // pass for a balance.
        await jest.advanceTimersByTimeAsync(29000);
      });
      const row = within(screen.getByTestId('quick-bill-balance-row'));
      expect(row.queryAllByText(/\d/)).toHaveLength(0);
      expect(row.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();

      await act(async () => {
        answer({ status: 500, data: { data: 'down' } });
        await jest.advanceTimersByTimeAsync(10);
      });
      expect(row.queryAllByText(/\d/)).toHaveLength(0);
      expect(row.getByText('Failed to load, please try again')).toBeOnTheScreen();
      next = async () => ({ data: wallet(42) });
      await act(async () => fireEvent.press(screen.getByTestId('quick-bill-balance-failed-retry')));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(screen.getByTestId('quick-bill-balance').props.accessibilityLabel).toBe('42');
    } finally {
      // In a finally block so that a failed assertion does not leave fake time running for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  // The callback records the balance at the moment it runs. Had it run before the credit, the
  // first entry would read "success at 0", so the expected list checks both the timing and that
  // closing comes second.
  it('runs the success step after a pack is credited, then closes and ends the recharge id', async () => {
    let balance = 0;
    fakeApi({
      'GET /wallet': () => ({ data: wallet(balance) }),
      'POST /wallet/purchase': () => {
        balance = 190;
        return { data: { success: true, credited: 190, duplicate: false } };
      },
    });
    jest.spyOn(storeClient, 'buy').mockImplementation(async (sku) => ({
      kind: 'purchased',
      transaction: { store: 'web', sku, transactionId: 't-1', receipt: 'r' },
    }));
    jest.spyOn(storeClient, 'finish').mockResolvedValue();
    const order: string[] = [];
    const onPurchaseSuccess = jest.fn(() => order.push(`success at ${balance}`));
    const sheet = createRef<BottomSheetHandle>();
    render(
      <QuickBillSheet
        ref={sheet}
        onPurchaseSuccess={onPurchaseSuccess}
        onClose={() => order.push('closed')}
      />,
    );
    act(() => sheet.current?.open());
    // Read after opening, because each open starts a new id. The last assertion then shows that
    // this id is no longer current once the purchase is complete.
    const openedWith = getRechargeId();

    fireEvent.press(screen.getByTestId(`sheet-pack-${DEFAULT_USER_CONTEXT.coinPacks[1].sku}`));
    await waitFor(() => expect(order).toEqual(['success at 190', 'closed']));
    expect(screen.getByTestId('quick-bill-balance').props.accessibilityLabel).toBe('190');
    expect(getRechargeId()).not.toBe(openedWith);
  });

  it('after the payment, a failed credit reads "on their way", holds the pack back, and the retry updates the balance once', async () => {
    jest.useFakeTimers();
    let coins = 0;
    let credits = 0;
    const api = fakeApi({
      'GET /wallet': () => ({ data: wallet(coins) }),
      'POST /wallet/purchase': () => {
        // The first credit attempt fails with a 503 and the second succeeds, which raises the
        // balance to 190. The counter also lets the end of the test prove that there was no third
        // attempt.
        credits += 1;
        if (credits === 1) return { status: 503, data: { data: 'Verification unavailable' } };
        coins = 190;
        return { data: { success: true, credited: 190, duplicate: false } };
      },
    });
    const buy = jest.spyOn(storeClient, 'buy').mockImplementation(async (sku) => ({
      kind: 'purchased',
      transaction: { store: 'web', sku, transactionId: 't-2', receipt: 'r' },
    }));
    const finish = jest.spyOn(storeClient, 'finish').mockResolvedValue();
    const onPurchaseSuccess = jest.fn();
    const sku = DEFAULT_USER_CONTEXT.coinPacks[0].sku;
    // The app's own cache, which a landed credit invalidates.
    render(<Host onPurchaseSuccess={onPurchaseSuccess} />, { queryClient });
    act(() => control.open());
    fireEvent.press(screen.getByTestId(`sheet-pack-${sku}`));
    await screen.findByText('Payment received. Your gems are on their way.');
    expect(screen.queryByText(/failed/i)).toBeNull();
    expect(onPurchaseSuccess).not.toHaveBeenCalled();
    // The store transaction must stay unfinished until the server has credited it, since finishing
    // it tells the store that the purchase was delivered.
    expect(finish).not.toHaveBeenCalled();
    // The paid pack is not offered again while its gems are on their way.
    expect(screen.getByTestId(`sheet-pack-${sku}-awaiting`)).toHaveTextContent('Processing...');
    expect(screen.queryByTestId(`sheet-pack-${sku}-price`)).toBeNull();
    // A second press on the held pack must not start another payment, so buy stays at one call.
    fireEvent.press(screen.getByTestId(`sheet-pack-${sku}`));
    expect(buy).toHaveBeenCalledTimes(1);
    // Taken before the retry as a baseline; the credit that lands may add exactly one wallet read
    // to it.
    const walletReads = api.calls.filter((call) => call.url === '/wallet').length;

    // Moving time forward by two seconds is enough for the retry to run, with no press needed.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    await waitFor(() =>
      expect(screen.getByTestId('quick-bill-balance').props.accessibilityLabel).toBe('190'),
    );
    expect(finish).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(`sheet-pack-${sku}-price`)).toBeOnTheScreen();
    // A further minute gives any leftover retry time to fire. The credit count staying at 2 shows
    // that retrying stops after success.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60000);
    });
    expect(credits).toBe(2);
    expect(api.calls.filter((call) => call.url === '/wallet').length).toBe(walletReads + 1);
    // This test renders with the app's shared cache, so the balance of 190 has to be dropped or a
    // later test using that cache could start from it.
    queryClient.clear();
    jest.useRealTimers();
  });

  // The same content sits in a plain container when the window is tall enough and in a scrolling
  // one when it is short, so all of it stays reachable at 667.
  it.each([
    [844, 'quick-bill-sheet-content'],
    [667, 'quick-bill-sheet-scroll'],
  ])('in a window %i high holds its content in %s', (height, holder) => {
    window.height = height;
    fakeApi({ 'GET /wallet': () => ({ data: wallet(0) }) });
    render(<Host />);
    expect(screen.getByTestId(holder)).toBeOnTheScreen();
  });
});
