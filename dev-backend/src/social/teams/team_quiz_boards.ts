import type { BackendContext } from '../../context';
import { orderedObject } from '../../quiz/quiz_json';
import { publicProfile } from '../social_json';
import { canView } from './team_rights';
import { teamsState } from './teams_state';

// The leaderboard and prizes of a team quiz. The app asks for them on the competitions' paths
// (/quiz/winners/:id, /quiz/prizes/:id), so the quiz area answers with these for the ids of team
// quizzes. Both are undefined for a quiz that is not there or that the player may not see.

const RANKING_SIZE = 50;

function visibleQuiz(ctx: BackendContext, viewerId: number, quizId: number) {
  const state = teamsState(ctx);
  const quiz = state.quizzes.get(quizId);
  const team = quiz && state.teams.get(quiz.teamId);
  return quiz && team && canView(state, team, viewerId) ? quiz : undefined;
}

/** Rows `rank_1`… of { score, profile }: each player's best score, ties to whoever got there first. */
export function teamQuizRanking(ctx: BackendContext, viewerId: number, quizId: number) {
  const quiz = visibleQuiz(ctx, viewerId, quizId);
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
  const quiz = visibleQuiz(ctx, viewerId, quizId);
  if (!quiz) return undefined;
  const prizes = quiz.prizes === '' ? [] : [{ title: quiz.title, description: quiz.prizes, image: null }];
  return orderedObject('prize', prizes);
}
