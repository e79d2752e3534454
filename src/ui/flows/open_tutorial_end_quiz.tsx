import { AppNavigator } from './app_navigator';

/** The welcome tour's end of a quiz, with the sample score. */
export async function openTutorialEndQuiz(score: string): Promise<void> {
  const { TutorialEndQuizWidget } = await import('../pages/tutorial/tutorial_end_quiz_widget');
  await AppNavigator.navigate(<TutorialEndQuizWidget score={score} />);
}
