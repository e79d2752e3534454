import type { Answer } from '../model/answer';
import type { Helps } from '../model/helps';
import { readInt } from '../model/json_read';
import { Question } from '../model/question';
import { currentAnswerElapsedTime, setCurrentAnswerElapsedTime } from '../services/background_timer_handler';
import { AuthenticationService } from '../services/authentication_service';
import { NO_QUESTION_LEFT } from '../services/endpoint_results';
import type { JsonObject } from '../services/json/json';
import { sl } from '../services/service_locator';
import { getBackgroundAllowedTime, setBackgroundAllowedTime } from '../util/date_utils';
import { HelpsType } from '../util/enums/helps_type';
import { SessionFailure } from '../util/enums/session_failure';
import { SessionPhase } from '../util/enums/session_phase';
import type { SessionType } from '../util/enums/session_type';
import { log } from '../util/log';
import type { AnimatedBackgroundModel } from './animated_background_model';
import { BaseModel } from './base_model';
import { ChangeNotifier } from '../util/change_notifier';
import { SelectedAnswer } from './selected_answer';
import { UsedHelps } from './used_helps';

/** Between the end of the count-down and the first tick; the answers are still hidden. */
const GRACE_MS = 1000;
const TICK_MS = 100;
/** The period noted while a complete answer shows its colours. */
const HAND_OFF_TICK_MS = 3000;
/** How long a complete answer shows its colours before the next question is prepared. */
const HAND_OFF_MS = 500;
/** How long the error-report banner stays after the backend took the report. */
const BANNER_MS = 7000;
/**
 * Waits before each new attempt of a gameplay request that failed: a short drop or a busy backend
 * is ridden out while the player waits a few seconds, and the backend takes a repeated answer once.
 */
const RETRY_DELAYS_MS = [500, 1000, 2000];

/** Between questions: nothing to show, nothing to answer. */
function emptyQuestion(): Question {
  return new Question({ type: '', isLast: false, answers: [] });
}

/** Picks up to `count` of the items at random, each at most once. */
function pickAtRandom<T>(items: T[], count: number, random: () => number): T[] {
  const pool = [...items];
  const picked: T[] = [];
  while (picked.length < count && pool.length > 0) {
    picked.push(pool.splice(Math.floor(random() * pool.length), 1)[0]);
  }
  return picked;
}

export interface SessionOptions {
  /** The challenge of a CHALLENGE session. */
  challengeId?: number;
  /** A challenge just created rather than an open one accepted; handed on to the results screen. */
  isNewChallenge?: boolean;
  /** Where the 50/50 draws the answers it removes; a value in [0, 1). */
  random?: () => number;
}

/**
 * One quiz run on a backend session, whatever its kind: one question at a time, its clock, the
 * player's picks, the lifelines, and the answer with its timing. The backend scores; the model
 * keeps the running total each answer reply brings.
 *
 * Building one sends nothing: the starter builds it in its tap handler, calls `start`, and opens
 * the session screen with it (a render may build a model and throw it away). Disposing it stops
 * every timer; `haltSession` still goes out afterwards, because the leave-quiz dialog closes the
 * route before it halts.
 *
 * The model notifies when what the session screen shows changes. The clock's ticks, ten a second,
 * notify only `clock`, so that only the clock's own views draw again on a tick.
 */
export class SessionModel extends BaseModel {
  readonly title: string;
  /** Path parameter of every gameplay request; a practice restart replaces it. */
  sessionId: string;
  /** Number of questions as text, shown after the slash in the header. */
  readonly questionsCount: string;
  /** Answering time of one question, in seconds; also what one time stop holds the clock for. */
  readonly timePerQuestion: number;
  readonly timePerQuestionMs: number;
  readonly type: SessionType;
  readonly challengeId: number | undefined;
  readonly isNewChallenge: boolean;

