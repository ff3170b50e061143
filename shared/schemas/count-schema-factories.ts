// For tests: counts every zod schema factory call (z.object, z.string, ...) made in a
// `jest.isolateModules` block, so an eager schema shows, not only the lazy ones.
export function countSchemaFactories(): () => number {
  let calls = 0;
  jest.doMock('zod', () => {
    const actual = jest.requireActual<typeof import('zod')>('zod');
    const counted = Object.fromEntries(
      Object.entries(actual.z).map(([name, value]) =>
        typeof value === 'function' && /^[a-z]/.test(name)
          ? [
              name,
              (...args: unknown[]) => {
                calls += 1;
                return (value as (...a: unknown[]) => unknown)(...args);
              },
            ]
          : [name, value],
      ),
    );
    return { ...actual, z: counted };
  });
  return () => calls;
}
