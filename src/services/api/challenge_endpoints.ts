import { withId } from '../endpoint_path';
import { dataOf, flagOf, sessionIdOf } from '../endpoint_results';
import type { JsonValue } from '../json/json';
import type { TransportHolder } from './transport_holder';

/**
 * Challenges: the lists and the leaderboard, finding an opponent, and one challenge's course from
 * creation through its session to the comparison of results. A challenge id is also the id of the
 * challenge's quiz.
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

    /** The new challenge's quiz; nothing when the backend refuses the challenge. */
    async createChallenge(defenderId: number | undefined): Promise<JsonValue | undefined> {
      const path = withId('/challenge/create/', defenderId);
      return dataOf(await this.restClient.post(path, { defenderId: defenderId ?? null }));
    }

    /** The quiz of a received challenge. */
    async getChallengeDetails(challengeId: number | undefined): Promise<JsonValue | undefined> {
      return dataOf(await this.restClient.get(withId('/challenge/details/', challengeId)));
    }

    async startChallenge(quizId: number | undefined): Promise<string | undefined> {
      return sessionIdOf(await this.restClient.post(withId('/gameplay/start-challenge/', quizId), {}));
    }

    async rejectChallenge(challengeId: number | undefined): Promise<boolean> {
      return flagOf(await this.restClient.post(withId('/challenge/reject/', challengeId), {}));
    }

    /** Whether the backend took the poke; a refused one is not spent. */
    async pokeOpponent(challengeId: number | undefined): Promise<boolean> {
      return flagOf(await this.restClient.post(withId('/challenge/poke/', challengeId), {}));
    }

    /** One challenge's comparison of results. */
    async getChallengeResults(challengeId: number | undefined): Promise<JsonValue | undefined> {
      return dataOf(await this.restClient.get(withId('/challenge/result/', challengeId)));
    }
  }
  return WithChallengeEndpoints;
}
