import { createElement } from 'react';

import type { Quiz } from '../../model/quiz';
import { UI } from '../../util/ui';

/**
 * Opens the team-quiz form, to create a quiz (none given) or to edit the given one, loaded on
 * first use. Completes when the form has closed.
 */
export async function openCreateTeamQuizPage(quiz?: Quiz): Promise<void> {
  const { CreateTeamQuizPage } = await import('../pages/team/create_team_quiz_page');
  await UI.navigate(createElement(CreateTeamQuizPage, { quiz }));
}
