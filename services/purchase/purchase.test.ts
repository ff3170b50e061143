/** @jest-environment node */
import { forklingsApi } from '@/api/client';
import { startLocalServer, type Reply, type SeenRequest } from '@/api/test-utils/local-server';
import { getUserStorage } from '@/services/storage';
import { setSessionSource } from '@/services/session';
import { setSignedInUser } from '@/services/session-owner';

import { showToast } from '@/services/ui-effects';

import {
  getPurchasingSku,
  purchasePack,
  resumeUnfinishedPurchases,
  resumeUnfinishedPurchasesAndTell,
} from './index';

jest.mock('@/services/ui-effects', () => ({ showToast: jest.fn() }));
jest.mock('@/services/logger', () => ({
  logger: { info: jest.fn(), warn: jest.fn(), error: jest.fn(), debug: jest.fn() },
}));
// The owner's own resets of a user change are not under test here.
jest.mock('@/services/request', () => ({ queryClient: { clear: jest.fn() } }));
jest.mock('@/services/flags', () => ({ updateStatsigUser: jest.fn(async () => {}) }));
jest.mock('@/services/analytics/session', () => ({ forceNewSession: jest.fn() }));

const USER = 'viewer-1';
const SKU = 'app.forklings.gems.499';

/**
 * A store and a wallet as the stand-in keeps them: the store sells, the wallet credits a transaction
 * once. `walletFailures` makes the next credits answer 500.
 */
function fakePeers() {
  // Lives in the closure, so a new `fakePeers()` starts with a wallet that has credited nothing
  // and a sale counter at zero.
  const credited = new Set<string>();
  const state = { sales: 0, walletFailures: 0, storeStatus: 200, balance: 0 };
  const answer = (req: SeenRequest): Reply => {
    const body = req.body ? JSON.parse(req.body) : {};
    if (req.url === '/store/purchases') {
      // Any status but 200 returns before `sales` is raised, so a refused sale makes no
      // transaction and uses up no id.
      if (state.storeStatus !== 200)
        return { status: state.storeStatus, body: JSON.stringify({ data: 'no' }) };
      state.sales += 1;
      // Ids count up from 1: the first sale of a test is `web-1` with the receipt `signed:web-1`,
      // which the first test compares literally.
      const transactionId = `web-${state.sales}`;
      return { body: JSON.stringify({ transactionId, sku: body.sku, receipt: `signed:${transactionId}` }) };
    }
    if (req.url === '/wallet/purchase') {
      // Checked before `credited` is touched, so a call answered 500 leaves no trace and the same
      // transaction can still be credited by a later call.
      if (state.walletFailures > 0) {
        state.walletFailures -= 1;
        return { status: 500, body: JSON.stringify({ data: 'Verification unavailable' }) };
      }
      // A repeat answers zero gems with `duplicate: true`; the flag is what lets that zero pass
      // the refinement in `purchaseCreditSchema`.
      if (credited.has(body.transactionId)) {
        return { body: JSON.stringify({ success: true, credited: 0, duplicate: true }) };
      }
      credited.add(body.transactionId);
      state.balance += 190;
      return { body: JSON.stringify({ success: true, credited: 190, duplicate: false }) };
    }
    return { status: 404, body: JSON.stringify({ data: 'no route' }) };
  };
  return { state, answer };
}

let server: Awaited<ReturnType<typeof startLocalServer>>;
let peers: ReturnType<typeof fakePeers>;

const walletPosts = () => server.seen.filter((req) => req.url === '/wallet/purchase');
const storePosts = () => server.seen.filter((req) => req.url === '/store/purchases');
/**
 * The raw text under the key. It is undefined when the key is absent, so the tests can tell a
 * removed record from a stored empty list.
 */
const unfinished = () => getUserStorage(USER).getString('purchase.unfinished');

beforeAll(async () => {
  // The handler reads `peers` on each request instead of capturing it, so the one server serves
  // whichever pair `beforeEach` made last.
  server = await startLocalServer((req) => peers.answer(req));
  forklingsApi.httpClient.defaults.baseURL = server.url;
});
afterAll(() => server.close());
beforeEach(() => {
  peers = fakePeers();
  // Emptied in place, because the server outlives the tests and `walletPosts` and `storePosts`
  // filter this same array.
  server.seen.length = 0;
  getUserStorage(USER).clearAll();
  setSignedInUser(USER);
  setSessionSource({ useUserId: () => USER, getCookie: () => '', readUser: async () => ({ id: USER }) });
});
// Signing out ends the retries of a credit that a test left failing.
afterEach(() => setSignedInUser(null));

