/*
 * Shows the selected team's title from the team model, as plain text or, for a manager, as a
 * button with a pencil beside it. Both forms share the same text element, so they differ only in
 * the wrapping row. A tap hands the model to the rename dialog, and the title drawn here is read
 * from that same model.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Svg, Path } from '../../../platform/svg';

import { AppColors } from '../../../app_theme';
import { UI } from '../../../util/ui';
import { useModel } from '../../../viewmodel/provider';
import { TeamModel } from '../../../viewmodel/team_model';
import { showUpdateTeamTitleDialog } from '../../flows/show_update_team_title_dialog';
import { rubik } from '../../rubik';
import { useAppLocalizations } from '../../../use_app_localizations';

/**
 * The path is drawn on a 24 by 24 grid and scaled to the given size. An opacity of 0 hides the
 * pencil but keeps its space in the row.
 */
function Pencil({ size, opacity }: { size: number; opacity: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={opacity}>
      <Path
        d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
        fill={AppColors.white}
      />
    </Svg>
  );
}

/** The team's title in the team page's header; a manager's tap renames the team. */
export function TeamTitleWidget({ manager }: { manager: boolean }) {
  const teams = useModel(TeamModel);
  const texts = useAppLocalizations();
  // Stands in when no team is selected or the selected one has no title; an empty title is kept as
  // it is.
  const title = teams.selectedTeam?.team.title ?? 'Team';
  // The pencils are sized in plain units, so they are multiplied by the text scale here: at 1.5
  // the visible one is 30 and the hidden one 27.
  const scale = UI.textScaleFactor;
  const text = (
    <Text
      allowFontScaling={false}
      numberOfLines={2}
      accessibilityRole="header"
      style={[styles.title, { fontSize: UI.text(23) }]}
    >
      {title}
    </Text>
  );
  if (!manager)
    return <View style={[styles.row, { marginHorizontal: UI.marginStandardDouble }]}>{text}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.renameLabel(title)}
      onPress={() => void showUpdateTeamTitleDialog(teams)}
      style={({ pressed }) => [
        styles.row,
        { marginHorizontal: UI.marginStandardDouble },
        pressed && styles.pressed,
      ]}
    >
      {/* Balances the pencil, so that the title stays in the middle. */}
      <View style={{ marginLeft: UI.marginStandardHalf }}>
        <Pencil size={18 * scale} opacity={0} />
      </View>
      {text}
      <View style={{ marginLeft: UI.marginStandardHalf }}>
        <Pencil size={20 * scale} opacity={0.5} />
      </View>
    </Pressable>
  );
}

/**
 * flexShrink lets a long title give way and wrap within its two lines, so that it does not push
 * the pencil out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { ...rubik(500), color: AppColors.white, textAlign: 'center', flexShrink: 1 },
  pressed: { opacity: 0.7 },
});
