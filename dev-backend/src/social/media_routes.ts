/*
 * Answers requests for SVG pictures of teams, team quizzes, achievements, feed items and notices
 * through one route. The file name is tried against one pattern per kind, and the number or word
 * it captures picks the drawing. Team and quiz pictures also depend on the current team state. A
 * name that fits no pattern and an id without a picture end alike, as undefined and then a 404.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { BackendContext } from '../context';
import { teamsState } from './teams/teams_state';
import { teamQuizImage } from './teams/team_json';
import {
  achievementSvg,
  feedSvg,
  hasAchievementPicture,
  hasFeedPicture,
  hasNoticePicture,
  noticeSvg,
  teamQuizSvg,
  teamSvg,
} from './social_images';

// Pictures of the social areas. Image views send no API token, so the route is public and
// answers plain images, not envelopes.

const TEAM = /^team-([1-9][0-9]{0,5})\.svg$/;
const TEAM_QUIZ = /^team-quiz-([1-9][0-9]{0,5})\.svg$/;
/**
 * One or two digits without a leading zero, so achievement-07.svg does not match. For
 * achievement-3-off.svg the groups are "3" and "-off"; without the suffix the second group is
 * undefined.
 */
const ACHIEVEMENT = /^achievement-([1-9][0-9]?)(-off)?\.svg$/;
const FEED = /^feed-([1-9][0-9]?)\.svg$/;
const NOTICE = /^notice-([a-z]{1,20})\.svg$/;

/**
 * The order of the tests does not matter: TEAM needs a digit right after "team-", so
 * team-quiz-5.svg can only match TEAM_QUIZ.
 */
function picture(ctx: BackendContext, file: string): string | undefined {
  const teams = teamsState(ctx);
  let match = TEAM.exec(file);
  if (match) {
    const team = teams.teams.get(Number(match[1]));
    // Only while the team still shows its drawn picture; an upload is served under /media/uploads/.
    return team && team.photo === `/media/social/${file}` ? teamSvg(team.id, team.title) : undefined;
  }
  match = TEAM_QUIZ.exec(file);
  if (match) {
    const quiz = teams.quizzes.get(Number(match[1]));
    // The same rule as for teams: the quiz must currently use this very path as its image,
    // otherwise the answer is a 404.
    return quiz && teamQuizImage(quiz) === `/media/social/${file}` ? teamQuizSvg(quiz.id) : undefined;
  }
  match = ACHIEVEMENT.exec(file);
  if (match)
    return hasAchievementPicture(Number(match[1])) ? achievementSvg(Number(match[1]), !!match[2]) : undefined;
  match = FEED.exec(file);
  if (match) return hasFeedPicture(Number(match[1])) ? feedSvg(Number(match[1])) : undefined;
  match = NOTICE.exec(file);
  if (match) return hasNoticePicture(match[1]) ? noticeSvg(match[1]) : undefined;
  return undefined;
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
}

export function register(app: FastifyInstance, ctx: BackendContext): void {
  app.get<{ Params: { file: string } }>(
    '/media/social/:file',
    { config: { public: true } },
    async (request, reply) => {
      const body = picture(ctx, request.params.file);
      if (body === undefined) return notFound(reply);
      // Caches may reuse the picture for an hour, so a changed team title can show up late.
      return reply
        .type('image/svg+xml; charset=utf-8')
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'public, max-age=3600')
        .send(body);
    },
  );
}
