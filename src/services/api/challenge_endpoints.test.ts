/*
 * Drives the challenge calls through one shared client, `live`, signed in as player 1, and checks
 * both the request sent and the meaning of the reply. A test calls the API, compares
 * `live.lastSent` with the expected method, path and body, then reads the data with the model
 * classes. Calls that change something are followed by a fresh read of the list, or by a second
 * attempt that must fail. The tests rely on starting from the seed: two of them create a challenge
 * against the same free opponent, which an open challenge would block.
 */
import { ChallengeLeaderboardInfo } from '../../model/challenge_leaderboard_info';
import { ChallengePreview } from '../../model/challenge_preview';
import { ChallengeResultInfo } from '../../model/challenge_result_info';
import { ProfileSearchInfo } from '../../model/profile_search_info';
import { Quiz } from '../../model/quiz';
import type { JsonObject, JsonValue } from '../json/json';
import { orderedEntries } from '../json/ordered_json';
import { setUpLiveApi } from './test_support/set_up_live_api';
import { playSession } from './test_support/play_session';
import { dataOf, sessionIdOf } from '../endpoint_results';

// The seed's challenges of player 1 (birdie_hunter): two wait for player 1, two for the opponent
// (3003 may be poked, 3004 was poked two hours ago), and some are over (3005 against GrünKönig).
const FROM_EL_EAGLE = 3001;
const FROM_PAR_SEVEN = 3002;
const TO_FAIRWAY_FINN = 3003;
const TO_LA_PETITE_BALLE = 3004;
const OVER_WITH_GRUN_KONIG = 3005;
const TEE_TIME_TOM = 11; // no open challenge with player 1
const FAIRWAY_FINN = 2;

const live = setUpLiveApi({ signedIn: 1 });

/** The challenge list read as the challenge model reads it: groups by position. */
async function groups(): Promise<ChallengePreview[][]> {
  // `getChallengeList` may yield undefined; the cast takes a successful reply for granted, so this
  // helper suits signed-in tests.
  const data = (await live.api.getChallengeList()) as JsonObject;
  // The group names are dropped here, so callers depend on the order of the members in the reply.
  return orderedEntries(data).map(([, entries]) =>
    (entries as JsonValue[]).map((entry) => ChallengePreview.fromMap(entry)),
  );
}

describe('the lists', () => {
  it('getChallengeList reads /challenge/list, its groups in the order pending, active, history', async () => {
    const [pending, active, history] = await groups();
    expect(live.lastSent).toEqual({ method: 'GET', path: '/challenge/list' });
    // Player 1 is the defender in both, which is what makes them pending: they wait for this
    // player's answer.
    expect(pending.map((c) => [c.id, c.challenger.nickname, c.defender.id])).toEqual([
      [FROM_EL_EAGLE, 'el_eagle', 1],
      [FROM_PAR_SEVEN, 'ParSeven', 1],
    ]);
    expect(active.map((c) => [c.id, c.isPokeable])).toEqual([
      [TO_FAIRWAY_FINN, true],
      [TO_LA_PETITE_BALLE, false],
    ]);
    // The history may hold other finished challenges, so it is checked for this one instead of
    // compared whole.
    expect(history.map((c) => c.id)).toContain(OVER_WITH_GRUN_KONIG);
    // A date that cannot be parsed becomes NaN, and a comparison with NaN fails, so this also
    // proves both dates readable.
    expect(Date.parse(pending[0].validTill)).toBeGreaterThan(Date.parse(pending[0].validFrom));
  });

  it('getChallengeLeaderboard reads /challenge/leaderboard, its rows in rank order', async () => {
    const rows = ChallengeLeaderboardInfo.listFromMembers(await live.api.getChallengeLeaderboard());
    expect(live.lastSent).toEqual({ method: 'GET', path: '/challenge/leaderboard' });
    expect(rows.length).toBeGreaterThan(3);
    const wins = rows.map((row) => row.win!);
    // `sort` works in place, so the copy is needed: without it the list would be compared with
    // itself. Equal wins may stand side by side, as in 5, 3, 3.
    expect(wins).toEqual([...wins].sort((a, b) => b - a));
    expect(rows.map((row) => row.profile.id)).toContain(1);
  });
});

