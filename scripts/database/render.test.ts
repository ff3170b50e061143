/*
 * Exercises the renderer on small tables built in memory, without reading the committed table or
 * writing files. Each group has a factory for a sound table, checks fragments of the text rendered
 * from it, then spoils a new copy in one place and expects an error that names the fault. The
 * first group uses models that list bare field names and goes through renderModule; the second
 * uses typed fields and relations and goes through generatedFiles, which also checks how models
 * relate.
 */
import { generatedFiles, renderModule, type Tables } from './render';

/**
 * A function rather than a constant, because the cases below change the table in place and must
 * not affect one another.
 */
const table = (): Tables => ({
  main: {
    query: ['SortOrder', 'JsonNullValueFilter'],
    enums: { Kind: ['A', 'B'], Languages: ['en', 'undefined'] },
    models: [
      { name: 'Alpha', fields: ['id', 'title', 'count'], text: ['id', 'title'] },
      { name: 'Beta', fields: ['id'], text: ['id'] },
    ],
  },
  user: {
    query: ['SortOrder'],
    enums: { Languages: ['...Languages'], Kind: ['...ownChatModels', 'OTHER'] },
    models: [{ name: 'Gamma', fields: ['id'], text: [] }],
  },
});

describe('rendering the database modules', () => {
  it('renders a module for a sound table, expanding the references', () => {
    const user = renderModule('user', table());
    // The user table holds only "...Languages", so these two values must have come from the main
    // enumeration of that name.
    expect(user).toContain("Languages: nameList('en undefined')");
    // The expected text stops after two values and a space, so values that follow them in the
    // shared constant may change without breaking this test.
    expect(user).toContain("Kind: nameList('CHAT_SPROUT CHAT_SAPLING ");
    expect(user).toContain('export const GammaScalarFieldEnum = Database.GammaScalarFieldEnum;');
  });

  // Each row gives a label, a change that breaks one rule, and a pattern for the message. The
  // pattern matters: without it a row would pass even if some other rule had refused the table.
  it.each([
    ['a field twice', (t: Tables) => t.main.models[0].fields.push('id'), /Alpha fields: "id" stands twice/],
    [
      'a text field out of order',
      (t: Tables) => (t.main.models[0].text = ['title', 'id']),
      /out of field order/,
    ],
    ['a text field that is no field', (t: Tables) => t.main.models[1].text?.push('name'), /Beta text fields/],
    ['a model twice', (t: Tables) => t.main.models.push(t.main.models[1]), /"Beta" stands twice/],
    ['a value twice', (t: Tables) => t.main.enums.Kind.push('A'), /Kind: "A" stands twice/],
    ['a member named as an enumeration', (t: Tables) => (t.main.enums.SortOrder = ['x']), /SortOrder shares/],
    ['an unknown query enumeration', (t: Tables) => t.main.query.push('Order'), /unknown query enumeration/],
    ['a name that is no identifier', (t: Tables) => (t.main.models[1].fields = ['a-b']), /is no identifier/],
  ])('refuses a table with %s', (_label, spoil, message) => {
    const spoilt = table();
    spoil(spoilt);
    expect(() => renderModule('main', spoilt)).toThrow(message);
  });

  it('refuses a reference to an enumeration the main database lacks', () => {
    const spoilt = table();
    // "Locales" is not an enumeration of the main table, so there is nothing to expand the
    // reference from.
    spoilt.user.enums.Languages = ['...Locales'];
    expect(() => renderModule('user', spoilt)).toThrow(/cannot expand "...Locales"/);
  });
});

describe('rendering the model schemas', () => {
  // Post and Vote relate to each other, as the renderer demands, and Log has no types. That lets
  // the cases below aim a relation at a model without a schema.
  const typed = (): Tables => ({
    main: {
      query: ['SortOrder'],
      enums: { Kind: ['A', 'B'] },
      models: [
        {
          name: 'Post',
          fields: ['id string', 'kind enum:Kind', 'note string?', 'tags string[]'],
          relations: ['votes Vote[]'],
        },
        { name: 'Vote', fields: ['id int', 'postId string'], relations: ['post Post'] },
        { name: 'Log', fields: ['id', 'line'], text: ['id', 'line'] },
      ],
    },
    user: { query: [], enums: {}, models: [] },
  });

  it('derives the text fields from the types and writes one module per typed model', () => {
    const files = generatedFiles(typed());
    // Log gets no module because its fields have no types. The order matters too, as the checks
    // below pick files by position: 0 is the main database module and 2 is Post.
    expect(files.map((f) => f.file)).toEqual([
      'shared/database/main.ts',
      'shared/database/user.ts',
      'shared/schemas/models/Post.ts',
      'shared/schemas/models/Vote.ts',
      'shared/schemas/models/index.ts',
    ]);
    // Strings, nullish strings and string lists count as text, so "kind" drops out here, and
    // Vote's integer "id" drops out below.
    expect(files[0].text).toContain("PostOrderByRelevanceFieldEnum: nameList('id note tags')");
    expect(files[0].text).toContain("VoteOrderByRelevanceFieldEnum: nameList('postId')");
    expect(files[2].text).toContain('kind: z.enum(Kind),');
    expect(files[2].text).toContain('votes: z.array(z.lazy((): z.ZodType => index.RelatedVoteModelSchema)),');
  });

  // These faults concern types and relations. Most rows change one entry of Post (model 0) or Vote
  // (model 1), and the rest of the table stays sound.
  it.each([
    ['a nullish list', (t: Tables) => (t.main.models[0].fields[3] = 'tags string[]?'), /cannot be nullish/],
    ['an unknown type', (t: Tables) => (t.main.models[1].fields[0] = 'id uuid'), /unknown type "uuid"/],
    [
      'an unknown enumeration',
      (t: Tables) => (t.main.models[0].fields[1] = 'kind enum:Sort'),
      /no enumeration Sort/,
    ],
    [
      'a type on some fields only',
      (t: Tables) => (t.main.models[1].fields[1] = 'postId'),
      /either every field/,
    ],
    [
      'a text list beside the types',
      (t: Tables) => (t.main.models[1].text = ['postId']),
      /follow from its types/,
    ],
    [
      'a relation named as a field',
      (t: Tables) => (t.main.models[1].relations = ['postId Post']),
      /share a field/,
    ],
    [
      'a target without relations',
      (t: Tables) => t.main.models[0].relations?.push('log Log'),
      /Log has no related/,
    ],
    ['a model related to itself', (t: Tables) => t.main.models[1].relations?.push('parent Vote'), /itself/],
    [
      'required records in a circle',
      (t: Tables) => (t.main.models[0].relations = ['vote Vote']),
      /run in a circle: Post -> Vote -> Post/,
    ],
  ])('refuses a table with %s', (_label, spoil, message) => {
    const spoilt = typed();
    spoil(spoilt);
    expect(() => generatedFiles(spoilt)).toThrow(message);
  });

  it('refuses a relation whose target has no relation back', () => {
    const spoilt = typed();
    // Tag relates to Post, so it does have a related schema and passes that check. What fails is
    // Vote.tag, since none of Tag's relations leads back to Vote.
    spoilt.main.models.push({ name: 'Tag', fields: ['id string'], relations: ['post Post'] });
    spoilt.main.models[1].relations?.push('tag Tag');
    expect(() => generatedFiles(spoilt)).toThrow(/Vote.tag: Tag has no relation back to Vote/);
  });
});
