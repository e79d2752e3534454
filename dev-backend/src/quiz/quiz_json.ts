import type { BackendContext } from '../context';
import type { Competition, Prize } from './competition';
import type { QuizSession, ServedQuestion } from './quiz_session';
import type { PracticeCategory } from './seed_practice';

// The JSON records of quiz play, member order as the app's records list them.

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

export function quizJson(ctx: BackendContext, competition: Competition, playTotal: number) {
  return {
    id: competition.id,
    type: competition.type,
    title: competition.title,
    description: competition.description,
    start_at: iso(competition.startAt),
    end_at: iso(competition.endAt),
    img_main: ctx.mediaUrl(competition.imgMain),
    img_header: ctx.mediaUrl(competition.imgHeader),
    config: { ...competition.config },
    locks: { play_max: competition.playMax, play_total: playTotal },
    helps: { ...competition.helps },
  };
}

export function practiceJson(ctx: BackendContext, category: PracticeCategory) {
  return {
    id: category.id,
    title: category.title,
    description: category.description,
    image: ctx.mediaUrl(category.image),
    background: category.background,
    size: category.size,
  };
}

export function practiceDetailsJson(category: PracticeCategory, playTotal: number) {
  return {
    id: category.id,
    type: 'practice',
    title: category.title,
    description: category.description,
    // Practice is always open.
    start_at: null,
    end_at: null,
    config: { ...category.config },
    locks: { play_max: 0, play_total: playTotal },
    helps: { ...category.helps },
  };
}

export function prizeJson(ctx: BackendContext, prize: Prize) {
  return { title: prize.title, description: prize.description, image: ctx.mediaUrl(prize.image) };
}

export function questionJson(ctx: BackendContext, session: QuizSession, question: ServedQuestion) {
  const video = question.bank.type === 'video';
  return {
    hash: question.hash,
    nr: question.nr,
    is_last: session.isLast(question),
    id: question.bank.id,
    type: question.bank.type,
    question: video ? ctx.mediaUrl(question.bank.text) : question.bank.text,
    // The app shows the right answer the moment one is picked, so it comes with the question. A
    // production backend would send it only with the answer's reply.
    answers: question.answers.map((answer) => ({
      id: answer.id,
      answer: answer.text,
      is_correct: answer.correct,
    })),
  };
}

/**
 * Ranked rows and prizes go out as an object whose member values the app takes in order; the
 * keys are not integer-like, because JavaScript would put those in numeric order.
 */
export function orderedObject<T>(prefix: string, values: readonly T[]): Record<string, T> {
  const object: Record<string, T> = {};
  values.forEach((value, index) => {
    object[`${prefix}_${index + 1}`] = value;
  });
  return object;
}
