import { TutorialGameplayPageType } from './enums/tutorial_gameplay_page_type';

const { QUESTION, ANSWERS, HELPS } = TutorialGameplayPageType;

/** What a press does on one of the question steps: show another step, or leave the page. */
export type WelcomeTourMove =
  | { readonly kind: 'step'; readonly step: TutorialGameplayPageType }
  /** The end of the quiz follows, over this page. */
  | { readonly kind: 'endOfQuiz' }
  /** Back to the competition step beneath. */
  | { readonly kind: 'close' };

/** The welcome tour's question steps: where next and back lead from each. */
export const WelcomeTourSteps = {
  next(step: TutorialGameplayPageType): WelcomeTourMove {
    if (step === QUESTION) return { kind: 'step', step: ANSWERS };
    if (step === ANSWERS) return { kind: 'step', step: HELPS };
    return { kind: 'endOfQuiz' };
  },

  back(step: TutorialGameplayPageType): WelcomeTourMove {
    if (step === HELPS) return { kind: 'step', step: ANSWERS };
    if (step === ANSWERS) return { kind: 'step', step: QUESTION };
    return { kind: 'close' };
  },
};
