import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import express, { type Express } from 'express';

import type { StandInContext } from './context';

/** The only bucket the app may upload to, and the key prefixes of its two upload paths. */
export const UPLOAD_BUCKET = 'quil-app-uploads-temp';
export const UPLOAD_KEY_PREFIXES = ['app-user-logs/', 'images/'] as const;
export const OBJECT_STORAGE_BASE = '/object-storage';
const LIFETIME_MS = 15 * 60 * 1000;

export type StoredObject = { bucket: string; key: string; contentType: string; bytes: Buffer; at: string };

const objects = new Map<string, StoredObject>();
// A fresh secret per process: addresses from another run never verify.
const secret = randomBytes(32);

// The content type is part of what is signed: an upload may not pick another one (an HTML page in
// place of a log file) than the address was made for.
const sign = (bucket: string, key: string, expires: number, contentType: string) =>
  createHmac('sha256', secret).update(`${bucket}\n${key}\n${expires}\n${contentType}`).digest('hex');

/** Why a bucket and key may not be uploaded to, or null when they may. */
export function refusal(bucket: string, key: string): string | null {
  if (bucket !== UPLOAD_BUCKET) return `Uploads go to ${UPLOAD_BUCKET} only`;
  if (!UPLOAD_KEY_PREFIXES.some((prefix) => key.startsWith(prefix) && key.length > prefix.length)) {
    return `Keys must start with ${UPLOAD_KEY_PREFIXES.join(' or ')}`;
  }
  const parts = key.split('/');
  if (parts.some((part) => part === '' || part === '.' || part === '..') || /[\\\0]/.test(key)) {
    return 'Keys must not walk the path';
  }
  return null;
}

/**
 * A presigned PUT address for one object: the stand-in's storage accepts it for 15 minutes.
 * Refused buckets and keys get an error instead.
 */
export function presignUpload(options: {
  baseUrl: string;
  bucket: string;
  key: string;
  contentType: string;
  now?: number;
}): { url: string } | { error: string } {
  const why = refusal(options.bucket, options.key);
  if (why) return { error: why };
  const expires = (options.now ?? Date.now()) + LIFETIME_MS;
  const path = options.key.split('/').map(encodeURIComponent).join('/');
  const query = new URLSearchParams({
    'X-Expires': String(expires),
    'X-Content-Type': options.contentType,
    'X-Signature': sign(options.bucket, options.key, expires, options.contentType),
  });
  return {
    url: `${options.baseUrl.replace(/\/+$/, '')}${OBJECT_STORAGE_BASE}/${options.bucket}/${path}?${query}`,
  };
}

/** The object stored under a key, if any. */
export function getStoredObject(bucket: string, key: string): StoredObject | undefined {
  const object = objects.get(`${bucket}/${key}`);
  return object;
}

/** Object storage that presigned upload addresses point at. */
export function registerObjectStorage(app: Express, ctx: StandInContext): void {
  const router = express.Router();

  router.put('/:bucket/*key', express.raw({ type: () => true, limit: '10mb' }), (req, res) => {
    const bucket = String(req.params.bucket);
    const key = (req.params as unknown as { key: string[] }).key.join('/');
    const why = refusal(bucket, key);
    if (why) {
      res.status(403).json({ data: why });
      return;
    }
    const expires = Number(req.query['X-Expires']);
    const signedType = String(req.query['X-Content-Type'] ?? '');
    const given = Buffer.from(String(req.query['X-Signature'] ?? ''), 'hex');
    const expected = Buffer.from(sign(bucket, key, expires, signedType), 'hex');
    if (!Number.isFinite(expires) || given.length !== expected.length || !timingSafeEqual(given, expected)) {
      res.status(403).json({ data: 'Signature does not match' });
      return;
    }
    if (Date.now() > expires) {
      res.status(403).json({ data: 'Request has expired' });
      return;
    }
    // The image path sends its bytes without a header of its own: such an object takes the type the
    // address was signed for. A different type than the signed one is refused.
    const sentType = req.get('content-type');
    if (sentType !== undefined && sentType !== signedType) {
      res.status(403).json({ data: 'Content type does not match the signed one' });
      return;
    }
    objects.set(`${bucket}/${key}`, {
      bucket,
      key,
      contentType: signedType,
      bytes: Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0),
      at: new Date().toISOString(),
    });
    res.status(200).end();
  });

  router.get('/:bucket/*key', (req, res) => {
    const object = getStoredObject(
      String(req.params.bucket),
      (req.params as unknown as { key: string[] }).key.join('/'),
    );
    if (!object) {
      res.status(404).json({ data: 'No such object' });
      return;
    }
    res.set('X-Content-Type-Options', 'nosniff').type(object.contentType).send(object.bytes);
  });

  app.use(OBJECT_STORAGE_BASE, router);
  ctx.resets.push(() => objects.clear());

  app.get('/__test__/objects', (_req, res) => {
    res.json(
      [...objects.values()].map(({ bucket, key, contentType, bytes, at }) => ({
        bucket,
        key,
        contentType,
        size: bytes.length,
        text: contentType.startsWith('text/') ? bytes.toString('utf8') : undefined,
        at,
      })),
    );
  });
}
