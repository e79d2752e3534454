import type { APIRequestContext } from '@playwright/test';

import { BACKEND_URL } from './env';

/**
 * A whole quiz played through the backend as the app plays it, every answer right: `startPath`
 * opens the session (a competition's `/gameplay/start/ID` or a challenge's
 * `/gameplay/start-challenge/ID`), then every question is answered and the session finished.
 */
export async function playThroughBackend(
  request: APIRequestContext,
  token: string,
  startPath: string,
): Promise<void> {
  const headers = { 'x-api-key': token };
  const start = await request.post(`${BACKEND_URL}${startPath}`, { headers, data: {} });
  const sessionId = ((await start.json()) as { data: { session_id: string } }).data.session_id;
  for (;;) {
    const reply = await request.get(`${BACKEND_URL}/gameplay/get-question/${sessionId}`, { headers });
    const question = ((await reply.json()) as { data: { question: any } }).data.question;
    const right = question.answers.find((answer: any) => answer.is_correct);
    await request.post(`${BACKEND_URL}/gameplay/send-answer/${sessionId}`, {
      headers,
      data: {
        sessionId,
        hash: question.hash,
        question_id: String(question.id),
        answers: { [String(right.id)]: 2 },
        helps_used: { fifty: [], timestop: [], reset: [] },
      },
    });
    if (question.is_last) break;
  }
  await request.post(`${BACKEND_URL}/gameplay/finish/${sessionId}`, { headers, data: {} });
}
