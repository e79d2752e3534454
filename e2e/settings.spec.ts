/*
 * Drives the settings, personal details, password and picture screens in a browser, then checks
 * what the backend or the cloud account really holds. Tests that need no password take a token for
 * a seed player, while the password tests register an e-mail account of their own. Either way the
 * token goes to `openFromMenu`, which lands on the screen under test without the sign-in form.
 * After a change the same token, or a fresh cloud sign-in, reads the stored state back, so a
 * screen that only looks right does not pass.
 */
import { BACKEND_URL } from './env';
import { expect, test, type Page } from './fixtures';
import { cloudSignIn, openFromMenu, registerEmailAccount, seedPlayerToken } from './signed_in_page';
import { markWelcomeTourSeen } from './welcome_tour_seen';
import { pickFromGallery } from './pick_from_gallery';

// Player 1 of the seed: Emma Larsen, English, from GB, no phone.
const PLAYER = 1;

/**
 * Reads the stored user from the backend directly, past the app and whatever it has cached. The
 * token decides whose record comes back, so pass the one the page was opened with. It reads once
 * and does not wait: call it after the screen has reported the save, or poll it.
 */
async function profile(request: Parameters<typeof seedPlayerToken>[0], token: string) {
  const reply = await request.get(`${BACKEND_URL}/profile/details`, { headers: { 'x-api-key': token } });
  return ((await reply.json()) as { data: { user: Record<string, unknown> } }).data.user;
}

/**
 * Matches by heading role and whole name, so a button or menu row with the same words does not
 * count as the screen's title.
 */
function header(page: Page, name: string) {
  return page.getByRole('heading', { name, exact: true });
}

test('the language is switched through all five, and the screen follows each', async ({
  page,
  request,
  pageIssues,
  takeScreenshot,
}) => {
  const token = await seedPlayerToken(request, PLAYER);
  await openFromMenu(page, token, 'Settings');
  await expect(header(page, 'Settings')).toBeVisible();
  await expect(page.getByText('Build 1.0.0 web')).toBeVisible();
  // A seed player signed in with a token has no e-mail sign-in: no password row.
  await expect(page.getByRole('button', { name: 'Change password' })).toHaveCount(0);

  // The steps form a chain: the row is itself translated, so each `from` is the `row` of the step
  // before. After Français the row reads Langue, which is what the second step clicks. Reordering
  // or dropping a step breaks the link, and the last one must return to English for the checks
  // after the loop.
  const steps = [
    { from: 'Language', pick: 'Français', title: 'Paramètres', row: 'Langue' },
    { from: 'Langue', pick: 'Español', title: 'Ajustes', row: 'Idioma' },
    { from: 'Idioma', pick: 'Deutsch', title: 'Einstellungen', row: 'Sprache' },
    { from: 'Sprache', pick: 'Dansk', title: 'Indstillinger', row: 'Sprog' },
    { from: 'Sprog', pick: 'English', title: 'Settings', row: 'Language' },
  ];
  for (const { from, pick, title, row } of steps) {
    await page.getByRole('button', { name: from, exact: true }).click();
    const choice = page.getByRole('checkbox', { name: pick });
    // Waits until the dialog is open with its five choices; a language added to the app has to be
    // counted here and given a step above.
    await expect(page.getByRole('checkbox')).toHaveCount(5);
    // Taken in the first round only, while the dialog's own texts are still English.
    if (pick === 'Français') await takeScreenshot('settings-language-dialog');
    await choice.click();
    // The translated title has to show first, as the row is looked up next by its new name.
    await expect(header(page, title)).toBeVisible();
    // The row's accessible name is the label alone, while its text also holds the chosen language;
    // hence an exact name and a looser text check.
    await expect(page.getByRole('button', { name: row, exact: true })).toContainText(pick);
  }
  await takeScreenshot('settings-english-again');
  expect((await profile(request, token)).language).toBe('en');
  expect(pageIssues).toEqual([]);
});

