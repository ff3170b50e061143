import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { create as createAxios, type AxiosInstance } from 'axios';

import { appAccountToken } from '../../services/purchase/account-token';
import { startStandIn, type StandIn } from '../server';

/**
 * Both are assigned in the before hook, so code that runs while the tests are being declared must
 * not use them yet.
 */
let standIn: StandIn;
let raw: AxiosInstance;

/**
 * Goes through the real one-time-code sign-in: asks for a code, reads it from the test outbox and
 * trades it for a session. The last message is used because the same address may have been sent
 * earlier codes.
 */
async function signIn(email: string): Promise<string> {
  const headers = { origin: standIn.url };
  await raw.post('/api/auth/email-otp/send-verification-otp', { email, type: 'sign-in' }, { headers });
  const outbox = (await raw.get('/__test__/outbox', { params: { to: email } })).data as { code: string }[];
  const signedIn = await raw.post(
    '/api/auth/sign-in/email-otp',
    { email, otp: outbox[outbox.length - 1].code },
    { headers },
  );
  assert.equal(signedIn.status, 200);
  // Keeps only the name=value part of each cookie line, so "a=1; Path=/" becomes "a=1", and joins
  // them into one Cookie header.
  return (signedIn.headers['set-cookie'] ?? []).map((line) => line.split(';')[0]).join('; ');
}

/**
 * What the store hands back for a purchase. Its members go unchanged into the body of the credit
 * request.
 */
type Sale = { transactionId: string; sku: string; receipt: string };

const as = (cookie: string) => ({ headers: { cookie } });
/**
 * Reading the wallet also makes the API create the viewer's records on the first call.
 */
const userId = async (cookie: string) =>
  ((await raw.get('/wallet', as(cookie))).data as { userId: string }).userId;
const coins = async (cookie: string) =>
  ((await raw.get('/wallet', as(cookie))).data as { coin: number }).coin;
/**
 * Asks for 100, the most one page gives, instead of the default 20. The newest bill comes first.
 */
const bills = async (cookie: string) =>
  (
    (await raw.get('/wallet/bills', { ...as(cookie), params: { take: '100' } })).data as {
      bills: {
        billType: string;
        coin: number;
        productStoreType: string | null;
        iapTransactionId: string | null;
      }[];
    }
  ).bills;

/**
 * The account token ties the receipt to one viewer. The status is asserted here so that a failed
 * purchase shows up at once and not as a puzzling refusal later.
 */
async function buy(sku: string, accountToken: string): Promise<Sale> {
  const sale = await raw.post('/store/purchases', { sku, accountToken });
  assert.equal(sale.status, 200, JSON.stringify(sale.data));
  return sale.data as Sale;
}

/**
 * The extra members are spread last, so they override the store or a part of the sale; the refusal
 * tests use this to spoil one member at a time.
 */
const credit = (cookie: string, sale: Sale, extra: Record<string, unknown> = {}) =>
  raw.post('/wallet/purchase', { store: 'web', ...sale, ...extra }, as(cookie));

