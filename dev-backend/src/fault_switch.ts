// Lets a test make one endpoint misbehave the way a broken network or backend would, so the app's
// failure paths can be exercised against the real server.

export const FAULT_KINDS = [
  'http500',
  'not-json',
  'bad-envelope',
  'delay',
  'drop',
  'drop-reply',
  'forbidden',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  /** The request path; a path ending in "/" also covers every path that continues it (ids). */
  path: string;
  kind: FaultKind;
  /** For "delay": how long to wait before answering normally. */
  ms?: number;
  /** How many requests to spoil; unlimited when absent. */
  times?: number;
}

export class FaultSwitch {
  private faults: Fault[] = [];

  set(fault: Fault): void {
    this.faults = this.faults.filter((f) => f.path !== fault.path);
    this.faults.push({ ...fault });
  }

  /** The faults still to spoil a request. */
  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for a request to `path`, counting it as used; undefined when the path is healthy. */
  take(path: string): Fault | undefined {
    const fault =
      this.faults.find((f) => f.path === path) ??
      this.faults.find((f) => f.path.endsWith('/') && path.startsWith(f.path));
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return { ...fault };
  }
}
