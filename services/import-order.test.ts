// The shell's modules reach one another in a web of imports (the language module, the analytics facade,
// the flag client, the logger and its files); each must load whichever of them an app or a test loads
// first.
type LoggerModule = typeof import('./logger');
type FlagsModule = typeof import('./flags');

const FIRST_MODULES = ['./logger', './log-files', './flags', './analytics', '@/locales', './startup'];

describe.each(FIRST_MODULES)('with %s loaded first', (first) => {
  let logger: LoggerModule['logger'];
  let flags: FlagsModule;

  beforeEach(() => {
    jest.isolateModules(() => {
      require(first);
      logger = (require('./logger') as LoggerModule).logger;
      flags = require('./flags') as FlagsModule;
    });
  });

  it('the flag client still writes its log lines', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    // The offline flag client of the tests fails to start (or, started already, to update its user).
    await expect(flags.initializeStatsigClient()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^statsigClient .*failed/));
  });

  it('a language switch is still recorded by the analytics facade', () => {
    let firebase: { logEvent: jest.Mock } | undefined;
    jest.isolateModules(() => {
      require(first);
      require('./analytics');
      firebase = require('@react-native-firebase/analytics');
      firebase!.logEvent.mockClear();
      (require('@/locales') as typeof import('@/locales')).changeLanguage('de-DE');
    });
    expect(firebase!.logEvent).toHaveBeenCalledWith(
      expect.anything(),
      'switch_language',
      expect.objectContaining({ finalLanguage: 'de-DE', languageCode: 'de-DE' }),
    );
  });
});
