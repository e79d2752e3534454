import { LifelinesInfo } from '../model/purchases/lifelines_info';
import { LifelinesOffer } from '../model/purchases/lifelines_offer';
import { orderedEntries } from '../services/json/ordered_json';
import { BaseModel } from './base_model';

/** The lifeline shop's offers, loaded once per opening of the shop. */
export class BuyLifelineModel extends BaseModel {
  readonly offers: LifelinesOffer[] = [];
  /** The purchase under way, so that a second tap cannot send it again. */
  private pending: Promise<boolean> | undefined;

  /** Fails, before notifying, when the offers cannot be loaded or read. */
  async getAvailableOffers(): Promise<void> {
    const data = await this.api.getLifelinesInfo();
    if (data === undefined || data === null || typeof data !== 'object' || Array.isArray(data)) {
      throw new Error('No lifeline offers');
    }
    const read = orderedEntries(data).map(([, value]) =>
      LifelinesOffer.fromInfo(LifelinesInfo.fromMap(value)),
    );
    // Replaced, not added to: a load asked again (a retry, a second effect) must not list them twice.
    this.offers.splice(0, this.offers.length, ...read);
    this.notifyListeners();
  }

  /**
   * Buys the offer at `index`. While a purchase is under way, further calls share its answer
   * instead of sending another request.
   */
  onItemSelected(index: number): Promise<boolean> {
    if (this.pending) return this.pending;
    const purchase = this.api.purchaseLifeline(String(this.offers[index].id));
    this.pending = purchase;
    const release = () => {
      if (this.pending === purchase) this.pending = undefined;
    };
    purchase.then(release, release);
    return purchase;
  }

  get purchasing(): boolean {
    return this.pending !== undefined;
  }
}