test('personal details are edited and saved with a dial code picked for the phone', async ({
  page,
  request,
  pageIssues,
  takeScreenshot,
}) => {
  const token = await seedPlayerToken(request, PLAYER);
  await openFromMenu(page, token, 'Personal details');
  await expect(header(page, 'Edit personal details')).toBeVisible();
  await expect(page.getByLabel('First name*')).toHaveValue('Emma');
  // The record's country (GB) chooses the picker's first country.
  await expect(page.getByRole('button', { name: 'Country code +44' })).toBeVisible();

  await page.getByLabel('Last name*').fill('Larsen-Berg');
  await page.getByRole('button', { name: 'Country code +44' }).click();
  await page.getByRole('button', { name: 'France +33' }).click();
  // Typed key by key, so the mask formats the number as it grows, as it would for a player.
  await page.getByLabel('Phone number*').pressSequentially('612345678');
  // The mask of +33 groups two by two.
  await expect(page.getByLabel('Phone number*')).toHaveValue('61 23 45 67 8');
  await page.getByLabel('City').fill('Lyon');
  await takeScreenshot('personal-details-filled');

  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByText('Your details have been saved')).toBeVisible();
  await expect(header(page, 'Edit personal details')).toHaveCount(0);

  const saved = await profile(request, token);
  // The phone is stored as dial code plus digits, without the mask's spaces: +33 and 612345678.
  // Nothing here sets the country but the dial code picked, which moves it from GB to fr. Fields
  // not listed are not compared.
  expect(saved).toMatchObject({
    first_name: 'Emma',
    last_name: 'Larsen-Berg',
    phone: '+33612345678',
    country: 'fr',
    city: 'Lyon',
  });
  expect(pageIssues).toEqual([]);
});

test('personal details are not taken while a required field is empty', async ({ page, request }) => {
  const token = await seedPlayerToken(request, PLAYER);
  await openFromMenu(page, token, 'Personal details');
  await page.getByLabel('First name*').fill('');
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByText('This field is required').first()).toBeVisible();
  await expect(header(page, 'Edit personal details')).toBeVisible();
  // The refusal must also hold at the backend: the emptied name was never stored.
  expect((await profile(request, token)).first_name).toBe('Emma');
});

test('the password is changed at the cloud account, and only the new one signs in after sign-out', async ({
  page,
  request,
  pageIssues,
  takeScreenshot,
}) => {
  const account = await registerEmailAccount(request, 'putt@example.com', 'old-secret', 'PuttPutt');
  // A newly registered player is offered the welcome tour, so it is marked as seen before the page
  // opens and cannot cover the menu.
  await markWelcomeTourSeen(request, account.apiToken);
  // The login type and the cloud user make this an e-mail sign-in. The language test passes
  // neither and finds no password row.
  await openFromMenu(page, account.apiToken, 'Settings', {
    preferences: { login_type: 0 },
    cloudUser: account.cloudUser,
  });
  await page.getByRole('button', { name: 'Change password' }).click();
  await expect(header(page, 'Change password')).toBeVisible();

  await page.getByLabel('Current password').fill('old-secret');
  // Needs the exact match: labels match by substring and ignore case, so "New password" would also
  // find "Repeat new password".
  await page.getByLabel('New password', { exact: true }).fill('new-secret');
  // Differs from the new password only in the case of its last letter, so the comparison has to be
  // case-sensitive.
  await page.getByLabel('Repeat new password').fill('new-secreT');
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByText("The passwords don't match").first()).toBeVisible();

  await page.getByLabel('Repeat new password').fill('new-secret');
  await takeScreenshot('change-password-filled');
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByText('Your password has been changed')).toBeVisible();
  await expect(header(page, 'Settings')).toBeVisible();

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Sign out', exact: true }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The old password no longer opens the cloud account; the new one signs in on the screen.
  await expect(cloudSignIn(request, account.email, 'old-secret')).rejects.toThrow(
    /INVALID_PASSWORD|INVALID_LOGIN/,
  );
  await page.getByLabel('E-mail', { exact: true }).fill(account.email);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByLabel('Password', { exact: true }).fill('new-secret');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(pageIssues).toEqual([]);
});

