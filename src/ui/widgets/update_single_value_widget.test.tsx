/*
 * Exercises the edit dialog inside the mounted app, so that closing, toasts and the profile reload
 * are observed through the navigator and the fake backend. Before each test the hooks fetch the
 * shared user model, open the dialog and wait out its transition; a test then types, presses
 * confirm and runs the transition before it looks. `onConfirm` is a mock that by default records
 * the pending value and resolves with undefined, which the widget takes as success.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { RestInterface } from '../../services/rest_interface';
import { sl } from '../../services/service_locator';
import { useFakeClock, useRealClock } from '../../testing/fake_clock';
import { fieldLabelled } from '../../testing/field_labelled';
import type { FakeRest } from '../../testing/fake_rest';
import { mountApp, runTransition } from '../../testing/mount_app';
import { NavigationHost } from '../../util/navigation_host';
import { showAppDialog } from '../flows/show_app_dialog';
import { AppNavigator } from '../flows/app_navigator';
import { useModel } from '../../viewmodel/provider';
import { UserModel } from '../../viewmodel/user_model';
import { ToastWidget } from './toast_widget';
import { CustomDialogBorder } from './custom_dialog_border';
import { UpdateSingleValueWidget } from './update_single_value_widget';

const field = () => fieldLabelled('Your nickname');
const confirm = () => fireEvent.press(screen.getByLabelText('Confirm'));
/**
 * True while a route named 'dialog' is anywhere in the root state, on top or not. The `!` needs a
 * mounted navigation container, so call it after `mountApp`.
 */
const dialogOpen = () => NavigationHost.container.getRootState()!.routes.some((r) => r.name === 'dialog');
/**
 * The tests compare exact counts, so mounting the app must not itself request this path.
 */
const profileLoads = () =>
  (sl.get(RestInterface) as FakeRest).paths().filter((p) => p === '/profile/details');

/** The app-wide user model, as a screen finds it. */
async function appUserModel(): Promise<UserModel> {
  // Carries the model out of the component: the effect fills it once the screen has mounted, so it
  // is read only after the transition.
  const found: { model?: UserModel } = {};
  function Screen() {
    const model = useModel(UserModel, { listen: false });
    useEffect(() => {
      found.model = model;
    });
    return null;
  }
  act(() => {
    void AppNavigator.navigate(Screen);
  });
  await runTransition();
  return found.model!;
}

