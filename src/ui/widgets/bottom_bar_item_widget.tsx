import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { HomePageItem } from '../../util/enums/home_page_item';
import { UI } from '../../util/ui';
import { rubik } from '../rubik';
import { NotificationBalloonWidget } from './notification_balloon_widget';
import { AppColors } from '../../app_theme';

// The title sits low in a round button, where the circle is about this share of its width.
const TITLE_ROOM = 0.72;
// Rubik's letters average a little over half their size in width; a little more leaves a margin.
const LETTER_WIDTH = 0.6;

/**
 * The title's size: the standard one, or smaller where a long title (as some languages have)
 * would be cut by the circle.
 */
function bottomBarTitleSize(title: string, buttonSize: number, standard: number): number {
  const letters = Array.from(title).length;
  if (letters === 0) return standard;
  return Math.min(standard, (TITLE_ROOM * buttonSize) / (letters * LETTER_WIDTH));
}

interface BottomBarItemWidgetProps {
  item: HomePageItem;
  title: string;
  icon: ImageSourcePropType;
  selected: boolean;
  showBalloon: boolean;
  onPress: () => void;
}

/** One tab button of the home screen's bottom bar. */
export function BottomBarItemWidget({
  title,
  icon,
  selected,
  showBalloon,
  onPress,
}: BottomBarItemWidgetProps) {
  const size = 2 * UI.marginStandardDouble;
  const iconSize = UI.marginStandardDouble;
  const color = selected ? AppColors.green : AppColors.tabUnselected;
  const titleSize = bottomBarTitleSize(title, size, UI.text(11));
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      // The web build reads only the aria form of the selected state.
      aria-selected={selected}
      onPress={onPress}
      android_ripple={{ color: AppColors.silverGrey, borderless: true }}
      style={[styles.button, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <View>
        <Image
          source={icon}
          resizeMode="contain"
          style={{ width: iconSize, height: iconSize, tintColor: color }}
        />
        {showBalloon ? (
          <View style={styles.dot}>
            <NotificationBalloonWidget diameter={8} />
          </View>
        ) : null}
      </View>
      {/* An unseen line keeps the icon raised above the title. */}
      <Text allowFontScaling={false} style={[styles.spacer, { fontSize: UI.text(11) }]}>
        {' '}
      </Text>
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.title, { color, fontSize: titleSize, bottom: UI.marginStandardHalf }]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: AppColors.softGrey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  dot: { position: 'absolute', right: 0, bottom: 0 },
  spacer: { opacity: 0 },
  title: { ...rubik(400), position: 'absolute', left: 0, right: 0, textAlign: 'center' },
});
