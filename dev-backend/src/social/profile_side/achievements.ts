/*
 * Holds a table of achievements, each with its own test, and turns those a player passes into
 * JSON. The tests read the quiz results, challenges, teams and practice shares as they stand at
 * the moment of the call. An achievement can therefore vanish again, for example when the player
 * is no longer in a team.
 */
import type { BackendContext } from '../../context';
import { monthlyRanking } from '../../quiz/leaderboards';
import { quizState } from '../../quiz/quiz_area';
import type { Player } from '../../seed/players';
import { statusOf } from '../challenges/challenge';
import { challengeRecords } from '../challenges/challenge_records';
import { challengesState } from '../challenges/challenges_state';
import { teamsState } from '../teams/teams_state';

// Achievements are earned from what a player has done, so they follow play without being stored.

interface AchievementDefinition {
  /**
   * Also becomes part of the picture's file name, for which the media route takes only 1 to 99.
   */
  id: number;
  title: string;
  description: string;
  background: string;
  earned: (ctx: BackendContext, player: Player) => boolean;
}

/**
 * Counts the player's own finished games in either role. The opponent need not have played, so a
 * challenger's game counts while the defender's is still open.
 */
function challengesPlayed(ctx: BackendContext, player: Player): number {
  let played = 0;
  for (const challenge of challengesState(ctx).challenges.values()) {
    const status = statusOf(ctx, challenge);
    // A play that does not exist yet gives undefined here and is not counted.
    if (challenge.challenger.playerId === player.id && status.challengerPlay?.over) played++;
    if (challenge.defender.playerId === player.id && status.defenderPlay?.over) played++;
  }
  return played;
}

/**
 * A player without a challenge record has zero wins, so both win achievements stay unearned.
 */
function wins(ctx: BackendContext, player: Player): number {
  return challengeRecords(ctx).get(player.id)?.win ?? 0;
}

/**
 * One team with a fitting role is enough; the search stops at the first.
 */
function roleIn(ctx: BackendContext, player: Player, roles: readonly string[]): boolean {
  for (const team of teamsState(ctx).teams.values()) {
    if (team.members.some((member) => member.playerId === player.id && roles.includes(member.role)))
      return true;
  }
  return false;
}

export const ACHIEVEMENTS: readonly AchievementDefinition[] = [
  {
    id: 1,
    title: 'First tee',
    description: 'Finish a competition quiz.',
    background: '#9BCB3C',
    earned: (ctx, player) => quizState(ctx).results.some((result) => result.playerId === player.id),
  },
  {
    id: 2,
    title: 'Head to head',
    description: 'Play a challenge.',
    background: '#3C8DCB',
    earned: (ctx, player) => challengesPlayed(ctx, player) > 0,
  },
  {
    id: 3,
    title: 'Giant killer',
    description: 'Win a challenge.',
    background: '#FF762D',
    earned: (ctx, player) => wins(ctx, player) >= 1,
  },
  {
    id: 4,
    title: 'Hot streak',
    description: 'Win three challenges.',
    background: '#E53935',
    // Compares the total number of wins and does not check that they came in a row. Three wins
    // also satisfy the test for a single win above.
    earned: (ctx, player) => wins(ctx, player) >= 3,
  },
  {
    id: 5,
    title: 'Team player',
    description: 'Be a member of a team.',
    background: '#5FBB46',
    // Members count only with one of these three roles; a new role has to be added here to earn
    // this.
    earned: (ctx, player) => roleIn(ctx, player, ['owner', 'admin', 'user']),
  },
  {
    id: 6,
    title: 'Captain',
    description: 'Lead a team as its owner.',
    background: '#2E313C',
    earned: (ctx, player) => roleIn(ctx, player, ['owner']),
  },
  {
    id: 7,
    title: 'Podium finish',
    description: "Stand in the top three of a running competition's month.",
    background: '#F9D423',
    // The start moment is included and the end moment is not, so the achievement lapses once the
    // competition ends. One value of now serves both the period check and the ranking. With only
    // two rows in the ranking, both players qualify.
    earned: (ctx, player) => {
      const { competitions, results } = quizState(ctx);
      const now = Date.now();
      return competitions.some(
        (competition) =>
          competition.startAt <= now &&
          now < competition.endAt &&
          monthlyRanking(results, competition.id, now)
            .slice(0, 3)
            .some((row) => row.playerId === player.id),
      );
    },
  },
  {
    id: 8,
    title: 'Student of the game',
    description: 'Answer half of a practice category right.',
    background: '#8E3CCB',
    // Shares are compared as percentages: exactly 50 is enough, and 100 passes this test and the
    // next one. A player with no categories passes neither.
    earned: (_ctx, player) => Object.values(player.categories_completed).some((share) => share >= 50),
  },
  {
    id: 9,
    title: 'Full bag',
    description: 'Complete a practice category.',
    background: '#0195E2',
    earned: (_ctx, player) => Object.values(player.categories_completed).some((share) => share >= 100),
  },
];

/**
 * For id 4 this gives /media/social/achievement-4.svg, or achievement-4-off.svg with off set. The
 * form must keep matching the ACHIEVEMENT pattern of the media route.
 */
export function achievementImage(id: number, off = false): string {
  return `/media/social/achievement-${id}${off ? '-off' : ''}.svg`;
}

/** The player's achievements, in the order of the definitions. */
export function achievementsJson(ctx: BackendContext, player: Player) {
  // Unearned achievements are left out entirely, yet each earned one carries both picture
  // variants.
  return ACHIEVEMENTS.filter((achievement) => achievement.earned(ctx, player)).map((achievement) => ({
    id: achievement.id,
    title: achievement.title,
    description: achievement.description,
    image: ctx.mediaUrl(achievementImage(achievement.id)),
    image_off: ctx.mediaUrl(achievementImage(achievement.id, true)),
    background: achievement.background,
  }));
}
