/*
 * Puts together the signed-in player's profile screen from separate widgets in one scrolling
 * column. The name row reads the user model and opens the nickname dialog, while the achievements
 * and history widgets get models that the page creates itself and hands down through providers.
 * Those two models live as long as the page stays mounted, so repeated renders keep the same ones.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Svg, Path } from '../../platform/svg';

import { AppColors } from '../../app_theme';
import { useAppLocalizations } from '../../use_app_localizations';
import { log } from '../../util/log';
import { UI } from '../../util/ui';
import { AchievementsModel } from '../../viewmodel/achievements_model';
import { HistoryModel } from '../../viewmodel/history_model';
import { ModelProvider, useModel } from '../../viewmodel/provider';
import { UserModel } from '../../viewmodel/user_model';
import { showEditNicknameDialog } from '../flows/show_edit_nickname_dialog';
import { rubik } from '../rubik';
import { AchievementsWidget } from '../widgets/achievements_widget';
import { AvatarWidget } from '../widgets/avatar_widget';
import { BasePage } from '../widgets/base_page';
import { CustomAppBar } from '../widgets/custom_app_bar';
import { HistoryWidget } from '../widgets/history_widget';
import { PlayerProgressWidget } from '../widgets/player_progress_widget';
import { StatisticsWidget } from '../widgets/statistics_widget';

/**
 * The path is drawn in a 24 by 24 view box and scaled to the requested size, so its coordinates
 * stay the same at any size.
 */
function PencilIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 20h4L19 9l-4-4L4 16z M13.5 6.5l4 4"
        stroke={AppColors.darkGrey}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The name, tapped to change the nickname in a dialog that a tap outside closes. */
function NameRow() {
  const texts = useAppLocalizations();
  const users = useModel(UserModel);
  const editNickname = () => {
    // The dialog's promise is not awaited, so a failure is caught and logged here; otherwise it
    // would become an unhandled rejection.
    showEditNicknameDialog(users).catch((error: unknown) => log(`Nickname dialog failed: ${String(error)}`));
  };
  // The empty view on the left is as wide as the pencil's box on the right, which keeps the name
  // itself centred. The label joins the action and the current name, so a screen reader announces
  // both.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${texts.changeNicknameTitle ?? ''}: ${users.displayName}`}
      onPress={editNickname}
      style={styles.nameRow}
    >
      <View style={{ width: UI.marginStandardDouble }} />
      <Text allowFontScaling={false} style={[styles.name, { fontSize: UI.text(26) }]}>
        {users.displayName}
      </Text>
      <View style={[styles.pencil, { width: UI.marginStandardDouble }]}>
        <PencilIcon size={UI.text(20)} />
      </View>
    </Pressable>
  );
}

/** The signed-in player's own profile: picture, name, balances, practice progress, achievements, history. */
export function ProfilePage() {
  const texts = useAppLocalizations();
  // The avatar takes a sixth of the window's width, for example 65 at a width of 390, and follows
  // the window when it is resized or rotated.
  const { width } = useWindowDimensions();
  // One of each per visit: every opening loads the achievements and the history again.
  const [achievements] = useState(() => new AchievementsModel());
  // Passed as a function so that the model is built on the first render; a plain constructor call
  // here would build another one on every render and throw it away.
  const [history] = useState(() => new HistoryModel());
  // Each provider wraps just the widget that needs its model, so the rest of the page does not see
  // it.
  return (
    <BasePage appBar={CustomAppBar.build(texts.profile)}>
      <ScrollView
        testID="profile-page"
        contentContainerStyle={{ paddingHorizontal: UI.marginStandard, paddingBottom: UI.marginStandard }}
      >
        <View style={styles.avatar}>
          <AvatarWidget canTakePhoto size={width / 6} />
        </View>
        <NameRow />
        <StatisticsWidget />
        <PlayerProgressWidget />
        <ModelProvider type={AchievementsModel} model={achievements}>
          <AchievementsWidget />
        </ModelProvider>
        <View style={{ height: UI.marginStandardDouble }} />
        <ModelProvider type={HistoryModel} model={history}>
          <HistoryWidget />
        </ModelProvider>
      </ScrollView>
    </BasePage>
  );
}

/**
 * The name may shrink, so a long one gives way within the row instead of pushing the pencil out of
 * it.
 */
const styles = StyleSheet.create({
  avatar: { alignItems: 'center', marginTop: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  name: { ...rubik(500), color: AppColors.darkGrey, textAlign: 'center', flexShrink: 1 },
  pencil: { alignItems: 'center' },
});
