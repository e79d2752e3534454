import * as ImagePicker from 'expo-image-picker';

import { fitAndEncode } from './fit_and_encode';
import type { PickedImage } from './picked_image';

/**
 * One picture from the browser's file chooser; for the camera the chooser asks for a capture,
 * which phones answer with the rear camera. Nothing when the player cancels.
 */
export async function pickImage(fromGallery: boolean): Promise<PickedImage | undefined> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'] };
  const result = fromGallery
    ? await ImagePicker.launchImageLibraryAsync(options)
    : await ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? fitAndEncode(asset) : undefined;
}
