/*
 * Compares the user database module with the main one and with fixed tables of names and counts.
 * Both modules are also imported whole, so that their export lists can be counted and their
 * members compared by identity. The two small helpers turn a namespace member into its key list,
 * which most of the checks on models and fields work from.
 */
import * as main from './main';
import * as user from './user';
import { $Enums, Database, DatabaseClient, ModelName } from './user';

const keys = (list: object) => Object.keys(list);
/**
 * Looks the member up by its text name, so that the table-driven cases can build names such as
 * `UserScalarFieldEnum` from a model.
 */
const list = (name: string) => keys((Database as Record<string, object>)[name]);

describe('the user database module', () => {
  it('holds the frame, six field lists, five query enumerations, six relevance lists and its models', () => {
    const members = keys(Database);
    // 38 is the 20 members of the shared frame plus the 18 listed below, whose order is checked
    // too.
    expect(members).toHaveLength(38);
    expect(members.slice(0, 20)).toEqual(keys(main.Database).slice(0, 20));
    expect(members.slice(20)).toEqual([
      'UserScalarFieldEnum',
      'UserArchiveScalarFieldEnum',
      'AccountScalarFieldEnum',
      'VerificationTokenScalarFieldEnum',
      'PersonaScalarFieldEnum',
      'PersonaI18NScalarFieldEnum',
      'SortOrder',
      'NullableJsonNullValueInput',
      'QueryMode',
      'NullsOrder',
      'UserOrderByRelevanceFieldEnum',
      'UserArchiveOrderByRelevanceFieldEnum',
      'AccountOrderByRelevanceFieldEnum',
      'VerificationTokenOrderByRelevanceFieldEnum',
      'JsonNullValueFilter',
      'PersonaOrderByRelevanceFieldEnum',
      'PersonaI18NOrderByRelevanceFieldEnum',
      'ModelName',
    ]);
    expect('JsonNullValueInput' in Database).toBe(false);
  });

  it('exports 45 names, each the member or enumeration itself', () => {
    // The 45 are the 38 members of `Database`, the four enumerations, and `Database`, `$Enums` and
    // `DatabaseClient` themselves.
    expect(keys(user)).toHaveLength(45);
    expect(keys($Enums)).toEqual(['Role', 'UserLanguageCode', 'UserTheme', 'PromptLanguageCode']);
    for (const name of keys(Database)) {
      expect((user as Record<string, unknown>)[name]).toBe((Database as Record<string, unknown>)[name]);
    }
    expect(user.Role).toBe($Enums.Role);
    expect(Object.isFrozen(Database)).toBe(true);
  });

  it('stands apart from the main module but shares its runtime', () => {
    expect(Database).not.toBe(main.Database);
    expect($Enums).not.toBe(main.$Enums);
    // `databaseFrame` builds a new isolation-level map on each call, while the null markers are
    // created once when the runtime loads. That is why the maps differ and the markers are the
    // same objects.
    expect(Database.TransactionIsolationLevel).not.toBe(main.Database.TransactionIsolationLevel);
    expect(Database.JsonNull).toBe(main.Database.JsonNull);
    expect(Database.JsonNullValueFilter.AnyNull).toBe(main.Database.AnyNull);
    expect(DatabaseClient).toBe(main.DatabaseClient);
    expect(Database.version).toEqual(main.Database.version);
  });

  it('names its six models and none of the main database', () => {
    expect(keys(ModelName)).toEqual([
      'User',
      'UserArchive',
      'Account',
      'VerificationToken',
      'Persona',
      'PersonaI18N',
    ]);
    expect((ModelName as Record<string, string>).Prompt).toBeUndefined();
    expect((main.ModelName as Record<string, string>).User).toBeUndefined();
  });

  it.each([
    ['User', 29, 17],
    ['UserArchive', 32, 20],
    ['Account', 12, 11],
    ['VerificationToken', 3, 2],
    ['Persona', 21, 14],
    ['PersonaI18N', 8, 3],
  ])('%s has %i fields and %i text fields among them', (model, fields, text) => {
    // The archive's counts follow from the user's: 29 + 3 = 32 fields and 17 + 3 = 20 text fields,
    // the three being the names appended to its list.
    expect(list(`${model}ScalarFieldEnum`)).toHaveLength(fields);
    expect(list(`${model}OrderByRelevanceFieldEnum`)).toHaveLength(text);
  });

  it('keeps the names as the database spells them', () => {
    expect(list('AccountScalarFieldEnum')).toEqual(
      expect.arrayContaining(['refresh_token', 'expires_at', 'session_state']),
    );
    // A field that is not text appears in the scalar list only, so `expires_at` is missing from
    // the relevance list.
    expect(list('AccountOrderByRelevanceFieldEnum')).not.toContain('expires_at');
    expect(list('PersonaScalarFieldEnum')).toContain('imageURL');
    expect(list('PersonaOrderByRelevanceFieldEnum')[0]).toBe('deviceId');
    expect(list('PersonaOrderByRelevanceFieldEnum')).not.toContain('id');
    expect(list('PersonaI18NOrderByRelevanceFieldEnum')).toContain('id');
    expect(list('UserArchiveScalarFieldEnum')).toEqual([
      ...list('UserScalarFieldEnum'),
      'accountType',
      'provider',
      'providerAccountId',
    ]);
  });

  it('has its own language tables beside the prompt languages', () => {
    const userLanguages = Object.values(user.UserLanguageCode);
    expect(userLanguages).toHaveLength(70);
    expect(userLanguages[69]).toBe('all');
    // Looks for the text 'undefined', which a missing value turned into a string would leave
    // behind.
    expect(userLanguages).not.toContain('undefined');
    // The first 69 codes must agree in value and order; 'all' at index 69 belongs to the user
    // table alone.
    expect(userLanguages.slice(0, 69)).toEqual(Object.values(main.PromptLanguageCode).slice(0, 69));
    expect(user.PromptLanguageCode).not.toBe(main.PromptLanguageCode);
    expect(Object.values(user.PromptLanguageCode)).toEqual(Object.values(main.PromptLanguageCode));
    expect(Object.values(main.PromptLanguageCode)).not.toContain('all');
  });
});
