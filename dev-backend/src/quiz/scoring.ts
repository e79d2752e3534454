// Points for one answered question. The formula is written out in dev-backend/README.md
// ("Scoring"); keep the two in step.

/** Points for any correct answer, however slow. */
export const BASE_POINTS = 500;
/** Further points for speed, all of them for an answer at the start of the clock. */
export const SPEED_POINTS = 500;
/**
 * The app's answer times run from the end of the count-down, and the answers only appear one
 * second later; that second is not the player's.
 */
export const GRACE_SECONDS = 1;

/**
 * The server clocks each question from the moment it handed it out. The app's own clock starts
 * later: the question is fetched while the 3-2-1 count-down runs, and the answer travels back.
 * These seconds cover both, and are all a claimed time may fall short of the server's measure.
 */
export const LEAD_IN_SECONDS = 4;
export const LATENCY_SECONDS = 2;

/**
 * The seconds of an answer as scored: the app's claim, but never less than the server's own
 * measure allows (a claim of 1 s for an answer that came 18 s after the question is not taken).
 */
export function serverSeconds(claimed: number, elapsedSinceServed: number): number {
  return Math.max(claimed, elapsedSinceServed - LEAD_IN_SECONDS - LATENCY_SECONDS);
}

/**
 * Seconds after the question was handed out beyond which its answer is a time-out: the lead-in,
 * the grace second, the clock (once more for each time stop spent on the question) and the way
 * back.
 */
export function answerDeadline(timePerQuestion: number, timeStops: number): number {
  return LEAD_IN_SECONDS + GRACE_SECONDS + timePerQuestion * (1 + timeStops) + LATENCY_SECONDS;
}

export interface AnsweredQuestion {
  correctAnswerId: number;
  /** Answer id → seconds from the start of the question to the pick; 0 for an answer removed by a 50/50. */
  taken: ReadonlyMap<number, number>;
  timePerQuestion: number;
}

/**
 * A question scores only when the correct answer was picked and no wrong pick stands beside it
 * (a second chance takes a wrong pick back, so it is not sent). Answers removed by a 50/50 carry
 * 0 seconds and count as neither.
 */
export function questionPoints({ correctAnswerId, taken, timePerQuestion }: AnsweredQuestion): number {
  const pickedAt = taken.get(correctAnswerId);
  if (pickedAt === undefined || pickedAt <= 0) return 0;
  for (const [answerId, seconds] of taken) {
    if (answerId !== correctAnswerId && seconds > 0) return 0;
  }
  const limit = Math.max(1, timePerQuestion);
  const used = Math.min(Math.max(pickedAt - GRACE_SECONDS, 0), limit) / limit;
  return BASE_POINTS + Math.round(SPEED_POINTS * (1 - used));
}
