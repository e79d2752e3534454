import type { ComponentType, ReactElement } from 'react';
import { createElement, isValidElement } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { ToastWidget } from '../ui/widgets/toast_widget';
import type { BaseModel } from '../viewmodel/base_model';
import type { ModelType } from '../viewmodel/model_scope';
import { ModelProvider } from '../viewmodel/provider';
import { log } from './log';
import { NavigationHost } from './navigation_host';
import type { PageAnimationType } from './page_animation_type';

type ProviderProps<T extends BaseModel> = Parameters<typeof ModelProvider<T>>[0];

const DESIGN_WIDTH = 360;
const DESIGN_HEIGHT = 592;
const MAX_SCALE = 1.5;
// Horizontal sizes come out a little narrower than the design on every screen.
const WIDTH_SHRINK = 0.9;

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

/** Shortest text that reads back as the same number, whole numbers with ".0". */
function decimal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}

/**
 * Screen-wide helpers: sizes are written in units of a 360 × 592 design and scaled by two
 * factors, set once after the start screen's first frame (1 until then); plus the toast, shared
 * styles and navigation.
 */
export class UI {
  private static scaleW = 1;
  private static scaleH = 1;
  private static format: Intl.NumberFormat | undefined;

  static get scaleFactorW(): number {
    return UI.scaleW;
  }

  static get scaleFactorH(): number {
    return UI.scaleH;
  }

  /** The scale of every text, in place of the device's font-size setting. */
  static get textScaleFactor(): number {
    return Math.min(UI.scaleH, UI.scaleW);
  }

  static get marginStandard(): number {
    return 16 * UI.scaleW;
  }

  static get marginStandardHalf(): number {
    return 8 * UI.scaleW;
  }

  static get marginStandardDouble(): number {
    return 32 * UI.scaleW;
  }

  static get playWidgetHeight(): number {
    return 32 * UI.scaleH;
  }

  /** Decimal pattern with groups of thousands, in the default locale at first use. */
  static get numberFormat(): Intl.NumberFormat {
    UI.format ??= new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 });
    return UI.format;
  }

  /** A size of the design's width, scaled. */
  static w(size: number): number {
    return size * UI.scaleW;
  }

  /** A size of the design's height, scaled. */
  static h(size: number): number {
    return size * UI.scaleH;
  }

  /** A design font size as drawn. */
  static text(size: number): number {
    return size * UI.textScaleFactor;
  }

  /** Sets the factors from the screen size; a call with an unchanged result does nothing. */
  static setAdaptiveDesign(screen: { width: number; height: number }): void {
    const w = Math.min(screen.width / DESIGN_WIDTH, MAX_SCALE) * WIDTH_SHRINK;
    const h = Math.min(screen.height / DESIGN_HEIGHT, MAX_SCALE);
    if (w === UI.scaleW && h === UI.scaleH) return;
    UI.scaleW = w;
    UI.scaleH = h;
    log(`Set Adaptive Design. Scale Factors (w=${decimal(w)}; h=${decimal(h)})`);
  }

  /** Back to the factors before the first `setAdaptiveDesign`; for tests. */
  static resetAdaptiveDesign(): void {
    UI.scaleW = 1;
    UI.scaleH = 1;
  }

  /** The app's one short message: a toast at the bottom of the screen. */
  static showMessage(text: string): Promise<void> {
    return ToastWidget.show(text).then(() => undefined);
  }

  static get inputTextStyle(): TextStyle {
    return { color: 'rgba(0, 0, 0, 0.87)', fontSize: 18 * UI.textScaleFactor };
  }

  /** The shadow under cards, in design units. */
  static buildCardShadow(): ViewStyle {
    return {
      boxShadow: [
        { offsetX: 4, offsetY: 4, blurRadius: 10, spreadDistance: 4, color: 'rgba(0, 0, 0, 0.26)' },
      ],
    };
  }

  /**
   * Pushes a page. With a calling page, the screen beneath slides along with the new one; without,
   * it stays still. The result completes when the page's route is popped, with the value it was
   * popped with (`UI.pop`), or undefined.
   */
  static navigate<R = unknown, T extends BaseModel = BaseModel>(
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
  }

  /** Closes the top page or dialog, completing its push with the value. */
  static pop(value?: unknown): void {
    NavigationHost.pop(value);
  }

  /** Back to the first route, removing every page and dialog above it. */
  static popToFirst(): void {
    NavigationHost.popToFirst();
  }
}
