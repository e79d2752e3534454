/*
 * Serves the challenge endpoints: listing, ranking, searching, creating, playing, declining,
 * poking and reading results. The handlers ask `statusOf` where a challenge stands instead of
 * storing a stage, and those that take a challenge id first pass one shared visibility check.
 * Starting a game ties a quiz session to the player's side; when that session ends, its callback
 * stores the times on the side and then tells the other player. The defender therefore hears of a
 * challenge only after the challenger's game, not when it is created.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { BackendContext } from '../../context';
import { EnvelopeError, Status, ok } from '../../envelope';
import { openQuizSession } from '../../quiz/quiz_area';
import { orderedObject } from '../../quiz/quiz_json';
import type { QuizSession } from '../../quiz/quiz_session';
import { EMPTY_BODY, closedBody, idParams, intParam, text } from '../../schemas';
import type { Player } from '../../seed/players';
import { findPlayers } from '../find_players';
import { noticeChallengeAccepted } from '../profile_side/event_notices';
import { notify } from '../profile_side/notifications_state';
import { publicProfile } from '../social_json';
import { NOT_ALLOWED } from '../statuses';
import {
  CHALLENGE_CONFIG,
  CHALLENGE_HELPS,
  POKE_PAUSE,
  isParticipant,
  sessionTimes,
  statusOf,
  type Challenge,
  type ChallengeSide,
} from './challenge';
import { challengePreviewJson, challengeQuizJson, challengeResultJson } from './challenge_json';
import { answeredNotice, challengedNotice, declinedNotice, pokedNotice } from './challenge_notices';
import { challengeRecords, challengerOutcome, openChallengeBetween } from './challenge_records';
import { CHALLENGES_AREA, ChallengesState, challengesState } from './challenges_state';

/**
 * One text for a missing challenge, someone else's and one not yet delivered, so the reply does
 * not tell them apart.
 */
const NOT_FOUND = 'This challenge is not available any more.';
const HISTORY_SIZE = 20;
const LEADERBOARD_SIZE = 50;

/**
 * The challenge as the caller may see it: a player's own challenges, and for the defender only
 * once the challenger has played. Anything else is as good as missing.
 */
function visibleChallenge(ctx: BackendContext, request: FastifyRequest, player: Player): Challenge {
  const challenge = challengesState(ctx).challenges.get(intParam(request, 'challengeId'));
  if (!challenge || !isParticipant(challenge, player.id))
    throw new EnvelopeError(Status.NOT_FOUND, NOT_FOUND);
  if (challenge.defender.playerId === player.id && !statusOf(ctx, challenge).delivered) {
    throw new EnvelopeError(Status.NOT_FOUND, NOT_FOUND);
  }
  return challenge;
}

/** Why a hit cannot be challenged, or null when it can. */
function searchState(ctx: BackendContext, callerId: number, hitId: number): string | null {
  if (hitId === callerId) return 'you';
  return openChallengeBetween(ctx, callerId, hitId) ? 'in a challenge' : null;
}

/**
 * Falls back to a general wording instead of throwing, since the name only goes into messages and
 * a title.
 */
function nicknameOf(ctx: BackendContext, playerId: number): string {
  return ctx.store.accounts.players.get(playerId)?.nickname ?? 'your opponent';
}

/**
 * True from the start of a game, not only from its end: the session id is set on starting and
 * stays. `seeded` covers games that never had a session.
 */
function hasPlayed(side: ChallengeSide): boolean {
  return side.sessionId !== null || side.seeded !== null;
}

