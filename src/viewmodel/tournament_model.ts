import type { Helps } from '../model/helps';
import { Quiz } from '../model/quiz';
import { QuizType } from '../util/enums/quiz_type';
import { parseIsoDateTime } from '../util/parse_iso_date_time';
import { arrayReader, LazyListModel } from './lazy_list_model';

const LATCH_MS = 2000;
/** Drawn as an empty bar: a bar of exactly 0 would not animate from its first frame. */
const NO_LIMIT_RELATION = 1e-9;

/**
 * The competitions, the plays used of each and the one 2-second latch of all play buttons.
 *
 * The counts are the backend's `play_total` as of the last load, plus the plays whose sessions
 * started since: a play is counted only once the backend has opened its session (which is when
 * the backend counts it too), so a start that fails leaves the count as it was.
 */
export class TournamentModel extends LazyListModel<Quiz> {
  protected override readonly reader = arrayReader(Quiz.fromMap);
  /** Plays used per quiz id. */
  readonly participations = new Map<number, number>();
  /** Set by every `canParticipate`; while set, play taps are refused. */
  tapLatch = false;
  private readonly latchTimers = new Set<ReturnType<typeof setTimeout>>();

  override async getItems(options: { refresh?: boolean } = {}): Promise<Quiz[] | undefined> {
    const before = this.items;
    const items = await super.getItems(options);
    // Only a fresh load brings counts; a list answered from memory has nothing new to say.
    if (items && items !== before) {
      for (const quiz of items) {
        if (quiz.id !== undefined) this.participations.set(quiz.id, quiz.locks.playTotal ?? 0);
      }
    }
    return items;
  }

  /**
   * Whether a play of the quiz may start: refused while the latch is set, else allowed while plays
   * are left or the quiz has no limit. Every call sets the latch for 2 seconds from this call.
   */
  canParticipate(quizId: number): boolean {
    const timer = setTimeout(() => {
      this.latchTimers.delete(timer);
      this.tapLatch = false;
    }, LATCH_MS);
    this.latchTimers.add(timer);
    if (this.tapLatch) return false;
    this.tapLatch = true;
    const max = this._getQuiz(quizId)?.locks.playMax;
    if (max === undefined) return false;
    return max === 0 || this.countOf(quizId) < max;
  }

  /** Opens the backend's session for the quiz; once it is open, a limited play is counted. */
  async startGameSession(quizId: number): Promise<string | undefined> {
    const sessionId = await this.api.startGameSession(quizId);
    if (sessionId !== undefined && this.maxParticipations(quizId) > 0) {
      this.participations.set(quizId, this.countOf(quizId) + 1);
      this.notifyListeners();
    }
    return sessionId;
  }

  override dispose(): void {
    for (const timer of this.latchTimers) clearTimeout(timer);
    this.latchTimers.clear();
    super.dispose();
  }

  _getQuiz(quizId: number): Quiz | undefined {
    return this.items?.find((quiz) => quiz.id === quizId);
  }

  title(quizId: number): string {
    return this._getQuiz(quizId)?.title ?? '';
  }

  description(quizId: number): string {
    return this._getQuiz(quizId)?.description ?? '';
  }

  imgMain(quizId: number): string | undefined {
    return this._getQuiz(quizId)?.imgMain;
  }

  imgHeader(quizId: number): string | undefined {
    return this._getQuiz(quizId)?.imgHeader;
  }

  helps(quizId: number): Helps | undefined {
    return this._getQuiz(quizId)?.helps;
  }

  endDate(quizId: number): Date | undefined {
    return parseIsoDateTime(this._getQuiz(quizId)?.endAt ?? '');
  }

  /** Running while its end lies ahead; a competition without a readable end counts as running. */
  endsTimes(quizId: number, now: Date = new Date()): boolean {
    const end = this.endDate(quizId);
    return end === undefined || now.getTime() < end.getTime();
  }

  questionsCount(quizId: number): number {
    return this._getQuiz(quizId)?.config.questionsNr ?? 0;
  }

  timePerQuestion(quizId: number): number {
    return this._getQuiz(quizId)?.config.timePerQuestion ?? 0;
  }

  timePerStop(quizId: number): number {
    return this._getQuiz(quizId)?.config.timePerTimestop ?? 0;
  }

  /** The lifelines a session may use: its 50/50 allowance, else its time-stop allowance. */
  helpsCount(quizId: number): number | undefined {
    const helps = this.helps(quizId);
    return helps?.fifty ?? helps?.timestop;
  }

  maxParticipations(quizId: number): number {
    return this._getQuiz(quizId)?.locks.playMax ?? 0;
  }

  /** Plays are left (false too for a quiz without a limit: it has nothing to compare). */
  compareParticipations(quizId: number): boolean {
    return this.countOf(quizId) < this.maxParticipations(quizId);
  }

  participationRelation(quizId: number): number {
    const max = this.maxParticipations(quizId);
    if (max === 0) return NO_LIMIT_RELATION;
    return Math.min(Math.max(this.countOf(quizId) / max, 0), 1);
  }

  participationRelationString(quizId: number): string {
    return `${this.countOf(quizId)} / ${this.maxParticipations(quizId)}`;
  }

  /** The first kind whose lower-cased qualified name contains the record's type; else the main one. */
  quizType(quizId: number): QuizType {
    const type = this._getQuiz(quizId)?.type ?? 'QuizType.MAIN_QUIZ';
    return (
      Object.values(QuizType).find((kind) => `quiztype.${kind.toLowerCase()}`.includes(type)) ??
      QuizType.MAIN_QUIZ
    );
  }

  private countOf(quizId: number): number {
    return this.participations.get(quizId) ?? this._getQuiz(quizId)?.locks.playTotal ?? 0;
  }
}
