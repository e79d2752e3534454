import type { ApiResponse } from '../api_response';
import { withId } from '../endpoint_path';
import { dataOf, listDataOf } from '../endpoint_results';
import type { JsonValue } from '../json/json';
import { log } from '../../util/log';
import { maskedJsonText } from '../log_mask';
import type { TransportHolder } from './transport_holder';

/** The profile side: another player's preview, history, achievements, the club-house feed and notifications. */
export function ProfileSideEndpoints<TBase extends TransportHolder>(Base: TBase) {
  abstract class WithProfileSideEndpoints extends Base {
    constructor(...args: any[]) {
      super(...args);
      // The profile's and the club house's lists are handed these methods themselves as their
      // loaders, detached from the client, so they must not depend on how they are called.
      this.getHistory = this.getHistory.bind(this);
      this.fetchAchievements = this.fetchAchievements.bind(this);
      this.getSocialFeed = this.getSocialFeed.bind(this);
    }

    /** Another player's preview. */
    async getPlayerInfo(accountId: number | undefined): Promise<JsonValue | undefined> {
      const data = dataOf(await this.restClient.get(withId('/account/preview/', accountId)));
      log(() => maskedJsonText(JSON.stringify(data ?? null)));
      return data;
    }

    /** One object with the periods "current", "yearly" and "finished". */
    async getHistory(): Promise<JsonValue | undefined> {
      return dataOf(await this.restClient.get('/profile/history'));
    }

    async fetchAchievements(): Promise<JsonValue | undefined> {
      return dataOf(await this.restClient.get('/achievement/list'));
    }

    async getSocialFeed(): Promise<JsonValue | undefined> {
      return dataOf(await this.restClient.get('/social/feed'));
    }

    async fetchNotifications(): Promise<JsonValue[] | undefined> {
      return listDataOf(await this.restClient.get('/notification/list'));
    }

    readNotification(notificationId: number | undefined): Promise<ApiResponse> {
      return this.restClient.post(withId('/notification/mark-read/', notificationId), {});
    }

    unReadNotification(notificationId: number | undefined): Promise<ApiResponse> {
      return this.restClient.post(withId('/notification/mark-unread/', notificationId), {});
    }

    deleteNotification(notificationId: number | undefined): Promise<ApiResponse> {
      return this.restClient.post(withId('/notification/delete/', notificationId), {});
    }

    readAllNotifications(): Promise<ApiResponse> {
      return this.restClient.post('/notification/mark-read-all', {});
    }

    deleteAllNotifications(): Promise<ApiResponse> {
      return this.restClient.post('/notification/delete-all', {});
    }
  }
  return WithProfileSideEndpoints;
}
