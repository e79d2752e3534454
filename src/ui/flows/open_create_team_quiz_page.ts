import { createElement } from 'react';

import type { Quiz } from '../../model/quiz';
import { AppNavigator } from './app_navigator';
import { loadChunk } from './load_chunk';
import { signedInChunk } from '../signed_in_chunk';
import { singleTap } from '../../util/single_tap';

/**
 * Opens the team-quiz form, to create a quiz (none given) or to edit the given one. Completes when
 * the form has closed.
 */
export const openCreateTeamQuizPage = singleTap(async (quiz?: Quiz): Promise<void> => {
  const chunk = await loadChunk(signedInChunk);
  if (!chunk) return;
  await AppNavigator.navigate(createElement(chunk.CreateTeamQuizPage, { quiz }));
});
