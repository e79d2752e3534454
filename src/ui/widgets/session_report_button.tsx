/*
 * Draws a white round button with a picture in it and hands a press to the caller's `onPress`; it
 * keeps no state of its own.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../../app_theme';
import { useAppLocalizations } from '../../use_app_localizations';
import { UI } from '../../util/ui';

/** The session header's round white button that reports an error in the question. */
export function SessionReportButton({ onPress }: { onPress: () => void }) {
  const texts = useAppLocalizations();
  // This one length is the button's width and height and, halved, its corner radius, which turns
  // the square into a circle. At 40 the radius is 20 and the picture, at 0.6 of it, is 24 wide.
  const report = UI.marginStandardDouble;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.reportQuestionButtonLabel ?? 'Report an error in this question'}
      onPress={onPress}
      android_ripple={{ color: AppColors.black38 }}
      style={({ pressed }) => [
        styles.report,
        { width: report, height: report, borderRadius: report / 2 },
        pressed && styles.pressed,
      ]}
    >
      <Image
        source={require('../../../assets/ic_error_report.png')}
        style={{ width: report * 0.6, height: report * 0.6 }}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  report: {
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
