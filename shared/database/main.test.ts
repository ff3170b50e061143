/*
 * Pins down what the main database module exposes: the Database namespace, its enumerations, the
 * field and relevance lists of each model, and members that throw instead of working. Small
 * helpers read the namespace by names put together at run time, such as a model name plus a
 * suffix, and the tests compare keys, order, counts and identity. Positions follow declaration
 * order, so a model added in the middle shifts several expectations at once. The tests share no
 * changing state; the one write tried here has to leave its table as it was.
 */
import { OWN_CHAT_TRANSACTION_TYPES } from '@/shared/constants/own-models';

import * as entry from './index';
import * as main from './main';
import { $Enums, Database, DatabaseClient, ModelName, TransactionType } from './main';
import * as shim from './shim';

/**
 * Object.keys gives own names in insertion order, and the order checks in these tests rest on
 * that.
 */
const keys = (list: object) => Object.keys(list);
/**
 * The cast switches off name checking: a misspelt name gives undefined, which shows up as a
 * TypeError once keys receives it.
 */
const member = (name: string) => (Database as unknown as Record<string, Record<string, unknown>>)[name];
/**
 * Picks lists by suffix at call time, so a new model's list is included without a change here.
 */
const scalarLists = () => keys(Database).filter((name) => name.endsWith('ScalarFieldEnum'));
const relevanceLists = () => keys(Database).filter((name) => name.endsWith('OrderByRelevanceFieldEnum'));
const fieldList = (model: string) => keys(member(`${model}ScalarFieldEnum`));
const relevanceList = (model: string) => keys(member(`${model}OrderByRelevanceFieldEnum`));
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

describe('the namespace', () => {
  it('holds its 405 members in order', () => {
    const members = keys(Database);
    // 405 is 20 leading members, 189 field lists, 5 query enumerations, 189 relevance lists,
    // JsonNullValueFilter and ModelName.
    expect(members).toHaveLength(405);
    expect(members.slice(0, 20)).toEqual([
      'version',
      'KnownRequestError',
      'UnknownRequestError',
      'EnginePanic',
      'InitializationError',
      'ValidationError',
      'NotFoundError',
      'Decimal',
      'sql',
      'empty',
      'join',
      'raw',
      'validator',
      'getExtensionContext',
      'defineExtension',
      'DbNull',
      'JsonNull',
      'AnyNull',
      'NullTypes',
      'TransactionIsolationLevel',
    ]);
    expect(members[20]).toBe('InSiteMessageScalarFieldEnum');
    expect(members[208]).toBe('PromotionPlanBotStatsScalarFieldEnum');
    expect(members.slice(209, 214)).toEqual([
      'SortOrder',
      'JsonNullValueInput',
      'NullableJsonNullValueInput',
      'QueryMode',
      'NullsOrder',
    ]);
    expect(members[214]).toBe('InSiteMessageOrderByRelevanceFieldEnum');
    // JsonNullValueFilter stands among the relevance lists at index 218. Up to Session, the fourth
    // model, a model's list is at 214 plus its zero-based place; from UserEconomy on it is at 215
    // plus that place, which puts the last, 188, at 403.
    expect(members.slice(217, 220)).toEqual([
      'SessionOrderByRelevanceFieldEnum',
      'JsonNullValueFilter',
      'UserEconomyOrderByRelevanceFieldEnum',
    ]);
    expect(members[403]).toBe('PromotionPlanBotStatsOrderByRelevanceFieldEnum');
    expect(members[404]).toBe('ModelName');
  });

  it('has one field list and one relevance list per model, in model order', () => {
    const models = keys(ModelName);
    // The negative slice cuts the suffix off, so 'SessionScalarFieldEnum' becomes 'Session'.
    // Comparing arrays checks the order along with the names.
    expect(scalarLists().map((name) => name.slice(0, -'ScalarFieldEnum'.length))).toEqual(models);
    expect(relevanceLists().map((name) => name.slice(0, -'OrderByRelevanceFieldEnum'.length))).toEqual(
      models,
    );
  });

  it('is frozen all the way down', () => {
    expect(Object.isFrozen(Database)).toBe(true);
    expect(Object.isFrozen($Enums)).toBe(true);
    for (const name of [
      ...scalarLists(),
      ...relevanceLists(),
      'ModelName',
      'SortOrder',
      'JsonNullValueFilter',
    ]) {
      expect(Object.isFrozen(member(name))).toBe(true);
    }
    expect(Object.isFrozen(Database.TransactionIsolationLevel)).toBe(true);
    expect(Object.isFrozen(Database.version)).toBe(true);
    expect(Object.isFrozen(TransactionType)).toBe(true);
    try {
      (TransactionType as Record<string, string>).ADMIN = 'x';
    } catch {
      // strict code throws; either way the table stays as it was
    }
    expect(TransactionType.ADMIN).toBe('ADMIN');
  });
});

