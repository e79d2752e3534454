import type { FastifyInstance } from 'fastify';

import type { BackendContext } from './context';
import { issueToken } from './account/sessions';
import { EnvelopeError, Status, ok } from './envelope';
import { FAULT_KINDS, type Fault } from './fault_switch';
import { EndedSession } from './quiz/ended_session';
import { quizState } from './quiz/quiz_area';
import { closedBody, idParams, intParam } from './schemas';
import { testClock } from './test_clock';

// Only registered when the server is built with { testHooks: true }.

const FAULT_BODY = closedBody(
  {
    path: { type: 'string', pattern: '^/', maxLength: 300 },
    kind: { type: 'string', enum: [...FAULT_KINDS] },
    ms: { type: 'integer', minimum: 0, maximum: 120_000 },
    times: { type: 'integer', minimum: 1 },
  },
  ['ms', 'times'],
);

const ANY_OBJECT = { type: 'object' } as const;

export function register(app: FastifyInstance, ctx: BackendContext): void {
  // Reset and clear accept any object (or no body at all) so that scripts can call them bare.
  const lenient = { config: { public: true }, schema: { body: { anyOf: [ANY_OBJECT, { type: 'null' }] } } };

  app.post('/__test/reset', lenient, async () => {
    ctx.store.reset();
    ctx.faults.clear();
    testClock.reset();
    return ok({});
  });

  // Moves the backend's clock on, so that what waits on time can be seen at once.
  app.post<{ Body: { advance_ms: number } }>(
    '/__test/clock',
    {
      config: { public: true },
      schema: {
        body: closedBody({ advance_ms: { type: 'integer', minimum: 0, maximum: 7 * 24 * 3600_000 } }),
      },
    },
    async (request) => {
      testClock.advance(request.body.advance_ms);
      return ok({});
    },
  );

  app.post<{ Body: Fault }>(
    '/__test/faults',
    { config: { public: true }, schema: { body: FAULT_BODY } },
    async (request) => {
      ctx.faults.set(request.body);
      return ok({});
    },
  );

  // A test learns here whether the faults it set have met their requests.
  app.get('/__test/faults', { config: { public: true } }, async () => ok(ctx.faults.list()));

  // Signs a player in without the Auth emulator, for tests that are not about signing in.
  app.post<{ Body: { player_id: number } }>(
    '/__test/sign-in',
    {
      config: { public: true },
      schema: { body: closedBody({ player_id: { type: 'integer', minimum: 1 } }) },
    },
    async (request) => {
      if (!ctx.store.accounts.players.has(request.body.player_id)) {
        throw new EnvelopeError(Status.NOT_FOUND, `No player ${request.body.player_id}.`);
      }
      return ok({ api_token: issueToken(ctx.store, request.body.player_id) });
    },
  );

  // What a test checks after a request whose reply was lost: whether it took effect once.
  app.get(
    '/__test/players/:id',
    { config: { public: true }, schema: { params: idParams('id') } },
    async (request) => {
      const id = intParam(request, 'id');
      const player = ctx.store.accounts.players.get(id);
      if (!player) throw new EnvelopeError(Status.NOT_FOUND, `No player ${id}.`);
      const quiz = quizState(ctx);
      const sessions = [...quiz.sessions.values(), ...quiz.ended.values()]
        .filter((session) => session.playerId === id)
        .map((session) => ({
          status: session.status,
          unanswered: session.unanswered,
          finish: session instanceof EndedSession ? session.finishReply : null,
        }));
      return ok({
        e_currency: player.e_currency,
        helps_available: player.helps_available,
        sessions,
        results: quiz.results.filter((result) => result.playerId === id && result.sessionId !== undefined)
          .length,
        error_reports: quiz.errorReports.filter((report) => report.playerId === id).length,
      });
    },
  );

  app.post<{ Params: { id: string }; Body: { e_currency?: number; helps_available?: number } }>(
    '/__test/players/:id',
    {
      config: { public: true },
      schema: {
        params: idParams('id'),
        body: closedBody(
          { e_currency: { type: 'integer', minimum: 0 }, helps_available: { type: 'integer', minimum: 0 } },
          ['e_currency', 'helps_available'],
        ),
      },
    },
    async (request) => {
      const player = ctx.store.accounts.players.get(intParam(request, 'id'));
      if (!player) throw new EnvelopeError(Status.NOT_FOUND, 'No such player.');
      Object.assign(player, request.body);
      return ok({});
    },
  );

  app.post('/__test/faults/clear', lenient, async () => {
    ctx.faults.clear();
    return ok({});
  });
}
