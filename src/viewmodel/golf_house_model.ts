import { LazyListModel } from './lazy_list_model';

/** The club-house feed; its list view sets the loader. */
export class GolfHouseModel extends LazyListModel<unknown> {}
