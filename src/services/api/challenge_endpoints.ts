import { withId } from '../endpoint_path';
import type { ApiResponse } from '../api_response';
import { dataOf } from '../endpoint_results';
import type { JsonValue } from '../json/json';
import type { TransportHolder } from './transport_holder';

/**
 * Challenges: the lists and the leaderboard, finding an opponent, and one challenge's course from
 * creation through its session to the comparison of results. A challenge id is also the id of the
 * challenge's quiz. The actions a player can be refused (create, start, decline, poke) yield the
 * whole response: a refusal's message is meant for the player.
 */
export function ChallengeEndpoints<TBase extends TransportHolder>(Base: TBase) {
  abstract class WithChallengeEndpoints extends Base {
    /** An object whose members are the groups, each an array of challenge entries, in reply order. */
    async getChallengeList(): Promise<JsonValue | undefined> {
      return dataOf(await this.restClient.get('/challenge/list'));
    }

    /** An object whose member values are the rows in rank order; an empty object stays as it is. */
    async getChallengeLeaderboard(): Promise<JsonValue | undefined> {
      return dataOf(await this.restClient.get('/challenge/leaderboard'));
    }

    /** The players found by e-mail or nickname, as search hits. */
    async searchFriend(query: string): Promise<JsonValue | undefined> {
      return dataOf(await this.restClient.post('/challenge/search-account', { query }));
    }

    /** On success the data is the new challenge's quiz. */
    createChallenge(defenderId: number | undefined): Promise<ApiResponse> {
      const path = withId('/challenge/create/', defenderId);
      return this.restClient.post(path, { defenderId: defenderId ?? null });
    }

    /** The quiz of a received challenge. */
    async getChallengeDetails(challengeId: number | undefined): Promise<JsonValue | undefined> {
      return dataOf(await this.restClient.get(withId('/challenge/details/', challengeId)));
    }

    /** On success the data's "session_id" is the session's (`sessionIdOf`). */
    startChallenge(quizId: number | undefined): Promise<ApiResponse> {
      return this.restClient.post(withId('/gameplay/start-challenge/', quizId), {});
    }

    rejectChallenge(challengeId: number | undefined): Promise<ApiResponse> {
      return this.restClient.post(withId('/challenge/reject/', challengeId), {});
    }

    /** A refused poke is not spent. */
    pokeOpponent(challengeId: number | undefined): Promise<ApiResponse> {
      return this.restClient.post(withId('/challenge/poke/', challengeId), {});
    }

    /** One challenge's comparison of results. */
    async getChallengeResults(challengeId: number | undefined): Promise<JsonValue | undefined> {
      return dataOf(await this.restClient.get(withId('/challenge/result/', challengeId)));
    }
  }
  return WithChallengeEndpoints;
}
