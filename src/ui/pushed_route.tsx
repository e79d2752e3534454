import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationHost } from '../util/navigation_host';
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
  // Entries live in memory only: a reloaded browser address can name one that is gone.
  if (!entry) return <UnknownRoutePage routeName={route.path ?? route.name} />;
  if (entry.kind === 'dialog') return <DialogBarrier entry={entry}>{entry.render()}</DialogBarrier>;
  return (
    <View style={styles.page}>
      <ShownSignal value={shown}>{entry.render()}</ShownSignal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
