import { History } from '../model/history';
import { DateUtils } from '../util/date_utils';
import { parseIsoDateTime } from '../util/parse_iso_date_time';
import { LazyListModel } from './lazy_list_model';

/**
 * The player's quiz history, loaded once per visit of the own profile. The backend sends one
 * object, which the list holds as a list of one.
 */
export class HistoryModel extends LazyListModel<History> {
  protected override readonly reader = (raw: Parameters<typeof History.fromMap>[0]) => [History.fromMap(raw)];

  /** Whether the moment `till` names has passed; an equal moment has not. */
  isFinished(till: string, now: Date = new Date()): boolean {
    const moment = parseIsoDateTime(till);
    if (moment === undefined) throw new RangeError(`Not a date-time: ${till}`);
    return now.getTime() > moment.getTime();
  }

  /** The moment `till` names as relative time in words, in the stored language. */
  getDate(till: string): string {
    const moment = parseIsoDateTime(till);
    if (moment === undefined) throw new RangeError(`Not a date-time: ${till}`);
    return DateUtils.formatTime(moment);
  }

  /**
   * A card's end line: "Finished " or "Ends in " and the relative time. A missing or unreadable
   * end shows no line rather than failing the card.
   */
  endLine(till: string | undefined, now: Date = new Date()): string {
    if (till === undefined || parseIsoDateTime(till) === undefined) return '';
    return `${this.isFinished(till, now) ? 'Finished ' : 'Ends in '}${this.getDate(till)}`;
  }
}
