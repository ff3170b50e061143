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

/**
 * A smaller copy of an image, named `fileName`. Its bytes are encoded in `imageConfig`'s type when it names
 * one, else in `type`, and the file is labelled with the type its bytes really have.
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
    return new (dom().File)([bytes], fileName, { type: mimeType });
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
