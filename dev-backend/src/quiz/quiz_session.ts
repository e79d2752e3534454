import { randomBytes, randomInt } from 'node:crypto';

import { EnvelopeError, Status } from '../envelope';
import type { Player } from '../seed/players';
import type { Helps, QuizConfig } from './competition';
import type { BankQuestion } from './content/bank_question';
import { answerDeadline, questionPoints, serverSeconds } from './scoring';

export const LIFELINE_KINDS = ['fifty', 'timestop', 'reset'] as const;
export type LifelineKind = (typeof LIFELINE_KINDS)[number];

/** The send-answer body, as the app sends it (already checked against its schema). */
export interface AnswerBody {
  sessionId: string;
  hash: string;
  question_id: string;
  answers: Record<string, number>;
  helps_used: Record<LifelineKind, number[]>;
}

export interface SessionSetup {
  playerId: number;
  /** "competition", "practice", or whatever another area runs through this engine. */
  kind: string;
  /** The competition, category or other quiz the session was started for. */
  sourceId: number;
  title: string;
  questions: readonly BankQuestion[];
  config: QuizConfig;
  helps: Helps;
  /** Called once, when the session is finished; its result is fixed from then on. */
  onResult?: (session: QuizSession) => void;
  /** Called once, when the session is finished or left, before `onResult`. */
  onEnd?: (session: QuizSession) => void;
  /**
   * Why the quiz this session belongs to takes no more answers (a challenge that is over), or
   * null while it does.
   */
  closedReason?: () => string | null;
  /**
   * The session ends by itself once the player has gone quiet past the last moment an answer
   * could still count (`QuizSession.quietAfter`), keeping what was answered. For quizzes that
   * someone else waits on: a challenge the opponent cannot play before this side is over.
   */
  endsWhenQuiet?: boolean;
}

type QuestionState = 'open' | 'answered' | 'missed';

export interface ServedQuestion {
  bank: BankQuestion;
  nr: number;
  hash: string;
  /** The answers in the order shown: id and whether it is the right one. */
  answers: { id: number; text: string; correct: boolean }[];
  state: QuestionState;
  /** When the server handed the question out (ms since the epoch): its clock runs from here. */
  servedAt: number;
  points: number;
  /** What the player took, as sent (answer id → seconds). */
  taken: Map<number, number>;
  /** The answer as it was counted, so that the same answer sent again is recognised. */
  answerKey?: string;
}

/** An answer's identity: a repeat carries the same token, picks, times and lifeline uses. */
function answerKeyOf(body: AnswerBody): string {
  return JSON.stringify([body.hash, body.answers, LIFELINE_KINDS.map((kind) => body.helps_used[kind])]);
}

const NOT_FOUND = 'No quiz session with this id.';

/** How long a session that ends when quiet waits for its first question to be asked. */
export const FIRST_QUESTION_WAIT_MS = 5 * 60_000;

const LIFELINE_NAMES: Record<LifelineKind, string> = {
  fifty: '50/50',
  timestop: 'time stop',
  reset: 'second chance',
};

