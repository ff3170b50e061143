/*
 * Checks size texts, rotated image boxes, file reading and image compression without a real reader
 * or encoder. A fake FileReader on the global object plays back the outcome a test has set, and
 * the mocked resizer returns chosen bytes, so the compression test sees only how the result is
 * named and typed.
 */
import { compressImage, getHumanifiedFileSize, readFile, readFileContent } from './file';
import { rotateSize, getRadianAngle } from './crop';

// The resizer function is kept after the first resize, so the tests below reprogram this one mock
// instead of replacing it.
jest.mock('browser-image-resizer', () => ({ readAndCompressImage: jest.fn() }));

describe('file sizes', () => {
  // The unit is chosen before rounding: 999999 is still below a megabyte, so it reads 999.999 KB
  // rounded to 1000.00. 1125 gives exactly 1.125, and toFixed takes the larger neighbour on a tie.
  it.each([
    [0, '0 B'],
    [999, '999 B'],
    [1000, '1.00 KB'],
    [1125, '1.13 KB'],
    [999999, '1000.00 KB'],
    [1000000, '1.00 MB'],
    [2500000000, '2.50 GB'],
  ])('%p bytes read %p', (size, text) => expect(getHumanifiedFileSize({ size })).toBe(text));
});

describe('image geometry', () => {
  // At 45 degrees both sides are (400 + 300) × 0.7071, about 494.97.
  it.each([
    [0, 400, 300],
    [90, 300, 400],
    [45, 494.97, 494.97],
  ])('a 400 by 300 box turned by %p degrees', (angle, width, height) => {
    const box = rotateSize(400, 300, angle);
    expect(box.width).toBeCloseTo(width, 1);
    expect(box.height).toBeCloseTo(height, 1);
  });

  it('turns degrees into radians', () => expect(getRadianAngle(180)).toBe(Math.PI));
});

describe('reading and compressing files', () => {
  const g = globalThis as Record<string, unknown>;
  class FakeReader {
    result: string | null = null;
    error: Error | null = null;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    /**
     * Looked up when the microtask runs, not when the read is called, so await each read before
     * setting another outcome.
     */
    static next: { result?: string; error?: Error } = {};
    readAsDataURL() {
      this.finish();
    }
    readAsText() {
      this.finish();
    }
    private finish() {
      queueMicrotask(() => {
        if (FakeReader.next.error) {
          this.error = FakeReader.next.error;
          this.onerror?.();
        } else {
          this.result = FakeReader.next.result ?? null;
          this.onload?.();
        }
      });
    }
  }
  beforeAll(() => {
    // Early enough although file.ts is already loaded, because it looks FileReader up on the
    // global object at each read.
    g.FileReader = FakeReader;
  });
  afterAll(() => {
    delete g.FileReader;
  });

  it('gives the data URL, and fails on an empty read or a reader error', async () => {
    const file = new Blob(['x']);
    FakeReader.next = { result: 'data:text/plain;base64,eA==' };
    await expect(readFile(file)).resolves.toBe('data:text/plain;base64,eA==');
    FakeReader.next = { result: '' };
    await expect(readFile(file)).rejects.toThrow('Cannot read file');
    FakeReader.next = { error: new Error('denied') };
    await expect(readFileContent(file)).rejects.toThrow('denied');
  });

  it('labels a compressed file with the type its bytes are encoded in', async () => {
    const { readAndCompressImage } = jest.requireMock('browser-image-resizer') as {
      readAndCompressImage: jest.Mock;
    };
    // This blob has no type of its own, so the label falls back to the requested type.
    readAndCompressImage.mockResolvedValue(new Blob(['jpeg bytes']));
    const source = new File(['png'], 'a.png', { type: 'image/png' });
    const png = await compressImage({ file: source, fileName: 'b.png', type: 'image/png' });
    expect(readAndCompressImage).toHaveBeenLastCalledWith(
      source,
      expect.objectContaining({ mimeType: 'image/png', maxWidth: 800, maxHeight: 600, quality: 0.5 }),
    );
    expect([png.name, png.type]).toEqual(['b.png', 'image/png']);
    const jpeg = await compressImage({
      file: source,
      fileName: 'b',
      type: 'image/png',
      imageConfig: { mimeType: 'image/jpeg' },
    });
    expect(jpeg.type).toBe('image/jpeg');
    // The encoder writes PNG when asked for a type it cannot write; its bytes say so.
    readAndCompressImage.mockResolvedValue(new Blob(['png bytes'], { type: 'image/png' }));
    // Only the part after the last dot counts, in any letter case, and it changes only when it is
    // a known image ending. That is why data survives and photo.v2 keeps its first dot.
    for (const [fileName, expected] of [
      ['b.gif', 'b.png'],
      ['b.GIF', 'b.png'],
      ['photo.v2.bmp', 'photo.v2.png'],
      ['b', 'b'],
      ['b.data', 'b.data'],
    ]) {
      const labelled = await compressImage({ file: source, fileName, type: 'image/gif' });
      expect([labelled.name, labelled.type]).toEqual([expected, 'image/png']);
    }
    readAndCompressImage.mockResolvedValue(new Blob(['jpeg bytes'], { type: 'image/jpeg' }));
    // jpeg is among the endings accepted for image/jpeg, so it is not rewritten to jpg, the first
    // one listed.
    const named = await compressImage({ file: source, fileName: 'b.jpeg', type: 'image/jpeg' });
    expect([named.name, named.type]).toEqual(['b.jpeg', 'image/jpeg']);
    readAndCompressImage.mockRejectedValue(new Error('not an image'));
    await expect(compressImage({ file: source, fileName: 'b', type: 'image/png' })).rejects.toThrow(
      'Failed to resize the image.',
    );
  });
});