describe('purchasePack', () => {
  it('credits the receipt the store gave, then finishes the transaction', async () => {
    // Not awaited yet: the next line checks that the pack is marked as being bought before the
    // call first yields.
    const bought = purchasePack(SKU, 190);
    expect(getPurchasingSku()).toBe(SKU);
    await expect(bought).resolves.toEqual({ status: 'credited', credited: 190 });

    // Here the account token sent to the store is the user id itself.
    expect(JSON.parse(storePosts()[0].body)).toEqual({ sku: SKU, accountToken: USER });
    expect(JSON.parse(walletPosts()[0].body)).toEqual({
      store: 'web',
      sku: SKU,
      transactionId: 'web-1',
      receipt: 'signed:web-1',
    });
    expect(unfinished()).toBeUndefined();
    expect(getPurchasingSku()).toBeNull();
  });

  it('buys once when pressed twice before the first purchase has ended', async () => {
    // Both calls start in the same tick, so the second must be turned away by state the first set
    // synchronously, not by anything the store answered.
    const [first, second] = await Promise.all([purchasePack(SKU, 190), purchasePack(SKU, 190)]);
    expect([first.status, second.status]).toEqual(['credited', 'busy']);
    expect(storePosts()).toHaveLength(1);
    expect(walletPosts()).toHaveLength(1);
    expect(peers.state.balance).toBe(190);
  });

  it.each([
    [409, 'cancelled'],
    [202, 'pending'],
    [404, 'unavailable'],
  ])('ends a store answer %s as %s and sends nothing to the wallet', async (status, ended) => {
    peers.state.storeStatus = status;
    await expect(purchasePack(SKU, 190)).resolves.toEqual({ status: ended });
    expect(walletPosts()).toHaveLength(0);
    expect(unfinished()).toBeUndefined();
    expect(getPurchasingSku()).toBeNull();
  });

  it('reports a failing store as a store failure, keeping nothing', async () => {
    peers.state.storeStatus = 502;
    await expect(purchasePack(SKU, 190)).resolves.toEqual({ status: 'failed', stage: 'store' });
    expect(unfinished()).toBeUndefined();
  });

  it('keeps a paid transaction whose credit failed and credits it once at the next start', async () => {
    // One failure is used up by the purchase's own post, so the post of the first resume is the
    // one credited.
    peers.state.walletFailures = 1;
    await expect(purchasePack(SKU, 190)).resolves.toEqual({ status: 'awaitingCredit' });
    expect(peers.state.balance).toBe(0);
    expect(JSON.parse(unfinished() ?? '[]')).toHaveLength(1);

    await expect(resumeUnfinishedPurchases()).resolves.toBe(190);
    expect(peers.state.balance).toBe(190);
    expect(unfinished()).toBeUndefined();

    // Nothing is left to send: a later start posts nothing and credits nothing.
    await expect(resumeUnfinishedPurchases()).resolves.toBe(0);
    // The failed post and the credited one; the second resume adds none.
    expect(walletPosts()).toHaveLength(2);
  });

  it('keeps an unfinished transaction while the wallet still fails, and a concurrent resume sends it once', async () => {
    // The purchase takes the first failure and the first resume the second, which leaves the third
    // post to succeed.
    peers.state.walletFailures = 2;
    await purchasePack(SKU, 190);
    await expect(resumeUnfinishedPurchases()).resolves.toBe(0);
    expect(JSON.parse(unfinished() ?? '[]')).toHaveLength(1);

    const [a, b] = await Promise.all([resumeUnfinishedPurchases(), resumeUnfinishedPurchases()]);
    // Both callers get 190 although only one post went out: they share the outcome of one run. The
    // sum of the two results is therefore not the amount credited.
    expect([a, b]).toEqual([190, 190]);
    expect(walletPosts()).toHaveLength(3);
    expect(peers.state.balance).toBe(190);
  });

  it('fails without buying when nobody is signed in', async () => {
    // Only the session source says nobody is signed in; the owner set in `beforeEach` is still
    // `USER`. The purchase has to end before the store is asked.
    setSessionSource({ useUserId: () => null, getCookie: () => '', readUser: async () => null });
    await expect(purchasePack(SKU, 190)).resolves.toEqual({ status: 'failed', stage: 'store' });
    expect(storePosts()).toHaveLength(0);
  });

  it('tells the viewer of gems credited after sign-in, and stays silent when none were', async () => {
    peers.state.walletFailures = 1;
    await purchasePack(SKU, 190);
    // Drops what the purchase itself may have shown, so the calls compared below come from the two
    // resumes alone.
    jest.mocked(showToast).mockClear();
    await expect(resumeUnfinishedPurchasesAndTell()).resolves.toBe(190);
    await expect(resumeUnfinishedPurchasesAndTell()).resolves.toBe(0);
    expect(jest.mocked(showToast).mock.calls).toEqual([[{ message: 'Gems added to your balance' }]]);
  });
});
