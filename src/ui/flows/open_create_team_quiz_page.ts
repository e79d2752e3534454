import { createElement } from 'react';

import type { Quiz } from '../../model/quiz';
import { LazyChunk } from '../../util/lazy_chunk';
import { AppNavigator } from './app_navigator';
import { loadChunk } from './load_chunk';

const teamQuizFormChunk = new LazyChunk(() => import('../pages/team/create_team_quiz_page'));

/**
 * Opens the team-quiz form, to create a quiz (none given) or to edit the given one. Completes when
 * the form has closed.
 */
export async function openCreateTeamQuizPage(quiz?: Quiz): Promise<void> {
  const chunk = await loadChunk(teamQuizFormChunk);
  if (!chunk) return;
  await AppNavigator.navigate(createElement(chunk.CreateTeamQuizPage, { quiz }));
}
