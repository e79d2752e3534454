import type { Competition } from './competition';
import { EndedSession, type FinishReply } from './ended_session';
import type { QuizSession } from './quiz_session';
import { seedCompetitions } from './seed_competitions';
import { CompetitionResults } from './competition_results';
import { seedResults } from './seed_results';

/** Competitions and practice categories have ids of their own, so their plays are kept apart. */
export type PlayKind = 'competition' | 'practice';

export interface ErrorReport {
  sessionId: string;
  playerId: number;
  questionId: number;
  at: number;
}

/**
 * How many ended sessions are remembered, so that what comes after their end gets a clear
 * refusal; the oldest are forgotten first (a request for one of those gets "no such session").
 */
export const ENDED_SESSIONS_KEPT = 20_000;

/** Everything the quiz area changes, rebuilt from the seed at every store reset. */
export class QuizState {
  readonly competitions: Competition[];
  /** Sessions still running. A session leaves this map when it is finished or left. */
  readonly sessions = new Map<string, QuizSession>();
  /** The running sessions that end by themselves once their player goes quiet. */
  readonly endingWhenQuiet = new Set<QuizSession>();
  /** What is kept of ended sessions, oldest first. */
  readonly ended = new Map<string, EndedSession>();
  /** Per player: the last moment a session of theirs started or ended. */
  readonly lastActive = new Map<number, number>();
  /** "kind/playerId/id" → sessions started. */
  private readonly plays = new Map<string, number>();
  /** Every finished competition play, indexed for the finish and the rankings. */
  readonly results: CompetitionResults;
  readonly errorReports: ErrorReport[] = [];
  /** Per player and practice category: the questions answered correctly at least once. */
  readonly practiceSolved = new Map<string, Set<number>>();

  constructor(
    /** The moment the seed is dated from: the server's start, so a reset does not move the dates. */
    readonly seededAt: number,
    playerIds: readonly number[],
  ) {
    this.competitions = seedCompetitions(seededAt);
    this.results = CompetitionResults.storing(seedResults(this.competitions, playerIds, seededAt));
    // Every seeded result of a running edition was a play of its player.
    for (const result of this.results) {
      const competition = this.competition(result.quizId);
      if (competition && result.at >= competition.startAt)
        this.countPlay('competition', result.playerId, result.quizId);
    }
  }

  /** A running session, or what is kept of an ended one. */
  findSession(id: string): QuizSession | EndedSession | undefined {
    return this.sessions.get(id) ?? this.ended.get(id);
  }

  addSession(session: QuizSession): void {
    this.sessions.set(session.id, session);
    if (session.setup.endsWhenQuiet) this.endingWhenQuiet.add(session);
    this.noteActivity(session.playerId, session.startedAt);
  }

  /** Releases an ended session, keeping only its small record. */
  release(session: QuizSession, finishReply: FinishReply | null): void {
    const ended = new EndedSession(session, finishReply);
    this.sessions.delete(session.id);
    this.endingWhenQuiet.delete(session);
    this.ended.set(session.id, ended);
    this.noteActivity(ended.playerId, ended.finishedAt);
    while (this.ended.size > ENDED_SESSIONS_KEPT) {
      const oldest = this.ended.keys().next().value;
      if (oldest === undefined) break;
      this.ended.delete(oldest);
    }
  }

  private noteActivity(playerId: number, at: number): void {
    this.lastActive.set(playerId, Math.max(this.lastActive.get(playerId) ?? 0, at));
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
