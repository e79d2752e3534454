import { randomInt } from 'node:crypto';

import type { BankQuestion } from './content/bank_question';
import { bankQuestion } from './content/question_bank';

/**
 * `count` different questions drawn at random from `pool`, with each fixed question at its
 * position (fixed questions are never drawn a second time).
 */
export function pickQuestions(
  pool: readonly BankQuestion[],
  count: number,
  fixed: readonly { position: number; questionId: number }[] = [],
): BankQuestion[] {
  const fixedIds = new Set(fixed.map((entry) => entry.questionId));
  const candidates = pool.filter((question) => !fixedIds.has(question.id));
  const picked: BankQuestion[] = [];
  const wanted = Math.min(count - fixed.length, candidates.length);
  for (let i = 0; i < wanted; i++) {
    const j = i + randomInt(candidates.length - i);
    [candidates[i], candidates[j]] = [candidates[j], candidates[i]];
    picked.push(candidates[i]);
  }
  for (const { position, questionId } of [...fixed].sort((a, b) => a.position - b.position)) {
    const question = bankQuestion(questionId);
    if (question) picked.splice(Math.min(position, picked.length), 0, question);
  }
  return picked.slice(0, count);
}
