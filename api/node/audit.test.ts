/** @jest-environment node */
import { z } from 'zod';

import { generateAliasFromPath } from '../request/alias';
import { RECORD_MEMBERS } from '../test-utils/record-members';
import { catalogueTableC } from './catalogue-c.fixture';
import { catalogueTable } from './catalogue.fixture';

// The whole-catalogue audit: the built service object against the committed tables, record by record.

/** The catalogue's size: three parts, in this order. */
const WHOLE_CATALOGUE = 446;
/**
 * The parts add up as 137 + 164 + 145 = 446. A record added to the catalogue needs its part's
 * size, the total and the table changed together.
 */
const PART_SIZES = { first: 137, second: 164, third: 145 } as const;

/** Path values that a record checks although its path never uses them; callers may rely on the check. */
const UNUSED_PATH_VALUES: Record<string, string[]> = { getUserprofile: ['id'] };

type Loaded = {
  nodeApi: Record<string, unknown>;
  built: () => number;
};

/** The client module loaded afresh, with the lazy-schema counter of that load. */
function loadFresh(): Loaded {
  // The assertion mark is needed because the compiler cannot see that `isolateModules` runs its
  // callback at once, before the return.
  let loaded!: Loaded;
  // Both requires must share this one isolated registry: the counter then belongs to the very copy
  // of `lazy-schema` that the fresh client uses, and starts without builds made through the
  // imports at the top.
  jest.isolateModules(() => {
    const lazy = require('../request/lazy-schema') as typeof import('../request/lazy-schema');
    const client = require('../client') as typeof import('../client');
    loaded = { nodeApi: client.nodeApi as unknown as Record<string, unknown>, built: lazy.lazySchemasBuilt };
  });
  return loaded;
}

type AnyRecord = Record<string, unknown> & { url: string; method: string };
/**
 * Leaves out `httpClient`, the one key of the service object that is not an endpoint record.
 */
const recordsOf = (api: Record<string, unknown>) =>
  Object.entries(api).filter(([key]) => key !== 'httpClient') as [string, AnyRecord][];

/**
 * Lists the names after each colon in path order: '/a/:id/b/:key' gives ['id', 'key'], and a path
 * without a colon gives an empty list.
 */
const placeholders = (url: string) => [...url.matchAll(/:([A-Za-z0-9_]+)/g)].map((match) => match[1]);

/** A closed object: undeclared keys are dropped rather than kept. */
const isClosedObject = (schema: z.ZodType) =>
  schema instanceof z.ZodObject && schema.def.catchall === undefined;

