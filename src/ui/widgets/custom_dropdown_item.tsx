import { Pressable, StyleSheet, Text } from 'react-native';

import { UI } from '../../util/ui';
import { rubik } from '../rubik';
import { AppColors } from '../../app_theme';

interface CustomDropdownItemProps {
  /** Alternate entries are shaded. */
  shaded: boolean;
  /** The entry that equals the field's current text. */
  highlighted: boolean;
  text: string;
  /** Called with the entry's value, its text. */
  onSelect?: (value: string) => void;
}

/** One entry of the menus that read-only form fields open. */
export function CustomDropdownItem({ shaded, highlighted, text, onSelect }: CustomDropdownItemProps) {
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={text}
      aria-selected={highlighted}
      onPress={() => onSelect?.(text)}
      style={({ pressed }) => [styles.row, shaded ? styles.shaded : styles.plain, pressed && styles.pressed]}
    >
      <Text
        allowFontScaling={false}
        style={[
          styles.text,
          { fontSize: UI.text(14), color: highlighted ? AppColors.green : AppColors.darkGrey },
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  shaded: { backgroundColor: AppColors.shadedRow },
  plain: { backgroundColor: AppColors.white },
  pressed: { backgroundColor: AppColors.imagePlaceholder },
  text: { ...rubik(600) },
});
