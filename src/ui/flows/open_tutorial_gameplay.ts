import { AppNavigator } from './app_navigator';
import { loadChunk } from './load_chunk';
import { signedInChunk } from '../signed_in_chunk';

/** The welcome tour's question steps, pushed over the home screen. */
export async function openTutorialGameplay(): Promise<void> {
  const chunk = await loadChunk(signedInChunk);
  if (!chunk) return;
  await AppNavigator.navigate(chunk.TutorialGameplayWidget);
}
