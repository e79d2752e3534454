import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { UI } from '../../util/ui';
import { AppColors } from '../../app_theme';

/**
 * The frame of every dialog: a white card with rounded corners, centred with the standard margin
 * on all sides. The body decides its own height; on a short screen the card shrinks to fit and the
 * body's own scrolling part takes up the difference.
 */
export function CustomDialogBorder({ children }: { children: ReactNode }) {
  return <View style={[styles.card, { margin: UI.marginStandard }]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    flexShrink: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
});
