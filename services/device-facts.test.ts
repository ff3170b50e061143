/*
 * Checks computeDeviceFacts by changing readings of one shared base and looking at the derived
 * facts. The base lies well above both low-end limits (8 GiB of memory, 10 GiB of free disk), so a
 * row that lowers one reading shows that this reading alone decides.
 */
import { computeDeviceFacts, type DeviceReadings } from './device-facts';

const base: DeviceReadings = {
  window: { width: 390, height: 844 },
  os: 'android',
  appVersion: '1.2.3',
  deviceUniqueId: 'abc',
  isTablet: false,
  freeDiskBytes: 10 * 1024 ** 3,
  totalMemoryBytes: 8 * 1024 ** 3,
  osRelease: '14',
  isDev: false,
};

describe('computeDeviceFacts', () => {
  // Both limits are inclusive: 2147483648 is 2 * 1024 ** 3 and still counts as low-end, one byte
  // more does not.
  it.each([
    ['memory at 2 GiB', { totalMemoryBytes: 2147483648 }, true],
    ['memory one byte over 2 GiB', { totalMemoryBytes: 2147483649 }, false],
    ['free disk at 100 MiB', { freeDiskBytes: 104857600 }, true],
    ['free disk one byte over 100 MiB', { freeDiskBytes: 104857601 }, false],
  ])('%s: low-end %s', (_name, change, expected) => {
    expect(computeDeviceFacts({ ...base, ...change }).isSuperLowSystem).toBe(expected);
  });

  // Just the exact text '12' turns the native driver off; '12.1' and an absent release keep it on.
  it.each([
    ['12', false],
    ['12.1', true],
    ['13', true],
    [null, true],
    [undefined, true],
  ])('release %p gives useNativeDriver %p', (osRelease, expected) => {
    expect(computeDeviceFacts({ ...base, osRelease }).useNativeDriver).toBe(expected);
  });

  it.each([
    ['android', 'android', true, false],
    ['ios', 'ios', false, true],
    ['web', 'android', true, false],
  ])('platform %s reads as %s', (os, platformOS, isAndroid, isIOS) => {
    const facts = computeDeviceFacts({ ...base, os });
    expect([facts.platformOS, facts.isAndroid, facts.isIOS]).toEqual([platformOS, isAndroid, isIOS]);
  });

  it('keeps the fixed cache size and falls back to empty texts', () => {
    // One absent text is null and the other undefined, because both have to end as ''.
    const facts = computeDeviceFacts({ ...base, appVersion: null, deviceUniqueId: undefined, isDev: true });
    expect(facts.videoCacheSize).toBe(524288000);
    expect(facts.appVersion).toBe('');
    expect(facts.deviceUniqueId).toBe('');
    expect([facts.isDev, facts.isProd]).toEqual([true, false]);
  });
});
