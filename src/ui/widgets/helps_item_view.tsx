/*
 * Draws one lifeline from plain props: an icon tinted by whether one is left, with the count at
 * its upper right corner. It reads no session, so the caller supplies the count and decides what a
 * press does. The static label function builds the spoken name and is shared with the lifeline
 * bar, which announces the same wording after a use.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppColors } from '../../app_theme';
import { HelpsType } from '../../util/enums/helps_type';
import { rubik } from '../rubik';
import { useAppLocalizations } from '../../use_app_localizations';
import type { AppLocalizations } from '../../app_localizations';

const AVAILABLE = AppColors.lightGreen;
const SPENT = AppColors.black12;

/**
 * Keyed by the whole enum, so a new kind does not compile until it has an icon here. The paths
 * stay literal because the bundler resolves each require at build time.
 */
const ICONS: Record<HelpsType, ImageSourcePropType> = {
  [HelpsType.FIFTY]: require('../../../assets/ic_50-50.png'),
  [HelpsType.TIME_STOP]: require('../../../assets/ic_time_stop.png'),
  [HelpsType.RESET]: require('../../../assets/ic_second_chance.png'),
};

/**
 * Functions rather than strings, because the localized texts are known only at render; each falls
 * back to English when its text is absent.
 */
const NAMES: Record<HelpsType, (texts: AppLocalizations) => string> = {
  [HelpsType.FIFTY]: (texts) => texts.lifelineFiftyLabel ?? '50/50',
  [HelpsType.TIME_STOP]: (texts) => texts.lifelineTimeStopLabel ?? 'Time stop',
  [HelpsType.RESET]: (texts) => texts.lifelineSecondChanceLabel ?? 'Second chance',
};

interface HelpsItemViewProps {
  kind: HelpsType;
  /** Drawn size of the icon; the count and the margins follow it. */
  size: number;
  /** How many are left: none shows the spent look. */
  left: number;
  onPress: () => void;
}

/** A lifeline's look: its icon, green while one is left, and the count at its corner. */
export function HelpsItemView({ kind, size, left, onPress }: HelpsItemViewProps) {
  const texts = useAppLocalizations();
  // Only the colour changes at zero: the button still takes presses, so the handler has to cope
  // with a spent lifeline.
  const colour = left === 0 ? SPENT : AVAILABLE;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={HelpsItemView.label(texts, kind, left)}
      onPress={onPress}
      style={({ pressed }) => [{ margin: size / 3 }, pressed && styles.pressed]}
    >
      <Image
        source={ICONS[kind]}
        style={{ width: size, height: size, tintColor: colour }}
        resizeMode="contain"
      />
      <View style={styles.count} pointerEvents="none">
        <Text allowFontScaling={false} style={[styles.number, { color: colour, fontSize: size / 3 }]}>
          {left}
        </Text>
      </View>
    </Pressable>
  );
}

/** Its name with how many are left: "50/50, 2 left". */
HelpsItemView.label = (texts: AppLocalizations, kind: HelpsType, left: number): string =>
  texts.lifelineLeftLabel(NAMES[kind](texts), String(left)) ?? NAMES[kind](texts);

/**
 * The count's shift of 4 right and 8 up is fixed, while its font follows the icon: a size of 30
 * gives a font size of 10.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  count: { position: 'absolute', top: 0, right: 0, transform: [{ translateX: 4 }, { translateY: -8 }] },
  number: { ...rubik(700) },
});
