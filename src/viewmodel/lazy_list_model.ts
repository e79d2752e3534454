import type { JsonObject, JsonValue } from '../services/json/json';
import { BaseModel } from './base_model';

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

  setLoader(loader: ListLoader): void {
    this.fetch = loader;
  }

  async getItems({ refresh = false }: { refresh?: boolean } = {}): Promise<T[] | undefined> {
    if (refresh) this.items = undefined;
    if (this.items !== undefined) return this.items;
    if (!this.fetch) throw new Error(`${this.constructor.name} has no loader`);
    const raw = await this.fetch();
    return this.populateItems(raw);
  }

  /** Forgets the loaded items without notifying, so that the next `getItems` loads again. */
  clear(): void {
    this.items = undefined;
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
