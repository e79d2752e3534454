import type { Question } from '../../../model/question';
import type { JsonObject } from '../../json/json';

/** The send-answer body as a session builds it: the correct answer picked after 1.25 s. */
export function answerBody(sessionId: string, question: Question): JsonObject {
  const correct = question.answers!.find((answer) => answer.isCorrect)!;
  return {
    sessionId,
    hash: question.hash!,
    question_id: String(question.id),
    answers: { [String(correct.id)]: 1.25 },
    helps_used: { fifty: [], timestop: [], reset: [] },
  };
}
