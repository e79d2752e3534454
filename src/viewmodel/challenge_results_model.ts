import { ChallengeResultInfo } from '../model/challenge_result_info';
import { ChallengeResultComputedInfoType } from '../util/enums/challenge_result_computed_info_type';
import { BaseModel } from './base_model';
import { ChallengeResult, type ChallengeResultComputedInfo } from './challenge_result';

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

// The challenge tour's sample comparison: the player's and the opponent's answer times in seconds
// for questions "1" to "18", null where a question went unanswered.
// prettier-ignore
const SAMPLE_CHALLENGER = [2.441, 3.529, 1.851, 3.238, null, 3.143, 3.054, 4.767, 3.065, 2.107, 2.014, 2.78, null, 2.004, 2.914, null, 1.896, null];
// prettier-ignore
const SAMPLE_DEFENDER = [8.991, null, 7.251, 9.298, null, null, null, null, 9.965, null, null, null, null, null, null, null, null, null];

/** Where the comparison of results stands on the screen. */
export type ResultsLoad = 'loading' | 'failed' | 'empty' | 'loaded';

/** The comparison of one challenge's results, and the collapsing header that follows the list. */
export class ChallengeResultsModel extends BaseModel {
  readonly challengeId: number | undefined;
  readonly currentUserId: number | undefined;
  readonly isNewChallenge: boolean;
  readonly maxAvatarSize: number;
  result: ChallengeResult | undefined;
  load: ResultsLoad = 'loading';
  readonly sampleQuestions = Array.from({ length: 18 }, (_, index) => String(index + 1));
  readonly sampleChallengerTimes: readonly (number | null)[] = SAMPLE_CHALLENGER;
  readonly sampleDefenderTimes: readonly (number | null)[] = SAMPLE_DEFENDER;
  private _position = 0;

  constructor({
    challengeId,
    currentUserId,
    isNewChallenge = false,
    maxAvatarSize = 42,
  }: {
    challengeId?: number;
    currentUserId?: number;
    isNewChallenge?: boolean;
    maxAvatarSize?: number;
  } = {}) {
    super();
    this.challengeId = challengeId;
    this.currentUserId = currentUserId;
    this.isNewChallenge = isNewChallenge;
    this.maxAvatarSize = maxAvatarSize;
  }

  private inFlight: Promise<void> | undefined;

  /** Loads the comparison once (a call while it loads waits for the same request); a failure rejects and leaves it to be asked again. */
  fetchResults(): Promise<void> {
    if (this.result) return Promise.resolve();
    this.inFlight ??= this.request().finally(() => {
      this.inFlight = undefined;
    });
    return this.inFlight;
  }

  private async request(): Promise<void> {
    this.setLoad('loading');
    let data;
    try {
      data = await this.api.getChallengeResults(this.challengeId);
    } catch (error) {
      this.setLoad('failed');
      throw error;
    }
    if (data === undefined || data === null) {
      this.setLoad('empty');
      return;
    }
    try {
      this.result = new ChallengeResult(ChallengeResultInfo.fromMap(data), this.currentUserId);
    } catch (error) {
      this.setLoad('failed');
      throw error;
    }
    this.setLoad('loaded');
  }

  private setLoad(load: ResultsLoad): void {
    this.load = load;
    if (!this.isDisposed) this.notifyListeners();
  }

  get isDraw(): boolean {
    return this.result !== undefined && this.result.challengerPoints === this.result.defenderPoints;
  }

  get hasWon(): boolean {
    const result = this.result;
    if (!result) return false;
    return result.iAmDefender
      ? result.defenderPoints > result.challengerPoints
      : result.challengerPoints > result.defenderPoints;
  }

  getInfo(type: ChallengeResultComputedInfoType, left: boolean): ChallengeResultComputedInfo | undefined {
    const result = this.result;
    if (!result) return undefined;
    if (type === ChallengeResultComputedInfoType.ACCURACY) {
      return left ? result.challengerAccuracy : result.defenderAccuracy;
    }
    return left ? result.challengerTimeBonus : result.defenderTimeBonus;
  }

  /** The list's scroll offset; negative while pulled down past its top. */
  get position(): number {
    return this._position;
  }

  set position(offset: number) {
    this.scrolledTo(offset);
  }

  /** Stores the list's scroll offset; the header follows. */
  scrolledTo(offset: number): void {
    this._position = offset;
    this.notifyListeners();
  }

  /** Extra space above the header pictures, gone once the list has scrolled up by 50. */
  get paddingAvatars(): number {
    return clamp(50 - this._position, 0, 50);
  }

  get avatarSize(): number {
    const m = this.maxAvatarSize;
    return clamp(m / 1.3 + this.paddingAvatars, m / 5, m);
  }

  /** The title leaves upwards at twice the scroll speed, and follows half a pull downwards. */
  get titleOffset(): number {
    return this._position > 0 ? -2 * this._position : this._position / 2;
  }
}
