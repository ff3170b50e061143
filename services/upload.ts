import { randomUUID } from 'expo-crypto';

import { forklingsApi } from '@/api/app';
import { S3BucketNameHolder } from '@/shared/constants/s3';
import { transImageURL } from '@/shared/utils/transImageURL';

/** Key prefixes of text uploads; each carries its own trailing "/". */
export const S3BucketPREFIX = {
  APP_LOG: 'app-user-logs/',
} as const;

export const IMAGE_UPLOAD_PREFIX = 'images';

/** A picked image as the image picker hands it over. */
export type UploadImageFile = {
  type: string;
  fileName?: string | null;
  base64?: string | null;
};

/** An object-storage PUT that was answered outside 200 to 299. */
export class UploadHttpError extends Error {
  readonly status: number;
  constructor(status: number) {
    super(`Upload failed with status ${status}`);
    this.name = 'UploadHttpError';
    this.status = status;
  }
}

/**
 * A presigned address for the key, and the key the object is stored under: the server may name it
 * (in the account's own folder, say), and the object is then known by the key it answered.
 */
async function presignedUrl(
  key: string,
  contentType: string,
  bucket: string,
): Promise<{ url: string; key: string }> {
  const answer = await forklingsApi.getUserpresignedImageUrl.request({
    queries: { key, contentType, bucket },
  });
  if (!answer?.presignedurl) throw new Error('Failed to get presigned URL');
  return { url: answer.presignedurl, key: answer.key || key };
}

async function put(url: string, body: BodyInit, headers?: Record<string, string>): Promise<void> {
  // Plain fetch: the API client's base address, headers and cookie must not reach object storage.
  const reply = await fetch(url, { method: 'PUT', body, headers });
  if (reply.status < 200 || reply.status > 299) throw new UploadHttpError(reply.status);
}

/** Uploads a text file under the prefix; resolves with the stored object's address. */
export async function uploadFileToS3(
  prefixKey: string,
  { fileName, fileBody }: { fileName: string; fileBody: string },
): Promise<string> {
  const { url } = await presignedUrl(
    `${prefixKey}${fileName}`,
    'text/plain',
    S3BucketNameHolder.USER_MEDIA_TEMP_S3_BUCKET,
  );
  await put(url, fileBody, { 'Content-Type': 'text/plain' });
  return url.split('?')[0];
}

const SAFE_EXTENSION = /^[A-Za-z0-9]{1,8}$/;

/** The name's extension when it is 1 to 8 letters and digits, else one made from the MIME type. */
export function imageExtension(fileName: string | null | undefined, type: string): string {
  if (!fileName) return 'default.png';
  const dot = fileName.lastIndexOf('.');
  const fromName = dot === -1 ? fileName : fileName.slice(dot + 1);
  if (SAFE_EXTENSION.test(fromName)) return fromName;
  const subtype = (type.split('/')[1] ?? '').split(/[+;]/)[0].trim().toLowerCase();
  if (subtype === 'jpeg') return 'jpg';
  return SAFE_EXTENSION.test(subtype) ? subtype : 'png';
}

function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Uploads an image and has the API process it; resolves with the processed image's address. */
export async function uploadMediaFileToS3({
  file,
  prefixKey,
  bucket,
}: {
  file: UploadImageFile;
  prefixKey: string;
  bucket?: string;
}): Promise<{ imageUrl: string }> {
  const askedName = `${Date.now()}-${randomUUID()}.${imageExtension(file.fileName, file.type)}`;
  const { url, key: originalKey } = await presignedUrl(
    `${prefixKey}/${askedName}`,
    file.type,
    bucket ?? S3BucketNameHolder.USER_MEDIA_TEMP_S3_BUCKET,
  );
  const sourceName = originalKey.slice(originalKey.lastIndexOf('/') + 1);
  if (!file.type.includes('image') || !file.base64) throw new Error('Not supported type');
  await put(url, base64ToBytes(file.base64) as unknown as BodyInit);
  const processed = await forklingsApi.postCreatorflowsprocessUploads.request([
    { sourceType: 'images', sourceName, originalKey },
  ]);
  const first = Array.isArray(processed) ? processed[0] : undefined;
  // An answer without an address is no upload, however the list looks.
  if (!first?.imageUrl) throw new Error('Upload failed');
  return { imageUrl: transImageURL(first.imageUrl) as string };
}

/** Uploads a picked image to the bucket of temporary uploads; resolves with its servable address. */
export async function uploadImageToS3Async({ file }: { file: UploadImageFile }): Promise<string> {
  const { imageUrl } = await uploadMediaFileToS3({ file, prefixKey: IMAGE_UPLOAD_PREFIX });
  return imageUrl;
}
