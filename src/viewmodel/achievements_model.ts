import { Achievement } from '../model/achievement';
import { arrayReader, LazyListModel } from './lazy_list_model';

/** The achievements the player has earned, loaded once per visit of the own profile. */
export class AchievementsModel extends LazyListModel<Achievement> {
  protected override readonly reader = arrayReader(Achievement.fromMap);
}
