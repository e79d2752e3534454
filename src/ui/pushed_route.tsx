import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromAssistive } from '../platform/hidden_from_assistive';
import { NavigationHost, type AppRouteParams } from '../util/navigation_host';
import { OwnRouteProvider } from './own_route';
import { UnknownRoutePage } from './pages/unknown_route_page';
import { DialogBarrier } from './widgets/dialog_barrier';
import { ShownSignal, useUncoveredCount } from './widgets/shown_signal';

/** The screen of the navigator's generic routes: shows the page or dialog its entry holds. */
export function PushedRoute({
  route,
}: {
  route: { name: string; path?: string; params?: { entry?: string } };
}) {
  // Held from the first render: the entry is released as soon as the route is popped, while the
  // page still shows during its exit slide.
  const [entry] = useState(() =>
    route.params?.entry ? NavigationHost.entry(route.params.entry) : undefined,
  );
  const shown = useUncoveredCount(entry?.id ?? 'gone');
  const navigation = useNavigation<StackNavigationProp<AppRouteParams>>();
  // A screen under another, a dialog's included, is drawn but out of reach.
  const covered = !useIsFocused();
  // Shown once its slide or fade has ended: from then on it covers what was beneath it.
  useEffect(() => {
    if (!entry) return undefined;
    return navigation.addListener('transitionEnd', (event) => {
      if (!event.data.closing) NavigationHost.markShown(entry.id);
    });
  }, [navigation, entry]);
  // Entries live in memory only: a reloaded browser address can name one that is gone.
  if (!entry) return <UnknownRoutePage routeName={route.path ?? route.name} />;
  return (
    <OwnRouteProvider value={entry.id}>
      <View style={styles.page} {...hiddenFromAssistive(covered)}>
        {entry.kind === 'dialog' ? (
          <DialogBarrier entry={entry}>{entry.render()}</DialogBarrier>
        ) : (
          <ShownSignal value={shown}>{entry.render()}</ShownSignal>
        )}
      </View>
    </OwnRouteProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
