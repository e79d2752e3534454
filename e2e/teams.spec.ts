/*
 * Plays two freshly registered players through the team screens, the first on the fixture's page,
 * the second in a browser context opened by secondPage. One test covers creating, searching,
 * applying, accepting and leaving; the other sends an invitation straight to the backend and
 * answers it in the app. What one page changes reaches the other through the backend, so the steps
 * on the two pages must keep their order. Errors of both pages collect in the one pageIssues list,
 * which is compared with an empty list at the end.
 */
import { BACKEND_URL } from './env';
import { expect, test, type Page } from './fixtures';
import { createTeam, openAppAs, openTeamTab, registerAndSignIn, secondPage, teamIdOf } from './team_players';

// Two players who have just registered: one creates a team, the other finds and joins it.

test('a player creates a team, another finds it and applies, is accepted, sees the team and leaves', async ({
  page,
  browser,
  request,
  pageIssues,
  takeScreenshot,
}) => {
  // Two registrations and two app loads share this budget, and openAppAs alone may wait up to 20
  // seconds for each load.
  test.setTimeout(90_000);
  const founder = await registerAndSignIn(request);
  const joiner = await registerAndSignIn(request);
  await openAppAs(page, founder);
  await openTeamTab(page);
  await expect(page.getByRole('button', { name: 'Create a new Team' })).toBeVisible();
  await takeScreenshot('teams-list-empty');

  // The title checks: empty, blanks only (refused before sending), then a good one.
  await page.getByRole('button', { name: 'Create a new Team' }).click();
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await expect(page.getByText('Team title can not be empty')).toBeVisible();
  await takeScreenshot('teams-create-dialog');
  await page.getByLabel('Team name').fill('   ');
  // Typing has to clear the first message, so the next refusal is known to come from the blanks.
  await expect(page.getByText('Team title can not be empty')).toHaveCount(0);
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await expect(page.getByText('This field is required')).toBeVisible();
  // createTeam starts by pressing the button that opens the dialog, so the dialog used for the
  // refusals is closed first.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await createTeam(page, 'Eagle Eyes');
  await expect(page.getByLabel(founder.nickname, { exact: true })).toBeVisible();

  // The owner may not leave: the backend's reason is what the player reads.
  await page.getByRole('button', { name: 'Leave', exact: true }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(
    page.getByText('Hand the ownership over to another member before you leave, or close the team.'),
  ).toBeVisible();
  await expect(page.getByLabel(founder.nickname, { exact: true })).toBeVisible();

  // secondPage takes its base URL from the address of page, which must therefore have loaded the
  // app by now.
  const [context, other] = await secondPage(browser, page, pageIssues);
  try {
    await openAppAs(other, joiner);
    await openTeamTab(other);
    await other.getByRole('button', { name: 'Find a team' }).click();
    // Part of the name in lower case is enough to find Eagle Eyes.
    await other.getByLabel('Search by team name').fill('eagle');
    await other.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(other.getByText('Eagle Eyes', { exact: true })).toBeVisible();
    await saveScreenshotOf(other, 'teams-search');
    await other.getByRole('button', { name: 'Apply', exact: true }).click();
    // Back on the list, the team's tile waits for the answer.
    await expect(other.getByRole('button', { name: 'Eagle Eyes' })).toBeVisible();
    await expect(other.getByLabel('Search by team name')).toHaveCount(0);
    await saveScreenshotOf(other, 'teams-list-applied');

    // The founder sees the application on the team's page and accepts it.
    await openTeamTab(page);
    await page.getByRole('button', { name: 'Eagle Eyes' }).click();
    await page.getByRole('tab', { name: 'Pending members' }).click();
    await expect(page.getByRole('button', { name: `Decline ${joiner.nickname}` })).toBeVisible();
    await takeScreenshot('teams-page-applications');
    await page.getByRole('button', { name: `Accept ${joiner.nickname}` }).click();
    // Accept must vanish before the members tab is opened, which shows that the application is no
    // longer pending.
    await expect(page.getByRole('button', { name: `Accept ${joiner.nickname}` })).toHaveCount(0);
    await page.getByRole('tab', { name: 'Team members' }).click();
    await expect(page.getByLabel(joiner.nickname, { exact: true })).toBeVisible();
    await takeScreenshot('teams-page-manager');

    // The new member sees the team page with the founder in it, and leaves.
    await openTeamTab(other);
    await other.getByRole('button', { name: 'Eagle Eyes' }).click();
    await expect(other.getByLabel(founder.nickname, { exact: true })).toBeVisible();
    // An absence check passes at once on a page still loading, so it comes after the founder's
    // name has appeared.
    await expect(other.getByRole('tab', { name: 'Pending members' })).toHaveCount(0);
    await saveScreenshotOf(other, 'teams-page-member');
    await other.getByRole('button', { name: 'Leave', exact: true }).click();
    await other.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(other.getByRole('button', { name: 'Find a team' })).toBeVisible();
    await expect(other.getByRole('button', { name: 'Eagle Eyes' })).toHaveCount(0);
  } finally {
    // Closes the second context even when a step above fails.
    await context.close();
  }
  expect(pageIssues).toEqual([]);
});

test('an invited player accepts the invitation through the join dialog', async ({
  page,
  browser,
  request,
  pageIssues,
}) => {
  test.setTimeout(60_000);
  const founder = await registerAndSignIn(request);
  const invitee = await registerAndSignIn(request);
  await openAppAs(page, founder);
  await openTeamTab(page);
  await createTeam(page, 'Birdie Club');
  const teamId = await teamIdOf(request, founder, 'Birdie Club');
  // Sent as the founder, by the token in the header, and before the invitee's app opens, so the
  // team list it loads can already hold the invitation.
  const invited = await request.post(`${BACKEND_URL}/team/invite/${teamId}`, {
    data: { account_id: invitee.id },
    headers: { 'x-api-key': founder.token },
  });
  // Success is read from the status in the reply's body, where 0 is expected, not from the HTTP
  // status.
  expect(((await invited.json()) as { status: number }).status).toBe(0);

  const [context, other] = await secondPage(browser, page, pageIssues);
  try {
    await openAppAs(other, invitee);
    await openTeamTab(other);
    await other.getByRole('button', { name: 'Birdie Club' }).click();
    await expect(other.getByText('Do you want to join this team?')).toBeVisible();
    await other.getByRole('button', { name: 'Accept', exact: true }).click();
    await expect(other.getByText('Do you want to join this team?')).toHaveCount(0);
    await expect(other.getByLabel(founder.nickname, { exact: true })).toBeVisible();
    await expect(other.getByLabel(invitee.nickname, { exact: true })).toBeVisible();
  } finally {
    await context.close();
  }
  expect(pageIssues).toEqual([]);
});

/**
 * For the second player's page: the takeScreenshot fixture is given just a name, while this takes
 * the page as well.
 */
async function saveScreenshotOf(page: Page, name: string): Promise<void> {
  const { saveScreenshot } = await import('./screenshot');
  await saveScreenshot(page, name);
}
