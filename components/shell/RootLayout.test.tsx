import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import RootLayout from '@/routes/_layout';

// A shipped build.
jest.mock('@/services/device', () => ({
  ...jest.requireActual('@/services/device'),
  __esModule: true,
  isDev: false,
}));

// The video module needs its native half; start-up only sizes its cache and registers its view.
jest.mock('expo-video', () => ({
  VideoView: () => null,
  setVideoCacheSizeAsync: jest.fn(async () => {}),
}));

const routes = {
  _layout: RootLayout,
  index: () => <Text>first screen</Text>,
  storybook: () => <Text>storybook screen</Text>,
  '(auth)/login': () => <Text>login</Text>,
  '(tabs)/browse': () => <Text>tabs</Text>,
};

describe('RootLayout', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => consoleError.mockRestore());

  it('shows the index route first', () => {
    renderRouter(routes, { initialUrl: '/' });
    expect(screen.getByText('first screen')).toBeOnTheScreen();
  });

  it('in a production build, /storybook reaches no screen', () => {
    renderRouter(routes, { initialUrl: '/storybook' });
    expect(screen.queryByText('storybook screen')).toBeNull();
  });
});