/** Tells the other player once a side's game is over (finished, left or gone quiet): the defender that it may play, the challenger the outcome. */
function announce(ctx: BackendContext, challengeId: number, session: QuizSession): void {
  const challenge = challengesState(ctx).challenges.get(challengeId);
  if (!challenge) return;
  const side = challenge.challenger.sessionId === session.id ? challenge.challenger : challenge.defender;
  // A session that is not the challenger's was taken for the defender's above; this drops it if it
  // belongs to neither side.
  if (side.sessionId !== session.id || side.announced) return;
  // Set before any notice goes out, so a repeated call for the same session tells nobody twice. It
  // also stays set when no notice is sent.
  side.announced = true;
  const players = ctx.store.accounts.players;
  const status = statusOf(ctx, challenge);
  if (side === challenge.challenger) {
    const challenger = players.get(challenge.challenger.playerId);
    // A challenge that ran out during the challenger's game is not announced, because the defender
    // could no longer start it.
    if (challenger && status.delivered && !status.ended) {
      notify(ctx, challenge.defender.playerId, (lang) => challengedNotice(challenger, challenge.id, lang));
    }
  } else {
    // The end callback has already stored this side's times, so the outcome compares two games
    // that are over.
    const defender = players.get(challenge.defender.playerId);
    if (defender) {
      notify(ctx, challenge.challenger.playerId, (lang) =>
        answeredNotice(defender, challenge.id, challengerOutcome(ctx, challenge), lang),
      );
    }
  }
}

