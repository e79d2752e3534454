import { withId } from '../endpoint_path';
import { dataOf, flagOf, sessionIdOf } from '../endpoint_results';
import type { JsonObject, JsonValue } from '../json/json';
import { log } from '../../util/log';
import { maskedJsonText } from '../log_mask';
import type { TransportHolder } from './transport_holder';

/** The quizzes a team sets for its members, and their sessions. */
export function TeamQuizEndpoints<TBase extends TransportHolder>(Base: TBase) {
  abstract class WithTeamQuizEndpoints extends Base {
    async getTeamQuizList(teamId: number | undefined): Promise<JsonValue | undefined> {
      return dataOf(await this.restClient.get(withId('/team/quiz/list/', teamId)));
    }

    /** `body`: the create form's values, sent as given; the data's "quizId" is the new quiz's id. */
    async createTeamQuiz(teamId: number | undefined, body: JsonObject): Promise<JsonValue | undefined> {
      const response = await this.restClient.post(withId('/team/quiz/create/', teamId), body);
      log(() => maskedJsonText(JSON.stringify(response.wgData ?? null)));
      return dataOf(response);
    }

    /** `body`: the edit form's values, sent as given. */
    async editTeamQuiz(quizId: number | undefined, body: JsonObject): Promise<boolean> {
      return flagOf(await this.restClient.post(withId('/team/quiz/edit/', quizId), body));
    }

    async deleteTeamQuiz(quizId: number | undefined): Promise<JsonValue | undefined> {
      return dataOf(
        await this.restClient.post(withId('/team/quiz/delete/', quizId), { quizId: quizId ?? null }),
      );
    }

    async startGameSession(quizId: number | undefined): Promise<string | undefined> {
      return sessionIdOf(await this.restClient.post(withId('/gameplay/start-team-quiz/', quizId), {}));
    }
  }
  return WithTeamQuizEndpoints;
}
