import type { Helps } from '../model/helps';

/** The lifelines of one session: how many of each are left, and when each was used on the question. */
export class UsedHelps {
  fiftyLeft: number;
  timestopLeft: number;
  resetLeft: number;
  /** Seconds from the end of the count-down to each use, on the current question. */
  fiftyUses: number[] = [];
  timestopUses: number[] = [];
  resetUses: number[] = [];

  constructor(helps?: Helps) {
    this.fiftyLeft = helps?.fifty ?? 0;
    this.timestopLeft = helps?.timestop ?? 0;
    this.resetLeft = helps?.reset ?? 0;
  }

  /** Uses of every kind on the current question. */
  get usesCount(): number {
    return this.fiftyUses.length + this.timestopUses.length + this.resetUses.length;
  }

  /** Empties the use times and keeps the counts. */
  reset(): void {
    this.fiftyUses = [];
    this.timestopUses = [];
    this.resetUses = [];
  }
}