export function register(app: FastifyInstance, ctx: BackendContext): void {
  // Dated from the server's start, not from each reset, so a test reset keeps the calendar.
  const startedAt = Date.now();
  ctx.store.registerArea(CHALLENGES_AREA, () => new ChallengesState(startedAt));

  app.get('/challenge/list', async (request) => {
    const player = ctx.player(request);
    // One moment for the whole list, so that all challenges are judged at the same time.
    const now = Date.now();
    type Entry = ReturnType<typeof challengePreviewJson>;
    const pending: Entry[] = [];
    const active: Entry[] = [];
    const history: { endedAt: number; json: Entry }[] = [];
    // Sorted as a copy, which leaves the map's order alone. It gives pending and active their
    // order, newest first; the history is sorted again below.
    const newestFirst = [...challengesState(ctx).challenges.values()].sort(
      (a, b) => b.createdAt - a.createdAt,
    );
    for (const challenge of newestFirst) {
      if (!isParticipant(challenge, player.id) || challenge.rejectedAt !== null) continue;
      const status = statusOf(ctx, challenge, now);
      // Built only when called, because some challenges end up in none of the groups.
      const json = () => challengePreviewJson(ctx, challenge, status, player.id);
      const mine = challenge.challenger.playerId === player.id;
      if (status.ended) {
        // A challenge that ended before its challenger had played is shown to neither player.
        if (status.delivered) history.push({ endedAt: status.endedAt!, json: json() });
      } else if (mine) {
        active.push(json());
      } else if (status.delivered && challenge.defender.sessionId === null) {
        // Not reached once the defender has started: a running game is in none of the defender's
        // groups, while the challenger still sees it as active.
        pending.push(json());
      }
    }
    // By ending, not by creation, and before the cut, so that the 20 kept are the ones that ended
    // last.
    history.sort((a, b) => b.endedAt - a.endedAt);
    // The app takes the groups by position: waiting for the player, waiting for the opponent, over.
    return ok({ pending, active, history: history.slice(0, HISTORY_SIZE).map((entry) => entry.json) });
  });

  app.get('/challenge/leaderboard', async (request) => {
    const player = ctx.player(request);
    const players = ctx.store.accounts.players;
    // More wins rank first, then fewer losses, then the lower player id, so a full tie has the
    // same order on each call. The cut to 50 comes after sorting.
    const rows = [...challengeRecords(ctx).entries()]
      .flatMap(([playerId, record]) => {
        const ranked = players.get(playerId);
        // The empty array drops a record whose player is no longer in the store, where the lookup
        // in the preview would throw.
        return ranked ? [{ ...record, player: ranked }] : [];
      })
      .sort((a, b) => b.win - a.win || a.loss - b.loss || a.player.id - b.player.id)
      .slice(0, LEADERBOARD_SIZE)
      .map(({ win, loss, player: ranked }) => ({
        win,
        loss,
        profile: publicProfile(ctx, ranked, player.id),
      }));
    return ok(orderedObject('rank', rows));
  });

  app.post<{ Body: { query: string } }>(
    '/challenge/search-account',
    { schema: { body: closedBody({ query: text(254) }) } },
    async (request) => {
      const player = ctx.player(request);
      return ok(
        findPlayers(ctx, player, request.body.query, { includeCaller: true }).map((hit) => ({
          // Shown by the app only as a greyed-out challenge button.
          state: searchState(ctx, player.id, hit.id),
          profile: publicProfile(ctx, hit, player.id),
        })),
      );
    },
  );

  app.post<{ Body: { defenderId: number } }>(
    '/challenge/create/:defenderId',
    {
      schema: {
        params: idParams('defenderId'),
        body: closedBody({ defenderId: { type: 'integer', minimum: 1 } }),
      },
    },
    async (request) => {
      const player = ctx.player(request);
      const defenderId = intParam(request, 'defenderId');
      if (request.body.defenderId !== defenderId) {
        throw new EnvelopeError(
          Status.NOT_UNDERSTOOD,
          'Member "defenderId" names another player than the path.',
        );
      }
      if (defenderId === player.id)
        throw new EnvelopeError(Status.BAD_REQUEST, 'You cannot challenge yourself.');
      const defender = ctx.store.accounts.players.get(defenderId);
      if (!defender) throw new EnvelopeError(Status.NOT_FOUND, 'This player could not be found.');
      const open = openChallengeBetween(ctx, player.id, defenderId);
      if (open) {
        // A challenge the caller created and has not started yet is handed back, so that a
        // start that failed can be tried again.
        if (open.challenger.playerId === player.id && !hasPlayed(open.challenger)) {
          return ok(challengeQuizJson(ctx, open, player.id));
        }
        throw new EnvelopeError(Status.CONFLICT, `You are already in a challenge with ${defender.nickname}.`);
      }
      // Nothing is awaited between the search for an open challenge and this call, so two requests
      // at once cannot both find none and create two.
      const challenge = challengesState(ctx).create(player.id, defenderId);
      return ok(challengeQuizJson(ctx, challenge, player.id));
    },
  );

  app.get(
    '/challenge/details/:challengeId',
    { schema: { params: idParams('challengeId') } },
    async (request) => {
      const player = ctx.player(request);
      return ok(challengeQuizJson(ctx, visibleChallenge(ctx, request, player), player.id));
    },
  );

  app.get(
    '/challenge/result/:challengeId',
    { schema: { params: idParams('challengeId') } },
    async (request) => {
      const player = ctx.player(request);
      const challenge = visibleChallenge(ctx, request, player);
      const status = statusOf(ctx, challenge);
      // The other side's answers, times and points are the points to beat: only a side whose own
      // game is over reads them before the challenge is.
      const ownPlay =
        challenge.challenger.playerId === player.id ? status.challengerPlay : status.defenderPlay;
      // A challenger who has finished may read the result while the defender is still playing. A
      // side without a game has no play at all, which counts as not over.
      if (!status.ended && !ownPlay?.over) {
        throw new EnvelopeError(NOT_ALLOWED, 'Play the challenge first to see its result.');
      }
      return ok(challengeResultJson(ctx, challenge, status, player.id));
    },
  );

  app.post(
    '/challenge/reject/:challengeId',
    { schema: { params: idParams('challengeId'), body: EMPTY_BODY } },
    async (request) => {
      const player = ctx.player(request);
      const challenge = visibleChallenge(ctx, request, player);
      // The visibility check lets both players through, so the role has to be checked here.
      if (challenge.defender.playerId !== player.id) {
        throw new EnvelopeError(NOT_ALLOWED, 'Only the challenged player can decline a challenge.');
      }
      if (statusOf(ctx, challenge).ended) throw new EnvelopeError(Status.CONFLICT, 'This challenge is over.');
      // Starting is enough, so a defender cannot decline in the middle of a game to escape a loss.
      if (hasPlayed(challenge.defender)) {
        throw new EnvelopeError(Status.CONFLICT, 'You have already played this challenge.');
      }
      // From here on both players' lists leave the challenge out, and it counts for neither
      // record.
      challenge.rejectedAt = Date.now();
      notify(ctx, challenge.challenger.playerId, (lang) => declinedNotice(player, lang));
      return ok({});
    },
  );

  app.post(
    '/challenge/poke/:challengeId',
    { schema: { params: idParams('challengeId'), body: EMPTY_BODY } },
    async (request) => {
      const player = ctx.player(request);
      const challenge = visibleChallenge(ctx, request, player);
      if (challenge.challenger.playerId !== player.id) {
        throw new EnvelopeError(NOT_ALLOWED, 'Only the challenger can poke the opponent.');
      }
      const status = statusOf(ctx, challenge);
      const opponent = nicknameOf(ctx, challenge.defender.playerId);
      if (status.ended) throw new EnvelopeError(Status.CONFLICT, 'This challenge is over.');
      // Before the challenger has played, the defender cannot see the challenge, so a poke would
      // point to nothing.
      if (!status.delivered) throw new EnvelopeError(Status.CONFLICT, 'Play your challenge first.');
      if (hasPlayed(challenge.defender))
        throw new EnvelopeError(Status.CONFLICT, `${opponent} is already playing.`);
      const now = Date.now();
      // Only a shorter gap is refused: after a poke at 8:00 another one fails at 19:59 and passes
      // at 20:00.
      if (challenge.lastPokeAt !== null && now - challenge.lastPokeAt < POKE_PAUSE) {
        throw new EnvelopeError(Status.CONFLICT, `You poked ${opponent} less than 12 hours ago.`);
      }
      challenge.lastPokeAt = now;
      notify(ctx, challenge.defender.playerId, (lang) => pokedNotice(player, challenge.id, lang));
      // The pause has just begun, so the answer is known without asking for the status again.
      return ok({ is_pokeable: false });
    },
  );

  app.post(
    '/gameplay/start-challenge/:challengeId',
    { schema: { params: idParams('challengeId'), body: EMPTY_BODY } },
    async (request) => {
      const player = ctx.player(request);
      const challenge = visibleChallenge(ctx, request, player);
      if (statusOf(ctx, challenge).ended) throw new EnvelopeError(Status.CONFLICT, 'This challenge is over.');
      const side = challenge.challenger.playerId === player.id ? challenge.challenger : challenge.defender;
      // One game a side: a second start would let a player see the questions before playing them.
      if (hasPlayed(side))
        throw new EnvelopeError(Status.CONFLICT, 'You have already played this challenge.');
      const challenger = nicknameOf(ctx, challenge.challenger.playerId);
      const defender = nicknameOf(ctx, challenge.defender.playerId);
      // Setting the session id marks the side as played and lets `announce` find it later. Both
      // sides get the question list stored on the challenge, so their points can be compared.
      side.sessionId = openQuizSession(ctx, {
        playerId: player.id,
        kind: 'challenge',
        sourceId: challenge.id,
        title: `${challenger} v ${defender}`,
        questions: challenge.questions,
        config: CHALLENGE_CONFIG,
        helps: CHALLENGE_HELPS,
        // The game is fixed when it ends, so the result no longer depends on the session. A side
        // left or gone quiet is over as much as a finished one: the other player is told.
        onEnd: (session) => {
          // `seeded` holds the times of played games too, not just those from the seed. It must be
          // set before `announce`, which works out the outcome. A session that was left without a
          // finishing time gets the current one.
          side.seeded = {
            times: sessionTimes(challenge, session),
            finishedAt: session.finishedAt ?? Date.now(),
          };
          announce(ctx, challenge.id, session);
        },
        // Passed as a function, so the status is worked out when the session asks and not once at
        // the start: a challenge can run out while its game is being played.
        closedReason: () => (statusOf(ctx, challenge).ended ? 'This challenge is over.' : null),
        endsWhenQuiet: true,
      });
      noticeChallengeAccepted(ctx, challenge, player);
      return ok({ session_id: side.sessionId });
    },
  );
}
