import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { HomePageItem } from '../../util/enums/home_page_item';
import { UI } from '../../util/ui';
import { rubik } from '../rubik';
import { NotificationBalloonWidget } from './notification_balloon_widget';
import { AppColors } from '../../app_theme';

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
  const color = selected ? AppColors.green : '#A6A6A6';
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      // The web build reads only the aria form of the selected state.
      aria-selected={selected}
      onPress={onPress}
      android_ripple={{ color: '#BDBDBD', borderless: true }}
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
        style={[styles.title, { color, fontSize: UI.text(11), bottom: UI.marginStandardHalf }]}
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
