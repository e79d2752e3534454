import { LazyChunk } from '../../util/lazy_chunk';
import { AppNavigator } from './app_navigator';
import { loadChunk } from './load_chunk';

const tutorialEndQuizChunk = new LazyChunk(() => import('../pages/tutorial/tutorial_end_quiz_widget'));

/** The welcome tour's end of a quiz, with the sample score. */
export async function openTutorialEndQuiz(score: string): Promise<void> {
  const chunk = await loadChunk(tutorialEndQuizChunk);
  if (!chunk) return;
  await AppNavigator.navigate(<chunk.TutorialEndQuizWidget score={score} />);
}
