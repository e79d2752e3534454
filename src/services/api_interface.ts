/*
 * Sets out the contract for the general endpoint client as abstract signatures, with no state or
 * code of its own. An abstract subclass adds the `restClient` transport, and the endpoint mixins
 * stacked on that subclass in ApiClient work through it. The return type decides what a caller can
 * learn from a refusal: `ApiResponse` keeps the status and message, while a boolean, a string or
 * plain data does not. Calls are independent except in quiz play, where the session id from a
 * start call is passed to the ones that follow.
 */
import type { ApiResponse } from './api_response';
import type { JsonObject, JsonValue } from './json/json';
import type { NO_QUESTION_LEFT } from './endpoint_results';

/**
 * The general endpoint client: one method per backend endpoint. A failed envelope never raises:
 * the method yields nothing, false, no session id or the whole response, by its kind. Methods that
 * take a `body` send the caller's map unchanged.
 */
export abstract class ApiInterface {
  // Account
  abstract refreshToken(): Promise<JsonObject | undefined>;
  abstract emailRegistered(email: string): Promise<JsonValue | undefined>;
  abstract createAccount(body: JsonObject): Promise<ApiResponse>;
  /**
   * A refused sign-in yields undefined, so the caller can't show the backend's reason;
   * `createAccount` keeps it by returning the response.
   */
  abstract authenticate(body: JsonObject): Promise<JsonObject | undefined>;
  abstract getUserProfile(): Promise<JsonValue | undefined>;
  abstract sendFCMToken(body: JsonObject): Promise<boolean>;
  abstract stopAlert(body: JsonObject): Promise<boolean>;
  abstract changeEmail(body: JsonObject): Promise<ApiResponse>;
  abstract changeNickname(body: JsonObject): Promise<ApiResponse>;
  abstract changeProfilePicture(body: JsonObject): Promise<ApiResponse>;
  abstract updateProfile(body: JsonObject): Promise<ApiResponse>;
  /**
   * Yields only whether it worked, unlike the neighbouring changes, whose response carries a
   * message for the player.
   */
  abstract changePassword(body: JsonObject): Promise<boolean>;
  abstract changeLanguage(body: JsonObject): Promise<ApiResponse>;
  abstract logOut(): Promise<ApiResponse>;
  abstract getWebsiteInfo(): Promise<ApiResponse>;
  abstract getTranslations(language: string): Promise<JsonValue | undefined>;

  // Quiz play
  abstract fetchQuizes(): Promise<JsonValue | undefined>;
  abstract fetchCategories(): Promise<JsonValue[] | undefined>;
  abstract fetchPracticeDetails(categoryId: number | undefined): Promise<JsonObject | undefined>;
  abstract fetchLeaders(quizId: number | undefined): Promise<JsonValue | undefined>;
  abstract fetchLeadersYearly(): Promise<JsonValue | undefined>;
  abstract fetchPrizes(quizId: number | undefined): Promise<JsonValue | undefined>;
  /**
   * The id opens the play loop: `getQuestion`, then `sendAnswer`, repeated until the last
   * question, then `finishSession`. Without an id there is nothing to play.
   */
  abstract startGameSession(quizId: number | undefined): Promise<string | undefined>;
  abstract startPracticeSession(categoryId: number | undefined): Promise<string | undefined>;
  /**
   * Has three outcomes, so a truthiness check is not enough: a question object, the marker for no
   * question left, or undefined on failure. `typeof data === 'object'` singles out the question.
   */
  abstract getQuestion(sessionId: string): Promise<JsonObject | typeof NO_QUESTION_LEFT | undefined>;
  /**
   * The session id goes in twice, as the argument and inside `body`. The answers map an answer's
   * id to seconds, so answer 12 picked after 1.25 s is `{ "12": 1.25 }`.
   */
  abstract sendAnswer(sessionId: string, body: JsonObject): Promise<JsonObject | undefined>;
  abstract finishSession(sessionId: string): Promise<boolean>;
  abstract haltSession(sessionId: string): Promise<boolean>;
  abstract reportError(sessionId: string, body: JsonObject): Promise<JsonValue | undefined>;

  // Challenges
  abstract getChallengeList(): Promise<JsonValue | undefined>;
  abstract getChallengeLeaderboard(): Promise<JsonValue | undefined>;
  abstract searchFriend(query: string): Promise<JsonValue | undefined>;
  abstract createChallenge(defenderId: number | undefined): Promise<ApiResponse>;
  abstract getChallengeDetails(challengeId: number | undefined): Promise<JsonValue | undefined>;
  /**
   * Takes a quiz's id, while the calls around it take a challenge's. Both are `number |
   * undefined`, so the compiler won't catch a mix-up.
   */
  abstract startChallenge(quizId: number | undefined): Promise<ApiResponse>;
  abstract rejectChallenge(challengeId: number | undefined): Promise<ApiResponse>;
  abstract pokeOpponent(challengeId: number | undefined): Promise<ApiResponse>;
  abstract getChallengeResults(challengeId: number | undefined): Promise<JsonValue | undefined>;

  // Profile side
  abstract getPlayerInfo(accountId: number | undefined): Promise<JsonValue | undefined>;
  abstract getHistory(): Promise<JsonValue | undefined>;
  abstract fetchAchievements(): Promise<JsonValue | undefined>;
  abstract getSocialFeed(): Promise<JsonValue | undefined>;
  abstract fetchNotifications(): Promise<JsonValue[] | undefined>;
  abstract readNotification(notificationId: number | undefined): Promise<ApiResponse>;
  abstract unReadNotification(notificationId: number | undefined): Promise<ApiResponse>;
  abstract deleteNotification(notificationId: number | undefined): Promise<ApiResponse>;
  abstract readAllNotifications(): Promise<ApiResponse>;
  abstract deleteAllNotifications(): Promise<ApiResponse>;

  // Lifeline shop
  abstract getLifelinesInfo(): Promise<JsonValue | undefined>;
  /**
   * The offer id is text, unlike the numeric ids elsewhere, and false gives no reason for the
   * refusal.
   */
  abstract purchaseLifeline(offerId: string): Promise<boolean>;
}
