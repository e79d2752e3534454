/*
 * Checks how the password page reports each ending of a change and whether it stays open. The
 * model's change is replaced by a scripted outcome, while the form, its validation and the save
 * button run for real. Messages and page closing are observed through spies on the toast and the
 * navigation host.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { EditedPassword } from '../../model/edited_password';
import { setupLocatorWith } from '../../testing/locator';
import { FakeRest } from '../../testing/fake_rest';
import { NavigationHost } from '../../util/navigation_host';
import { ChangePasswordModel } from '../../viewmodel/change_password_model';
import { ModelProvider } from '../../viewmodel/provider';
import { OwnRouteProvider } from '../own_route';
import { ToastWidget } from '../widgets/toast_widget';
import { ChangePasswordPage } from './change_password_page';

/**
 * Both spies are set anew before each test and restored after it, so call counts never carry over.
 */
let toast: jest.SpyInstance;
let close: jest.SpyInstance;
beforeEach(() => {
  setupLocatorWith(new FakeRest());
  toast = jest.spyOn(ToastWidget, 'show').mockResolvedValue(true);
  close = jest.spyOn(NavigationHost, 'close').mockImplementation(() => undefined);
});
afterEach(() => {
  toast.mockRestore();
  close.mockRestore();
});

/**
 * Fills the form so that it validates: the two new entries are equal and differ from the current
 * one. Without this, save would stop at validation and the scripted outcome would never run.
 */
function showPage(model: ChangePasswordModel) {
  render(
    <OwnRouteProvider value="page-password">
      <ModelProvider type={ChangePasswordModel} model={model}>
        <ChangePasswordPage />
      </ModelProvider>
    </OwnRouteProvider>,
  );
  fireEvent.changeText(screen.getByLabelText('Current password'), 'secret12');
  fireEvent.changeText(screen.getByLabelText('New password'), 'fresh-green');
  fireEvent.changeText(screen.getByLabelText('Repeat new password'), 'fresh-green');
}

const save = () => screen.getByRole('button', { name: 'Save changes' });

// Every way a change can end: what the player reads, and the button ready for another try.
test.each<[string, (model: ChangePasswordModel) => Promise<boolean>, string]>([
  ['refused, the cloud password set back', async () => false, 'Change Password Failed!'],
  [
    'refused, the set-back failing too',
    async (model) => {
      // The page reads this flag after the call returns false, so the outcome sets it on the model
      // before returning.
      model.newPasswordInForce = true;
      return false;
    },
    'Your password could not be changed everywhere. Your new password is now the one that signs you in.',
  ],
  ['failing with an error', () => Promise.reject(new Error('cloud client lost')), 'Change Password Failed!'],
])('a change %s is told, and the button is ready again', async (_how, outcome, told) => {
  const model = new ChangePasswordModel(new EditedPassword());
  // The outcome receives the model itself, which lets a case change its state as a real attempt
  // would.
  jest.spyOn(model, 'changePassword').mockImplementation(() => outcome(model));
  showPage(model);
  fireEvent.press(save());
  await waitFor(() => expect(toast).toHaveBeenCalledWith(told));
  // A change that did not succeed must leave the page open for correction.
  expect(close).not.toHaveBeenCalled();

  // The second call can reach the model only if the first ending released the button from its busy
  // state.
  fireEvent.press(save());
  await waitFor(() => expect(model.changePassword).toHaveBeenCalledTimes(2));
});

test('a done change is told and closes its own page', async () => {
  const model = new ChangePasswordModel(new EditedPassword());
  jest.spyOn(model, 'changePassword').mockResolvedValue(true);
  showPage(model);
  fireEvent.press(save());
  // The route name comes from the provider in showPage, which shows that the page closes itself by
  // name.
  await waitFor(() => expect(close).toHaveBeenCalledWith('page-password', undefined));
  expect(toast).toHaveBeenCalledWith('Your password has been changed');
});
