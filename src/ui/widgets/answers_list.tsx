import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { UI } from '../../util/ui';

/** The column the answers of a question stand in, clear of the sides and of the clock below. */
export function AnswersList({ children }: { children: ReactNode }) {
  const side = UI.marginStandardDouble;
  return (
    <ScrollView
      style={[styles.list, { marginTop: UI.marginStandard }]}
      bounces
      contentContainerStyle={{
        paddingHorizontal: side,
        paddingBottom: 2 * side,
        gap: UI.marginStandardHalf,
      }}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Shrinks and scrolls where a long question or a video leaves less room than four answers take.
  list: { flexGrow: 0, flexShrink: 1 },
});
