/*
 * Draws a title and one tick row for each of three visibility values, and hands the tapped value
 * to `choose`. It keeps no state of its own: the tick is worked out at each render from the
 * visibility that the team model holds. A tap therefore changes nothing here by itself, and
 * storing the choice is up to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../app_theme';
import { useAppLocalizations } from '../../../use_app_localizations';
import { TeamVisibility } from '../../../util/enums/team_visibility';
import { StringUtils } from '../../../util/string_utils';
import { UI } from '../../../util/ui';
import { useModel } from '../../../viewmodel/provider';
import { TeamModel } from '../../../viewmodel/team_model';
import { rubik } from '../../rubik';
import { CircleCheckboxListTile } from '../circle_checkbox_list_tile';

/**
 * The rows appear in this order, and a value left out of the list cannot be picked.
 */
const CHOICES = [TeamVisibility.PUBLIC, TeamVisibility.PRIVATE, TeamVisibility.HIDDEN];

/** The privacy choice: one row per privacy, the team's own ticked; a choice closes the dialog. */
export function ChangeTeamPrivacy({ choose }: { choose: (visibility: TeamVisibility) => void }) {
  const texts = useAppLocalizations();
  const teams = useModel(TeamModel, { listen: false });
  // Should this equal none of the choices, no row is ticked.
  const current = teams.teamVisibility;
  return (
    <View style={{ margin: UI.marginStandard }}>
      <Text
        allowFontScaling={false}
        accessibilityRole="header"
        style={[
          styles.title,
          { fontSize: UI.text(20), marginTop: UI.marginStandard, marginBottom: UI.marginStandardDouble },
        ]}
      >
        {texts.teamPrivacyTitle ?? 'Select Team Privacy'}
      </Text>
      {CHOICES.map((visibility) => {
        // The words are made from the enum value itself, which also serves as the row's key, so
        // changing that value's string changes what the player reads.
        const label = StringUtils.toUpperCase(visibility.toLowerCase());
        return (
          <CircleCheckboxListTile
            key={visibility}
            label={label}
            value={visibility === current}
            onChanged={() => choose(visibility)}
            title={
              <Text allowFontScaling={false} style={[styles.label, { fontSize: UI.text(20) }]}>
                {label}
              </Text>
            }
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...rubik(500), color: AppColors.black87 },
  label: { ...rubik(400), color: AppColors.teamPrivacyLabel },
});
