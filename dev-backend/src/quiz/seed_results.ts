import type { Competition } from './competition';
import { monthStart } from './leaderboards';

const DAY = 24 * 3600_000;

/** A finished competition session: the material of the monthly and yearly rankings. */
export interface CompetitionResult {
  playerId: number;
  quizId: number;
  score: number;
  /** Milliseconds since the epoch, when the session was finished. */
  at: number;
  /** The session it came from; absent for seeded results. */
  sessionId?: string;
}

// A small deterministic generator, so the seeded rankings are the same at every start.
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const MONTHS_OF_HISTORY = 5;

/**
 * Results of seed players: for each competition, its current month (the month of its end when
 * it has ended), and for the main competition also earlier months of the year.
 */
export function seedResults(
  competitions: readonly Competition[],
  playerIds: readonly number[],
  now: number,
): CompetitionResult[] {
  const results: CompetitionResult[] = [];
  for (const competition of competitions) {
    const random = generator(competition.id);
    const maxScore = competition.config.questions_nr * 1000;
    const reference = Math.min(now, competition.endAt);
    const from = Math.max(monthStart(reference), competition.startAt);
    const months = competition.type === 'main_quiz' ? MONTHS_OF_HISTORY : 0;
    for (let back = 0; back <= months; back++) {
      const month = new Date(reference);
      const start = back === 0 ? from : Date.UTC(month.getUTCFullYear(), month.getUTCMonth() - back, 1);
      const end = back === 0 ? reference : start + 20 * DAY;
      for (const playerId of playerIds) {
        // Not everyone plays every competition every month.
        if (random() < 0.3) continue;
        const score = Math.round((0.25 + 0.7 * random()) * maxScore);
        results.push({
          playerId,
          quizId: competition.id,
          score,
          at: Math.round(start + (end - start) * random()),
        });
      }
    }
  }
  return results;
}
