// Run in each test file after its own mocks are in place. The app's root installs the motion kit's
// loader before the first screen draws (components/shell/RouterRoot.tsx); tests draw screens without
// it, so each test installs it afresh, with the test's own mock of the kit's chunk when it has one.
beforeEach(() => {
  // A test that mocks the loader itself has no kit to install.
  (
    require('@/components/motion/loader') as Partial<typeof import('@/components/motion/loader')>
  ).installMotionKit?.();
});
