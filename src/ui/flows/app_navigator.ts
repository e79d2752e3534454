import type { ComponentType, ReactElement } from 'react';
import { createElement, isValidElement } from 'react';

import { log } from '../../util/log';
import { NavigationHost } from '../../util/navigation_host';
import type { PageAnimationType } from '../../util/page_animation_type';
import type { BaseModel } from '../../viewmodel/base_model';
import type { ModelType } from '../../viewmodel/model_scope';
import { ModelProvider } from '../../viewmodel/provider';

type ProviderProps<T extends BaseModel> = Parameters<typeof ModelProvider<T>>[0];

/** A page to push: an element, or a component that takes no props. */
export type Page = ReactElement | ComponentType;

/** The screen that navigates, when it wants to be seen moving under the new page. */
export type CallingPage = ComponentType<never> | string;

export interface NavigateOptions<T extends BaseModel> {
  animationType?: PageAnimationType;
  /** Provided above the page for as long as its route lives, then disposed. */
  model?: T;
  /** The type the page looks the model up by; the model's own class when absent. */
  modelType?: ModelType<T>;
}

function typeName(value: unknown): string {
  if (value == null) return 'Null';
  if (typeof value === 'string') return value;
  if (isValidElement(value)) return typeName(value.type);
  if (typeof value === 'function') {
    const type = value as { displayName?: string; name?: string };
    return type.displayName ?? (type.name || 'Anonymous');
  }
  return (value as object).constructor?.name ?? typeof value;
}

/** Pages pushed on the app's one navigator, and the ways back. */
export const AppNavigator = {
  /**
   * Pushes a page. With a calling page, the screen beneath slides along with the new one; without,
   * it stays still. The result completes when the page's route is popped, with the value it was
   * popped with (`AppNavigator.pop`), or undefined.
   */
  navigate<R = unknown, T extends BaseModel = BaseModel>(
    page: Page,
    callingPage?: CallingPage | null,
    { animationType, model, modelType }: NavigateOptions<T> = {},
  ): Promise<R | undefined> {
    log(`Navigate to: ${typeName(page)}. Caller: ${typeName(callingPage)}. Model: ${typeName(model)}`);
    const element = isValidElement(page) ? page : createElement(page);
    const render = model
      ? () =>
          createElement(
            ModelProvider<T>,
            { type: modelType ?? (model.constructor as ModelType<T>), model } as ProviderProps<T>,
            element,
          )
      : () => element;
    const pushed = NavigationHost.push('page', render, { animationType, moveCaller: callingPage != null });
    return pushed.result as Promise<R | undefined>;
  },

  /** Closes the top page or dialog, completing its push with the value. */
  pop(value?: unknown): void {
    NavigationHost.pop(value);
  },

  /** Back to the first route, removing every page and dialog above it. */
  popToFirst(): void {
    NavigationHost.popToFirst();
  },
};
