/*
 * Puts together the screen for a team's picture: it supplies the current picture or a placeholder,
 * the preview, the texts and the look, and `PictureEditBody` does the rest with the model as
 * holder of the picked photo. On saving, the screen is popped first and the upload then runs in
 * the model, with a message only if it fails.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../app_theme';
import { useAppLocalizations } from '../../../use_app_localizations';
import { log } from '../../../util/log';
import { UI } from '../../../util/ui';
import { useModel } from '../../../viewmodel/provider';
import { TeamModel } from '../../../viewmodel/team_model';
import { rubik } from '../../rubik';
import { PictureEditBody } from '../../widgets/picture_edit_body';
import { ChangeTeamPhotoPreviewWidget } from '../../widgets/team/change_team_photo_preview_widget';
import { AppNavigator } from '../../flows/app_navigator';
import { showMessage } from '../../flows/show_message';

/**
 * The team picture: the current one, and a new one taken or picked, previewed and saved. Saving
 * closes the screen at once; the upload's outcome is told on the team page when it is known.
 */
export function TeamEditPicture({ photo }: { photo: string }) {
  const texts = useAppLocalizations();
  // Read without listening: the model is passed on to the body, and nothing drawn here depends on
  // its changes.
  const teams = useModel(TeamModel, { listen: false });
  const failed = () => void showMessage(texts.invalid ?? 'Something went wrong');

  // Everything after the pop runs while this screen is closing or gone, so it uses only the model
  // and the message flow and sets no component state.
  const save = async () => {
    AppNavigator.pop();
    // A rejected upload is logged, its preview dropped, and the result turned into false, so
    // thrown and reported failures share one path below.
    const done = await teams.changeTeamLogoImage().catch((error: unknown) => {
      log(`Team picture upload failed: ${String(error)}`);
      teams.cancelPhotoPreview();
      return false;
    });
    // Compared strictly with false: an undefined result shows no message.
    if (done === false) failed();
  };

  const button = 2 * UI.marginStandardDouble;
  // An empty `photo` counts as no picture and gives the placeholder circle with its prompt.
  const picture = photo ? (
    <View style={[styles.fill, { padding: 8 }]}>
      <Image
        source={{ uri: photo }}
        style={styles.circleImage}
        resizeMode="cover"
        accessibilityRole="image"
        accessibilityLabel={texts.teamPictureLabel ?? 'Team picture'}
      />
    </View>
  ) : (
    <View style={styles.empty}>
      <Text allowFontScaling={false} style={[styles.emptyText, { fontSize: UI.text(20) }]}>
        Upload a Team picture
      </Text>
    </View>
  );
  return (
    <PictureEditBody
      title={texts.teamUploadPicture ?? 'Upload a Team picture'}
      picture={picture}
      holder={teams}
      preview={(picked, close) => <ChangeTeamPhotoPreviewWidget photo={picked} close={close} />}
      tooLargeText={texts.invalid ?? 'Something went wrong'}
      onSave={save}
      look={{
        iconSize: 36,
        bar: [styles.bar, { height: 3 * UI.marginStandardDouble }],
        choice: [styles.choice, { minWidth: button }],
        pressed: styles.pressed,
        caption: [styles.caption, { fontSize: UI.text(14) }],
      }}
    />
  );
}

/**
 * `circleImage` fills a square box, and a radius larger than half its side makes it round at any
 * size. The placeholder has a fixed side of 300, so its radius is half of that, 150.
 */
const styles = StyleSheet.create({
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
