/** @jest-environment node */
import { toWireBody } from './multipart';

describe('toWireBody', () => {
  it('turns an object holding a file into form data: text as text, other values as JSON, null left out', () => {
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    // `File` extends `Blob`, so this one member switches the whole object to form data.
    const form = toWireBody({ file, id: 'c1', count: 2, tags: ['a'], none: null, gone: undefined });
    expect(form).toBeInstanceOf(FormData);
    const entries = [...(form as FormData).entries()];
    // Both `none` and `gone` are skipped, since form data would otherwise carry them as text.
    expect(entries.map(([name]) => name)).toEqual(['file', 'id', 'count', 'tags']);
    expect((entries[0][1] as File).name).toBe('a.png');
    expect(entries.slice(1).map(([, value]) => value)).toEqual(['c1', '2', '["a"]']);
  });

  it.each([
    ['an object without a file', { a: 1, file: null }],
    ['an array', [new Blob(['x'])]],
    ['text', 'plain'],
    ['nothing', undefined],
  ])('leaves %s as it is', (_label, body) => {
    // `toBe` demands the same reference, not a copy. The array is returned before its members are
    // looked at, even though it holds a `Blob`.
    expect(toWireBody(body)).toBe(body);
  });
});
