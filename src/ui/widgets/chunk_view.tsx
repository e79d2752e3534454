import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LazyChunk } from '../../util/lazy_chunk';
import { log } from '../../util/log';
import { LoadFailedWidget } from './load_failed_widget';

interface ChunkViewProps<T> {
  chunk: LazyChunk<T>;
  render: (module: T) => ReactNode;
}

/**
 * Draws what a lazily loaded chunk holds: at once when it has arrived (the usual case, it is
 * fetched in the background after the first screen), else once it arrives. While a fetch fails it
 * says so with a "Try again" that fetches at once; it also goes on trying by itself, and draws the
 * chunk whenever it arrives.
 */
export function ChunkView<T>({ chunk, render }: ChunkViewProps<T>) {
  const [module, setModule] = useState<{ value: T } | undefined>(() =>
    chunk.loaded === undefined ? undefined : { value: chunk.loaded },
  );
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (module) return;
    let live = true;
    const arrival = chunk.arrival((error: unknown) => {
      log(`Loading a screen failed: ${String(error)}`);
      if (live) setFailed(true);
    });
    arrival.promise.then((value) => {
      if (live) setModule({ value });
    });
    return () => {
      live = false;
      arrival.stop();
    };
  }, [chunk, module, attempt]);

  if (module) return render(module.value);
  if (!failed) return <View style={styles.fill} />;
  return (
    <View style={[styles.fill, styles.centre]}>
      <LoadFailedWidget
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
