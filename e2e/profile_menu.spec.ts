// The side menu and where it leads, the own profile with its history and achievements, another
// player's screen with its challenge, and signing out so that the next player sees nothing of the
// one before.
import type { Page } from '@playwright/test';

import { BACKEND_URL } from './env';
import { playThroughBackend } from './play_through_backend';
import { confirmNicknameIfAsked } from './quiz_play';
import { expect, test } from './fixtures';
import { openSignedIn, registerEmailAccount, seedPlayerToken, signInWith } from './signed_in_page';
import { stopAlert } from './stop_alert';
import { markWelcomeTourSeen } from './welcome_tour_seen';

// Player 1 of the seed: birdie_hunter, English, owner of "Links Lovers" with LinksLover and
// FairwayFinn (already challenged) in it, with results of past months and unread notifications.
const PLAYER = 1;
/**
 * The id goes into the backend paths `/gameplay/start/` and `/quiz/winners/`, while on screen the
 * tests find the same competition by its title, "The Monthly Medal": id and title have to change
 * together.
 */
const MAIN_COMPETITION = 101;
const CONFIRM = 'Confirm';

/**
 * Playwright matches a name as a case-insensitive substring unless told to be exact: "Challenge"
 * would then also find "Challenge a friend", and a click on a locator with several matches throws.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Scopes a lookup to the menu, since the home screen has buttons of the same name, such as
 * "Profile".
 */
const menu = (page: Page) => page.getByTestId('drawer-page');
const toast = (page: Page) => page.getByTestId('toast');

/** The grey challenge button: it takes a tap and asks nothing. */
async function expectNoChallengeOffered(page: Page, nickname: string): Promise<void> {
  // The click waits for an enabled button, so it also proves that the grey one still takes a tap;
  // a disabled one would end in a time-out here.
  await button(page, 'Challenge').click();
  // A count of zero holds at once when nothing has been drawn yet, so a dialog that was on its way
  // would be missed without this pause.
  await page.waitForTimeout(500);
  await expect(page.getByText(`Challenge ${nickname}?`)).toHaveCount(0);
}

/**
 * Returns only once the heading shows, so callers can go straight on to the entries. It needs a
 * screen with the "Menu" button on it.
 */
async function openMenu(page: Page): Promise<void> {
  await button(page, 'Menu').click();
  await expect(heading(page, 'Menu')).toBeVisible();
}

test('the menu leads to the settings and the personal details and back', async ({
  page,
  request,
  pageIssues,
  takeScreenshot,
}) => {
  await openSignedIn(page, '/', await seedPlayerToken(request, PLAYER));
  await openMenu(page);
  // The names are matched exactly, so "Notifications" is found here only if its unread count is
  // not part of the accessible name; that is why the count is looked for in the entry's text
  // below.
  for (const entry of ['Profile', 'Personal details', 'Settings', 'Notifications', 'Support', 'Sign out']) {
    await expect(menu(page).getByRole('button', { name: entry, exact: true })).toBeVisible();
  }
  // The seed player's unread notifications show as a count beside the entry.
  await expect(menu(page).getByRole('button', { name: 'Notifications' })).toContainText(/\d+/);
  await page.waitForTimeout(600);
  await takeScreenshot('menu');

  await button(page, 'Settings').click();
  await expect(heading(page, 'Settings')).toBeVisible();
  await button(page, 'Back').click();
  // Settings is left by "Back" and the personal details by "Close", and both have to land on the
  // menu again, not on the home screen.
  await expect(heading(page, 'Menu')).toBeVisible();

  await button(page, 'Personal details').click();
  await expect(heading(page, 'Edit personal details')).toBeVisible();
  // The value comes from the seed, so it shows the form filled with this player's details and not
  // merely opened. The check retries until they have arrived.
  await expect(page.getByLabel('First name*')).toHaveValue('Emma');
  await button(page, 'Close').click();
  await expect(heading(page, 'Menu')).toBeVisible();

  // This "Close" is the menu's own. The details page had a button of the same name, so the heading
  // is awaited first to be sure the tap goes to the right one.
  await button(page, 'Close').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Playwright counts an element as visible even when another covers it, so the home page alone
  // would not prove that the menu has gone; the missing heading does.
  await expect(heading(page, 'Menu')).toHaveCount(0);
  // Comes last so that it takes in whatever the page reported during the whole test.
  expect(pageIssues).toEqual([]);
});

