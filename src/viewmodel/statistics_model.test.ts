/*
 * Checks the leaderboard model against canned replies: how a reply becomes rows, which reply
 * counts when loads overlap, and how colours and the end line are chosen. The loading tests set
 * their answers by path on a FakeRest that is new for each test. The model under test sits in a
 * shared variable, set by statistics() and read by names() and the clean-up. The overlap tests
 * hold one reply at a gate and release it after a newer load or a dispose.
 */
import { FakeRest } from '../testing/fake_rest';
import { setupLocatorWith, settle } from '../testing/locator';
import { QuizType } from '../util/enums/quiz_type';
import { StatisticsViewType } from '../util/enums/statistics_view_type';
import { StatisticsModel } from './statistics_model';

/**
 * The cast to never lets one plain envelope stand wherever a typed reply is expected.
 */
const ok = (data: unknown) => ({ status: 0, message: 'OK', data }) as never;
/**
 * The handicap follows from the id (player 3 gets 13), so values mixed up between rows would show.
 */
const row = (id: number, nickname: string, score: number) => ({
  score,
  profile: { id, email: null, photo: `https://pictures.example/${id}.png`, nickname, handicap: id + 10 },
});
/**
 * The ids come as 3, 1, 2, so a list sorted by id would not match the order received. The yearly
 * reply starts with Bo instead of Cara, which tells the two sides apart.
 */
const MONTHLY = ok({ rank_1: row(3, 'Cara', 900), rank_2: row(1, 'Abe', 800), rank_3: row(2, 'Bo', 700) });
const YEARLY = ok({ rank_1: row(2, 'Bo', 5000), rank_2: row(3, 'Cara', 4000) });

let rest: FakeRest;
let model: StatisticsModel;

/**
 * The shared model is set before any load starts, so a test can act on it while that load is still
 * pending.
 */
function statistics(type: QuizType | undefined, view = StatisticsViewType.SCORE): StatisticsModel {
  model = new StatisticsModel(101, type, view, 'The Monthly Medal', undefined, '', 'Prize text');
  return model;
}

/** A reply the test lets through when it wants. */
function held() {
  // A promise runs its executor at once, so release is already set when held returns; the
  // exclamation mark tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { gate, release };
}

const names = () => model.items?.map((item) => item.name);

beforeEach(() => {
  rest = new FakeRest();
  setupLocatorWith(rest);
});

// A test that disposes the model itself gets a second dispose here, so dispose has to bear being
// called twice.
afterEach(() => model?.dispose());

describe('rows', () => {
  test('a leaderboard reply becomes rows in the order received, with ids, points, pictures and handicaps', async () => {
    rest.answer('/quiz/winners/101', MONTHLY);
    await statistics(QuizType.MAIN_QUIZ).fetchItems(false);
    expect(model.items).toEqual([
      { id: 3, name: 'Cara', score: '900', photo: 'https://pictures.example/3.png', handicap: '13' },
      { id: 1, name: 'Abe', score: '800', photo: 'https://pictures.example/1.png', handicap: '11' },
      { id: 2, name: 'Bo', score: '700', photo: 'https://pictures.example/2.png', handicap: '12' },
    ]);
  });

  test('the prize view reads prizes, whatever the side, and keeps no id or handicap', async () => {
    rest.answer(
      '/quiz/prizes/101',
      ok({ prize_1: { title: 'Trip', description: 'Two nights', image: null }, prize_2: { title: 'Balls' } }),
    );
    // The load asks for yearly while the toggle is still monthly. A ranking reply would be dropped
    // for that; stillWanted skips the side check for prizes.
    await statistics(QuizType.MAIN_QUIZ, StatisticsViewType.PRIZE).fetchItems(true);
    expect(rest.paths()).toEqual(['/quiz/prizes/101']);
    expect(model.items).toEqual([
      { id: undefined, name: 'Trip', score: 'Two nights', photo: '', handicap: undefined },
      { id: undefined, name: 'Balls', score: '', photo: '', handicap: undefined },
    ]);
  });

  test('a first load without data leaves no rows; a transport error is kept as a failed load, not thrown', async () => {
    rest.answer('/quiz/winners/101', ok({}));
    await statistics(QuizType.CASUAL_QUIZ).fetchItems(false);
    expect(model.items).toBeUndefined();
    rest.answer('/quiz/winners/101', () => Promise.reject(new Error('offline')));
    // fetchItems catches the rejection itself, so its promise resolves and the failure shows only
    // in loadFailed.
    await expect(model.fetchItems(false)).resolves.toBeUndefined();
    expect([model.loadFailed, model.loading]).toEqual([true, false]);
    rest.answer('/quiz/winners/101', MONTHLY);
    await model.refresh();
    expect([model.loadFailed, names()]).toEqual([false, ['Cara', 'Abe', 'Bo']]);
  });
});

