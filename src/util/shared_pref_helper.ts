import AsyncStorage from '@react-native-async-storage/async-storage';

/** What a preference holds: a boolean, a text, an integer or real number, or a list of texts. */
export type PreferenceValue = boolean | string | number | string[];

type Kind = 'bool' | 'text' | 'int' | 'real' | 'texts';

/** How one preference is kept in the platform store, which holds only texts. */
interface StoredEntry {
  t: Kind;
  v: boolean | string | number | string[];
}

// Our entries share the platform store (on the web, the page's localStorage) with other
// libraries; the prefix keeps us to our own.
const STORAGE_PREFIX = 'pref:';

/**
 * The one access to the local preferences. `open` reads every preference into memory once, at
 * start-up, so that `get` is synchronous and a `put` is seen at once, before it reaches storage.
 */
export class SharedPrefHelper {
  /** The opened store: every preference, in memory. Null until `open` has completed. */
  static preferences: Map<string, PreferenceValue> | null = null;

  /** Writes reach storage one after another, so the last `put` or `remove` of a key wins there too. */
  private static writes: Promise<unknown> = Promise.resolve();

  private constructor() {}

  /** Loads every stored preference. Start-up awaits it before anything reads a preference. */
  static async open(): Promise<void> {
    await SharedPrefHelper.writes;
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(STORAGE_PREFIX));
    const entries = await AsyncStorage.multiGet(keys);
    const preferences = new Map<string, PreferenceValue>();
    for (const [storageKey, text] of entries) {
      const value = text === null ? undefined : readEntry(text);
      if (value !== undefined) preferences.set(storageKey.slice(STORAGE_PREFIX.length), value);
    }
    SharedPrefHelper.preferences = preferences;
  }

  /** The stored value with the kind it was stored with, or nothing. */
  static get(key: string): PreferenceValue | undefined {
    const value = SharedPrefHelper.opened().get(key);
    // A copy, so that a caller changing the list does not change the preference behind our back.
    return Array.isArray(value) ? [...value] : value;
  }

  /**
   * Stores the value by its own kind, tested in this order: boolean, text, integer, real number,
   * list of texts. Anything else, or nothing, is not stored and yields false; so does a failed write.
   */
  static put(key: string, value: unknown): Promise<boolean> {
    const preferences = SharedPrefHelper.opened();
    const entry = entryOf(value);
    if (entry === undefined) return Promise.resolve(false);
    preferences.set(key, Array.isArray(value) ? [...(value as string[])] : (value as PreferenceValue));
    return SharedPrefHelper.write(() => AsyncStorage.setItem(STORAGE_PREFIX + key, JSON.stringify(entry)));
  }

  /** Deletes the preference. Nobody waits for it: memory forgets it at once, storage soon after. */
  static remove(key: string): void {
    SharedPrefHelper.opened().delete(key);
    void SharedPrefHelper.write(() => AsyncStorage.removeItem(STORAGE_PREFIX + key));
  }

  private static opened(): Map<string, PreferenceValue> {
    const preferences = SharedPrefHelper.preferences;
    if (preferences === null) {
      throw new Error(
        'Preferences used before SharedPrefHelper.open() completed: start-up must await it first',
      );
    }
    return preferences;
  }

  private static write(operation: () => Promise<void>): Promise<boolean> {
    const done = SharedPrefHelper.writes.then(operation).then(
      () => true,
      () => false,
    );
    SharedPrefHelper.writes = done;
    return done;
  }
}

function entryOf(value: unknown): StoredEntry | undefined {
  if (typeof value === 'boolean') return { t: 'bool', v: value };
  if (typeof value === 'string') return { t: 'text', v: value };
  if (typeof value === 'number') {
    if (Number.isInteger(value)) return { t: 'int', v: value };
    // JSON has no NaN or infinities: those are kept as their text.
    return { t: 'real', v: Number.isFinite(value) ? value : String(value) };
  }
  if (Array.isArray(value) && value.every((element) => typeof element === 'string')) {
    return { t: 'texts', v: value };
  }
  return undefined;
}

/** The value of one stored entry; an entry this helper did not write, or a damaged one, reads as absent. */
function readEntry(text: string): PreferenceValue | undefined {
  let entry: unknown;
  try {
    entry = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return undefined;
  const { t, v } = entry as Partial<StoredEntry>;
  switch (t) {
    case 'bool':
      return typeof v === 'boolean' ? v : undefined;
    case 'text':
      return typeof v === 'string' ? v : undefined;
    case 'int':
      return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
    case 'real':
      if (typeof v === 'number') return v;
      return v === 'NaN' || v === 'Infinity' || v === '-Infinity' ? Number(v) : undefined;
    case 'texts':
      return Array.isArray(v) && v.every((element) => typeof element === 'string') ? v : undefined;
    default:
      return undefined;
  }
}
