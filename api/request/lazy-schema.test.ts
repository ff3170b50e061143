import { types } from 'node:util';

import { z } from 'zod';

import { lazySchema } from './lazy-schema';
import { countSchemaFactories } from '../../shared/schemas/count-schema-factories';

const { isProxy } = types;

describe('lazySchema', () => {
  it('builds only at the first use and serves later uses from that build', () => {
    const build = jest.fn(() => z.object({ id: z.string() }));
    const schema = lazySchema(build);
    expect(build).toHaveBeenCalledTimes(0);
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
    expect(inner.extend({ m: z.string() }).parse({ n: 1, m: 'x', k: 2 })).toEqual({ n: 1, m: 'x', k: 2 });
  });
});

describe('loading the client module', () => {
  it("builds exactly the worker's 48 schemas and no other, and a record builds its own on first use only", () => {
    jest.isolateModules(() => {
      const factoryCalls = countSchemaFactories();
      const { lazySchemasBuilt } = require('./lazy-schema') as typeof import('./lazy-schema');
      const client = require('../client') as typeof import('../client');
      const { buildUserchatWorkerService } = require('../userchat') as typeof import('../userchat');
      const atLoad = factoryCalls();
      expect(lazySchemasBuilt()).toBe(0);

      // The worker's schemas are built ones, not lazy stand-ins: four per record.
      const workerSchemas = Object.entries(client.userchatWorkerService)
        .filter(([alias]) => alias !== 'httpClient')
        .flatMap(([, record]) => Object.values(record).filter((member) => member instanceof z.ZodType));
      expect(workerSchemas).toHaveLength(48);
      expect(new Set(workerSchemas).size).toBe(48);
      expect(workerSchemas.filter((schema) => isProxy(schema))).toEqual([]);

      // Every schema factory call made at load was the worker's own build.
      const beforeRebuild = factoryCalls();
      buildUserchatWorkerService({});
      expect(factoryCalls() - beforeRebuild).toBe(atLoad);
      expect(atLoad).toBeGreaterThan(0);

      // Every other service's schemas wait for their first use.
      for (const [name, service] of Object.entries(client)) {
        if (name === 'userchatWorkerService' || typeof service !== 'object' || !('httpClient' in service))
          continue;
        for (const [alias, record] of Object.entries(service)) {
          if (alias === 'httpClient') continue;
          const schemas = ['queryParamsSchema', 'pathParamsSchema', 'requestBodySchema', 'responseSchema'];
          for (const member of schemas)
            expect(isProxy((record as Record<string, unknown>)[member])).toBe(true);
        }
      }
      expect(lazySchemasBuilt()).toBe(0);

      client.forklingsApi.getWallet.responseSchema.safeParse({});
      client.forklingsApi.getWallet.responseSchema.safeParse({});
      // The record's own schema and the wallet record it names.
      expect(lazySchemasBuilt()).toBe(2);
      jest.dontMock('zod');
    });
    // Loading the whole catalogue afresh takes a few seconds on a busy machine.
  }, 30000);
});
