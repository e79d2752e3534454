/*
 * Drives one team's life from two browser pages at once: `page` belongs to the owner, `other` to
 * the invited player, and they meet only through the backend. The helpers at the top hold the
 * steps that are repeated or lengthy, while the test body holds the story and its checks. The
 * stages share one team and build on each other, so their order matters: the invitation precedes
 * the acceptance, later lookups use the new title, and the leaderboard needs both results. Handing
 * over comes last because it takes the settings away from the first player.
 */
import { expect, test, type Page } from './fixtures';
import { playToTheResult } from './quiz_play';
import { saveScreenshot } from './screenshot';
import { pickFromGallery } from './pick_from_gallery';
import {
  createTeam,
  openAppAs,
  openTeamTab,
  registerAndSignIn,
  secondPage,
  type Player,
} from './team_players';

// The owner invites a second player, renames the team, makes it private, sets a team quiz that
// both play, and hands the team over.

function session(page: Page) {
  return page.getByTestId('session-page');
}

/** Plays a started team quiz through to its result and closes it. */
async function playThrough(page: Page): Promise<void> {
  // The session must be seen before playing starts; the wait is generous, 15 seconds, because it
  // spans the start of the quiz.
  await expect(session(page)).toBeVisible({ timeout: 15_000 });
  await playToTheResult(page);
  await page.getByTestId('quiz-result').getByRole('button', { name: 'Finish', exact: true }).click();
  // A count of zero means the session has left the DOM, not merely been covered, so callers can go
  // on with the page beneath.
  await expect(session(page)).toHaveCount(0);
}

/**
 * Works by title, so after the rename it has to be given the new one. The final heading check
 * keeps callers from acting before the team page shows.
 */
