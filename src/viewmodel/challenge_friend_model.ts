import { ProfileSearchInfo } from '../model/profile_search_info';
import { SharedPrefHelper } from '../util/shared_pref_helper';
import { BaseModel } from './base_model';
import { SearchResult } from './search_result';

/** The friend search: the text typed, and the hits of the last search answered. */
export class ChallengeFriendModel extends BaseModel {
  query = '';
  /** Nothing before the first reply with hits, while a search runs, and after a reply without any. */
  results: SearchResult[] | undefined;
  readonly ownEmail: string | undefined;
  showResults = false;
  /** The text of the last search answered; a failed one may be sent again as it is. */
  lastQuery = '';
  searching = false;

  constructor() {
    super();
    const stored = SharedPrefHelper.get('last_email');
    this.ownEmail = typeof stored === 'string' ? stored : undefined;
  }

  /** Follows the search field; the screen shows the change at the next notification. */
  setQuery(text: string): void {
    this.query = text;
  }

  /**
   * Searches for the text in `query`. The same text as the last answered search, or none, sends
   * nothing. Resolves false when the backend found nobody; a failed request rejects.
   */
  async search(): Promise<boolean> {
    const query = this.query;
    if (query === '' || query === this.lastQuery || this.searching) return true;
    this.results = undefined;
    this.showResults = false;
    this.searching = true;
    this.notifyListeners();
    try {
      const data = await this.api.searchFriend(query);
      this.lastQuery = query;
      this.showResults = this.query !== this.ownEmail;
      if (data === undefined || data === null) return false;
      if (!Array.isArray(data)) throw new TypeError('The search hits are not a list');
      this.results = data.map((hit) => new SearchResult(ProfileSearchInfo.fromMap(hit)));
      return true;
    } finally {
      this.searching = false;
      if (!this.isDisposed) this.notifyListeners();
    }
  }
}
