import { AppNavigator } from './app_navigator';
import { loadChunk } from './load_chunk';
import { signedInChunk } from '../signed_in_chunk';

/** The welcome tour's end of a quiz, with the sample score. */
export async function openTutorialEndQuiz(score: string): Promise<void> {
  const chunk = await loadChunk(signedInChunk);
  if (!chunk) return;
  await AppNavigator.navigate(<chunk.TutorialEndQuizWidget score={score} />);
}
