import { EnvelopeError, Status } from '../envelope';
import type { Player } from '../seed/players';
import type { QuizSession } from './quiz_session';

const NOT_FOUND = 'No quiz session with this id.';

/** The finish reply's data, fixed when the session was finished. */
export interface FinishReply {
  total_score: number;
  correct_answers: number;
  questions_nr: number;
  place: number | null;
}

/**
 * What is kept of a session once it is finished or left: enough to refuse what comes after it
 * with a clear message, to repeat the finish reply, and to take an error report on a question it
 * asked. The questions, answers and lifeline counts are released; the results live on in the
 * areas that recorded them.
 */
export class EndedSession {
  readonly id: string;
  readonly playerId: number;
  readonly status: 'finished' | 'halted';
  readonly finishedAt: number;
  readonly reported: Set<number>;
  /** Questions of the session that were not answered: missed, or never asked. */
  readonly unanswered: number;
  private readonly haltReason: string | null;
  private readonly askedIds: ReadonlySet<number>;

  constructor(
    session: QuizSession,
    /** Null for a session that was left. */
    readonly finishReply: FinishReply | null,
  ) {
    if (session.status === 'running') throw new Error('A running session has not ended');
    this.id = session.id;
    this.playerId = session.playerId;
    this.status = session.status;
    this.finishedAt = session.finishedAt ?? Date.now();
    this.reported = session.reported;
    this.haltReason = session.haltReason;
    this.askedIds = new Set(session.served.map((question) => question.bank.id));
    this.unanswered = session.unanswered;
  }

  checkOwner(player: Player): void {
    if (player.id !== this.playerId) throw new EnvelopeError(Status.NOT_FOUND, NOT_FOUND);
  }

  /** Refuses every answer and question: the session's result is final. */
  refusePlay(): never {
    if (this.status === 'halted') {
      throw new EnvelopeError(
        Status.CONFLICT,
        this.haltReason ?? 'You left this quiz; it takes no more answers.',
      );
    }
    throw new EnvelopeError(Status.CONFLICT, 'This quiz is already finished; it takes no more answers.');
  }

  /** The finish reply again; a session that was left cannot be finished. */
  repeatFinish(): FinishReply {
    if (!this.finishReply) throw new EnvelopeError(Status.CONFLICT, this.haltReason ?? 'You left this quiz.');
    return this.finishReply;
  }

  /** Leaving again changes nothing; a finished session cannot be left. */
  repeatHalt(): void {
    if (this.status === 'finished')
      throw new EnvelopeError(Status.CONFLICT, 'This quiz is already finished.');
  }

  report(questionId: number): void {
    if (!this.askedIds.has(questionId)) {
      throw new EnvelopeError(Status.BAD_REQUEST, 'That question was not asked in this session.');
    }
    this.reported.add(questionId);
  }
}
