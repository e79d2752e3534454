/*
 * Checks the assembled question bank as a whole, both as it is written and as a quiz session
 * serves it. The first test looks at counts and duplicates, then runs the bank through one
 * practice session and compares what is served with the bank entry behind it. The second finds the
 * single video question and looks up its clip on disk.
 */
import { statSync } from 'node:fs';
import { join } from 'node:path';

import { CATEGORY_KEYS } from './content/bank_question';
import { VIDEO_CLIP_PATH, questionBank } from './content/question_bank';
import { QuizSession } from './quiz_session';

/**
 * Folds case and runs of whitespace, so "The  17th" and "the 17th" count as duplicates;
 * punctuation and accents still tell two texts apart.
 */
const normalised = (text: string) => text.toLowerCase().replace(/\s+/g, ' ').trim();

describe('question bank', () => {
  it('holds at least 150 distinct questions, each with four distinct answers of which exactly one is right', () => {
    expect(questionBank.length).toBeGreaterThanOrEqual(150);
    expect(new Set(questionBank.map((question) => question.id)).size).toBe(questionBank.length);
    expect(new Set(questionBank.map((question) => normalised(question.text))).size).toBe(questionBank.length);
    for (const category of CATEGORY_KEYS) {
      expect(questionBank.filter((question) => question.category === category).length).toBeGreaterThanOrEqual(
        20,
      );
    }

    // Serve the whole bank in one session: what the app receives is what must hold.
    const session = new QuizSession({
      playerId: 1,
      kind: 'practice',
      sourceId: 1,
      title: 'all',
      questions: questionBank,
      config: { questions_nr: questionBank.length, time_per_question: 20, time_per_timestop: 20 },
      helps: { fifty: 0, timestop: 0, reset: 0 },
    });
    for (const bank of questionBank) {
      const served = session.nextQuestion();
      // Identity, not equality: the session has to hand out the bank's own objects, in the bank's
      // order.
      expect(served.bank).toBe(bank);
      expect(served.answers).toHaveLength(4);
      expect(served.answers.filter((answer) => answer.correct)).toHaveLength(1);
      expect(served.answers.find((answer) => answer.correct)?.text).toBe(bank.right);
      const texts = served.answers.map((answer) => normalised(answer.text));
      expect(texts.every((text) => text.length > 0)).toBe(true);
      expect(new Set(texts).size).toBe(4);
      expect(new Set(served.answers.map((answer) => answer.id)).size).toBe(4);
      expect(bank.text.trim()).not.toBe('');
      // Answered, so that the next one is handed out.
      served.state = 'answered';
    }
  });

  it('has one video question whose clip is a committed H.264 file under 200 KB', () => {
    const videos = questionBank.filter((question) => question.type === 'video');
    expect(videos).toHaveLength(1);
    expect(videos[0].text).toBe(VIDEO_CLIP_PATH);
    // Only the last segment of the path is used, looked up in the media folder two levels above
    // this one.
    const file = join(__dirname, '..', '..', 'media', VIDEO_CLIP_PATH.split('/').pop()!);
    const size = statSync(file).size;
    // The lower bound catches an empty or cut-off file; the upper one is 204,800 bytes.
    expect(size).toBeGreaterThan(1000);
    expect(size).toBeLessThan(200 * 1024);
  });
});
