// The DOM tests draw the web build's own components in jsdom, which lacks media queries; the animation
// runtime, which needs a browser's frame loop and workers, is replaced by its mock.
Object.defineProperty(window, 'matchMedia', {
  configurable: true,
  value: (query: string) => ({
    matches: false,
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
    addListener: () => {},
    removeListener: () => {},
  }),
});
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Of the lazily loaded kit the DOM tests draw the alert dialog only; the rest needs native players.
jest.mock('@/components/motion/load-kit', () => {
  const kit = () => ({ AlertDialogView: require('@/components/global/AlertDialogView').AlertDialogView });
  return { importKit: async () => kit(), kitInMemory: kit };
});
