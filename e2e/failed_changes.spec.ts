// A change the player asked for that does not get through is told in their language, and the
// screen stays usable for another try.

import type { APIRequestContext } from '@playwright/test';

import { BACKEND_URL } from './env';
import { expect, test, type Page } from './fixtures';
import { openAppAs, registerAndSignIn } from './team_players';
import { pickFromGallery } from './pick_from_gallery';

const SOMETHING_WRONG = 'Something went wrong. Please try again.';

// Until cleared: a count would also be spent on the browser's preflight requests.
async function spoil(request: APIRequestContext, path: string, kind: 'http500' | 'drop') {
  // The switch answers with the backend's usual envelope, where status 0 means accepted. Without
  // this check a refused fault would only show later, as a missing error message.
  const reply = await request.post(`${BACKEND_URL}/__test/faults`, { data: { path, kind } });
  expect(((await reply.json()) as { status: number }).status).toBe(0);
}

async function clearFaults(request: APIRequestContext) {
  await request.post(`${BACKEND_URL}/__test/faults/clear`, { data: {} });
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const toast = (page: Page) => page.getByTestId('toast');

// The picture upload's fault is still on when the test ends, and the worker's later tests use the
// same backend, so it is cleared here, also after a failure.
test.afterEach(({ request }) => clearFaults(request));

test('a nickname change lost on the way, then a picture upload refused: each is told and can be tried again', async ({
  page,
  request,
}) => {
  const player = await registerAndSignIn(request);
  await openAppAs(page, player);
  await button(page, 'Profile').click();

  await button(page, `Your nickname: ${player.nickname}`).click();
  const field = page.getByRole('textbox');
  await field.fill('putt_again');
  await spoil(request, '/profile/change-nickname', 'drop');
  await button(page, 'Confirm').click();
  await expect(toast(page)).toContainText(SOMETHING_WRONG);
  // The typed name must survive the failure, since the second Confirm sends it without filling the
  // field again.
  await expect(field).toHaveValue('putt_again');
  await expect(button(page, 'Confirm')).toBeEnabled();
  await clearFaults(request);
  await button(page, 'Confirm').click();
  await expect(button(page, 'Your nickname: putt_again')).toBeVisible();

  await spoil(request, '/profile/change-image', 'http500');
  await button(page, 'Change picture').click();
  await pickFromGallery(page, 'me.png');
  await button(page, 'Save').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  // The toast from the nickname failure may still be on screen; last() picks the newest, where two
  // matches would make the locator ambiguous.
  await expect(toast(page).last()).toContainText(SOMETHING_WRONG);
});
