/*
 * Checks who may read the leaderboard and prizes of a quiz, and that leaderboard rows give no
 * e-mail address.
 */
import { setUpTestBackend } from '../testing/set_up_test_backend';

/**
 * The tests only sign in and read, so they can share one state.
 */
const backend = setUpTestBackend({ resetBeforeEach: false });

// Competitions and team quizzes share the leaderboard and prize paths.
describe('leaderboards and prizes', () => {
  // Columns are quiz id, player id and expected status. A hidden private quiz answers 404, just
  // like an unknown one.
  test.each([
    ['a competition', 101, 1, 0],
    ['a team quiz of the player’s team', 5001, 1, 0],
    ['a team quiz of a private team the player is not in', 5003, 25, 404],
    ['an unknown quiz', 999, 1, 404],
  ])('of %s', async (_name, quizId, playerId, status) => {
    const token = await backend.signInAs(playerId);
    for (const path of [`/quiz/winners/${quizId}`, `/quiz/prizes/${quizId}`]) {
      const { envelope } = await backend.get<Record<string, unknown>>(path, token);
      // The path is compared too, so that a failure names it.
      expect([path, envelope.status]).toEqual([path, status]);
    }
  });

  test('leaderboard rows carry no e-mail address', async () => {
    const token = await backend.signInAs(1);
    for (const path of ['/quiz/winners/101', '/quiz/winners-yearly', '/quiz/winners/5001']) {
      const { envelope } = await backend.get<Record<string, { profile: { email: unknown } }>>(path, token);
      const rows = Object.values(envelope.data ?? {});
      // Without rows, the e-mail check below would pass without testing anything.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.map((row) => row.profile.email).filter((email) => email !== null)).toEqual([]);
    }
  });
});
