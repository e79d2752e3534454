import type { Competition } from './competition';
import type { QuizSession } from './quiz_session';
import { seedCompetitions } from './seed_competitions';
import { seedResults, type CompetitionResult } from './seed_results';

/** Competitions and practice categories have ids of their own, so their plays are kept apart. */
export type PlayKind = 'competition' | 'practice';

export interface ErrorReport {
  sessionId: string;
  playerId: number;
  questionId: number;
  at: number;
}

/** Everything the quiz area changes, rebuilt from the seed at every store reset. */
export class QuizState {
  readonly competitions: Competition[];
  readonly sessions = new Map<string, QuizSession>();
  /** "kind/playerId/id" → sessions started. */
  private readonly plays = new Map<string, number>();
  readonly results: CompetitionResult[];
  readonly errorReports: ErrorReport[] = [];
  /** Per player and practice category: the questions answered correctly at least once. */
  readonly practiceSolved = new Map<string, Set<number>>();

  constructor(
    /** The moment the seed is dated from: the server's start, so a reset does not move the dates. */
    readonly seededAt: number,
    playerIds: readonly number[],
  ) {
    this.competitions = seedCompetitions(seededAt);
    this.results = seedResults(this.competitions, playerIds, seededAt);
    // Every seeded result of a running edition was a play of its player.
    for (const result of this.results) {
      const competition = this.competition(result.quizId);
      if (competition && result.at >= competition.startAt)
        this.countPlay('competition', result.playerId, result.quizId);
    }
  }

  competition(id: number): Competition | undefined {
    return this.competitions.find((competition) => competition.id === id);
  }

  playsOf(kind: PlayKind, playerId: number, id: number): number {
    return this.plays.get(`${kind}/${playerId}/${id}`) ?? 0;
  }

  countPlay(kind: PlayKind, playerId: number, id: number): void {
    this.plays.set(`${kind}/${playerId}/${id}`, this.playsOf(kind, playerId, id) + 1);
  }

  solvedInPractice(playerId: number, categoryId: number): Set<number> {
    const key = `${playerId}/${categoryId}`;
    let solved = this.practiceSolved.get(key);
    if (!solved) {
      solved = new Set();
      this.practiceSolved.set(key, solved);
    }
    return solved;
  }
}
