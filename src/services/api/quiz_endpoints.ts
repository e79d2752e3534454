import { withId } from '../endpoint_path';
import {
  NO_QUESTION_LEFT,
  dataOf,
  flagOf,
  listDataOf,
  nonEmptyDataOf,
  objectDataOf,
  questionDataOf,
  sessionIdOf,
} from '../endpoint_results';
import type { JsonObject, JsonValue } from '../json/json';
import type { TransportHolder } from './transport_holder';

/** Quiz play: competitions, practice categories, leaderboards and prizes, and the gameplay protocol. */
export function QuizEndpoints<TBase extends TransportHolder>(Base: TBase) {
  abstract class WithQuizEndpoints extends Base {
    constructor(...args: any[]) {
      super(...args);
      // The competition and practice lists are handed these methods themselves as their loaders,
      // detached from the client, so they must not depend on how they are called.
      this.fetchQuizes = this.fetchQuizes.bind(this);
      this.fetchCategories = this.fetchCategories.bind(this);
    }

    async fetchQuizes(): Promise<JsonValue | undefined> {
      return dataOf(await this.restClient.get('/quiz/list'));
    }

    async fetchCategories(): Promise<JsonValue[] | undefined> {
      return listDataOf(await this.restClient.get('/quiz/category/list'));
    }

    async fetchPracticeDetails(categoryId: number | undefined): Promise<JsonObject | undefined> {
      return objectDataOf(await this.restClient.get(withId('/quiz/details-practice/', categoryId)));
    }

    /** An object whose member values are the rows in rank order; nothing when empty. */
    async fetchLeaders(quizId: number | undefined): Promise<JsonValue | undefined> {
      return nonEmptyDataOf(await this.restClient.get(withId('/quiz/winners/', quizId)));
    }

    async fetchLeadersYearly(): Promise<JsonValue | undefined> {
      return nonEmptyDataOf(await this.restClient.get('/quiz/winners-yearly'));
    }

    /** An object whose member values are the prizes in display order; nothing when empty. */
    async fetchPrizes(quizId: number | undefined): Promise<JsonValue | undefined> {
      return nonEmptyDataOf(await this.restClient.get(withId('/quiz/prizes/', quizId)));
    }

    async startGameSession(quizId: number | undefined): Promise<string | undefined> {
      return sessionIdOf(await this.restClient.post(withId('/gameplay/start/', quizId), {}));
    }

    async startPracticeSession(categoryId: number | undefined): Promise<string | undefined> {
      return sessionIdOf(await this.restClient.post(withId('/gameplay/start-practice/', categoryId), {}));
    }

    /** "question" and "helps_available"; NO_QUESTION_LEFT when the session has none to give. */
    async getQuestion(sessionId: string): Promise<JsonObject | typeof NO_QUESTION_LEFT | undefined> {
      return questionDataOf(await this.restClient.get(withId('/gameplay/get-question/', sessionId)));
    }

    /** `body`: the session's answer body, sent as given; the reply carries "total_score". */
    async sendAnswer(sessionId: string, body: JsonObject): Promise<JsonObject | undefined> {
      return objectDataOf(await this.restClient.post(withId('/gameplay/send-answer/', sessionId), body));
    }

    async finishSession(sessionId: string): Promise<boolean> {
      return flagOf(await this.restClient.post(withId('/gameplay/finish/', sessionId), {}));
    }

    async haltSession(sessionId: string): Promise<boolean> {
      return flagOf(await this.restClient.post(withId('/gameplay/halt/', sessionId), {}));
    }

    /** `body`: "question_id", as an integer. */
    async reportError(sessionId: string, body: JsonObject): Promise<JsonValue | undefined> {
      return dataOf(await this.restClient.post(withId('/gameplay/report-error/', sessionId), body));
    }
  }
  return WithQuizEndpoints;
}
