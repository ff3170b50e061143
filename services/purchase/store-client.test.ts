/** @jest-environment node */
// The phone's path: the store client over an in-memory store library that keeps every paid
// transaction of the device until the app finishes it, and a wallet that credits a transaction once,
// only to the account its receipt names.
import { setTimeout as realDelay } from 'node:timers/promises';

import { AppState, type AppStateStatus } from 'react-native';

import { forklingsApi } from '@/api/client';
import { WRITE_TIMEOUTS_MS } from '@/api/forklings/write-timeouts';
import { startLocalServer, type Reply, type SeenRequest } from '@/api/test-utils/local-server';
import { showToast } from '@/services/ui-effects';
import { clearWalletCache } from '@/services/wallet-cache';
import { setSessionSource } from '@/services/session';
import { setSignedInUser } from '@/services/session-owner';
import { getUserStorage, storage } from '@/services/storage';

import { appAccountToken, namesAccount } from './account-token';
import {
  CREDIT_RETRY_DELAYS_MS,
  isAwaitingCredit,
  purchasePack,
  resumeUnfinishedPurchases,
  resumeUnfinishedPurchasesAndTell,
} from './index';

// This suite runs the real store client over the fake `expo-iap` below. Jest hoists its mock and
// unmock calls above the imports, so they apply before `./index` loads.
jest.unmock('@/services/purchase/store-client');
jest.mock('@/services/ui-effects', () => ({ showToast: jest.fn() }));
jest.mock('@/services/wallet-cache', () => ({ clearWalletCache: jest.fn() }));
jest.mock('@/services/logger', () => ({
  logger: { info: jest.fn(), warn: jest.fn(), error: jest.fn(), debug: jest.fn() },
}));
// The owner's own resets of a user change (query cache, flag user, analytics) are not under test here.
jest.mock('@/services/request', () => ({ queryClient: { clear: jest.fn() } }));
jest.mock('@/services/flags', () => ({ updateStatsigUser: jest.fn(async () => {}) }));
jest.mock('@/services/analytics/session', () => ({ forceNewSession: jest.fn() }));

type FakePurchase = {
  id: string;
  productId: string;
  purchaseState: 'purchased';
  purchaseToken: string;
  appAccountToken?: string;
};

/** The store library as a phone has it: a queue of paid, unfinished transactions of every account. */
const mockStoreLibrary = {
  queue: [] as FakePurchase[],
  /** Every transaction sold, finished or not. */
  sold: [] as FakePurchase[],
  sales: 0,
  requests: [] as unknown[],
  updated: new Set<(purchase: FakePurchase) => void>(),
  // Leaves `updated` alone: a listener the store client has registered stays subscribed from one
  // test to the next.
  reset() {
    this.queue = [];
    this.sold = [];
    this.sales = 0;
    this.requests = [];
  },
  /** A paid transaction, as the store keeps it; `appAccountToken` absent for an older build's. */
  sell(sku: string, token?: string): FakePurchase {
    // Counting restarts at each reset, so the first sale of a test is id `20000001` with the token
    // `jws.1`, and the second ends in 2.
    this.sales += 1;
    const purchase: FakePurchase = {
      id: `2000000${this.sales}`,
      productId: sku,
      purchaseState: 'purchased',
      purchaseToken: `jws.${this.sales}`,
      ...(token ? { appAccountToken: token } : {}),
    };
    // The same object goes into both lists. Finishing removes it from `queue` only, so the wallet
    // can still check the receipt of a finished sale against `sold`.
    this.queue.push(purchase);
    this.sold.push(purchase);
    return purchase;
  },
};

