import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../app_theme';
import { useAppLocalizations } from '../../use_app_localizations';
import type { LazyListModel, ListLoader } from '../../viewmodel/lazy_list_model';
import type { ModelType } from '../../viewmodel/model_scope';
import { useModel } from '../../viewmodel/provider';
import { LoadFailedWidget } from './load_failed_widget';
import { useShownLoad } from './use_shown_load';

interface LazyListWidgetProps<M extends LazyListModel<unknown>> {
  /** The provided list model to show. */
  model: ModelType<M>;
  fetchBuilder: (model: M) => ListLoader;
  builder: (model: M) => ReactNode;
}

/**
 * Shows a lazy list once it is loaded, a spinner before, and why with a retry when the load failed.
 * Every render hands the model its loader and asks for the items; a loaded model answers from
 * memory, so only the first render (or one after a refresh or clear) costs a request. After a
 * failure the renders stop asking, so a failing backend is not asked at every redraw: the retry,
 * or the place being shown again (a tab switched to, a screen uncovered), asks again.
 */
export function LazyListWidget<M extends LazyListModel<unknown>>({
  model: type,
  fetchBuilder,
  builder,
}: LazyListWidgetProps<M>) {
  const model = useModel(type);
  const texts = useAppLocalizations();
  const { state, reload } = useShownLoad(() => {
    model.setLoader(fetchBuilder(model));
    return model.getItems().then((items) => items !== undefined);
  });

  if (model.items !== undefined && state !== 'failed') return <>{builder(model)}</>;
  if (state === 'failed') {
    return (
      <View style={styles.centre}>
        <LoadFailedWidget onRetry={() => void reload()} />
      </View>
    );
  }
  return (
    <View style={styles.centre}>
      <ActivityIndicator
        size="large"
        color={AppColors.green}
        accessibilityRole="progressbar"
        accessibilityLabel={texts.loadingLabel ?? 'Loading'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
