import type { BackendContext } from '../../context';
import type { Player } from '../../seed/players';
import { isoTime, publicProfile } from '../social_json';
import type { Application, Invitation, Membership, Team, TeamQuiz, TeamsState } from './teams_state';

// The team records, member order as the app's records list them. Roles, states and
// visibilities go as lower-case names.

function playerOf(ctx: BackendContext, id: number): Player {
  const player = ctx.store.accounts.players.get(id);
  if (!player) throw new Error(`Team record refers to player ${id}, who does not exist`);
  return player;
}

export function teamItemJson(ctx: BackendContext, team: Team) {
  return {
    id: team.id,
    created_at: isoTime(team.createdAt),
    title: team.title,
    photo: ctx.mediaUrl(team.photo),
    visibility: team.visibility,
  };
}

/** A team as one player sees it: their pending relation to it and their role in it. */
export function teamJson(ctx: BackendContext, state: TeamsState, team: Team, viewerId: number) {
  const role = team.members.find((member) => member.playerId === viewerId)?.role ?? null;
  let relation: 'invited' | 'applied' | null = null;
  if (!role && state.invitationOf(team.id, viewerId)) relation = 'invited';
  else if (!role && state.applicationOf(team.id, viewerId)) relation = 'applied';
  return { team: teamItemJson(ctx, team), state: relation, role };
}

export function memberJson(ctx: BackendContext, member: Membership, viewerId: number) {
  return {
    role: member.role,
    joined_at: isoTime(member.joinedAt),
    account: publicProfile(ctx, playerOf(ctx, member.playerId), viewerId),
  };
}

/** The app reads the invited team from the invitation object itself: "team", "state", "role". */
export function invitationJson(ctx: BackendContext, invitation: Invitation, team: Team, viewerId: number) {
  return {
    id: invitation.id,
    invited_at: isoTime(invitation.invitedAt),
    invited_by: publicProfile(ctx, playerOf(ctx, invitation.invitedBy), viewerId),
    team: teamItemJson(ctx, team),
    state: 'invited',
    role: null,
  };
}

export function applicationJson(ctx: BackendContext, application: Application, team: Team, viewerId: number) {
  return {
    id: application.id,
    applied_at: isoTime(application.appliedAt),
    applicant: publicProfile(ctx, playerOf(ctx, application.playerId), viewerId),
    team: teamItemJson(ctx, team),
  };
}

export function teamQuizImage(quiz: TeamQuiz): string {
  return `/media/social/team-quiz-${quiz.id}.svg`;
}

export function teamQuizJson(ctx: BackendContext, quiz: TeamQuiz, viewerId: number) {
  return {
    id: quiz.id,
    type: 'team_quiz',
    title: quiz.title,
    description: quiz.prizes,
    start_at: isoTime(quiz.startAt),
    end_at: isoTime(quiz.endAt),
    img_main: ctx.mediaUrl(teamQuizImage(quiz)),
    img_header: ctx.mediaUrl(teamQuizImage(quiz)),
    config: { ...quiz.config },
    // Members play a team quiz as often as they like; their best score counts.
    locks: { play_max: 0, play_total: quiz.plays.get(viewerId) ?? 0 },
    helps: { ...quiz.helps },
  };
}
