/*
 * Runs the command handlers against fake dependencies, then loads the module afresh to see what it
 * does on import. The first part needs no debugging client, since the command list is built from
 * whatever functions it is given. The second part needs an isolated module registry for each case,
 * because connecting and registering happen once, while the module is evaluated.
 */
import { createDevCommands, readFlagConfig, type DevCommandDeps, type FlagClient } from './dev-commands';

/**
 * The overrides are spread last, so a test replaces just the dependency it is about. The fake
 * sleep resolves at once, which spares the overlay test its three seconds.
 */
function deps(overrides: Partial<DevCommandDeps> = {}): DevCommandDeps {
  return {
    navigate: jest.fn(),
    clearStorage: jest.fn(),
    getEnv: () => ({ apiUrl: 'http://api.test' }),
    showCheckInModal: jest.fn(),
    showLoading: jest.fn(),
    hideLoading: jest.fn(),
    sleep: jest.fn(async () => {}),
    getFlagClient: () => undefined,
    ...overrides,
  };
}

/**
 * Throws on an unknown name, so a renamed command fails with that name in the message and not with
 * a type error on undefined.
 */
function command(d: DevCommandDeps, name: string) {
  const found = createDevCommands(d).find((c) => c.command === name);
  if (!found) throw new Error(`no command ${name}`);
  return found;
}

describe('development commands', () => {
  it('offers the commands with their titles', () => {
    // The comparison covers order as well as names, so a command added to the list must be added
    // here at the same place.
    expect(createDevCommands(deps()).map((c) => [c.command, c.title])).toEqual([
      ['navigate', 'Navigate'],
      ['storybook', 'Storybook'],
      ['clearStorage', 'Clear Storage'],
      ['getEnv', 'Get Environment'],
      ['showCheckInModal', 'Show Check In Modal'],
      ['showLoading', 'Show Loading'],
      ['getStatsigConfig', 'Get Statsig Config'],
    ]);
  });

  it.each([
    ['both arguments', { path: '/browse', customPath: '/video/123' }, '/video/123'],
    ['an empty customPath', { path: '/library', customPath: '' }, '/library'],
    ['only customPath', { customPath: '/(tabs)/browse' }, '/(tabs)/browse'],
  ])('navigate with %s', (_, args, target) => {
    const d = deps();
    // customPath wins when both are given; an empty one counts as not given, so the second row
    // ends at '/library'.
    command(d, 'navigate').handler(args);
    expect(d.navigate).toHaveBeenCalledWith(target);
  });

  it('navigate with neither argument only warns', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const d = deps();
    command(d, 'navigate').handler({});
    expect(d.navigate).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Please provide a path, e.g., /video/123 or /(tabs)/browse');
    warn.mockRestore();
  });

  it('clears the store and reports success', () => {
    const d = deps();
    expect(command(d, 'clearStorage').handler()).toBe('success');
    expect(d.clearStorage).toHaveBeenCalled();
  });

  it('shows the check-in popup with reward 10', () => {
    const d = deps();
    command(d, 'showCheckInModal').handler();
    expect(d.showCheckInModal).toHaveBeenCalledWith(10);
  });

  it('shows the loading overlay for 3000 ms', async () => {
    const d = deps();
    // Awaited because the overlay is hidden only after the sleep has resolved; without it the last
    // expectation would run too early.
    await command(d, 'showLoading').handler();
    expect(d.showLoading).toHaveBeenCalledWith({ message: 'This is a loading message...' });
    expect(d.sleep).toHaveBeenCalledWith(3000);
    expect(d.hideLoading).toHaveBeenCalled();
  });

  // Each reader puts its own name into its answer, so the result shows which one was called and
  // with which key.
  const client: FlagClient = {
    getContext: () => 'context',
    getDynamicConfig: (k) => `config:${k}`,
    getFeatureGate: (k) => `gate:${k}`,
    getExperiment: (k) => `experiment:${k}`,
    getLayer: (k) => `layer:${k}`,
  };
  it.each([
    ['context', 'context'],
    ['dynamicConfig', 'config:k'],
    ['featureGate', 'gate:k'],
    ['experiment', 'experiment:k'],
    ['layer', 'layer:k'],
    ['somethingElse', 'context'],
  ])('getStatsigConfig of type %s', (type, expected) => {
    // Checked twice: the reader directly, then through the command, which shows that the handler
    // passes both type and key on. The unlisted type falls back to the context.
    expect(readFlagConfig(client, type, 'k')).toBe(expected);
    expect(
      command(deps({ getFlagClient: () => client }), 'getStatsigConfig').handler({ type, key: 'k' }),
    ).toBe(expected);
  });
});

describe('loading the module', () => {
  it('connects the debugging client and registers the commands in a development build', () => {
    jest.isolateModules(() => {
      // Required before the module under test and in the same registry, so both hold the same
      // client object.
      const client = require('reactotron-react-native').default;
      // Emptied before the load, so the names found below come from this load alone.
      client.commands.length = 0;
      require('./dev-commands');
      expect(client.configure).toHaveBeenCalledWith({ name: 'forklings' });
      expect(client.connect).toHaveBeenCalled();
      expect(client.commands.map((c: { command: string }) => c.command)).toContain('navigate');
    });
  });

  it('connects nothing and registers no command in a production build', () => {
    jest.isolateModules(() => {
      // doMock is not hoisted to the top of the file as jest.mock is, so it must stand before the
      // require that reads the flag. Turning off isDev is enough, as the block needs both
      // conditions.
      jest.doMock('./device', () => ({ isDev: false }));
      const client = require('reactotron-react-native').default;
      // Forgets earlier connect calls, which would otherwise fail the expectation that there were
      // none.
      client.connect.mockClear();
      client.commands.length = 0;
      require('./dev-commands');
      expect(client.connect).not.toHaveBeenCalled();
      expect(client.commands).toEqual([]);
    });
  });
});
