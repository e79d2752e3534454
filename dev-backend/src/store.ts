import { AccountsState } from './account/accounts_state';

interface Area {
  build: () => unknown;
  state: unknown;
}

/**
 * All mutable state of the dev backend, in memory. Each area (accounts here, quiz, challenges,
 * teams…) owns one state object built from the seed; `reset()` rebuilds every one of them, so a
 * test can start from the seed without restarting the server.
 */
export class Store {
  accounts: AccountsState = new AccountsState();
  private readonly areas = new Map<string, Area>();

  /**
   * Registers an area's state, built now and again at every reset. Returns the accessor to use
   * instead of keeping the object: a reset replaces it.
   *
   *   const quiz = store.registerArea('quiz', buildQuizState);
   *   quiz().sessions.get(id)
   */
  registerArea<T>(name: string, build: () => T): () => T {
    if (this.areas.has(name)) throw new Error(`Store area "${name}" is registered twice`);
    this.areas.set(name, { build, state: build() });
    return () => this.area<T>(name);
  }

  area<T>(name: string): T {
    const area = this.areas.get(name);
    if (!area) throw new Error(`Store area "${name}" is not registered`);
    return area.state as T;
  }

  reset(): void {
    this.accounts = new AccountsState();
    for (const area of this.areas.values()) area.state = area.build();
  }
}
