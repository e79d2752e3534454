import { secureStore } from '../platform/secure_store';
import { log } from '../util/log';
import { SharedPrefHelper } from '../util/shared_pref_helper';

const KEY = 'x_api_key';

/**
 * The backend API token. On devices it is kept in the protected credential store, with a copy in
 * memory that the transport reads for every request; where there is no protected store (the web)
 * it stays a preference, "x_api_key", which is in memory already.
 */
export class ApiTokenStore {
  private static inProtectedStore = false;
  private static token: string | undefined;
  /** Writes reach the store one after another, so the last `put` or `remove` wins there too. */
  private static writes: Promise<unknown> = Promise.resolve();
  private static changes = 0;

  private constructor() {}

  /**
   * Reads the stored token into memory. Start-up awaits it once the preferences are open and
   * before the first request; until then the token is looked up among the preferences.
   */
  static async load(): Promise<void> {
    const inProtectedStore = await secureStore.isAvailable().catch((error: unknown) => {
      log(`Protected store not available: ${String(error)}`);
      return false;
    });
    ApiTokenStore.inProtectedStore = inProtectedStore;
    ApiTokenStore.token = inProtectedStore ? await ApiTokenStore.readOrDrop() : undefined;
  }

  /** The token, or nothing before sign-in and after sign-out. */
  static get(): string | undefined {
    if (ApiTokenStore.inProtectedStore) return ApiTokenStore.token;
    const stored = SharedPrefHelper.get(KEY);
    return stored === undefined ? undefined : String(stored);
  }

  /**
   * Moves on at every `put` and `remove`: each sign-in and each sign-out begins a new one, so that
   * what was asked under one can be told apart from what is asked under the next.
   */
  static get generation(): number {
    return ApiTokenStore.changes;
  }

  /** Keeps the token; requests use it at once. Yields whether it reached the store. */
  static put(token: string): Promise<boolean> {
    ApiTokenStore.changes++;
    if (!ApiTokenStore.inProtectedStore) return SharedPrefHelper.put(KEY, token);
    ApiTokenStore.token = token;
    return ApiTokenStore.write(() => secureStore.setItem(KEY, token));
  }

  /** Forgets the token; requests go without it at once, the store follows. */
  static remove(): void {
    ApiTokenStore.changes++;
    if (!ApiTokenStore.inProtectedStore) {
      SharedPrefHelper.remove(KEY);
      return;
    }
    ApiTokenStore.token = undefined;
    void ApiTokenStore.write(() => secureStore.deleteItem(KEY));
  }

  /**
   * The kept token. One that cannot be read (after a device restore the store's key is gone, so
   * its entries no longer decrypt) counts as signed out and is cleared, so that start-up goes on
   * to the sign-in screen and the next sign-in can store its token.
   */
  private static async readOrDrop(): Promise<string | undefined> {
    try {
      return await secureStore.getItem(KEY);
    } catch (error) {
      log(`API token unreadable, signed out: ${String(error)}`);
      void ApiTokenStore.write(() => secureStore.deleteItem(KEY));
      return undefined;
    }
  }

  private static write(operation: () => Promise<void>): Promise<boolean> {
    const done = ApiTokenStore.writes.then(operation).then(
      () => true,
      (error: unknown) => {
        log(`API token not stored: ${String(error)}`);
        return false;
      },
    );
    ApiTokenStore.writes = done;
    return done;
  }
}
