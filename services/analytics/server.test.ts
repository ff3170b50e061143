// Loads the server module under a mocked device and checks the platform it passes to identify,
// using a stub in place of the client.
jest.mock('./app-analytics', () => ({
  ...jest.requireActual('./app-analytics'),
  createAppAnalyticsClient: jest.fn(() => ({ identify: jest.fn() })),
}));

describe('the installation identify', () => {
  it.each([
    [true, 'ios'],
    [false, 'android'],
  ])('on a phone whose isIOS is %p names the platform "%s"', (isIOS, os) => {
    let identify: jest.Mock | undefined;
    // The module calls identify while it loads, so each case needs a fresh registry; a cached copy
    // would not call it again.
    jest.isolateModules(() => {
      jest.doMock('@/services/device', () => ({
        ...jest.requireActual('@/services/device'),
        isIOS,
        platformOS: isIOS ? 'ios' : 'android',
      }));
      const { appAnalytics } = require('./server') as { appAnalytics: { identify: jest.Mock } };
      identify = appAnalytics.identify;
    });
    expect(identify).toHaveBeenCalledWith(expect.objectContaining({ os }));
  });
});
