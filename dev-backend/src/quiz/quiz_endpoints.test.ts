/*
 * Runs the quiz endpoints end to end against a test backend and checks the replies as the app
 * would receive them: quiz and category lists, practice settings, leaderboards, prizes and media.
 * Requests carry player 1's token, renewed before each test, except where a test signs in another
 * player to compare counts or climb the board. Plays are made through the gameplay driver, and
 * some expectations are read straight from the quiz state, so that seeded plays need not be known
 * here. JSON refusals are checked in the envelope's status, media refusals in the HTTP status.
 */
import { setUpTestBackend } from '../testing/set_up_test_backend';
import { GameplayDriver, rankingRows } from './gameplay_driver';
import { quizState } from './quiz_area';

const backend = setUpTestBackend();

let token: string;

beforeEach(async () => {
  token = await backend.signInAs(1);
});

const HOUR = 3600_000;

describe('/quiz/list', () => {
  it('offers the three kinds, with and without a play limit, and one that ended within the day', async () => {
    const reply = await backend.get<any[]>('/quiz/list', token);
    expect(reply.envelope.status).toBe(0);
    const quizzes = reply.envelope.data!;
    expect(quizzes.length).toBeGreaterThanOrEqual(4);
    // Comparing sets ignores order and repeats: several quizzes may share a type, but a missing or
    // a fourth type fails.
    expect(new Set(quizzes.map((quiz) => quiz.type))).toEqual(
      new Set(['main_quiz', 'casual_quiz', 'special_quiz']),
    );
    expect(quizzes.some((quiz) => quiz.locks.play_max === 0)).toBe(true);
    expect(quizzes.some((quiz) => quiz.locks.play_max > 0)).toBe(true);
    const ended = quizzes.filter((quiz) => Date.parse(quiz.end_at) < Date.now());
    expect(ended).toHaveLength(1);
    expect(Date.now() - Date.parse(ended[0].end_at)).toBeLessThan(24 * HOUR);

    for (const quiz of quizzes) {
      // Comparing the key arrays also fixes the member order, which `quizJson` sets by the order
      // of its object literal; moving a member there fails this test.
      expect(Object.keys(quiz)).toEqual([
        'id',
        'type',
        'title',
        'description',
        'start_at',
        'end_at',
        'img_main',
        'img_header',
        'config',
        'locks',
        'helps',
      ]);
      expect(Object.keys(quiz.config)).toEqual(['questions_nr', 'time_per_question', 'time_per_timestop']);
      expect(Object.keys(quiz.helps)).toEqual(['fifty', 'timestop', 'reset']);
      expect(Object.keys(quiz.locks)).toEqual(['play_max', 'play_total']);
      // Catches counts and seconds that went out as strings, fractions or null.
      for (const value of [
        ...Object.values(quiz.config),
        ...Object.values(quiz.helps),
        ...Object.values(quiz.locks),
      ]) {
        expect(Number.isInteger(value)).toBe(true);
      }
      // `new URL` throws on a relative address, so this also requires `img_main` to be absolute;
      // just its path is then requested.
      const picture = await backend.send(new URL(quiz.img_main).pathname, { method: 'GET' });
      expect(picture.headers['content-type']).toBe('image/svg+xml; charset=utf-8');
    }
  });

  it('counts plays per player', async () => {
    // Read before playing, because seeded results of the running edition already count as plays;
    // the test expects one more, not a fixed total.
    const before = quizState(backend.app.backend).playsOf('competition', 1, 102);
    await new GameplayDriver(backend, token).session(102);
    const mine = (await backend.get<any[]>('/quiz/list', token)).envelope.data!;
    const theirs = (await backend.get<any[]>('/quiz/list', await backend.signInAs(2))).envelope.data!;
    expect(mine.find((quiz) => quiz.id === 102).locks.play_total).toBe(before + 1);
    // Player 2's figure is compared with their own counter, so player 1's new session must not
    // show up in it.
    expect(theirs.find((quiz) => quiz.id === 102).locks.play_total).toBe(
      quizState(backend.app.backend).playsOf('competition', 2, 102),
    );
  });
});

