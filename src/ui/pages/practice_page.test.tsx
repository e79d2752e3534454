/*
 * Drives the practice tab through two failures: a category list that cannot be loaded at first,
 * and a practice start that is rejected. The tests use a fake clock, a fake REST service and a
 * fresh model, and render the page next to the toast widget so that messages shown there can be
 * found. After the load has settled, the grid must be given a width before its tiles can be looked
 * up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizations } from '../../app_localizations';
import { useFakeClock, useRealClock } from '../../testing/fake_clock';
import { FakeRest } from '../../testing/fake_rest';
import { settle, setupLocatorWith } from '../../testing/locator';
import { PracticeModel } from '../../viewmodel/practice_model';
import { ModelProvider } from '../../viewmodel/provider';
import { ToastWidget } from '../widgets/toast_widget';
import { PracticePage } from './practice_page';

const ok = (data: unknown) => ({ status: 0, message: 'OK', data }) as never;
const CATEGORIES = ok([
  {
    id: 1,
    title: 'Rules of Golf',
    image: 'https://pictures.example/1.svg',
    background: '#2E7D32',
    size: 'large',
  },
  { id: 2, title: 'Golf Talk', image: 'not an address', background: '', size: 'small' },
]);

let rest: FakeRest;
let practice: PracticeModel;

function showTab() {
  render(
    <ModelProvider type={PracticeModel} model={practice}>
      <PracticePage />
      <ToastWidget />
    </ModelProvider>,
  );
}

/** Gives the grid its width, as the first layout pass would. */
function layOut() {
  // The grid draws no tiles while its width is zero, and the test renderer performs no layout of
  // its own. The page reads just the width from this event.
  fireEvent(screen.getByTestId('practice-grid'), 'layout', {
    nativeEvent: { layout: { width: 320, height: 0 } },
  });
}

beforeEach(() => {
  useFakeClock();
  rest = new FakeRest();
  setupLocatorWith(rest);
  practice = new PracticeModel();
});

afterEach(() => {
  // Clears the toast so that a message from one test is not still there for the next.
  act(() => ToastWidget.clear());
  useRealClock();
});

test('a failed category load says so; its try-again button loads again and shows the tiles', async () => {
  // The first call is rejected and later ones get the categories, so a single answer covers both
  // the failure and the retry.
  let calls = 0;
  rest.answer('/quiz/category/list', () =>
    ++calls === 1 ? Promise.reject(new Error('offline')) : CATEGORIES,
  );
  showTab();
  await act(settle);
  const message = AppLocalizations.of().invalid!;
  expect(screen.getByText(message)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: AppLocalizations.of().tryAgainLabel }));
  await act(settle);
  layOut();
  expect(screen.getByRole('button', { name: 'Rules of Golf' })).toBeTruthy();
  // An unreadable picture address draws no picture rather than failing the tile.
  expect(screen.getByRole('button', { name: 'Golf Talk' })).toBeTruthy();
  expect(screen.queryByText(message)).toBeNull();
  // One call from mounting the page and one from the button.
  expect(calls).toBe(2);
});

test('a start that fails says so, and only one start runs for taps within the guard', async () => {
  rest
    .answer('/quiz/category/list', CATEGORIES)
    .answer('/quiz/details-practice/1', () => Promise.reject(new Error('offline')));
  showTab();
  await act(settle);
  layOut();
  const tile = screen.getByRole('button', { name: 'Rules of Golf' });
  fireEvent.press(tile);
  // Pressed before anything has settled, while the first start is still under way, so the guard
  // has to drop it.
  fireEvent.press(screen.getByRole('button', { name: 'Golf Talk' }));
  await act(settle);
  // Comparing the whole list checks both that there was one start and that it was for the first
  // tile.
  expect(rest.paths().filter((path) => path.startsWith('/quiz/details-practice/'))).toEqual([
    '/quiz/details-practice/1',
  ]);
  expect(screen.getByText(AppLocalizations.of().invalid!)).toBeTruthy();
});
