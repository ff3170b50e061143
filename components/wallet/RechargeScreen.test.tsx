/*
 * Drives the gem tab through its balance, pack grid, recharge id and purchase flow. The pack list
 * comes from a mocked `useUserContext`, wallet requests go to `fakeApi`, and store calls are
 * replaced by spies on `storeClient`. Window width, the tablet flag and the context are shared
 * mutable state that `beforeEach` puts back, so a test sets what it needs before rendering and
 * leaves it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@/test-utils';
import type { CoinPack, UserContext } from '@/api/client';
import { storeClient } from '@/services/purchase/store-client';
import { setSessionSource } from '@/services/session';

import { PACK_ICONS } from '@/hooks/useCoinPacks';

import { RechargeScreen } from './RechargeScreen';
import { fakeApi, wallet, type FakeAnswer } from './test-fakes';

jest.mock('expo-router', () => {
  const { useEffect } = require('react');
  return {
    router: { push: jest.fn(), back: jest.fn() },
    // Mounting the screen is its focus; unmounting it, the blur.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});
// The server's context, as the test sets it through `useUserContext`.
jest.mock('@/services/user-context', () => require('./test-fakes').mockedUserContext());
// The real module stays in place except for the two id functions, whose calls the focus test
// counts.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  generateRechargeId: jest.fn(() => 'recharge-1'),
  clearRechargeId: jest.fn(),
}));
/**
 * The mocked window hook reads `width` on each call, so assigning it before a render sets the
 * window size for that test.
 */
const device = { width: 390 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: device.width, height: 844, scale: 1, fontScale: 1 }),
}));
jest.mock('@/services/device', () => ({ ...jest.requireActual('@/services/device'), isTablet: false }));
jest.mock('@/services/logger', () => ({
  logger: { info: jest.fn(), warn: jest.fn(), error: jest.fn(), debug: jest.fn() },
}));

/**
 * `requireMock` hands back the same module object the screen's imports resolve to, so changing the
 * mock here changes what the screen gets.
 */
const { useUserContext, DEFAULT_USER_CONTEXT } = jest.requireMock('@/services/user-context') as {
  useUserContext: jest.Mock<UserContext>;
  DEFAULT_USER_CONTEXT: UserContext;
};
/**
 * `isTablet` is a plain property of the mock, so a test can write it and the next render reads the
 * new value.
 */
const deviceFacts = jest.requireMock('@/services/device') as { isTablet: boolean };
const analytics = jest.requireMock('@/services/analytics') as {
  generateRechargeId: jest.Mock;
  clearRechargeId: jest.Mock;
};

/**
 * Makes packs without a bonus: `packs(8)` runs from `pack.1` with 10 coins at 0.99 to `pack.8`
 * with 80 coins at 7.99.
 */
const packs = (count: number): CoinPack[] =>
  Array.from({ length: count }, (_, index) => ({
    sku: `pack.${index + 1}`,
    coins: (index + 1) * 10,
    price: `${index}.99`,
  }));

/**
 * Reads the accessibility label, not the drawn text. It throws while no balance is on screen,
 * which `waitFor` takes as a reason to try again.
 */
const shownBalance = () => screen.getByTestId('wallet-balance').props.accessibilityLabel;
/**
 * Takes a `source` that is either one value or a list: both `x` and `[x]` come out as `x`.
 */
const iconOf = (image: { props: Record<string, unknown> }) => [image.props.source].flat()[0];
const card = (sku: string) => screen.getByTestId(`coin-pack-${sku}`);

afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the default context has to be set
  // again below after a test that swapped the pack list.
  jest.clearAllMocks();
  deviceFacts.isTablet = false;
  device.width = 390;
  useUserContext.mockImplementation(() => DEFAULT_USER_CONTEXT);
  setSessionSource({
    useUserId: () => 'viewer-1',
    getCookie: () => '',
    readUser: async () => ({ id: 'viewer-1' }),
  });
});

