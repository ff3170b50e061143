/*
 * Checks that a lazy schema puts off its build until something uses it, yet passes for the built
 * schema everywhere else. The first group counts builder calls and tries nesting, `instanceof` and
 * derived schemas. The second loads the whole client in a fresh module registry and reads two
 * counters, one for zod factory calls and one for lazy builds, before and after a first use.
 */
import { z } from 'zod';

import { lazySchema } from './lazy-schema';
import { countSchemaFactories } from '../../shared/schemas/count-schema-factories';

describe('lazySchema', () => {
  it('builds only at the first use and serves later uses from that build', () => {
    const build = jest.fn(() => z.object({ id: z.string() }));
    const schema = lazySchema(build);
    expect(build).toHaveBeenCalledTimes(0);
    // This parse triggers the build; `z.object` drops the undeclared `extra`.
    expect(schema.parse({ id: 'a', extra: 1 })).toEqual({ id: 'a' });
    expect(schema.safeParse({ id: 1 }).success).toBe(false);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('behaves as the built schema inside other schemas and for its members', () => {
    const inner = lazySchema(() => z.looseObject({ n: z.number() }));
    const outer = z.object({ list: z.array(inner), one: inner.nullable() });
    expect(outer.parse({ list: [{ n: 1, keep: true }], one: null })).toEqual({
      list: [{ n: 1, keep: true }],
      one: null,
    });
    expect(() => outer.parse({ list: [{ n: '1' }], one: null })).toThrow(z.ZodError);
    expect(inner).toBeInstanceOf(z.ZodObject);
    expect(Object.keys(inner.shape)).toEqual(['n']);
    // The extended schema stays loose, so the undeclared `k` survives.
    expect(inner.extend({ m: z.string() }).parse({ n: 1, m: 'x', k: 2 })).toEqual({ n: 1, m: 'x', k: 2 });
  });
});

describe('loading the client module', () => {
  it('builds no schema, and a record builds its own on first use only', () => {
    jest.isolateModules(() => {
      // The counter goes in before the client is required, so that schemas built during loading
      // would be counted.
      const factoryCalls = countSchemaFactories();
      const { lazySchemasBuilt } = require('./lazy-schema') as typeof import('./lazy-schema');
      const { forklingsApi } = require('../client') as typeof import('../client');
      expect(factoryCalls()).toBe(0);
      expect(lazySchemasBuilt()).toBe(0);
      forklingsApi.getWallet.responseSchema.safeParse({});
      // The repeat must reuse the first build and leave the count at 2.
      forklingsApi.getWallet.responseSchema.safeParse({});
      // The record's own schema and the wallet record it names.
      expect(lazySchemasBuilt()).toBe(2);
      expect(factoryCalls()).toBeGreaterThan(0);
      jest.dontMock('zod');
    });
    // Loading the whole catalogue afresh takes a few seconds on a busy machine.
  }, 30000);
});
