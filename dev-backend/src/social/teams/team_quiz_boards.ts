import type { BackendContext } from '../../context';
import { orderedObject } from '../../quiz/quiz_json';
import { publicProfile } from '../social_json';
import { EnvelopeError } from '../../envelope';
import { NOT_ALLOWED } from '../statuses';
import { canView, roleOf } from './team_rights';
import { teamsState } from './teams_state';

// The leaderboard and prizes of a team quiz. The app asks for them on the competitions' paths
// (/quiz/winners/:id, /quiz/prizes/:id), so the quiz area answers with these for the ids of team
// quizzes. Both are undefined for a quiz that is not there or whose team the player may not see.
// They are the members' alone, as the team's quiz list is: a public team shows outsiders neither.

const RANKING_SIZE = 50;

function membersQuiz(ctx: BackendContext, viewerId: number, quizId: number) {
  const state = teamsState(ctx);
  const quiz = state.quizzes.get(quizId);
  const team = quiz && state.teams.get(quiz.teamId);
  if (!quiz || !team || !canView(state, team, viewerId)) return undefined;
  if (!roleOf(team, viewerId)) {
    throw new EnvelopeError(NOT_ALLOWED, 'Only members of the team can see its quizzes.');
  }
  return quiz;
}

/** Rows `rank_1`… of { score, profile }: each player's best score, ties to whoever got there first. */
export function teamQuizRanking(ctx: BackendContext, viewerId: number, quizId: number) {
  const quiz = membersQuiz(ctx, viewerId, quizId);
  if (!quiz) return undefined;
  const best = new Map<number, { score: number; at: number }>();
  for (const result of quiz.results) {
    const held = best.get(result.playerId);
    if (!held || result.score > held.score) best.set(result.playerId, { score: result.score, at: result.at });
  }
  const rows = [...best.entries()]
    .sort(([idA, a], [idB, b]) => b.score - a.score || a.at - b.at || idA - idB)
    .slice(0, RANKING_SIZE)
    .flatMap(([playerId, { score }]) => {
      const player = ctx.store.accounts.players.get(playerId);
      return player ? [{ score, profile: publicProfile(ctx, player, viewerId) }] : [];
    });
  return orderedObject('rank', rows);
}

/** The one prize a manager typed, as the competitions' prize records go. */
export function teamQuizPrizes(ctx: BackendContext, viewerId: number, quizId: number) {
  const quiz = membersQuiz(ctx, viewerId, quizId);
  if (!quiz) return undefined;
  const prizes = quiz.prizes === '' ? [] : [{ title: quiz.title, description: quiz.prizes, image: null }];
  return orderedObject('prize', prizes);
}
