/*
 * Turns the raw result of one challenge into texts, bar fractions and points ready for display.
 * The constructor does all the work once: it runs both sides' answer times through the same
 * helpers and fills in defaults for missing values, and the fields are readonly afterwards. The
 * two question lists are built independently and may differ in length, so the defender's lines are
 * read through a lookup that fills the gaps.
 */
import type { ChallengeAnswerTimes, ChallengeResultInfo } from '../model/challenge_result_info';

/** One question's line on one side: the label, the answer time as text and the bar's length. */
export interface ChallengeQuestionResultItem {
  question: string;
  timeText: string;
  /** 0 to 1. */
  fraction: number;
}

/** A summary block: line i shows values[i] in bold followed by details[i] in light type. */
export interface ChallengeResultComputedInfo {
  values: string[];
  details: string[];
}

/**
 * Shared by a question with a null time and by a defender's line that does not exist, so both look
 * the same.
 */
const NOT_PLAYED = 'x';

/**
 * Lines keep the insertion order of the map, and a missing map gives an empty list. With 10 s per
 * question, 2.5 s gives a bar of 0.25 and 30 s is capped at 1. A time per question of 0 or less
 * gives 0, which avoids dividing by zero.
 */
function questionItems(times: ChallengeAnswerTimes | undefined, timePerQuestion: number) {
  return [...(times ?? new Map<string, number | null>()).entries()].map(
    ([question, time]): ChallengeQuestionResultItem => ({
      question,
      timeText: time === null ? NOT_PLAYED : `${String(time)}s`,
      fraction: time === null || timePerQuestion <= 0 ? 0 : Math.min(Math.max(time / timePerQuestion, 0), 1),
    }),
  );
}

/**
 * Null times count towards the number of questions but not towards the answers or the sum. Times
 * of 2.5, 4 and null with a multiplier of 10 read "2/3 in 6.500s" and "2 x10".
 */
function accuracy(
  times: ChallengeAnswerTimes | undefined,
  multiplierAnswers: string,
): ChallengeResultComputedInfo {
  const values = [...(times ?? new Map<string, number | null>()).values()];
  // The type predicate narrows the list to numbers, which the sum below needs.
  const answered = values.filter((time): time is number => time !== null);
  // With no answers the total is a plain "0", without the three decimals that other sums get.
  const total = answered.length === 0 ? '0' : answered.reduce((sum, time) => sum + time, 0).toFixed(3);
  // Used twice, once for each line of the block, because values and details are paired by index.
  const count = String(answered.length);
  return {
    values: [count, count],
    details: [`/${values.length} in ${total}s`, ` x${multiplierAnswers}`],
  };
}

function timeBonus(timeLeft: string, multiplierTime: string): ChallengeResultComputedInfo {
  return { values: [`${timeLeft}s`], details: [` x ${multiplierTime}`] };
}

/** The comparison of one challenge, formatted for the results screen; left is the challenger. */
export class ChallengeResult {
  readonly iAmDefender: boolean;
  readonly challengerId: number | undefined;
  readonly defenderId: number | undefined;
  readonly challengerNickname: string;
  readonly defenderNickname: string;
  readonly challengerPhoto: string | undefined;
  readonly defenderPhoto: string | undefined;
  readonly challengerHandicap: string;
  readonly defenderHandicap: string;
  readonly multiplierAnswers: string;
  readonly multiplierTime: string;
  readonly challengerQuestions: ChallengeQuestionResultItem[];
  readonly defenderQuestions: ChallengeQuestionResultItem[];
  readonly challengerAccuracy: ChallengeResultComputedInfo;
  readonly defenderAccuracy: ChallengeResultComputedInfo;
  readonly challengerTimeBonus: ChallengeResultComputedInfo;
  readonly defenderTimeBonus: ChallengeResultComputedInfo;
  readonly challengerPoints: number;
  readonly defenderPoints: number;

  constructor(info: ChallengeResultInfo, currentUserId: number | undefined) {
    const perQuestion = info.timePerQuestion ?? 0;
    const challenger = info.challengerProfile;
    const defender = info.defenderProfile;
    // Without the check for undefined, an unknown user would match a defender who has no id.
    this.iAmDefender = currentUserId !== undefined && defender.id === currentUserId;
    this.challengerId = challenger.id;
    this.defenderId = defender.id;
    this.challengerNickname = challenger.nickname ?? '';
    this.defenderNickname = defender.nickname ?? '';
    this.challengerPhoto = challenger.photo;
    this.defenderPhoto = defender.photo;
    // Compared with undefined and not tested for truthiness, so a handicap of 0 still shows as
    // "0".
    this.challengerHandicap = challenger.handicap === undefined ? '' : String(challenger.handicap);
    this.defenderHandicap = defender.handicap === undefined ? '' : String(defender.handicap);
    this.multiplierAnswers = info.multiplierAnswers;
    this.multiplierTime = info.multiplierTime;
    this.challengerQuestions = questionItems(info.challengerResults, perQuestion);
    this.defenderQuestions = questionItems(info.defenderResults, perQuestion);
    this.challengerAccuracy = accuracy(info.challengerResults, info.multiplierAnswers);
    this.defenderAccuracy = accuracy(info.defenderResults, info.multiplierAnswers);
    this.challengerTimeBonus = timeBonus(info.challengerTimeLeft, info.multiplierTime);
    this.defenderTimeBonus = timeBonus(info.defenderTimeLeft, info.multiplierTime);
    // Missing points count as 0, so two sides without points compare as equal.
    this.challengerPoints = info.challengerPoints ?? 0;
    this.defenderPoints = info.defenderPoints ?? 0;
  }

  /**
   * The defender's line for the challenger's question at that position. A defender who has not
   * played yet has fewer lines or none: the missing ones read as not played.
   */
  defenderItemAt(index: number): ChallengeQuestionResultItem {
    // Lines are matched by position, not by question label. The label is borrowed from the
    // challenger's line, and is empty when the index is past the end of that list too.
    return (
      this.defenderQuestions[index] ?? {
        question: this.challengerQuestions[index]?.question ?? '',
        timeText: NOT_PLAYED,
        fraction: 0,
      }
    );
  }
}
