/*
 * Pins the accessibility props of the centre button per platform, by overwriting Platform.OS
 * before each call to the helper.
 */
import { Platform } from 'react-native';

import { playPauseA11yProps } from './PlayPauseGlyph';

describe('the centre button for assistive technology', () => {
  const os = Platform.OS;
  // Platform is one shared object, so a value left behind would leak into the next test.
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([true, false])('in the browser is a button, pressed while playing (%p)', (playing) => {
    Platform.OS = 'web';
    expect(playPauseA11yProps(playing)).toEqual({ role: 'button', 'aria-pressed': playing });
  });

  it.each(['ios', 'android'] as const)('on %s is a toggle button, checked while playing', (platform) => {
    Platform.OS = platform;
    expect(playPauseA11yProps(true)).toEqual({
      accessibilityRole: 'togglebutton',
      accessibilityState: { checked: true },
    });
  });
});
