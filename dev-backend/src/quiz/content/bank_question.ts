/** The practice categories, which also group the question bank. */
export const CATEGORY_KEYS = [
  'rules',
  'terms',
  'history',
  'majors',
  'legends',
  'courses',
  'equipment',
] as const;
export type CategoryKey = (typeof CATEGORY_KEYS)[number];

/**
 * One question of the bank as it is written: the right answer first, then three wrong ones. The
 * order the player sees is shuffled per session, so writing the right answer first gives nothing
 * away on the wire.
 */
export interface BankQuestion {
  /** Stable id, also the id the app sends back in answers and error reports. */
  id: number;
  category: CategoryKey;
  /** "text" for a written question, "video" for one whose text is the address of a clip. */
  type: 'text' | 'video';
  /** The question, or for a video question the path of its clip on this backend. */
  text: string;
  right: string;
  wrong: readonly [string, string, string];
}

/** A question as a category file writes it; ids are given when the bank is assembled. */
export type WrittenQuestion = readonly [
  text: string,
  right: string,
  wrong: readonly [string, string, string],
];
