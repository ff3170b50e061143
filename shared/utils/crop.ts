// Avatar cropping for the maker's web pages, on the page's 2-D drawing surfaces.

export type PixelCrop = { x: number; y: number; width: number; height: number };
export type Flip = { horizontal: boolean; vertical: boolean };

type DomGlobals = {
  Image: new () => HTMLImageElement;
  document: Document;
  File: typeof File;
};
const dom = () => globalThis as unknown as DomGlobals;

/** Loads an image in anonymous cross-origin mode, so the surface it is drawn on can still be read. */
export function createImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new (dom().Image)();
    image.addEventListener('load', () => resolve(image));
    image.addEventListener('error', (error) => reject(error));
    image.setAttribute('crossOrigin', 'anonymous');
    image.src = url;
  });
}

export function getRadianAngle(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** The bounding box of a width by height rectangle turned by `rotation` degrees. */
export function rotateSize(
  width: number,
  height: number,
  rotation: number,
): { width: number; height: number } {
  const r = getRadianAngle(rotation);
  return {
    width: Math.abs(Math.cos(r) * width) + Math.abs(Math.sin(r) * height),
    height: Math.abs(Math.sin(r) * width) + Math.abs(Math.cos(r) * height),
  };
}

export function canvasToFile(canvas: HTMLCanvasElement, fileName: string, type = 'image/png'): Promise<File> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (blob) resolve(new (dom().File)([blob], fileName, { type }));
      else reject(new Error('Failed to convert canvas to blob.'));
    }, type);
  });
}

/** Turns and mirrors the image about its centre, then cuts `pixelCrop` out of it as "avatar.jpg". */
export async function getCroppedImg(
  imageSrc: string,
  pixelCrop: PixelCrop | null | undefined,
  rotation = 0,
  flip: Flip = { horizontal: false, vertical: false },
): Promise<File> {
  if (!pixelCrop) {
    console.log('pixelCrop null');
    throw new Error('pixelCrop not found.');
  }
  const image = await createImage(imageSrc);
  const canvas = dom().document.createElement('canvas');
  const ctx = canvas.getContext('2d');
  if (!ctx) {
    console.log('ctx null');
    throw new Error('ctx not found.');
  }
  const box = rotateSize(image.width, image.height, rotation);
  canvas.width = box.width;
  canvas.height = box.height;
  ctx.translate(box.width / 2, box.height / 2);
  ctx.rotate(getRadianAngle(rotation));
  ctx.scale(flip.horizontal ? -1 : 1, flip.vertical ? -1 : 1);
  ctx.translate(-image.width / 2, -image.height / 2);
  ctx.drawImage(image, 0, 0);

  const cropped = dom().document.createElement('canvas');
  const croppedCtx = cropped.getContext('2d');
  if (!croppedCtx) throw new Error('croppedCtx not found.');
  cropped.width = pixelCrop.width;
  cropped.height = pixelCrop.height;
  croppedCtx.drawImage(
    canvas,
    pixelCrop.x,
    pixelCrop.y,
    pixelCrop.width,
    pixelCrop.height,
    0,
    0,
    pixelCrop.width,
    pixelCrop.height,
  );
  return canvasToFile(cropped, 'avatar.jpg', 'image/jpeg');
}
