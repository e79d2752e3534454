/*
 * Runs the save of the personal-details form against a fake backend and checks what is sent, what
 * the app-wide record holds afterwards and which states listeners see. setUp prepares the
 * backend's answer, puts a player in the UserModel, stores two edits in the form's copy and only
 * then starts recording states. The tests submit that copy, except the last, which asks about the
 * locale and the dial code.
 */
import { User } from '../model/user';
import type { JsonValue } from '../services/json/json';
import { FakeRest } from '../testing/fake_rest';
import { setupLocatorWith } from '../testing/locator';
import { ViewState } from '../util/enums/view_state';
import { PersonalInfoModel } from './personal_info_model';
import { UserModel } from './user_model';

const INVALID = 'Something went wrong. Please try again.';

function setUp(answer: JsonValue | (() => never)) {
  const rest = new FakeRest().answer('/profile/change-details', answer);
  setupLocatorWith(rest);
  const users = new UserModel();
  // The record must be there before the model is built, because the constructor copies it; later
  // edits go to the copy alone.
  users.user = new User({ id: 7, firstName: 'Bea', lastName: 'Birdie', phone: '+33612345678', city: 'Lyon' });
  const model = new PersonalInfoModel(users, async () => 'fr_FR');
  model.countryShown('+33');
  model.store('lastName', 'Bogey');
  // With +33 in front and the spaces stripped this is sent as +33612345679. The stored number ends
  // in 8, so the old and the new phone can be told apart.
  model.store('phone', '61 23 45 67 9');
  const states: ViewState[] = [];
  model.addListener(() => states.push(model.state));
  return { rest, users, model, states };
}

describe('saving the personal details', () => {
  test('sends the edited copy with the dial code before the digits, and applies it once accepted', async () => {
    const { rest, users, model, states } = setUp({ status: 0, message: 'OK', data: {} });
    expect(users.user?.lastName).toBe('Birdie');

    expect(await model.submit()).toBeUndefined();

    expect(rest.requests[0].body).toMatchObject({
      user: { id: 7, first_name: 'Bea', last_name: 'Bogey', phone: '+33612345679', city: 'Lyon' },
    });
    expect(users.user).toMatchObject({ lastName: 'Bogey', phone: '+33612345679', city: 'Lyon' });
    expect(states).toEqual([ViewState.BUSY, ViewState.IDLE]);
  });

  test.each([
    ['a refusal gives its message', { status: 409, message: 'Phone taken', data: null }, 'Phone taken'],
    ['a refusal without one gives a text of ours', { status: 400, data: null }, INVALID],
    [
      'a request not understood gives a text of ours too',
      {
        status: 422,
        message: 'Invalid member "user.phone": must NOT have more than 20 characters.',
        data: null,
      },
      INVALID,
    ],
  ])('%s; the app-wide record keeps what it had', async (_name, answer, text) => {
    const { users, model, states } = setUp(answer);
    expect(await model.submit()).toBe(text);
    // submit returns the text before it reaches apply, so neither edit gets into the record.
    expect(users.user).toMatchObject({ lastName: 'Birdie', phone: '+33612345678' });
    expect(states).toEqual([ViewState.BUSY, ViewState.IDLE]);
  });

  test('a transport failure fails the call and still ends the busy state', async () => {
    const { users, model, states } = setUp(() => {
      throw new Error('connection dropped');
    });
    // submit has no catch: the error passes through its finally block, which sets IDLE before the
    // caller sees the failure.
    await expect(model.submit()).rejects.toThrow('connection dropped');
    expect(model.state).toBe(ViewState.IDLE);
    expect(states).toEqual([ViewState.BUSY, ViewState.IDLE]);
    expect(users.user?.lastName).toBe('Birdie');
  });

  test('the locale gives the picker its first country; only the first country shown sets the dial code', async () => {
    const { model } = setUp({ status: 0, data: {} });
    await model.getLocale();
    expect(model.deviceCountry).toBe('fr');
    // setUp has already shown +33, so this second country is turned down and the code stays.
    expect(model.countryShown('+44')).toBe(false);
    expect(model.dialCode).toBe('+33');
  });
});
