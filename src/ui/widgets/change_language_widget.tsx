/*
 * Lists the offered languages and reports a tap through `close`, without storing the choice or
 * switching the texts itself. The stored language code decides which row is checked, so a tap
 * alone does not move the check. Tapping the row already checked closes with that language too.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Language } from '../../model/language';
import { useAppLocalizations } from '../../use_app_localizations';
import { SharedPrefHelper } from '../../util/shared_pref_helper';
import { UI } from '../../util/ui';
import { rubik } from '../rubik';
import { CircleCheckboxListTile } from './circle_checkbox_list_tile';
import { AppColors } from '../../app_theme';

/** The language dialog's content: one row per offered language, the one in use checked. */
export function ChangeLanguageWidget({
  languages,
  close,
}: {
  /**
   * Codes must be unique, as they serve as row keys and are compared with the stored code.
   */
  languages: readonly Language[];
  /** Closes the dialog with the chosen language. */
  close: (language: Language) => void;
}) {
  const texts = useAppLocalizations();
  // With no stored code, or one that is not in the list, no row is checked.
  const stored = SharedPrefHelper.get('language');
  // In the title, a missing text is dropped before joining, so no stray space is left beside the
  // other.
  return (
    <View style={{ padding: UI.marginStandard }}>
      <Text
        allowFontScaling={false}
        accessibilityRole="header"
        style={[styles.title, { fontSize: UI.text(20) }]}
      >
        {[texts.select, texts.language].filter((part) => part).join(' ')}
      </Text>
      {languages.map((language) => (
        <CircleCheckboxListTile
          key={language.code}
          value={stored === language.code}
          label={language.name}
          activeColor={AppColors.lightGreen}
          controlAffinity="platform"
          onChanged={() => close(language)}
          title={<Text style={[styles.name, { fontSize: 20 * UI.textScaleFactor }]}>{language.name}</Text>}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...rubik(500), color: AppColors.black87, marginBottom: 8 },
  name: { ...rubik(400), color: AppColors.black69 },
});
