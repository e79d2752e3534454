import { Question } from '../../../model/question';
import type { ApiClient } from '../../api_client';
import type { JsonObject } from '../../json/json';
import { answerBody } from './answer_body';

/** The data of the session's next question; fails when the backend hands out none. */
export async function questionData(api: ApiClient, sessionId: string): Promise<JsonObject> {
  const data = await api.getQuestion(sessionId);
  if (typeof data !== 'object') throw new Error(`No question: ${data}`);
  return data;
}

/**
 * Plays a started session to its end the way the session screen does: each question's correct
 * answer picked after 1.25 s, then the finish. Yields the number of questions played.
 */
export async function playSession(api: ApiClient, sessionId: string): Promise<number> {
  let played = 0;
  for (;;) {
    const question = Question.fromMap((await questionData(api, sessionId)).question);
    await api.sendAnswer(sessionId, answerBody(sessionId, question));
    played++;
    if (question.isLast) break;
  }
  await api.finishSession(sessionId);
  return played;
}
