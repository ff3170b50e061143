/*
 * Pins the two chat-model tables by row count, row position and sample values. Several cases slice
 * `Object.entries`, which lists these text keys in insertion order, so adding, removing or moving
 * a row in one of the spread blocks shifts the positions expected here. The rows are also held
 * against the own-model constants, and those in turn against the credit transaction kinds.
 */
import { OWN_CHAT_MODELS, OWN_CHAT_TRANSACTION_TYPES } from '../../constants/own-models';
import { TransactionType } from '../../database/main';
import { ModelName, ModelNameV2, PARVIO_MODEL_IDS } from './model-names';

const values = (table: object) => Object.values(table) as string[];
const has = (table: object, value: string) => values(table).includes(value);

describe('the chat-model tables', () => {
  // ModelName is 38 public rows, 7 own, 28 later public and 4 test rows, 77 in all. ModelNameV2 is
  // 38, 3, 28 and 18, which makes 87. They share 38 + 3 + 28 = 69.
  it('hold 77 and 87 distinct values, 69 of them shared', () => {
    expect(values(ModelName)).toHaveLength(77);
    expect(new Set(values(ModelName)).size).toBe(77);
    expect(values(ModelNameV2)).toHaveLength(87);
    expect(new Set(values(ModelNameV2)).size).toBe(87);
    expect(values(ModelNameV2).filter((value) => has(ModelName, value))).toHaveLength(69);
    // The shared rows are the same key with the same value.
    for (const [key, value] of Object.entries(ModelNameV2).slice(0, 69)) {
      // Looked up by key, not by position: after the own models the same row sits four places
      // later in ModelName.
      expect((ModelName as Record<string, string>)[key]).toBe(value);
    }
  });

  it.each([
    ['GPT_4O', 'gpt-4o'],
    ['COMMANDR', 'cohere/command-r-08-2024'],
    ['Mixtral_8_X_7B', 'Mixtral-8x7B'],
    ['DARk_IDOL_LLAMA_3_1_8B_VALINA', 'darkidol/llama-3-1-8b-valina'],
    ['L3_8B_LUNARIS_4090', 'sao10k/l3-8b-lunaris-4090'],
    ['PYG_13B', 'pygmalion-13b'],
    ['DEEPSEEK_V2', 'deepseek-chat'],
  ])('%s gives %p', (key, value) => {
    expect((ModelName as Record<string, string>)[key]).toBe(value);
  });

  // The lookup is by value and case-sensitive. 'DEEPSEEK_V2' is a key whose value is
  // 'deepseek-chat', so neither table has it as a value, while a PARVIO identifier is found
  // because it is its own key.
  it.each([
    ['chronos-hermes-13b', true, true],
    ['gpt-4o', true, true],
    ['GPT-4O', false, false],
    ['Thinking-test-pro', true, false],
    ['Long-text-test-lite', true, false],
    ['DEEPSEEK_V2', false, false],
    ['COMMANDR', false, false],
    ['Quil-Lite', true, true],
    ['Quil-Pro', true, true],
    ['Quil-Max', true, false],
    ['Quil-Nova', true, false],
    ['PARVIO_CORE', false, true],
    ['PARVIO_CORE_SHORT', false, true],
  ])('%p is a value of ModelName: %p, of ModelNameV2: %p', (value, first, second) => {
    expect(has(ModelName, value)).toBe(first);
    expect(has(ModelNameV2, value)).toBe(second);
  });

  it('name the seven own models after the maker, in their order', () => {
    // The own models follow the 38 public rows, at indexes 38 to 44. The later table keeps three
    // of them, so its next row comes at 41 instead of 45.
    const rows = Object.entries(ModelName).slice(38, 45);
    expect(rows).toEqual(OWN_CHAT_MODELS.map((name) => [`QUIL_${name.toUpperCase()}`, `Quil-${name}`]));
    expect(rows[0]).toEqual(['QUIL_LITE', 'Quil-Lite']);
    expect(Object.entries(ModelNameV2).slice(38, 41)).toEqual(rows.slice(0, 3));
    expect(Object.keys(ModelName)[45]).toBe('DEEPSEEK_V2');
    expect(Object.keys(ModelNameV2)[41]).toBe('DEEPSEEK_V2');
  });

  it('give the six first own models their credit transaction kinds', () => {
    expect(OWN_CHAT_TRANSACTION_TYPES).toEqual(
      OWN_CHAT_MODELS.slice(0, 6).map((m) => `CHAT_${m.toUpperCase()}`),
    );
    // The six kinds must also stay together at indexes 10 to 15 of the enum.
    expect(Object.values(TransactionType).slice(10, 16)).toEqual(OWN_CHAT_TRANSACTION_TYPES);
    expect(has(TransactionType, 'CHAT_NOVA')).toBe(false);
  });

  it('end the later table with the sibling product’s eighteen models, each its own key', () => {
    const rows = Object.entries(ModelNameV2).slice(69);
    expect(rows).toHaveLength(18);
    expect(rows.map(([key]) => key)).toEqual([...PARVIO_MODEL_IDS]);
    for (const [key, value] of rows) {
      expect(value).toBe(key);
      expect(key).toMatch(/^PARVIO_[A-Z0-9_]+$/);
      expect(has(ModelName, value)).toBe(false);
    }
    expect(rows[1][0]).toBe(`${rows[0][0]}_SHORT`);
  });

  it('are frozen', () => {
    expect(Object.isFrozen(ModelName)).toBe(true);
    expect(Object.isFrozen(ModelNameV2)).toBe(true);
    // `Reflect.set` reports a refused write as false, where a plain assignment in strict mode
    // would throw.
    expect(Reflect.set(ModelName, 'GPT_4O', 'x')).toBe(false);
    expect(ModelName.GPT_4O).toBe('gpt-4o');
  });
});
