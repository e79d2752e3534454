import {
  monthStart,
  type BestScore,
  type CompetitionResults,
  type MonthOfResults,
} from './competition_results';

export { monthStart };

export interface Ranked {
  playerId: number;
  score: number;
}

/**
 * How many rows a ranking reply holds. Only the reply is cut: places and the history are read
 * from the whole ranking, so a player below the last row still has theirs.
 */
export const RANKING_SIZE = 50;

// Higher score first; on equal scores whoever got there first. Every player who played is ranked.
function rank(best: ReadonlyMap<number, { score: number; at: number }>): Ranked[] {
  return [...best.entries()]
    .sort(([idA, a], [idB, b]) => b.score - a.score || a.at - b.at || idA - idB)
    .map(([playerId, { score }]) => ({ playerId, score }));
}

/**
 * Per player, their best score of one competition's month up to `reference`. The month's kept
 * bests serve as they are when no result of it is later than `reference` (a ranking up to now).
 */
function bestOfMonth(month: MonthOfResults, reference: number): Map<number, BestScore> {
  if (month.latest <= reference) return month.best;
  const best = new Map<number, BestScore>();
  for (const result of month.results) {
    if (result.at > reference) continue;
    const held = best.get(result.playerId);
    if (!held || result.score > held.score) {
      best.set(result.playerId, { score: result.score, at: result.at, order: month.orderOf.get(result)! });
    }
  }
  return best;
}

/**
 * The monthly ranking of one competition: each player's best score in the month that contains
 * `reference` (now, or the competition's end once it has ended).
 */
export function monthlyRanking(results: CompetitionResults, quizId: number, reference: number): Ranked[] {
  const month = results.month(quizId, monthStart(reference));
  return month ? rank(bestOfMonth(month, reference)) : [];
}

/**
 * The yearly ranking of the main competitions: per player, the sum of their best score of each
 * month of the current year.
 */
export function yearlyRanking(
  results: CompetitionResults,
  quizIds: readonly number[],
  now: number,
): Ranked[] {
  const year = new Date(now).getUTCFullYear();
  const totals = new Map<number, { score: number; at: number }>();
  for (let m = 0; m <= new Date(now).getUTCMonth(); m++) {
    // A player's best of the month over all the competitions; on equal scores the first stored.
    const monthlyBest = new Map<number, BestScore>();
    for (const quizId of new Set(quizIds)) {
      const month = results.month(quizId, Date.UTC(year, m, 1));
      if (!month) continue;
      for (const [playerId, best] of bestOfMonth(month, now)) {
        const held = monthlyBest.get(playerId);
        if (!held || best.score > held.score || (best.score === held.score && best.order < held.order)) {
          monthlyBest.set(playerId, best);
        }
      }
    }
    for (const [playerId, { score, at }] of monthlyBest) {
      const held = totals.get(playerId);
      totals.set(playerId, { score: (held?.score ?? 0) + score, at: Math.max(held?.at ?? 0, at) });
    }
  }
  return rank(totals);
}
