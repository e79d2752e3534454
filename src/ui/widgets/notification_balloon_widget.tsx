/*
 * Draws a filled circle with a thin white edge: the corner radius is half of `diameter`, so 10
 * gives corners of 5.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../app_theme';

/** The orange dot that marks something new. */
export function NotificationBalloonWidget({ diameter }: { diameter: number }) {
  return <View style={[styles.dot, { width: diameter, height: diameter, borderRadius: diameter / 2 }]} />;
}

const styles = StyleSheet.create({
  dot: { backgroundColor: AppColors.balloonOrange, borderColor: AppColors.white, borderWidth: 1 },
});