// Jest allows a hoisted factory to refer to an outer variable only if its name starts with `mock`.
// The methods read `mockStoreLibrary` when called, by which time it is initialised.
jest.mock('expo-iap', () => ({
  ErrorCode: { UserCancelled: 'user-cancelled' },
  initConnection: async () => true,
  fetchProducts: async ({ skus }: { skus: string[] }) => skus.map((id) => ({ id })),
  // Resolves without the purchase. Buyers hear of it through the update listeners, in a microtask
  // after the sale is queued, so the client must match the event to its request. The sale is built
  // from the `apple` part; the whole request is recorded for the tests.
  requestPurchase: async ({ request }: { request: { apple: { sku: string; appAccountToken?: string } } }) => {
    mockStoreLibrary.requests.push(request);
    const purchase = mockStoreLibrary.sell(request.apple.sku, request.apple.appAccountToken);
    queueMicrotask(() => mockStoreLibrary.updated.forEach((listener) => listener(purchase)));
  },
  purchaseUpdatedListener: (listener: (purchase: FakePurchase) => void) => {
    mockStoreLibrary.updated.add(listener);
    return { remove: () => mockStoreLibrary.updated.delete(listener) };
  },
  purchaseErrorListener: () => ({ remove: () => {} }),
  // Hands out copies, so a change the client makes to an entry does not reach the queue.
  getAvailablePurchases: async () => mockStoreLibrary.queue.map((purchase) => ({ ...purchase })),
  finishTransaction: async ({ purchase }: { purchase: FakePurchase }) => {
    // Matched by id, so finishing the same transaction a second time changes nothing.
    mockStoreLibrary.queue = mockStoreLibrary.queue.filter((entry) => entry.id !== purchase.id);
  },
}));

const A = 'Xy7kQ2mN9pLrT4vW8zB1cD5f';
const B = 'Pq3sR8tU1vW6xY0zA4bC7dE2';
const SKU = 'app.forklings.gems.499';

/** A reply, at once or once the test lets it go. */
type Answer = Reply | Promise<Reply>;

/** What a held credit does when the test lets it go: fail, credit and answer, or credit and drop. */
type Release = 'fail' | 'credit' | 'cut';

// The connection dropped before the reply, as a reset would.
const CUT: Reply = { drop: true };
const UNAVAILABLE: Reply = { status: 503, body: JSON.stringify({ data: 'Verification unavailable' }) };

/**
 * The app's wallet: credits a transaction once, to the account whose session sent it only if the
 * receipt names it. `posts` tells which account each credit came under.
 */
function fakeWallet() {
  const credited = new Set<string>();
  const state = {
    signedIn: '',
    failures: 0,
    balances: {} as Record<string, number>,
    posts: [] as { transactionId: string; as: string }[],
    /** Credits to hold until `release`. */
    holdNext: 0,
    held: [] as ((release: Release) => void)[],
    /** Credits whose reply is lost after the wallet credited them. */
    cutAfterCredit: 0,
    /** Answers of 200 sent in place of the next credits, crediting nothing. */
    malformed: [] as Reply[],
  };
  // The checks run in order: an unknown receipt, then a receipt naming another account, then a
  // repeat, then the credit. A wrong account is thus refused even when the transaction was
  // credited before.
  const credit = (body: { transactionId: string; receipt: string }, as: string): Reply => {
    const sale = mockStoreLibrary.sold.find((entry) => entry.id === body.transactionId);
    if (!sale || sale.purchaseToken !== body.receipt) {
      return { status: 403, body: JSON.stringify({ data: 'Unknown receipt' }) };
    }
    // A sale with no token skips this check and is credited to whoever sends it, so for such sales
    // only the app decides which account gets the gems.
    if (sale.appAccountToken && !namesAccount(sale.appAccountToken, as)) {
      return { status: 403, body: JSON.stringify({ data: 'The receipt is not valid for this account' }) };
    }
    if (credited.has(body.transactionId)) {
      return { body: JSON.stringify({ success: true, credited: 0, duplicate: true }) };
    }
    credited.add(body.transactionId);
    state.balances[as] = (state.balances[as] ?? 0) + 190;
    return { body: JSON.stringify({ success: true, credited: 190, duplicate: false }) };
  };
  const answer = (req: SeenRequest): Answer => {
    if (req.url !== '/wallet/purchase') return { status: 404, body: JSON.stringify({ data: 'no route' }) };
    const body = JSON.parse(req.body) as { transactionId: string; receipt: string };
    // The session the request carried.
    const as = state.signedIn;
    // Recorded before the outcome is chosen, so held, failed and malformed answers count as posts
    // too.
    state.posts.push({ transactionId: body.transactionId, as });
    // A held credit leaves the other switches untouched, and it keeps the `as` read on arrival:
    // released after a change of user, it still credits the account that sent it.
    if (state.holdNext > 0) {
      state.holdNext -= 1;
      return new Promise((resolve) =>
        state.held.push((release) => {
          if (release === 'fail') return resolve(UNAVAILABLE);
          // Runs for `cut` as well as `credit`; with `cut` the balance rises but the app gets no
          // reply.
          const reply = credit(body, as);
          resolve(release === 'cut' ? CUT : reply);
        }),
      );
    }
    // Taken before `failures` and before `credit`, so a malformed answer moves no gems and does
    // not mark the transaction as credited.
    const malformed = state.malformed.shift();
    if (malformed) return malformed;
    if (state.failures > 0) {
      state.failures -= 1;
      return UNAVAILABLE;
    }
    const reply = credit(body, as);
    // Tested after `credit` has run: the gems are in the balance when the connection drops, which
    // is how a later post comes to be a duplicate.
    if (state.cutAfterCredit > 0) {
      state.cutAfterCredit -= 1;
      return CUT;
    }
    return reply;
  };
  /** Lets the oldest held credit go. */
  const release = (how: Release) => state.held.shift()?.(how);
  // Releasing with nothing held does nothing, so a test must let the post arrive, with `settle`,
  // before it calls `release`.
  return { state, answer, release };
}

