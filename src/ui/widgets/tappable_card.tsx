import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

interface TappableCardProps {
  /** What a screen reader calls the card's own action. */
  label: string;
  onPress?: () => void;
  /** Read out with the card's action (an unread notification). */
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  /** May hold controls of its own: buttons, links. */
  children: ReactNode;
}

/**
 * A card whose whole area runs one action while it also holds controls of its own. A tap anywhere
 * else on it runs the action, as before; for a screen reader and the keyboard the action is one
 * button the size of the card, beside the card's controls rather than around them, since a control
 * inside another can be reached by neither. The card itself is an article of the same name.
 */
export function TappableCard({ label, onPress, selected, style, children }: TappableCardProps) {
  return (
    <Pressable
      accessible={false}
      tabIndex={-1}
      role="article"
      aria-label={label}
      onPress={onPress}
      // As on a button: a press or a drag on its texts selects none of them.
      style={[styles.card, style]}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={selected === undefined ? undefined : { selected }}
        onPress={onPress}
      />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // React Native's types give user selection to texts only; react-native-web applies it to views.
  card: { userSelect: 'none' } as ViewStyle,
});
