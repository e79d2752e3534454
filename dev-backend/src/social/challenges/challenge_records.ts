/*
 * Works out outcomes, win and loss records and open challenges from the stored challenges on each
 * call, and keeps no totals that could go stale. The records are built by filtering the decided
 * challenges first and then comparing the points of their two sides.
 */
import type { BackendContext } from '../../context';
import { resultOf, statusOf, type Challenge } from './challenge';
import { challengesState } from './challenges_state';
import type { Outcome } from './challenge_notices';

export interface ChallengeRecord {
  win: number;
  loss: number;
}

/** The challenger's outcome of a decided challenge; a side that never played scores nothing. */
export function challengerOutcome(ctx: BackendContext, challenge: Challenge): Outcome {
  const status = statusOf(ctx, challenge);
  const count = challenge.questions.length;
  const challenger = resultOf(status.challengerPlay, count).points;
  const defender = resultOf(status.defenderPlay, count).points;
  // Only points decide: 2400 against 800 is 'won', and equal totals are a draw however they came
  // about.
  return challenger > defender ? 'won' : challenger < defender ? 'lost' : 'draw';
}

/** Challenges that count: ended, after the challenger played, and not declined. */
export function decidedChallenges(ctx: BackendContext, now = Date.now()): Challenge[] {
  return [...challengesState(ctx).challenges.values()].filter((challenge) => {
    const status = statusOf(ctx, challenge, now);
    return status.ended && status.delivered && challenge.rejectedAt === null;
  });
}

/** Wins and losses per player; draws count as neither. */
export function challengeRecords(ctx: BackendContext, now = Date.now()): Map<number, ChallengeRecord> {
  const records = new Map<number, ChallengeRecord>();
  const recordOf = (playerId: number) => {
    let record = records.get(playerId);
    if (!record) {
      record = { win: 0, loss: 0 };
      records.set(playerId, record);
    }
    return record;
  };
  for (const challenge of decidedChallenges(ctx, now)) {
    // Both records are created before the outcome is known, so a player who has only drawn still
    // appears, with 0 wins and 0 losses.
    const challenger = recordOf(challenge.challenger.playerId);
    const defender = recordOf(challenge.defender.playerId);
    const outcome = challengerOutcome(ctx, challenge);
    if (outcome === 'won') {
      challenger.win++;
      defender.loss++;
    } else if (outcome === 'lost') {
      challenger.loss++;
      defender.win++;
    }
  }
  return records;
}

/** The challenge still open between two players, in either direction. */
export function openChallengeBetween(
  ctx: BackendContext,
  a: number,
  b: number,
  now = Date.now(),
): Challenge | undefined {
  for (const challenge of challengesState(ctx).challenges.values()) {
    const between =
      (challenge.challenger.playerId === a && challenge.defender.playerId === b) ||
      (challenge.challenger.playerId === b && challenge.defender.playerId === a);
    // Ended challenges are passed over, so an old game between the two does not block a new one.
    if (between && !statusOf(ctx, challenge, now).ended) return challenge;
  }
  return undefined;
}