describe('exports', () => {
  it('are the namespace, $Enums, 59 enumerations, the client and the 405 members', () => {
    const names = keys(main);
    expect(names).toHaveLength(467);
    const expected = ['Database', '$Enums', ...keys($Enums), 'DatabaseClient', ...keys(Database)];
    // Sets leave the order of exports out of it. The expected list has 2 + 59 + 1 + 405 = 467
    // entries, and it equals a set of 467 different names, so no name comes from two sources.
    expect(new Set(names)).toEqual(new Set(expected));
  });

  it('hold each member and each enumeration itself', () => {
    for (const name of keys(Database)) {
      expect((main as unknown as Record<string, unknown>)[name]).toBe(member(name));
    }
    for (const name of keys($Enums)) {
      expect((main as unknown as Record<string, unknown>)[name]).toBe(
        ($Enums as unknown as Record<string, unknown>)[name],
      );
    }
    expect(ModelName).toBe(Database.ModelName);
    expect($Enums.BillType).toBe(main.BillType);
    // Enumerations are exported at top level and under $Enums but not in the namespace, while the
    // isolation levels are in the namespace and not in $Enums.
    expect('BillType' in Database).toBe(false);
    expect('TransactionIsolationLevel' in main).toBe(true);
    expect('TransactionIsolationLevel' in $Enums).toBe(false);
  });

  it('reach the shim and the entry as the same objects', () => {
    expect(shim.TransactionType).toBe(TransactionType);
    expect(shim.Database).toBe(Database);
    expect(entry.ModelName).toBe(ModelName);
    expect(new Set(keys(shim))).toEqual(new Set(keys(main)));
  });

  it('name no member after an enumeration', () => {
    const enumerations = new Set(keys($Enums));
    // Both groups are exported side by side from one module, where a shared name would clash.
    expect(keys(Database).filter((name) => enumerations.has(name))).toEqual([]);
  });
});

describe('placeholders', () => {
  it.each([
    ['sql', 'sqltag'],
    ['getExtensionContext', 'Extensions.getExtensionContext'],
    ['defineExtension', 'Extensions.defineExtension'],
    ['KnownRequestError', 'KnownRequestError'],
    ['NotFoundError', 'NotFoundError'],
    ['raw', 'raw'],
  ] as const)('%s refuses when called, under the label %s', (member, label) => {
    const fn = Database[member] as (...args: unknown[]) => unknown;
    expect(typeof fn).toBe('function');
    // The call is wrapped because toThrow needs a function to run. Replacing one dot is enough, as
    // no label has more than one; unescaped it would match any character. The pattern is anchored
    // at the start only, so the rest of the message is left open.
    expect(() => fn('SELECT 1', 2)).toThrow(
      new RegExp(
        `^${label.replace('.', '\\.')} is unable to be run in Node\\.js\\.\\n` +
          'In case this error is unexpected for you, please report it in https://',
      ),
    );
  });
});

describe('DatabaseClient', () => {
  it('constructs, then refuses every member read', () => {
    // Construction succeeds even with options; the refusal comes at the first use of the client.
    const client = new DatabaseClient({ datasourceUrl: 'postgres://x' });
    const anyClient = client as unknown as Record<string | symbol, unknown>;
    expect(() => anyClient.user).toThrow(/^DatabaseClient is unable to run in Node\.js/);
    expect(() => anyClient.$connect).toThrow(/please report it in/);
    // An await reads then, so awaiting the client fails as well; turning it into a string reads
    // Symbol.toPrimitive.
    expect(() => anyClient.then).toThrow();
    expect(() => anyClient[Symbol.toPrimitive]).toThrow();
    // The in operator and Object.keys don't read a member's value, so they have to be refused
    // separately.
    expect(() => 'user' in client).toThrow();
    expect(() => Object.keys(client)).toThrow();
  });
});

