/*
 * Drives the toast queue on a fake clock, checking that the first message is on screen alone, then
 * the second, then neither. The clock is installed before each test and restored afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { advanceClock, useFakeClock, useRealClock } from '../../testing/fake_clock';
import { showMessage } from '../flows/show_message';
import { ToastWidget } from './toast_widget';

describe('ToastWidget', () => {
  beforeEach(() => useFakeClock());
  afterEach(() => {
    // The queue lives outside the component, so it is emptied here to keep leftovers out of the
    // next test.
    act(() => ToastWidget.clear());
    useRealClock();
  });

  test('shows each message for about 2 seconds, one after the other, white on blue grey', async () => {
    render(<ToastWidget />);
    await act(async () => {
      await showMessage('first');
      await showMessage('second');
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    const style = StyleSheet.flatten(screen.getByText('first').props.style);
    expect(style).toEqual(expect.objectContaining({ color: '#FFFFFF', fontSize: 16 }));
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#607D8B' });

    // One toast takes 200 + 2000 + 200 = 2400 ms, so 2500 ms just outlasts it.
    act(() => advanceClock(2500));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    act(() => advanceClock(2500));
    expect(screen.queryByText('second')).toBeNull();
  });
});
