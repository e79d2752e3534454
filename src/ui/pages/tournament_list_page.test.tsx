import { act, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { JsonValue } from '../../services/json/json';
import { FakeRest } from '../../testing/fake_rest';
import { settle, setupLocatorWith } from '../../testing/locator';
import { SharedPrefHelper } from '../../util/shared_pref_helper';
import { AppScope } from '../../viewmodel/app_scope';
import { ModelScopeProvider } from '../../viewmodel/provider';
import { TournamentModel } from '../../viewmodel/tournament_model';
import { UserModel } from '../../viewmodel/user_model';
import { ToastWidget } from '../widgets/toast_widget';
import { TournamentListPage } from './tournament_list_page';

const ok = (data: JsonValue) => ({ status: 0, message: 'OK', data });
const QUIZ = {
  id: 1,
  title: 'Open',
  config: { questions_nr: 10, time_per_question: 20, time_per_timestop: 10 },
  helps: { fifty: 1, timestop: 1, reset: 1 },
  locks: { play_max: 0, play_total: 0 },
};

let toast: jest.SpyInstance;
beforeAll(() => SharedPrefHelper.open());
afterEach(() => toast.mockRestore());

describe('the competition list pulled to refresh', () => {
  test.each<[string, JsonValue | (() => never)]>([
    ['refused', { status: 500, message: 'Server error', data: null }],
    [
      'lost on the way',
      () => {
        throw new Error('offline');
      },
    ],
  ])('a refresh %s is told in the player language', async (_label, reply) => {
    toast = jest.spyOn(ToastWidget, 'show').mockResolvedValue(true);
    const rest = new FakeRest().answer('/quiz/list', ok([QUIZ]));
    setupLocatorWith(rest);
    const scope = new AppScope([
      { type: UserModel, create: () => new UserModel() },
      { type: TournamentModel, create: () => new TournamentModel() },
    ]);
    render(
      <ModelScopeProvider scope={scope}>
        <TournamentListPage />
      </ModelScopeProvider>,
    );
    await act(settle);
    const list = screen.UNSAFE_getByType(ScrollView);
    expect(toast).not.toHaveBeenCalled();

    rest.answer('/quiz/list', reply);
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
      await settle();
    });
    expect(toast).toHaveBeenCalledWith('Something went wrong. Please try again.');
    expect(list.props.refreshControl.props.refreshing).toBe(false);
  });
});
