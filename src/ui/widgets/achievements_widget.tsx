/*
 * Draws the player's achievements as a wrapping grid of round plates under a header. The lazy list
 * widget is given the model's type, a way to pick the fetch method from that model, and a builder
 * that turns the model's items into the grid. The method is handed over uncalled, so the list
 * widget is the one to start the fetch.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppColors } from '../../app_theme';
import { useAppLocalizations } from '../../use_app_localizations';
import { StringUtils } from '../../util/string_utils';
import { UI } from '../../util/ui';
import { AchievementsModel } from '../../viewmodel/achievements_model';
import { colorText } from './color_text';
import { GroupHeaderWidget } from './group_header_widget';
import { LazyListWidget } from './lazy_list_widget';

/** The achievements earned, four to a row, each a picture on a plate of its colour; nothing when none. */
export function AchievementsWidget() {
  const texts = useAppLocalizations();
  return (
    <LazyListWidget
      model={AchievementsModel}
      fetchBuilder={(model) => model.api.fetchAchievements}
      builder={(model) => {
        // Items that are null or undefined count as an empty list, so the header is left out as
        // well.
        const achievements = model.items ?? [];
        if (achievements.length === 0) return null;
        // One scaled measure drives the whole plate. At a factor of 1 it is 56 wide with a radius
        // of 28, a full circle, and the picture inside is 0.7 of that, 39.2. The title labels the
        // plate, not the picture, so an achievement without an image is still announced.
        const plate = 56 * UI.scaleFactorW;
        return (
          <View>
            <GroupHeaderWidget text={texts.achievementProfileTitle} />
            <View style={styles.grid}>
              {achievements.map((achievement, index) => (
                <View key={achievement.id ?? `at-${index}`} style={styles.cell}>
                  <View
                    accessibilityRole="image"
                    accessibilityLabel={achievement.title}
                    style={[
                      styles.plate,
                      {
                        width: plate,
                        height: plate,
                        borderRadius: plate / 2,
                        backgroundColor:
                          colorText(StringUtils.hexToColor(achievement.background)) ??
                          AppColors.plateFallback,
                      },
                    ]}
                  >
                    {achievement.image ? (
                      <Image
                        source={{ uri: achievement.image }}
                        style={{ width: plate * 0.7, height: plate * 0.7 }}
                        resizeMode="contain"
                      />
                    ) : null}
                  </View>
                </View>
              ))}
            </View>
          </View>
        );
      }}
    />
  );
}

/**
 * Cells of a quarter width with wrapping make the rows: a fifth achievement starts the second one.
 * The plates scale with the screen, but the gap of 12 below them does not.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', alignItems: 'center', marginBottom: 12 },
  plate: { alignItems: 'center', justifyContent: 'center' },
});
