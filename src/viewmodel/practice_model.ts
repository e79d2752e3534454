import { Practice } from '../model/practice';
import { arrayReader, LazyListModel } from './lazy_list_model';

/** The practice categories. */
export class PracticeModel extends LazyListModel<Practice> {
  protected override readonly reader = arrayReader(Practice.fromMap);
  /** Set for 2 seconds after a tile starts a run, so that a second tap starts nothing. */
  latched = false;
}
