// The browser build's flag client: loaded on first use, with the events and settings given before that
// handed over in order, and the gate hook redrawn when the client and its values arrive.
import { act, type ReactNode } from 'react';
import { Text } from 'react-native';

type FlagsModule = typeof import('./flags.web');

const mockClient = {
  checkGate: jest.fn((_name: string) => false),
  $on: jest.fn(),
};
const mockFlagClient = {
  setFlagSessionReader: jest.fn(),
  registerStatsigLifecycleLogger: jest.fn(),
  recordStatsigEvent: jest.fn(),
  initializeStatsigClient: jest.fn(async () => {}),
  updateStatsigUser: jest.fn(async () => {}),
  statsigClient: () => mockClient,
};
// The test runner has no chunks: the client's module is handed over in place of the fetch.
jest.mock('./import-flag-client', () => ({ importFlagClient: () => Promise.resolve(mockFlagClient) }));

type Root = { render: (node: ReactNode) => void; unmount: () => void };
// The package ships no types of its own here.
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function freshFlags(): FlagsModule {
  let flags: FlagsModule | undefined;
  jest.isolateModules(() => {
    flags = require('./flags.web') as FlagsModule;
  });
  return flags!;
}

beforeEach(() => jest.clearAllMocks());

it('keeps what comes before the client loads and hands it over in order as it loads', async () => {
  const flags = freshFlags();
  const reader = async () => null;
  const listener = jest.fn();
  const started: string[] = [];
  flags.recordStatsigEvent('first', { a: 1 });
  flags.setFlagSessionReader(reader);
  flags.registerStatsigLifecycleLogger(listener);
  flags.recordStatsigEvent('second', {});
  flags.whenFlagClientLoads(() => started.push('start-up step'));
  expect(mockFlagClient.recordStatsigEvent).not.toHaveBeenCalled();
  expect(started).toEqual([]);

  await flags.initializeStatsigClient();
  expect(mockFlagClient.setFlagSessionReader).toHaveBeenCalledWith(reader);
  expect(mockFlagClient.registerStatsigLifecycleLogger).toHaveBeenCalledWith(listener);
  expect(mockFlagClient.recordStatsigEvent.mock.calls).toEqual([
    ['first', { a: 1 }],
    ['second', {}],
  ]);
  expect(started).toEqual(['start-up step']);
  expect(mockFlagClient.initializeStatsigClient).toHaveBeenCalledTimes(1);
  // Loaded, events go straight through.
  flags.recordStatsigEvent('third', {});
  expect(mockFlagClient.recordStatsigEvent).toHaveBeenLastCalledWith('third', {});
});

it('reads a gate as off until the client loads, then follows its values', async () => {
  // The module as the page loads it, beside the one React the renderer uses.
  const flags = require('./flags.web') as FlagsModule;
  function Gate() {
    return <Text testID="gate">{String(flags.useFeatureGate('enable_dreaction'))}</Text>;
  }
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  const gate = () => container.textContent;
  act(() =>
    root.render(
      <flags.StatsigProvider>
        <Gate />
      </flags.StatsigProvider>,
    ),
  );
  expect(gate()).toBe('false');
  mockClient.checkGate.mockReturnValue(true);
  await act(async () => {
    flags.preloadFlagClient();
    await flags.updateStatsigUser();
  });
  expect(gate()).toBe('true');
  expect(mockClient.checkGate).toHaveBeenCalledWith('enable_dreaction');
  // A values update from the service redraws the gate.
  const [event, onValues] = mockClient.$on.mock.calls[0] as [string, () => void];
  expect(event).toBe('values_updated');
  mockClient.checkGate.mockReturnValue(false);
  act(() => onValues());
  expect(gate()).toBe('false');
  act(() => root.unmount());
});