describe('finding an opponent', () => {
  it('searchFriend posts the query and yields the hits, marking a player already in a challenge', async () => {
    const data = (await live.api.searchFriend('FairwayFinn')) as JsonValue[];
    expect(live.lastSent).toEqual({
      method: 'POST',
      path: '/challenge/search-account',
      body: { query: 'FairwayFinn' },
    });
    const hits = data.map((hit) => ProfileSearchInfo.fromMap(hit));
    expect(hits[0].profile.id).toBe(FAIRWAY_FINN);
    // A text here marks a player who already has a challenge with player 1; the free player below
    // has undefined instead.
    expect(hits[0].state).toEqual(expect.any(String));

    const [free] = ((await live.api.searchFriend('TeeTimeTom')) as JsonValue[]).map(
      ProfileSearchInfo.fromMap,
    );
    expect([free.profile.id, free.state]).toEqual([TEE_TIME_TOM, undefined]);
  });

  it('searchFriend yields nothing when nobody is found', async () => {
    // No hits come back as undefined, not as an empty list, so a caller has to handle the missing
    // value.
    expect(await live.api.searchFriend('nobody-plays-here')).toBeUndefined();
  });
});

describe('a challenge from creation to results', () => {
  it('createChallenge posts the defender id in the path and the body and yields the quiz', async () => {
    // `createChallenge` yields the whole response, hence `dataOf` before the model can read the
    // quiz.
    const quiz = Quiz.fromMap(dataOf(await live.api.createChallenge(TEE_TIME_TOM)));
    expect(live.lastSent).toEqual({
      method: 'POST',
      path: `/challenge/create/${TEE_TIME_TOM}`,
      body: { defenderId: TEE_TIME_TOM },
    });
    expect(quiz.config.questionsNr).toBe(10);
    expect(quiz.helps.fifty).toEqual(expect.any(Number));

    // Clears the record of the creation request, so the next check can be met by the start request
    // alone.
    live.forget();
    const sessionId = sessionIdOf(await live.api.startChallenge(quiz.id));
    expect(live.lastSent).toEqual({ method: 'POST', path: `/gameplay/start-challenge/${quiz.id}`, body: {} });
    expect(sessionId).toEqual(expect.any(String));
    // Ten questions played agrees with `questionsNr` above. The session id must be valid by now,
    // which the preceding check ensures.
    expect(await playSession(live.api, sessionId!)).toBe(10);

    // The quiz's id names the challenge: its results are asked for with it.
    live.forget();
    // The defender has not played yet, so the results are read with the challenger's side alone
    // filled in; the checks below look at that side's times and points.
    const result = ChallengeResultInfo.fromMap(await live.api.getChallengeResults(quiz.id));
    expect(live.lastSent).toEqual({ method: 'GET', path: `/challenge/result/${quiz.id}` });
    expect(result.challengerProfile.id).toBe(1);
    expect(result.defenderProfile.id).toBe(TEE_TIME_TOM);
    expect([...result.challengerResults!.values()].every((time) => typeof time === 'number')).toBe(true);
    expect(result.challengerPoints).toBeGreaterThan(0);
  }, 20_000);

  test.each<[string, number]>([
    ['yourself', 1],
    ['a player already in a challenge with you', FAIRWAY_FINN],
    ['a player who does not exist', 999],
  ])('createChallenge against %s is refused with a message for the player', async (_who, id) => {
    const reply = await live.api.createChallenge(id);
    // The three facts are compared as one array, so a failure shows them together. The refusal
    // must carry a message and a status other than 422.
    expect([reply.success, reply.statusCode === 422, reply.failureMessage]).toEqual([
      false,
      false,
      expect.any(String),
    ]);
  });

  it('startChallenge a second time for the same side is refused', async () => {
    const quiz = Quiz.fromMap(dataOf(await live.api.createChallenge(TEE_TIME_TOM)));
    await live.api.startChallenge(quiz.id);
    // The first start used up player 1's side. The refused reply holds no session id, so
    // `sessionIdOf` yields undefined.
    expect(sessionIdOf(await live.api.startChallenge(quiz.id))).toBeUndefined();
  });

  it('getChallengeDetails appends the challenge id and yields the quiz of a received challenge', async () => {
    // Unlike `createChallenge`, this method has already taken the data out of the response, so the
    // model reads it directly.
    const quiz = Quiz.fromMap(await live.api.getChallengeDetails(FROM_EL_EAGLE));
    expect(live.lastSent).toEqual({ method: 'GET', path: `/challenge/details/${FROM_EL_EAGLE}` });
    expect(quiz.id).toBe(FROM_EL_EAGLE);
    // The defender starts a received challenge with the same call the challenger uses, passing the
    // challenge's id as the quiz id.
    expect(sessionIdOf(await live.api.startChallenge(quiz.id))).toEqual(expect.any(String));
  });

  it('getChallengeResults reads a finished challenge question by question, in order', async () => {
    const result = ChallengeResultInfo.fromMap(await live.api.getChallengeResults(OVER_WITH_GRUN_KONIG));
    expect(live.lastSent).toEqual({ method: 'GET', path: `/challenge/result/${OVER_WITH_GRUN_KONIG}` });
    // A Map keeps insertion order, so this checks the sequence as well as the names: index 0 gives
    // Q1 and index 9 gives Q10.
    expect([...result.challengerResults!.keys()]).toEqual(Array.from({ length: 10 }, (_, i) => `Q${i + 1}`));
    expect(result.defenderProfile.nickname).toBe('GrünKönig');
    // The multiplier is text holding a plain decimal number: "2" and "1.5" match, while "1." and
    // "-1" do not.
    expect(result.multiplierAnswers).toMatch(/^\d+(\.\d+)?$/);
    expect(result.timePerQuestion).toEqual(expect.any(Number));
  });

  test.each<[string, (id: number) => Promise<unknown>]>([
    ['getChallengeDetails', (id) => live.api.getChallengeDetails(id)],
    ['getChallengeResults', (id) => live.api.getChallengeResults(id)],
  ])('%s of a challenge that is not the player’s yields nothing', async (_name, call) => {
    expect(await call(3010)).toBeUndefined();
  });
});