function shuffled<T>(items: readonly T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = randomInt(i + 1);
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** Answer ids: the question's id and the answer's place as written (1 = the right one). */
function answerId(question: BankQuestion, written: number): number {
  return question.id * 10 + written;
}

/**
 * One quiz run on the server: it hands out the questions one at a time, scores the answers and
 * keeps the lifeline counts. Every refusal is thrown before anything is changed.
 */
export class QuizSession {
  readonly id = randomBytes(18).toString('base64url');
  readonly startedAt = Date.now();
  status: 'running' | 'finished' | 'halted' = 'running';
  finishedAt: number | null = null;
  /** Why a halted session takes nothing more, when it was not the player who left it. */
  haltReason: string | null = null;
  /** The last moment the player was heard from: the start, a question asked or an answer taken. */
  private lastHeardAt = this.startedAt;
  totalScore = 0;
  readonly served: ServedQuestion[] = [];
  readonly lifelinesUsed: Record<LifelineKind, number> = { fifty: 0, timestop: 0, reset: 0 };
  readonly reported = new Set<number>();

  constructor(readonly setup: SessionSetup) {}

  get playerId(): number {
    return this.setup.playerId;
  }

  get correctAnswers(): number {
    return this.served.filter((question) => question.points > 0).length;
  }

  /** Questions of the session that were not answered: missed, or never asked. */
  get unanswered(): number {
    return (
      this.setup.questions.length - this.served.filter((question) => question.state === 'answered').length
    );
  }

  /** Refuses a caller who is not the session's player as if the session did not exist. */
  checkOwner(player: Player): void {
    if (player.id !== this.setup.playerId) throw new EnvelopeError(Status.NOT_FOUND, NOT_FOUND);
  }

  /**
   * The next question; while the one handed out last is still unanswered, that one again, as it
   * was handed out (same hash, its clock still running from then): a request whose reply was lost
   * is asked again, and must not skip a question.
   */
  nextQuestion(now = Date.now()): ServedQuestion {
    this.requireRunning();
    this.requireOpenQuiz();
    const last = this.served.at(-1);
    if (last?.state === 'open') return last;
    const bank = this.setup.questions[this.served.length];
    if (!bank) throw new EnvelopeError(Status.CONFLICT, 'There are no more questions in this session.');
    // Only the question just before the new one may still receive its answer (the app sends a
    // timed-out answer and the next request together); anything older is missed.
    const previous = this.served.at(-2);
    if (previous?.state === 'open') previous.state = 'missed';
    const written = [bank.right, ...bank.wrong].map((text, index) => ({
      id: answerId(bank, index + 1),
      text,
      correct: index === 0,
    }));
    const question: ServedQuestion = {
      bank,
      nr: this.served.length + 1,
      hash: randomBytes(12).toString('hex'),
      answers: shuffled(written),
      state: 'open',
      servedAt: now,
      points: 0,
      taken: new Map(),
    };
    this.served.push(question);
    this.lastHeardAt = Math.max(this.lastHeardAt, now);
    return question;
  }

  /**
   * The moment after which nothing the player could still send would count: the deadline of a
   * question handed out at the last moment they were heard from, lengthened by the time stops the
   * session still allows. An open question's answer is a time-out after it; a player who has
   * answered had as long to ask for the next question. Before the first question the app may
   * still be asking the player something (their nickname): that wait is longer.
   */
  quietAfter(): number {
    if (this.served.length === 0) return this.startedAt + FIRST_QUESTION_WAIT_MS;
    const timeStopsLeft = Math.max(0, this.setup.helps.timestop - this.lifelinesUsed.timestop);
    return this.lastHeardAt + answerDeadline(this.setup.config.time_per_question, timeStopsLeft) * 1000;
  }

  isLast(question: ServedQuestion): boolean {
    return question.nr === this.setup.questions.length;
  }

  /**
   * Scores an answer and charges its lifelines to the session's allowance and the player's
   * balance. Returns the points of this answer. The times in the body are the app's; the server
   * takes them only as far as its own clock allows (`serverSeconds`), and an answer after the
   * question's deadline counts as a time-out.
   * The same answer sent again (its reply was lost on the way) gets the points it got then and
   * changes nothing.
   */
  answer(body: AnswerBody, player: Player, now = Date.now()): number {
    if (this.status === 'halted')
      throw new EnvelopeError(
        Status.CONFLICT,
        this.haltReason ?? 'You left this quiz; it takes no more answers.',
      );
    const key = answerKeyOf(body);
    const counted = this.served.find((served) => served.bank.id === Number(body.question_id));
    if (counted?.state === 'answered' && counted.answerKey === key) return counted.points;
    if (this.status === 'finished')
      throw new EnvelopeError(Status.CONFLICT, 'This quiz is already finished; it takes no more answers.');
    this.requireOpenQuiz();
    const question = this.answerableQuestion(body.question_id);
    if (body.hash !== question.hash) {
      throw new EnvelopeError(Status.BAD_REQUEST, 'The question token does not match the question.');
    }

    const elapsed = (now - question.servedAt) / 1000;
    const timePerQuestion = this.setup.config.time_per_question;
    // Only a time stop spent on this very question (it travels in this body) lengthens its clock.
    const timedOut = elapsed > answerDeadline(timePerQuestion, body.helps_used.timestop.length);
    const taken = new Map<number, number>();
    const ids = new Set(question.answers.map((answer) => answer.id));
    for (const [key, seconds] of Object.entries(body.answers)) {
      const id = Number(key);
      if (!ids.has(id))
        throw new EnvelopeError(Status.BAD_REQUEST, `Answer ${key} does not belong to this question.`);
      // 0 marks an answer a 50/50 removed, not a moment.
      taken.set(id, seconds > 0 ? serverSeconds(seconds, elapsed) : seconds);
    }

    let total = 0;
    for (const kind of LIFELINE_KINDS) {
      const uses = body.helps_used[kind].length;
      total += uses;
      if (this.lifelinesUsed[kind] + uses > this.setup.helps[kind]) {
        throw new EnvelopeError(Status.CONFLICT, `No ${LIFELINE_NAMES[kind]} lifeline is left in this quiz.`);
      }
    }
    if (total > player.helps_available) {
      throw new EnvelopeError(Status.CONFLICT, 'You have no lifelines left. Get more in the shop.');
    }

    const correct = question.answers.find((answer) => answer.correct);
    const points =
      correct && !timedOut
        ? questionPoints({
            correctAnswerId: correct.id,
            taken,
            timePerQuestion,
          })
        : 0;

    for (const kind of LIFELINE_KINDS) this.lifelinesUsed[kind] += body.helps_used[kind].length;
    player.helps_available -= total;
    question.taken = taken;
    question.answerKey = key;
    question.points = points;
    question.state = 'answered';
    this.totalScore += points;
    this.lastHeardAt = Math.max(this.lastHeardAt, now);
    return points;
  }

  /** Ends the session; its score is final. Returns false when it was finished already. */
  finish(now = Date.now()): boolean {
    if (this.status === 'finished') return false;
    this.requireRunning();
    const left = this.setup.questions.length - this.served.length;
    if (left > 0) {
      throw new EnvelopeError(
        Status.CONFLICT,
        `The quiz is not over yet: ${left} question(s) still to come.`,
      );
    }
    // The app sends the finish once the last answer's reply is in; whatever is still open now
    // was never answered, and nothing sent later can change the result.
    for (const question of this.served) if (question.state === 'open') question.state = 'missed';
    this.status = 'finished';
    this.finishedAt = now;
    this.setup.onEnd?.(this);
    this.setup.onResult?.(this);
    return true;
  }

  /** Ends the session before its last question; what was answered keeps its points. */
  halt(reason: string | null = null, now = Date.now()): void {
    if (this.status === 'halted') return;
    if (this.status === 'finished')
      throw new EnvelopeError(Status.CONFLICT, 'This quiz is already finished.');
    for (const question of this.served) if (question.state === 'open') question.state = 'missed';
    this.status = 'halted';
    this.haltReason = reason;
    this.finishedAt = now;
    this.setup.onEnd?.(this);
  }

  report(questionId: number): void {
    if (!this.served.some((question) => question.bank.id === questionId)) {
      throw new EnvelopeError(Status.BAD_REQUEST, 'That question was not asked in this session.');
    }
    this.reported.add(questionId);
  }

  private requireRunning(): void {
    if (this.status === 'halted')
      throw new EnvelopeError(Status.CONFLICT, this.haltReason ?? 'You left this quiz.');
    if (this.status === 'finished')
      throw new EnvelopeError(Status.CONFLICT, 'This quiz is already finished.');
  }

  private requireOpenQuiz(): void {
    const reason = this.setup.closedReason?.();
    if (reason) throw new EnvelopeError(Status.CONFLICT, reason);
  }

  private answerableQuestion(questionId: string): ServedQuestion {
    const id = Number(questionId);
    const question = this.served.find((served) => served.bank.id === id);
    if (question?.state === 'answered') {
      throw new EnvelopeError(Status.CONFLICT, 'This question has already been answered.');
    }
    const last = this.served.at(-1);
    const previous = this.served.at(-2);
    const answerable = question?.state === 'open' && (question === last || question === previous);
    if (!answerable) throw new EnvelopeError(Status.CONFLICT, 'This is not the current question.');
    return question;
  }
}
