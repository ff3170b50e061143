/*
 * Draws the screenshots it is given as tiles and turns taps into callbacks; the parent owns the
 * list. A tap on the add tile creates an id and hands three handlers to pickFullScreen, and that
 * one id links the loading tile, the finished image and a removal after failure. Because picking
 * and uploading can outlast the component, each handler first checks a ref that says whether it is
 * still mounted.
 */
import { randomUUID } from 'expo-crypto';
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, useWindowDimensions, View } from 'react-native';

import { showToast } from '@/components/global';
import { CloseIcon } from '@/components/ui/icons';
import { Text } from '@/components/ui/Text';
import { useTranslate } from '@/locales';

import { pickFullScreen } from './pick-image';
import { UploadIcon } from './UploadIcon';

/** One screenshot of the grid: `url` is empty while it uploads. */
export type UploadImage = { id: string; url: string; loading: boolean };

/**
 * Every prop is optional, but without the callbacks a picked image never shows up, because new
 * tiles appear only when the parent changes `uploadImages`.
 */
export type UploadImageViewProps = {
  uploadImages?: UploadImage[];
  maxCount?: number;
  onUploading?: (image: UploadImage) => void;
  onUploaded?: (image: UploadImage) => void;
  onDelete?: (id: string) => void;
};

export const TILE_HEIGHT = 146;
export const TILE_GAP = 6;
/** Three tiles fit in a row of the window. */
export const tileWidth = (windowWidth: number) => (windowWidth - 66) / 3;

const NO_IMAGES: UploadImage[] = [];

/** The screenshot grid: a tile per entry, and an add tile while there is room. */
export function UploadImageView({
  uploadImages = NO_IMAGES,
  maxCount = 1,
  onUploading,
  onUploaded,
  onDelete,
}: UploadImageViewProps) {
  const t = useTranslate();
  const { width } = useWindowDimensions();
  // In a 390 wide window a tile is (390 - 66) / 3 = 108 wide. The 66 matches the report form's
  // spacing: twice 18 around the form, twice 9 inside the box and two gaps of 6.
  const tile = { width: tileWidth(width), height: TILE_HEIGHT };
  // An upload that ends after the screen has gone changes nothing and shows nothing.
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in the initial value: React's strict mode runs the cleanup and the
    // effect once more in development, which would otherwise leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Loading entries take up room too: with a maximum of 5, four finished images and one running
  // upload leave none.
  const roomLeft = uploadImages.length < maxCount;
  const handleAdd = () => {
    if (!roomLeft) return;
    // Made before the picker opens, because the address that could identify the image is known
    // only when the upload ends.
    const id = `temp_${randomUUID()}`;
    // Not awaited, as the outcome arrives through the handlers: the first one and then the second
    // or third, or the third alone when nothing was picked.
    void pickFullScreen(
      () => {
        if (mounted.current) onUploading?.({ id, url: '', loading: true });
      },
      (_file, url) => {
        // Leaves before the toast too, so a late upload does not announce itself on another
        // screen.
        if (!mounted.current) return;
        onUploaded?.({ id, url, loading: false });
        showToast({ message: t('upload success') });
      },
      () => {
        if (mounted.current) onDelete?.(id);
      },
    );
  };

  return (
    <View className="flex-row flex-wrap" style={{ gap: TILE_GAP }} testID="upload-image-grid">
      {uploadImages.map((image) =>
        image.loading ? (
          <View
            key={image.id}
            style={tile}
            className="items-center justify-center rounded-lg bg-[#2a2a2a]"
            testID="upload-tile-loading"
          >
            <ActivityIndicator size="large" color="white" />
          </View>
        ) : (
          <View key={image.id} style={tile} testID="upload-tile">
            <Image
              source={{ uri: image.url }}
              contentFit="cover"
              style={{ width: '100%', height: '100%', borderRadius: 8 }}
            />
            <Pressable
              onPress={() => onDelete?.(image.id)}
              accessibilityRole="button"
              accessibilityLabel="Delete screenshot"
              testID="upload-tile-delete"
              className="absolute right-1 top-1 rounded-full bg-black/40"
            >
              <CloseIcon size={24} color="white" />
            </Pressable>
          </View>
        ),
      )}
      {roomLeft ? (
        <Pressable
          onPress={handleAdd}
          accessibilityRole="button"
          testID="upload-add-tile"
          style={tile}
          className="items-center justify-center rounded-lg bg-background"
        >
          <UploadIcon color="white" opacity={0.4} size={18} />
          <Text className="mt-1 text-xs font-medium text-white/40">{t('Upload')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
