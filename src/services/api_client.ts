import type { ApiResponse } from './api_response';
import { ApiInterface } from './api_interface';
import { withId } from './endpoint_path';
import { dataOf, listDataOf, objectDataOf } from './endpoint_results';
import type { JsonObject, JsonValue } from './json';
import type { RestInterface } from './rest_interface';

export class ApiClient extends ApiInterface {
  constructor(readonly restClient: RestInterface) {
    super();
  }

  // Account

  async refreshToken(): Promise<JsonObject | undefined> {
    return objectDataOf(await this.restClient.post('/user/refresh-token', {}));
  }

  async getUserProfile(): Promise<JsonValue | undefined> {
    return dataOf(await this.restClient.get('/profile/details'));
  }

  getWebsiteInfo(): Promise<ApiResponse> {
    return this.restClient.get('/website/info');
  }

  async getTranslations(language: string): Promise<JsonValue | undefined> {
    return dataOf(await this.restClient.get(withId('/translations/list/', language)));
  }

  // Challenges

  async getChallengeList(): Promise<JsonValue | undefined> {
    return dataOf(await this.restClient.get('/challenge/list'));
  }

  async getChallengeLeaderboard(): Promise<JsonValue | undefined> {
    return dataOf(await this.restClient.get('/challenge/leaderboard'));
  }

  // Profile side

  async fetchNotifications(): Promise<JsonValue[] | undefined> {
    return listDataOf(await this.restClient.get('/notification/list'));
  }
}
