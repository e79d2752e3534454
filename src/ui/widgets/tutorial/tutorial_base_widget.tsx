import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../../app_theme';
import { BackdropBlur } from '../../../platform/backdrop_blur';

interface TutorialBaseWidgetProps {
  /** What the tour lays on the overlay: its sharp copies of controls and its bubbles. */
  child: ReactNode;
  /** The content stays clear of the status bar too. */
  safeTop: boolean;
}

/**
 * A tour's overlay: the screen beneath shows only blurred and dimmed and takes no touch; only what
 * the tour lays on top acts. The back button is left to each tour screen.
 */
export function TutorialBaseWidget({ child, safeTop }: TutorialBaseWidgetProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={StyleSheet.absoluteFill} testID="tour-overlay">
      <View
        style={StyleSheet.absoluteFill}
        // Claims every touch that reaches it, so the screen beneath never sees one.
        onStartShouldSetResponder={() => true}
        testID="tour-dim"
      >
        <BackdropBlur sigma={2} />
        <View style={[StyleSheet.absoluteFill, styles.dim]} />
      </View>
      <View
        pointerEvents="box-none"
        style={[
          StyleSheet.absoluteFill,
          { paddingLeft: insets.left, paddingRight: insets.right, paddingTop: safeTop ? insets.top : 0 },
        ]}
      >
        {child}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: AppColors.tourDim },
});
