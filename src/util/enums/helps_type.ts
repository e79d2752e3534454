/** The three lifelines, in the order the lifeline bar shows them. */
export enum HelpsType {
  /** The 50/50: removes wrong answers. */
  FIFTY = 'FIFTY',
  /** Holds the question clock. */
  TIME_STOP = 'TIME_STOP',
  /** The second chance: takes the last pick back. */
  RESET = 'RESET',
}
