import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Svg, Path } from '../../platform/svg';

import { UI } from '../../util/ui';
import { AppColors } from '../../app_theme';

const CHECKED = AppColors.lightGreen;

interface CircleCheckboxListTileProps {
  value: boolean;
  /** Called with the opposite of `value`; without it the row is disabled. */
  onChanged?: (value: boolean) => void;
  /** Kept for the row's selected colour; the row is never drawn selected. */
  activeColor?: string;
  title: ReactNode;
  /** Leading puts the box before the title; trailing and platform after it. */
  controlAffinity?: 'leading' | 'trailing' | 'platform';
  /** What a screen reader says for the row. */
  label: string;
}

/** A list row with a small round check box (language choice, team privacy). */
export function CircleCheckboxListTile({
  value,
  onChanged,
  title,
  controlAffinity = 'platform',
  label,
}: CircleCheckboxListTileProps) {
  const disabled = !onChanged;
  const box = (
    <View style={[styles.box, value ? styles.boxChecked : styles.boxEmpty]}>
      {value ? (
        <Svg width={14} height={14} viewBox="0 0 24 24">
          <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={AppColors.white} strokeWidth={3} fill="none" />
        </Svg>
      ) : null}
    </View>
  );
  const leading = controlAffinity === 'leading';
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value, disabled }}
      // The web build reads the checked state only from its own attribute.
      aria-checked={value}
      disabled={disabled}
      onPress={() => onChanged?.(!value)}
      style={({ pressed }) => [
        styles.row,
        { paddingHorizontal: UI.marginStandard, paddingVertical: UI.marginStandardHalf },
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      {leading ? box : null}
      <View style={[styles.title, leading && { marginLeft: UI.marginStandard }]}>{title}</View>
      {leading ? null : box}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 50,
    borderWidth: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxEmpty: { borderColor: AppColors.black54 },
  boxChecked: { borderColor: CHECKED, backgroundColor: CHECKED },
  pressed: { backgroundColor: AppColors.black06 },
  disabled: { opacity: 0.38 },
});
