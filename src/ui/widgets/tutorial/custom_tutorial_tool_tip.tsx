import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type StyleProp, type TextStyle } from 'react-native';

import { AppColors } from '../../../app_theme';
import type { TypeToolTip } from '../../../util/enums/type_tool_tip';
import { UI } from '../../../util/ui';
import { rubik } from '../../rubik';
import { CustomTooltip } from './custom_tooltip';
import { TooltipShape } from './tooltip_shape';

interface CustomTutorialToolTipProps {
  text: string;
  type: TypeToolTip;
  /** A fixed width of the box; half the screen when absent (unless `singleLine`). */
  width?: number;
  /** Shown in place of the text. */
  child?: ReactNode;
  /** Replaces the default grey text style entirely. */
  style?: StyleProp<TextStyle>;
  centered?: boolean;
  /** At most one line; without a width the box is as wide as that line. */
  singleLine?: boolean;
}

/** The tours' speech bubble: a short text in a white box whose arrow points at what it explains. */
export function CustomTutorialToolTip({
  text,
  type,
  width,
  child,
  style,
  centered = false,
  singleLine = false,
}: CustomTutorialToolTipProps) {
  const screen = useWindowDimensions();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const boxWidth = width ?? (singleLine ? undefined : screen.width / 2);
  const padding = 10 * UI.scaleFactorW;
  const claimed = new CustomTooltip(12, 12, 0.1, type).dimensions;
  const ownStyle: StyleProp<TextStyle> = style ?? [
    styles.text,
    { fontSize: UI.text(13), lineHeight: UI.text(13) * 1.2 },
  ];
  return (
    <View
      accessibilityRole="text"
      testID="tour-bubble"
      style={[
        {
          width: boxWidth,
          padding,
          paddingBottom: padding + claimed.bottom,
          marginVertical: UI.marginStandardHalf,
        },
      ]}
      onLayout={({ nativeEvent }) =>
        setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
      }
    >
      <TooltipShape type={type} width={size.width} height={size.height} />
      {child ?? (
        <Text
          allowFontScaling={false}
          numberOfLines={singleLine ? 1 : undefined}
          style={[{ textAlign: centered ? 'center' : 'left' }, ownStyle]}
        >
          {text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { ...rubik(400), color: AppColors.descriptionGrey },
});
