import type { ApiResponse } from './api_response';
import type { JsonObject, JsonValue } from './json';

/** The general endpoint client: one method per backend endpoint. */
export abstract class ApiInterface {
  // Account
  abstract refreshToken(): Promise<JsonObject | undefined>;
  abstract getUserProfile(): Promise<JsonValue | undefined>;
  abstract getWebsiteInfo(): Promise<ApiResponse>;
  abstract getTranslations(language: string): Promise<JsonValue | undefined>;

  // Challenges
  abstract getChallengeList(): Promise<JsonValue | undefined>;
  abstract getChallengeLeaderboard(): Promise<JsonValue | undefined>;

  // Profile side
  abstract fetchNotifications(): Promise<JsonValue[] | undefined>;
}