describe('practice categories', () => {
  it('lists at least six tiles with a picture, a colour and a size', async () => {
    const categories = (await backend.get<any[]>('/quiz/category/list', token)).envelope.data!;
    expect(categories.length).toBeGreaterThanOrEqual(6);
    for (const category of categories) {
      expect(Object.keys(category)).toEqual(['id', 'title', 'description', 'image', 'background', 'size']);
      // Exactly six hex digits in either case; a short form such as #FFF fails.
      expect(category.background).toMatch(/^#[0-9A-F]{6}$/i);
      expect(['large', 'small']).toContain(category.size);
      const picture = await backend.send(new URL(category.image).pathname, { method: 'GET' });
      expect(picture.status).toBe(200);
    }
  });

  it('gives the playable settings of a category and refuses an unknown one', async () => {
    const details = await backend.get<any>('/quiz/details-practice/3', token);
    // Practice has no dates and no play limit, hence the nulls and the zero `play_max`. The zero
    // `play_total` holds as long as player 1 has no counted play of category 3.
    expect(details.envelope.data).toEqual({
      id: 3,
      type: 'practice',
      title: 'History',
      description: expect.any(String),
      start_at: null,
      end_at: null,
      config: { questions_nr: 10, time_per_question: 25, time_per_timestop: 25 },
      locks: { play_max: 0, play_total: 0 },
      helps: { fifty: 1, timestop: 1, reset: 1 },
    });
    expect((await backend.get('/quiz/details-practice/99', token)).envelope.status).toBe(404);
  });
});

describe('leaderboards and prizes', () => {
  it.each([
    ['/quiz/winners/101', 'rank'],
    ['/quiz/winners/104', 'rank'],
    ['/quiz/winners-yearly', 'rank'],
    ['/quiz/prizes/101', 'prize'],
  ])('%s answers an object in order, under keys that JavaScript keeps in order', async (path, prefix) => {
    const data = (await backend.get<Record<string, any>>(path, token)).envelope.data!;
    const keys = Object.keys(data);
    expect(keys.length).toBeGreaterThan(0);
    // With three rows the keys must be rank_1, rank_2, rank_3. Bare numbers as keys would be put
    // in numeric order by JavaScript whatever order they were added in.
    expect(keys).toEqual(keys.map((_key, index) => `${prefix}_${index + 1}`));
    if (prefix === 'rank') {
      const scores = Object.values(data).map((row) => row.score);
      // Sorts a copy, since `sort` works in place and would otherwise reorder the very array being
      // checked. Equal scores pass.
      expect(scores).toEqual([...scores].sort((a, b) => b - a));
      expect(Object.keys(data.rank_1.profile)).toEqual(['id', 'email', 'photo', 'nickname', 'handicap']);
    } else {
      expect(Object.keys(data.prize_1)).toEqual(['title', 'description', 'image']);
    }
  });

  it('ranks the yearly board by the sum of each month’s best in the main competition', async () => {
    const yearly = await rankingRows(backend, '/quiz/winners-yearly', token);
    const monthly = await rankingRows(backend, '/quiz/winners/101', token);
    for (const row of monthly) {
      // A player on the month's board but not on the yearly one leaves `year` undefined, and
      // reading its score then fails the test too.
      const year = yearly.find((entry) => entry.profile.id === row.profile.id);
      // The yearly sum includes this month's best, so it can equal the monthly score but not fall
      // below it.
      expect(year.score).toBeGreaterThanOrEqual(row.score);
    }
  });

  it('moves a player up the month’s board with a better real result, keeping only their best', async () => {
    const player = new GameplayDriver(backend, await backend.signInAs(21));
    await player.playThrough(await player.session(101), 1);
    await player.playThrough(await player.session(101), 15);
    const board = await rankingRows(backend, '/quiz/winners/101', token);
    const rows = board.filter((row) => row.profile.id === 21);
    // Two finished plays, one row: the board lists players, not plays.
    expect(rows).toHaveLength(1);
    expect(rows[0].score).toBe(10_000);
    expect(board[0].profile.id).toBe(21);
  });

  it.each(['/quiz/winners/7', '/quiz/prizes/7'])('%s refuses an unknown competition', async (path) => {
    expect((await backend.get(path, token)).envelope.status).toBe(404);
  });
});

describe('quiz media', () => {
  it('serves the clip whole and by byte range', async () => {
    const whole = await backend.send('/media/quiz/hole_in_one.mp4', { method: 'GET' });
    expect(whole.status).toBe(200);
    // An MP4 file starts with a four-byte box size followed by the box type, so bytes 4 to 7 read
    // `ftyp`.
    expect(whole.body.subarray(4, 8).toString('latin1')).toBe('ftyp');
    const part = await backend.send('/media/quiz/hole_in_one.mp4', {
      method: 'GET',
      headers: { range: 'bytes=0-99' },
    });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 0-99/${whole.body.length}`);
    // The range header counts its last byte in, `subarray` leaves its end out: 0-99 and (0, 100)
    // are the same 100 bytes.
    expect(part.body.equals(whole.body.subarray(0, 100))).toBe(true);
    // The last valid offset is the length minus one, so a range starting at the length itself has
    // nothing to send.
    const beyond = await backend.send('/media/quiz/hole_in_one.mp4', {
      method: 'GET',
      headers: { range: `bytes=${whole.body.length}-` },
    });
    expect(beyond.status).toBe(416);
  });

  // An encoded slash keeps the dots inside one path segment, so URL parsing does not fold them
  // away. The numbered names matter because the drawing functions would not refuse them:
  // `competitionSvg` falls back to a default palette for 999 and `prizeSvg` repeats its symbols
  // for position 9. The refusal has to come before the drawing.
  it.each([
    '/media/quiz/..%2F..%2Fpackage.json',
    '/media/quiz/..%2Fsrc%2Fserver.ts',
    '/media/quiz/%2Fetc%2Fpasswd',
    '/media/quiz/missing.mp4',
    '/media/quiz/HOLE_IN_ONE.mp4',
    '/media/quiz/competition-999-main.svg',
    '/media/quiz/prize-101-9.svg',
    '/media/quiz/category-0.svg',
  ])('answers 404 for %s', async (path) => {
    const reply = await backend.send(path, { method: 'GET' });
    expect(reply.status).toBe(404);
  });
});
