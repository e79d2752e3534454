import type { BackendContext } from '../../context';
import { monthStart } from '../../quiz/leaderboards';
import { quizState } from '../../quiz/quiz_area';
import type { Player } from '../../seed/players';
import { playOf } from '../challenges/challenge';
import { challengeRecords, openChallengeBetween } from '../challenges/challenge_records';
import { challengesState } from '../challenges/challenges_state';
import { isoTime, publicProfile } from '../social_json';
import { canView } from '../teams/team_rights';
import { teamsState } from '../teams/teams_state';

const MINUTE = 60_000;

/**
 * The last thing the player did that this backend saw: a quiz started or finished, a challenge
 * played. Seed players who did nothing yet were last seen a while before the seed's moment.
 */
function lastActiveAt(ctx: BackendContext, player: Player, seededAt: number): number {
  let last = seededAt - (player.id * 53 + 20) * MINUTE;
  const quiz = quizState(ctx);
  for (const result of quiz.results) if (result.playerId === player.id) last = Math.max(last, result.at);
  last = Math.max(last, quiz.lastActive.get(player.id) ?? 0);
  for (const challenge of challengesState(ctx).challenges.values()) {
    for (const side of [challenge.challenger, challenge.defender]) {
      if (side.playerId !== player.id) continue;
      const play = playOf(ctx, challenge, side);
      if (play) last = Math.max(last, play.at);
    }
  }
  return Math.min(last, Date.now());
}

/**
 * Another player's page (or the caller's own). The labels are the backend's and shown as they
 * are: the first and last of main_data side by side, every entry of extra_data below them.
 */
export function playerDetailsJson(ctx: BackendContext, player: Player, viewerId: number, seededAt: number) {
  const record = challengeRecords(ctx).get(player.id) ?? { win: 0, loss: 0 };
  const now = Date.now();
  const thisMonth = quizState(ctx).results.filter(
    (result) => result.playerId === player.id && result.at >= monthStart(now),
  );
  const teams = teamsState(ctx);
  const sharedTeams = [...teams.teams.values()].filter(
    (team) => team.members.some((member) => member.playerId === player.id) && canView(teams, team, viewerId),
  );
  const open = player.id === viewerId ? undefined : openChallengeBetween(ctx, viewerId, player.id);
  return {
    profile: publicProfile(ctx, player, viewerId),
    last_active_at: isoTime(lastActiveAt(ctx, player, seededAt)),
    main_data: { 'Challenges won': record.win, 'Challenges lost': record.loss },
    extra_data: {
      Handicap: player.handicap,
      'Quizzes this month': thisMonth.length,
      'Best score this month': thisMonth.reduce((best, result) => Math.max(best, result.score), 0),
      Teams: sharedTeams.length,
    },
    challenge: { state: open ? 'open' : null },
  };
}
