import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

// Below this a label is no longer read at a glance; a longer one is cut with an ellipsis instead.
const SMALLEST = 8;

/**
 * The size that fits a line as wide as `natural` at `standard` into `room`: the standard size, or
 * a smaller one, never below the smallest readable size.
 */
export function fittedSize(natural: number | undefined, room: number | undefined, standard: number): number {
  if (natural === undefined || room === undefined || natural <= room + 0.5) return standard;
  return Math.max(SMALLEST, Math.floor(((standard * room) / natural) * 10) / 10);
}

interface FittedTextProps {
  children: string;
  fontSize: number;
  /** The widest the label may be drawn. */
  room: number;
  style?: StyleProp<TextStyle>;
}

/**
 * A label on one line that shrinks where its room is narrower than the label at its size (a long
 * word of some language), as the bottom bar's titles do, rather than being cut.
 */
export function FittedText({ children, fontSize, room, style }: FittedTextProps) {
  const [natural, setNatural] = useState<{ text: string; width: number }>();
  const size = fittedSize(natural?.text === children ? natural.width : undefined, room, fontSize);
  return (
    <View style={{ maxWidth: room }}>
      {/* The label drawn unseen at its size, on room enough to take its whole width. */}
      <View style={styles.measureRoom} pointerEvents="none">
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          onLayout={(event) => setNatural({ text: children, width: event.nativeEvent.layout.width })}
          style={[style, { fontSize }]}
        >
          {children}
        </Text>
      </View>
      <Text allowFontScaling={false} numberOfLines={1} style={[style, { fontSize: size }]}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  measureRoom: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 10000,
    opacity: 0,
    alignItems: 'flex-start',
  },
});
