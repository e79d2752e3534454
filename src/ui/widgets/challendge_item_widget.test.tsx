/*
 * Checks that pressing the picture in a player row calls openPlayerInfo with the id and nickname,
 * and makes no call while the home model's tour flag is set.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { freshPreferences } from '../../testing/preferences';
import { setupLocatorWith } from '../../testing/locator';
import { FakeRest } from '../../testing/fake_rest';
import { HomeModel } from '../../viewmodel/home_model';
import { ModelProvider } from '../../viewmodel/provider';
import { UserModel } from '../../viewmodel/user_model';
import { openPlayerInfo } from '../flows/open_player_info';
import { ChallendgeItemWidget } from './challendge_item_widget';

// A bare mock in place of the flow lets the test read its calls without opening anything.
jest.mock('../flows/open_player_info', () => ({ openPlayerInfo: jest.fn() }));

describe("a challenge row's picture", () => {
  beforeEach(async () => {
    await freshPreferences({ language: 'en' });
    setupLocatorWith(new FakeRest());
    // One mock serves both cases, so the first case's call would otherwise show up in the second's
    // list, which must be empty.
    jest.mocked(openPlayerInfo).mockClear();
  });

  test.each([
    ['opens the player when no tour runs', false, [[7, 'Sandy']]],
    ['opens nothing while the challenge tour shows its rows', true, []],
  ])('%s', (_what, touring, opened) => {
    const home = new HomeModel();
    home.tutoralChallengeRequested = touring;
    render(
      <ModelProvider type={HomeModel} model={home}>
        <ModelProvider type={UserModel} model={new UserModel()}>
          <ChallendgeItemWidget userId={7} handicap="12" nickname="Sandy" action={null} />
        </ModelProvider>
      </ModelProvider>,
    );
    fireEvent.press(screen.getByLabelText('Picture of Sandy'));
    // Comparing the full call list checks the count as well as the arguments: [[7, 'Sandy']] means
    // exactly one call, [] means none.
    expect(jest.mocked(openPlayerInfo).mock.calls).toEqual(opened);
  });
});
