import type { ProfileSearchInfo } from '../model/profile_search_info';

/** One hit of the friend search; a hit with a `state` cannot be challenged. */
export class SearchResult {
  readonly id: number | undefined;
  readonly photo: string | undefined;
  readonly nickname: string;
  readonly handicap: string;
  readonly state: string | undefined;

  constructor(info: ProfileSearchInfo) {
    this.id = info.profile.id;
    this.photo = info.profile.photo;
    this.nickname = info.profile.nickname ?? '';
    this.handicap = info.profile.handicap === undefined ? '' : String(info.profile.handicap);
    this.state = info.state ?? undefined;
  }
}