describe('null markers and query enumerations', () => {
  it('holds three distinct markers, each of its own class', () => {
    const { DbNull, JsonNull, AnyNull, NullTypes } = Database;
    expect(new Set([DbNull, JsonNull, AnyNull]).size).toBe(3);
    expect(keys(NullTypes)).toEqual(['DbNull', 'JsonNull', 'AnyNull']);
    expect(DbNull).toBeInstanceOf(NullTypes.DbNull);
    expect(JsonNull).toBeInstanceOf(NullTypes.JsonNull);
    expect(AnyNull).toBeInstanceOf(NullTypes.AnyNull);
    // With one class for all three, the checks above would pass and instanceof couldn't tell the
    // markers apart; this line rules that out for DbNull and JsonNull.
    expect(DbNull).not.toBeInstanceOf(NullTypes.JsonNull);
  });

  // In the last three rows the values are marker objects and not strings, so a key such as
  // 'DbNull' doesn't equal its value.
  it.each([
    ['SortOrder', ['asc', 'desc'], ['asc', 'desc']],
    ['QueryMode', ['default', 'insensitive'], ['default', 'insensitive']],
    ['NullsOrder', ['first', 'last'], ['first', 'last']],
    ['JsonNullValueInput', ['JsonNull'], [Database.JsonNull]],
    ['NullableJsonNullValueInput', ['DbNull', 'JsonNull'], [Database.DbNull, Database.JsonNull]],
    [
      'JsonNullValueFilter',
      ['DbNull', 'JsonNull', 'AnyNull'],
      [Database.DbNull, Database.JsonNull, Database.AnyNull],
    ],
  ] as const)('%s maps %j to its values themselves', (name, names, values) => {
    const table = member(name);
    expect(keys(table)).toEqual(names);
    Object.values(table).forEach((value, i) => expect(value).toBe(values[i]));
  });

  // Look-ups are case-sensitive. 'toString' would find an inherited function on a plain object
  // literal, so the table has to keep inherited names out.
  it.each([
    ['SortOrder', 'ASC'],
    ['JsonNullValueInput', 'DbNull'],
    ['QueryMode', 'Default'],
    ['NullsOrder', 'toString'],
  ] as const)('%s has no entry %s', (name, key) => {
    expect(member(name)[key]).toBeUndefined();
  });

  it('builds the isolation levels as a strict enumeration', () => {
    expect(Database.TransactionIsolationLevel).toEqual({
      ReadUncommitted: 'ReadUncommitted',
      ReadCommitted: 'ReadCommitted',
      RepeatableRead: 'RepeatableRead',
      Serializable: 'Serializable',
    });
  });

  it('passes the decimal type and the validator on', () => {
    // Plain numbers would give 0.30000000000000004; strings keep the inputs exact.
    expect(new Database.Decimal('0.1').plus('0.2').toString()).toBe('0.3');
    const argument = { where: { id: 'x' } };
    expect(Database.validator(argument)).toBe(argument);
  });
});

describe('model names', () => {
  it('lists 189 models in declaration order', () => {
    const models = keys(ModelName);
    expect(models).toHaveLength(189);
    expect(models.slice(0, 6)).toEqual([
      'InSiteMessage',
      'CrispUserInfo',
      'CreationFlow',
      'Session',
      'UserEconomy',
      'CharacterPrompt',
    ]);
    expect(models.slice(-2)).toEqual(['PromotionPlan', 'PromotionPlanBotStats']);
    expect(Object.entries(ModelName).every(([key, value]) => key === value)).toBe(true);
  });

  // The last two names would be answered by the prototype of a plain object literal; here they
  // have to give undefined like an unknown model.
  it.each(['User', 'prompt', 'Prompts', 'TtsVoiceClone', 'constructor', '__proto__'])(
    'has no model %s',
    (name) => {
      expect((ModelName as Record<string, string>)[name]).toBeUndefined();
    },
  );
});

