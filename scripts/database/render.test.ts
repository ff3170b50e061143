import { renderModule, type Tables } from './render';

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
    expect(user).toContain("Languages: nameList('en undefined')");
    expect(user).toContain("Kind: nameList('CHAT_SPROUT CHAT_SAPLING ");
    expect(user).toContain('export const GammaScalarFieldEnum = Database.GammaScalarFieldEnum;');
  });

  it.each([
    ['a field twice', (t: Tables) => t.main.models[0].fields.push('id'), /Alpha fields: "id" stands twice/],
    [
      'a text field out of order',
      (t: Tables) => (t.main.models[0].text = ['title', 'id']),
      /out of field order/,
    ],
    ['a text field that is no field', (t: Tables) => t.main.models[1].text.push('name'), /Beta text fields/],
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
    spoilt.user.enums.Languages = ['...Locales'];
    expect(() => renderModule('user', spoilt)).toThrow(/cannot expand "...Locales"/);
  });
});
