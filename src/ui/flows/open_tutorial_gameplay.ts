import { LazyChunk } from '../../util/lazy_chunk';
import { AppNavigator } from './app_navigator';
import { loadChunk } from './load_chunk';

const tutorialGameplayChunk = new LazyChunk(() => import('../pages/tutorial/tutorial_gameplay_widget'));

/** The welcome tour's question steps, pushed over the home screen. */
export async function openTutorialGameplay(): Promise<void> {
  const chunk = await loadChunk(tutorialGameplayChunk);
  if (!chunk) return;
  await AppNavigator.navigate(chunk.TutorialGameplayWidget);
}
