import type { CategoryKey } from './content/bank_question';

/** The competition kinds of the Quiz record's "type" (the app matches them by their lower-case names). */
export type CompetitionType = 'main_quiz' | 'casual_quiz' | 'special_quiz';

export interface QuizConfig {
  questions_nr: number;
  /** Seconds per question; the app also holds the clock this long for one time stop. */
  time_per_question: number;
  time_per_timestop: number;
}

/** Uses of each lifeline allowed in one session. */
export interface Helps {
  fifty: number;
  timestop: number;
  reset: number;
}

export interface Prize {
  title: string;
  description: string;
  /** Path on this backend, turned into an address when sent. */
  image: string | null;
}

export interface Competition {
  id: number;
  type: CompetitionType;
  title: string;
  description: string;
  /** Milliseconds since the epoch. */
  startAt: number;
  endAt: number;
  imgMain: string | null;
  imgHeader: string | null;
  config: QuizConfig;
  helps: Helps;
  /** Plays allowed per player; 0 for no limit. */
  playMax: number;
  /** Where its questions come from. */
  categories: readonly CategoryKey[];
  /** Bank question ids that every session of this competition contains, at these positions (0-based). */
  fixedQuestions: readonly { position: number; questionId: number }[];
  prizes: readonly Prize[];
}