async function openTeam(page: Page, title: string): Promise<void> {
  await openTeamTab(page);
  await page.getByRole('button', { name: title }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

async function invite(page: Page, player: Player): Promise<void> {
  await page.getByRole('button', { name: 'Invite a new team member' }).click();
  await page.getByLabel('Search by e-mail or nickname').fill(`${player.nickname}@example.com`);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByText(player.nickname, { exact: true })).toBeVisible();
  await saveScreenshot(page, 'team-invite-search');
  await page.getByRole('button', { name: 'Invite', exact: true }).click();
  await expect(page.getByText('Invitation sent')).toBeVisible();
}

test('an owner invites a player, renames the team, makes it private, sets a quiz both play, and hands the team over', async ({
  page,
  browser,
  request,
  pageIssues,
}) => {
  // Four minutes for the whole story, which includes two registrations and two quizzes played to
  // the end. The fixed pauses are a small part of it: six of 800 ms, 4.8 seconds together.
  test.setTimeout(240_000);
  const owner = await registerAndSignIn(request);
  const member = await registerAndSignIn(request);
  await openAppAs(page, owner);
  await openTeamTab(page);
  await createTeam(page, 'Albatross Club');

  await invite(page, member);
  // Searching again, the invited player shows the state instead of the invite button.
  await page.getByRole('button', { name: 'Invite a new team member' }).click();
  await page.getByLabel('Search by e-mail or nickname').fill(member.nickname);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Invited', exact: true })).toBeDisabled();
  await page.getByRole('button', { name: 'Back' }).click();

  // The context is returned along with the page because the `finally` block below has to close it.
  const [context, other] = await secondPage(browser, page, pageIssues);
  try {
    await openAppAs(other, member);
    await openTeamTab(other);
    await other.getByRole('button', { name: 'Albatross Club' }).click();
    await other.getByRole('button', { name: 'Accept', exact: true }).click();
    // Waiting for the owner's name first gives the two absence checks below their meaning: a count
    // of zero would also pass on a page that has not rendered yet.
    await expect(other.getByLabel(owner.nickname, { exact: true })).toBeVisible();
    // A plain member gets no management controls.
    await expect(other.getByRole('button', { name: 'Settings', exact: true })).toHaveCount(0);
    await expect(other.getByRole('button', { name: 'Create a new team quiz' })).toHaveCount(0);

    // Renaming: blanks only are refused in the dialog; then a new name.
    await page.getByRole('button', { name: 'Albatross Club, rename' }).click();
    const name = page.getByRole('textbox', { name: 'Team name' });
    // Three spaces rather than an empty string, so a check for mere emptiness would not be enough
    // to refuse it.
    await name.fill('   ');
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect(page.getByText('This field is required')).toBeVisible();
    // The pause serves the screenshot: Playwright counts an element as visible at any opacity, so
    // the check above cannot tell whether a transition has ended.
    await page.waitForTimeout(800);
    await saveScreenshot(page, 'team-title-dialog');
    await name.fill('Condor Club');
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Condor Club' })).toBeVisible();

    // Privacy.
    await page.getByRole('button', { name: /^Select team privacy: Public$/ }).click();
    await expect(page.getByRole('checkbox', { name: 'Public' })).toBeChecked();
    await page.waitForTimeout(800);
    await saveScreenshot(page, 'team-privacy-dialog');
    await page.getByRole('checkbox', { name: 'Private' }).click();
    // Picking the option is enough, with no confirm step; the button carries the current value in
    // its name, which shows that the choice took effect.
    await expect(page.getByRole('button', { name: /^Select team privacy: Private$/ })).toBeVisible();

    // The picture: picked, previewed, saved as the JPEG it was turned into, shown on the team page.
    const uploads: string[] = [];
    // Listening has to start before Save is clicked, or the upload would be missed. A request
    // without a body is recorded as the text "null", which makes the parsing below fail instead of
    // passing unnoticed.
    page.on('request', (sent) => {
      if (sent.url().includes('/team/change-image/')) uploads.push(String(sent.postData()));
    });
    await page.getByRole('button', { name: 'Edit team picture' }).click();
    await expect(page.getByText('Upload a Team picture', { exact: true })).toBeVisible();
    await pickFromGallery(page, 'crest.png');
    await expect(page.getByRole('img', { name: 'Picked picture' }).first()).toBeVisible();
    await page.waitForTimeout(800);
    await saveScreenshot(page, 'team-picture-preview');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByRole('img', { name: 'Team picture' }).first()).toBeVisible();
    // This looks at a plain array once, without retrying, so it comes after the wait for the
    // picture.
    expect(uploads).toHaveLength(1);
    // The picked file is a PNG, so the body proves the conversion: `/9j/` is base64 for the bytes
    // FF D8 FF, with which a JPEG starts.
    expect(JSON.parse(uploads[0]).image).toMatch(/^data:image\/jpeg;base64,\/9j\//);

    // A team quiz: the form refuses an empty one before sending anything.
    await page.getByRole('button', { name: 'Create a new team quiz' }).click();
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    await expect(page.getByText('Please enter a name')).toBeVisible();
    // Two, because the name has its own message: these belong to the time period and the number of
    // questions. Once both are chosen the count drops to zero, with the prizes never having been
    // required.
    await expect(page.getByText('This field is required')).toHaveCount(2);
    await page.getByLabel('Name*').fill('Condor Cup');
    await page.getByRole('button', { name: 'Time period*' }).click();
    await page.getByRole('menuitem', { name: '1 week' }).click();
    await page.getByRole('button', { name: 'Number of questions*' }).click();
    await page.getByRole('menuitem', { name: '12 questions' }).click();
    await page.getByRole('textbox', { name: 'Prizes', exact: true }).fill('A new putter');
    await expect(page.getByText('This field is required')).toHaveCount(0);
    await saveScreenshot(page, 'team-quiz-form');
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    const card = page.getByRole('region', { name: 'Condor Cup' });
    await expect(card).toBeVisible();
    await card.scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'team-quiz-card');

    // Both play it.
    await card.getByRole('button', { name: 'Play Condor Cup' }).click();
    await playThrough(page);
    // The member's page was last on the team under its old title, so it goes in again by the new
    // one, which also shows that the rename reached the other player.
    await openTeam(other, 'Condor Club');
    await other.getByRole('button', { name: 'Play Condor Cup' }).click();
    await playThrough(other);

    // Its leaderboard ranks both; its prizes are the text the owner typed.
    await other.getByRole('button', { name: 'Leaderboard: Condor Cup' }).click();
    const board = other.getByTestId('statistic-page');
    await expect(board.getByRole('heading', { name: 'Condor Cup' })).toBeVisible();
    // A nickname may appear more than once on the board, and a locator matching several elements
    // would fail the check without `first()`.
    await expect(board.getByText(owner.nickname, { exact: true }).first()).toBeVisible();
    await expect(board.getByText(member.nickname, { exact: true }).first()).toBeVisible();
    await other.waitForTimeout(800);
    await saveScreenshot(other, 'team-quiz-leaderboard');
    await board.getByRole('button', { name: 'Back', exact: true }).click();
    await other.getByRole('button', { name: 'Prizes: Condor Cup' }).click();
    await expect(other.getByTestId('statistic-page').getByText('A new putter')).toBeVisible();
    await other.getByTestId('statistic-page').getByRole('button', { name: 'Back', exact: true }).click();

    // The hand-over: the settings sheet, the picker without the owner, the confirmation.
    await openTeam(page, 'Condor Club');
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Team settings' })).toBeVisible();
    // The sheet fades in.
    await page.waitForTimeout(800);
    await saveScreenshot(page, 'team-management-sheet');
    await page.getByRole('button', { name: 'Change owner', exact: true }).click();
    await page.waitForTimeout(800);
    await saveScreenshot(page, 'team-owner-picker');
    // The member's entry is awaited first, so the owner's absence is checked on a filled list.
    await expect(page.getByRole('button', { name: member.nickname, exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: owner.nickname, exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: member.nickname, exact: true }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Condor Club' })).toBeVisible();
    // The former owner is an administrator now: still a manager, no longer the owner.
    await expect(page.getByRole('button', { name: 'Create a new team quiz' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Settings', exact: true })).toHaveCount(0);
    // The member's page enters the team again before looking for the owner's control, since its
    // last visit was before the hand-over.
    await openTeam(other, 'Condor Club');
    await expect(other.getByRole('button', { name: 'Settings', exact: true })).toBeVisible();
  } finally {
    // Runs on failure too, so the second player's context does not outlive the test.
    await context.close();
  }
  expect(pageIssues).toEqual([]);
});