describe('the monthly and yearly sides', () => {
  test('the ranking follows the side the toggle settles on, however often it reports the same side', async () => {
    rest.answer('/quiz/winners/101', MONTHLY).answer('/quiz/winners-yearly', YEARLY);
    await statistics(QuizType.MAIN_QUIZ).fetchItems(false);
    // Sides are repeated on purpose: a model that flipped on every call would be back on monthly
    // at the second step.
    for (const [yearly, expected] of [
      [true, ['Bo', 'Cara']],
      [true, ['Bo', 'Cara']],
      [false, ['Cara', 'Abe', 'Bo']],
      [false, ['Cara', 'Abe', 'Bo']],
      [true, ['Bo', 'Cara']],
    ] as const) {
      await model.selectTournamentType(yearly);
      expect([model.isYearly, names()]).toEqual([yearly, expected]);
    }
  });

  test('a yearly reply without data shows no rows under the yearly label, not the monthly rows', async () => {
    rest.answer('/quiz/winners/101', MONTHLY).answer('/quiz/winners-yearly', ok({}));
    await statistics(QuizType.MAIN_QUIZ).fetchItems(false);
    await model.selectTournamentType(true);
    // An empty list, not undefined: the monthly rows were there and had to be cleared for the
    // other side.
    expect([model.isYearly, model.items]).toEqual([true, []]);
    // A refresh of the same side without data keeps what it shows.
    await model.selectTournamentType(false);
    rest.answer('/quiz/winners/101', ok(null));
    await model.refresh();
    expect(names()).toEqual(['Cara', 'Abe', 'Bo']);
  });

  test('a slow monthly reply that comes after the switch to yearly is dropped', async () => {
    const monthly = held();
    rest
      .answer('/quiz/winners/101', async () => {
        await monthly.gate;
        return MONTHLY;
      })
      .answer('/quiz/winners-yearly', YEARLY);
    // Load 1 stays pending at the gate while load 2, started by the switch, is applied and sets
    // newestApplied to 2. Once released, load 1 is below that number and is dropped.
    const first = statistics(QuizType.MAIN_QUIZ).fetchItems(false);
    await model.selectTournamentType(true);
    monthly.release();
    await first;
    expect([model.isYearly, names()]).toEqual([true, ['Bo', 'Cara']]);
    // Load 2 cleared the flag as the newest one started; load 1 ends later and leaves it alone.
    expect(model.loading).toBe(false);
  });

  test('an older reply of the same side never replaces a newer one', async () => {
    const older = held();
    let calls = 0;
    rest.answer('/quiz/winners/101', async () => {
      // The first request waits at the gate and later ones answer at once, which turns the order
      // of the replies round.
      calls++;
      if (calls === 1) {
        await older.gate;
        return MONTHLY;
      }
      return ok({ rank_1: row(9, 'Newest', 1) });
    });
    // Both loads ask for the monthly side, so the side check would let either through; only the
    // load number keeps the older reply out.
    const first = statistics(QuizType.MAIN_QUIZ).fetchItems(false);
    await model.refresh();
    older.release();
    await first;
    expect(names()).toEqual(['Newest']);
  });

  test('a reply arriving after the page has gone changes nothing', async () => {
    const late = held();
    rest.answer('/quiz/winners/101', async () => {
      await late.gate;
      return MONTHLY;
    });
    const load = statistics(QuizType.MAIN_QUIZ).fetchItems(false);
    // Load number and side would both still accept this reply, so the isDisposed check after the
    // await is what keeps items undefined.
    model.dispose();
    late.release();
    await load;
    await settle();
    expect(model.items).toBeUndefined();
  });
});

describe('kinds and the end line', () => {
  // Main, team and undefined share one set of colours because they all take the default branch of
  // the switch.
  test.each([
    [QuizType.CASUAL_QUIZ, 0xffffab00, 0xffffca00, 0xff643118],
    [QuizType.SPECIAL_QUIZ, 0xff423262, 0xff8698f1, 0xff2e313c],
    [QuizType.MAIN_QUIZ, 0xffa9bb46, 0xff5fbb46, 0xff325b20],
    [QuizType.TEAM_QUIZ, 0xffa9bb46, 0xff5fbb46, 0xff325b20],
    [undefined, 0xffa9bb46, 0xff5fbb46, 0xff325b20],
  ])('%s has its kind’s knob and track colours', (type, start, end, track) => {
    const { gradientStart, gradientEnd, trackColor } = statistics(type);
    expect([gradientStart, gradientEnd, trackColor]).toEqual([start, end, track]);
  });

  // The offsets are in hours: 1 / 60 is one minute ahead, -1 / 3600 is one second past.
  test.each([
    ['20 hours ahead', 20, true],
    ['one minute ahead', 1 / 60, true],
    ['just past', -1 / 3600, false],
    ['a day ago', -24, false],
  ])('an end %s reads as coming only while it lies ahead', (_name, hours, coming) => {
    // A fixed now is passed in, so the result does not depend on the clock of the machine.
    const now = new Date('2026-06-01T10:00:00Z');
    const end = new Date(now.getTime() + hours * 3600_000);
    expect(statistics(QuizType.CASUAL_QUIZ).isEndTime(end, now)).toBe(coming);
  });
});
