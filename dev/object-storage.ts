import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import express, { type Express } from 'express';

import type { StandInContext } from './context';

/** The only bucket the app may upload to, and the key prefixes of its two upload paths. */
export const UPLOAD_BUCKET = 'quil-app-uploads-temp';
export const UPLOAD_KEY_PREFIXES = ['app-user-logs/', 'images/'] as const;
export const OBJECT_STORAGE_BASE = '/object-storage';
const LIFETIME_MS = 15 * 60 * 1000;

/**
 * The types each prefix takes, and how a body of each type begins. These are the types the app sends:
 * pictures the viewer picks (the phone's photo library holds GIFs too) and its text log. Anything that
 * a browser could run (HTML, SVG, scripts) has no place here: the storage is served from the app's origin.
 */
export const IMAGE_TYPES = ['image/png', 'image/jpeg', 'image/webp', 'image/gif'] as const;
export const PREFIX_TYPES: Record<(typeof UPLOAD_KEY_PREFIXES)[number], readonly string[]> = {
  'app-user-logs/': ['text/plain'],
  'images/': IMAGE_TYPES,
};

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
const startsWith = (bytes: Buffer, at: number, expected: number[]) =>
  bytes.length >= at + expected.length && expected.every((byte, i) => bytes[at + i] === byte);
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Whether a body is what its type says, by its first bytes (text: UTF-8 without NUL bytes). */
export function bodyMatchesType(bytes: Buffer, contentType: string): boolean {
  switch (contentType) {
    case 'image/png':
      return startsWith(bytes, 0, [0x89, ...ascii('PNG\r\n'), 0x1a, 0x0a]);
    case 'image/jpeg':
      return startsWith(bytes, 0, [0xff, 0xd8, 0xff]);
    case 'image/webp':
      return startsWith(bytes, 0, ascii('RIFF')) && startsWith(bytes, 8, ascii('WEBP'));
    case 'image/gif':
      return startsWith(bytes, 0, ascii('GIF87a')) || startsWith(bytes, 0, ascii('GIF89a'));
    case 'text/plain':
      try {
        return !utf8.decode(bytes).includes('\0');
      } catch {
        return false;
      }
    default:
      return false;
  }
}

export type StoredObject = {
  bucket: string;
  key: string;
  contentType: string;
  bytes: Buffer;
  at: string;
  /** The id of the account the key was handed to. */
  owner: string;
};

const objects = new Map<string, StoredObject>();
/** Every key an upload address was made for, with the account it was handed to. */
const handed = new Map<string, string>();
// A fresh secret per process: addresses from another run never verify.
const secret = randomBytes(32);

const isPicture = (contentType: string) => (IMAGE_TYPES as readonly string[]).includes(contentType);

/**
 * An account's own folder under each prefix, as a real bucket hands out keys under the requester's
 * prefix only. Opaque, so a picture's public address does not name the account.
 */
export function ownerFolder(userId: string): string {
  return createHmac('sha256', secret).update(`owner\n${userId}`).digest('hex').slice(0, 32);
}

/** The account a key was handed to, if any. */
export function keyHandedTo(bucket: string, key: string): string | undefined {
  return handed.get(`${bucket}/${key}`);
}

// The content type is part of what is signed: an upload may not pick another one (an HTML page in
// place of a log file) than the address was made for.
const sign = (bucket: string, key: string, expires: number, contentType: string) =>
  createHmac('sha256', secret).update(`${bucket}\n${key}\n${expires}\n${contentType}`).digest('hex');

/** Why a bucket and key may not be uploaded to (with this type, when one is given), or null when they may. */
export function refusal(bucket: string, key: string, contentType?: string): string | null {
  if (bucket !== UPLOAD_BUCKET) return `Uploads go to ${UPLOAD_BUCKET} only`;
  if (!UPLOAD_KEY_PREFIXES.some((prefix) => key.startsWith(prefix) && key.length > prefix.length)) {
    return `Keys must start with ${UPLOAD_KEY_PREFIXES.join(' or ')}`;
  }
  const parts = key.split('/');
  if (parts.some((part) => part === '' || part === '.' || part === '..') || /[\\\0]/.test(key)) {
    return 'Keys must not walk the path';
  }
  if (contentType !== undefined) {
    const prefix = UPLOAD_KEY_PREFIXES.find((candidate) => key.startsWith(candidate))!;
    const types = PREFIX_TYPES[prefix];
    if (!types.includes(contentType)) {
      return `Uploads under ${prefix} take ${types.join(', ')} only, not ${JSON.stringify(contentType)}`;
    }
  }
  return null;
}

