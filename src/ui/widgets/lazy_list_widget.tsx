import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../app_theme';
import type { LazyListModel, ListLoader } from '../../viewmodel/lazy_list_model';
import type { ModelType } from '../../viewmodel/model_scope';
import { useModel } from '../../viewmodel/provider';
import { log } from '../../util/log';
import { LoadFailedWidget } from './load_failed_widget';

interface LazyListWidgetProps<M extends LazyListModel<unknown>> {
  /** The provided list model to show. */
  model: ModelType<M>;
  fetchBuilder: (model: M) => ListLoader;
  builder: (model: M) => ReactNode;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * Shows a lazy list once it is loaded, a spinner before, and why with a retry when the load failed.
 * Every render hands the model its loader and asks for the items; a loaded model answers from
 * memory, so only the first render (or one after a refresh or clear) costs a request. After a
 * failure only the retry asks again, so a failing backend is not asked on every render.
 */
export function LazyListWidget<M extends LazyListModel<unknown>>({
  model: type,
  fetchBuilder,
  builder,
}: LazyListWidgetProps<M>) {
  const model = useModel(type);
  const [state, setState] = useState<LoadState>('loading');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // No dependency list on purpose: the list is asked again after every render.
  useEffect(() => {
    if (state === 'failed') return;
    model.setLoader(fetchBuilder(model));
    model.getItems().then(
      (items) => {
        if (mounted.current) setState(items !== undefined ? 'loaded' : 'failed');
      },
      (error: unknown) => {
        log(`List load failed: ${String(error)}`);
        if (mounted.current) setState('failed');
      },
    );
  });

  if (state === 'loaded' && model.items !== undefined) return <>{builder(model)}</>;
  if (state === 'failed') {
    return (
      <View style={styles.centre}>
        <LoadFailedWidget onRetry={() => setState('loading')} />
      </View>
    );
  }
  return (
    <View style={styles.centre}>
      <ActivityIndicator
        size="large"
        color={AppColors.green}
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
