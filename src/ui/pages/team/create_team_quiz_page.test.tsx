/*
 * Drives the team-quiz form through the rendered page and checks which requests leave it and when
 * it closes. `showPage` puts a fresh fake into the shared `rest`, so `sent` counts the requests of
 * the current test only. Messages and navigation are replaced by spies around each test. One test
 * covers the local checks, the other runs the same refuse-then-accept sequence for creating and
 * for editing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Quiz } from '../../../model/quiz';
import type { JsonValue } from '../../../services/json/json';
import { FakeRest } from '../../../testing/fake_rest';
import { setupLocatorWith } from '../../../testing/locator';
import { renderWithSelectedTeam, ROUTE_UNDER_TEST } from '../../../testing/render_with_selected_team';
import { NavigationHost } from '../../../util/navigation_host';
import { ToastWidget } from '../../widgets/toast_widget';
import { CreateTeamQuizPage } from './create_team_quiz_page';

const ok = (data: JsonValue) => ({ status: 0, message: 'OK', data });
const refused = { status: 400, message: 'The quiz name must not be empty.', data: null };

/**
 * The edit case changes no field, so it expects this title and description to be sent as they are,
 * the description under the name `prizes`.
 */
const quiz = Quiz.fromMap({
  id: 70,
  type: 'team_quiz',
  title: 'Fairway Cup',
  description: 'A cap',
  end_at: null,
  img_header: null,
  config: { questions_nr: 12, time_per_question: 20, time_per_timestop: 10 },
  locks: { play_max: 0, play_total: 0 },
  helps: { fifty: 1, timestop: 1, reset: 1 },
});

let rest: FakeRest;

/**
 * Leaving the quiz out is what turns the page into a creation form. Team 3 is the selected one,
 * which is where the 3 in the creation path comes from.
 */
async function showPage(editing: boolean) {
  rest = new FakeRest().answer('/team/members-list/3', ok([]));
  setupLocatorWith(rest);
  await renderWithSelectedTeam(<CreateTeamQuizPage quiz={editing ? quiz : undefined} />, 3);
}

/**
 * The menu items exist only while the menu is open, so the field has to be pressed first.
 */
function choose(field: string, item: string) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  fireEvent.press(screen.getByRole('menuitem', { name: item }));
}

const sent = (path: string) => rest.requests.filter((request) => request.path === path);

describe('the team-quiz form', () => {
  let toast: jest.SpyInstance;
  let pop: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(ToastWidget, 'show').mockResolvedValue(true);
    // Closing does nothing here, so the page stays mounted and the call can be examined.
    pop = jest.spyOn(NavigationHost, 'close').mockImplementation(() => undefined);
  });
  afterEach(() => {
    toast.mockRestore();
    pop.mockRestore();
  });

  test('sends nothing while a field is wrong, and shows why', async () => {
    await showPage(false);
    // A name of spaces alone counts as missing. The two "required" messages below belong to the
    // period and the number of questions.
    fireEvent.changeText(screen.getByLabelText('Name*'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    expect(screen.getByText('Please enter a name')).toBeTruthy();
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    // No second press follows: after the first attempt the messages react to each choice on their
    // own.
    choose('Time period*', '1 month');
    choose('Number of questions*', '36 questions');
    expect(screen.queryAllByText('This field is required')).toHaveLength(0);
    expect(sent('/team/quiz/create/3')).toHaveLength(0);
  });

  // The last column is the value the page closes with: a creation hands back the new quiz's id, an
  // edit hands back nothing.
  test.each<[string, boolean, string, JsonValue, unknown]>([
    ['a creation', false, '/team/quiz/create/3', ok({ quizId: 77 }), 77],
    ['an edit', true, '/team/quiz/edit/70', ok({}), undefined],
  ])(
    '%s refused keeps the page open and says so; accepted, it closes',
    async (_what, editing, path, accepted, result) => {
      await showPage(editing);
      if (!editing) {
        fireEvent.changeText(screen.getByLabelText('Name*'), 'Club Cup');
        choose('Time period*', '1 month');
        choose('Number of questions*', '36 questions');
      }
      const button = editing ? 'Save' : 'Create';
      rest.answer(path, refused);
      fireEvent.press(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
      expect(pop).not.toHaveBeenCalled();

      // The second press gets through only because the button left its loading state after the
      // refusal.
      rest.answer(path, accepted);
      fireEvent.press(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
      expect(pop.mock.calls[0]).toEqual([ROUTE_UNDER_TEST, result]);
      // Two equal bodies show that the refusal cost none of the entered values. The chosen texts
      // travel as numbers, "1 month" as 30 and "36 questions" as 36, and an edit leaves both out.
      expect(sent(path).map((request) => request.body)).toEqual(
        Array(2).fill(
          editing
            ? { title: 'Fairway Cup', prizes: 'A cap' }
            : { title: 'Club Cup', duration: 30, questions: 36, prizes: '' },
        ),
      );
    },
  );
});
