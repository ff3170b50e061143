/*
 * Covers the legal links of the about page and, separately, the storybook route. The link tests
 * spy on the system's URL opener to see which address a row asks for. The route tests load the
 * module afresh under chosen mocks, since its choice between catalogue and placeholder depends on
 * what it gets when loaded.
 */
import { Linking, Text } from 'react-native';

import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '@/components/auth/legal';
import { fireEvent, render, screen, waitFor } from '@/test-utils';

import { AboutScreen } from './AboutScreen';

jest.mock('expo-router', () => ({
  router: { back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
  usePathname: () => '/about',
}));

// Gives back the real URL opener and console, so a spy from one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('AboutScreen', () => {
  it.each([
    ['Terms & Conditions', TERMS_OF_SERVICE_URL],
    ['Privacy policies', PRIVACY_POLICY_URL],
  ])('"%s" opens %s', async (label, url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<AboutScreen />);
    expect(screen.getByText('About us')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(open).toHaveBeenCalledWith(url));
  });

  it('a page that cannot be opened leaves the viewer where they are', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    render(<AboutScreen />);
    fireEvent.press(screen.getByText('Terms & Conditions'));
    // The logged error shows that the failure has been handled, so the check after it sees the
    // screen's settled state.
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(screen.getByTestId('about-screen')).toBeOnTheScreen();
  });
});

describe('storybook route', () => {
  // Returns the route's screen as loaded with the given development flag. Leaving out the
  // catalogue keeps its module unmocked.
  const load = (isDev: boolean, catalogue?: () => unknown) => {
    let Screen: () => React.JSX.Element = () => <Text>none</Text>;
    // A private module registry makes the require run the route again; a copy cached by an earlier
    // test would keep the earlier flag.
    jest.isolateModules(() => {
      jest.doMock('@/services/device', () => ({ ...jest.requireActual('@/services/device'), isDev }));
      if (catalogue) jest.doMock('@/components/storybook', catalogue);
      Screen = require('@/routes/storybook').default;
    });
    return Screen;
  };
  afterEach(() => {
    // Registrations made with doMock outlive the isolated registry, so they are withdrawn after
    // each test.
    jest.dontMock('@/services/device');
    jest.dontMock('@/components/storybook');
  });

  it('outside development builds shows the placeholder', () => {
    const Screen = load(false);
    render(<Screen />);
    expect(screen.getByText('Storybook is only available in development mode')).toBeOnTheScreen();
  });

  it('in a development build whose catalogue fails to load shows the placeholder, without a log line', () => {
    const error = jest.spyOn(console, 'error');
    // The factory throws when the catalogue is required, which imitates a module that fails to
    // load.
    const Screen = load(true, () => {
      throw new Error('no catalogue');
    });
    render(<Screen />);
    expect(screen.getByText('Storybook is only available in development mode')).toBeOnTheScreen();
    expect(error).not.toHaveBeenCalled();
  });

  it('in a development build takes the catalogue', () => {
    const Screen = load(true, () => ({ __esModule: true, default: () => <Text>catalogue</Text> }));
    render(<Screen />);
    expect(screen.getByText('catalogue')).toBeOnTheScreen();
  });
});
