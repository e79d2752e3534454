import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '../../../app_theme';
import { pickImage } from '../../../platform/image_picker';
import type { PickedImage } from '../../../platform/picked_image';
import { useAppLocalizations } from '../../../use_app_localizations';
import { log } from '../../../util/log';
import { showAppDialog } from '../../flows/show_app_dialog';
import { UI } from '../../../util/ui';
import { useModel } from '../../../viewmodel/provider';
import { TeamModel } from '../../../viewmodel/team_model';
import { rubik } from '../../rubik';
import { CameraIcon } from '../../widgets/camera_icon';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomDialogBorder } from '../../widgets/custom_dialog_border';
import { ChangeTeamPhotoPreviewWidget } from '../../widgets/team/change_team_photo_preview_widget';
import { AppNavigator } from '../../flows/app_navigator';
import { showMessage } from '../../flows/show_message';

// What the backend takes at most; a scaled picture is far below, but a picker that could not
// scale must not make the upload fail unseen.
const MAX_UPLOAD_BYTES = 2 * 1024 * 1024;

function base64Bytes(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return (base64.length * 3) / 4 - padding;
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

/** Hands the picked picture to the team model until it is saved or dropped; `newPhoto` notifies. */
function holdPicked(teams: TeamModel, picked: PickedImage): void {
  teams.photoBytes = picked.base64;
  teams.photoMimeType = picked.mimeType;
  teams.newPhoto = picked.uri;
}

function PictureCameraIcon({ size }: { size: number }) {
  return <CameraIcon size={size} lensColor={AppColors.darkGrey} />;
}

/**
 * The team picture: the current one, and a new one taken or picked, previewed and saved. Saving
 * closes the screen at once; the upload's outcome is told on the team page when it is known.
 */
export function TeamEditPicture({ photo }: { photo: string }) {
  const texts = useAppLocalizations();
  const teams = useModel(TeamModel, { listen: false });
  const failed = () => void showMessage(texts.invalid ?? 'Something went wrong');

  const getImage = async (fromGallery: boolean) => {
    let picked;
    try {
      picked = await pickImage(fromGallery);
    } catch (error) {
      log(`Picture not picked: ${String(error)}`);
      failed();
      return;
    }
    if (!picked) return;
    if (base64Bytes(picked.base64) > MAX_UPLOAD_BYTES) {
      failed();
      return;
    }
    holdPicked(teams, picked);
    const save = await showAppDialog<boolean>(
      (close) => (
        <CustomDialogBorder>
          <ChangeTeamPhotoPreviewWidget close={close} />
        </CustomDialogBorder>
      ),
      { dismissible: false },
    );
    if (!save) {
      teams.cancelPhotoPreview();
      return;
    }
    AppNavigator.pop();
    const done = await teams.changeTeamLogoImage().catch((error: unknown) => {
      log(`Team picture upload failed: ${String(error)}`);
      teams.cancelPhotoPreview();
      return false;
    });
    if (done === false) failed();
  };

  const icon = 36;
  const button = 2 * UI.marginStandardDouble;
  return (
    <View style={styles.page}>
      {CustomAppBar.build(texts.teamUploadPicture ?? 'Upload a Team picture', {
        isIconClose: true,
        titleColor: AppColors.white,
      })}
      <View style={styles.body}>
        {photo ? (
          <View style={[styles.fill, { padding: 8 }]}>
            <Image
              source={{ uri: photo }}
              style={styles.circleImage}
              resizeMode="cover"
              accessibilityRole="image"
              accessibilityLabel="Team picture"
            />
          </View>
        ) : (
          <View style={styles.empty}>
            <Text allowFontScaling={false} style={[styles.emptyText, { fontSize: UI.text(20) }]}>
              Upload a Team picture
            </Text>
          </View>
        )}
      </View>
      <View style={[styles.bar, { height: 3 * UI.marginStandardDouble }]}>
        {[
          { fromGallery: false, label: texts.camera ?? 'Camera', Icon: PictureCameraIcon },
          { fromGallery: true, label: texts.gallery ?? 'Gallery', Icon: GalleryIcon },
        ].map(({ fromGallery, label, Icon }) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => void getImage(fromGallery)}
            style={({ pressed }) => [styles.choice, { minWidth: button }, pressed && styles.pressed]}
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
  fill: { width: '100%', aspectRatio: 1, maxHeight: '100%' },
  circleImage: { width: '100%', height: '100%', borderRadius: 9999 },
  empty: {
    width: 300,
    height: 300,
    borderRadius: 150,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { ...rubik(400), color: AppColors.teamHintGrey, textAlign: 'center' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    borderTopWidth: 2,
    borderTopColor: AppColors.white60,
  },
  choice: { alignItems: 'center', padding: 4, borderRadius: 8 },
  pressed: { backgroundColor: AppColors.white24 },
  caption: { ...rubik(400), color: AppColors.white },
});