describe('stand-in gem purchases', () => {
  let cookie = '';
  let me = '';

  before(async () => {
    // Port 0 lets the system pick a free port, which is why addresses are taken from standIn.url.
    standIn = await startStandIn({ port: 0, testControl: true, quiet: true, distDir: '/nonexistent' });
    // With this setting axios does not throw on 4xx and 5xx replies, so tests can compare the
    // status. A rejected call then means that no proper reply arrived.
    raw = createAxios({ baseURL: standIn.url, validateStatus: () => true });
  });
  after(() => standIn.close());
  beforeEach(async () => {
    // The reset has to come before the sign-in, so that the cookie and id belong to the state the
    // test will work on.
    await raw.post('/__test__/reset');
    cookie = await signIn('buyer@example.com');
    me = await userId(cookie);
  });

  it('credits a pack once per transaction, with one purchase bill, and answers a replay as a duplicate', async () => {
    const start = await coins(cookie);
    const sale = await buy('app.forklings.gems.550', me);

    const first = await credit(cookie, sale);
    assert.equal(first.status, 200);
    assert.deepEqual(first.data, { success: true, credited: 550, duplicate: false, coin: start + 550 });

    const replay = await credit(cookie, sale);
    assert.deepEqual(replay.data, { success: true, credited: 0, duplicate: true, coin: start + 550 });
    assert.equal(await coins(cookie), start + 550);

    // Filtering by transaction leaves out the purchase bill that every new account starts with,
    // which has a random transaction id of its own.
    const purchases = (await bills(cookie)).filter((bill) => bill.iapTransactionId === sale.transactionId);
    assert.deepEqual(
      purchases.map((bill) => [bill.billType, bill.coin, bill.productStoreType]),
      [['PURCHASE', 550, 'WEB']],
    );
  });

  it('on a cut reply credits the pack and drops the connection; the repeat answers it as a duplicate', async () => {
    const start = await coins(cookie);
    const sale = await buy('app.forklings.gems.100', me);
    assert.equal((await raw.post('/__test__/cut-credit-reply', {})).status, 200);
    // Since no status makes this client throw, the rejection shows that the connection was
    // dropped. The balance below shows that the gems were credited all the same.
    await assert.rejects(credit(cookie, sale));
    assert.equal(await coins(cookie), start + 100);
    assert.deepEqual((await credit(cookie, sale)).data, {
      success: true,
      credited: 0,
      duplicate: true,
      coin: start + 100,
    });
  });

  // Each row holds a name, a function that sends the spoiled request and the status expected. They
  // are functions because no sale or cookie exists yet when the table is built. A body of the
  // wrong shape gets 400, a receipt that does not bear out the claim gets 403.
  const refusals: [string, (sale: Sale) => Promise<{ status: number; data: unknown }>, number][] = [
    ['no session', (sale) => raw.post('/wallet/purchase', { store: 'web', ...sale }), 401],
    ['a member the body does not declare', (sale) => credit(cookie, sale, { coins: 99999 }), 400],
    ['a missing receipt', (sale) => credit(cookie, sale, { receipt: '' }), 400],
    ['an unknown store', (sale) => credit(cookie, sale, { store: 'play' }), 400],
    [
      'an altered receipt',
      (sale) => credit(cookie, sale, { receipt: `${sale.receipt.slice(0, -2)}xx` }),
      403,
    ],
    ['another transaction id', (sale) => credit(cookie, sale, { transactionId: 'web-other' }), 403],
    ['another sku than the receipt', (sale) => credit(cookie, sale, { sku: 'app.forklings.gems.550' }), 403],
    ['a phone store receipt', (sale) => credit(cookie, sale, { store: 'app_store' }), 403],
  ];
  // One test per row, so each case starts from a fresh reset and fails under its own name.
  for (const [name, send, status] of refusals) {
    it(`refuses ${name} with ${status} and credits nothing`, async () => {
      const start = await coins(cookie);
      const sale = await buy('app.forklings.gems.100', me);
      const reply = await send(sale);
      assert.equal(reply.status, status);
      assert.equal(typeof (reply.data as { data?: unknown }).data, 'string');
      assert.equal(await coins(cookie), start);
      // The refused transaction can still be credited properly afterwards.
      assert.equal((await credit(cookie, sale)).data.credited, 100);
    });
  }

  it("refuses a receipt bought for another viewer's account", async () => {
    // The second credit, by the rightful viewer, shows that the refusal did not use up the
    // transaction.
    const other = await signIn('other@example.com');
    const sale = await buy('app.forklings.gems.100', await userId(other));
    assert.equal((await credit(cookie, sale)).status, 403);
    assert.equal((await credit(other, sale)).data.credited, 100);
  });

  it("credits a receipt bought under the App Store's token form of the viewer's id, once", async () => {
    // The receipt names the viewer by the derived token and not by the plain id, and both have to
    // lead to the same account. The repeat shows that the once-only rule holds for this form too.
    const start = await coins(cookie);
    const sale = await buy('app.forklings.gems.100', appAccountToken(me));
    assert.equal((await credit(cookie, sale)).data.credited, 100);
    assert.deepEqual((await credit(cookie, sale)).data, {
      success: true,
      credited: 0,
      duplicate: true,
      coin: start + 100,
    });
    // The same form in capitals, as a store may hand a UUID back, still names the viewer.
    const upper = await buy('app.forklings.gems.100', appAccountToken(me).toUpperCase());
    // This is a second sale with its own transaction, so it is credited in full and the total gain
    // is 200.
    assert.equal((await credit(cookie, upper)).data.credited, 100);
    assert.equal(await coins(cookie), start + 200);
  });

  it("refuses a receipt under another viewer's token form, and an altered pack in the token form", async () => {
    const other = await signIn('other@example.com');
    const start = await coins(cookie);
    const sale = await buy('app.forklings.gems.100', appAccountToken(await userId(other)));
    assert.equal((await credit(cookie, sale)).status, 403);
    assert.equal(await coins(cookie), start);
    assert.equal((await credit(other, sale)).data.credited, 100);

    // The receipt now names the right viewer, so the 403 can only come from the sku that differs
    // from the one bought.
    const mine = await buy('app.forklings.gems.100', appAccountToken(me));
    assert.equal((await credit(cookie, mine, { sku: 'app.forklings.gems.550' })).status, 403);
    assert.equal(await coins(cookie), start);
  });

  it('refuses a sku that is no longer among the packs on sale', async () => {
    // The order matters: the pack is bought while still on sale and the list is replaced
    // afterwards, so the refusal must come from the check made when crediting.
    const sale = await buy('app.forklings.gems.100', me);
    await raw.post('/__test__/user-context', {
      coinPacks: [{ sku: 'app.forklings.gems.999', coins: 5, price: '0.99' }],
    });
    const reply = await credit(cookie, sale);
    assert.equal(reply.status, 400);
    assert.match(reply.data.data, /not on sale/);
  });

  it('ends the next store purchase as a test sets it, once', async () => {
    const cases: [string, number][] = [
      ['cancel', 409],
      ['fail', 502],
      ['pending', 202],
    ];
    // Two purchases per outcome: the first ends as set, the second succeeds, which shows that the
    // setting lasts for one purchase only.
    for (const [outcome, status] of cases) {
      await raw.post('/__test__/store', { outcome });
      assert.equal(
        (await raw.post('/store/purchases', { sku: 'app.forklings.gems.100', accountToken: me })).status,
        status,
      );
      assert.equal(
        (await raw.post('/store/purchases', { sku: 'app.forklings.gems.100', accountToken: me })).status,
        200,
      );
    }
    // An outcome the control does not know is refused, then an unknown sku gives 404 and a missing
    // account token 400.
    assert.equal((await raw.post('/__test__/store', { outcome: 'explode' })).status, 400);
    assert.equal((await raw.post('/store/purchases', { sku: 'nope', accountToken: me })).status, 404);
    assert.equal((await raw.post('/store/purchases', { sku: 'app.forklings.gems.100' })).status, 400);
  });

  it('serves the packs and pre-order price a test sets, until the next reset', async () => {
    const packs = [
      { sku: 'a.1', coins: 70, price: '1.99' },
      { sku: 'a.2', coins: 180, price: '4.99', bonus: 10 },
    ];
    assert.equal(
      (await raw.post('/__test__/user-context', { coinPacks: packs, preorderPrice: 7 })).status,
      200,
    );
    // The packs must come back exactly as set, with the optional bonus on the second one only.
    const context = (await raw.get('/user/context', as(cookie))).data;
    assert.deepEqual([context.coinPacks, context.preorderPrice], [packs, 7]);
    assert.equal(
      (await raw.post('/__test__/user-context', { coinPacks: [{ sku: 'x', coins: -1, price: '1' }] })).status,
      400,
    );

    await raw.post('/__test__/reset');
    // Signs in anew so that the check uses a session made after the reset. The price is then back
    // from 7 to 30.
    const fresh = await signIn('buyer@example.com');
    assert.equal((await raw.get('/user/context', as(fresh))).data.preorderPrice, 30);
  });

  it('seeds bills of every kind, an unknown kind and a bad date, or a given number of them', async () => {
    // Bills are seeded for the caller's own account, so without a session there is nobody to seed
    // and the answer is 401.
    assert.equal((await raw.post('/__test__/bills', {})).status, 401);
    await raw.post('/__test__/bills', {}, as(cookie));
    const seeded = await bills(cookie);
    // GIFT is the unknown kind: BillRecord has no such type, so clients can be tried with a value
    // they do not expect.
    assert.deepEqual(
      seeded.map((bill) => bill.billType),
      ['REWARD', 'GIFT', 'REFUND', 'REWARD', 'CONSUME', 'PURCHASE'],
    );
    // A total of 80, with the six bills from before gone, shows that seeding replaces the list.
    // The page holds 50 because take asks for that many.
    await raw.post('/__test__/bills', { count: 80 }, as(cookie));
    const page = await raw.get('/wallet/bills', { ...as(cookie), params: { skip: '0', take: '50' } });
    assert.deepEqual([page.data.bills.length, page.data.total], [50, 80]);
  });
});
