/*
 * Helpers build request bodies from a question's JSON, and a driver class sends them over HTTP
 * with one player's token. The driver keeps no session state: a start call yields the session id,
 * which the caller passes to each later call. A game then alternates fetching a question and
 * answering it until one is marked last, and ends with a finish call. Thin methods hand back the
 * raw reply even when it reports failure, while the insisting ones throw the envelope's message.
 */
import type { TestBackend } from '../testing/test_backend';
import type { LifelineKind } from './quiz_session';

// Plays the gameplay protocol against a test backend the way the app does, for the tests.

export interface QuestionJson {
  hash: string;
  nr: number;
  is_last: boolean;
  id: number;
  type: string;
  question: string;
  answers: { id: number; answer: string; is_correct: boolean }[];
}

export type HelpsUsed = Record<LifelineKind, number[]>;

/**
 * Shared default for answerBody, which puts this very object in the body without copying, so
 * changing its arrays would leak into later answers.
 */
export const NO_HELPS: HelpsUsed = { fifty: [], timestop: [], reset: [] };

/**
 * Throws unless exactly one answer is marked correct, so a malformed question stops the test here
 * rather than as a wrong score later.
 */
export function rightAnswer(question: QuestionJson): number {
  const right = question.answers.filter((answer) => answer.is_correct);
  if (right.length !== 1) throw new Error(`question ${question.id} has ${right.length} right answers`);
  return right[0].id;
}

export function wrongAnswers(question: QuestionJson): number[] {
  return question.answers.filter((answer) => !answer.is_correct).map((answer) => answer.id);
}

/** The send-answer body, members in the app's order. */
export function answerBody(
  sessionId: string,
  question: QuestionJson,
  taken: [answerId: number, seconds: number][],
  helps: HelpsUsed = NO_HELPS,
) {
  // Ids travel as strings here: question 12 with taken [[7, 2]] gives question_id "12" and answers
  // {"7": 2}. If an answer id is repeated in taken, the last seconds win.
  return {
    sessionId,
    hash: question.hash,
    question_id: String(question.id),
    answers: Object.fromEntries(taken.map(([id, seconds]) => [String(id), seconds])),
    helps_used: helps,
  };
}

/** The rows of a ranking reply (/quiz/winners/…), in the order sent. */
export async function rankingRows(backend: TestBackend, path: string, token: string): Promise<any[]> {
  // The status is not checked, so a reply with null or absent data gives an empty list.
  return Object.values((await backend.get<Record<string, any>>(path, token)).envelope.data ?? {});
}

export class GameplayDriver {
  constructor(
    private readonly backend: TestBackend,
    readonly token: string,
  ) {}

  async start(quizId: number) {
    return this.backend.post<{ session_id: string }>(`/gameplay/start/${quizId}`, {}, this.token);
  }

  async startPractice(categoryId: number) {
    return this.backend.post<{ session_id: string }>(
      `/gameplay/start-practice/${categoryId}`,
      {},
      this.token,
    );
  }

  /** Starts and insists on a session id. */
  async session(quizId: number): Promise<string> {
    const reply = await this.start(quizId);
    if (reply.envelope.status !== 0 || !reply.envelope.data) throw new Error(reply.envelope.message);
    return reply.envelope.data.session_id;
  }

  async question(sessionId: string) {
    return this.backend.get<{ question: QuestionJson; helps_available: number }>(
      `/gameplay/get-question/${sessionId}`,
      this.token,
    );
  }

  /** The next question, insisting on success. */
  async next(sessionId: string): Promise<QuestionJson> {
    const reply = await this.question(sessionId);
    if (reply.envelope.status !== 0 || !reply.envelope.data) throw new Error(reply.envelope.message);
    return reply.envelope.data.question;
  }

  async answer(sessionId: string, body: unknown) {
    return this.backend.post<{ total_score: number; points: number }>(
      `/gameplay/send-answer/${sessionId}`,
      body,
      this.token,
    );
  }

  async finish(sessionId: string) {
    return this.backend.post<{
      total_score: number;
      correct_answers: number;
      questions_nr: number;
      place: number | null;
    }>(`/gameplay/finish/${sessionId}`, {}, this.token);
  }

  async halt(sessionId: string) {
    return this.backend.post(`/gameplay/halt/${sessionId}`, {}, this.token);
  }

  /**
   * Unlike in answerBody, the question id stays a number, because the report schema accepts only
   * an integer.
   */
  async report(sessionId: string, questionId: number) {
    return this.backend.post(`/gameplay/report-error/${sessionId}`, { question_id: questionId }, this.token);
  }

  /** Answers every question right after `seconds` and finishes; returns the finish reply's data. */
  async playThrough(sessionId: string, seconds = 2) {
    // Only is_last or a thrown error ends the loop; the flag is tested after answering, so the
    // last question is answered too.
    for (;;) {
      const question = await this.next(sessionId);
      const reply = await this.answer(
        sessionId,
        answerBody(sessionId, question, [[rightAnswer(question), seconds]]),
      );
      if (reply.envelope.status !== 0) throw new Error(reply.envelope.message);
      if (question.is_last) break;
    }
    const finish = await this.finish(sessionId);
    if (finish.envelope.status !== 0 || !finish.envelope.data) throw new Error(finish.envelope.message);
    return finish.envelope.data;
  }
}
