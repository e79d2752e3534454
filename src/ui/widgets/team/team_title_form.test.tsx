/*
 * Runs the same refusal and lost-request checks against the create and the rename dialog, since
 * both edit a title in the same way, and then checks the create dialog's character counter. Each
 * case sets the fake backend's answer for its path first, then renders, types and presses send.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonValue } from '../../../services/json/json';
import { FakeRest } from '../../../testing/fake_rest';
import { setupLocatorWith } from '../../../testing/locator';
import { renderWithSelectedTeam } from '../../../testing/render_with_selected_team';
import { CreateTeamWidget } from './create_team_widget';
import { UpdateTitleTeamWidget } from './update_title_team_widget';

const refused = (message: string): JsonValue => ({ status: 400, message, data: null });

// The two dialogs that edit a team's title: each with its path and its send button.
const DIALOGS = [
  {
    name: 'create',
    path: '/team/create',
    send: 'Create',
    show: (close: () => void) => <CreateTeamWidget close={close} />,
  },
  {
    name: 'rename',
    path: '/team/change-title/3',
    send: 'Confirm',
    show: (close: () => void) => (
      <UpdateTitleTeamWidget title="Rename" initialValue="Old Name" maxLength={24} close={close} />
    ),
  },
];

/**
 * Replaced before each test, so an answer set for one case does not leak into the next.
 */
let rest: FakeRest;

/**
 * Selects team 3, the id at the end of the member-list and rename paths. The close mock is
 * returned for tests that check whether the dialog closed.
 */
async function showDialog(show: (close: () => void) => React.JSX.Element, close = jest.fn()) {
  await renderWithSelectedTeam(show(close), 3);
  return close;
}

beforeEach(() => {
  rest = new FakeRest().answer('/team/members-list/3', { status: 0, message: 'OK', data: [] });
  setupLocatorWith(rest);
});

describe.each(DIALOGS)('the team title form of the $name dialog', ({ path, send, show }) => {
  test("the backend's refusal shows under the field, the dialog stays, and typing clears it", async () => {
    rest.answer(path, refused('This title is not allowed'));
    const close = await showDialog(show);
    fireEvent.changeText(screen.getByLabelText('Team name'), 'Rude Word');
    fireEvent.press(screen.getByRole('button', { name: send }));
    expect(await screen.findByText('This title is not allowed')).toBeTruthy();
    expect(close).not.toHaveBeenCalled();
    // The refusal can appear before the form resets its button, so the test waits until the button
    // is found by its name again before typing.
    await waitFor(() => expect(screen.getByRole('button', { name: send })).toBeTruthy());

    fireEvent.changeText(screen.getByLabelText('Team name'), 'Nice Word');
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('This title is not allowed')).toBeNull();
  });

  test('a request lost on the way is told under the field in the player language', async () => {
    // A throwing answer takes the form's catch branch, unlike the refusal above, which arrives as
    // a regular answer with status 400.
    rest.answer(path, () => {
      throw new Error('offline');
    });
    await showDialog(show);
    fireEvent.changeText(screen.getByLabelText('Team name'), 'Eagle Eyes');
    fireEvent.press(screen.getByRole('button', { name: send }));
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
  });
});

test('the create dialog counts the characters used of the 24 allowed', async () => {
  await showDialog(DIALOGS[0].show);
  expect(screen.getByText('0/24')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Team name'), 'Eagle Eyes');
  // Eagle Eyes counts as 5 letters, a space and 4 letters, so 10.
  expect(screen.getByText('10/24')).toBeTruthy();
});
