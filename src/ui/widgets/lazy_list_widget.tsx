import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import type { LazyListModel, ListLoader } from '../../viewmodel/lazy_list_model';
import type { ModelType } from '../../viewmodel/model_scope';
import { useModel } from '../../viewmodel/provider';
import { log } from '../../util/log';

interface LazyListWidgetProps<M extends LazyListModel<unknown>> {
  /** The provided list model to show. */
  model: ModelType<M>;
  fetchBuilder: (model: M) => ListLoader;
  builder: (model: M) => ReactNode;
}

/**
 * Shows a lazy list once it is loaded and nothing before. Every render hands the model its loader
 * and asks for the items; a loaded model answers from memory, so only the first render (or one
 * after a refresh or clear) costs a request.
 */
export function LazyListWidget<M extends LazyListModel<unknown>>({
  model: type,
  fetchBuilder,
  builder,
}: LazyListWidgetProps<M>) {
  const model = useModel(type);
  const [loaded, setLoaded] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // No dependency list on purpose: the list is asked again after every render.
  useEffect(() => {
    model.setLoader(fetchBuilder(model));
    model.getItems().then(
      (items) => {
        if (mounted.current) setLoaded(items !== undefined);
      },
      (error: unknown) => {
        log(`List load failed: ${String(error)}`);
        if (mounted.current) setLoaded(false);
      },
    );
  });

  return loaded ? <>{builder(model)}</> : <View />;
}
