import { dataOf } from '../endpoint_results';
import type { JsonValue } from '../json';
import type { TransportHolder } from './transport_holder';

/** Challenges: the lists and the leaderboard. */
export function ChallengeEndpoints<TBase extends TransportHolder>(Base: TBase) {
  abstract class WithChallengeEndpoints extends Base {
    async getChallengeList(): Promise<JsonValue | undefined> {
      return dataOf(await this.restClient.get('/challenge/list'));
    }

    async getChallengeLeaderboard(): Promise<JsonValue | undefined> {
      return dataOf(await this.restClient.get('/challenge/leaderboard'));
    }
  }
  return WithChallengeEndpoints;
}
