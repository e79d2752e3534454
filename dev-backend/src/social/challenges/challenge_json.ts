/*
 * Builds the three shapes in which a challenge is sent: the preview for the lists, the quiz a
 * player is about to play, and the result with both games side by side. Each builder takes the
 * viewer's id, because the poke flag, the play lock and the public profiles depend on who is
 * asking. The preview and the result get a status the caller has already computed, so they agree
 * with whatever the caller decided from it. Both players are looked up in the account store on
 * each call.
 */
import type { BackendContext } from '../../context';
import type { Player } from '../../seed/players';
import { isoTime, publicProfile } from '../social_json';
import {
  CHALLENGE_CONFIG,
  CHALLENGE_HELPS,
  MULTIPLIER_ANSWERS,
  MULTIPLIER_TIME,
  isPokeable,
  resultOf,
  type Challenge,
  type ChallengeStatus,
} from './challenge';

// The challenge records, member order as the app's records list them.

function playerOf(ctx: BackendContext, id: number): Player {
  const player = ctx.store.accounts.players.get(id);
  if (!player) throw new Error(`Challenge refers to player ${id}, who does not exist`);
  return player;
}

export function challengePreviewJson(
  ctx: BackendContext,
  challenge: Challenge,
  status: ChallengeStatus,
  viewerId: number,
) {
  return {
    id: challenge.id,
    valid_from: isoTime(challenge.createdAt),
    valid_till: isoTime(challenge.validTill),
    // Only the challenger has a poke button.
    is_pokeable: challenge.challenger.playerId === viewerId && isPokeable(challenge, status),
    challenger: publicProfile(ctx, playerOf(ctx, challenge.challenger.playerId), viewerId),
    defender: publicProfile(ctx, playerOf(ctx, challenge.defender.playerId), viewerId),
  };
}

/** The challenge as the quiz the app plays; its id is the challenge's. */
export function challengeQuizJson(ctx: BackendContext, challenge: Challenge, viewerId: number) {
  const challenger = playerOf(ctx, challenge.challenger.playerId);
  const defender = playerOf(ctx, challenge.defender.playerId);
  // Anyone who is not the challenger is taken for the defender, so the caller must have checked
  // that the viewer takes part. This side sets the lock below: a session or a stored game means 1
  // of 1 plays is used, otherwise 0 of 1.
  const side = challenge.challenger.playerId === viewerId ? challenge.challenger : challenge.defender;
  return {
    id: challenge.id,
    type: 'challenge',
    title: `${challenger.nickname} v ${defender.nickname}`,
    description:
      `${CHALLENGE_CONFIG.questions_nr} questions, the same for both of you: ${MULTIPLIER_ANSWERS} points a right ` +
      `answer and ${MULTIPLIER_TIME} for every second left on its clock.`,
    start_at: isoTime(challenge.createdAt),
    end_at: isoTime(challenge.validTill),
    img_main: null,
    img_header: null,
    config: { ...CHALLENGE_CONFIG },
    locks: { play_max: 1, play_total: side.sessionId || side.seeded ? 1 : 0 },
    helps: { ...CHALLENGE_HELPS },
  };
}

/** Question labels are not integer-like, which would put them in numeric order. */
function perQuestion(times: readonly (number | null)[]): Record<string, number | null> {
  const results: Record<string, number | null> = {};
  times.forEach((time, index) => {
    // Index 0 becomes Q1. A null time is kept rather than left out, so ten questions give ten
    // entries.
    results[`Q${index + 1}`] = time;
  });
  return results;
}

export function challengeResultJson(
  ctx: BackendContext,
  challenge: Challenge,
  status: ChallengeStatus,
  viewerId: number,
) {
  // The count comes from the challenge, since a side that has not played has no play to take it
  // from.
  const count = challenge.questions.length;
  const side = (play: ChallengeStatus['challengerPlay'], playerId: number) => {
    const result = resultOf(play, count);
    return {
      results: perQuestion(result.times),
      time_left: result.timeLeft,
      points: result.points,
      profile: publicProfile(ctx, playerOf(ctx, playerId), viewerId),
    };
  };
  return {
    config: {
      multiplier_answers: MULTIPLIER_ANSWERS,
      multiplier_time: MULTIPLIER_TIME,
      time_per_question: CHALLENGE_CONFIG.time_per_question,
    },
    challenger: side(status.challengerPlay, challenge.challenger.playerId),
    defender: side(status.defenderPlay, challenge.defender.playerId),
  };
}
