/*
 * Mounts the start-up hook in a small router and checks two of its effects: route events, and the
 * log line after the tracking permission is answered. The analytics modules are mocked, so calls
 * are recorded and nothing is sent.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { router, Slot } from 'expo-router';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Text } from 'react-native';

import { recordRouteEvent } from '@/services/analytics';

import { useInit } from './useInit';

jest.mock('@/services/analytics', () => ({ recordRouteEvent: jest.fn() }));
jest.mock('@/services/analytics/lifecycle', () => ({
  useAppLifecycleTracking: jest.fn(),
  usePageTracking: jest.fn(),
}));

/**
 * The hook sits in the root layout, which stays mounted while the routes inside it change.
 */
function Layout() {
  useInit();
  return <Slot />;
}

const routes = {
  _layout: Layout,
  index: () => <Text>home</Text>,
  'video/[id]': () => <Text>video</Text>,
};

describe('useInit', () => {
  beforeEach(() => jest.clearAllMocks());

  it('sends a route event at the start and again when only the parameters change', async () => {
    renderRouter(routes, { initialUrl: '/video/1' });
    expect(screen.getByText('video')).toBeOnTheScreen();
    expect(recordRouteEvent).toHaveBeenLastCalledWith('/video/1', { id: '1' });
    // Counted after the start, so the final check covers only the two parameter changes, whatever
    // the start itself sent.
    const before = (recordRouteEvent as jest.Mock).mock.calls.length;

    act(() => router.setParams({ id: '2' }));
    expect(recordRouteEvent).toHaveBeenLastCalledWith('/video/2', { id: '2' });
    act(() => router.setParams({ id: '2', from: 'browse' }));
    expect(recordRouteEvent).toHaveBeenLastCalledWith('/video/2', { id: '2', from: 'browse' });
    expect((recordRouteEvent as jest.Mock).mock.calls.length).toBe(before + 2);
  });

  it.each([
    ['granted', ['Tracking permission granted']],
    ['denied', []],
  ])('with the tracking answer %s logs %p', async (status, lines) => {
    // Set before rendering, because the hook asks for permission as it starts.
    (requestTrackingPermissionsAsync as jest.Mock).mockResolvedValueOnce({ status });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      renderRouter(routes, { initialUrl: '/' });
      // An empty async act lets the permission promise settle and its log line be written.
      await act(async () => {});
      expect(requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1);
      // Other log output is ignored; only lines that begin with Tracking are compared.
      expect(log.mock.calls.filter((c) => String(c[0]).startsWith('Tracking')).map((c) => c[0])).toEqual(
        lines,
      );
    } finally {
      log.mockRestore();
    }
  });
});
