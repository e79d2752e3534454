/*
 * Draws a bubble whose height depends on its wrapped texts, so the outline cannot be known before
 * layout. The first render passes a zero size to the shape; the layout callback then stores the
 * measured box, and the next render draws the outline to fit. The rows come from a local list,
 * with built-in English where a localized text is missing.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppColors } from '../../../app_theme';
import { useAppLocalizations } from '../../../use_app_localizations';
import { TypeToolTip } from '../../../util/enums/type_tool_tip';
import { UI } from '../../../util/ui';
import { rubik } from '../../rubik';
import { TooltipShape } from './tooltip_shape';

/**
 * One icon with its text. The text takes the width left beside the icon and wraps there; the last
 * row adds bottom padding to close the list.
 */
function Row({ icon, text, last }: { icon: ImageSourcePropType; text: string; last: boolean }) {
  // The icon follows the app's own text scale, so it grows with the words beside it, while the
  // system's font scaling is switched off on the text.
  const icon24 = 24 * UI.textScaleFactor;
  return (
    <View style={[styles.row, last && { paddingBottom: UI.marginStandardHalf }]}>
      <Image
        source={icon}
        resizeMode="contain"
        style={{ width: icon24, height: icon24, margin: UI.marginStandardHalf / 2 }}
      />
      <Text allowFontScaling={false} style={[styles.text, styles.wrap, { fontSize: UI.text(13) }]}>
        {text}
      </Text>
    </View>
  );
}

/** The bubble that names the three lifelines, each beside its icon, pointing down at their bar. */
export function CustomToolTipManyIcons() {
  const texts = useAppLocalizations();
  // Holds the outer box including its padding, as the outline is drawn around everything and not
  // just the text.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const padding = 10 * UI.scaleFactorW;
  const rows: { icon: ImageSourcePropType; text: string }[] = [
    {
      icon: require('../../../../assets/ic_second_chance.png'),
      text:
        texts.tutorialGamePlayToolTipManyIconsSecondChance ?? ' "Second chance" allows you to undo a mistake',
    },
    {
      icon: require('../../../../assets/ic_time_stop.png'),
      text:
        texts.tutorialGamePlayToolTipManyIconsTimeStop ?? ' "Time stop" will temporarily stop the counter',
    },
    {
      icon: require('../../../../assets/ic_50-50.png'),
      text:
        texts.tutorialGamePlayToolTipManyIconsFiftyFifty ??
        ' "50/50" will leave only the correct and one incorrect answer',
    },
  ];
  // The width is fixed and only the height follows the content. The extra 12 at the bottom keeps
  // the texts above the strip left for the downward arrow.
  return (
    <View
      accessibilityRole="text"
      style={{ width: 7.5 * UI.marginStandardDouble, padding, paddingBottom: padding + 12 }}
      onLayout={({ nativeEvent }) =>
        setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
      }
    >
      <TooltipShape type={TypeToolTip.BOTTOM_LEFT} width={size.width} height={size.height} />
      <Text allowFontScaling={false} style={[styles.text, { fontSize: UI.text(13) }]}>
        {texts.tutorialGamePlayToolTipManyIconsTitle ??
          'You have 3 lifelines to help you to answer questions:'}
      </Text>
      {rows.map((row, index) => (
        <Row key={index} icon={row.icon} text={row.text} last={index === rows.length - 1} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { ...rubik(400), color: AppColors.descriptionGrey, textAlign: 'left' },
  wrap: { flex: 1 },
});
