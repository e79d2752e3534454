import * as ImagePicker from 'expo-image-picker';

import { fitAndEncode } from './fit_and_encode';
import type { PickedImage } from './picked_image';

/**
 * One picture from the camera (the rear one preferred) or the photo gallery, after asking for the
 * permission it needs. Nothing when the player cancels or refuses.
 */
export async function pickImage(fromGallery: boolean): Promise<PickedImage | undefined> {
  const permission = fromGallery
    ? await ImagePicker.requestMediaLibraryPermissionsAsync()
    : await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return undefined;
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'] };
  const result = fromGallery
    ? await ImagePicker.launchImageLibraryAsync(options)
    : await ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? fitAndEncode(asset) : undefined;
}
