/*
 * Renders the leaderboard screen against canned backend answers and checks what a player sees in
 * its score view and its prize view. `show` puts a fake REST service, a signed-in user and a
 * statistics model behind the providers, mounts the page and only then loads the items, so each
 * test starts from a filled list. The score test reads the rows and presses one; the prize test
 * checks that the same positions become plain text that cannot be pressed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppColors } from '../../app_theme';
import { User } from '../../model/user';
import { FakeRest } from '../../testing/fake_rest';
import { settle, setupLocatorWith } from '../../testing/locator';
import { QuizType } from '../../util/enums/quiz_type';
import { StatisticsViewType } from '../../util/enums/statistics_view_type';
import { AppScope } from '../../viewmodel/app_scope';
import { ModelProvider, ModelScopeProvider } from '../../viewmodel/provider';
import { StatisticsModel } from '../../viewmodel/statistics_model';
import { UserModel } from '../../viewmodel/user_model';
import { openPlayerInfo } from '../flows/open_player_info';
import { StatisticPage } from './statistic_page';

jest.mock('../flows/open_player_info', () => ({ openPlayerInfo: jest.fn() }));

/**
 * `never` is assignable to every type, so the literal passes wherever an answer is expected
 * without spelling out its type.
 */
const ok = (data: unknown) => ({ status: 0, message: 'OK', data }) as never;
const NAMES = ['Ace', 'Bo', 'Me', 'Dee', 'Eve'];
/**
 * Scores fall by 1000 per rank: index 0 gets 1234567 and index 2, "Me", gets 1232567, the figure
 * looked up in the list below.
 */
const BOARD = ok(
  Object.fromEntries(
    NAMES.map((nickname, index) => [
      `rank_${index + 1}`,
      {
        score: 1234567 - index * 1000,
        profile: { id: index + 1, nickname, photo: 'bad address', handicap: 9 },
      },
    ]),
  ),
);
const PRIZES = ok({
  prize_1: { title: 'Trip', description: 'Two nights', image: 'https://pictures.example/trip.png' },
  prize_2: { title: 'Driver', description: 'Fitted', image: null },
  prize_3: { title: 'Balls', description: 'A dozen', image: null },
});

async function show(view: StatisticsViewType, type = QuizType.CASUAL_QUIZ) {
  const rest = new FakeRest().answer('/quiz/winners/7', BOARD).answer('/quiz/prizes/7', PRIZES);
  setupLocatorWith(rest);
  const users = new UserModel();
  // The board's ids are numbers and the page compares with ===, so the tint expected on "3 Me"
  // depends on `fromMap` turning this "3" into a number.
  users.user = User.fromMap({ id: '3', nickname: 'Me', alerts_stopped: {} });
  const statistics = new StatisticsModel(7, type, view, 'Sunday Scramble', new Date(Number.NaN), '', '');
  const scope = new AppScope([{ type: UserModel, create: () => users }]);
  render(
    <ModelScopeProvider scope={scope}>
      <ModelProvider type={StatisticsModel} model={statistics}>
        <StatisticPage />
      </ModelProvider>
    </ModelScopeProvider>,
  );
  // The load runs inside act so that the updates it causes have reached the tree before the
  // expectations read it.
  await act(() => statistics.fetchItems(false));
  await act(settle);
}

describe('the leaderboard screen', () => {
  test('the leader above, ranks 2 to 5 below with grouped points, the own row tinted; rows open the player', async () => {
    await show(StatisticsViewType.SCORE);
    expect(screen.getByRole('header', { name: 'Sunday Scramble' })).toBeTruthy();
    // An unreadable end moment leaves out the end line.
    expect(screen.queryByText(/^(Ends in|Ended) /)).toBeNull();
    // The leader's points are rendered twice, once in an invisible copy that balances the layout,
    // so a query for a single match could throw.
    expect(screen.getAllByText('1 234 567 points').length).toBeGreaterThan(0);
    const list = screen.getByTestId('statistic-rows');
    const rows = within(list).getAllByRole('button');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['2 Bo', '3 Me', '4 Dee', '5 Eve']);
    expect(within(list).getByText('1 232 567 points')).toBeTruthy();
    const tinted = (name: string) => {
      // The tint sits on the view inside the pressable, not on the pressable itself, hence the
      // step down to the first child.
      const row = within(list).getByRole('button', { name }).children[0] as ReactTestInstance;
      return StyleSheet.flatten(row.props.style).backgroundColor === AppColors.ownRowTint;
    };
    expect(['2 Bo', '3 Me', '4 Dee'].map(tinted)).toEqual([false, true, false]);
    fireEvent.press(within(list).getByRole('button', { name: '4 Dee' }));
    expect(openPlayerInfo).toHaveBeenCalledWith(4, 'Dee');
  });

  test('the prize list: the first prize above, "#2 -" and "#3 -" below with their texts, none of them tappable', async () => {
    await show(StatisticsViewType.PRIZE);
    expect(screen.getAllByText('Trip').length).toBeGreaterThan(0);
    expect(screen.getByLabelText('#2 - Driver')).toBeTruthy();
    expect(screen.getByLabelText('#3 - Balls')).toBeTruthy();
    expect(screen.getByText('A dozen')).toBeTruthy();
    expect(screen.queryByTestId('statistic-rows')).not.toBeNull();
    // The back button is still a button in this view, so the search is narrowed to names with a
    // hash sign and a digit.
    expect(screen.queryByRole('button', { name: /#\d/ })).toBeNull();
  });
});