test('the profile changes the nickname in place and shows a finished competition in the history', async ({
  page,
  request,
  pageIssues,
  takeScreenshot,
}) => {
  // Kept in a variable because the same token later reads the profile straight from the backend.
  const token = await seedPlayerToken(request, PLAYER);
  await openSignedIn(page, '/', token);
  // Before the practice tab has loaded its categories there are no rings; after a visit there are.
  await button(page, 'Profile').click();
  // Seen first so that the profile is known to be drawn; otherwise the absence of the rings below
  // would also hold for a page still empty.
  await expect(page.getByText('ACHIEVEMENTS', { exact: true })).toBeVisible();
  await expect(page.getByText('PRACTICE PROGRESS', { exact: true })).toHaveCount(0);
  await button(page, 'Back').click();
  await page.getByRole('tab', { name: 'Practice', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Practice', selected: true })).toBeVisible();
  // The selected tab tells nothing about the categories having loaded, and the rings depend on
  // them, so they get a moment before the profile is opened again.
  await page.waitForTimeout(1000);
  await button(page, 'Profile').click();
  await expect(heading(page, 'Profile')).toBeVisible();
  await expect(page.getByText('PRACTICE PROGRESS', { exact: true })).toBeVisible();
  // Matches a label that ends in a space, a number and a percent sign, as in "History 40%". There
  // may be one for each category, and `first` keeps the check from failing on several matches.
  await expect(
    page
      .getByTestId('profile-page')
      .getByLabel(/ \d+%$/)
      .first(),
  ).toBeVisible();
  await expect(page.getByText('Handicap', { exact: true })).toBeVisible();
  await expect(page.getByText('ACHIEVEMENTS', { exact: true })).toBeVisible();
  await expect(page.getByText('QUIZ HISTORY', { exact: true })).toBeVisible();
  // The rings have grown by then.
  await page.waitForTimeout(3200);
  await takeScreenshot('profile');
  await page.getByText('PRACTICE PROGRESS', { exact: true }).scrollIntoViewIfNeeded();
  await takeScreenshot('profile-progress');

  // Twenty characters at most; the backend takes it and the profile shows it.
  await button(page, 'Your nickname: birdie_hunter').click();
  const field = page.getByRole('textbox');
  await field.fill('');
  // Typed key by key, since `fill` sets the whole value at once and is not held to a native length
  // limit. Of the 25 characters typed, the first 20 stay: "eagle_eyed_emma" is 15 and "_the_"
  // makes 20, so "great" is dropped.
  await field.pressSequentially('eagle_eyed_emma_the_great');
  await expect(field).toHaveValue('eagle_eyed_emma_the_');
  await field.fill('eagle_eyed_emma');
  await button(page, CONFIRM).click();
  // The button's name carries the nickname, so finding it proves the new one is shown. Only then
  // is the backend asked, to show that the change was stored and not just drawn.
  await expect(button(page, 'Your nickname: eagle_eyed_emma')).toBeVisible();
  const profile = await request.get(`${BACKEND_URL}/profile/details`, { headers: { 'x-api-key': token } });
  expect(((await profile.json()) as { data: { user: { nickname: string } } }).data.user.nickname).toBe(
    'eagle_eyed_emma',
  );

  // A nickname another player has is refused, and the dialog stays for another try.
  await button(page, 'Your nickname: eagle_eyed_emma').click();
  await page.getByRole('textbox').fill('FairwayFinn');
  await button(page, CONFIRM).click();
  await expect(toast(page)).toContainText('This nickname is already taken.');
  await expect(page.getByRole('textbox')).toBeVisible();
  // A change the backend does not understand (made so on its way here, as an older app might send
  // it) shows the app's own text, never the backend's description of the fault.
  await page.route('**/profile/change-nickname', (route) =>
    route.fallback({ postData: JSON.stringify({ nickname: 'x'.repeat(31) }) }),
  );
  // A valid name, so the app itself has no reason to hold it back; the route above swaps it for 31
  // characters, and "FairwayFred" never reaches the backend.
  await page.getByRole('textbox').fill('FairwayFred');
  await button(page, CONFIRM).click();
  await expect(toast(page)).toContainText('Something went wrong. Please try again.');
  // Checked after the toast has come, when the backend's reply has already been handled.
  await expect(page.getByText(/must NOT have/)).toHaveCount(0);
  await expect(page.getByRole('textbox')).toBeVisible();
  await page.unroute('**/profile/change-nickname');
  // A tap outside closes it.
  await page.mouse.click(180, 620);
  await expect(page.getByRole('textbox')).toHaveCount(0);

  await page.getByRole('tab', { name: 'History', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'History', selected: true })).toBeVisible();
  const finished = page.getByText(/^Finished /).first();
  await finished.scrollIntoViewIfNeeded();
  await expect(finished).toBeVisible();
  await page.waitForTimeout(600);
  await takeScreenshot('profile-history');
  expect(pageIssues).toEqual([]);
});

test("a new player's first competition earns an achievement and shows in the current history", async ({
  page,
  request,
  pageIssues,
}) => {
  // A fresh account is needed because the seed player already has past results, which would hide
  // what the first competition brings.
  const account = await registerEmailAccount(request, 'first.tee@example.com', 'secret12', 'FirstTee');
  await markWelcomeTourSeen(request, account.apiToken);
  // A function and not a value, as the list is read twice, before and after the quiz.
  const achievements = async () =>
    (
      (await (
        await request.get(`${BACKEND_URL}/achievement/list`, { headers: { 'x-api-key': account.apiToken } })
      ).json()) as { data: { title: string }[] }
    ).data.map((entry) => entry.title);
  // The empty list beforehand is what ties "First tee" to the quiz played next.
  expect(await achievements()).toEqual([]);
  // Returns after the session's finish request has been answered, so the list read next and the
  // page opened below both come after a completed quiz.
  await playThroughBackend(request, account.apiToken, `/gameplay/start/${MAIN_COMPETITION}`);
  expect(await achievements()).toContain('First tee');

  await openSignedIn(page, '/', account.apiToken, { cloudUser: account.cloudUser });
  await button(page, 'Profile').click();
  await expect(page.getByRole('img', { name: 'First tee' })).toBeVisible();
  // Looked up inside the profile because the home screen shows the same competition under the same
  // title.
  const card = page.getByTestId('profile-page').getByText('The Monthly Medal', { exact: true });
  await card.scrollIntoViewIfNeeded();
  await expect(card).toBeVisible();
  const profile = page.getByTestId('profile-page');
  // "Ends in" marks a running competition, where the history tab of the test above shows
  // "Finished".
  await expect(profile.getByText(/^Ends in /).first()).toBeVisible();
  // Allows spaces between digit groups: both "950 points" and "1 250 points" match, "1,250 points"
  // does not.
  await expect(profile.getByText(/^ ?[\d ]+ points$/).first()).toBeVisible();
  expect(pageIssues).toEqual([]);
});

test('another player is opened from a team member row and challenged; oneself is not', async ({
  page,
  request,
  pageIssues,
  takeScreenshot,
}) => {
  await openSignedIn(page, '/', await seedPlayerToken(request, PLAYER));
  await page.getByRole('tab', { name: 'Team', exact: true }).click();
  await button(page, 'Links Lovers').click();

  // One's own row opens one's screen, with no challenge to offer.
  await page.getByLabel('birdie_hunter', { exact: true }).click();
  await expect(heading(page, 'birdie_hunter')).toBeVisible();
  await expectNoChallengeOffered(page, 'birdie_hunter');
  await button(page, 'Back').click();

  // A player already challenged, and waiting for an answer, is not challenged twice.
  await page.getByLabel('FairwayFinn', { exact: true }).click();
  await expect(heading(page, 'FairwayFinn')).toBeVisible();
  await expectNoChallengeOffered(page, 'FairwayFinn');
  await button(page, 'Back').click();

  // The listener is attached after the two earlier players were opened, so only the requests for
  // LinksLover are counted.
  const previews: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/account/preview/')) previews.push(sent.url());
  });
  await page.getByLabel('LinksLover', { exact: true }).click();
  await expect(heading(page, 'LinksLover')).toBeVisible();
  await expect(page.getByText('Challenges won', { exact: true })).toBeVisible();
  await expect(page.getByText('Quizzes this month', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Active: /)).toBeVisible();
  await page.waitForTimeout(600);
  await takeScreenshot('player-info');
  // Opening the screen must ask for the player once. The pause above gives a repeated request time
  // to show up here.
  expect(previews).toHaveLength(1);
  // `count` reads once without retrying, so it relies on the details having been awaited above; on
  // a page still loading it would be zero anyway.
  expect(await page.getByText('@example.com').count()).toBe(0);

  await button(page, 'Challenge').click();
  await expect(page.getByText('Challenge LinksLover?', { exact: true })).toBeVisible();
  await page.waitForTimeout(600);
  await takeScreenshot('player-info-challenge-dialog');
  await button(page, 'Start').click();
  // The quiz comes down over the home screen; the player's screen and the team page are gone.
  await expect(page.getByTestId('session-page')).toBeVisible();
  await expect(heading(page, 'LinksLover')).toHaveCount(0);
  expect(pageIssues).toEqual([]);
});

