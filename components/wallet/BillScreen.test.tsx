/*
 * Renders the bill screen against a fake server and checks what a user would read: the rows, the
 * empty text, the failure with its retry, and the loading picture. The `bill` helper builds the
 * server's records and `rows` reads the drawn cards back as label, sign, amount and time, so one
 * comparison covers the whole list and its order.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@/test-utils';

import { BillScreen } from './BillScreen';
import { fakeApi, type FakeAnswer } from './test-fakes';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn() } }));

/**
 * `coin` and `createdAt` are typed unknown so that a test can send values of the wrong kind, such
 * as 'many' for a number.
 */
const bill = (id: string, billType: string, coin: unknown, createdAt: unknown = '2025-03-07T09:05:00Z') => ({
  id,
  userId: 'viewer-1',
  billType,
  productId: null,
  productType: null,
  productStoreType: null,
  iapTransactionId: null,
  coin,
  usd: 0,
  createdAt,
  updatedAt: '2025-03-07T09:05:00Z',
});

const rows = () =>
  screen.getAllByTestId('bill-item').map((row) => {
    const view = within(row);
    // A row without the plus mark counts as minus, so this needs no second lookup.
    const sign = view.queryByTestId('bill-item-plus') ? '+' : '−';
    // A gradient amount carries its text in the accessibility label of the view around it, a plain
    // one in its children; hence the label is tried first below.
    const amount = view.getByTestId('bill-item-amount');
    return [
      view.getByTestId('bill-item-label').props.children,
      sign,
      amount.props.accessibilityLabel ?? amount.props.children,
      view.getByTestId('bill-item-time').props.children,
    ];
  });

afterEach(() => jest.restoreAllMocks());

describe('BillScreen', () => {
  it('asks for the first 50 bills and shows each kind with its label, sign and unsigned amount', async () => {
    const api = fakeApi({
      'GET /wallet/bills': () => ({
        data: {
          bills: [
            bill('1', 'PURCHASE', 190),
            bill('2', 'CONSUME', -10),
            bill('3', 'REWARD', 10),
            bill('4', 'REFUND', -20),
            bill('5', 'GIFT', 5),
            bill('6', 'REWARD', 'many', 'not a date'),
          ],
          total: 6,
        },
      }),
    });
    render(<BillScreen />);
    await waitFor(() => expect(screen.getAllByTestId('bill-item')).toHaveLength(6));

    expect(api.calls).toEqual([
      { method: 'GET', url: '/wallet/bills', data: undefined, params: { skip: '0', take: '50' } },
    ]);
    // The pattern fixes the shape and the year but leaves hour, month and day open, so the test
    // does not depend on the time zone in which the time is written.
    const time = expect.stringMatching(/^\d\d:\d\d [A-Z][a-z]+ \d{1,2}, 2025$/);
    // The GIFT row reads minus although its coin is 5, as its type is unknown. In the last row
    // 'many' becomes 0 and the unreadable date an empty time line.
    expect(rows()).toEqual([
      ['Recharge', '+', '190', time],
      ['Cost', '−', '10', time],
      ['Reward', '+', '10', time],
      ['Refund', '−', '20', time],
      ['Unknown', '−', '5', time],
      ['Reward', '+', '0', ''],
    ]);
  });

  it('reads "No transactions yet" for an empty page', async () => {
    fakeApi({ 'GET /wallet/bills': () => ({ data: { bills: [], total: 0 } }) });
    render(<BillScreen />);
    await screen.findByText('No transactions yet');
    expect(screen.queryByTestId('bills-error')).toBeNull();
  });

  // The last column tells whether the answer arrived with a good status but a wrong body; those
  // cases must also log a warning.
  it.each<[string, () => FakeAnswer, boolean]>([
    ['a failed first request', () => ({ status: 500, data: { data: 'down' } }), false],
    ['an answer whose bills are no list', () => ({ data: { bills: { id: 'x' }, total: 1 } }), true],
    ['an empty answer', () => ({ data: '' }), true],
  ])('says loading failed after %s, and its retry brings the bills', async (_name, answer, malformed) => {
    // The fake server calls whatever `next` holds at the time of a request, so assigning it later
    // changes what the retry receives.
    let next: () => FakeAnswer = answer;
    fakeApi({ 'GET /wallet/bills': () => next() });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<BillScreen />);
    await screen.findByText('Failed to load, please try again');
    // A failed load must not look like an account without bills.
    expect(screen.queryByText('No transactions yet')).toBeNull();
    if (malformed) {
      expect(warn).toHaveBeenCalledWith(
        expect.stringMatching(/^\[Request\] Malformed answer of getWalletbills/),
      );
    }
    next = () => ({ data: { bills: [bill('1', 'PURCHASE', 70)], total: 1 } });
    fireEvent.press(screen.getByTestId('bills-error-retry'));
    await waitFor(() => expect(rows()).toHaveLength(1));
  });

  it('shows the loading picture until the first answer arrives', async () => {
    let answer: ((value: { data: unknown }) => void) | null = null;
    // The promise stays open and hands its resolver to the test, which keeps the screen loading
    // for as long as the test needs.
    fakeApi({ 'GET /wallet/bills': () => new Promise((resolve) => (answer = resolve)) });
    render(<BillScreen />);
    expect(screen.getByTestId('bills-loading')).toBeOnTheScreen();
    // The request goes out a moment after the first draw: answer it once it is there.
    await waitFor(() => expect(answer).not.toBeNull());
    await act(async () => answer?.({ data: { bills: [bill('1', 'PURCHASE', 70)], total: 1 } }));
    await waitFor(() => expect(screen.queryByTestId('bills-loading')).toBeNull());
    expect(rows()).toHaveLength(1);
  });
});
