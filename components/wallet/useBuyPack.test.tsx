/*
 * Presses a gem pack on the quick-bill sheet and checks what the buyer sees when the store has
 * taken the payment but the credit is doubtful or comes too late. The store client's `buy` and
 * `finish` are replaced and the app API is answered in memory, so each case is steered by how
 * `POST /wallet/purchase` answers. `Host` renders the sheet and hands its controls to the tests
 * through `control`. An account must be signed in before the sheet opens, since a purchase belongs
 * to the account that began it.
 */
import { useEffect } from 'react';

import { useQuickBillSheet, type QuickBillSheetControl } from '@/hooks/useQuickBillSheet';
import { storeClient } from '@/services/purchase/store-client';
import { setSessionSource } from '@/services/session';
import { setSignedInUser } from '@/services/session-owner';
import { act, fireEvent, render, screen, waitFor } from '@/test-utils';

import { fakeApi, wallet } from './test-fakes';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn() } }));
jest.mock('@/services/user-context', () => {
  // Required inside the factory because jest lifts `jest.mock` above the imports, where an
  // imported helper would not be ready yet.
  const mocked = require('./test-fakes').mockedUserContext();
  const packs = [{ sku: 'app.forklings.gems.199', coins: 70, price: '1.99' }];
  mocked.useUserContext.mockImplementation(() => ({ ...mocked.DEFAULT_USER_CONTEXT, coinPacks: packs }));
  return mocked;
});
jest.mock('@/services/logger', () => ({
  logger: { info: jest.fn(), warn: jest.fn(), error: jest.fn(), debug: jest.fn() },
}));

const SKU = 'app.forklings.gems.199';

let control: QuickBillSheetControl;
function Host({ onPurchaseSuccess }: { onPurchaseSuccess: () => void }) {
  const sheet = useQuickBillSheet({ onPurchaseSuccess });
  // Without a dependency list this runs after each render, so `control` holds the functions of the
  // latest one.
  useEffect(() => {
    control = sheet;
  });
  return sheet.quickBillSheetEl;
}

/**
 * Sets the owner that running purchases are checked against together with the session the app
 * reads, so both name the same account.
 */
function signIn(userId: string | null) {
  setSignedInUser(userId);
  setSessionSource({
    useUserId: () => userId,
    getCookie: () => '',
    readUser: async () => (userId ? { id: userId } : null),
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  signIn('viewer-1');
  jest.spyOn(storeClient, 'buy').mockImplementation(async (sku) => ({
    kind: 'purchased',
    transaction: { store: 'web', sku, transactionId: 't-1', receipt: 'r' },
  }));
  jest.spyOn(storeClient, 'finish').mockResolvedValue();
});
afterEach(() => {
  // Ends the retries a test left and forgets its marks.
  signIn(null);
  // Also undoes the spy `fakeApi` puts on the HTTP client, which is why no test calls its
  // `restore`.
  jest.restoreAllMocks();
});

function openSheet(onPurchaseSuccess = jest.fn()) {
  render(<Host onPurchaseSuccess={onPurchaseSuccess} />);
  act(() => control.open());
  return onPurchaseSuccess;
}

describe('buying a pack from the quick-bill sheet', () => {
  it.each([
    ['an HTML page', '<!doctype html><html><body>Sign in to the network</body></html>'],
    ['an empty body', ''],
    ['a record of another shape', { ok: true }],
    ['success without the gems', { success: true }],
  ])('whose credit is answered 200 with %s reads "on their way", never success', async (_, answer) => {
    fakeApi({
      'GET /wallet': () => ({ data: wallet(0) }),
      'POST /wallet/purchase': () => ({ data: answer }),
    });
    const onPurchaseSuccess = openSheet();
    fireEvent.press(screen.getByTestId(`sheet-pack-${SKU}`));
    await screen.findByText('Payment received. Your gems are on their way.');
    expect(screen.getByTestId(`sheet-pack-${SKU}-awaiting`)).toBeOnTheScreen();
    expect(screen.queryByText('Purchase successful')).toBeNull();
    expect(screen.queryByText('Gems added to your balance')).toBeNull();
    expect(onPurchaseSuccess).not.toHaveBeenCalled();
    // The store's transaction stays unfinished as long as no answer has confirmed the gems.
    expect(storeClient.finish).not.toHaveBeenCalled();
  });

  it('whose credit lands after another account signed in shows that account nothing and runs no success step', async () => {
    let credit: (() => void) | undefined;
    const api = fakeApi({
      'GET /wallet': () => ({ data: wallet(0) }),
      'POST /wallet/purchase': () =>
        new Promise((resolve) => {
          credit = () => resolve({ data: { success: true, credited: 70, duplicate: false } });
        }),
    });
    const onPurchaseSuccess = openSheet();
    fireEvent.press(screen.getByTestId(`sheet-pack-${SKU}`));
    // The credit request is now in flight under viewer-1; switching accounts earlier would test a
    // purchase that had not reached the server.
    await waitFor(() => expect(credit).toBeDefined());
    const walletReads = api.calls.filter((call) => call.url === '/wallet').length;

    act(() => signIn('viewer-2'));
    await act(async () => credit?.());
    // The checks below expect nothing to happen, so late promise steps get 50 ms to show
    // themselves first.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByText('Purchase successful')).toBeNull();
    expect(screen.queryByText('Gems added to your balance')).toBeNull();
    expect(onPurchaseSuccess).not.toHaveBeenCalled();
    expect(api.calls.filter((call) => call.url === '/wallet').length).toBe(walletReads);
    expect(screen.queryByTestId(`sheet-pack-${SKU}-awaiting`)).toBeNull();
    expect(screen.queryByTestId(`sheet-pack-${SKU}-spinner`)).toBeNull();
  });
});
