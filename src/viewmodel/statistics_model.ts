import { LeaderboardInfo } from '../model/leaderboard_info';
import { Prize } from '../model/prize';
import { StatiscticsListItem } from '../model/statisctics_list_item';
import type { JsonValue } from '../services/json/json';
import { QuizType } from '../util/enums/quiz_type';
import { StatisticsViewType } from '../util/enums/statistics_view_type';
import { log } from '../util/log';
import { BaseModel } from './base_model';

/** Monthly and yearly values of `tournamentType`. */
const MONTHLY = 0;
const YEARLY = 1;

/**
 * The leaderboard screen of one competition or team quiz: its ranking (monthly, or for the main
 * competition also yearly) or its prizes. The opening screen creates it, starts the first load and
 * hands it to the page, which lives as long as it does.
 */
export class StatisticsModel extends BaseModel {
  /** Colours of the toggle's knob (top to bottom) and track, 0xAARRGGBB. */
  trackColor = 0xff325b20;
  gradientStart = 0xffa9bb46;
  gradientEnd = 0xff5fbb46;
  /** The rows of the last load that counted, in reply order; none before the first. */
  items: StatiscticsListItem[] | undefined;
  /** 0 monthly, 1 yearly. */
  tournamentType = MONTHLY;
  /** A load is running; the page shows it until the first rows come. */
  loading = false;
  /** The last load for the ranking shown failed; the page offers to try again. */
  loadFailed = false;

  /** Whether `items` hold the yearly ranking; they always belong to one side. */
  private itemsYearly = false;
  private loadsStarted = 0;
  private newestApplied = 0;

  constructor(
    readonly quizId: number,
    readonly quizType: QuizType | undefined,
    readonly viewType: StatisticsViewType,
    readonly title: string,
    readonly endDate: Date | undefined,
    readonly imgHeader: string,
    readonly description: string,
  ) {
    super();
    this._setBachgroundColors();
  }

  get isYearly(): boolean {
    return this.tournamentType === YEARLY;
  }

  /**
   * Loads the rows: the ranking of the side asked for (score view) or the prizes. A reply is
   * dropped when the toggle has moved to the other side meanwhile, or when a newer load has
   * already answered, so the rows shown always belong to the side the toggle shows. A reply without
   * data keeps the rows of the same side and empties those of the other. Never fails: a transport
   * error is kept in `loadFailed`.
   */
  async fetchItems(yearly: boolean): Promise<void> {
    const load = ++this.loadsStarted;
    const score = this.viewType === StatisticsViewType.SCORE;
    this.loading = true;
    this.notifyListeners();
    try {
      const data = await this.request(score, yearly);
      if (this.isDisposed || !this.stillWanted(load, score, yearly)) return;
      this.newestApplied = load;
      this.loadFailed = false;
      if (data !== undefined) {
        this.items = score
          ? LeaderboardInfo.listFromMembers(data).map((row) => StatiscticsListItem.fromLeaderboardInfo(row))
          : Prize.listFromMembers(data).map((prize) => StatiscticsListItem.fromPrize(prize));
        this.itemsYearly = yearly;
      } else if (this.items !== undefined && this.itemsYearly !== yearly) {
        this.items = [];
        this.itemsYearly = yearly;
      }
    } catch (error) {
      log(`Leaderboard load failed: ${String(error)}`);
      if (!this.isDisposed && this.stillWanted(load, score, yearly)) this.loadFailed = true;
    } finally {
      if (load === this.loadsStarted) this.loading = false;
      this.notifyListeners();
    }
  }

  /** Shows the ranking of the side the toggle came to rest on and loads it. */
  selectTournamentType(yearly: boolean): Promise<void> {
    if (this.isYearly !== yearly) {
      this.tournamentType = yearly ? YEARLY : MONTHLY;
      this.loadFailed = false;
      this.notifyListeners();
    }
    return this.fetchItems(yearly);
  }

  /** Loads the side shown again (pull to refresh, or the retry of a failed load). */
  refresh(): Promise<void> {
    return this.fetchItems(this.isYearly);
  }

  /** Switches between the monthly and the yearly ranking. */
  async tournamentTypeFlipFlop(): Promise<void> {
    this.tournamentType = this.isYearly ? MONTHLY : YEARLY;
    this.notifyListeners();
  }

  /** The end line still reads as coming: now lies before the end moment. */
  isEndTime(moment: Date, now: Date = new Date()): boolean {
    return now.getTime() < moment.getTime();
  }

  private request(score: boolean, yearly: boolean): Promise<JsonValue | undefined> {
    if (!score) return this.api.fetchPrizes(this.quizId);
    return yearly ? this.api.fetchLeadersYearly() : this.api.fetchLeaders(this.quizId);
  }

  private stillWanted(load: number, score: boolean, yearly: boolean): boolean {
    if (load < this.newestApplied) return false;
    return !score || yearly === this.isYearly;
  }

  private _setBachgroundColors(): void {
    switch (this.quizType) {
      case QuizType.CASUAL_QUIZ:
        [this.gradientStart, this.gradientEnd, this.trackColor] = [0xffffab00, 0xffffca00, 0xff643118];
        break;
      case QuizType.SPECIAL_QUIZ:
        [this.gradientStart, this.gradientEnd, this.trackColor] = [0xff423262, 0xff8698f1, 0xff2e313c];
        break;
      default:
        [this.gradientStart, this.gradientEnd, this.trackColor] = [0xffa9bb46, 0xff5fbb46, 0xff325b20];
    }
  }
}
