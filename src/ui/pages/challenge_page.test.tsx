import { act, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { JsonValue } from '../../services/json/json';
import { FakeRest } from '../../testing/fake_rest';
import { settle, setupLocatorWith } from '../../testing/locator';
import { SharedPrefHelper } from '../../util/shared_pref_helper';
import { AppScope } from '../../viewmodel/app_scope';
import { ChallengeModel } from '../../viewmodel/challenge_model';
import { HomeModel } from '../../viewmodel/home_model';
import { ModelScopeProvider } from '../../viewmodel/provider';
import { UserModel } from '../../viewmodel/user_model';
import { ToastWidget } from '../widgets/toast_widget';
import { ChallengePage } from './challenge_page';

const ok = (data: JsonValue) => ({ status: 0, message: 'OK', data });
const player = (id: number, nickname: string) => ({ id, email: null, photo: null, nickname, handicap: id });
const challengeWith = (nickname: string) => ({
  pending: [
    {
      id: 7,
      valid_from: '2026-06-01T09:00:00Z',
      valid_till: '2026-06-03T10:00:00Z',
      is_pokeable: false,
      challenger: player(4, nickname),
      defender: player(1, 'Me'),
    },
  ],
});

let toast: jest.SpyInstance;
beforeAll(() => SharedPrefHelper.open());
afterEach(() => toast.mockRestore());

describe('the challenge lists pulled to refresh: a failure is told and they stay, a reply replaces them', () => {
  test.each<[string, JsonValue | (() => never), string | undefined, string]>([
    [
      'refused',
      { status: 500, message: 'Server error', data: null },
      'Something went wrong. Please try again.',
      'Birdie',
    ],
    [
      'lost on the way',
      () => {
        throw new Error('offline');
      },
      'Something went wrong. Please try again.',
      'Birdie',
    ],
    ['answered', ok(challengeWith('Eagle')), undefined, 'Eagle'],
  ])('a refresh %s', async (_label, reply, told, shown) => {
    toast = jest.spyOn(ToastWidget, 'show').mockResolvedValue(true);
    const rest = new FakeRest()
      .answer('/challenge/list', ok(challengeWith('Birdie')))
      .answer('/challenge/leaderboard', ok({}));
    setupLocatorWith(rest);
    const scope = new AppScope([
      { type: UserModel, create: () => new UserModel() },
      { type: HomeModel, create: () => new HomeModel() },
      {
        type: ChallengeModel,
        create: () => {
          const model = new ChallengeModel();
          model.currentUserId = 1;
          return model;
        },
      },
    ]);
    render(
      <ModelScopeProvider scope={scope}>
        <ChallengePage />
      </ModelScopeProvider>,
    );
    await act(settle);
    expect(screen.getByText('Birdie')).toBeTruthy();
    const list = () => screen.UNSAFE_getByType(ScrollView);

    rest.answer('/challenge/list', reply);
    act(() => list().props.refreshControl.props.onRefresh());
    await act(settle);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    if (told) expect(toast).toHaveBeenCalledWith(told);
    else expect(toast).not.toHaveBeenCalled();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
