import * as ImagePicker from 'expo-image-picker';

import { importUpload } from '@/services/import-upload';

/** A picked picture as the grid hands it on. */
export type PickedFile = { path: string; mime: string; filename: string };

/**
 * Picks one picture from the photo library and uploads it. `start` runs once a picture with data was
 * picked, `done` with its uploaded address; `fail` when the permission is refused, the picker is
 * cancelled, the picture has no data or the upload fails. Never rejects.
 */
export async function pickFullScreen(
  start: (file: PickedFile) => void,
  done: (file: PickedFile, url: string) => void,
  fail?: () => void,
): Promise<void> {
  try {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (permission.status !== 'granted') {
      fail?.();
      return;
    }
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      quality: 0.8,
      base64: true,
    });
    if (result.canceled) {
      fail?.();
      return;
    }
    const asset = result.assets?.[0];
    if (!asset?.base64) {
      fail?.();
      return;
    }
    const mime = asset.mimeType || 'image/jpeg';
    const filename = asset.fileName || `image-${Date.now()}.jpg`;
    const file: PickedFile = { path: asset.uri, mime, filename };
    start(file);
    // Loaded on use, as the logger's upload does: one script for both.
    const { uploadImageToS3Async } = await importUpload();
    const url = await uploadImageToS3Async({
      file: { type: mime, fileName: filename, base64: asset.base64 },
    });
    done(file, url);
  } catch (error) {
    console.error('pickFullScreen error:', error);
    fail?.();
  }
}
