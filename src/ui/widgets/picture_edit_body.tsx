import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Svg, Circle, Path } from '../../platform/svg';

import { AppColors } from '../../app_theme';
import { pickImage } from '../../platform/image_picker';
import type { PickedImage } from '../../platform/picked_image';
import { useAppLocalizations } from '../../use_app_localizations';
import { log } from '../../util/log';
import { showAppDialog } from '../flows/show_app_dialog';
import { showMessage } from '../flows/show_message';
import { CameraIcon } from './camera_icon';
import { CustomAppBar } from './custom_app_bar';
import { CustomDialogBorder } from './custom_dialog_border';

// What the backend takes at most; a scaled picture is far below, but a picker that could not
// scale must not make the upload fail unseen.
const MAX_UPLOAD_BYTES = 2 * 1024 * 1024;

function base64Bytes(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return (base64.length * 3) / 4 - padding;
}

function PictureCameraIcon({ size }: { size: number }) {
  return <CameraIcon size={size} lensColor={AppColors.darkGrey} />;
}

function GalleryIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 5h18v14H3z" fill={AppColors.white} />
      <Path d="M5 17l4.5-6 3.5 4.5 2.5-3L19 17z" fill={AppColors.darkGrey} />
      <Circle cx={16} cy={8.5} r={1.6} fill={AppColors.darkGrey} />
    </Svg>
  );
}

/** The model that keeps a picked picture until it is saved or dropped; setting `newPhoto` notifies. */
interface PictureHolder {
  photoBytes?: string;
  photoMimeType?: string;
  newPhoto?: string;
  cancelPhotoPreview(): void;
}

/** Hands the picked picture to the model until it is saved or dropped. */
function holdPicked(holder: PictureHolder, picked: PickedImage): void {
  holder.photoBytes = picked.base64;
  holder.photoMimeType = picked.mimeType;
  holder.newPhoto = picked.uri;
}

/** How the camera and gallery choices are drawn. */
interface ChoiceLook {
  iconSize: number;
  bar: StyleProp<ViewStyle>;
  choice: StyleProp<ViewStyle>;
  pressed: StyleProp<ViewStyle>;
  caption: StyleProp<TextStyle>;
}

interface PictureEditBodyProps {
  title: string;
  /** The current picture, or what stands for none. */
  picture: ReactNode;
  holder: PictureHolder;
  /** The preview dialog's content for the picture just picked; `close(true)` saves it. */
  preview: (photo: string, close: (save: boolean) => void) => ReactNode;
  /** Told when the picked picture is more than the backend takes. */
  tooLargeText: string;
  /** Once the preview was saved: starts the upload and leaves the screen. */
  onSave: () => void | Promise<void>;
  look: ChoiceLook;
}

/**
 * A picture editor: the current picture, and a new one taken with the camera or picked from the
 * gallery, previewed, then saved or dropped.
 */
export function PictureEditBody({
  title,
  picture,
  holder,
  preview,
  tooLargeText,
  onSave,
  look,
}: PictureEditBodyProps) {
  const texts = useAppLocalizations();

  const getImage = async (fromGallery: boolean) => {
    let picked;
    try {
      picked = await pickImage(fromGallery);
    } catch (error) {
      log(`Picture not picked: ${String(error)}`);
      void showMessage(texts.invalid ?? 'Something went wrong');
      return;
    }
    if (!picked) return;
    if (base64Bytes(picked.base64) > MAX_UPLOAD_BYTES) {
      void showMessage(tooLargeText);
      return;
    }
    holdPicked(holder, picked);
    const photo = picked.uri;
    const save = await showAppDialog<boolean>(
      (close) => <CustomDialogBorder>{preview(photo, close)}</CustomDialogBorder>,
      { dismissible: false },
    );
    if (!save) {
      holder.cancelPhotoPreview();
      return;
    }
    await onSave();
  };

  return (
    <View style={styles.page}>
      {CustomAppBar.build(title, { isIconClose: true, titleColor: AppColors.white })}
      <View style={styles.body}>{picture}</View>
      <View style={look.bar}>
        {[
          { fromGallery: false, label: texts.camera ?? 'Camera', Icon: PictureCameraIcon },
          { fromGallery: true, label: texts.gallery ?? 'Gallery', Icon: GalleryIcon },
        ].map(({ fromGallery, label, Icon }) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => void getImage(fromGallery)}
            style={({ pressed }) => [look.choice, pressed && look.pressed]}
          >
            <Icon size={look.iconSize} />
            <Text allowFontScaling={false} style={look.caption}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.darkGrey },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
