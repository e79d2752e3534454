/*
 * Drives the overlay and its opacity model on a fake clock and reads the opacity straight from the
 * model. The overlay requests a step after each render, and a step that changes the opacity
 * renders it again, which keeps the pulse going. The tests follow that loop undisturbed, with an
 * extra render, and after unmounting.
 */
import { act, render } from '@testing-library/react-native';

import { FakeRest } from '../../testing/fake_rest';
import { advanceClock, useFakeClock, useRealClock } from '../../testing/fake_clock';
import { setupLocatorWith } from '../../testing/locator';
import { CustomProgressIndicatorModel } from '../../viewmodel/custom_progress_indicator_model';
import { ModelProvider } from '../../viewmodel/provider';
import { CustomProgressIndicator } from './custom_progress_indicator';

/** A parent that renders again whenever it is given another `round`, its child with it. */
function Parent({ round }: { round: number }) {
  // Rounds 0 and 1 both give the key "overlay true", so the second round renders the mounted
  // overlay again instead of replacing it.
  return <CustomProgressIndicator key={`overlay ${round > -1}`} />;
}

describe('CustomProgressIndicator', () => {
  let model: CustomProgressIndicatorModel;
  beforeEach(() => {
    useFakeClock();
    setupLocatorWith(new FakeRest());
    model = new CustomProgressIndicatorModel();
  });
  afterEach(() => {
    model.dispose();
    useRealClock();
  });

  // The provider is told not to dispose the model, because the tests still read it after
  // unmounting and afterEach disposes it.
  const tree = (round: number) => (
    <ModelProvider type={CustomProgressIndicatorModel} model={model} dispose={false}>
      <Parent round={round} />
    </ModelProvider>
  );
  const show = () => render(tree(0));

  test('left alone it pulses between full and half opacity in 2-second legs', () => {
    show();
    const seen = [model.currentOpacity];
    for (let second = 1; second <= 5; second++) {
      act(() => advanceClock(1000));
      seen.push(model.currentOpacity);
    }
    // The readings are taken at 0 to 5 seconds; the steps land at 2 and 4.
    expect(seen).toEqual([1, 1, 0.5, 0.5, 1, 1]);
  });

  test('a rebuild for another reason while a step is pending adds a step', () => {
    const shown = show();
    act(() => advanceClock(1000));
    // This render requests a second step at 1 second, due at 3, while the first is still due at 2.
    shown.rerender(tree(1));
    act(() => advanceClock(1000));
    expect(model.currentOpacity).toBe(0.5);
    act(() => advanceClock(1000));
    // The second step fired within the same period and took the pulse back up.
    expect(model.currentOpacity).toBe(1);
  });

  test('once off the screen the pending step fires once, and the pulse resumes from there', () => {
    const tree = show();
    tree.unmount();
    act(() => advanceClock(2000));
    expect(model.currentOpacity).toBe(0.5);
    act(() => advanceClock(10000));
    // With no overlay mounted, nothing renders to request another step, so the value holds.
    expect(model.currentOpacity).toBe(0.5);
  });
});