let server: Awaited<ReturnType<typeof startLocalServer>>;
let wallet: ReturnType<typeof fakeWallet>;
/**
 * The last listener the app gave `AppState`, kept by the spy in `beforeAll` so that a test can
 * play the return to the foreground.
 */
let foreground: ((status: AppStateStatus) => void) | undefined;

const walletPosts = () => server.seen.filter((req) => req.url === '/wallet/purchase');
const postedIds = () =>
  walletPosts().map((req) => (JSON.parse(req.body) as { transactionId: string }).transactionId);
const unfinishedIds = () => mockStoreLibrary.queue.map((entry) => entry.id);
const balance = (userId: string) => wallet.state.balances[userId] ?? 0;

/** Who the sign-in service and the session's owner say is signed in now. */
function signIn(userId: string | null): void {
  // The owner, the fake wallet's session and the session source are changed together. If one
  // lagged, a post could be counted under an account the app no longer has.
  setSignedInUser(userId);
  wallet.state.signedIn = userId ?? '';
  setSessionSource({
    useUserId: () => userId,
    getCookie: () => '',
    readUser: async () => (userId ? { id: userId } : null),
  });
}

/** Lets the loopback requests that are out land (the clock of the retries is faked). */
const settle = () => realDelay(80);

beforeAll(async () => {
  server = await startLocalServer((req) => wallet.answer(req));
  forklingsApi.httpClient.defaults.baseURL = server.url;
  // Keeps the listener whatever event it was registered for, and stays in place for the whole
  // suite.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    foreground = listener as (status: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});
afterAll(() => server.close());
beforeEach(() => {
  // Timeouts are faked so the retries can be stepped by hand. These three stay real because the
  // loopback requests and the purchase event above need them to make progress.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Clears recorded calls but keeps implementations, so the `AppState` spy goes on capturing
  // listeners.
  jest.clearAllMocks();
  wallet = fakeWallet();
  mockStoreLibrary.reset();
  server.seen.length = 0;
  [A, B].forEach((userId) => getUserStorage(userId).clearAll());
  // The default store must go too: it holds the claimed ids, and since ids restart at `20000001`,
  // a claim left by one test would make `takeIfOwn` refuse the same id in another.
  storage.clearAll();
  // Comes after `fakeWallet()`, because it writes the signed-in account into that wallet's state.
  signIn(A);
});
afterEach(() => {
  // A change of user ends whatever retries a test left.
  signIn(null);
  // Restored only after the sign-out, so the retries end while the clock they were set on is still
  // in force.
  jest.useRealTimers();
});

describe('the buyer named in the purchase', () => {
  it("asks the App Store with the buyer's derived token and the Play store with the user id", async () => {
    await expect(purchasePack(SKU, 190)).resolves.toEqual({ status: 'credited', credited: 190 });
    // One request carries the fields of both platforms, each naming the buyer in its own form.
    expect(mockStoreLibrary.requests).toEqual([
      {
        apple: { sku: SKU, appAccountToken: appAccountToken(A) },
        google: { skus: [SKU], obfuscatedAccountId: A },
      },
    ]);
    expect(JSON.parse(walletPosts()[0].body)).toEqual({
      store: 'app_store',
      sku: SKU,
      transactionId: '20000001',
      receipt: 'jws.1',
    });
    expect(unfinishedIds()).toEqual([]);
    expect(balance(A)).toBe(190);
  });
});

describe('unfinished transactions go to the account that paid', () => {
  it("A's unpaid credit is never sent under B; A signs in again and gets it once", async () => {
    wallet.state.failures = 1;
    await expect(purchasePack(SKU, 190)).resolves.toEqual({ status: 'awaitingCredit' });
    expect(unfinishedIds()).toEqual(['20000001']);

    signIn(B);
    // The transaction is still in the phone's queue, but B has not recorded it and its token names
    // A, so `takeIfOwn` answers false and it is neither sent nor finished.
    await expect(resumeUnfinishedPurchases()).resolves.toBe(0);
    // A's retries ended with A: nothing goes out under B however long B stays.
    await jest.advanceTimersByTimeAsync(60000);
    // The clock has moved 60 s, past the 2 + 4 + 8 + 16 = 30 s that all the retries take together.
    await settle();
    expect(walletPosts()).toHaveLength(1);
    expect(balance(B)).toBe(0);
    expect(unfinishedIds()).toEqual(['20000001']);

    signIn(A);
    await expect(resumeUnfinishedPurchases()).resolves.toBe(190);
    expect(balance(A)).toBe(190);
    expect(unfinishedIds()).toEqual([]);
    await expect(resumeUnfinishedPurchases()).resolves.toBe(0);
    // The failed post and the one that credited, both sent while A was signed in.
    expect(postedIds()).toEqual(['20000001', '20000001']);
  });

  it("a deleted account's transaction stays unfinished and is never sent under the next account", async () => {
    wallet.state.failures = 1;
    await purchasePack(SKU, 190);
    // The deletion removes the account's own store and signs it out.
    getUserStorage(A).clearAll();
    signIn(null);
    signIn(B);
    // A's own record went with its store, yet the token in the queued transaction still names A,
    // so B does not take it over as it would one with no token.
    await expect(resumeUnfinishedPurchasesAndTell()).resolves.toBe(0);
    await expect(resumeUnfinishedPurchases()).resolves.toBe(0);
    await jest.advanceTimersByTimeAsync(60000);
    await settle();
    expect(walletPosts()).toHaveLength(1);
    expect(balance(B)).toBe(0);
    expect(unfinishedIds()).toEqual(['20000001']);
    expect(showToast).not.toHaveBeenCalled();
  });

  it("a transaction that names no account goes once, to the account that finds it, and stays that account's", async () => {
    // Two sales without a token, put straight into the queue: no account has recorded them, and
    // nothing in them says whose they are.
    mockStoreLibrary.sell(SKU);
    mockStoreLibrary.sell(SKU);
    signIn(B);
    wallet.state.failures = 1;
    // The first fails: B has taken both over all the same.
    await expect(resumeUnfinishedPurchases()).resolves.toBe(190);
    // The queue is worked in order: the first post met the failure and stays, the second was
    // credited, which gives the 190 above.
    expect(unfinishedIds()).toEqual(['20000001']);

    signIn(A);
    // `20000001` is in the shared claimed list and not in A's own, so `takeIfOwn` answers false
    // and the count of posts stays at two.
    await expect(resumeUnfinishedPurchases()).resolves.toBe(0);
    expect(walletPosts()).toHaveLength(2);

    signIn(B);
    // B's own list is looked at before the claimed one, so the claim that shut A out does not shut
    // out B.
    await expect(resumeUnfinishedPurchases()).resolves.toBe(190);
    // Two packs of 190 make 380, all of it B's.
    expect([balance(A), balance(B)]).toEqual([0, 380]);
    expect(unfinishedIds()).toEqual([]);
  });

  it('resumes when the app comes back to the foreground', async () => {
    // Six failures: one for the purchase, one for the resume and one for each of the four timed
    // retries. The post sent on return to the foreground is the first to succeed.
    wallet.state.failures = 2 + CREDIT_RETRY_DELAYS_MS.length;
    await purchasePack(SKU, 190);
    await resumeUnfinishedPurchasesAndTell();
    for (const delay of CREDIT_RETRY_DELAYS_MS) await jest.advanceTimersByTimeAsync(delay);
    await settle();
    expect(unfinishedIds()).toEqual(['20000001']);
    jest.mocked(showToast).mockClear();

    foreground?.('background');
    foreground?.('active');
    // The listener gives back no promise to wait for, so the credit is given real time to land.
    await settle();
    expect(balance(A)).toBe(190);
    expect(unfinishedIds()).toEqual([]);
    expect(jest.mocked(showToast).mock.calls).toEqual([[{ message: 'Gems added to your balance' }]]);
  });
});

describe('paid but not credited', () => {
  it('the retry lands while the app runs: the balance is read again once, and the pack is offered again after', async () => {
    wallet.state.failures = 1;
    await expect(purchasePack(SKU, 190)).resolves.toEqual({ status: 'awaitingCredit' });
    expect(isAwaitingCredit(SKU)).toBe(true);
    // The same pack is not sold again while its gems are on their way.
    await expect(purchasePack(SKU, 190)).resolves.toEqual({ status: 'awaitingCredit' });
    // The second press ended before the store was asked, so the buyer was not charged again.
    expect(mockStoreLibrary.sales).toBe(1);

    // Only the first delay passes, 2000 ms, which is enough for one retry; the single failure is
    // already used up.
    await jest.advanceTimersByTimeAsync(CREDIT_RETRY_DELAYS_MS[0]);
    await settle();
    expect(balance(A)).toBe(190);
    expect(unfinishedIds()).toEqual([]);
    expect(isAwaitingCredit(SKU)).toBe(false);
    expect(clearWalletCache).toHaveBeenCalledTimes(1);
    expect(jest.mocked(showToast).mock.calls).toEqual([[{ message: 'Gems added to your balance' }]]);

    await jest.advanceTimersByTimeAsync(60000);
    await settle();
    // The failed post and the retry. A retry left over after the credit would show here as a
    // third.
    expect(walletPosts()).toHaveLength(2);
    expect(clearWalletCache).toHaveBeenCalledTimes(1);
  });

  it('a credit that keeps failing is tried after 2, 4, 8 and 16 s, then left for the next start', async () => {
    // Far more failures than the five posts this test allows, so none succeeds until the count is
    // set to zero below.
    wallet.state.failures = 100;
    await purchasePack(SKU, 190);
    const times: number[] = [];
    for (const delay of CREDIT_RETRY_DELAYS_MS) {
      const before = walletPosts().length;
      // Stopping one millisecond short pins each delay exactly: for the first, no post at 1999 ms
      // and one at 2000 ms.
      await jest.advanceTimersByTimeAsync(delay - 1);
      await settle();
      expect(walletPosts()).toHaveLength(before);
      await jest.advanceTimersByTimeAsync(1);
      await settle();
      expect(walletPosts()).toHaveLength(before + 1);
      times.push(delay);
    }
    expect(times).toEqual([2000, 4000, 8000, 16000]);
    await jest.advanceTimersByTimeAsync(120000);
    await settle();
    // One post from the purchase and four retries; two more minutes add none.
    expect(walletPosts()).toHaveLength(5);
    expect(unfinishedIds()).toEqual(['20000001']);
    expect(balance(A)).toBe(0);

    // The next start.
    wallet.state.failures = 0;
    await expect(resumeUnfinishedPurchases()).resolves.toBe(190);
    expect(unfinishedIds()).toEqual([]);
    expect(isAwaitingCredit(SKU)).toBe(false);
  });

  it('a resume that credits first cancels the pending retry', async () => {
    wallet.state.failures = 1;
    await purchasePack(SKU, 190);
    await expect(resumeUnfinishedPurchases()).resolves.toBe(190);
    await jest.advanceTimersByTimeAsync(60000);
    await settle();
    // The failed purchase and the resume. The retry set for 2 s must not add a third.
    expect(walletPosts()).toHaveLength(2);
    expect(balance(A)).toBe(190);
  });
});

describe('a credit under way when the signed-in account changes', () => {
  /** Starts buying the pack as A with the credit held, and waits until the wallet holds it. */
  async function buyWithCreditHeld() {
    wallet.state.holdNext = 1;
    const bought = purchasePack(SKU, 190);
    await settle();
    // Confirms the post arrived under A before any test changes the user; otherwise a later
    // `release` would find nothing held.
    expect(wallet.state.posts).toEqual([{ transactionId: '20000001', as: A }]);
    // Wrapped in an object on purpose: an async function that returned the promise itself would
    // wait for it, and the credit is held until the test releases it.
    return { bought };
  }

  it("fails after B signs in: nothing is sent under B, B is told nothing and can buy the pack; A's next sign-in credits it once", async () => {
    const { bought } = await buyWithCreditHeld();
    signIn(B);
    wallet.release('fail');
    // Not `awaitingCredit`: by the time the failure arrives the buyer is no longer signed in, so
    // the result promises B nothing.
    await expect(bought).resolves.toEqual({ status: 'ended' });
    expect(isAwaitingCredit(SKU)).toBe(false);

    await jest.advanceTimersByTimeAsync(60000);
    await settle();
    await expect(resumeUnfinishedPurchasesAndTell()).resolves.toBe(0);
    expect(wallet.state.posts.filter((post) => post.as === B)).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
    expect(clearWalletCache).not.toHaveBeenCalled();
    // Nothing was credited, so the transaction has to stay queued for A.
    expect(unfinishedIds()).toEqual(['20000001']);

    // B's own purchase of the same pack goes ahead.
    await expect(purchasePack(SKU, 190)).resolves.toEqual({ status: 'credited', credited: 190 });
    expect(balance(B)).toBe(190);

    signIn(A);
    await expect(resumeUnfinishedPurchasesAndTell()).resolves.toBe(190);
    expect([balance(A), balance(B)]).toEqual([190, 190]);
    expect(unfinishedIds()).toEqual([]);
    // The full order of posts: A's failed one, B's own purchase, then A's transaction again under
    // A.
    expect(wallet.state.posts).toEqual([
      { transactionId: '20000001', as: A },
      { transactionId: '20000002', as: B },
      { transactionId: '20000001', as: A },
    ]);
    expect(jest.mocked(showToast).mock.calls).toEqual([[{ message: 'Gems added to your balance' }]]);
  });

  it("lands after B signs in: A is credited and B told nothing; A's next sign-in hears of it once", async () => {
    const { bought } = await buyWithCreditHeld();
    signIn(B);
    // The wallet credits A although B is signed in, because the held post kept the account it came
    // under.
    wallet.release('credit');
    await expect(bought).resolves.toEqual({ status: 'ended' });
    await jest.advanceTimersByTimeAsync(60000);
    await settle();
    expect(balance(A)).toBe(190);
    expect(showToast).not.toHaveBeenCalled();
    expect(clearWalletCache).not.toHaveBeenCalled();
    expect(isAwaitingCredit(SKU)).toBe(false);

    signIn(A);
    // The wallet has it already: the repeat is the credit's confirmation, and finishes it.
    await expect(resumeUnfinishedPurchasesAndTell()).resolves.toBe(0);
    // The resume returned 0 because a repeat credits no gems; the balance had already risen when
    // the held post was released.
    expect(balance(A)).toBe(190);
    expect(unfinishedIds()).toEqual([]);
    // The cache is dropped and the viewer told although the amount was 0: what counts is that the
    // transaction is confirmed, not how many gems this call added.
    expect(clearWalletCache).toHaveBeenCalledTimes(1);
    expect(jest.mocked(showToast).mock.calls).toEqual([[{ message: 'Gems added to your balance' }]]);
  });

  it("a resumed credit of A's that lands after B signed in tells B nothing", async () => {
    // Queued without going through `purchasePack`, so A has no record of it and takes it by the
    // token alone.
    mockStoreLibrary.sell(SKU, appAccountToken(A));
    wallet.state.holdNext = 1;
    const resumed = resumeUnfinishedPurchasesAndTell();
    await settle();
    signIn(B);
    wallet.release('credit');
    await resumed;
    await settle();
    expect(balance(A)).toBe(190);
    expect(showToast).not.toHaveBeenCalled();
    expect(clearWalletCache).not.toHaveBeenCalled();
    expect(wallet.state.posts.filter((post) => post.as === B)).toEqual([]);
  });
});

describe('the answer of a credit', () => {
  it('whose reply was lost after the wallet credited: the retry answered "duplicate" counts as credited, once', async () => {
    wallet.state.cutAfterCredit = 1;
    await expect(purchasePack(SKU, 190)).resolves.toEqual({ status: 'awaitingCredit' });
    // The gems are in the balance while the app, having had no reply, still counts them as on
    // their way.
    expect(balance(A)).toBe(190);
    expect(isAwaitingCredit(SKU)).toBe(true);

    await jest.advanceTimersByTimeAsync(CREDIT_RETRY_DELAYS_MS[0]);
    await settle();
    expect(clearWalletCache).toHaveBeenCalledTimes(1);
    expect(jest.mocked(showToast).mock.calls).toEqual([[{ message: 'Gems added to your balance' }]]);
    expect(unfinishedIds()).toEqual([]);
    expect(isAwaitingCredit(SKU)).toBe(false);

    await jest.advanceTimersByTimeAsync(60000);
    await settle();
    // The post whose reply was lost and the retry answered as a duplicate; that answer ends the
    // retries.
    expect(walletPosts()).toHaveLength(2);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(balance(A)).toBe(190);
  });

  it('that never comes gives up at the bound of a write, and the gems are on their way', async () => {
    wallet.state.holdNext = 1;
    let ended: unknown;
    // Not awaited, since it can settle only once the faked clock is moved; `ended` stays undefined
    // until then.
    void purchasePack(SKU, 190).then((result) => (ended = result));
    await settle();
    // One millisecond short of the bound the purchase must still be waiting; the next millisecond
    // ends it.
    await jest.advanceTimersByTimeAsync(WRITE_TIMEOUTS_MS.credit - 1);
    await settle();
    expect(ended).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(ended).toEqual({ status: 'awaitingCredit' });
    expect(isAwaitingCredit(SKU)).toBe(true);
    expect(unfinishedIds()).toEqual(['20000001']);

    // Receipts are idempotent: the retry credits it.
    await jest.advanceTimersByTimeAsync(CREDIT_RETRY_DELAYS_MS[0]);
    await settle();
    // The held post is never released, so this 190 comes from the retry, which `holdNext`, back at
    // 0, no longer holds.
    expect(balance(A)).toBe(190);
    expect(jest.mocked(showToast).mock.calls).toEqual([[{ message: 'Gems added to your balance' }]]);
  });

  // Each row breaks the credit's shape differently. The last has every field with the right type
  // and fails only the rule that an answer must credit something or be a repeat.
  it.each<[string, Reply]>([
    [
      'an HTML page',
      {
        body: '<!doctype html><html><body>Sign in to the network</body></html>',
        headers: { 'content-type': 'text/html' },
      },
    ],
    ['an empty body', { body: '' }],
    ['an empty record', { body: '{}' }],
    ['a list', { body: '[]' }],
    ['success alone', { body: JSON.stringify({ success: true }) }],
    ['no success', { body: JSON.stringify({ success: false, credited: 190, duplicate: false }) }],
    ['gems as text', { body: JSON.stringify({ success: true, credited: '190', duplicate: false }) }],
    [
      'nothing credited and no repeat',
      { body: JSON.stringify({ success: true, credited: 0, duplicate: false }) },
    ],
  ])(
    'answered 200 with %s is no credit: the gems stay on their way and the retry credits them',
    async (_, reply) => {
      // Used up by the purchase's post, so the retry finds the list empty and gets a proper
      // credit.
      wallet.state.malformed.push(reply);
      await expect(purchasePack(SKU, 190)).resolves.toEqual({ status: 'awaitingCredit' });
      expect(isAwaitingCredit(SKU)).toBe(true);
      // Finishing on the status alone would take the transaction out of the queue here with no
      // gems given, leaving nothing to retry.
      expect(unfinishedIds()).toEqual(['20000001']);
      expect(showToast).not.toHaveBeenCalled();
      expect(clearWalletCache).not.toHaveBeenCalled();

      await jest.advanceTimersByTimeAsync(CREDIT_RETRY_DELAYS_MS[0]);
      await settle();
      expect(balance(A)).toBe(190);
      expect(unfinishedIds()).toEqual([]);
      expect(jest.mocked(showToast).mock.calls).toEqual([[{ message: 'Gems added to your balance' }]]);
    },
  );
});
