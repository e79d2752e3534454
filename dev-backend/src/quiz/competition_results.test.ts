/*
 * Compares the monthly and yearly rankings with plain scans over every result, which serve as the
 * reference. Generated results go into the indexed store partly in bulk and partly one by one,
 * while the plain array keeps them all for the scans. Both sides must agree on scores, ties and
 * order at several moments.
 */
import { CompetitionResults } from './competition_results';
import { monthlyRanking, yearlyRanking, type Ranked } from './leaderboards';
import type { CompetitionResult } from './seed_results';

// The rankings read the indexed months; what they give must be what reading every stored result
// gives, whatever moment they are asked for and however the results came in.

const DAY = 24 * 3600_000;
const YEAR_START = Date.UTC(2026, 0, 1);

function scanMonthly(results: CompetitionResult[], quizId: number, reference: number): Ranked[] {
  const date = new Date(reference);
  const from = Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1);
  const best = new Map<number, { score: number; at: number }>();
  for (const r of results) {
    // Both ends count: a result at the month's first millisecond or exactly at the reference is
    // included.
    if (r.quizId !== quizId || r.at < from || r.at > reference) continue;
    const held = best.get(r.playerId);
    // An equal score does not replace the held one, so the result stored first supplies the time
    // used to break ties.
    if (!held || r.score > held.score) best.set(r.playerId, { score: r.score, at: r.at });
  }
  // Higher score first, then the earlier time, then the lower player id, which leaves no tie
  // undecided.
  return [...best]
    .sort(([idA, a], [idB, b]) => b.score - a.score || a.at - b.at || idA - idB)
    .map(([playerId, { score }]) => ({ playerId, score }));
}

/**
 * Adds up each player's best result of every month: 300 and 200 in January and 100 in February
 * give 300 + 100 = 400.
 */
function scanYearly(results: CompetitionResult[], quizIds: number[], now: number): Ranked[] {
  const best = new Map<string, CompetitionResult>();
  for (const r of results) {
    if (!quizIds.includes(r.quizId) || r.at < YEAR_START || r.at > now) continue;
    const key = `${r.playerId}/${new Date(r.at).getUTCMonth()}`;
    const held = best.get(key);
    if (!held || r.score > held.score) best.set(key, r);
  }
  const totals = new Map<number, { score: number; at: number }>();
  for (const { playerId, score, at } of best.values()) {
    const held = totals.get(playerId);
    // The total takes the time of its latest counted result, which decides between equal totals.
    totals.set(playerId, { score: (held?.score ?? 0) + score, at: Math.max(held?.at ?? 0, at) });
  }
  return [...totals]
    .sort(([idA, a], [idB, b]) => b.score - a.score || a.at - b.at || idA - idB)
    .map(([playerId, { score }]) => ({ playerId, score }));
}

// Deterministic results over five months, two competitions and a few players, with equal scores
// on purpose (a coarse score scale), some stored out of time order.
function someResults(count: number): CompetitionResult[] {
  // A fixed start value makes every run produce the same results. Math.imul and the unsigned shift
  // keep the state within 32 bits, so the quotient lies in [0, 1).
  let state = 7;
  const random = () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  return Array.from({ length: count }, (_, n) => ({
    playerId: 1 + Math.floor(random() * 12),
    quizId: random() < 0.6 ? 101 : 102,
    score: 100 * Math.floor(random() * 5),
    at: YEAR_START + Math.floor(random() * 150 * DAY),
    sessionId: `s${n}`,
  }));
}

describe('the rankings over the indexed results', () => {
  const plain = someResults(600);
  // The first 400 are stored together and the other 200 pushed singly, to cover both ways in. The
  // slice is a copy, so pushing cannot lengthen the plain array.
  const stored = CompetitionResults.storing(plain.slice(0, 400));
  for (const result of plain.slice(400)) stored.push(result);

  // Day 40 falls on 10 February. At the first moment of March the month has barely begun. Day 200
  // falls in July, after all the results, so the month is empty while the year is full.
  test.each([
    ['the middle of a month', YEAR_START + 40 * DAY + 3600_000],
    ['the first moment of a month', Date.UTC(2026, 2, 1)],
    ['after every result', YEAR_START + 200 * DAY],
    ['a month without results', Date.UTC(2026, 9, 15)],
  ])('up to %s, they are those of reading every result', (_case, reference) => {
    // No result belongs to 103, so its ranking must be empty.
    for (const quizId of [101, 102, 103]) {
      expect(monthlyRanking(stored, quizId, reference)).toEqual(scanMonthly(plain, quizId, reference));
    }
    expect(yearlyRanking(stored, [101, 102], reference)).toEqual(scanYearly(plain, [101, 102], reference));
    expect(yearlyRanking(stored, [102], reference)).toEqual(scanYearly(plain, [102], reference));
  });

  test('know each stored session, and read as the array of what was stored', () => {
    // Ids run from s0 to s599: s0 was stored in bulk, s599 was pushed, and s600 is the first that
    // does not exist.
    expect(stored.hasSession('s0')).toBe(true);
    expect(stored.hasSession('s599')).toBe(true);
    expect(stored.hasSession('s600')).toBe(false);
    // Iteration must follow the order of storing, not of time.
    expect([...stored]).toEqual(plain);
    expect(stored.filter((r) => r.quizId === 102)).toEqual(plain.filter((r) => r.quizId === 102));
  });
});
