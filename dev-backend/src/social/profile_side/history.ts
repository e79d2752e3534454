/*
 * Builds one player's quiz history by finding their row in rankings and reading place and score
 * from it. One pass over the competitions files each started one as running or ended, and a main
 * competition also yields its past months and a row for the year. Ended entries are gathered
 * apart, sorted by end, then dealt out to their lists. Nothing is stored: each call works the
 * answer out anew from the quiz results.
 */
import type { BackendContext } from '../../context';
import type { Competition } from '../../quiz/competition';
import { monthStart, monthlyRanking, yearlyRanking, type Ranked } from '../../quiz/leaderboards';
import { quizState } from '../../quiz/quiz_area';
import { isoTime } from '../social_json';

// The player's quiz history in the app's three periods: the competitions running now, the year
// of the main competition, and what has ended (past editions and past months).

interface HistoryItem {
  title: string;
  from: string;
  till: string;
  place: number;
  points: number;
}

interface Period {
  main: HistoryItem[];
  special: HistoryItem[];
  casual: HistoryItem[];
}

const MONTHS_BACK = 12;
const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * A type other than the two named here counts as casual, so a new type lands there without an
 * error.
 */
function kindOf(competition: Competition): keyof Period {
  if (competition.type === 'main_quiz') return 'main';
  return competition.type === 'special_quiz' ? 'special' : 'casual';
}

function emptyPeriod(): Period {
  return { main: [], special: [], casual: [] };
}

/** The player's row of a ranking as a history item, or nothing when they are not in it. */
function item(ranking: readonly Ranked[], playerId: number, title: string, from: number, till: number) {
  const index = ranking.findIndex((row) => row.playerId === playerId);
  // An empty list instead of undefined lets callers spread the result or loop over it without
  // checking for a missing row.
  if (index < 0) return [];
  return [
    { title, from: isoTime(from), till: isoTime(till), place: index + 1, points: ranking[index].score },
  ];
}

export function historyJson(ctx: BackendContext, playerId: number, now = Date.now()) {
  const { competitions, results } = quizState(ctx);
  const current = emptyPeriod();
  const yearly = emptyPeriod();
  const finished = emptyPeriod();
  const dated: { till: number; kind: keyof Period; entry: HistoryItem }[] = [];
  const year = new Date(now).getUTCFullYear();

  for (const competition of competitions) {
    if (competition.startAt > now) continue;
    const kind = kindOf(competition);
    if (competition.endAt > now) {
      // With now at 20 March, a competition begun on 10 January shows 1 March, and one begun on 10
      // March shows 10 March.
      const from = Math.max(monthStart(now), competition.startAt);
      current[kind].push(
        ...item(
          monthlyRanking(results, competition.id, now),
          playerId,
          competition.title,
          from,
          competition.endAt,
        ),
      );
    } else {
      const ranking = monthlyRanking(results, competition.id, competition.endAt);
      for (const entry of item(
        ranking,
        playerId,
        competition.title,
        competition.startAt,
        competition.endAt,
      )) {
        dated.push({ till: competition.endAt, kind, entry });
      }
    }
    if (competition.type !== 'main_quiz') continue;

    // The main competition is ranked month by month: each month gone by is an edition of its own.
    const thisMonth = new Date(monthStart(now));
    for (let back = 1; back <= MONTHS_BACK; back++) {
      // Date.UTC carries a month below zero into the year before: in February (month 1) with back
      // = 3 the month is -2, so from is 1 November and till, month -1, is 1 December.
      const from = Date.UTC(thisMonth.getUTCFullYear(), thisMonth.getUTCMonth() - back, 1);
      const till = Date.UTC(thisMonth.getUTCFullYear(), thisMonth.getUTCMonth() - back + 1, 1);
      const month = new Date(from);
      const title = `${competition.title}, ${MONTH_NAMES[month.getUTCMonth()]} ${month.getUTCFullYear()}`;
      // till is already the first moment of the next month, so one millisecond less keeps the
      // ranking inside the month meant.
      for (const entry of item(
        monthlyRanking(results, competition.id, till - 1),
        playerId,
        title,
        from,
        till,
      )) {
        dated.push({ till, kind, entry });
      }
    }
    yearly.main.push(
      ...item(
        yearlyRanking(results, [competition.id], now),
        playerId,
        `${competition.title} ${year}`,
        Date.UTC(year, 0, 1),
        Date.UTC(year + 1, 0, 1),
      ),
    );
  }

  // Sorting once before the split is enough, because pushing in this order leaves each list newest
  // first.
  dated.sort((a, b) => b.till - a.till);
  for (const { kind, entry } of dated) finished[kind].push(entry);
  return { current, yearly, finished };
}
