import { createElement, type ReactNode } from 'react';

import type { ChangeNotifier } from '../../util/change_notifier';
import type { ModelType } from '../../viewmodel/model_scope';
import { ModelProvider } from '../../viewmodel/provider';
import { NavigationHost } from '../../util/navigation_host';

type ProviderProps<M extends ChangeNotifier> = Parameters<typeof ModelProvider<M>>[0];

export interface AppDialogOptions<M extends ChangeNotifier> {
  /** A tap outside the body or back closes it without a value (default true). */
  dismissible?: boolean;
  /** Provided above the dialog while it is open, then disposed. */
  model?: M;
  modelType?: ModelType<M>;
}

/**
 * Shows a modal dialog over everything, on the app's navigator. The builder gets the dialog's
 * close; the result completes once, with the value of the first close (undefined when dismissed
 * or removed by a return to the first route).
 */
export function showAppDialog<R = unknown, M extends ChangeNotifier = ChangeNotifier>(
  builder: (close: (value?: R) => void) => ReactNode,
  { dismissible = true, model, modelType }: AppDialogOptions<M> = {},
): Promise<R | undefined> {
  let id: string | undefined;
  const close = (value?: R) => {
    if (id) NavigationHost.close(id, value);
  };
  const body = builder(close);
  const render = model
    ? () =>
        createElement(
          ModelProvider<M>,
          { type: modelType ?? (model.constructor as ModelType<M>), model } as ProviderProps<M>,
          body,
        )
    : () => body;
  const pushed = NavigationHost.push('dialog', render, { dismissible });
  id = pushed.id;
  return pushed.result as Promise<R | undefined>;
}
