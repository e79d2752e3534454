import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { pickImage } from '../../platform/image_picker';
import type { PickedImage } from '../../platform/picked_image';
import { useAppLocalizations } from '../../use_app_localizations';
import { log } from '../../util/log';
import { showAppDialog } from '../flows/show_app_dialog';
import { UI } from '../../util/ui';
import { AppNavigator } from '../flows/app_navigator';
import { showMessage } from '../flows/show_message';
import { useModel } from '../../viewmodel/provider';
import { UserModel } from '../../viewmodel/user_model';
import { rubik } from '../rubik';
import { CustomAppBar } from '../widgets/custom_app_bar';
import { CustomDialogBorder } from '../widgets/custom_dialog_border';
import { PhotoPreviewWidget } from '../widgets/photo_preview_widget';
import { CameraIcon } from '../widgets/camera_icon';
import { AppColors } from '../../app_theme';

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

/** Hands the picked picture to the current-user model; setting `newPhoto` notifies. */
function holdPicked(users: UserModel, picked: PickedImage): void {
  users.photoBytes = picked.base64;
  users.photoMimeType = picked.mimeType;
  users.newPhoto = picked.uri;
}

/** The profile-picture editor: the current picture, and a new one taken or picked. */
export function UserEditPicture({ image }: { image: string }) {
  const texts = useAppLocalizations();
  const users = useModel(UserModel, { listen: false });
  const { width, height } = useWindowDimensions();
  const side = Math.min(width, height * 0.55) - UI.marginStandardDouble;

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
      void showMessage(texts.pictureTooLarge ?? 'This picture is too large.');
      return;
    }
    holdPicked(users, picked);
    const saved = await showAppDialog<boolean>(
      (close) => (
        <CustomDialogBorder>
          <PhotoPreviewWidget close={close} />
        </CustomDialogBorder>
      ),
      { dismissible: false },
    );
    if (saved) AppNavigator.pop();
  };

  const icon = UI.h(32);
  return (
    <View style={styles.page}>
      {CustomAppBar.build(texts.updateProfilePictureTitle ?? 'Update Profile Picture', {
        isIconClose: true,
        titleColor: AppColors.white,
      })}
      <View style={styles.body}>
        {image ? (
          <Image
            source={{ uri: image }}
            style={{ width: side, height: side, borderRadius: side / 2 }}
            resizeMode="cover"
            accessibilityRole="image"
            accessibilityLabel="Current picture"
          />
        ) : (
          <View style={[styles.empty, { width: side, height: side, borderRadius: side / 2 }]}>
            <Text allowFontScaling={false} style={[styles.emptyText, { fontSize: UI.text(16) }]}>
              Upload a User picture
            </Text>
          </View>
        )}
      </View>
      <View style={[styles.bar, { paddingVertical: UI.marginStandard }]}>
        {[
          { fromGallery: false, label: texts.camera ?? 'Camera', Icon: PictureCameraIcon },
          { fromGallery: true, label: texts.gallery ?? 'Gallery', Icon: GalleryIcon },
        ].map(({ fromGallery, label, Icon }) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => void getImage(fromGallery)}
            style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
          >
            <Icon size={icon} />
            <Text allowFontScaling={false} style={[styles.caption, { fontSize: UI.text(14) }]}>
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
  empty: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...rubik(400), color: AppColors.darkGrey, textAlign: 'center' },
  bar: { flexDirection: 'row', justifyContent: 'space-around' },
  choice: { alignItems: 'center', padding: 8, borderRadius: 8 },
  pressed: { backgroundColor: AppColors.white12 },
  caption: { ...rubik(400), color: AppColors.white, marginTop: 4 },
});
