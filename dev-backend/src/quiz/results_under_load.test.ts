import { setUpTestBackend } from '../testing/set_up_test_backend';
import { GameplayDriver, answerBody, rankingRows, rightAnswer, wrongAnswers } from './gameplay_driver';
import { RANKING_SIZE } from './leaderboards';
import { quizState } from './quiz_area';

// Many players finishing one competition at the same moment: each finish carries its place and
// each play its history entry, however many players there are and however their requests
// interleave.

const MAIN = 101;
const PLAYERS = 200;

const backend = setUpTestBackend();

async function newPlayer(n: number): Promise<GameplayDriver> {
  const registered = await backend.post<{ id: number }>('/user/register', {
    user: { id: null, email: `load.${n}@example.com`, password: 'secret12', nickname: `LoadPlayer${n}` },
    device_id: `load-${n}`,
    device_name: 'Pixel',
    device_language: 'en',
    os_name: '34 (U)',
  });
  if (registered.envelope.status !== 0) throw new Error(registered.envelope.message);
  return new GameplayDriver(backend, await backend.signInAs(registered.envelope.data.id));
}

/** One play: the first `right` questions right after `seconds`, the rest wrong. */
async function play(driver: GameplayDriver, right: number, seconds: number) {
  const sessionId = await driver.session(MAIN);
  for (let answered = 0; ; answered++) {
    const question = await driver.next(sessionId);
    const pick = answered < right ? rightAnswer(question) : wrongAnswers(question)[0];
    const reply = await driver.answer(sessionId, answerBody(sessionId, question, [[pick, seconds]]));
    if (reply.envelope.status !== 0) throw new Error(reply.envelope.message);
    if (question.is_last) break;
  }
  const finish = await driver.finish(sessionId);
  if (finish.envelope.status !== 0) throw new Error(finish.envelope.message);
  return { sessionId, ...finish.envelope.data };
}

describe(`${PLAYERS} players finishing one competition at once`, () => {
  it('each get their place at the finish and their entry in the history', async () => {
    const drivers = await Promise.all(Array.from({ length: PLAYERS }, (_, n) => newPlayer(n)));
    const finishes = await Promise.all(drivers.map((driver, n) => play(driver, 1 + (n % 10), 1 + (n % 19))));

    const ranked = new Set(
      quizState(backend.app.backend)
        .results.filter((r) => r.quizId === MAIN)
        .map((r) => r.playerId),
    );
    for (const finish of finishes) {
      expect(finish.place).toEqual(expect.any(Number));
      expect(finish.place).toBeGreaterThanOrEqual(1);
      expect(finish.place).toBeLessThanOrEqual(ranked.size);
    }

    const title = quizState(backend.app.backend).competition(MAIN)!.title;
    const entries = await Promise.all(
      drivers.map(async (driver) => {
        const history = (await backend.get<any>('/profile/history', driver.token)).envelope.data;
        return history.current.main.find((item: any) => item.title === title);
      }),
    );
    entries.forEach((entry, n) => {
      expect(entry).toMatchObject({ points: finishes[n].total_score, place: expect.any(Number) });
    });
    // One ranking: no two players share a place, and the reply is cut, not the ranking.
    expect(new Set(entries.map((entry) => entry.place)).size).toBe(PLAYERS);
    expect(Math.max(...entries.map((entry) => entry.place))).toBeLessThanOrEqual(ranked.size);
    expect(await rankingRows(backend, `/quiz/winners/${MAIN}`, drivers[0].token)).toHaveLength(RANKING_SIZE);
    // Every session was released once it was finished.
    expect(quizState(backend.app.backend).sessions.size).toBe(0);
  }, 30_000);
});
