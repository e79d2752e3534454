import { listDataOf } from '../endpoint_results';
import type { JsonValue } from '../json';
import type { TransportHolder } from './transport_holder';

/** The profile side: notifications. */
export function ProfileSideEndpoints<TBase extends TransportHolder>(Base: TBase) {
  abstract class WithProfileSideEndpoints extends Base {
    async fetchNotifications(): Promise<JsonValue[] | undefined> {
      return listDataOf(await this.restClient.get('/notification/list'));
    }
  }
  return WithProfileSideEndpoints;
}
