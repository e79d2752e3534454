import { Practice } from '../model/practice';
import { PracticeDetails } from '../model/practice_details';
import { arrayReader, LazyListModel } from './lazy_list_model';

const LATCH_MS = 2000;
const LARGE = 'large';

/**
 * The practice categories, the one guard of all practice tiles, and what the last start needs
 * again: the result screen's restart plays the same category with freshly loaded settings.
 */
export class PracticeModel extends LazyListModel<Practice> {
  protected override readonly reader = arrayReader(Practice.fromMap);
  /** The category of the last `startPractice`. */
  currentCategoryId: number | undefined;
  /** The settings of that category, loaded by the last `startPractice`. */
  currentDetails: PracticeDetails | undefined;
  /** Set by an accepted `canParticipate` for 2 seconds; while set, taps are refused. */
  tapLatch = false;
  private pendingStarts = 0;
  private latchTimer: ReturnType<typeof setTimeout> | undefined;

  /** A start is waiting for the backend; taps are refused until it ends, however long it takes. */
  get starting(): boolean {
    return this.pendingStarts > 0;
  }

  /**
   * Whether a tile may start a practice: refused while the 2-second latch is set or a start is
   * still under way. Only an accepted tap sets the latch, so a refused tap never shortens it.
   */
  canParticipate(): boolean {
    if (this.tapLatch || this.starting) return false;
    this.tapLatch = true;
    this.latchTimer = setTimeout(() => {
      this.latchTimer = undefined;
      this.tapLatch = false;
    }, LATCH_MS);
    return true;
  }

  async getPracticeDetail(categoryId: number): Promise<PracticeDetails> {
    const data = await this.api.fetchPracticeDetails(categoryId);
    return PracticeDetails.fromMap(data);
  }

  /**
   * Loads and keeps the category's settings, then opens a practice session: its id, or nothing
   * when the backend refuses. The guard holds until this ends, whichever way.
   */
  async startPractice(categoryId: number): Promise<string | undefined> {
    this.pendingStarts++;
    try {
      const details = await this.getPracticeDetail(categoryId);
      this.currentDetails = details;
      this.currentCategoryId = categoryId;
      return await this.api.startPracticeSession(categoryId);
    } finally {
      this.pendingStarts--;
    }
  }

  /** Columns (and cells high) of each tile in list order: 4 for "large" exactly, else 2. */
  getSizes(): number[] {
    return (this.items ?? []).map((practice) => (practice.size === LARGE ? 4 : 2));
  }

  override dispose(): void {
    if (this.latchTimer !== undefined) clearTimeout(this.latchTimer);
    this.latchTimer = undefined;
    super.dispose();
  }
}
