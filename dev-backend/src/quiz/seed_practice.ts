import type { Helps, QuizConfig } from './competition';
import type { CategoryKey } from './content/bank_question';

export interface PracticeCategory {
  id: number;
  category: CategoryKey;
  title: string;
  description: string;
  /** Path on this backend, turned into an address when sent. */
  image: string;
  /** "#" and six hexadecimal digits. */
  background: string;
  /** "large" for a full-width tile; anything else gives a small one. */
  size: 'large' | 'small';
  config: QuizConfig;
  helps: Helps;
}

const PRACTICE_CONFIG: QuizConfig = { questions_nr: 10, time_per_question: 25, time_per_timestop: 25 };
const PRACTICE_HELPS: Helps = { fifty: 1, timestop: 1, reset: 1 };

type Row = [
  id: number,
  category: CategoryKey,
  title: string,
  description: string,
  background: string,
  size: 'large' | 'small',
];

// Tile order matters: the app packs large and small tiles into its grid in this order.
// prettier-ignore
const ROWS: Row[] = [
  [1, 'rules', 'Rules of Golf', 'Penalties, relief and everything the referee might ask.', '#2E7D32', 'large'],
  [2, 'terms', 'Golf Talk', 'Birdies, doglegs and the words of the nineteenth hole.', '#1E88E5', 'small'],
  [3, 'history', 'History', 'From the featherie to the Tiger Slam.', '#8D6E63', 'small'],
  [4, 'majors', 'The Majors', 'Four championships, a century and a half of drama.', '#F9A825', 'large'],
  [5, 'legends', 'Legends of the Game', 'The champions and characters who made golf.', '#6A1B9A', 'small'],
  [6, 'courses', 'Famous Courses', 'Island greens, road holes and links by the sea.', '#00897B', 'small'],
  [7, 'equipment', 'In the Bag', 'Clubs, balls and the kit rules.', '#E64A19', 'large'],
];

export const seedPracticeCategories: readonly PracticeCategory[] = ROWS.map(
  ([id, category, title, description, background, size]) => ({
    id,
    category,
    title,
    description,
    image: `/media/quiz/category-${id}.svg`,
    background,
    size,
    config: { ...PRACTICE_CONFIG },
    helps: { ...PRACTICE_HELPS },
  }),
);

export function practiceCategoryById(id: number): PracticeCategory | undefined {
  return seedPracticeCategories.find((category) => category.id === id);
}
