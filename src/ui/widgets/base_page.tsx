import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenDecoration } from './screen_decoration';

/** The page skeleton: the light background gradient behind an app bar and a body. */
export function BasePage({ appBar, children }: { appBar?: ReactNode; children?: ReactNode }) {
  return (
    <ScreenDecoration style={styles.page}>
      {appBar}
      <View style={styles.body}>{children}</View>
    </ScreenDecoration>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
