import { withId } from '../endpoint_path';
import { dataOf, flagOf } from '../endpoint_results';
import type { JsonValue } from '../json/json';
import type { TransportHolder } from './transport_holder';

/** The lifeline shop: its offers, and buying one with golf balls. */
export function ShopEndpoints<TBase extends TransportHolder>(Base: TBase) {
  abstract class WithShopEndpoints extends Base {
    /** An object whose members, in order, are the offers. */
    async getLifelinesInfo(): Promise<JsonValue | undefined> {
      return dataOf(await this.restClient.get('/market/lifelines-list'));
    }

    /** True when the backend made the purchase; the new balances come with the next profile load. */
    async purchaseLifeline(offerId: string): Promise<boolean> {
      return flagOf(await this.restClient.post(withId('/market/purchase-lifeline/', offerId), {}));
    }
  }
  return WithShopEndpoints;
}