describe('RechargeScreen', () => {
  it("shows the server's packs in order with their totals, ribbons, pictures and prices", async () => {
    fakeApi({ 'GET /wallet': () => ({ data: wallet(12345) }) });
    render(<RechargeScreen />);
    await waitFor(() => expect(shownBalance()).toBe('12345'));

    // Each row holds the price, the total shown and the ribbon; null marks a pack without a
    // ribbon, which must read "No perks".
    const expected = [
      ['1.99', 70, null],
      ['4.99', 190, '+10'],
      ['9.99', 420, '+40'],
      ['19.99', 960, '+160'],
      ['49.99', 2800, '+800'],
      ['99.99', 6000, '+2000'],
    ] as const;
    const { coinPacks } = DEFAULT_USER_CONTEXT;
    expected.forEach(([price, total, ribbon], index) => {
      const sku = coinPacks[index].sku;
      const view = within(card(sku));
      expect(view.getByTestId(`coin-pack-${sku}-price`)).toHaveTextContent(price);
      // The total may be drawn more than once in a card, and `getByText` would throw on a second
      // match.
      expect(view.getAllByText(String(total)).length).toBeGreaterThan(0);
      if (ribbon) {
        expect(view.getByText('Bonus')).toBeOnTheScreen();
        expect(view.getByTestId(`coin-pack-${sku}-bonus`)).toHaveTextContent(ribbon);
      } else {
        expect(view.getByText('No perks')).toBeOnTheScreen();
      }
      expect(iconOf(view.getByTestId(`coin-pack-${sku}-icon`))).toBe(PACK_ICONS[index]);
    });
    // Two boxes of 171 take 342 of the 390; the other 48 are 18 of padding at each side and 12
    // between the boxes.
    expect(screen.getAllByTestId('coin-pack-box')[0].props.style).toEqual({ width: 171 });
    expect(screen.getByText('Buy gems')).toBeOnTheScreen();
  });

  it('gives the seventh and eighth of eight packs the sixth picture, and a zero bonus no perks', () => {
    const eight = packs(8);
    eight[2].bonus = 0;
    useUserContext.mockImplementation(() => ({ ...DEFAULT_USER_CONTEXT, coinPacks: eight }));
    fakeApi({ 'GET /wallet': () => ({ data: wallet(0) }) });
    render(<RechargeScreen />);
    const icons = eight.map((pack) => iconOf(screen.getByTestId(`coin-pack-${pack.sku}-icon`)));
    // There are six pictures, so the packs at indexes 6 and 7 reuse the one at index 5.
    expect(icons).toEqual([...PACK_ICONS, PACK_ICONS[5], PACK_ICONS[5]]);
    expect(within(card('pack.3')).getByText('No perks')).toBeOnTheScreen();
    expect(within(card('pack.3')).getAllByText('30').length).toBeGreaterThan(0);
  });

  it('shows a placeholder and no figure while the first wallet read is held, then the balance', async () => {
    jest.useFakeTimers();
    try {
      let answer!: (value: { data: unknown }) => void;
      // Keeps the promise's `resolve` in `answer`, so the wallet read stays open until the test
      // settles it.
      const api = fakeApi({ 'GET /wallet': () => new Promise((resolve) => (answer = resolve)) });
      render(<RechargeScreen />);
      await act(async () => {
        // After 29 seconds there must still be one request and no failure shown: a slow read is
        // neither repeated nor given up by then. The async form also lets promises settle between
        // timers.
        await jest.advanceTimersByTimeAsync(29000);
      });
      expect(api.calls.filter((call) => call.url === '/wallet')).toHaveLength(1);
      const row = within(screen.getByTestId('wallet-balance-row'));
      // Looks for any digit, because a 0 shown during loading would pass for a real balance.
      expect(row.queryAllByText(/\d/)).toHaveLength(0);
      expect(screen.queryByTestId('wallet-balance')).toBeNull();
      expect(screen.queryByTestId('wallet-balance-failed')).toBeNull();
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
      await act(async () => {
        answer({ data: wallet(110) });
        await jest.advanceTimersByTimeAsync(10);
      });
      expect(shownBalance()).toBe('110');
      expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    } finally {
      // Runs even when an assertion fails, so later tests do not wait on timers that nobody
      // advances.
      jest.useRealTimers();
    }
  });

  // The second case is a successful answer with an unusable figure and the third has no body. Each
  // must show the failure and not a balance of 0.
  it.each([
    ['a failed wallet request', () => ({ status: 500, data: { data: 'down' } })],
    ['a coin that is no number', () => ({ data: wallet('lots') })],
    ['an empty answer', () => ({ status: 204 })],
  ])('shows no balance but a failure with a retry for %s', async (_name, answer) => {
    // Read at request time, so the answer swapped in below is the one the retry receives.
    let next: () => FakeAnswer = answer;
    fakeApi({ 'GET /wallet': () => next() });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<RechargeScreen />);
    expect(await screen.findByText('Failed to load, please try again')).toBeOnTheScreen();
    expect(screen.queryByTestId('wallet-balance')).toBeNull();
    next = () => ({ data: wallet(7) });
    fireEvent.press(screen.getByTestId('wallet-balance-failed-retry'));
    await waitFor(() => expect(shownBalance()).toBe('7'));
    expect(screen.queryByTestId('wallet-balance-failed')).toBeNull();
  });

  // An empty list is a valid answer, not a failure, so the rest of the screen stays and only the
  // cards are absent.
  it('shows the heading and legal line with no cards for an empty pack list', () => {
    useUserContext.mockImplementation(() => ({ ...DEFAULT_USER_CONTEXT, coinPacks: [] }));
    fakeApi({ 'GET /wallet': () => ({ data: wallet(5) }) });
    render(<RechargeScreen />);
    expect(screen.getByText('Buy gems')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('coin-pack-box')).toHaveLength(0);
    expect(screen.getByText('Purchasing means you accept our')).toBeOnTheScreen();
  });

  it('starts a recharge id on focus and clears it on blur', () => {
    fakeApi({ 'GET /wallet': () => ({ data: wallet(0) }) });
    const { unmount } = render(<RechargeScreen />);
    expect(analytics.generateRechargeId).toHaveBeenCalledTimes(1);
    expect(analytics.clearRechargeId).not.toHaveBeenCalled();
    // Unmounting runs the cleanup returned by the focus effect, which is where the id is cleared.
    unmount();
    expect(analytics.clearRechargeId).toHaveBeenCalledTimes(1);
  });

  it('buys a pressed pack once, busy only on that card, and shows the new balance once credited', async () => {
    // The wallet reads 100 until `credit` runs, then 100 + 190 = 290, so seeing 290 proves that
    // the balance was read again after the credit.
    let balance = 100;
    let credit: (() => void) | undefined;
    const api = fakeApi({
      'GET /wallet': () => ({ data: wallet(balance) }),
      'POST /wallet/purchase': () =>
        new Promise((resolve) => {
          // Holding back the server's answer keeps the purchase in progress long enough to inspect
          // the cards.
          credit = () => {
            balance += 190;
            resolve({ data: { success: true, credited: 190, duplicate: false } });
          };
        }),
    });
    const buy = jest.spyOn(storeClient, 'buy').mockImplementation(async (sku) => ({
      kind: 'purchased',
      transaction: { store: 'web', sku, transactionId: 'web-1', receipt: 'r' },
    }));
    jest.spyOn(storeClient, 'finish').mockResolvedValue();
    render(<RechargeScreen />);
    await waitFor(() => expect(shownBalance()).toBe('100'));

    const [first, second] = DEFAULT_USER_CONTEXT.coinPacks;
    // The repeated press and the press on another card both arrive while the first purchase is
    // running, and neither may reach the store.
    fireEvent.press(card(second.sku));
    fireEvent.press(card(second.sku));
    fireEvent.press(card(first.sku));
    // `credit` is set only when the purchase request arrives, so from here the store step is done
    // and only the server's answer is awaited.
    await waitFor(() => expect(credit).toBeDefined());

    expect(buy).toHaveBeenCalledTimes(1);
    expect(buy).toHaveBeenCalledWith(second.sku, 'viewer-1');
    expect(screen.getByTestId(`coin-pack-${second.sku}-spinner`)).toBeOnTheScreen();
    expect(card(second.sku)).toBeDisabled();
    expect(screen.queryByTestId(`coin-pack-${first.sku}-spinner`)).toBeNull();
    // This card looks free although its press was ignored, so the limit of one purchase at a time
    // does not rest on disabling the other cards.
    expect(card(first.sku)).toBeEnabled();

    await act(async () => credit?.());
    await waitFor(() => expect(shownBalance()).toBe('290'));
    expect(api.calls.filter((call) => call.url === '/wallet/purchase')).toHaveLength(1);
    expect(screen.getByText('Purchase successful')).toBeOnTheScreen();
    expect(card(second.sku)).toBeEnabled();
  });

  it('leaves the balance as it was when the purchase is cancelled', async () => {
    const api = fakeApi({ 'GET /wallet': () => ({ data: wallet(100) }) });
    jest.spyOn(storeClient, 'buy').mockResolvedValue({ kind: 'cancelled' });
    render(<RechargeScreen />);
    await waitFor(() => expect(shownBalance()).toBe('100'));
    fireEvent.press(card(DEFAULT_USER_CONTEXT.coinPacks[0].sku));
    await screen.findByText('Purchase cancelled');
    // The list holds every request made: a cancelled purchase neither posts to the server nor
    // reads the wallet again.
    expect(api.calls.map((call) => `${call.method} ${call.url}`)).toEqual(['GET /wallet']);
    expect(shownBalance()).toBe('100');
  });
});

describe('RechargeScreen on a tablet', () => {
  it('lays the packs out three to a row, 236 wide in a 768 window', () => {
    deviceFacts.isTablet = true;
    device.width = 768;
    fakeApi({ 'GET /wallet': () => ({ data: wallet(0) }) });
    render(<RechargeScreen />);
    // Three boxes of 236 take 708 of the 768; the other 60 are 18 of padding at each side and two
    // gaps of 12.
    expect(screen.getAllByTestId('coin-pack-box')[0].props.style).toEqual({ width: 236 });
  });
});
