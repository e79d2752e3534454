/*
 * Presses the edit button of one open quiz sheet twice and checks which quiz the form receives
 * each time. The form is a mock that changes the fake backend's list answer, playing the part of a
 * save; the sheet's own reload then carries the new title into the team model.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Quiz } from '../../../model/quiz';
import type { JsonValue } from '../../../services/json/json';
import { FakeRest } from '../../../testing/fake_rest';
import { settle, setupLocatorWith } from '../../../testing/locator';
import { renderWithSelectedTeam } from '../../../testing/render_with_selected_team';
import { openCreateTeamQuizPage } from '../../flows/open_create_team_quiz_page';
import { TeamQuizManagementWidget } from './team_quiz_management_widget';

jest.mock('../../flows/open_create_team_quiz_page', () => ({ openCreateTeamQuizPage: jest.fn() }));
const openForm = openCreateTeamQuizPage as jest.MockedFunction<typeof openCreateTeamQuizPage>;

const ok = (data: JsonValue): JsonValue => ({ status: 0, message: 'OK', data });
const teamQuiz = (title: string) => ({
  id: 9,
  title,
  description: 'A putter',
  config: {},
  helps: {},
  locks: {},
});

test('a second edit from the sheet still open starts from the quiz as the first one saved it', async () => {
  const rest = new FakeRest()
    .answer('/team/members-list/3', ok([]))
    .answer('/team/quiz/list/3', ok([teamQuiz('First Draft')]));
  setupLocatorWith(rest);
  // The quiz property keeps the title First Draft throughout, so the second call can only get
  // Final Cut from the reloaded list.
  openForm.mockImplementation(async () => {
    rest.answer('/team/quiz/list/3', ok([teamQuiz('Final Cut')]));
  });
  await renderWithSelectedTeam(
    <TeamQuizManagementWidget quiz={Quiz.fromMap(teamQuiz('First Draft'))} close={jest.fn()} />,
    3,
  );

  fireEvent.press(screen.getByRole('button', { name: 'Edit quiz' }));
  // Lets the reload that follows the form finish; a press before that could still find the old
  // list.
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Edit quiz' }));
  await settle();
  expect(openForm.mock.calls.map(([quiz]) => quiz?.title)).toEqual(['First Draft', 'Final Cut']);
});