describe('field lists', () => {
  it('hold 1728 names, each mapping to itself', () => {
    const lists = scalarLists().map((name) => member(name));
    expect(sum(lists.map((list) => keys(list).length))).toBe(1728);
    expect(lists.every((list) => Object.entries(list).every(([key, value]) => key === value))).toBe(true);
  });

  // Columns are the model, its field count, its first names and its last names. Where the first
  // names already make up the whole list, as with the 2 fields of StripeTransaction, the last are
  // left empty.
  it.each([
    ['Prompt', 58, ['id', 'createdAt', 'updatedAt', 'deletedAt'], ['voice', 'exampleConversation']],
    ['ConversationSkipTranslation', 1, ['id'], ['id']],
    ['PromptDataset', 4, ['createdAt'], ['id']],
    ['PromptLeaderBoard', 8, ['createdAt', 'promptId', 'LastWeekPopularity'], ['userName']],
    ['StripeTransaction', 2, ['sessionId', 'transactionId'], []],
    ['PaypalTransaction', 2, ['orderId', 'transactionId'], []],
    ['PromptChatConfig', 7, ['pId', 'id', 'promptId', 'topP', 'presensePenalty'], ['maxTokens']],
  ])('%s has %i fields starting %j and ending %j', (model, size, first, last) => {
    const fields = fieldList(model);
    expect(fields).toHaveLength(size);
    expect(fields.slice(0, first.length)).toEqual(first);
    // slice(-0) is slice(0), the whole list, so without this guard an empty expectation would be
    // compared with all the fields.
    if (last.length) expect(fields.slice(-last.length)).toEqual(last);
  });

  it.each([
    ['PromptChatConfig', 'presencePenalty'],
    ['ConversationNew', 'pid'],
    ['PromptLeaderBoard', 'id'],
    ['Prompt', 'image'],
  ])('%s has no field %s', (model, field) => {
    expect(fieldList(model)).not.toContain(field);
  });

  it('keeps serial keys and ids where the database declares them', () => {
    const lists = keys(ModelName).map(fieldList);
    // The two spellings are counted apart, as 'pid' and 'pId' are different names: 41 and 6 lists
    // start with them.
    expect(lists.filter((f) => f[0] === 'pid')).toHaveLength(41);
    expect(lists.filter((f) => f[0] === 'pId')).toHaveLength(6);
    // Of 189 models 173 have an id field, which leaves 16 without. It is first in 136 and second
    // in 36, so one list has it further down.
    expect(lists.filter((f) => f.includes('id'))).toHaveLength(173);
    expect(lists.filter((f) => f[0] === 'id')).toHaveLength(136);
    expect(lists.filter((f) => f[1] === 'id')).toHaveLength(36);
  });

  it('gives equal layouts to models that share one', () => {
    for (const group of [
      ['ConversationNew', 'ConversationNewDeleted'],
      ['Upvotes', 'Downvotes', 'Saves', 'Tip', 'Fop', 'Cup'],
      ['ContentUpvotes', 'ContentViews', 'ContentSaves'],
    ]) {
      for (const model of group) expect(fieldList(model)).toEqual(fieldList(group[0]));
    }
    expect(
      fieldList('UserWallet')
        .slice(fieldList('UserWallet').indexOf('userId') + 1)
        .slice(0, 3),
    ).toEqual(['mirrelBalance', 'gemBalance', 'ruvetBalance']);
  });
});

describe('relevance lists', () => {
  it('hold 906 names, each list an in-order part of its field list', () => {
    const models = keys(ModelName);
    expect(sum(models.map((model) => relevanceList(model).length))).toBe(906);
    for (const model of models) {
      const fields = fieldList(model);
      // Each relevance name is turned into its index in the field list, with -1 for one that isn't
      // there. Indexes such as 0, 2, 5 pass; 2, 0 fails for order and 2, 2 for a repeat, because
      // each has to exceed the one before.
      const positions = relevanceList(model).map((name) => fields.indexOf(name));
      expect(positions.every((at, i) => at >= 0 && (i === 0 || at > positions[i - 1]))).toBe(true);
    }
  });

  it.each([
    ['PromptCharacterCard', 13, 'id', 'specVersion'],
    ['Prompt', 15, 'id', 'voice'],
    ['CommentTranslation', 2, 'commentId', 'text'],
    ['PromptFork', 2, 'promptId', 'originId'],
    ['MvpData', 1, 'name', 'name'],
  ])('%s has %i entries from %s to %s', (model, size, first, last) => {
    const list = relevanceList(model);
    expect(list).toHaveLength(size);
    expect([list[0], list[list.length - 1]]).toEqual([first, last]);
  });

  it('has PromptMarkTagV7 the longest, eight lists equal to their field list and six of one entry', () => {
    const models = keys(ModelName);
    const sizes = models.map((model) => relevanceList(model).length);
    expect(Math.max(...sizes)).toBe(22);
    expect(models.filter((model) => relevanceList(model).length === 22)).toEqual(['PromptMarkTagV7']);
    // Equal length is enough to mean equal lists here, since the earlier test shows each relevance
    // list to be an in-order part of its field list. ConversationSkipTranslation has the single
    // field id, so it is in this group and the next.
    expect(models.filter((m) => relevanceList(m).length === fieldList(m).length)).toEqual([
      'PromptColor',
      'ImageOption',
      'ContinueConversation',
      'UserLink',
      'StripeTransaction',
      'PaypalTransaction',
      'Variant',
      'ConversationSkipTranslation',
    ]);
    expect(models.filter((model) => relevanceList(model).length === 1)).toEqual([
      'UserTaskCompletion',
      'Carousel',
      'AdminMembershipRecord',
      'ConversationSkipTranslation',
      'BatchJobResult',
      'MvpData',
    ]);
  });

  it.each([
    ['PromptCharacterCard', ['pid', 'extensions', 'source']],
    ['Prompt', ['language', 'featureTag', 'saves']],
  ])('%s leaves out its fields that hold no text: %j', (model, absent) => {
    for (const field of absent) expect(relevanceList(model)).not.toContain(field);
  });
});

