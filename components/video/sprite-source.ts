import { Image } from 'expo-image';

/** Fetches the preview sprite ahead into the image cache; false or a rejection when it fails. */
export function prefetchSprite(url: string): Promise<boolean> {
  return Image.prefetch(url);
}

/** The address the image view loads the sprite from. The phone's image loader adds no app headers. */
export function useSpriteUri(url: string): string | null {
  return url;
}
