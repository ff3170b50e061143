import * as z from 'zod';

// The web app's Content-Security-Policy forbids compiling code from text: the request layer's schemas
// must parse without it, from the first schema the layer makes.
it('runs the schema library jitless once the request layer is loaded', () => {
  expect(z.config().jitless).toBeUndefined();
  jest.isolateModules(() => {
    require('./runtime');
    expect(z.config().jitless).toBe(true);
  });
});