describe('answering and reminding', () => {
  it('rejectChallenge posts {} and succeeds; the challenge leaves the list', async () => {
    expect((await live.api.rejectChallenge(FROM_PAR_SEVEN)).success).toBe(true);
    // Checked before `groups()` is called, because that sends a request of its own and would
    // replace `lastSent`.
    expect(live.lastSent).toEqual({ method: 'POST', path: `/challenge/reject/${FROM_PAR_SEVEN}`, body: {} });
    const [pending] = await groups();
    expect(pending.map((c) => c.id)).toEqual([FROM_EL_EAGLE]);
    // The challenge is no longer open, so declining it again has to fail.
    expect((await live.api.rejectChallenge(FROM_PAR_SEVEN)).success).toBe(false);
  });

  it('rejectChallenge of a challenge the player sent is refused', async () => {
    // Player 1 is the challenger here; declining is left to the player who was challenged.
    expect((await live.api.rejectChallenge(TO_FAIRWAY_FINN)).success).toBe(false);
  });

  it('pokeOpponent posts {} and succeeds; the challenge can no longer be poked', async () => {
    expect((await live.api.pokeOpponent(TO_FAIRWAY_FINN)).success).toBe(true);
    expect(live.lastSent).toEqual({ method: 'POST', path: `/challenge/poke/${TO_FAIRWAY_FINN}`, body: {} });
    const [, active] = await groups();
    // A challenge missing from the list would give undefined, not false, so this also proves that
    // the poked challenge stays among the active ones.
    expect(active.find((c) => c.id === TO_FAIRWAY_FINN)?.isPokeable).toBe(false);
  });

  it('pokeOpponent is refused by the backend when the poke is spent', async () => {
    // The seed has this challenge poked already. `pokeOpponent` does not look at `isPokeable`
    // first, so the request goes out and the refusal comes back in the response.
    expect((await live.api.pokeOpponent(TO_LA_PETITE_BALLE)).success).toBe(false);
  });
});