test('a leaderboard row opens that player, who is challenged from there', async ({
  page,
  request,
  pageIssues,
  takeScreenshot,
}) => {
  const token = await seedPlayerToken(request, PLAYER);
  // Player 1 has challenges open with players 2, 3, 4, 7 and 9: the first row of anybody else.
  const board = await request.get(`${BACKEND_URL}/quiz/winners/${MAIN_COMPETITION}`, {
    headers: { 'x-api-key': token },
  });
  const rows = Object.values(
    ((await board.json()) as { data: Record<string, { profile: { id: number; nickname: string } }> }).data,
  );
  // The first entry is passed over whatever its id, then the excluded ids: with 5, 1, 3, 8, 6 the
  // search starts at 1 and stops at 8. If nobody is left, the test throws here and the seed needs
  // another player on the board.
  const opponent = rows.slice(1).find((row) => ![1, 2, 3, 4, 7, 9].includes(row.profile.id))!.profile;

  await openSignedIn(page, '/', token);
  await page
    .getByRole('region', { name: 'The Monthly Medal', exact: true })
    .getByRole('button', { name: 'Leaderboard', exact: true })
    .click();
  const statistics = page.getByTestId('statistic-page');
  // A row's name is the place, a space and the nickname, as in "12 NAME". Both ends are anchored
  // so that a longer nickname containing this one is not taken instead.
  await statistics.getByRole('button', { name: new RegExp(`^\\d+ ${opponent.nickname}$`) }).click();
  await expect(heading(page, opponent.nickname)).toBeVisible();
  await expect(page.getByText('Challenges won', { exact: true })).toBeVisible();

  await button(page, 'Challenge').click();
  await expect(page.getByText(`Challenge ${opponent.nickname}?`, { exact: true })).toBeVisible();
  await button(page, 'Start').click();
  // The leaderboard goes with the player's screen; the quiz comes down over the home screen.
  await expect(page.getByTestId('session-page')).toBeVisible();
  await expect(statistics).toHaveCount(0);
  await takeScreenshot('player-info-challenge-started');
  const created = await request.get(`${BACKEND_URL}/challenge/list`, { headers: { 'x-api-key': token } });
  expect(JSON.stringify((await created.json()).data)).toContain(`"id":${opponent.id}`);
  expect(pageIssues).toEqual([]);
});

