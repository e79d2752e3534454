import { useNavigation } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NavigationHost, type RouteEntry } from '../../util/navigation_host';
import { AppColors } from '../../app_theme';

// Only these remove a dialog on the user's behalf: the system or browser back and a pop.
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'RESET']);

/**
 * The dimmed layer under a dialog. A dismissible dialog closes (without a value) on a tap outside
 * its body and on back; one that is not dismissible ignores both and closes only by its own
 * close, or when the app returns to its first route.
 */
export function DialogBarrier({ entry, children }: { entry: RouteEntry; children: ReactNode }) {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!entry.dismissible && !entry.closing && BACK_ACTIONS.has(event.data.action.type)) {
          event.preventDefault();
        }
      }),
    [navigation, entry],
  );
  return (
    <View style={styles.layer}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        onPress={() => entry.dismissible && NavigationHost.close(entry.id)}
      />
      <View style={styles.body} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: AppColors.black54 },
  body: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
});
