/*
 * Counts calls to show that one notification reaches an added listener once, synchronously.
 */
import { ChangeNotifier } from './change_notifier';

test('placeholder', () => {
  const n = new ChangeNotifier();
  let c = 0;
  n.addListener(() => c++);
  n.notifyListeners();
  expect(c).toBe(1);
});