// The list of page issues is not checked here, as the browser logs the spoiled request's 500
// itself.
test("a player's screen that cannot be loaded says so and loads on a retry", async ({ page, request }) => {
  await openSignedIn(page, '/', await seedPlayerToken(request, PLAYER));
  await page.getByRole('tab', { name: 'Team', exact: true }).click();
  await button(page, 'Links Lovers').click();
  // Set after the team page has opened and before the row is tapped, so that it is the player's
  // details that fail.
  await request.post(`${BACKEND_URL}/__test/faults`, {
    data: { path: '/account/preview/', kind: 'http500' },
  });
  await page.getByLabel('FairwayFinn', { exact: true }).click();
  await expect(page.getByText("This player's details could not be loaded.")).toBeVisible();
  // Has to come before the retry, which would otherwise run into the same fault.
  await request.post(`${BACKEND_URL}/__test/faults/clear`);
  await button(page, 'Try again').click();
  await expect(page.getByText('Challenges won', { exact: true })).toBeVisible();
});

test('a sign-out that does not reach the backend keeps the player signed in and says so', async ({
  page,
  request,
}) => {
  await openSignedIn(page, '/', await seedPlayerToken(request, PLAYER));
  await openMenu(page);
  await request.post(`${BACKEND_URL}/__test/faults`, { data: { path: '/user/logout', kind: 'drop' } });
  await button(page, 'Sign out').click();
  await expect(toast(page)).toContainText("You couldn't be signed out");
  await expect(heading(page, 'Menu')).toBeVisible();
  await request.post(`${BACKEND_URL}/__test/faults/clear`);
  // The failed attempt must leave the button usable, or the player could not try again.
  await expect(button(page, 'Sign out')).toBeEnabled();
  await page.waitForTimeout(2600);
  await button(page, 'Sign out').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('after a sign-out from the menu the next player on the page sees nothing of the first', async ({
  page,
  request,
  pageIssues,
}) => {
  // Made before the first player signs in. The second then enters through the login page that the
  // sign-out leaves, not through another `openSignedIn`, so that data left behind by the app could
  // still show.
  const second = await registerEmailAccount(request, 'next.player@example.com', 'secret12', 'NextPlayer');
  await markWelcomeTourSeen(request, second.apiToken);
  await openSignedIn(page, '/', await seedPlayerToken(request, PLAYER));
  await page.getByRole('tab', { name: 'Team', exact: true }).click();
  // The first player's team and unread count have to be on screen once; without that, their
  // absence later would prove nothing.
  await expect(button(page, 'Links Lovers')).toBeVisible();
  await openMenu(page);
  await expect(menu(page).getByRole('button', { name: 'Notifications' })).toContainText(/\d+/);
  await button(page, 'Sign out').click();
  await expect(page.getByTestId('login-page')).toBeVisible();

  await signInWith(page, second.email, second.password);
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The first tab shows again, and the first player's team, notifications and name are gone.
  await expect(page.getByRole('tab', { name: 'Competition', selected: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Team', exact: true }).click();
  // Awaited before the absence check, so that the second player's team page is known to be drawn.
  await expect(button(page, 'Create a new Team')).toBeVisible();
  await expect(button(page, 'Links Lovers')).toHaveCount(0);
  await openMenu(page);
  await expect(menu(page).getByRole('button', { name: 'Notifications', exact: true })).not.toContainText(
    /\d/,
  );
  await menu(page).getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(button(page, 'Your nickname: NextPlayer')).toBeVisible();
  await expect(page.getByText('birdie_hunter')).toHaveCount(0);
  expect(pageIssues).toEqual([]);
});

test("a challenge the first player failed to start is not the next player's: theirs is created and starts", async ({
  page,
  request,
  pageIssues,
}) => {
  // Both players challenge the same opponent, so a challenge left over from the first would fit
  // the second's request and could be started by mistake.
  const OPPONENT = 'rookie_ruth';
  const second = await registerEmailAccount(
    request,
    'next.challenger@example.com',
    'secret12',
    'NextChallenger',
  );
  const first = await seedPlayerToken(request, PLAYER);
  // Done for both before the page opens, because `challengeOpponent` runs for each and has no step
  // for an alert in its way.
  for (const token of [first, second.apiToken]) await stopAlert(request, token, 'tutorial_challenge');
  await markWelcomeTourSeen(request, second.apiToken);
  // Stops at the tap on "Start" and awaits no outcome, since the first run has to fail and the
  // second to succeed; each caller waits for its own.
  const challengeOpponent = async () => {
    await page.getByRole('tab', { name: 'Challenge', exact: true }).click();
    await button(page, 'Challenge a friend').click();
    const friend = page.getByTestId('challenge-friend-page');
    await friend.getByLabel('Search by e-mail or nickname').fill(OPPONENT);
    await friend.getByRole('button', { name: 'Search', exact: true }).click();
    await friend.getByRole('button', { name: `Challenge ${OPPONENT}`, exact: true }).click();
    await button(page, 'Start').click();
  };
  // Holds paths in the order sent, without host or query, so that they can be compared whole.
  const sent: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (/\/challenge\/create|\/gameplay\/start-challenge/.test(path)) sent.push(path);
  });

  await openSignedIn(page, '/', first);
  await request.post(`${BACKEND_URL}/__test/faults`, {
    data: { path: '/gameplay/start-challenge/', kind: 'http500' },
  });
  await challengeOpponent();
  // The toast shows that the start has failed; clearing the fault any earlier could let the
  // request through.
  await expect(toast(page)).toContainText('Something went wrong');
  await request.post(`${BACKEND_URL}/__test/faults/clear`);
  // Has to be picked out before the list is emptied, as the second player's start is compared with
  // it at the end.
  const firstStart = sent.find((path) => path.startsWith('/gameplay/start-challenge/'));
  expect(sent[0]).toBe('/challenge/create/24');
  // Emptied in place because the listener keeps adding to this same array; from here the first two
  // entries should be the second player's.
  sent.length = 0;
  // "Cancel" closes the dialog and "Back" leaves the friend search, which brings back the screen
  // with the "Menu" button.
  await button(page, 'Cancel').click();
  await button(page, 'Back').click();

  await openMenu(page);
  await button(page, 'Sign out').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await signInWith(page, second.email, second.password);
  await expect(page.getByTestId('home-page')).toBeVisible();

  await challengeOpponent();
  // The second account is new and may be asked for its nickname before the quiz; without this step
  // the session would not open.
  await confirmNicknameIfAsked(page);
  await expect(page.getByTestId('session-page')).toBeVisible({ timeout: 15_000 });
  // The second player's own challenge: created anew, and its session (not the first's) started.
  expect(sent[0]).toBe('/challenge/create/24');
  expect(sent[1]).toMatch(/^\/gameplay\/start-challenge\/\d+$/);
  // The create path is the same for both players, so only the number at the end of the start path
  // tells the challenges apart: after a first start ending in 57, another 57 fails and 58 passes.
  expect(sent[1]).not.toBe(firstStart);
  // The browser logs the spoiled start's 500 itself; nothing else may go wrong.
  expect(pageIssues.filter((issue) => !issue.includes(`${firstStart})`))).toEqual([]);
});
