/*
 * Shows a centred error text above a retry button. It keeps no state and loads nothing itself: a
 * press goes straight to `onRetry`, and the caller decides when this box gives way to the content
 * again.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../app_theme';
import { useAppLocalizations } from '../../use_app_localizations';
import { UI } from '../../util/ui';
import { rubik } from '../rubik';
import { GradientButton } from './gradient_button';

/** In place of something that could not be loaded: why, in the player's language, and a retry. */
export function LoadFailedWidget({ onRetry }: { onRetry: () => void }) {
  // The English texts below step in when a translation is null or undefined; an empty translation
  // would be shown as it is.
  const texts = useAppLocalizations();
  return (
    <View
      style={[styles.box, { padding: UI.marginStandardDouble, gap: UI.marginStandardDouble }]}
      testID="load-failed"
    >
      <Text
        allowFontScaling={false}
        accessibilityRole="alert"
        style={[styles.message, { fontSize: UI.text(16) }]}
      >
        {texts.invalid ?? 'Something went wrong. Please try again.'}
      </Text>
      <GradientButton text={texts.tryAgainLabel ?? 'Try again'} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', justifyContent: 'center' },
  message: { ...rubik(400), color: AppColors.darkGrey, textAlign: 'center' },
});