test('a wrong current password changes nothing and is told under its field', async ({
  page,
  request,
  pageIssues,
  takeScreenshot,
}) => {
  const account = await registerEmailAccount(request, 'chip@example.com', 'old-secret', 'ChipShot');
  await markWelcomeTourSeen(request, account.apiToken);
  await openFromMenu(page, account.apiToken, 'Settings', {
    preferences: { login_type: 0 },
    cloudUser: account.cloudUser,
  });
  await page.getByRole('button', { name: 'Change password' }).click();
  await page.getByLabel('Current password').fill('not-my-secret');
  await page.getByLabel('New password', { exact: true }).fill('new-secret');
  await page.getByLabel('Repeat new password').fill('new-secret');
  await page.getByRole('button', { name: 'Save changes' }).click();

  await expect(page.getByText("That password isn't right")).toBeVisible();
  await takeScreenshot('change-password-wrong-current');
  await expect(header(page, 'Change password')).toBeVisible();
  // An absence check passes at once, so it says something only after the error above has shown.
  await expect(page.getByText('Your password has been changed')).toHaveCount(0);
  // Only the password the player had still opens the account.
  await expect(cloudSignIn(request, account.email, 'new-secret')).rejects.toThrow(
    /INVALID_PASSWORD|INVALID_LOGIN/,
  );
  await expect(cloudSignIn(request, account.email, 'old-secret')).resolves.toBeDefined();

  // Typing the right one clears the message and the change goes through.
  await page.getByLabel('Current password').fill('old-secret');
  // The two new-password fields keep their values from the refused try, so only the current
  // password is typed again.
  await expect(page.getByText("That password isn't right")).toHaveCount(0);
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByText('Your password has been changed')).toBeVisible();
  await expect(cloudSignIn(request, account.email, 'new-secret')).resolves.toBeDefined();
  // The browser itself logs the refused re-authentication (a 400 of the cloud service).
  expect(pageIssues.filter((issue) => !issue.includes('accounts:signInWithPassword'))).toEqual([]);
});

test('a picture picked in the file chooser is scaled, sent as JPEG and shown on the avatar', async ({
  page,
  request,
  pageIssues,
  takeScreenshot,
}) => {
  const token = await seedPlayerToken(request, PLAYER);
  await openFromMenu(page, token, 'Profile');
  // Listening starts before the picture is picked, as a request sent earlier would be missed.
  const uploads: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().endsWith('/profile/change-image')) uploads.push(String(sent.postData()));
  });

  await page.getByRole('button', { name: 'Change picture' }).click();
  await expect(header(page, 'Update profile picture')).toBeVisible();
  await pickFromGallery(page, 'me.png');
  await expect(page.getByRole('img', { name: 'Picked picture' }).first()).toBeVisible();
  await takeScreenshot('picture-preview');
  await page.getByRole('button', { name: 'Save', exact: true }).click();

  await expect(page.getByTestId('profile-page')).toBeVisible();
  // Polled, since the profile page may show before the new picture is on the record. The pattern
  // contains the player's number, so it changes along with `PLAYER`.
  await expect
    .poll(async () => (await profile(request, token)).image)
    .toMatch(/\/media\/uploads\/player-1-.*\.jpg$/);
  expect(uploads).toHaveLength(1);
  // Looks at the first characters of the data as well as the declared type: the picked file is a
  // PNG, and relabelling it would not be enough.
  expect(JSON.parse(uploads[0]).image).toMatch(/^data:image\/jpeg;base64,\/9j\//);
  const picture = await page.request.get(String((await profile(request, token)).image));
  expect(picture.headers()['content-type']).toBe('image/jpeg');
  expect(pageIssues).toEqual([]);
});
