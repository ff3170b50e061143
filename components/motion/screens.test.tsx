/*
 * Follows a whole kit screen through loading, failure and retry inside the route's error boundary.
 * The import is replaced, and a flag read at each call decides whether it succeeds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RouteErrorBoundary } from '@/components/shell/RouteErrorView';

import { VideoClipContainer } from './screens';
import { importKit } from './load-kit';

jest.mock('./load-kit', () => ({ importKit: jest.fn(), kitInMemory: () => null }));

function FakeClipScreen({ videoClipId }: { videoClipId: string }) {
  return <Text>clip {videoClipId}</Text>;
}

describe('a screen drawn from the motion kit', () => {
  it('shows the loading picture, then the error view when the kit fails to load; retry loads it and draws the screen', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Offline until the retry.
    let online = false;
    // Set when the import is called, so it can be used only after the render has started the load.
    let fail!: () => void;
    jest
      .mocked(importKit)
      .mockImplementation(() =>
        online
          ? Promise.resolve({ VideoClipContainer: FakeClipScreen } as never)
          : new Promise((_resolve, reject) => (fail = () => reject(new Error('offline')))),
      );
    render(
      <RouteErrorBoundary>
        <VideoClipContainer videoClipId="lh-1" initialProgress={0} />
      </RouteErrorBoundary>,
    );
    expect(screen.getByTestId('kit-screen-loading')).toBeTruthy();

    await act(async () => fail());
    expect(screen.getByTestId('route-error')).toBeTruthy();

    // Must be set before the press, because the retry mounts the screen afresh and that starts the
    // next load.
    online = true;
    await act(async () => fireEvent.press(screen.getByTestId('route-error-retry')));
    expect(await screen.findByText('clip lh-1')).toBeTruthy();
    // The failed load and the retry's; React's repeated draw of the failed view added none.
    expect(importKit).toHaveBeenCalledTimes(2);
  });
});
