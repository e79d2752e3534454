import { Question } from '../../../model/question';
import type { ApiClient } from '../../api_client';
import { answerBody } from './answer_body';

/**
 * Plays a started session to its end the way the session screen does: each question's correct
 * answer picked after 1.25 s, then the finish. Yields the number of questions played.
 */
export async function playSession(api: ApiClient, sessionId: string): Promise<number> {
  let played = 0;
  for (;;) {
    const data = await api.getQuestion(sessionId);
    if (typeof data !== 'object') throw new Error(`No question: ${data}`);
    const question = Question.fromMap(data.question);
    await api.sendAnswer(sessionId, answerBody(sessionId, question));
    played++;
    if (question.isLast) break;
  }
  await api.finishSession(sessionId);
  return played;
}
