/*
 * Tests the check-in popup by calling showCheckInModal and looking at what appears. Each test
 * starts from an empty rendered tree, which is enough because the popup is drawn by the modal host
 * and not by the tested tree. One fake player object serves all showings, so its call counts add
 * up within a test, and the recorded analytics events show how many impressions were counted.
 */
import { act, fireEvent, render, screen } from '@/test-utils';
import { recordEvent } from '@/services/analytics';

import { showCheckInModal } from './CheckInModal';

/**
 * Starts out unmuted, looping and at 3 seconds, the opposite of what the popup should set, so the
 * assertions cannot pass by accident. Jest lets a mock factory use an outer variable only if its
 * name starts with "mock".
 */
const mockPlayer = {
  muted: false,
  loop: true,
  currentTime: 3,
  play: jest.fn(),
  pause: jest.fn(),
  replay: jest.fn(() => void (mockPlayer.currentTime = 0)),
};
jest.mock('expo-video', () => ({
  useVideoPlayer: (_source: unknown, setup?: (player: unknown) => void) => {
    setup?.(mockPlayer);
    return mockPlayer;
  },
  VideoView: () => null,
}));
// Keeps the real module apart from recordEvent, so the popup still reads the real event names.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  recordEvent: jest.fn(),
}));

const impressions = () =>
  jest.mocked(recordEvent).mock.calls.filter(([name]) => name === 'reward_login_popup_impression');

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `replay` still rewinds the fake. The
  // position is a plain property and has to be reset by hand.
  jest.clearAllMocks();
  mockPlayer.currentTime = 3;
  render(<></>);
});

it('shows x10 by default, plays the muted clip once from its start and counts one impression', () => {
  act(() => showCheckInModal());
  expect(screen.getAllByText('x10').length).toBeGreaterThan(0);
  expect(screen.getByText("Today's rewards are here!")).toBeOnTheScreen();
  expect(screen.getByText("Don't forget to check in every day~")).toBeOnTheScreen();
  expect(mockPlayer).toMatchObject({ muted: true, loop: false, currentTime: 0 });
  expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  expect(impressions()).toEqual([['reward_login_popup_impression', { reward: 10 }]]);
});

it.each([
  ['"Got it"', 'checkin-got-it'],
  ['a tap on the backdrop', 'checkin-backdrop'],
])('closes with %s', (_case, testID) => {
  act(() => showCheckInModal(25));
  fireEvent.press(screen.getByTestId(testID));
  expect(screen.queryByTestId('checkin-modal')).toBeNull();
});

// The press goes to the nearest handler up the tree. The card's empty one is found first, so the
// backdrop's close handler does not run.
it('stays open on a tap inside the card', () => {
  act(() => showCheckInModal(25));
  fireEvent.press(screen.getByTestId('checkin-modal'));
  expect(screen.getByTestId('checkin-modal')).toBeOnTheScreen();
});

it('a new reward while shown changes only the badge; a new showing counts again', () => {
  act(() => showCheckInModal(10));
  act(() => showCheckInModal(20));
  expect(screen.getAllByText('x20').length).toBeGreaterThan(0);
  expect(screen.queryAllByText('x10')).toHaveLength(0);
  expect(impressions()).toHaveLength(1);
  expect(mockPlayer.play).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByTestId('checkin-got-it'));
  // Moved off zero so that the last assertion proves the second showing rewound the clip.
  mockPlayer.currentTime = 4;
  act(() => showCheckInModal(30));
  expect(impressions()).toEqual([
    ['reward_login_popup_impression', { reward: 10 }],
    ['reward_login_popup_impression', { reward: 30 }],
  ]);
  expect(mockPlayer.play).toHaveBeenCalledTimes(2);
  expect(mockPlayer.currentTime).toBe(0);
});
