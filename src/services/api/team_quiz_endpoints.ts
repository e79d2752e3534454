import type { ApiResponse } from '../api_response';
import { withId } from '../endpoint_path';
import { dataOf } from '../endpoint_results';
import type { JsonObject, JsonValue } from '../json/json';
import { log } from '../../util/log';
import { maskedJsonText } from '../log_mask';
import type { TransportHolder } from './transport_holder';

/**
 * The quizzes a team sets for its members, and their sessions. The actions yield the whole
 * response: a refusal's message is meant for the player.
 */
export function TeamQuizEndpoints<TBase extends TransportHolder>(Base: TBase) {
  abstract class WithTeamQuizEndpoints extends Base {
    async getTeamQuizList(teamId: number | undefined): Promise<JsonValue | undefined> {
      return dataOf(await this.restClient.get(withId('/team/quiz/list/', teamId)));
    }

    /** `body`: the create form's values, sent as given; the data's "quizId" is the new quiz's id. */
    async createTeamQuiz(teamId: number | undefined, body: JsonObject): Promise<ApiResponse> {
      const response = await this.restClient.post(withId('/team/quiz/create/', teamId), body);
      log(() => maskedJsonText(JSON.stringify(response.wgData ?? null)));
      return response;
    }

    /** `body`: the edit form's values, sent as given. */
    editTeamQuiz(quizId: number | undefined, body: JsonObject): Promise<ApiResponse> {
      return this.restClient.post(withId('/team/quiz/edit/', quizId), body);
    }

    deleteTeamQuiz(quizId: number | undefined): Promise<ApiResponse> {
      return this.restClient.post(withId('/team/quiz/delete/', quizId), { quizId: quizId ?? null });
    }

    /** On success the data's "session_id" is the session's (`sessionIdOf`). */
    startGameSession(quizId: number | undefined): Promise<ApiResponse> {
      return this.restClient.post(withId('/gameplay/start-team-quiz/', quizId), {});
    }
  }
  return WithTeamQuizEndpoints;
}
