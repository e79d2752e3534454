import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import type { ChangeNotifier } from '../util/change_notifier';
import { FixedModelScope, type ModelScope, type ModelType } from './model_scope';
import { useDisposeOnUnmount } from './use_dispose_on_unmount';

const ModelScopeContext = createContext<ModelScope | undefined>(undefined);

/** Makes a scope (the app-wide one at the root) visible to everything below. */
export function ModelScopeProvider({ scope, children }: { scope: ModelScope; children: ReactNode }) {
  return <ModelScopeContext.Provider value={scope}>{children}</ModelScopeContext.Provider>;
}

interface ModelProviderProps<T extends ChangeNotifier> {
  type: ModelType<T>;
  model: T;
  /** The provider owns the model and disposes it (with its timers) when it leaves the screen. */
  dispose?: boolean;
  children: ReactNode;
}

/** Provides one per-screen model above a page, route or dialog; it lives as long as that subtree. */
export function ModelProvider<T extends ChangeNotifier>({
  type,
  model,
  dispose = true,
  children,
}: ModelProviderProps<T>) {
  const parent = useContext(ModelScopeContext);
  const scope = useMemo(() => new FixedModelScope(parent, [[type, model]]), [parent, type, model]);
  useDisposeOnUnmount(() => {
    scope.detach();
    if (dispose) model.dispose();
  }, [scope, model, dispose]);
  return <ModelScopeContext.Provider value={scope}>{children}</ModelScopeContext.Provider>;
}

const noSubscription = () => () => {};

/**
 * Looks up the nearest provided model of a type. With `listen` (the default) the calling component
 * renders again whenever the model notifies or the scope hands out another object; without it the
 * component only reads the model.
 */
export function useModel<T extends ChangeNotifier>(type: ModelType<T>, { listen = true } = {}): T {
  const scope = useContext(ModelScopeContext);
  const slot = scope?.slotOf(type);
  if (!slot?.model) throw new Error(`No ${type.name} is provided above this component`);
  useSyncExternalStore(
    listen ? (onChange) => slot.subscribe(onChange) : noSubscription,
    listen ? () => slot.snapshot : () => 0,
  );
  return slot.model;
}

/** The scope itself, for code that provides a model to a page it is about to open. */
export function useModelScope(): ModelScope | undefined {
  return useContext(ModelScopeContext);
}
