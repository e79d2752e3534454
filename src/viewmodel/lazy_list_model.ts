import type { JsonObject, JsonValue } from '../services/json/json';
import { InFlight } from '../util/in_flight';
import { BaseModel } from './base_model';
import { sameSignIn } from './same_sign_in';

export type ListLoader = () => Promise<JsonValue | undefined>;

/** Turns a list endpoint's raw data into records. */
export type ListReader<T> = (raw: JsonValue) => T[];

/**
 * A list that the app loads whole from one backend call, once, and keeps. Each concrete list says
 * how its records are read (`reader`); a list without a reader keeps no items.
 */
export class LazyListModel<T> extends BaseModel {
  /** The records of the last load; undefined means not loaded (yet, or again). */
  items: T[] | undefined;
  /** The loader: an endpoint method, set by the owning model, the root or the list view. */
  fetch: ListLoader | undefined;

  protected readonly reader: ListReader<T> | undefined = undefined;
  /** Counts the `clear`s, so that a refresh failing after one brings back nothing it forgot. */
  private clears = 0;
  /** A load under way that no refresh asked for: asks made before its reply share it. */
  private readonly firstLoad = new InFlight<T[] | undefined>();
  /** Whether the sign-in that `firstLoad` was asked under still lasts. */
  private firstLoadSignIn: () => boolean = () => false;

  setLoader(loader: ListLoader): void {
    this.fetch = loader;
  }

  /**
   * The items, loaded when there are none. A refresh forgets them while it loads; when that load
   * fails or yields nothing, the items of before come back, so a failed refresh never leaves the
   * player with an empty list. A list that arrives after a sign-out, or after another sign-in,
   * is not this player's: it sets nothing and yields nothing.
   */
  async getItems({ refresh = false }: { refresh?: boolean } = {}): Promise<T[] | undefined> {
    // A load started in another sign-in yields nothing here: this one asks for its own.
    const shared = this.firstLoad.running;
    if (!refresh && this.items === undefined && shared && this.firstLoadSignIn()) return shared;
    const before = refresh ? this.items : undefined;
    const clears = this.clears;
    if (refresh) this.items = undefined;
    if (this.items !== undefined) return this.items;
    if (!this.fetch) throw new Error(`${this.constructor.name} has no loader`);
    const load = this.load(this.fetch, before, clears);
    if (refresh) return load;
    this.firstLoadSignIn = sameSignIn();
    return this.firstLoad.track(load);
  }

  /** Forgets the loaded items without notifying, so that the next `getItems` loads again. */
  clear(): void {
    this.clears += 1;
    this.items = undefined;
    this.firstLoad.forget();
  }

  private async load(fetch: ListLoader, before: T[] | undefined, clears: number): Promise<T[] | undefined> {
    const current = sameSignIn();
    try {
      const raw = await fetch();
      if (!current()) return undefined;
      const items = this.populateItems(raw);
      if (items === undefined) this.restore(before, clears);
      return items;
    } catch (error) {
      if (current()) this.restore(before, clears);
      throw error;
    }
  }

  /** Brings back the items of before a failed refresh, unless a load or a clear came since. */
  private restore(before: T[] | undefined, clears: number): void {
    if (this.items === undefined && this.clears === clears) this.items = before;
  }

  private populateItems(raw: JsonValue | undefined): T[] | undefined {
    if (raw === undefined || raw === null) return undefined;
    if (this.reader) this.items = this.reader(raw);
    this.notifyListeners();
    return this.items ?? [];
  }
}

/** The reader of a list endpoint whose data is an array of objects, each read by `fromMap`. */
export function arrayReader<T>(fromMap: (map: JsonObject) => T): ListReader<T> {
  return (raw) => {
    if (!Array.isArray(raw)) throw new TypeError('Expected a list in the reply');
    return raw.map((element) => {
      if (element === null || typeof element !== 'object' || Array.isArray(element)) {
        throw new TypeError('Expected an object in the list');
      }
      return fromMap(element);
    });
  };
}
