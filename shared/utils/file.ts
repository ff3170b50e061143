import { ONE_GIGABYTE_TO_BYTE, ONE_KILOBYTE_TO_BYTE, ONE_MEGABYTE_TO_BYTE } from '../constants/file';

// File helpers for the maker's web pages: the chooser, the reader and file objects are the page's own.

type DomGlobals = { FileReader: typeof FileReader; File: typeof File; document: Document };
const dom = () => globalThis as unknown as DomGlobals;

function read(file: Blob, as: 'readAsDataURL' | 'readAsText'): Promise<string | ArrayBuffer | null> {
  return new Promise((resolve, reject) => {
    const reader = new (dom().FileReader)();
    reader.onload = () => resolve(reader.result);
    reader.onerror = () => reject(reader.error);
    reader[as](file);
  });
}

/** The file as a data URL. */
export async function readFile(file: Blob): Promise<string> {
  const result = await read(file, 'readAsDataURL');
  if (!result) throw new Error('Cannot read file');
  return String(result);
}

export async function readFileContent(file: Blob): Promise<string> {
  return String(await read(file, 'readAsText'));
}

/** Lets the user choose one file; resolves [] when the chooser is closed without a choice. */
export function pickFile(options: { accept?: string } = {}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = dom().document.createElement('input');
    input.type = 'file';
    input.accept = options.accept ?? 'image/*';
    input.style.display = 'none';
    input.addEventListener('change', () => resolve(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => resolve([]));
    input.click();
  });
}

export type ResizerOptions = {
  quality?: number;
  maxWidth?: number;
  maxHeight?: number;
  mimeType?: string;
  [option: string]: unknown;
};

const RESIZER_DEFAULTS = { quality: 0.5, maxWidth: 800, maxHeight: 600, mimeType: 'image/jpeg' };

type Resizer = (file: File, options: ResizerOptions) => Promise<Blob>;
let resizer: Resizer | undefined;

/** Scales an image down inside the maximum size and re-encodes it. The resizer is set up on first use. */
export async function resizeImage(file: File, options: ResizerOptions = {}): Promise<Blob> {
  // A lazy require: the resizer's code runs at the first resize, never when this module loads.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  resizer ??= (require('browser-image-resizer') as { readAndCompressImage: Resizer }).readAndCompressImage;
  return resizer(file, { ...RESIZER_DEFAULTS, ...options });
}

export type CompressRequest = { file: File; fileName: string; type: string; imageConfig?: ResizerOptions };

// File name endings of the types an image encoder may give; the first is the one a renamed file takes.
const EXTENSIONS: Record<string, string[]> = {
  'image/jpeg': ['jpg', 'jpeg', 'jpe', 'jfif'],
  'image/png': ['png'],
  'image/webp': ['webp'],
  'image/gif': ['gif'],
  'image/bmp': ['bmp'],
  'image/avif': ['avif'],
  'image/tiff': ['tif', 'tiff'],
  'image/svg+xml': ['svg'],
  'image/x-icon': ['ico'],
};
const KNOWN_EXTENSIONS = new Set(Object.values(EXTENSIONS).flat());

/** The name with its image extension made to match `type`; a name without one stays as it is. */
function nameFor(fileName: string, type: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot > 0 ? fileName.slice(dot + 1).toLowerCase() : '';
  const expected = Object.hasOwn(EXTENSIONS, type) ? EXTENSIONS[type] : undefined;
  if (!expected || !KNOWN_EXTENSIONS.has(extension) || expected.includes(extension)) return fileName;
  return `${fileName.slice(0, dot)}.${expected[0]}`;
}

/**
 * A smaller copy of an image, named `fileName`. Its bytes are encoded in `imageConfig`'s type when it names
 * one, else in `type`. The encoder falls back to PNG for a type it cannot write (GIF, BMP), so the file is
 * labelled with the type its bytes really have, and an image extension in its name follows that type.
 */
export async function compressImage({
  file,
  fileName,
  type,
  imageConfig = {},
}: CompressRequest): Promise<File> {
  const mimeType = imageConfig.mimeType ?? type;
  try {
    const bytes = await resizeImage(file, { ...imageConfig, mimeType });
    const produced = bytes.type || mimeType;
    return new (dom().File)([bytes], nameFor(fileName, produced), { type: produced });
  } catch {
    throw new Error('Failed to resize the image.');
  }
}

/** A file size in decimal units with two decimals: "1.13 KB". */
export function getHumanifiedFileSize(file: { size: number }): string {
  const size = file.size;
  if (size < ONE_KILOBYTE_TO_BYTE) return `${size} B`;
  if (size < ONE_MEGABYTE_TO_BYTE) return `${(size / ONE_KILOBYTE_TO_BYTE).toFixed(2)} KB`;
  if (size < ONE_GIGABYTE_TO_BYTE) return `${(size / ONE_MEGABYTE_TO_BYTE).toFixed(2)} MB`;
  return `${(size / ONE_GIGABYTE_TO_BYTE).toFixed(2)} GB`;
}
