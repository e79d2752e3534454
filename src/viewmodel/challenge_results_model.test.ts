/*
 * Tests the results model from the server reply to the finished labels, the outcome, the loading
 * states and the header geometry. Most cases build a reply from two sides, load it through a
 * helper and read the model's getters. The header and sample cases build a model with its defaults
 * and load nothing. Every model created is put in a shared list, which is emptied and disposed
 * after each test.
 */
import { FakeRest } from '../testing/fake_rest';
import { setupLocatorWith } from '../testing/locator';
import { ChallengeResultComputedInfoType } from '../util/enums/challenge_result_computed_info_type';
import { ChallengeResultsModel } from './challenge_results_model';

const ok = (data: unknown) => ({ status: 0, message: 'OK', data }) as never;
const profile = (id: number) => ({ id, email: null, photo: null, nickname: `P${id}`, handicap: 9 });
/**
 * Time left defaults to 12.5 for the cases that do not look at it.
 */
const side = (
  id: number,
  results: Record<string, number | null>,
  points: number,
  timeLeft: unknown = 12.5,
) => ({
  results,
  time_left: timeLeft,
  points,
  profile: profile(id),
});
/**
 * The fixed config sets the numbers expected below: 10 per answer, 5 for time and 10 s per
 * question.
 */
const reply = (challenger: object, defender: object) =>
  ok({ config: { multiplier_answers: 10, multiplier_time: 5, time_per_question: 10 }, challenger, defender });

// Ten questions, seven answered in 9.5 s in all.
const SEVEN_OF_TEN = {
  Q1: 1,
  Q2: 1.5,
  Q3: null,
  Q4: 2,
  Q5: 1,
  Q6: null,
  Q7: 1.25,
  Q8: 1.75,
  Q9: null,
  Q10: 1,
};

let rest: FakeRest;
const models: ChallengeResultsModel[] = [];

/**
 * The reply is registered before the fetch starts, and the promise yields the model once loading
 * has ended. Since extra is spread last, it can override the ids.
 */
function loaded(data: never, me = 1, extra: object = {}) {
  rest.answer('/challenge/result/40', data);
  const model = new ChallengeResultsModel({ challengeId: 40, currentUserId: me, ...extra });
  models.push(model);
  return model.fetchResults().then(() => model);
}

beforeEach(() => {
  rest = new FakeRest();
  setupLocatorWith(rest);
});

// Calling splice(0) returns the models and empties the list in one go, so none is disposed again
// after a later test.
afterEach(() => models.splice(0).forEach((model) => model.dispose()));

describe('the labels of the comparison', () => {
  it('read per question "x", "2.5s" or "4s", with bars scaled by the time per question', async () => {
    // At 10 s per question, 2.5 s fills a quarter of the bar, while 30 s would be 3 and is capped
    // at 1.
    const model = await loaded(reply(side(1, { Q1: 2.5, Q2: 4, Q3: null, Q4: 30 }, 0), side(2, {}, 0)));
    expect(model.result!.challengerQuestions).toEqual([
      { question: 'Q1', timeText: '2.5s', fraction: 0.25 },
      { question: 'Q2', timeText: '4s', fraction: 0.4 },
      { question: 'Q3', timeText: 'x', fraction: 0 },
      { question: 'Q4', timeText: '30s', fraction: 1 },
    ]);
  });

  // Unanswered questions stay in the count after the slash but add no time: seven of ten sums to
  // 9.5 s, printed with three decimals.
  it.each([
    ['seven of ten', SEVEN_OF_TEN, ['7', '7'], ['/10 in 9.500s', ' x10']],
    ['2.5 and 4', { a: 2.5, b: 4 }, ['2', '2'], ['/2 in 6.500s', ' x10']],
    ['none answered', { a: null, b: null }, ['0', '0'], ['/2 in 0s', ' x10']],
    ['no questions', {}, ['0', '0'], ['/0 in 0s', ' x10']],
  ])('sum up accuracy: %s', async (_name, results, values, details) => {
    const model = await loaded(reply(side(1, results, 0), side(2, {}, 0)));
    // The second argument picks the side: true is the challenger on the left, false the defender.
    expect(model.getInfo(ChallengeResultComputedInfoType.ACCURACY, true)).toEqual({ values, details });
  });

  it('give the time bonus with a blank after the x', async () => {
    const model = await loaded(reply(side(1, {}, 0), side(2, {}, 0, 3)));
    expect(model.getInfo(ChallengeResultComputedInfoType.TIME_BONUS, false)).toEqual({
      values: ['3s'],
      details: [' x 5'],
    });
  });

  it('show a defender who has not played every question as not played, never past the end', async () => {
    // The defender has one line against two, so position 1 takes its label from the challenger and
    // reads as not played.
    const model = await loaded(reply(side(1, { Q1: 2, Q2: 3 }, 0), side(2, { Q1: 1 }, 0)));
    expect([model.result!.defenderItemAt(0).timeText, model.result!.defenderItemAt(1)]).toEqual([
      '1s',
      { question: 'Q2', timeText: 'x', fraction: 0 },
    ]);
  });
});

