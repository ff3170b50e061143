/*
 * Tests the text length bounds at their edges, where counting UTF-16 units and counting code
 * points give different answers.
 */
import { utf16Text } from './checks';

describe('utf16Text', () => {
  const name = utf16Text({ min: 1, max: 30 });

  it.each([
    ['a'.repeat(30), true],
    ['a'.repeat(31), false],
    ['😀'.repeat(15), true],
    // 16 emoji are 16 code points but 32 UTF-16 units.
    ['😀'.repeat(16), false],
    ['', false],
  ])('%p passes: %p', (value, passes) => {
    expect(name.safeParse(value).success).toBe(passes);
  });

  it('reports the bound it broke', () => {
    // Sixteen emoji have a length of 32, which passes the minimum and breaks only the maximum of
    // 30.
    const result = name.safeParse('😀'.repeat(16));
    expect(result.error?.issues).toEqual([
      expect.objectContaining({ code: 'too_big', maximum: 30, path: [] }),
    ]);
  });

  it('still refuses what is not text', () => {
    expect(name.safeParse(5).success).toBe(false);
  });
});
