/*
 * Checks how UI turns a screen size into scale factors and the sizes derived from them, along with
 * its log line and number format. The factors are static and so shared by all tests, which is why
 * they are reset around every scale test.
 */
import { setLogEnabled, setLogSink } from './log';
import { UI } from './ui';

describe('scale factors', () => {
  // The start screen sets the design after its first frame; earlier tests mount it.
  beforeEach(() => UI.resetAdaptiveDesign());
  afterEach(() => UI.resetAdaptiveDesign());

  // With factors of 1 these are the plain design sizes.
  test('before the design is set every factor is 1', () => {
    expect([UI.marginStandard, UI.marginStandardHalf, UI.marginStandardDouble, UI.playWidgetHeight]).toEqual([
      16, 8, 32, 32,
    ]);
    expect(UI.textScaleFactor).toBe(1);
  });

  // Width is capped at 1.5 and then multiplied by 0.9: 1024 / 360 exceeds the cap, giving 1.35.
  // Height is only capped: 568 / 592 gives 0.9595 and a play height of 30.7. Text takes the
  // smaller factor.
  test.each([
    [360, 592, 0.9, 1.0, 0.9, 14.4, 32],
    [1024, 1366, 1.35, 1.5, 1.35, 21.6, 48],
    [320, 568, 0.8, 0.9595, 0.8, 12.8, 30.7],
    [540, 888, 1.35, 1.5, 1.35, 21.6, 48],
  ])(
    'a %i × %i screen: w %d, h %d, text %d, margin %d, play height %d',
    (width, height, w, h, text, margin, play) => {
      UI.setAdaptiveDesign({ width, height });
      expect(UI.scaleFactorW).toBeCloseTo(w, 3);
      expect(UI.scaleFactorH).toBeCloseTo(h, 3);
      expect(UI.textScaleFactor).toBeCloseTo(text, 3);
      expect(UI.marginStandard).toBeCloseTo(margin, 3);
      expect(UI.marginStandardHalf).toBeCloseTo(margin / 2, 3);
      expect(UI.playWidgetHeight).toBeCloseTo(play, 1);
    },
  );

  // The second call finds both factors unchanged and returns before logging.
  test('setting the same size twice logs once', () => {
    const lines: string[] = [];
    setLogEnabled(true);
    setLogSink((line) => lines.push(line));
    UI.setAdaptiveDesign({ width: 360, height: 592 });
    UI.setAdaptiveDesign({ width: 360, height: 592 });
    setLogSink();
    setLogEnabled(false);
    expect(lines).toEqual(['Set Adaptive Design. Scale Factors (w=0.9; h=1.0)']);
  });

  test('numbers are grouped by thousands, and callers turn commas into blanks', () => {
    expect(UI.numberFormat.format(14000).replace(/,/g, ' ')).toBe('14 000');
  });
});
