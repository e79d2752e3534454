import { seedPlayerById } from '../../seed/players';
import { seededRandom } from '../social_json';
import { CHALLENGE_CONFIG, CHALLENGE_VALID_FOR, resultOf, type SeededPlay } from './challenge';

const HOUR = 3600_000;

/** A challenge of the seed, dated in hours before the server's start. */
export interface SeedChallenge {
  id: number;
  challengerId: number;
  defenderId: number;
  createdHoursAgo: number;
  defenderPlayed: boolean;
  pokedHoursAgo?: number;
  rejectedHoursAgo?: number;
  /** The defender answers exactly as the challenger did, so the points are equal. */
  draw?: boolean;
  /** Who wins, where the story needs it; otherwise the seeded answers decide. */
  winner?: 'challenger' | 'defender';
}

// Player 1 has challenges in every group; the others fill the leaderboard. Every seeded
// challenger has played (a challenge reaches its defender only then).
// prettier-ignore
export const SEED_CHALLENGES: readonly SeedChallenge[] = [
  // Waiting for player 1.
  { id: 3001, challengerId: 4, defenderId: 1, createdHoursAgo: 5, defenderPlayed: false },
  { id: 3002, challengerId: 7, defenderId: 1, createdHoursAgo: 26, defenderPlayed: false, pokedHoursAgo: 3 },
  // Player 1 waits for the opponent: one can be poked, one was poked a moment ago.
  { id: 3003, challengerId: 1, defenderId: 2, createdHoursAgo: 10, defenderPlayed: false },
  { id: 3004, challengerId: 1, defenderId: 3, createdHoursAgo: 20, defenderPlayed: false, pokedHoursAgo: 2 },
  // Player 1's finished ones: a win, a loss, a draw, and one that ran out unanswered.
  { id: 3005, challengerId: 1, defenderId: 5, createdHoursAgo: 50, defenderPlayed: true, winner: 'challenger' },
  { id: 3006, challengerId: 6, defenderId: 1, createdHoursAgo: 60, defenderPlayed: true, winner: 'challenger' },
  { id: 3007, challengerId: 1, defenderId: 8, createdHoursAgo: 40, defenderPlayed: true, draw: true },
  { id: 3008, challengerId: 9, defenderId: 1, createdHoursAgo: 80, defenderPlayed: false },
  // Declined by player 1: in nobody's lists any more.
  { id: 3009, challengerId: 11, defenderId: 1, createdHoursAgo: 30, defenderPlayed: false, rejectedHoursAgo: 28 },
  // Open between other players.
  { id: 3010, challengerId: 3, defenderId: 12, createdHoursAgo: 8, defenderPlayed: false },
  { id: 3011, challengerId: 2, defenderId: 25, createdHoursAgo: 4, defenderPlayed: false },
  { id: 3012, challengerId: 24, defenderId: 7, createdHoursAgo: 15, defenderPlayed: false },
  // Finished between other players.
  { id: 3013, challengerId: 2, defenderId: 14, createdHoursAgo: 140, defenderPlayed: true },
  { id: 3014, challengerId: 14, defenderId: 19, createdHoursAgo: 130, defenderPlayed: true },
  { id: 3015, challengerId: 7, defenderId: 18, createdHoursAgo: 120, defenderPlayed: true },
  { id: 3016, challengerId: 18, defenderId: 25, createdHoursAgo: 110, defenderPlayed: true },
  { id: 3017, challengerId: 25, defenderId: 2, createdHoursAgo: 100, defenderPlayed: true },
  { id: 3018, challengerId: 4, defenderId: 17, createdHoursAgo: 96, defenderPlayed: true },
  { id: 3019, challengerId: 17, defenderId: 10, createdHoursAgo: 90, defenderPlayed: true },
  { id: 3020, challengerId: 10, defenderId: 3, createdHoursAgo: 85, defenderPlayed: true },
  { id: 3021, challengerId: 5, defenderId: 22, createdHoursAgo: 78, defenderPlayed: true },
  { id: 3022, challengerId: 22, defenderId: 12, createdHoursAgo: 70, defenderPlayed: true },
  { id: 3023, challengerId: 12, defenderId: 16, createdHoursAgo: 66, defenderPlayed: true },
  { id: 3024, challengerId: 13, defenderId: 21, createdHoursAgo: 58, defenderPlayed: true },
  { id: 3025, challengerId: 21, defenderId: 6, createdHoursAgo: 54, defenderPlayed: true },
  { id: 3026, challengerId: 19, defenderId: 8, createdHoursAgo: 48, defenderPlayed: true },
  { id: 3027, challengerId: 23, defenderId: 10, createdHoursAgo: 45, defenderPlayed: true },
  { id: 3028, challengerId: 15, defenderId: 20, createdHoursAgo: 36, defenderPlayed: true },
  { id: 3029, challengerId: 20, defenderId: 9, createdHoursAgo: 32, defenderPlayed: true },
  { id: 3030, challengerId: 25, defenderId: 7, createdHoursAgo: 24, defenderPlayed: true },
];

export const FIRST_FREE_CHALLENGE_ID = 3101;

/** A seeded game: better players (lower handicap) answer more questions right, and faster. */
export function seededPlay(playerId: number, seed: number, finishedAt: number): SeededPlay {
  const random = seededRandom(seed);
  const handicap = seedPlayerById(playerId)?.handicap ?? 18;
  const hitRate = 0.92 - handicap / 80;
  const limit = CHALLENGE_CONFIG.time_per_question;
  const times = Array.from({ length: CHALLENGE_CONFIG.questions_nr }, () => {
    const right = random() < hitRate;
    const seconds = Math.round((1.5 + random() * (4 + handicap / 3)) * 10) / 10;
    return right ? Math.min(seconds, limit) : null;
  });
  return { times, finishedAt };
}

export function seedDates(seed: SeedChallenge, seededAt: number) {
  const createdAt = seededAt - seed.createdHoursAgo * HOUR;
  return {
    createdAt,
    validTill: createdAt + CHALLENGE_VALID_FOR,
    challengerFinishedAt: createdAt + 10 * 60_000,
    // The defender answered within the validity, but never after the seed's moment.
    defenderFinishedAt: Math.min(createdAt + 6 * HOUR, seededAt - HOUR),
  };
}

/** Both seeded games of a challenge; the defender's only when they played. */
export function seedPlays(seed: SeedChallenge, seededAt: number) {
  const dates = seedDates(seed, seededAt);
  let challenger = seededPlay(seed.challengerId, seed.id * 2, dates.challengerFinishedAt);
  let defender = seed.draw
    ? { times: [...challenger.times], finishedAt: dates.defenderFinishedAt }
    : seededPlay(seed.defenderId, seed.id * 2 + 1, dates.defenderFinishedAt);
  if (seed.winner) {
    const points = (play: SeededPlay) =>
      resultOf({ ...play, over: true, at: play.finishedAt }, play.times.length).points;
    const challengerAhead = points(challenger) > points(defender);
    if (challengerAhead !== (seed.winner === 'challenger')) {
      [challenger, defender] = [
        { times: defender.times, finishedAt: challenger.finishedAt },
        { times: challenger.times, finishedAt: defender.finishedAt },
      ];
    }
  }
  return { challenger, defender: seed.defenderPlayed ? defender : null };
}
