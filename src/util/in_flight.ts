/** The one request of a kind that is under way, so that calls while it runs share its outcome. */
export class InFlight<T> {
  private current: Promise<T> | undefined;

  /** The request under way, until it settles or is forgotten. */
  get running(): Promise<T> | undefined {
    return this.current;
  }

  /** Holds `load` as the request under way until it settles; a later one replaces it. */
  track(load: Promise<T>): Promise<T> {
    this.current = load;
    const done = () => {
      if (this.current === load) this.current = undefined;
    };
    load.then(done, done);
    return load;
  }

  /** Lets the next call start afresh (a sign-out); the request under way still ends on its own. */
  forget(): void {
    this.current = undefined;
  }
}
