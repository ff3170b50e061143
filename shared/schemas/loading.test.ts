/*
 * Watches the counter of built schemas while modules are loaded and used, to hold the set to
 * building at first use and only once. The isolated tests load fresh module instances, so what
 * other tests have built does not matter and load order can be varied. The last group checks the
 * separate UserModelSchema against the field order of the database's user model.
 */
import { UserScalarFieldEnum } from '../database/user';
import { sampleRecord, sampleRelated } from './test-records';
import { UserModelSchema } from './user-model';
import { countSchemaFactories } from './count-schema-factories';

describe('loading the schema set', () => {
  it('builds no schema until one is used', () => {
    jest.isolateModules(() => {
      const factoryCalls = countSchemaFactories();
      const { lazySchemasBuilt } = require('./lazy-schema') as typeof import('./lazy-schema');
      // The tests compare differences from this count, so they do not depend on where the counter
      // starts.
      const before = lazySchemasBuilt();
      const models = require('./models') as typeof import('./models');
      expect(lazySchemasBuilt() - before).toBe(0);
      expect(factoryCalls()).toBe(0);

      expect(models.UpvotesModelSchema.safeParse(sampleRecord('Upvotes')).success).toBe(true);
      // The plain vote schema refers to no other lazy schema, so using it builds itself alone.
      expect(lazySchemasBuilt() - before).toBe(1);
      expect(models.RelatedUpvotesModelSchema.safeParse(sampleRelated('Upvotes')).success).toBe(true);
      // The related vote, its prompt's related schema and what that one reaches on the way.
      expect(lazySchemasBuilt() - before).toBeGreaterThan(2);
      // Parsing the same input again must leave this count as it is: each built schema stays in
      // its slot and is reused.
      const built = lazySchemasBuilt();
      models.RelatedUpvotesModelSchema.safeParse(sampleRelated('Upvotes'));
      expect(lazySchemasBuilt()).toBe(built);
      jest.dontMock('zod');
    });
  });

  it('finds relation targets when a model module is loaded before the index', () => {
    jest.isolateModules(() => {
      // Only this one module is requested, so its relation to the prompt must resolve without the
      // index having been loaded first.
      const { RelatedUpvotesModelSchema } = require('./models/Upvotes') as typeof import('./models/Upvotes');
      expect(RelatedUpvotesModelSchema.safeParse(sampleRelated('Upvotes')).success).toBe(true);
      // A prompt with nothing but an id is refused, which shows that the target schema was really
      // found and applied.
      const withoutPrompt = { ...sampleRelated('Upvotes'), prompt: { id: 'p' } };
      expect(RelatedUpvotesModelSchema.safeParse(withoutPrompt).success).toBe(false);
    });
  });

  it('shares the request layer’s build counter', () => {
    const shared = require('./lazy-schema') as typeof import('./lazy-schema');
    const request =
      require('../../api/request/lazy-schema') as typeof import('../../api/request/lazy-schema');
    // The same function object means one counter and one way of building for both layers, not two
    // copies with separate counts.
    expect(request.lazySchemasBuilt).toBe(shared.lazySchemasBuilt);
    expect(request.lazySchema).toBe(shared.lazySchema);
  });
});

describe('UserModelSchema', () => {
  const user = { id: 'u1', name: 'Ada', image: 'https://img/1.png', uri: 'ada' };

  it('takes four required texts in the user model’s field order', () => {
    const fields = Object.keys(UserModelSchema.shape);
    const order = Object.keys(UserScalarFieldEnum);
    // Turns the fields into their positions in the user model and expects them to be ascending
    // already. An unknown field would give -1, which the next check rules out.
    expect(fields.map((field) => order.indexOf(field))).toEqual(
      [...fields.map((field) => order.indexOf(field))].sort((a, b) => a - b),
    );
    expect(fields.every((field) => order.includes(field))).toBe(true);
    // The email is no declared field, so it is dropped and not refused.
    expect(UserModelSchema.parse({ ...user, email: 'a@b.c' })).toEqual(user);
  });

  it.each(['id', 'name', 'image', 'uri'])('rejects a user whose %s is absent or null', (field) => {
    expect(UserModelSchema.safeParse({ ...user, [field]: undefined }).success).toBe(false);
    expect(UserModelSchema.safeParse({ ...user, [field]: null }).success).toBe(false);
  });
});
