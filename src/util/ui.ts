import type { TextStyle, ViewStyle } from 'react-native';

import { log } from './log';

const DESIGN_WIDTH = 360;
const DESIGN_HEIGHT = 592;
const MAX_SCALE = 1.5;
// Horizontal sizes come out a little narrower than the design on every screen.
const WIDTH_SHRINK = 0.9;

/** Shortest text that reads back as the same number, whole numbers with ".0". */
function decimal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}

/**
 * Screen-wide helpers: sizes are written in units of a 360 × 592 design and scaled by two
 * factors, set once after the start screen's first frame (1 until then); plus shared styles.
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
}