describe('the whole catalogue', () => {
  const { nodeApi, built } = loadFresh();
  // Read straight after loading, while the tests are still being collected. Read later, it would
  // include whatever the walk below has built.
  const builtAtLoad = built();
  const records = recordsOf(nodeApi);

  it('has the size of its three parts', () => {
    expect(PART_SIZES.first + PART_SIZES.second + PART_SIZES.third).toBe(WHOLE_CATALOGUE);
    expect(catalogueTable).toHaveLength(WHOLE_CATALOGUE);
    expect(records).toHaveLength(WHOLE_CATALOGUE);
    expect(catalogueTableC).toHaveLength(PART_SIZES.third);
  });

  it('builds no schema while loading', () => {
    expect(builtAtLoad).toBe(0);
  });

  it('holds httpClient, then every record in the order of the table', () => {
    // String keys keep their insertion order and `toEqual` compares lists by position, so this
    // pins the order in which the groups are joined, not just their content.
    expect(Object.keys(nodeApi)).toEqual(['httpClient', ...catalogueTable.map(([alias]) => alias)]);
    expect(records.map(([alias, record]) => [alias, record.method, record.url])).toEqual(catalogueTable);
  });

  it('ends with the third part, which follows the last record of the one before it', () => {
    const aliases = Object.keys(nodeApi);
    const third = catalogueTableC.map(([alias]) => alias);
    expect(aliases.slice(-third.length)).toEqual(third);
    // With `httpClient` at index 0 there are 447 keys, so the index is 447 - 145 - 1 = 301, the
    // last record of the second part (137 + 164).
    expect(aliases[aliases.length - third.length - 1]).toBe('postImageGenerationAnonymous');
    expect(aliases.at(-1)).toBe('postActivitytriggerCardCollection');
  });

  it('names every record by the alias rule; no alias and no method and path occur twice', () => {
    for (const [alias, record] of records) {
      // For example, 'get' with '/activity/xmas/progress' must give `getActivityxmasprogress`.
      expect(generateAliasFromPath(record.method, record.url)).toBe(alias);
    }
    for (const [alias, method, path] of catalogueTable) {
      expect(generateAliasFromPath(method, path)).toBe(alias);
    }
    const routes = records.map(([, record]) => `${record.method} ${record.url}`);
    expect(new Set(routes).size).toBe(routes.length);
    // Checked on the table because an object cannot show a repeated alias: the later record would
    // simply replace the earlier one.
    expect(new Set(catalogueTable.map(([alias]) => alias)).size).toBe(catalogueTable.length);
  });

  it('gives every record its nine members in order, the hook last', () => {
    for (const [, record] of records) {
      expect(Object.keys(record)).toEqual([
        ...RECORD_MEMBERS,
        record.method === 'get' ? 'useQuery' : 'useMutation',
      ]);
    }
  });

  it('keeps every group of the third part together, in the order of the groups', () => {
    const groups = catalogueTableC.map(([, , , group]) => group);
    // Keeps an entry only where the group changes, so A A B A becomes A B A. The first is always
    // kept, as `groups[-1]` is undefined. A record placed away from its group adds a run and
    // breaks the list below.
    const runs = groups.filter((group, i) => group !== groups[i - 1]);
    // The wallet, subscription and gem records interleave, as do the card and auto-reply records.
    expect(runs).toEqual([
      'in-site messages',
      'push',
      'support chat',
      'mobile',
      'user chats',
      'events',
      'wallet',
      'subscriptions',
      'wallet',
      'subscriptions',
      'gems',
      'subscriptions',
      'chat sending',
      'chat v2',
      'completions and cards',
      'auto-replies',
      'completions and cards',
      'auto-replies',
      'chat tools',
      'stories',
      'notifications',
      'discussions',
      'voices',
      'activities',
    ]);
  });

  describe('a full walk over every schema', () => {
    const SCHEMAS = ['queryParamsSchema', 'pathParamsSchema', 'requestBodySchema', 'responseSchema'];
    /** Touches every schema of every record and runs it once, which builds what it nests too. */
    const walk = () => {
      for (const [, record] of records) {
        // The parse result is ignored, since an empty object may well be refused; running the
        // schema is what makes nested lazy shapes build.
        for (const member of SCHEMAS) (record[member] as z.ZodType).safeParse({});
      }
    };
    const walked = records;
    let builtByWalk = 0;
    // Measures the difference, so builds made by earlier tests would not count towards the walk.
    beforeAll(() => {
      const before = built();
      walk();
      builtByWalk = built() - before;
    });

    it('builds the four schemas of every record, and the shared shapes inside them, once', () => {
      // Shared shapes are lazy too: each adds one build, the first time a schema that nests it runs.
      expect(builtByWalk).toBeGreaterThanOrEqual(4 * walked.length);
      const again = built();
      walk();
      // A second walk must add nothing, which shows that built schemas are kept and reused.
      expect(built()).toBe(again);
    });

    it('closes every query and path schema, and the path declares exactly its placeholders', () => {
      for (const [alias, record] of walked) {
        const query = record.queryParamsSchema as z.ZodType;
        const path = record.pathParamsSchema as z.ZodObject;
        // The alias sits in both lists only so that a failure inside the loop names its record.
        expect([alias, isClosedObject(query)]).toEqual([alias, true]);
        expect([alias, isClosedObject(path)]).toEqual([alias, true]);
        // Order counts: placeholders as they stand in the path, then the extras. For
        // `getUserprofile` the extra is `id`, which its path lacks.
        expect([alias, Object.keys(path.shape)]).toEqual([
          alias,
          [...placeholders(record.url), ...(UNUSED_PATH_VALUES[alias] ?? [])],
        ]);
      }
    });

    it('gives GET and DELETE records the empty closed body', () => {
      for (const [alias, record] of walked) {
        // Other methods may declare a body of their own and are skipped.
        if (record.method !== 'get' && record.method !== 'delete') continue;
        const body = record.requestBodySchema as z.ZodObject;
        expect([alias, isClosedObject(body), Object.keys(body.shape)]).toEqual([alias, true, []]);
      }
    });
  });
});
