import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../app_theme';
import { useAppLocalizations } from '../../use_app_localizations';
import type { LazyChunk } from '../../util/lazy_chunk';
import { log } from '../../util/log';
import { UI } from '../../util/ui';
import { rubik } from '../rubik';

interface ChunkViewProps<T> {
  chunk: LazyChunk<T>;
  render: (module: T) => ReactNode;
}

/**
 * Draws what a lazily loaded chunk holds: at once when it has arrived (the usual case, it is
 * fetched in the background after the first screen), else once it arrives; a failed fetch says so
 * and fetches again on a tap.
 */
export function ChunkView<T>({ chunk, render }: ChunkViewProps<T>) {
  const texts = useAppLocalizations();
  const [module, setModule] = useState<{ value: T } | undefined>(() =>
    chunk.loaded === undefined ? undefined : { value: chunk.loaded },
  );
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (module) return;
    let live = true;
    chunk.load().then(
      (value) => live && setModule({ value }),
      (error: unknown) => {
        log(`Loading a screen failed: ${String(error)}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [chunk, module, attempt]);

  if (module) return render(module.value);
  if (!failed) return <View style={styles.fill} />;
  const message = texts.invalid ?? 'Something went wrong. Please try again.';
  return (
    <View style={[styles.fill, styles.centre]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={message}
        onPress={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      >
        <Text style={[styles.message, { fontSize: UI.text(16), margin: UI.marginStandard }]}>{message}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  message: { ...rubik(400), color: AppColors.darkGrey, textAlign: 'center' },
});
