import type { BackendContext } from '../../context';
import type { Player } from '../../seed/players';
import type { Challenge } from '../challenges/challenge';
import { acceptedNotice } from '../challenges/challenge_notices';
import { teamQuizNotice } from '../teams/team_notices';
import type { Team } from '../teams/teams_state';
import { notify } from './notifications_state';

// The notifications that live events send, one function per event, so the routes call each with
// one line.

/** A challenged player starts to play: the challenger learns the challenge was accepted. */
export function noticeChallengeAccepted(ctx: BackendContext, challenge: Challenge, player: Player): void {
  if (challenge.defender.playerId !== player.id) return;
  notify(ctx, challenge.challenger.playerId, (lang) => acceptedNotice(player, challenge.id, lang));
}

/** A manager sets a team quiz: every other member hears of it. */
export function noticeTeamQuizCreated(ctx: BackendContext, team: Team, author: Player, title: string): void {
  for (const member of team.members) {
    if (member.playerId !== author.id)
      notify(ctx, member.playerId, (lang) => teamQuizNotice(author, team, title, lang));
  }
}
