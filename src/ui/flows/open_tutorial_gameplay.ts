import { UI } from '../../util/ui';

/** The welcome tour's question steps, over the home screen; loaded only when the tour gets there. */
export async function openTutorialGameplay(): Promise<void> {
  const { TutorialGameplayWidget } = await import('../pages/tutorial/tutorial_gameplay_widget');
  await UI.navigate(TutorialGameplayWidget);
}
