import { FeedItem } from '../model/feed_item';
import { arrayReader, LazyListModel } from './lazy_list_model';

/** The club-house feed; its list view sets the loader. */
export class GolfHouseModel extends LazyListModel<FeedItem> {
  protected override readonly reader = arrayReader(FeedItem.fromMap);
}
