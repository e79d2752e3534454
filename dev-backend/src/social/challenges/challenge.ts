import type { BackendContext } from '../../context';
import type { Helps, QuizConfig } from '../../quiz/competition';
import type { BankQuestion } from '../../quiz/content/bank_question';
import { quizState } from '../../quiz/quiz_area';
import type { QuizSession } from '../../quiz/quiz_session';
import { GRACE_SECONDS } from '../../quiz/scoring';

const HOUR = 3600_000;

export const CHALLENGE_CONFIG: QuizConfig = {
  questions_nr: 10,
  time_per_question: 15,
  time_per_timestop: 15,
};
export const CHALLENGE_HELPS: Helps = { fifty: 1, timestop: 1, reset: 1 };
/** How long the defender has to answer a challenge. */
export const CHALLENGE_VALID_FOR = 72 * HOUR;
/** A challenger may remind the defender once in this time. */
export const POKE_PAUSE = 12 * HOUR;
/** Points per right answer, and per second left on the clock of the right answers. */
export const MULTIPLIER_ANSWERS = 100;
export const MULTIPLIER_TIME = 10;

/**
 * A game that is over, seeded or fixed when its session ended: per question the seconds used on
 * a right answer, null when not answered right.
 */
export interface SeededPlay {
  times: (number | null)[];
  finishedAt: number;
}

export interface ChallengeSide {
  playerId: number;
  /** The side's one quiz session, once started. */
  sessionId: string | null;
  /** The side's game once it is over; nothing played afterwards changes it. */
  seeded: SeededPlay | null;
  /** Whether the other player has been told that this side finished. */
  announced: boolean;
}

/**
 * A challenge is also its quiz: its id is the quiz id that /gameplay/start-challenge/ takes. The
 * challenger plays first; the defender sees the challenge once the challenger's game is over.
 */
export interface Challenge {
  id: number;
  createdAt: number;
  validTill: number;
  /** Both players answer the same questions. */
  questions: readonly BankQuestion[];
  challenger: ChallengeSide;
  defender: ChallengeSide;
  rejectedAt: number | null;
  lastPokeAt: number | null;
}

/** One side's game as far as it went. */
export interface Play {
  times: (number | null)[];
  /** Finished or left: nothing more will change. */
  over: boolean;
  at: number;
}

export interface SideResult {
  times: (number | null)[];
  right: number;
  /** Seconds left on the clock, summed over the right answers. */
  timeLeft: number;
  points: number;
}

function tenths(seconds: number): number {
  return Math.round(seconds * 10) / 10;
}

/** Seconds of the clock a right answer used: the app's time less the grace before the answers show. */
export function secondsUsed(appSeconds: number, timePerQuestion: number): number {
  return tenths(Math.min(Math.max(appSeconds - GRACE_SECONDS, 0), timePerQuestion));
}

/** Per question of the challenge: the seconds a right answer of the session used, or null. */
export function sessionTimes(challenge: Challenge, session: QuizSession): (number | null)[] {
  const limit = session.setup.config.time_per_question;
  return challenge.questions.map((_, index) => {
    const question = session.served[index];
    if (!question || question.points <= 0) return null;
    const right = question.answers.find((answer) => answer.correct);
    const seconds = right ? question.taken.get(right.id) : undefined;
    return seconds === undefined ? null : secondsUsed(seconds, limit);
  });
}

export function playOf(ctx: BackendContext, challenge: Challenge, side: ChallengeSide): Play | null {
  if (side.seeded) return { times: side.seeded.times, over: true, at: side.seeded.finishedAt };
  if (!side.sessionId) return null;
  const session = quizState(ctx).sessions.get(side.sessionId);
  if (!session) return null;
  return {
    times: sessionTimes(challenge, session),
    over: session.status !== 'running',
    at: session.finishedAt ?? session.startedAt,
  };
}

export function resultOf(play: Play | null, questionCount: number): SideResult {
  const times = play?.times ?? new Array<number | null>(questionCount).fill(null);
  const right = times.filter((time) => time !== null).length;
  const timeLeft = tenths(
    times.reduce<number>(
      (sum, time) => (time === null ? sum : sum + CHALLENGE_CONFIG.time_per_question - time),
      0,
    ),
  );
  return {
    times,
    right,
    timeLeft,
    points: right * MULTIPLIER_ANSWERS + Math.round(timeLeft * MULTIPLIER_TIME),
  };
}

export interface ChallengeStatus {
  challengerPlay: Play | null;
  defenderPlay: Play | null;
  /** The challenger's game is over, so the defender can see and play the challenge. */
  delivered: boolean;
  ended: boolean;
  endedAt: number | null;
}

export function statusOf(ctx: BackendContext, challenge: Challenge, now = Date.now()): ChallengeStatus {
  const challengerPlay = playOf(ctx, challenge, challenge.challenger);
  const defenderPlay = playOf(ctx, challenge, challenge.defender);
  const delivered = challengerPlay?.over === true;
  let endedAt: number | null = null;
  if (challenge.rejectedAt !== null) endedAt = challenge.rejectedAt;
  else if (delivered && defenderPlay?.over) endedAt = Math.max(challengerPlay!.at, defenderPlay.at);
  else if (now >= challenge.validTill) endedAt = challenge.validTill;
  return { challengerPlay, defenderPlay, delivered, ended: endedAt !== null, endedAt };
}

export function isParticipant(challenge: Challenge, playerId: number): boolean {
  return challenge.challenger.playerId === playerId || challenge.defender.playerId === playerId;
}

/** What the challenger sees on the poke button. */
export function isPokeable(challenge: Challenge, status: ChallengeStatus, now = Date.now()): boolean {
  return (
    status.delivered &&
    !status.ended &&
    challenge.defender.sessionId === null &&
    (challenge.lastPokeAt === null || now - challenge.lastPokeAt >= POKE_PAUSE)
  );
}