  /** A question is being prepared (its count-down runs); false once its clock has started. */
  loading = true;
  /**
   * The prepared question has not arrived yet. Its count-down must not end and its clock must not
   * start before it can be shown, or a slow reply would eat the player's time.
   */
  awaitingQuestion = true;
  /** The current question; the empty question between questions. */
  question: Question = emptyQuestion();
  /** Address of the video of a video question. */
  videoUrl: string | undefined;
  /** `nr` of the current question. */
  questionNr = 0;
  /** When (ms since the epoch) the current question's count-down reached zero. */
  answerStartMs: number | undefined;
  phase = SessionPhase.WAITING;
  /** Period of the next clock, in ms. */
  tick = TICK_MS;
  /** The player's lifeline balance, from the last question reply. */
  helpsAvailable = 0;
  /** One slot per answer of the current question, in answer order. */
  selectedAnswers: SelectedAnswer[] = [
    new SelectedAnswer(),
    new SelectedAnswer(),
    new SelectedAnswer(),
    new SelectedAnswer(),
  ];
  readonly usedHelps: UsedHelps;
  /** The slot of the player's last pick in the current question, for the second chance. */
  lastPicked: SelectedAnswer | undefined;
  /** Running total of the session, from the last answer reply. */
  totalScore = 0;
  /** True until the first question's clock has run its grace second. */
  firstQuestion = true;
  /** The time ran out while the leave-quiz dialog was closed; the screen opens it and clears this. */
  timeUp = false;
  /** The session is over; the screen shows the result. */
  finished = false;
  /** The backend did not take the finish (refused or unreachable): the result may not count. */
  finishFailed = false;
  /**
   * A question or an answer did not get through after every retry: the screen tells the player,
   * who may try again (`retry`) or leave.
   */
  failure: SessionFailure | undefined;
  /** The backend ended the sign-in during the run: the screen gives way to the sign-in. */
  signedOut = false;
  /** A retried finish is on its way. */
  finishRetrying = false;
  /** The report button is offered for the current question. */
  canReport = true;
  /** The clock has counted time on the current question, so its answers show. */
  answersShown = false;

  /** Notifies on every tick of the question clock. */
  readonly clock = new ChangeNotifier();

  private _isDialogOpened = false;
  private _reportingError = false;
  private started = false;
  private halted = false;
  private finishing = false;
  /** The current question's answer has gone out; nothing more is taken or sent for it. */
  private answerSent = false;
  /** Settles when the last answer sent has its reply: whether the backend took it. */
  private answerReply: Promise<boolean> = Promise.resolve(true);
  /** The answer that did not get through, sent again as it was by `retry`. */
  private unsentAnswer: JsonObject | undefined;
  /** What waits for the answer that did not get through: the next question or the finish. */
  private afterUnsentAnswer: (() => void) | undefined;
  private readonly retryTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly random: () => number;

