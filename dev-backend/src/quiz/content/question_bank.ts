import { CATEGORY_KEYS, type BankQuestion, type CategoryKey, type WrittenQuestion } from './bank_question';
import { coursesQuestions } from './courses';
import { equipmentQuestions } from './equipment';
import { historyQuestions } from './history';
import { legendsQuestions } from './legends';
import { majorsQuestions } from './majors';
import { rulesQuestions } from './rules';
import { termsQuestions } from './terms';

/** Where the clip of the video question is served; the app plays the address it is given. */
export const VIDEO_CLIP_PATH = '/media/quiz/hole_in_one.mp4';

/** The one video question: the clip asks it, so its text is the clip's path. */
export const VIDEO_QUESTION_ID = 9001;

const WRITTEN: Record<CategoryKey, readonly WrittenQuestion[]> = {
  rules: rulesQuestions,
  terms: termsQuestions,
  history: historyQuestions,
  majors: majorsQuestions,
  legends: legendsQuestions,
  courses: coursesQuestions,
  equipment: equipmentQuestions,
};

// Ids are the category's block of a thousand plus the position in its file, so a question keeps
// its id as long as nobody reorders a file (error reports and practice progress refer to them).
function assemble(): BankQuestion[] {
  const bank: BankQuestion[] = [];
  CATEGORY_KEYS.forEach((category, index) => {
    WRITTEN[category].forEach(([text, right, wrong], position) => {
      bank.push({ id: (index + 1) * 1000 + position + 1, category, type: 'text', text, right, wrong });
    });
  });
  bank.push({
    id: VIDEO_QUESTION_ID,
    category: 'terms',
    type: 'video',
    text: VIDEO_CLIP_PATH,
    right: 'A hole in one',
    wrong: ['A birdie', 'An albatross', 'A condor'],
  });
  return bank;
}

export const questionBank: readonly BankQuestion[] = assemble();

const byId = new Map(questionBank.map((question) => [question.id, question]));

export function bankQuestion(id: number): BankQuestion | undefined {
  return byId.get(id);
}

export function questionsOfCategories(categories: readonly CategoryKey[]): BankQuestion[] {
  return questionBank.filter((question) => categories.includes(question.category));
}
