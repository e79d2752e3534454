import type { BaseModel } from './base_model';
import { ChallengeFriendModel } from './challenge_friend_model';
import { ChallengeModel } from './challenge_model';
import { ChallengeResultsModel } from './challenge_results_model';

/** The two views of the challenge tour's intro over the home screen, in the order shown. */
export type TutorialChallengeIntroType = 'INTRO' | 'CHALLENGE_FRIEND';

/** Where the challenge tour stands: a view of the intro, or one of the nine pages (1 to 9) pushed over it. */
export type ChallengeTourPosition = { intro: TutorialChallengeIntroType } | { step: number };

/**
 * What the system back button does: end the tour, switch the intro's view, or close the step page
 * on top (which shows the step before it, or the intro's second view beneath step 1).
 */
export type ChallengeTourBack =
  | { action: 'end' }
  | { action: 'showIntro'; view: TutorialChallengeIntroType }
  | { action: 'closePage'; shows: ChallengeTourPosition };

/** The challenge tour's nine step pages; each is pushed with a fresh model of its own kind. */
const STEPS: readonly { page: string; model: () => BaseModel }[] = [
  { page: 'TutorialChallengeSearchFriend', model: () => new ChallengeModel() },
  { page: 'TutorialChallengeChoiceOpponent', model: () => new ChallengeModel() },
  { page: 'TutorialChallengeStartWithFriend', model: () => new ChallengeModel() },
  { page: 'TutorialChallengeWaitOpponents', model: () => new ChallengeResultsModel() },
  { page: 'TutorialChallengeTheirTurn', model: () => new ChallengeFriendModel() },
  { page: 'TutorialChallengeSeeResults', model: () => new ChallengeModel() },
  { page: 'TutorialChallengeScore', model: () => new ChallengeResultsModel() },
  { page: 'TutorialChallengeMyPendingChallenges', model: () => new ChallengeFriendModel() },
  { page: 'TutorialChallengeEndTutorial', model: () => new ChallengeModel() },
];

function stepOf(position: ChallengeTourPosition): number | undefined {
  return 'step' in position ? position.step : undefined;
}

/** The order of the challenge tour and its back-button rule. */
export const ChallengeTourSteps = {
  count: STEPS.length,

  /** The name of step `step`'s page (1 to 9). */
  pageOf(step: number): string {
    return STEPS[step - 1].page;
  },

  /** A fresh model for step `step`'s page, never asked to load anything. */
  modelFor(step: number): BaseModel {
    return STEPS[step - 1].model();
  },

  /** Where the control that moves on leads; undefined past the last step (the tour ends). */
  next(position: ChallengeTourPosition): ChallengeTourPosition | undefined {
    const step = stepOf(position);
    if (step === undefined) {
      return 'intro' in position && position.intro === 'INTRO' ? { intro: 'CHALLENGE_FRIEND' } : { step: 1 };
    }
    return step < STEPS.length ? { step: step + 1 } : undefined;
  },

  /** The system back button: the intro handles it itself, a step page simply closes. */
  back(position: ChallengeTourPosition): ChallengeTourBack {
    const step = stepOf(position);
    if (step === undefined) {
      return 'intro' in position && position.intro === 'INTRO'
        ? { action: 'end' }
        : { action: 'showIntro', view: 'INTRO' };
    }
    return { action: 'closePage', shows: step === 1 ? { intro: 'CHALLENGE_FRIEND' } : { step: step - 1 } };
  },
};
