/*
 * Runs the cache screen with the player's size and clear functions under the test's control. It
 * follows the path from the first reading through the confirmation to the result dialog and the
 * second reading, and covers cancelling, a refused clearing and a size that cannot be read.
 */
import { clearVideoCacheAsync, getCurrentVideoCacheSize } from 'expo-video';

import { fireEvent, render, screen, waitFor } from '@/test-utils';

import { CacheManagementScreen } from './CacheManagementScreen';

jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() },
  usePathname: () => '/cache-management',
}));

/**
 * jest.mocked just gives the imported function its mock type; it replaces nothing by itself.
 */
const size = jest.mocked(getCurrentVideoCacheSize);
const clearFiles = jest.mocked(clearVideoCacheAsync);

beforeEach(() => {
  // Call counts start from zero in each test, which the exact count of clearings below relies on.
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Presses the button, waits for the question and confirms it. It returns without waiting for the
 * clearing, so a caller has to wait for the dialog that reports the result.
 */
async function confirmClearing() {
  fireEvent.press(screen.getByTestId('clear-cache-button'));
  await screen.findByText('Are you sure you want to clear all cached videos? This action cannot be undone.');
  fireEvent.press(screen.getByText('Clear'));
}

describe('CacheManagementScreen', () => {
  it('shows the cache size, clears it after confirmation and reads the size again', async () => {
    // The first value answers the reading made as the screen opens, the second the reading after
    // the clearing.
    size.mockReturnValueOnce(1500000).mockReturnValueOnce(0);
    clearFiles.mockResolvedValueOnce(undefined);
    render(<CacheManagementScreen />);
    // 1500000 / 1048576 is about 1.4305, shown with two decimals.
    expect(screen.getByTestId('cache-size')).toHaveTextContent('1.43 MB');

    await confirmClearing();
    await screen.findByText('Video cache cleared successfully');
    expect(screen.getByText('Success')).toBeOnTheScreen();
    expect(clearFiles).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByTestId('cache-size')).toHaveTextContent('0 B'));
    expect(screen.getByTestId('clear-cache-button')).toBeEnabled();
  });

  it('cancelling the confirmation clears nothing', async () => {
    size.mockReturnValue(2048);
    render(<CacheManagementScreen />);
    fireEvent.press(screen.getByTestId('clear-cache-button'));
    fireEvent.press(await screen.findByText('Cancel'));
    expect(clearFiles).not.toHaveBeenCalled();
    expect(screen.getByTestId('cache-size')).toHaveTextContent('2 KB');
  });

  it('shows the literal failure when the player refuses, keeping the size', async () => {
    size.mockReturnValue(524288000);
    // The player's own words, 'in use', are not what the user reads: the screen shows the message
    // of the error that the cache service throws.
    clearFiles.mockRejectedValueOnce(new Error('in use'));
    render(<CacheManagementScreen />);
    await confirmClearing();
    await screen.findByText(
      'Cannot clear cache while videos are active. Please close all videos and try again.',
    );
    expect(screen.getByText('Error')).toBeOnTheScreen();
    // 524288000 / 1048576 = 500. The old reading stays because a failed clearing does not read the
    // size again.
    expect(screen.getByTestId('cache-size')).toHaveTextContent('500 MB');
    expect(console.error).toHaveBeenCalledWith('Failed to clear cache:', expect.any(Error));
    // The button has to come back after a failure as well, so that the user can try again.
    await waitFor(() => expect(screen.getByTestId('clear-cache-button')).toBeEnabled());
  });

  it('reads 0 B when the player cannot tell its size', () => {
    // The first reading happens while the component is being drawn, so an error that escaped it
    // would break the screen instead of showing a size.
    size.mockImplementationOnce(() => {
      throw new Error('no player');
    });
    render(<CacheManagementScreen />);
    expect(screen.getByTestId('cache-size')).toHaveTextContent('0 B');
  });
});
