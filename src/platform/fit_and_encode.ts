import * as ImageManipulator from 'expo-image-manipulator';
import type { ImagePickerAsset } from 'expo-image-picker';

import type { PickedImage } from './picked_image';

// The picture is shown at most this large, so nothing larger is uploaded.
const MAX_SIDE = 360;
const JPEG_QUALITY = 0.85;

/**
 * Scales a picked picture to fit in a 360-pixel square (never up) and encodes it as JPEG,
 * whatever it came as, so that what is sent is small and of one known type.
 */
export async function fitAndEncode(asset: ImagePickerAsset): Promise<PickedImage> {
  const { width, height } = asset;
  const scale = width > 0 && height > 0 ? Math.min(1, MAX_SIDE / Math.max(width, height)) : 1;
  const actions: ImageManipulator.Action[] =
    scale < 1 ? [{ resize: { width: Math.round(width * scale), height: Math.round(height * scale) } }] : [];
  const result = await ImageManipulator.manipulateAsync(asset.uri, actions, {
    format: ImageManipulator.SaveFormat.JPEG,
    compress: JPEG_QUALITY,
    base64: true,
  });
  if (!result.base64) throw new Error('The picture could not be encoded');
  return { uri: result.uri, base64: result.base64, mimeType: 'image/jpeg' };
}
