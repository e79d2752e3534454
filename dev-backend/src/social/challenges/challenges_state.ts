/*
 * Holds the challenges in one map, filled from the seed on construction and extended as players
 * challenge each other. The routes register the state as a store area, and the accessor at the end
 * fetches it from there. Challenges are handed out as the stored objects, so a caller that sets a
 * field changes the state at once, without a step to save it.
 */
import type { BackendContext } from '../../context';
import { CATEGORY_KEYS } from '../../quiz/content/bank_question';
import { questionsOfCategories } from '../../quiz/content/question_bank';
import { pickQuestions } from '../../quiz/pick_questions';
import { CHALLENGE_CONFIG, CHALLENGE_VALID_FOR, type Challenge } from './challenge';
import { FIRST_FREE_CHALLENGE_ID, SEED_CHALLENGES, seedDates, seedPlays } from './seed_challenges';

export const CHALLENGES_AREA = 'challenges';

const HOUR = 3600_000;

/**
 * Drawn once for each challenge and kept on it, so both sides play the same questions.
 */
export function challengeQuestions() {
  return pickQuestions(questionsOfCategories(CATEGORY_KEYS), CHALLENGE_CONFIG.questions_nr);
}

/** Every challenge between any two players, rebuilt from the seed at each reset. */
export class ChallengesState {
  readonly challenges = new Map<number, Challenge>();
  /**
   * Has to lie above the seeded ids, or `create` would overwrite a seeded entry in the map.
   */
  private nextId = FIRST_FREE_CHALLENGE_ID;

  constructor(seededAt: number) {
    for (const seed of SEED_CHALLENGES) {
      const dates = seedDates(seed, seededAt);
      const plays = seedPlays(seed, seededAt);
      // Seeded games never had a session: their times are in `seeded` and `sessionId` stays null.
      this.challenges.set(seed.id, {
        id: seed.id,
        createdAt: dates.createdAt,
        validTill: dates.validTill,
        questions: challengeQuestions(),
        challenger: {
          playerId: seed.challengerId,
          sessionId: null,
          seeded: plays.challenger,
          announced: true,
        },
        defender: {
          playerId: seed.defenderId,
          sessionId: null,
          seeded: plays.defender,
          announced: seed.defenderPlayed,
        },
        rejectedAt: seed.rejectedHoursAgo === undefined ? null : seededAt - seed.rejectedHoursAgo * HOUR,
        lastPokeAt: seed.pokedHoursAgo === undefined ? null : seededAt - seed.pokedHoursAgo * HOUR,
      });
    }
  }

  /**
   * Does not look for an open challenge between the two; the caller has to do that first.
   */
  create(challengerId: number, defenderId: number, now = Date.now()): Challenge {
    const challenge: Challenge = {
      id: this.nextId++,
      createdAt: now,
      validTill: now + CHALLENGE_VALID_FOR,
      questions: challengeQuestions(),
      challenger: { playerId: challengerId, sessionId: null, seeded: null, announced: false },
      defender: { playerId: defenderId, sessionId: null, seeded: null, announced: false },
      rejectedAt: null,
      lastPokeAt: null,
    };
    this.challenges.set(challenge.id, challenge);
    return challenge;
  }
}

export function challengesState(ctx: BackendContext): ChallengesState {
  return ctx.store.area<ChallengesState>(CHALLENGES_AREA);
}
