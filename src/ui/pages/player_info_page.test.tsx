/*
 * Renders the player screen against a fake REST service and checks a successful load, the cases of
 * one and of no main entries, and a failure followed by a retry. A test first sets the answer for
 * the account preview path, then calls show, which renders the page and waits for pending work to
 * settle. The number of requests to that path is then read from the fake service, which is
 * replaced before each test so that requests do not carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { FakeRest } from '../../testing/fake_rest';
import { settle, setupLocatorWith } from '../../testing/locator';
import { freshPreferences } from '../../testing/preferences';
import { ChallengeModel } from '../../viewmodel/challenge_model';
import { HomeModel } from '../../viewmodel/home_model';
import { FixedModelScope } from '../../viewmodel/model_scope';
import { ModelScopeProvider } from '../../viewmodel/provider';
import { UserModel } from '../../viewmodel/user_model';
import { PlayerInfoPage } from './player_info_page';

const ok = (data: unknown) => ({ status: 0, message: 'OK', data }) as never;
const details = (main: object) =>
  ok({
    profile: { id: 5, nickname: 'LinksLover', email: null, photo: null, handicap: 11 },
    last_active_at: '2026-06-01T08:00:00Z',
    main_data: main,
    extra_data: { Handicap: 11, Teams: 2 },
    challenge: { state: null },
  });

let rest: FakeRest;
const previews = () => rest.paths().filter((path) => path === '/account/preview/5').length;

async function show(title?: string) {
  // The page itself asks for UserModel; its body, drawn once the details have arrived, asks for
  // the other two.
  const scope = new FixedModelScope(undefined, [
    [UserModel, new UserModel()],
    [ChallengeModel, new ChallengeModel()],
    [HomeModel, new HomeModel()],
  ]);
  // Strict mode runs effects twice on mount in development, so a count of one request also shows
  // that the second run reuses the first one's promise.
  render(
    <StrictMode>
      <ModelScopeProvider scope={scope}>
        <PlayerInfoPage title={title} accountId={5} />
      </ModelScopeProvider>
    </StrictMode>,
  );
  await act(settle);
}

beforeEach(async () => {
  await freshPreferences({ language: 'en' });
  rest = new FakeRest();
  setupLocatorWith(rest);
});

describe("another player's screen", () => {
  test('asks once per opening and shows the first and last main figure and every extra one', async () => {
    rest.answer('/account/preview/5', details({ 'Challenges won': 3, Draws: 1, 'Challenges lost': 2 }));
    await show('LinksLover');
    expect(previews()).toBe(1);
    expect(screen.getByText('LinksLover')).toBeTruthy();
    expect(screen.getByText('Challenges won')).toBeTruthy();
    expect(screen.getByText('Challenges lost')).toBeTruthy();
    // Draws is the middle one of three entries, and the row takes just the first and the last.
    expect(screen.queryByText('Draws')).toBeNull();
    expect(screen.getByText('Teams')).toBeTruthy();
    expect(screen.getByLabelText('Challenge')).toBeTruthy();
  });

  // With a single entry, first and last are the same pair, so its label appears twice; with an
  // empty object both are undefined and the row is left out.
  test.each([
    ['one main entry shows on both sides', { Wins: 4 }, 2],
    ['no main entry shows no row', {}, 0],
  ])('%s', async (_name, main, shown) => {
    rest.answer('/account/preview/5', details(main));
    await show();
    // Opened without a title.
    expect(screen.getByText('Nothing')).toBeTruthy();
    expect(screen.queryAllByText('Wins')).toHaveLength(shown);
  });

  test('a failed load says so, and a retry asks again', async () => {
    rest.answer('/account/preview/5', () => {
      throw new Error('Error calling /account/preview/5');
    });
    await show('LinksLover');
    expect(screen.getByText("This player's details could not be loaded.")).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    // The new answer must be in place before the press, because the press starts the next request.
    rest.answer('/account/preview/5', details({ Wins: 4 }));
    fireEvent.press(screen.getByLabelText('Try again'));
    await act(settle);
    // One request from the opening and one from the retry.
    expect(previews()).toBe(2);
    expect(screen.getAllByText('Wins')).toHaveLength(2);
  });
});
