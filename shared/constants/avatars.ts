/*
 * Computes the addresses of the stock pictures and recognises them again. Two frozen tables give
 * each folder's prefix, extension and picture count, and the prompt type chooses between them.
 * Single, random and membership lookups share one path builder, so what they produce and what they
 * recognise stay in step.
 */
import { deepFreeze } from '../utils/freeze';
import { S3_PROMPT_COVER_DOMAIN } from './s3';

/**
 * Pictures are numbered from 1 to `count`, so `count` is also the highest number in use.
 */
export type ImageCategory = { folder: string; prefix: string; count: number; ext: string };

/** Stock pictures of chat bots. */
export const categories: readonly ImageCategory[] = deepFreeze([
  { folder: 'Abstract', prefix: 'i', count: 11, ext: 'png' },
  { folder: 'Flat', prefix: 'i', count: 21, ext: 'png' },
  { folder: 'Impressionist', prefix: 'i', count: 9, ext: 'png' },
  { folder: 'Lofi', prefix: 'i', count: 23, ext: 'png' },
  { folder: 'Minimalist', prefix: 'i', count: 18, ext: 'png' },
]);

/** Stock pictures of characters. */
export const characterCategories: readonly ImageCategory[] = deepFreeze([
  { folder: 'Realistic Male', prefix: 'm', count: 39, ext: 'jpg' },
  { folder: 'Realistic Female', prefix: 'f', count: 36, ext: 'jpg' },
  { folder: 'Anime Male', prefix: 'm', count: 40, ext: 'jpg' },
  { folder: 'Anime Female', prefix: 'f', count: 37, ext: 'jpg' },
  { folder: 'Cinematic Male', prefix: 'm', count: 15, ext: 'jpg' },
  { folder: 'Cinematic Female', prefix: 'f', count: 18, ext: 'jpg' },
  { folder: 'Non Human', prefix: 'n', count: 45, ext: 'jpg' },
]);

const ICON_BASE = `https://${S3_PROMPT_COVER_DOMAIN}/icon`;

/**
 * Only the exact text 'CHARACTER' picks the character table; every other type gets the chat-bot
 * one.
 */
const catalogueFor = (promptType: string) => (promptType === 'CHARACTER' ? characterCategories : categories);

function picturePath(category: ImageCategory, number: number): string {
  return `${category.folder}/${category.prefix}${number}.${category.ext}`;
}

/** Picture number `index` + 1 of a category; folder names keep their blanks. */
export function getAvatarImageSrc(category: ImageCategory, index: number): string {
  // Index 0 of Flat gives "Flat/i1.png"; the index is not checked against `count`.
  return `${ICON_BASE}/${picturePath(category, index + 1)}`;
}

/** One picture of the catalogue for the prompt type, each equally likely. */
export function getRandomImageUrl(promptType: string): string {
  // Flattening first weighs folders by size: of 82 chat-bot pictures, Lofi holds 23 chances and
  // Impressionist 9.
  const paths = catalogueFor(promptType).flatMap((category) =>
    Array.from({ length: category.count }, (_, i) => picturePath(category, i + 1)),
  );
  return `${ICON_BASE}/${paths[Math.floor(Math.random() * paths.length)]}`;
}

/**
 * Whole addresses are compared, so an added query string or a blank written as %20 gives false.
 */
export function isInDefaultThumbnailURLs(url: string, promptType = 'CHATBOT'): boolean {
  return catalogueFor(promptType).some((category) =>
    Array.from({ length: category.count }, (_, i) => getAvatarImageSrc(category, i)).includes(url),
  );
}