  private graceTimer: ReturnType<typeof setTimeout> | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private handOffTimer: ReturnType<typeof setTimeout> | undefined;
  private bannerTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    helps: Helps | undefined,
    questionsCount: string,
    sessionId: string,
    title: string,
    type: SessionType,
    timePerQuestion: number,
    { challengeId, isNewChallenge = false, random = Math.random }: SessionOptions = {},
  ) {
    super();
    this.usedHelps = new UsedHelps(helps);
    this.questionsCount = questionsCount;
    this.sessionId = sessionId;
    this.title = title;
    this.type = type;
    this.timePerQuestion = timePerQuestion;
    this.timePerQuestionMs = timePerQuestion * 1000;
    this.challengeId = challengeId;
    this.isNewChallenge = isNewChallenge;
    this.random = random;
  }

  /** Requests the first question. Runs once; later calls (the session screen's effect) do nothing. */
  start(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    this._reset();
  }

  // ---- What the session screen reads ----

  get answers(): Answer[] {
    return this.question.answers ?? [];
  }

  get isVideoQuestion(): boolean {
    return (this.question.type ?? '').toLowerCase().includes('video');
  }

  /** The answer buttons show once the clock has counted time on the question. */
  get answersVisible(): boolean {
    return this.phase === SessionPhase.ANSWERING && this.answersShown;
  }

  get isDialogOpened(): boolean {
    return this._isDialogOpened;
  }

  set isDialogOpened(value: boolean) {
    this._isDialogOpened = value;
    this.notifyListeners();
  }

  /** The error-report banner is shown. */
  get reportingError(): boolean {
    return this._reportingError;
  }

  set reportingError(value: boolean) {
    this._reportingError = value;
    this.notifyListeners();
  }

  /** Fill of the clock ring, 0..1. */
  get currentAnswerTime(): number {
    if (this.timePerQuestionMs <= 0) return 1;
    return Math.min(1, Math.max(0, currentAnswerElapsedTime / this.timePerQuestionMs));
  }

  /** Whole seconds counted so far; the clock counts up from "0". */
  get currentAnswerElapsedTimeString(): string {
    return String(Math.floor(currentAnswerElapsedTime / 1000));
  }

  /** The tap action of the answer at that index, or nothing (the button is then disabled). */
  onAnswerSelected(index: number): (() => void) | undefined {
    const slot = this.selectedAnswers[index];
    if (this.phase !== SessionPhase.ANSWERING || !slot || slot.taken || this.takenCount > 2) return undefined;
    return () => this._submitAnswer(index);
  }

  /** How many of that lifeline the player can still use on this question. */
  getHelpsAvailable(kind: HelpsType): number {
    const left =
      kind === HelpsType.FIFTY
        ? this.usedHelps.fiftyLeft
        : kind === HelpsType.TIME_STOP
          ? this.usedHelps.timestopLeft
          : this.usedHelps.resetLeft;
    // The balance is one number for every kind and is charged when the answer is taken, so uses
    // already made on this question count against it: an answer asking for more is refused whole.
    return Math.max(0, Math.min(this.helpsAvailable - this.usedHelps.usesCount, left));
  }

  // ---- The question clock ----

  /** The count-down has reached zero: the question is on screen and its clock may start. */
  setReadyToAnswer(): void {
    if (!this.loading || this.awaitingQuestion || this.halted || this.isDisposed) return;
    this.answerStartMs = Date.now();
    this.startBackgroundTimer();
    this.phase = SessionPhase.ANSWERING;
    this.loading = false;
  }

  /** Starts the current question's clock after its grace second. */
  startBackgroundTimer(): void {
    this._stopClock();
    this.timeUp = false;
    setCurrentAnswerElapsedTime(0);
    this.graceTimer = setTimeout(() => {
      this.graceTimer = undefined;
      this.firstQuestion = false;
      setBackgroundAllowedTime(new Date());
      this.timer = setInterval(() => this._onTick(), this.tick);
    }, GRACE_MS);
  }

  private _onTick(): void {
    // A moment ahead means the app is in the background or a time stop holds the clock.
    if (getBackgroundAllowedTime().getTime() < Date.now()) {
      setCurrentAnswerElapsedTime(currentAnswerElapsedTime + 100);
    }
    let changed = false;
    if (!this.answersShown && currentAnswerElapsedTime > 0) {
      this.answersShown = true;
      changed = true;
    }
    if (this.answerSent || this._answeringComplete) {
      this._stopClock();
    } else if (currentAnswerElapsedTime >= this.timePerQuestionMs) {
      if (!this._isDialogOpened) this.timeUp = true;
      if (this.phase === SessionPhase.ANSWERING) {
        this._sendAnswer();
        this._reset();
      }
      this._stopClock();
      changed = true;
    }
    this.clock.notifyListeners();
    if (changed) this.notifyListeners();
  }

  // ---- Lifelines ----

  /** Applies a lifeline to the current question; does nothing when it cannot be used now. */
  useHelp(kind: HelpsType): void {
    if (this.getHelpsAvailable(kind) === 0) return;
    if (this.phase !== SessionPhase.ANSWERING || this.answerSent) return;
    if (this._correctAnswer?.taken || this.takenCount >= 3) return;
    const useTime = (Date.now() - (this.answerStartMs ?? Date.now())) / 1000;
    switch (kind) {
      case HelpsType.FIFTY:
        this._useFifty(useTime);
        break;
      case HelpsType.TIME_STOP:
        this._useTimeStop(useTime);
        break;
      case HelpsType.RESET:
        this._useReset(useTime);
        break;
    }
  }

  private _useFifty(useTime: number): void {
    const taken = this.takenCount;
    if (taken > 1) return;
    const wrong = this.selectedAnswers.filter(
      (slot, index) =>
        !slot.taken && this.answers[index] !== undefined && this.answers[index].isCorrect !== true,
    );
    const removed = pickAtRandom(wrong, taken === 0 ? 2 : 1, this.random);
    if (removed.length === 0) return;
    for (const slot of removed) {
      slot.taken = true;
      // A slot taken back by a second chance still holds its old pick time.
      slot.ms = 0;
    }
    this.usedHelps.fiftyUses.push(useTime);
    this.usedHelps.fiftyLeft -= 1;
    this.notifyListeners();
  }

  private _useTimeStop(useTime: number): void {
    // Not during the grace second: the clock is not counting yet, and the stop would be added to a
    // moment from an earlier question and hold nothing.
    if (this.timer === undefined) return;
    const allowed = getBackgroundAllowedTime();
    if (allowed.getTime() >= Date.now()) return;
    setBackgroundAllowedTime(new Date(allowed.getTime() + this.timePerQuestion * 1000));
    this.usedHelps.timestopUses.push(useTime);
    this.usedHelps.timestopLeft -= 1;
    // The lifeline bar shows the count left.
    this.notifyListeners();
  }

  private _useReset(useTime: number): void {
    if (!this.lastPicked) return;
    this.usedHelps.resetLeft -= 1;
    this.usedHelps.resetUses.push(useTime);
    // Its old time stays but is not sent while the slot is untaken.
    this.lastPicked.taken = false;
    this.lastPicked = undefined;
    this.notifyListeners();
  }

  // ---- Answers ----

  private get takenCount(): number {
    return this.selectedAnswers.filter((slot) => slot.taken).length;
  }

  /** The slot of the first answer flagged correct. */
  private get _correctAnswer(): SelectedAnswer | undefined {
    const correct = this.answers.find((answer) => answer.isCorrect === true);
    if (correct === undefined) return undefined;
    return this.selectedAnswers.find((slot) => slot.answerId === correct.id);
  }

  /** Nothing more can be picked: the correct answer is taken, three answers are, or none is correct. */
  private get _answeringComplete(): boolean {
    const correct = this._correctAnswer;
    return correct === undefined || correct.taken || this.takenCount >= 3;
  }

  private _submitAnswer(index: number): void {
    const slot = this.selectedAnswers[index];
    if (!slot || slot.taken || this.answerSent || this.phase !== SessionPhase.ANSWERING) return;
    const correctAt = this.answers.findIndex((answer) => answer.isCorrect === true);
    if (correctAt < 0 || this.selectedAnswers[correctAt]?.taken) return;

    this.lastPicked = slot;
    slot.answerId = this.answers[index]?.id ?? 0;
    slot.taken = true;
    slot.ms = Date.now() - (this.answerStartMs ?? Date.now());

    if (this._answeringComplete) {
      this._sendAnswer();
      this._stopClock();
      this.tick = HAND_OFF_TICK_MS;
      this.handOffTimer = setTimeout(() => {
        this.handOffTimer = undefined;
        this._reset();
        this.tick = TICK_MS;
        this.notifyListeners();
      }, HAND_OFF_MS);
    }
    this.notifyListeners();
  }

  /** The answer of the current question with the lifelines used on it. */
  private _answerBody(): JsonObject {
    const answers: JsonObject = {};
    for (const slot of this.selectedAnswers) {
      if (slot.taken) answers[String(slot.answerId)] = slot.ms / 1000;
    }
    return {
      sessionId: this.sessionId,
      hash: this.question.hash ?? null,
      question_id: this.question.id === undefined ? null : String(this.question.id),
      answers,
      helps_used: {
        fifty: [...this.usedHelps.fiftyUses],
        timestop: [...this.usedHelps.timestopUses],
        reset: [...this.usedHelps.resetUses],
      },
    };
  }

  /** Sends the current question's answer, once; nobody waits for the reply but the finish. */
  private _sendAnswer(): void {
    if (this.answerSent) return;
    this.answerSent = true;
    this.videoUrl = undefined;
    const body = this._answerBody();
    // The use times belong to this answer alone. Kept until its reply, they would be wiped by a
    // reply that comes after the next question's uses, or sent again with the wrong question.
    this.usedHelps.reset();
    this.answerReply = this._deliverAnswer(body);
  }

  /** Sends the answer, again as it was while it fails; yields whether the backend took it. Never fails. */
  private async _deliverAnswer(body: JsonObject): Promise<boolean> {
    const score = await this._withRetries(async () => {
      const data = await this.api.sendAnswer(this.sessionId, body);
      return data === undefined ? undefined : readInt(data, 'total_score');
    });
    if (score === undefined) {
      log('Error sending Answer');
      this.unsentAnswer = body;
      return false;
    }
    this.unsentAnswer = undefined;
    this.totalScore = score;
    return true;
  }

  /** Runs `next` once the answer just sent is in; when it could not be sent, tells the player. */
  private async _afterAnswer(next: () => void): Promise<void> {
    const delivered = await this.answerReply;
    if (this._closed) return;
    if (delivered) {
      next();
      return;
    }
    this.afterUnsentAnswer = next;
    this._fail(SessionFailure.ANSWER);
  }

  /**
   * One gameplay request with its retries. Yields the reply's value, or nothing once every attempt
   * failed, the session was closed meanwhile, or the backend ended the sign-in (a 403 clears the
   * shared flag; nothing more is sent then).
   */
  private async _withRetries<T>(call: () => Promise<T | undefined>): Promise<T | undefined> {
    const auth = sl.get(AuthenticationService);
    for (let attempt = 0; ; attempt++) {
      const signedIn = auth.isAuthenticated;
      try {
        const value = await call();
        if (value !== undefined) return value;
      } catch (error) {
        log(`Gameplay request failed: ${String(error)}`);
      }
      if (this._closed) return undefined;
      if (signedIn && !auth.isAuthenticated) {
        this._endForSignIn();
        return undefined;
      }
      const delay = RETRY_DELAYS_MS[attempt];
      if (delay === undefined) return undefined;
      await new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          this.retryTimers.delete(timer);
          resolve();
        }, delay);
        this.retryTimers.add(timer);
      });
      if (this._closed) return undefined;
    }
  }

  private get _closed(): boolean {
    return this.isDisposed || this.halted || this.signedOut;
  }

  private _fail(failure: SessionFailure): void {
    this.failure = failure;
    this.notifyListeners();
  }

  private _endForSignIn(): void {
    if (this.signedOut) return;
    this.signedOut = true;
    this._stopTimers();
    this.notifyListeners();
  }

  /** Tries again what did not get through: the question, or the answer and then what waits for it. */
  retry(): void {
    const failure = this.failure;
    if (failure === undefined || this._closed) return;
    this.failure = undefined;
    this.notifyListeners();
    if (failure === SessionFailure.QUESTION) {
      void this._getQuestion();
      return;
    }
    const body = this.unsentAnswer;
    const next = this.afterUnsentAnswer;
    this.afterUnsentAnswer = undefined;
    if (body === undefined || next === undefined) return;
    this.answerReply = this._deliverAnswer(body);
    void this._afterAnswer(next);
  }

  // ---- The question cycle ----

  /** After a complete or timed-out answer: the next question, or the finish after the last one. */
  private _reset(): void {
    if (this.question.isLast === true) {
      this.videoUrl = undefined;
      if (this.finishing) return;
      this.finishing = true;
      // After the last answer's reply, so that the backend has counted it and the total shows it.
      void this._afterAnswer(() => void this._finish());
      return;
    }
    this._resetCurrentQuestion();
    // The next question waits for the answer: asked for first, it would leave the answer one
    // question behind, which the backend no longer takes.
    void this._afterAnswer(() => void this._getQuestion());
  }

  private _resetCurrentQuestion(): void {
    this._stopClock();
    clearTimeout(this.bannerTimer);
    this.bannerTimer = undefined;
    this.phase = SessionPhase.WAITING;
    this.videoUrl = undefined;
    this.question = emptyQuestion();
    this._reportingError = false;
    this.canReport = true;
    this.loading = true;
    this.awaitingQuestion = true;
    this.lastPicked = undefined;
    this.answerSent = false;
    this.answersShown = false;
  }

  /** Fetches the prepared question; yields its text, or why there is none (shown to nobody). */
  private async _getQuestion(): Promise<string> {
    const reply = await this._withRetries(async () => {
      const data = await this.api.getQuestion(this.sessionId);
      if (data === NO_QUESTION_LEFT) return data;
      if (data === undefined || Object.keys(data).length === 0) return undefined;
      const read = Question.fromMap(data.question);
      return read === undefined
        ? undefined
        : { question: read, helpsAvailable: readInt(data, 'helps_available') };
    });
    if (this._closed) return 'Session closed';
    if (reply === undefined) {
      log('Error fetching the Quiestion');
      // The count-down keeps holding: the player is told and may ask again or leave.
      this._fail(SessionFailure.QUESTION);
      return 'Error fetching the Quiestion';
    }
    if (reply === NO_QUESTION_LEFT) {
      // Asking again would only be refused again: what was answered is the result.
      log('No question left: finishing');
      this.finishing = true;
      void this._finish();
      return 'No question left';
    }
    const { question, helpsAvailable } = reply;
    this.awaitingQuestion = false;
    this.question = question;
    this.helpsAvailable = helpsAvailable ?? 0;
    this.selectedAnswers = this.answers.map((answer) => new SelectedAnswer(answer.id ?? 0));
    this.videoUrl = this.isVideoQuestion ? (question.question ?? '') : undefined;
    this.questionNr = question.nr ?? 0;
    this.notifyListeners();
    return question.question ?? '';
  }

  /** Posts the finish; yields whether the backend took it (false when it cannot be reached). */
  async finishSession(): Promise<boolean> {
    try {
      return await this.api.finishSession(this.sessionId);
    } catch {
      return false;
    }
  }

  /** The finish with its retries; yields whether the backend took it. */
  private async _postFinish(): Promise<boolean> {
    const ok = await this._withRetries(async () =>
      (await this.api.finishSession(this.sessionId)) ? true : undefined,
    );
    return ok === true;
  }

  private async _finish(): Promise<void> {
    if (this._closed) return;
    const ok = await this._postFinish();
    if (this._closed) return;
    // The result shows either way, so the player can leave through it; it tells when it may not
    // count, and offers to try again.
    this.finishFailed = !ok;
    this.finished = true;
    this.notifyListeners();
  }

  /** Tries the finish again from a result that could not be saved. */
  async retryFinish(): Promise<void> {
    if (!this.finishFailed || this.finishRetrying || this._closed) return;
    this.finishRetrying = true;
    this.notifyListeners();
    const ok = await this._postFinish();
    if (this.isDisposed) return;
    this.finishRetrying = false;
    this.finishFailed = !ok;
    this.notifyListeners();
  }

  /** Starts the run again on a new session (a practice played again); the lifelines left carry over. */
  restartSession(sessionId: string): void {
    if (this.halted || this.isDisposed) return;
    this.sessionId = sessionId;
    this._resetCurrentQuestion();
    this.questionNr = 0;
    this.firstQuestion = true;
    this.finished = false;
    this.finishFailed = false;
    this.finishing = false;
    this.failure = undefined;
    this.unsentAnswer = undefined;
    this.afterUnsentAnswer = undefined;
    this.answerReply = Promise.resolve(true);
    this.started = true;
    this._reset();
    this.notifyListeners();
  }

  /** Reports the current question as faulty, once per question. */
  reportError(): void {
    if (this._reportingError || !this.canReport) return;
    const question = this.question;
    // Between questions there is nothing to report.
    if (question.id === undefined) return;
    this.canReport = false;
    this.reportingError = true;
    this.api.reportError(this.sessionId, { question_id: question.id }).then(
      () => {
        // The banner of a question already gone was hidden with it.
        if (this.isDisposed || this.question !== question) return;
        clearTimeout(this.bannerTimer);
        this.bannerTimer = setTimeout(() => {
          this.bannerTimer = undefined;
          this.reportingError = false;
        }, BANNER_MS);
      },
      // Unreachable: the banner stays until tapped or until the next question.
      () => undefined,
    );
  }

  /** The player leaves: tells the backend, and nothing more is sent for the session. */
  haltSession(): void {
    if (this.halted) return;
    this.halted = true;
    this._stopTimers();
    void this.api.haltSession(this.sessionId).catch(() => false);
  }

  override dispose(): void {
    this._stopTimers();
    this.clock.dispose();
    super.dispose();
  }

  private _stopClock(): void {
    clearTimeout(this.graceTimer);
    this.graceTimer = undefined;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private _stopTimers(): void {
    this._stopClock();
    clearTimeout(this.handOffTimer);
    this.handOffTimer = undefined;
    clearTimeout(this.bannerTimer);
    this.bannerTimer = undefined;
    this.retryTimers.forEach(clearTimeout);
    this.retryTimers.clear();
  }

  /**
   * Keeps the count-down and the question clock in step with the session, whenever either model
   * changes: a prepared question gets its 3-2-1, its clock starts when the count-down shows 0, the
   * count-down holds while the leave-quiz dialog is open, and a time-out calls `onTimeUp` (the
   * screen asks whether to leave). Returns
   * the way to stop.
   */
  driveCountdown(countdown: AnimatedBackgroundModel, onTimeUp: () => void): () => void {
    let opening: ReturnType<typeof setTimeout> | undefined;
    const drive = () => {
      countdown.countingEnabled = !this.isDialogOpened;
      countdown.finishEnabled = !this.awaitingQuestion;
      if (this.loading) {
        if (countdown.counter < 0) {
          countdown.recount();
          return;
        }
        if (countdown.counter < 1) this.setReadyToAnswer();
      }
      if (this.timeUp) {
        this.timeUp = false;
        clearTimeout(opening);
        opening = setTimeout(onTimeUp, 0);
      }
    };
    drive();
    this.addListener(drive);
    countdown.addListener(drive);
    return () => {
      this.removeListener(drive);
      countdown.removeListener(drive);
      clearTimeout(opening);
    };
  }
}
