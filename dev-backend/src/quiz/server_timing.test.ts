import { testClock } from '../test_clock';
import { setUpTestBackend } from '../testing/set_up_test_backend';
import { GameplayDriver, NO_HELPS, answerBody, rightAnswer, type HelpsUsed } from './gameplay_driver';

// The server clocks each question from the moment it handed it out; the app's claimed times are
// taken only as far as that clock allows. The main competition gives 20 s a question, so with the
// 4-s lead-in, the grace second and 2 s for the way back an answer is a time-out after 27 s
// (47 s with a time stop spent on the question), and a claim may fall short of the server's
// measure by 6 s at most.

const MAIN = 101;

const backend = setUpTestBackend();

afterEach(() => testClock.reset());

/** Moves the server's clock on, as if the player took this long. */
const wait = (seconds: number) => testClock.advance(seconds * 1000);

interface TimingCase {
  label: string;
  /** Seconds between the question being handed out and its answer arriving. */
  arrivesAfter: number;
  claimed: number;
  helps?: HelpsUsed;
  /** A time stop was spent on the question before this one. */
  earlierTimeStop?: boolean;
  points: number;
}

// points = 500 + round(500 × (1 − min(max(t − 1, 0), 20) / 20)) for the seconds t scored.
const cases: TimingCase[] = [
  { label: 'on time, as claimed', arrivesAfter: 3, claimed: 2.0, points: 975 },
  { label: 'late with an honest claim', arrivesAfter: 18, claimed: 15.0, points: 650 },
  // Taken as 12 s, the least the server's measure allows, not as 1 s.
  { label: 'late with a false claim', arrivesAfter: 18, claimed: 1.0, points: 725 },
  { label: 'just inside the deadline', arrivesAfter: 26.5, claimed: 21.0, points: 500 },
  { label: 'after the limit and its grace', arrivesAfter: 28, claimed: 1.0, points: 0 },
  {
    label: 'late, with a time stop spent on the question',
    arrivesAfter: 40,
    claimed: 36.0,
    helps: { ...NO_HELPS, timestop: [4.0] },
    points: 500,
  },
  {
    label: 'after the limit a time stop lengthened',
    arrivesAfter: 48,
    claimed: 40.0,
    helps: { ...NO_HELPS, timestop: [4.0] },
    points: 0,
  },
  {
    label: 'late, the time stop spent on the question before',
    arrivesAfter: 40,
    claimed: 36.0,
    earlierTimeStop: true,
    points: 0,
  },
];

describe('answer times are measured by the server', () => {
  it.each(cases)(
    '$label scores $points',
    async ({ arrivesAfter, claimed, helps, earlierTimeStop, points }) => {
      const player = new GameplayDriver(backend, await backend.signInAs(12));
      const sessionId = await player.session(MAIN);
      let total = 0;
      if (earlierTimeStop) {
        const first = await player.next(sessionId);
        const reply = await player.answer(
          sessionId,
          answerBody(sessionId, first, [[rightAnswer(first), 2.0]], { ...NO_HELPS, timestop: [1.0] }),
        );
        expect(reply.envelope.status).toBe(0);
        total = reply.envelope.data.total_score;
      }
      const question = await player.next(sessionId);
      wait(arrivesAfter);
      const reply = await player.answer(
        sessionId,
        answerBody(sessionId, question, [[rightAnswer(question), claimed]], helps),
      );
      expect(reply.envelope.data).toEqual({ total_score: total + points, points });
    },
  );

  it('scores the seconds it takes into the challenge points too', async () => {
    const token = await backend.signInAs(10);
    const challenger = new GameplayDriver(backend, token);
    const created = await backend.post('/challenge/create/16', { defenderId: 16 }, token);
    const start = await backend.post(`/gameplay/start-challenge/${created.envelope.data.id}`, {}, token);
    const sessionId = start.envelope.data.session_id;
    for (;;) {
      const question = await challenger.next(sessionId);
      // Each right answer arrives 12 s after its question, claiming 1 s; 6 s of it are taken.
      wait(12);
      await challenger.answer(sessionId, answerBody(sessionId, question, [[rightAnswer(question), 1.0]]));
      if (question.is_last) break;
    }
    expect((await challenger.finish(sessionId)).envelope.status).toBe(0);
    const result = (await backend.get(`/challenge/result/${created.envelope.data.id}`, token)).envelope.data;
    expect(Object.values(result.challenger.results)).toEqual(new Array(10).fill(5));
  });
});