describe('UpdateSingleValueWidget', () => {
  let users: UserModel;
  let onConfirm: jest.Mock<Promise<string | undefined>, []>;
  let sent: (string | undefined)[];

  beforeEach(async () => {
    // Comes before `mountApp`, so that timers started while mounting already run on the fake
    // clock.
    useFakeClock();
    await mountApp();
    users = await appUserModel();
    // The opener puts the edited value in `pendingValue` first, as the dialog's openers do.
    users.pendingValue = 'Birdie';
    sent = [];
    // Reads `pendingValue` at the moment of the call, so `sent` shows what the widget had saved
    // before it sent.
    onConfirm = jest.fn(async () => {
      sent.push(users.pendingValue);
      return undefined;
    });
    act(() => {
      void showAppDialog(
        () => (
          <CustomDialogBorder>
            <UpdateSingleValueWidget
              initialValue="Birdie"
              title="Your nickname"
              onConfirm={() => onConfirm()}
              description="Others see this name."
              maxLength={20}
            />
          </CustomDialogBorder>
        ),
        { dismissible: false },
      );
    });
    await runTransition();
  });
  afterEach(() => {
    // Cleared while the fake clock is still in place, so that a refusal's toast does not carry
    // over into the next test.
    act(() => ToastWidget.clear());
    useRealClock();
  });

  test('shows the title, the value, the description and one confirm button', () => {
    expect(screen.getByText('Your nickname')).toBeTruthy();
    expect(field().props.value).toBe('Birdie');
    expect(screen.getByText('Others see this name.')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).not.toContain('No');
  });

  test('takes no character past the maximum length', () => {
    // One character over the limit of 20: the field cuts the text to 20 instead of rejecting the
    // whole change.
    fireEvent.changeText(field(), 'x'.repeat(21));
    expect(field().props.value).toBe('x'.repeat(20));
  });

  test.each([
    ['the unchanged value', 'Birdie', 'Birdie'],
    ['a value with blanks around it', '  Eagle ', 'Eagle'],
  ])('confirming %s: sends it trimmed, reloads the profile and closes', async (_, typed, expected) => {
    // Trimming happens when the form is saved, so '  Eagle ' reaches the model as 'Eagle'. The
    // unchanged 'Birdie' is sent as well: the widget has no shortcut for an equal value.
    fireEvent.changeText(field(), typed);
    confirm();
    await runTransition();
    expect(sent).toEqual([expected]);
    expect(users.pendingValue).toBe(expected);
    expect(profileLoads()).toHaveLength(1);
    expect(dialogOpen()).toBe(false);
  });

  test('a refusal shows as a toast; the dialog stays with the typed text for another try', async () => {
    // Only the first call is refused; the next falls back to the default mock, which succeeds, so
    // the same dialog can then close.
    onConfirm.mockImplementationOnce(async () => 'Nickname already taken');
    fireEvent.changeText(field(), 'Albatross');
    confirm();
    await runTransition();
    expect(screen.getByText('Nickname already taken')).toBeTruthy();
    expect(dialogOpen()).toBe(true);
    expect(field().props.value).toBe('Albatross');
    // The reload belongs to the success branch alone, so a refusal leaves the profile unrequested.
    expect(profileLoads()).toEqual([]);

    // Pressed again without retyping: this works only if the widget released its sending guard
    // after the refusal.
    confirm();
    await runTransition();
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(dialogOpen()).toBe(false);
  });

  test("a request that fails outright is told in the player's language; the field keeps the text and confirm works again", async () => {
    // Rejects instead of resolving with a text, which takes the widget through its catch branch:
    // the toast shows the localized message, not 'offline'.
    onConfirm.mockImplementationOnce(async () => {
      throw new Error('offline');
    });
    fireEvent.changeText(field(), 'Albatross');
    confirm();
    await runTransition();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(dialogOpen()).toBe(true);
    expect(field().props.value).toBe('Albatross');
    expect(screen.getByLabelText('Confirm').props.accessibilityState).toMatchObject({ disabled: false });

    confirm();
    await runTransition();
    // One entry for two presses, because the throwing implementation took the place of the
    // recording one on the first.
    expect(sent).toEqual(['Albatross']);
    expect(dialogOpen()).toBe(false);
  });

  test('an empty text shows the required error and sends nothing; typing clears the error', async () => {
    // Blanks are trimmed to an empty pending value on save, and validation then stops the confirm
    // before `onConfirm` is reached.
    fireEvent.changeText(field(), '   ');
    confirm();
    await runTransition();
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(onConfirm).not.toHaveBeenCalled();
    // The field validates on every change, so the error goes without another press of confirm.
    fireEvent.changeText(field(), 'E');
    expect(screen.queryByText('This field is required')).toBeNull();
  });

  test('the confirm button is busy while the change is on its way; a second tap sends nothing more', async () => {
    let answer!: (refusal: string | undefined) => void;
    // The promise stays open until the test calls `answer`, which is assigned as soon as the press
    // invokes `onConfirm`.
    onConfirm.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    confirm();
    // Lets the busy state render while the request is still unanswered.
    await act(async () => undefined);
    // Busy from the tap until the answer: the button is disabled, and a tap on it sends nothing.
    expect(screen.getByLabelText('Confirm').props.accessibilityState).toMatchObject({ disabled: true });
    confirm();
    await act(async () => answer(undefined));
    await runTransition();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(dialogOpen()).toBe(false);
  });
});
