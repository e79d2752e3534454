import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../../app_theme';
import { useAppLocalizations } from '../../../use_app_localizations';
import { UI } from '../../../util/ui';
import { useModel } from '../../../viewmodel/provider';
import { TeamModel } from '../../../viewmodel/team_model';
import { rubik } from '../../rubik';
import { BorderButton } from '../border_button';
import { GradientButton } from '../gradient_button';

/** The picked team picture, to be confirmed: closes with true for Save, false for Cancel. */
export function ChangeTeamPhotoPreviewWidget({ close }: { close: (save: boolean) => void }) {
  const texts = useAppLocalizations();
  const teams = useModel(TeamModel);
  const { width } = useWindowDimensions();
  const side = width / 2;
  return (
    <View style={[styles.body, { padding: UI.marginStandard }]}>
      <Text
        allowFontScaling={false}
        accessibilityRole="header"
        style={[styles.title, { fontSize: UI.text(18) }]}
      >
        {texts.teamEditPicture ?? 'Edit Team Picture'}
      </Text>
      {teams.newPhoto ? (
        <Image
          source={{ uri: teams.newPhoto }}
          style={{ width: side, height: side, borderRadius: side / 2, marginVertical: UI.marginStandard }}
          resizeMode="cover"
          accessibilityRole="image"
          accessibilityLabel="Picked picture"
        />
      ) : null}
      <View style={styles.buttons}>
        <View style={styles.button}>
          <BorderButton text={texts.cancel ?? 'Cancel'} onPress={() => close(false)} />
        </View>
        <View style={{ width: UI.marginStandard }} />
        <View style={styles.button}>
          <GradientButton text={texts.save ?? 'Save'} onPress={() => close(true)} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  title: { ...rubik(500), color: AppColors.darkGrey, textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1 },
});