/**
 * A presigned PUT address for one object of one account: the stand-in's storage accepts it for 15
 * minutes. A key that names only a file ("images/shot.png") is put in the account's own folder
 * ("images/<folder>/shot.png"); the answer's `key` is the one to use from then on. A key in another
 * folder is refused (403), as are other buckets, prefixes and types (400).
 */
export function presignUpload(options: {
  baseUrl: string;
  bucket: string;
  key: string;
  contentType: string;
  owner: string;
  now?: number;
}): { url: string; key: string } | { error: string; status: 400 | 403 } {
  const why = refusal(options.bucket, options.key, options.contentType);
  if (why) return { error: why, status: 400 };
  const prefix = UPLOAD_KEY_PREFIXES.find((candidate) => options.key.startsWith(candidate))!;
  const folder = ownerFolder(options.owner);
  const rest = options.key.slice(prefix.length);
  let key: string;
  if (!rest.includes('/')) key = `${prefix}${folder}/${rest}`;
  else if (rest.startsWith(`${folder}/`)) key = options.key;
  else {
    return {
      error: `Keys under ${prefix} belong to the account they were made for: ask for a file name only`,
      status: 403,
    };
  }
  handed.set(`${options.bucket}/${key}`, options.owner);
  const expires = (options.now ?? Date.now()) + LIFETIME_MS;
  const path = key.split('/').map(encodeURIComponent).join('/');
  const query = new URLSearchParams({
    'X-Expires': String(expires),
    'X-Content-Type': options.contentType,
    'X-Signature': sign(options.bucket, key, expires, options.contentType),
  });
  return {
    url: `${options.baseUrl.replace(/\/+$/, '')}${OBJECT_STORAGE_BASE}/${options.bucket}/${path}?${query}`,
    key,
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
    // The storage holds to the prefix's types itself, whatever made the address, and the body must be
    // what its type says (a PNG is a PNG).
    const typeRefused = refusal(bucket, key, signedType);
    if (typeRefused) {
      res.status(403).json({ data: typeRefused });
      return;
    }
    const bytes = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    const owner = keyHandedTo(bucket, key);
    if (owner === undefined) {
      res.status(403).json({ data: 'No upload address was made for this key' });
      return;
    }
    if (!bodyMatchesType(bytes, signedType)) {
      res.status(400).json({ data: `The body is not ${signedType}` });
      return;
    }
    objects.set(`${bucket}/${key}`, {
      bucket,
      key,
      contentType: signedType,
      bytes,
      at: new Date().toISOString(),
      owner,
    });
    res.status(200).end();
  });

  router.get('/:bucket/*key', async (req, res) => {
    const object = getStoredObject(
      String(req.params.bucket),
      (req.params as unknown as { key: string[] }).key.join('/'),
    );
    if (!object) {
      res.status(404).json({ data: 'No such object' });
      return;
    }
    // Pictures are public by address, as a bucket behind a CDN is; a log holds its viewer's activity,
    // so only that viewer's session reads it (and the survey's own service, which reads the storage).
    if (!isPicture(object.contentType) && (await ctx.sessionUser(req))?.id !== object.owner) {
      res.setHeader('Cache-Control', 'no-store');
      res.status(403).json({ data: 'Only the account that uploaded this file may read it' });
      return;
    }
    // Served from the app's own origin, so nothing stored may run here: the browser takes the type as
    // given, a sandbox gives the document an origin of its own without scripts, and anything but a
    // picture is downloaded rather than shown.
    res.set('X-Content-Type-Options', 'nosniff').set('Content-Security-Policy', 'sandbox');
    if (isPicture(object.contentType)) res.set('Cache-Control', 'public, max-age=86400');
    else res.set('Cache-Control', 'no-store').set('Content-Disposition', 'attachment');
    res.type(object.contentType).send(object.bytes);
  });

  app.use(OBJECT_STORAGE_BASE, router);
  ctx.resets.push(() => {
    objects.clear();
    handed.clear();
  });

  app.get('/__test__/objects', (_req, res) => {
    res.json(
      [...objects.values()].map(({ bucket, key, contentType, bytes, at, owner }) => ({
        bucket,
        key,
        owner,
        contentType,
        size: bytes.length,
        text: contentType.startsWith('text/') ? bytes.toString('utf8') : undefined,
        at,
      })),
    );
  });
}
