/*
 * Checks that the gem tab offers no packs while the server's user context fails, is malformed or
 * is pending, and that Retry then brings the server's packs. Requests are answered by `fakeApi`
 * handlers, which run per request, so an answer can change between the first read and the retry.
 * `beforeEach` gives each test its own viewer and session source before anything is rendered.
 */
import { fireEvent, render, screen, waitFor, within } from '@/test-utils';
import { setSessionSource } from '@/services/session';

import { RechargeScreen } from './RechargeScreen';
import { fakeApi, wallet, type FakeAnswer } from './test-fakes';

// The gem tab against the real user context, whose server read fails first.
jest.mock('expo-router', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to require React itself.
  const { useEffect } = require('react');
  return {
    router: { push: jest.fn(), back: jest.fn() },
    // Mounting counts as focus here: the effect runs after mount, and its cleanup on unmount.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});
// A new viewer for each test, so no test finds another's stored copy.
const mockViewer = { id: 'viewer-0' };
// Jest accepts an outer variable with the `mock` prefix in a lifted factory. The id is read when
// `useSession` is called, so the value set in `beforeEach` is the one seen.
jest.mock('@/services/auth', () => ({
  authClient: { useSession: () => ({ data: { user: { id: mockViewer.id } } }) },
}));
jest.mock('@/services/logger', () => ({
  logger: { info: jest.fn(), warn: jest.fn(), error: jest.fn(), debug: jest.fn(), log: jest.fn() },
}));

/**
 * No price here is 1.99, the one the failure test looks for to detect the app's own packs.
 */
const SERVER_CONTEXT = {
  preorderPrice: 8,
  normalBuyPrice: 12,
  unlockClipLevel: 3,
  homepageTags: [],
  coinPacks: [
    { sku: 'app.forklings.gems.server.1', coins: 100, price: '2.49' },
    { sku: 'app.forklings.gems.server.2', coins: 300, price: '6.99', bonus: 20 },
    { sku: 'app.forklings.gems.server.3', coins: 700, price: '14.99', bonus: 70 },
  ],
};

let viewers = 0;
beforeEach(() => {
  viewers += 1;
  const id = `viewer-${viewers}`;
  mockViewer.id = id;
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The session source gets the same id as the mocked `useSession`, so both name one viewer.
  setSessionSource({ useUserId: () => id, getCookie: () => '', readUser: async () => ({ id }) });
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['fails', (): FakeAnswer => ({ status: 503, data: { data: 'down' } })],
  ['answers an HTML page', (): FakeAnswer => ({ data: '<html>maintenance</html>' })],
])(
  'shows its failure in place of packs when the user context %s, and Retry shows the server packs',
  async (_name, failure) => {
    // The handler calls whatever this variable holds at that moment, so reassigning it changes the
    // answer that Retry gets.
    let contextAnswer = failure;
    const api = fakeApi({
      'GET /wallet': () => ({ data: wallet(110) }),
      'GET /user/context': () => contextAnswer(),
    });
    render(<RechargeScreen />);

    expect(await screen.findByTestId('coin-packs-failed')).toBeOnTheScreen();
    expect(screen.getByText('Failed to load, please try again')).toBeOnTheScreen();
    // None of the app's own packs, and nothing a tap could ask the store for.
    expect(screen.queryAllByTestId('coin-pack-box')).toHaveLength(0);
    expect(screen.queryByText('1.99')).toBeNull();
    expect(screen.queryByText('70')).toBeNull();

    contextAnswer = () => ({ data: SERVER_CONTEXT });
    fireEvent.press(screen.getByTestId('coin-packs-failed-retry'));
    await waitFor(() => expect(screen.getAllByTestId('coin-pack-box')).toHaveLength(3));
    // Two requests in all, the failed read and the pressed Retry: the failure was not retried
    // unasked.
    expect(api.calls.filter((call) => call.url === '/user/context')).toHaveLength(2);
    for (const pack of SERVER_CONTEXT.coinPacks) {
      expect(screen.getByTestId(`coin-pack-${pack.sku}-price`)).toHaveTextContent(pack.price);
    }
    expect(screen.queryByTestId('coin-packs-failed')).toBeNull();
  },
);

it('waits with a spinner, not packs, while the user context is asked for', async () => {
  // The context promise never settles, which holds the screen in its loading state for the whole
  // test.
  fakeApi({
    'GET /wallet': () => ({ data: wallet(110) }),
    'GET /user/context': () => new Promise<never>(() => {}),
  });
  render(<RechargeScreen />);
  const place = await screen.findByTestId('coin-packs-loading');
  expect(within(place).getByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.queryAllByTestId('coin-pack-box')).toHaveLength(0);
});
