import { AppNavigator } from './app_navigator';

/** The welcome tour's question steps, over the home screen; loaded only when the tour gets there. */
export async function openTutorialGameplay(): Promise<void> {
  const { TutorialGameplayWidget } = await import('../pages/tutorial/tutorial_gameplay_widget');
  await AppNavigator.navigate(TutorialGameplayWidget);
}
