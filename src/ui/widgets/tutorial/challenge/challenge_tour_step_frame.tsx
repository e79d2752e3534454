import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasePage } from '../../base_page';
import { TutorialBaseWidget } from '../tutorial_base_widget';
import { hiddenFromAssistive } from '../../../../platform/hidden_from_assistive';

/**
 * A step page of the challenge tour: a still copy of a real screen beneath, the dimmed overlay
 * with the step's own controls and bubbles on it, and what stays sharp above the overlay.
 */
export function ChallengeTourStepFrame({
  testID,
  beneath,
  overlay,
  above,
}: {
  testID: string;
  beneath: ReactNode;
  overlay: ReactNode;
  above?: ReactNode;
}) {
  return (
    <BasePage>
      <View style={styles.stack} testID={testID}>
        <View style={StyleSheet.absoluteFill} pointerEvents="none" {...hiddenFromAssistive(true)}>
          {beneath}
        </View>
        <TutorialBaseWidget safeTop child={overlay} />
        {above ?? null}
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
