import type { CompetitionResult } from './seed_results';

/** A player's best score in one competition's month, and which stored result gave it first. */
export interface BestScore {
  score: number;
  at: number;
  /** The result's place in the order results were stored: on equal scores the earlier counts. */
  order: number;
}

/** The results of one competition in one UTC month. */
export interface MonthOfResults {
  readonly results: CompetitionResult[];
  /** Per player, their best of this month, kept up to date as results are stored. */
  readonly best: Map<number, BestScore>;
  /** The latest `at` among them: a ranking up to a later moment can take `best` as it is. */
  latest: number;
  /** The order of each result, by object, for the rankings that have to read `results`. */
  readonly orderOf: Map<CompetitionResult, number>;
}

/** The first moment of the UTC month of `at`. */
export function monthStart(at: number): number {
  const date = new Date(at);
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1);
}

/**
 * The stored competition results, an array as before (read it as one), indexed as results are
 * pushed: by session, so that a finish is recorded once without reading them all, and by
 * competition and month, so that a ranking reads only its own month. Results are only ever
 * added, through `push`.
 */
export class CompetitionResults extends Array<CompetitionResult> {
  // What `filter`, `map` and the like make is a plain array, not another indexed store.
  static override get [Symbol.species]() {
    return Array;
  }

  private readonly sessions = new Set<string>();
  private readonly months = new Map<string, MonthOfResults>();
  private stored = 0;

  static storing(results: readonly CompetitionResult[]): CompetitionResults {
    const store = new CompetitionResults();
    for (const result of results) store.push(result);
    return store;
  }

  override push(...results: CompetitionResult[]): number {
    for (const result of results) {
      super.push(result);
      const order = this.stored++;
      if (result.sessionId !== undefined) this.sessions.add(result.sessionId);
      const key = `${result.quizId}/${monthStart(result.at)}`;
      let month = this.months.get(key);
      if (!month) {
        month = { results: [], best: new Map(), latest: result.at, orderOf: new Map() };
        this.months.set(key, month);
      }
      month.results.push(result);
      month.orderOf.set(result, order);
      month.latest = Math.max(month.latest, result.at);
      const held = month.best.get(result.playerId);
      if (!held || result.score > held.score) {
        month.best.set(result.playerId, { score: result.score, at: result.at, order });
      }
    }
    return this.length;
  }

  /** Whether the session's result is stored already. */
  hasSession(sessionId: string): boolean {
    return this.sessions.has(sessionId);
  }

  /** The results of one competition in the UTC month that starts at `start`. */
  month(quizId: number, start: number): MonthOfResults | undefined {
    return this.months.get(`${quizId}/${start}`);
  }
}
