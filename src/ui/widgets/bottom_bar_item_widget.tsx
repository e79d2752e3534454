import { useState, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { HomePageItem } from '../../util/enums/home_page_item';
import { UI } from '../../util/ui';
import { rubik } from '../rubik';
import { fittedSize } from './fitted_text';
import { NotificationBalloonWidget } from './notification_balloon_widget';
import { AppColors } from '../../app_theme';
import { hiddenFromAssistive } from '../../platform/hidden_from_assistive';
import { keyDownProps } from '../../platform/key_down_props';

interface BottomBarItemWidgetProps {
  item: HomePageItem;
  title: string;
  icon: ImageSourcePropType;
  selected: boolean;
  showBalloon: boolean;
  onPress: () => void;
  /** The arrow keys, Home and End on this tab: the bar moves to the tab they point at. */
  onMove?: (move: TabMove) => void;
  ref?: Ref<View>;
}

export type TabMove = 'previous' | 'next' | 'first' | 'last';

const MOVES: Record<string, TabMove> = {
  ArrowLeft: 'previous',
  ArrowUp: 'previous',
  ArrowRight: 'next',
  ArrowDown: 'next',
  Home: 'first',
  End: 'last',
};

/** One tab button of the home screen's bottom bar. */
export function BottomBarItemWidget({
  title,
  icon,
  selected,
  showBalloon,
  onPress,
  onMove,
  ref,
}: BottomBarItemWidgetProps) {
  const size = 2 * UI.marginStandardDouble;
  const iconSize = UI.marginStandardDouble;
  const color = selected ? AppColors.green : AppColors.tabUnselected;
  const standard = UI.text(11);
  const [measured, setMeasured] = useState<{ title: string; width: number }>();
  // The standard size, or smaller where the title at that size (some languages have long ones) is
  // wider than the button.
  const titleSize = fittedSize(measured?.title === title ? measured.width : undefined, size, standard);
  return (
    // The title is not clipped by the circle, which has the bar's colour: only the button's width
    // bounds it.
    <View style={{ width: size, height: size }}>
      <Pressable
        accessibilityRole="tab"
        accessibilityLabel={title}
        accessibilityState={{ selected }}
        // The web build reads only the aria form of the selected state.
        aria-selected={selected}
        ref={ref}
        // One stop for the whole bar: the keys move between its tabs.
        tabIndex={selected ? 0 : -1}
        onPress={onPress}
        // Space acts as Enter does, as on any tab; the page must not scroll instead.
        {...keyDownProps((key) => {
          const move = MOVES[key];
          if (key === ' ') onPress();
          else if (move && onMove) onMove(move);
          else return false;
          return true;
        })}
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
        <Text allowFontScaling={false} style={[styles.spacer, { fontSize: standard }]}>
          {' '}
        </Text>
        {/* The title drawn unseen at the standard size, on room enough to take its whole width. */}
        <View style={[styles.measureRoom, { width: 10 * size }]} pointerEvents="none">
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            {...hiddenFromAssistive(true)}
            onLayout={(event) => setMeasured({ title, width: event.nativeEvent.layout.width })}
            style={[styles.measure, { fontSize: standard }]}
          >
            {title}
          </Text>
        </View>
      </Pressable>
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        pointerEvents="none"
        style={[styles.title, { color, fontSize: titleSize, bottom: UI.marginStandardHalf }]}
      >
        {title}
      </Text>
    </View>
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
  measureRoom: { position: 'absolute', left: 0, top: 0, opacity: 0, alignItems: 'flex-start' },
  measure: { ...rubik(400) },
  title: { ...rubik(400), position: 'absolute', left: 0, right: 0, textAlign: 'center' },
});
