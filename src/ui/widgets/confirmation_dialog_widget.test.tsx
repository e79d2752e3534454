/*
 * Renders the dialog body with different actions and checks which buttons exist and whether they
 * can be pressed. The table cases compare button labels in order; the last test presses both
 * buttons while the dialog is busy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ConfirmationDialogWidget } from './confirmation_dialog_widget';

/**
 * Labels come back in tree order, so comparing arrays also checks that the negative button
 * precedes the positive one.
 */
const labels = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);

describe('ConfirmationDialogWidget', () => {
  test.each([
    ['a positive action only', ['Got it'], { positiveLabel: 'Got it', positiveAction: jest.fn() }],
    ['both actions without labels', ['No', 'Yes'], { positiveAction: jest.fn(), negativeAction: jest.fn() }],
    ['a negative action only', [], { negativeLabel: 'Back', negativeAction: jest.fn() }],
  ])('with %s: buttons %j', (_, expected, props) => {
    render(<ConfirmationDialogWidget title="Sure?" {...props} />);
    expect(labels()).toEqual(expected);
  });

  test('while busy neither button runs its action', () => {
    const positiveAction = jest.fn();
    const negativeAction = jest.fn();
    render(<ConfirmationDialogWidget positiveAction={positiveAction} negativeAction={negativeAction} busy />);
    fireEvent.press(screen.getByLabelText('Yes'));
    fireEvent.press(screen.getByLabelText('No'));
    // Both counts must stay 0: the widget passes undefined instead of each action while busy.
    expect([positiveAction.mock.calls.length, negativeAction.mock.calls.length]).toEqual([0, 0]);
    expect(screen.getByLabelText('Yes')).toBeDisabled();
  });
});
