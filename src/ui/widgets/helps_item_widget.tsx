import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { HelpsType } from '../../util/enums/helps_type';
import { useModel } from '../../viewmodel/provider';
import { SessionModel } from '../../viewmodel/session_model';
import { rubik } from '../rubik';
import { AppColors } from '../../app_theme';

const AVAILABLE = AppColors.lightGreen;
const SPENT = AppColors.black12;

const ICONS: Record<HelpsType, ImageSourcePropType> = {
  [HelpsType.FIFTY]: require('../../../assets/ic_50-50.png'),
  [HelpsType.TIME_STOP]: require('../../../assets/ic_time_stop.png'),
  [HelpsType.RESET]: require('../../../assets/ic_second_chance.png'),
};

const NAMES: Record<HelpsType, string> = {
  [HelpsType.FIFTY]: '50/50',
  [HelpsType.TIME_STOP]: 'Time stop',
  [HelpsType.RESET]: 'Second chance',
};

interface HelpsItemWidgetProps {
  kind: HelpsType;
  /** Drawn size of the icon; the count and the margins follow it. */
  size?: number;
}

/** One lifeline: its icon, green while it can be used on this question, and how many are left. */
export function HelpsItemWidget({ kind, size = 100 }: HelpsItemWidgetProps) {
  const session = useModel(SessionModel, { listen: false });
  const left = session.getHelpsAvailable(kind);
  const colour = left === 0 ? SPENT : AVAILABLE;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={NAMES[kind]}
      accessibilityValue={{ text: String(left) }}
      onPress={() => session.useHelp(kind)}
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

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  count: { position: 'absolute', top: 0, right: 0, transform: [{ translateX: 4 }, { translateY: -8 }] },
  number: { ...rubik(700) },
});