describe('the outcome', () => {
  // The columns after the name are the viewer's id, both scores, isDraw and hasWon. A draw does
  // not depend on the viewer, and a win needs strictly more points, so a tie is a win for neither.
  it.each([
    ['the challenger ahead, seen by the challenger', 1, 500, 400, false, true],
    ['the challenger ahead, seen by the defender', 2, 500, 400, false, false],
    ['the defender ahead, seen by the defender', 2, 400, 500, false, true],
    ['equal points, seen by the challenger', 1, 450, 450, true, false],
    ['equal points, seen by the defender', 2, 450, 450, true, false],
  ])('%s', async (_name, me, challengerPoints, defenderPoints, isDraw, hasWon) => {
    const model = await loaded(reply(side(1, {}, challengerPoints), side(2, {}, defenderPoints)), me);
    expect([model.isDraw, model.hasWon]).toEqual([isDraw, hasWon]);
  });
});

describe('loading', () => {
  it('asks once a result is in, again after a reply without data, and says when it failed', async () => {
    // An empty reply leaves the result unset, which is why the next fetch sends a request again.
    const model = await loaded(ok(null));
    expect([model.load, model.result]).toEqual(['empty', undefined]);
    rest.answer('/challenge/result/40', () => Promise.reject(new Error('offline')));
    await expect(model.fetchResults()).rejects.toThrow('offline');
    expect(model.load).toBe('failed');
    rest.answer('/challenge/result/40', reply(side(1, {}, 1), side(2, {}, 2)));
    await model.fetchResults();
    // The result is already held, so this call resolves without a request. That leaves three in
    // all: the empty one, the failed one and the loaded one.
    await model.fetchResults();
    expect(model.load).toBe('loaded');
    expect(rest.paths()).toHaveLength(3);
  });
});

describe('two loads at once', () => {
  it('send one request', async () => {
    rest.answer('/challenge/result/40', reply(side(1, {}, 1), side(2, {}, 2)));
    const model = new ChallengeResultsModel({ challengeId: 40, currentUserId: 1 });
    models.push(model);
    // The second call starts before the first has settled and gets the same promise.
    await Promise.all([model.fetchResults(), model.fetchResults()]);
    expect([rest.paths(), model.load]).toEqual([['/challenge/result/40'], 'loaded']);
  });
});

describe('the collapsing header', () => {
  // Padding is 50 minus the offset, kept within 0 to 50. The avatar is 42 / 1.3 (about 32.3) plus
  // that padding, at most 42: offset 20 would give 62.3 and stays at 42, while offset 45 gives
  // 37.3. The title moves by minus twice a positive offset, or by half a negative one.
  it.each([
    [-100, 42, 50, -50],
    [20, 42, 30, -40],
    [40, 42, 10, -80],
    [45, 42 / 1.3 + 5, 5, -90],
    [50, 42 / 1.3, 0, -100],
    [200, 42 / 1.3, 0, -400],
  ])('at offset %d: avatar %f, padding %d, title %d', (offset, avatar, padding, title) => {
    const model = new ChallengeResultsModel();
    models.push(model);
    model.position = offset;
    // The avatar size comes from a division by 1.3, so it is compared approximately, while padding
    // and title are exact.
    expect(model.avatarSize).toBeCloseTo(avatar);
    expect([model.paddingAvatars, model.titleOffset]).toEqual([padding, title]);
  });
});

describe('the sample comparison of a model built with its defaults', () => {
  it("holds 18 labels with both players' fixed times, resting header and no request", () => {
    const model = new ChallengeResultsModel();
    models.push(model);
    const rows = model.sampleQuestions.map((label, index) => [
      label,
      model.sampleChallengerTimes[index],
      model.sampleDefenderTimes[index],
    ]);
    expect(rows).toHaveLength(18);
    // Indexes count from 0, so index 0 is question "1" and index 17 is question "18".
    expect(rows.filter((_, index) => [0, 1, 4, 7, 8, 11, 17].includes(index))).toEqual([
      ['1', 2.441, 8.991],
      ['2', 3.529, null],
      ['5', null, null],
      ['8', 4.767, null],
      ['9', 3.065, 9.965],
      ['12', 2.78, null],
      ['18', null, null],
    ]);
    // The player answered 14 questions, the opponent 4.
    expect(model.sampleChallengerTimes.filter((time) => time !== null)).toHaveLength(14);
    expect(model.sampleDefenderTimes.filter((time) => time !== null)).toHaveLength(4);
    // At rest the offset is 0: the title has not moved, the padding is full and the avatar is
    // capped at its maximum.
    expect([model.titleOffset, model.paddingAvatars, model.avatarSize]).toEqual([0, 50, 42]);
    expect(rest.paths()).toEqual([]);
  });
});
