/*
 * Runs registrations that the canned backend refuses and checks that signUp ends in a text to
 * show, since undefined is its sign of success.
 */
import { FakeRest } from '../testing/fake_rest';
import { setupLocatorWith } from '../testing/locator';
import { freshPreferences } from '../testing/preferences';
import { LoginModel } from './login_model';

const INVALID = 'Something went wrong. Please try again.';

test.each([
  ['with its message', { status: 7, message: 'That nickname is taken.' }, 'That nickname is taken.'],
  ['without a message', { status: 7 }, INVALID],
  ['as not understood', { status: 422, message: 'Unexpected member "user.is_admin".', data: null }, INVALID],
])('a registration the backend refuses %s is a failure', async (_name, envelope, expected) => {
  await freshPreferences();
  // The address exists and is not pending, so mayLackCloudAccount yields false: signUp skips
  // creating a cloud account and returns the refusal's own text.
  const rest = new FakeRest()
    .answer('/user/register', envelope as never)
    .answer('/website/verify-email', { status: 0, data: { exist: true, pending: false } } as never);
  setupLocatorWith(rest);
  const model = new LoginModel();
  model.enteredEmail = 'new@example.com';
  model.enteredPassword = 'secret12';
  model.enteredNickname = 'NewGolfer';
  expect(await model.signUp()).toBe(expected);
  expect(rest.paths()).not.toContain('/user/authenticate');
});