describe('enumerations', () => {
  it('are 59 in declaration order with 363 values, each value its own key', () => {
    const names = keys($Enums);
    expect(names).toHaveLength(59);
    expect(names.slice(0, 3)).toEqual(['SubscriptionCategory', 'CharacterCardSource', 'ModerationStatus']);
    expect(names.slice(-2)).toEqual(['PromotionPlacement', 'PromotionMode']);
    expect(names).toContain('CarosuelType');
    expect(names).toContain('BotCoverRemaster_Status');
    const tables = Object.values($Enums) as Record<string, string>[];
    expect(sum(tables.map((table) => keys(table).length))).toBe(363);
    expect(tables.every((table) => Object.entries(table).every(([key, value]) => key === value))).toBe(true);
  });

  // The 'undefined' in the first row is a text value of the enumeration, not a missing one.
  it.each([
    ['PromptLanguageCode', 70, ['en', 'zh', 'da'], ['tl_PH', 'undefined']],
    ['TransactionType', 61, ['CHAT_CHATGPT'], ['CANCEL_SUBSCRIPTION', 'RENEWAL_SUBSCRIPTION']],
    ['BillType', 21, ['RECHARGE_MIRREL'], ['IMAGE_GENERATE_CONSUME']],
    ['GemBillType', 12, ['REWARDS_WATCHING_ADS'], ['TTS_CONSUME']],
    ['StoreType', 7, ['appstore'], ['admin_console']],
    ['WebStoreType', 3, ['stripe', 'paypal', 'payinsider'], []],
    ['TranslationStatus', 3, ['pending', 'success', 'failed'], []],
    ['JobEventStatus', 5, ['PENDING', 'ONGOING', 'SUCCESS', 'FAIL', 'CANCELED'], []],
    ['PromptImageGalleryStatus', 1, ['FAVORITED'], []],
    ['PopupType', 1, ['LAUNCH'], []],
  ])('%s has %i values, starting %j and ending %j', (name, size, first, last) => {
    const values = Object.values(($Enums as unknown as Record<string, Record<string, string>>)[name]);
    expect(values).toHaveLength(size);
    expect(values.slice(0, first.length)).toEqual(first);
    if (last.length) expect(values.slice(-last.length)).toEqual(last);
  });

  // Values are held by exact spelling and by enumeration: 'payinsider' is in WebStoreType but not
  // in StoreType, and the job states are 'FAIL' and 'CANCELED'.
  it.each([
    ['PromptLanguageCode', 'tl'],
    ['PromptLanguageCode', 'en-US'],
    ['PromptLanguageCode', 'EN'],
    ['StoreType', 'payinsider'],
    ['WebStoreType', 'payinsider_quil'],
    ['TransactionStatus', 'pending'],
    ['JobEventStatus', 'FAILED'],
    ['JobEventStatus', 'CANCELLED'],
  ])('%s has no value %s', (name, value) => {
    expect(Object.values(($Enums as unknown as Record<string, Record<string, string>>)[name])).not.toContain(
      value,
    );
  });

  it('places the chats with the own models at 11 to 16 of the transaction kinds', () => {
    const values = Object.values(TransactionType);
    // slice counts from 0, so indexes 10 to 15 are the 11th to 16th kinds. The order has to match
    // OWN_CHAT_TRANSACTION_TYPES as well.
    expect(values.slice(10, 16)).toEqual(OWN_CHAT_TRANSACTION_TYPES);
    // The neighbours on both sides fix the edges of that run; index 60 below is the last of 61.
    expect(values[9]).toBe('CHAT_ELITE');
    expect(values[16]).toBe('CREDIT_PURCHASE');
    expect(values[23]).toBe('CHAT_CHRONOS_HERMES');
    expect(values[60]).toBe('RENEWAL_SUBSCRIPTION');
    expect(new Set(values).size).toBe(61);
  });
});
