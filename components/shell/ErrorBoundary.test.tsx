/*
 * Puts a child that throws on demand inside the boundary and checks the built-in error view, a
 * given fallback and the undisturbed path. Both recovery tests switch the throwing off before they
 * press retry, since the child would otherwise throw again in the new render.
 */
import { Text } from 'react-native';

import { fireEvent, render, screen } from '@/test-utils';

import { ErrorBoundary } from './ErrorBoundary';

/**
 * Kept outside React so a test can change it while the tree is mounted; the change shows only at
 * the next render.
 */
let shouldThrow = true;
function Fragile() {
  if (shouldThrow) throw new Error('render failed');
  return <Text>Recovered screen</Text>;
}

describe('ErrorBoundary', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    shouldThrow = true;
    // React reports caught render errors through console.error as well. The spy keeps them out of
    // the test output and records the boundary's own log.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => consoleError.mockRestore());

  it('shows the error view, logs the error, and renders the children again on Try Again', () => {
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Oops! Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('Please try again')).toBeOnTheScreen();
    // The last argument is the component stack, whose text depends on the tree, so any string will
    // do.
    expect(consoleError).toHaveBeenCalledWith(
      '[ErrorBoundary] Caught error:',
      expect.objectContaining({ message: 'render failed' }),
      expect.any(String),
    );
    shouldThrow = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('Recovered screen')).toBeOnTheScreen();
    expect(screen.queryByText('Oops! Something went wrong')).toBeNull();
  });

  it('shows a given fallback with the error and a working reset', () => {
    render(
      <ErrorBoundary fallback={(error, reset) => <Text onPress={reset}>{`Custom: ${error.message}`}</Text>}>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Custom: render failed')).toBeOnTheScreen();
    shouldThrow = false;
    fireEvent.press(screen.getByText('Custom: render failed'));
    expect(screen.getByText('Recovered screen')).toBeOnTheScreen();
  });

  it('renders its children unchanged without an error', () => {
    shouldThrow = false;
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Recovered screen')).toBeOnTheScreen();
  });
});
