import type { JsonObject, JsonValue } from '../services/json/json';
import { orderedEntries } from '../services/json/ordered_json';
import { asObject, readInt, readNum, readObject, readRecord } from './json_read';
import { ProfilePreview } from './profile_preview';
import { readAsText } from './read_as_text';
import type { RecordInit } from './record_init';

/** Question label to answer time in seconds, or null for a question left unanswered; in question order. */
export type ChallengeAnswerTimes = Map<string, number | null>;

/** The outcome of one challenge, question by question. Read only: it is never written back. */
export class ChallengeResultInfo {
  /** Shown beside the accuracy block; "null" when the backend sent none. */
  multiplierAnswers: string;
  /** Shown beside the time-bonus block. */
  multiplierTime: string;
  /** Seconds per question, the scale of the answer-time bars. */
  timePerQuestion?: number;
  challengerResults?: ChallengeAnswerTimes;
  defenderResults?: ChallengeAnswerTimes;
  challengerTimeLeft: string;
  defenderTimeLeft: string;
  /** More points wins; equal points is a draw. */
  challengerPoints?: number;
  defenderPoints?: number;
  challengerProfile: ProfilePreview;
  defenderProfile: ProfilePreview;

  constructor(init: RecordInit<ChallengeResultInfo>) {
    this.multiplierAnswers = init.multiplierAnswers;
    this.multiplierTime = init.multiplierTime;
    this.timePerQuestion = init.timePerQuestion;
    this.challengerResults = init.challengerResults;
    this.defenderResults = init.defenderResults;
    this.challengerTimeLeft = init.challengerTimeLeft;
    this.defenderTimeLeft = init.defenderTimeLeft;
    this.challengerPoints = init.challengerPoints;
    this.defenderPoints = init.defenderPoints;
    this.challengerProfile = init.challengerProfile;
    this.defenderProfile = init.defenderProfile;
  }

  static fromMap(value: JsonValue | undefined): ChallengeResultInfo {
    const map = asObject(value, 'ChallengeResultInfo');
    const config = readRecord(map, 'config', (object) => asObject(object, 'config'));
    const challenger = readRecord(map, 'challenger', (object) => asObject(object, 'challenger'));
    const defender = readRecord(map, 'defender', (object) => asObject(object, 'defender'));
    return new ChallengeResultInfo({
      multiplierAnswers: readAsText(config, 'multiplier_answers'),
      multiplierTime: readAsText(config, 'multiplier_time'),
      timePerQuestion: readInt(config, 'time_per_question'),
      challengerResults: readAnswerTimes(challenger),
      defenderResults: readAnswerTimes(defender),
      challengerTimeLeft: readAsText(challenger, 'time_left'),
      defenderTimeLeft: readAsText(defender, 'time_left'),
      challengerPoints: readInt(challenger, 'points'),
      defenderPoints: readInt(defender, 'points'),
      challengerProfile: readRecord(challenger, 'profile', ProfilePreview.fromMap),
      defenderProfile: readRecord(defender, 'profile', ProfilePreview.fromMap),
    });
  }
}

/** The "results" object of one player, its questions in the order received. */
function readAnswerTimes(player: JsonObject): ChallengeAnswerTimes | undefined {
  const results = readObject(player, 'results');
  if (results === undefined) return undefined;
  const times: ChallengeAnswerTimes = new Map();
  for (const [label] of orderedEntries(results)) times.set(label, readNum(results, label) ?? null);
  return times;
}
