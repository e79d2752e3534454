/*
 * Plays one competition to its end against a running backend and checks that the leaderboard then
 * shows the result at the place the finish reply gave. The board is read before and after the
 * play, each time through a new model, so rows from the first read cannot pass for the second.
 */
import { GameplayDriver } from '../../dev-backend/src/quiz/gameplay_driver';
import { setUpLiveApi } from '../services/api/test_support/set_up_live_api';
import { ApiInterface } from '../services/api_interface';
import { ApiTeam } from '../services/api_team';
import { ApiTeamInterface } from '../services/api_team_interface';
import { sl } from '../services/service_locator';
import { QuizType } from '../util/enums/quiz_type';
import { StatisticsViewType } from '../util/enums/statistics_view_type';
import { StatisticsModel } from './statistics_model';

// The leaderboard model against the development backend on loopback.

const MAIN = 101;
const PLAYER = 21; // the_yips

const live = setUpLiveApi();

beforeEach(() => {
  sl.registerLazySingleton(ApiInterface, () => live.api);
  sl.registerLazySingleton(ApiTeamInterface, () => new ApiTeam(live.api.restClient));
});

async function monthlyBoard(): Promise<StatisticsModel> {
  const model = new StatisticsModel(
    MAIN,
    QuizType.MAIN_QUIZ,
    StatisticsViewType.SCORE,
    '',
    undefined,
    '',
    '',
  );
  await model.fetchItems(false);
  // Disposing has to wait for the load: a disposed model drops its reply, and items would stay
  // undefined.
  model.dispose();
  return model;
}

test('a finished play shows on the monthly board with its points, at the place the finish named', async () => {
  const token = await live.signIn(PLAYER);
  // The player may have no row yet; before is then undefined and counts as 0 points in the best
  // below.
  const before = (await monthlyBoard()).items!.find((row) => row.id === PLAYER);
  const driver = new GameplayDriver(live.backend, token);
  const result = await driver.playThrough(await driver.session(MAIN));

  const items = (await monthlyBoard()).items!;
  // A missing player gives findIndex -1 and so place 0, which fails the row check below.
  const place = items.findIndex((row) => row.id === PLAYER) + 1;
  // The board keeps each player's best of the month.
  const best = Math.max(result.total_score, Number(before?.score ?? 0));
  expect(items[place - 1]).toMatchObject({ name: 'the_yips', score: String(best) });
  expect(place).toBe(result.place);
  expect(items.filter((row) => row.id === PLAYER)).toHaveLength(1);
  expect(live.sent.filter((request) => request.path === `/quiz/winners/${MAIN}`)).toHaveLength(2);
});
