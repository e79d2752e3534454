import type { ApiResponse } from '../api_response';
import { withId } from '../endpoint_path';
import { dataOf, flagOf, objectDataOf } from '../endpoint_results';
import type { JsonObject, JsonValue } from '../json/json';
import type { TransportHolder } from './transport_holder';

/** The account area: token, registration and sign-in, the current user's profile, alerts, language, site texts. */
export function AccountEndpoints<TBase extends TransportHolder>(Base: TBase) {
  abstract class WithAccountEndpoints extends Base {
    async refreshToken(): Promise<JsonObject | undefined> {
      return objectDataOf(await this.restClient.post('/user/refresh-token', {}));
    }

    async emailRegistered(email: string): Promise<JsonValue | undefined> {
      return dataOf(await this.restClient.post('/website/verify-email', { email }));
    }

    /** `body`: "user" (a `User` map) and the device values, as the caller reads them. */
    createAccount(body: JsonObject): Promise<ApiResponse> {
      return this.restClient.post('/user/register', body);
    }

    /** `body`: "firebase_auth_token", the device values and the stored "language". */
    async authenticate(body: JsonObject): Promise<JsonObject | undefined> {
      return objectDataOf(await this.restClient.post('/user/authenticate', body));
    }

    async getUserProfile(): Promise<JsonValue | undefined> {
      return dataOf(await this.restClient.get('/profile/details'));
    }

    /** `body`: "device_id" and "fcm_token". */
    async sendFCMToken(body: JsonObject): Promise<boolean> {
      return flagOf(await this.restClient.post('/profile/register-fcm-token', body));
    }

    /** `body`: "name", the alert's key. */
    async stopAlert(body: JsonObject): Promise<boolean> {
      return flagOf(await this.restClient.post('/profile/stop-alert', body));
    }

    /** `body`: "email". */
    changeEmail(body: JsonObject): Promise<ApiResponse> {
      return this.restClient.post('/profile/change-email', body);
    }

    /** `body`: "nickname". */
    changeNickname(body: JsonObject): Promise<ApiResponse> {
      return this.restClient.post('/profile/change-nickname', body);
    }

    /** `body`: "image", the picture as a data URL. */
    changeProfilePicture(body: JsonObject): Promise<ApiResponse> {
      return this.restClient.post('/profile/change-image', body);
    }

    /** `body`: "user", the edited current user's map. */
    updateProfile(body: JsonObject): Promise<ApiResponse> {
      return this.restClient.post('/profile/change-details', body);
    }

    /** `body`: "old" and "new" passwords. */
    async changePassword(body: JsonObject): Promise<boolean> {
      return flagOf(await this.restClient.post('/profile/change-password', body));
    }

    /** `body`: "language", the chosen code. */
    changeLanguage(body: JsonObject): Promise<ApiResponse> {
      return this.restClient.post('/profile/change-language', body);
    }

    logOut(): Promise<ApiResponse> {
      return this.restClient.post('/user/logout', {});
    }

    getWebsiteInfo(): Promise<ApiResponse> {
      return this.restClient.get('/website/info');
    }

    async getTranslations(language: string): Promise<JsonValue | undefined> {
      return dataOf(await this.restClient.get(withId('/translations/list/', language)));
    }
  }
  return WithAccountEndpoints;
}
