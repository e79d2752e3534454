import type { CompetitionResult } from './seed_results';

export interface Ranked {
  playerId: number;
  score: number;
}

/**
 * How many rows a ranking reply holds. Only the reply is cut: places and the history are read
 * from the whole ranking, so a player below the last row still has theirs.
 */
export const RANKING_SIZE = 50;

/** The first moment of the UTC month of `at`. */
export function monthStart(at: number): number {
  const date = new Date(at);
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1);
}

function yearStart(at: number): number {
  return Date.UTC(new Date(at).getUTCFullYear(), 0, 1);
}

function monthKey(at: number): string {
  const date = new Date(at);
  return `${date.getUTCFullYear()}-${date.getUTCMonth()}`;
}

// Higher score first; on equal scores whoever got there first. Every player who played is ranked.
function rank(best: Map<number, { score: number; at: number }>): Ranked[] {
  return [...best.entries()]
    .sort(([idA, a], [idB, b]) => b.score - a.score || a.at - b.at || idA - idB)
    .map(([playerId, { score }]) => ({ playerId, score }));
}

/**
 * The monthly ranking of one competition: each player's best score in the month that contains
 * `reference` (now, or the competition's end once it has ended).
 */
export function monthlyRanking(
  results: readonly CompetitionResult[],
  quizId: number,
  reference: number,
): Ranked[] {
  const from = monthStart(reference);
  const best = new Map<number, { score: number; at: number }>();
  for (const result of results) {
    if (result.quizId !== quizId || result.at < from || result.at > reference) continue;
    const held = best.get(result.playerId);
    if (!held || result.score > held.score) best.set(result.playerId, { score: result.score, at: result.at });
  }
  return rank(best);
}

/**
 * The yearly ranking of the main competitions: per player, the sum of their best score of each
 * month of the current year.
 */
export function yearlyRanking(
  results: readonly CompetitionResult[],
  quizIds: readonly number[],
  now: number,
): Ranked[] {
  const from = yearStart(now);
  const monthlyBest = new Map<string, { playerId: number; score: number; at: number }>();
  for (const result of results) {
    if (!quizIds.includes(result.quizId) || result.at < from || result.at > now) continue;
    const key = `${result.playerId}/${monthKey(result.at)}`;
    const held = monthlyBest.get(key);
    if (!held || result.score > held.score) monthlyBest.set(key, { ...result });
  }
  const totals = new Map<number, { score: number; at: number }>();
  for (const { playerId, score, at } of monthlyBest.values()) {
    const held = totals.get(playerId);
    totals.set(playerId, { score: (held?.score ?? 0) + score, at: Math.max(held?.at ?? 0, at) });
  }
  return rank(totals);
}
