import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppLocalizations } from '../../use_app_localizations';
import { log } from '../../util/log';
import { UI } from '../../util/ui';
import { useModel } from '../../viewmodel/provider';
import { UserModel } from '../../viewmodel/user_model';
import { rubik } from '../rubik';
import { BorderButton } from './border_button';
import { GradientButton } from './gradient_button';
import { AppColors } from '../../app_theme';
import { DialogButtonRow } from './dialog_button_row';

/**
 * The picked picture, to be confirmed: Save starts the upload and closes the dialog with true,
 * Cancel drops the picture and closes it with false.
 */
export function PhotoPreviewWidget({ close }: { close: (saved: boolean) => void }) {
  const texts = useAppLocalizations();
  const users = useModel(UserModel, { listen: false });
  const { width } = useWindowDimensions();
  const side = width / 2;
  const save = () => {
    // Not awaited: the editor closes at once and the avatars follow once the upload is through.
    users.savePhoto().catch((error: unknown) => {
      log(`upload Failed: ${String(error)}`);
      users.cancelPhotoPreview();
    });
    close(true);
  };
  const cancel = () => {
    close(false);
    users.cancelPhotoPreview();
  };
  return (
    <View style={[styles.body, { padding: UI.marginStandard }]}>
      <Text
        allowFontScaling={false}
        accessibilityRole="header"
        style={[styles.title, { fontSize: UI.text(20) }]}
      >
        {texts.updateProfilePictureTitle ?? 'Update Profile Picture'}
      </Text>
      {users.newPhoto ? (
        <Image
          source={{ uri: users.newPhoto }}
          style={{ width: side, height: side, borderRadius: side / 2, marginVertical: UI.marginStandard }}
          resizeMode="cover"
          accessibilityRole="image"
          accessibilityLabel="Picked picture"
        />
      ) : null}
      <DialogButtonRow
        gap={UI.marginStandard}
        style={styles.buttons}
        first={<BorderButton text={texts.cancel ?? 'Cancel'} onPress={cancel} />}
        second={<GradientButton text={texts.save ?? 'Save'} onPress={save} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  title: { ...rubik(500), color: AppColors.darkGrey, textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1 },
});
