/*
 * Lets the player replace the profile picture. PictureEditBody does the choosing, with the user
 * model as holder of the picked photo, and this page supplies the current picture, the preview,
 * the texts and the save step. Saving starts the upload and closes the page in the same call, so
 * the outcome is handled by callbacks that outlive the page.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppLocalizations } from '../../use_app_localizations';
import { log } from '../../util/log';
import { UI } from '../../util/ui';
import { AppNavigator } from '../flows/app_navigator';
import { showMessage } from '../flows/show_message';
import { useModel } from '../../viewmodel/provider';
import { UserModel } from '../../viewmodel/user_model';
import { rubik } from '../rubik';
import { PictureEditBody } from '../widgets/picture_edit_body';
import { PhotoPreviewWidget } from '../widgets/photo_preview_widget';
import { AppColors } from '../../app_theme';

/** The profile-picture editor: the current picture, and a new one taken or picked. */
export function UserEditPicture({ image }: { image: string }) {
  const texts = useAppLocalizations();
  const users = useModel(UserModel, { listen: false });
  const { width, height } = useWindowDimensions();
  // The picture is a square, bounded by the width or 55% of the height, whichever is less, minus a
  // margin. A 400 by 800 window gives 400 before the margin; turned to 800 by 400 it gives 220.
  const side = Math.min(width, height * 0.55) - UI.marginStandardDouble;

  const save = () => {
    // Shared by both ways an upload can fail: a false result and a rejected promise.
    const failed = () => void showMessage(texts.invalid ?? 'Something went wrong');
    // Not awaited: the editor closes at once and the avatars follow once the upload is through;
    // a failed upload is told wherever the player is by then.
    users
      .savePhoto()
      .then((done) => {
        if (!done) failed();
      })
      .catch((error: unknown) => {
        log(`upload Failed: ${String(error)}`);
        // A rejected upload also drops the preview held by the model, before the message is shown.
        users.cancelPhotoPreview();
        failed();
      });
    // Runs before any of the callbacks above, since promise callbacks wait until the current code
    // has finished.
    AppNavigator.pop();
  };

  // Without an image, a placeholder of the same size and rounding takes its place, so the layout
  // stays the same. Half the side as radius makes either one a circle.
  const picture = image ? (
    <Image
      source={{ uri: image }}
      style={{ width: side, height: side, borderRadius: side / 2 }}
      resizeMode="cover"
      accessibilityRole="image"
      accessibilityLabel={texts.currentPictureLabel ?? 'Current picture'}
    />
  ) : (
    <View style={[styles.empty, { width: side, height: side, borderRadius: side / 2 }]}>
      <Text allowFontScaling={false} style={[styles.emptyText, { fontSize: UI.text(16) }]}>
        Upload a User picture
      </Text>
    </View>
  );
  return (
    <PictureEditBody
      title={texts.updateProfilePictureTitle ?? 'Update Profile Picture'}
      picture={picture}
      holder={users}
      preview={(picked, close) => <PhotoPreviewWidget photo={picked} close={close} />}
      tooLargeText={texts.pictureTooLarge ?? 'This picture is too large.'}
      onSave={save}
      look={{
        iconSize: UI.h(32),
        bar: [styles.bar, { paddingVertical: UI.marginStandard }],
        choice: styles.choice,
        pressed: styles.pressed,
        caption: [styles.caption, { fontSize: UI.text(14) }],
      }}
    />
  );
}

/**
 * These styles hold the fixed parts; sizes that depend on the window or the text scale are added
 * where the styles are used.
 */
const styles = StyleSheet.create({
  empty: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...rubik(400), color: AppColors.darkGrey, textAlign: 'center' },
  bar: { flexDirection: 'row', justifyContent: 'space-around' },
  choice: { alignItems: 'center', padding: 8, borderRadius: 8 },
  pressed: { backgroundColor: AppColors.white12 },
  caption: { ...rubik(400), color: AppColors.white, marginTop: 4 },
});
