/*
 * Joins two models into a grid of rings: the practice model gives the categories, and the user
 * model gives the player's share of each, looked up by category id. Each pair goes to
 * ProgressItemWidget, which draws and animates it.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../app_theme';
import { useAppLocalizations } from '../../use_app_localizations';
import { StringUtils } from '../../util/string_utils';
import { PracticeModel } from '../../viewmodel/practice_model';
import { useModel } from '../../viewmodel/provider';
import { UserModel } from '../../viewmodel/user_model';
import { colorText } from './color_text';
import { GroupHeaderWidget } from './group_header_widget';
import { ProgressItemWidget } from './progress_item_widget';

/**
 * One ring per practice category, in the list's order. Nothing until the practice tab has loaded
 * the categories in this sign-in.
 */
export function PlayerProgressWidget() {
  const texts = useAppLocalizations();
  const practice = useModel(PracticeModel);
  const users = useModel(UserModel);
  const categories = practice.items;
  // This return has to stay below the hooks, which React needs in the same order on every render.
  // An empty list passes the check and shows the header without rings.
  if (!categories) return null;
  return (
    <View>
      <GroupHeaderWidget text={texts.questionsCompletedProfileTitle} />
      <View style={styles.grid}>
        {categories.map((category, index) => (
          <View key={category.id ?? `at-${index}`} style={styles.cell}>
            <ProgressItemWidget
              image={category.image}
              color={colorText(StringUtils.hexToColor(category.background)) ?? AppColors.plateFallback}
              progress={category.id === undefined ? 0 : users.getCategoryProgress(category.id)}
              title={category.title}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Three cells of 33.33% come to 99.99%, so they fit one row and a fourth wraps to the next.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.33%', alignItems: 'center', marginBottom: 8 },
});
