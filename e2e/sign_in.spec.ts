// A new player's way in, in the web build against dev-backend and the Auth emulator: the two-step
// e-mail form, registration, verifying the address, signing in, staying signed in across a
// reload, the refusals and their messages, the password reset, and a backend that fails.

import type { APIRequestContext } from '@playwright/test';

import { CLOUD_PASSWORD, cloudAccount } from './cloud_account';
import { BACKEND_URL, EMULATOR_URL, FIREBASE_PROJECT_ID } from './env';
import { expect, test, type Page } from './fixtures';
import { signInWith } from './signed_in_page';

const PASSWORD = CLOUD_PASSWORD;
const NEW_EMAIL = 'new.golfer@example.com';
// Seed player 1 of dev-backend: known to the backend, without a cloud account until a test makes one.
const SEED_EMAIL = 'emma.larsen@example.com';
const GOOGLE_EMAIL = 'google.tester@example.com';

interface OobCode {
  email: string;
  oobCode: string;
  oobLink: string;
  requestType: string;
}

/** The codes of the mails the emulator would have sent to an address, waiting a little for the first. */
async function mails(request: APIRequestContext, email: string, requestType: string): Promise<OobCode[]> {
  for (let attempt = 0; attempt < 50; attempt++) {
    const reply = await request.get(`${EMULATOR_URL}/emulator/v1/projects/${FIREBASE_PROJECT_ID}/oobCodes`);
    const { oobCodes } = (await reply.json()) as { oobCodes: OobCode[] };
    const found = oobCodes.filter((code) => code.email === email && code.requestType === requestType);
    if (found.length > 0) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return [];
}

const emailField = (page: Page) => page.getByLabel('E-mail', { exact: true });
const passwordField = (page: Page) => page.getByLabel('Password', { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const toast = (page: Page) => page.getByTestId('toast');
const home = (page: Page) => page.getByTestId('home-page');

async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
}

test('a new player registers, verifies the address, signs in and stays signed in across a reload', async ({
  page,
  request,
  pageIssues,
  takeScreenshot,
}) => {
  await openSignIn(page);
  await expect(page.getByText('Sign in or sign up for free')).toBeVisible();
  await page.waitForTimeout(600); // the logo settles into its strip
  await takeScreenshot('sign-in-email-step');

  // An address that is not one stops at the field, and nothing is sent.
  await emailField(page).fill('not-an-address');
  await button(page, 'Continue').click();
  await expect(page.getByText('Please enter a valid e-mail address')).toBeVisible();
  await expect(passwordField(page)).toBeHidden();

  await emailField(page).fill(NEW_EMAIL);
  await button(page, 'Continue').click();
  const nickname = page.getByLabel('Nickname*', { exact: true });
  await expect(nickname).toBeVisible();
  await expect(button(page, 'Create an account')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Terms and Conditions' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Privacy Policy' })).toBeVisible();
  await expect(page.getByText('Forgot your password?')).toBeHidden();
  await takeScreenshot('sign-in-registration-step');

  // Missing values stop at their fields.
  await button(page, 'Create an account').click();
  await expect(page.getByText('This field is required')).toHaveCount(2);

  await passwordField(page).fill(PASSWORD);
  await nickname.fill('NewGolfer');
  await button(page, 'Create an account').click();
  const close = button(page, 'Close');
  await expect(page.getByText('Welcome aboard!')).toBeVisible();
  await takeScreenshot('sign-in-registration-success');
  await close.click();
  await expect(close).toBeHidden();
  await expect(passwordField(page)).toHaveValue('');

  // The form is the sign-in form now. Not verified yet: the sign-in is refused.
  await expect(page.getByLabel('Nickname*', { exact: true })).toBeHidden();
  await passwordField(page).fill(PASSWORD);
  await button(page, 'Sign in').click();
  await expect(toast(page)).toContainText(
    `Please verify your e-mail address first. We've sent a link to ${NEW_EMAIL}.`,
  );
  await expect(home(page)).toBeHidden();

  // The player opens the link of the verification mail.
  const [verification] = await mails(request, NEW_EMAIL, 'VERIFY_EMAIL');
  expect(verification).toBeDefined();
  expect((await request.get(verification.oobLink)).ok()).toBe(true);

  await page.reload();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await emailField(page).fill(NEW_EMAIL);
  await button(page, 'Continue').click();
  await expect(page.getByText('Forgot your password?')).toBeVisible();
  await expect(page.getByLabel('Nickname*', { exact: true })).toBeHidden();
  await passwordField(page).fill(PASSWORD);
  await takeScreenshot('sign-in-password-step');
  await button(page, 'Sign in').click();
  await expect(page.getByRole('progressbar', { name: 'Sign in' })).toBeVisible();
  await page.waitForTimeout(900);
  await takeScreenshot('sign-in-reveal');
  // The green layer covers the change of screens, then goes.
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);

  // A new player is offered the welcome tour; declining it is told to the backend.
  await expect(page.getByText('Welcome!', { exact: true })).toBeVisible();
  await expect(button(page, "Great, let's go")).toBeVisible();
  await page.waitForTimeout(2500);
  await takeScreenshot('home-welcome-offer');
  const stopped = page.waitForRequest((sent) => sent.url().endsWith('/profile/stop-alert'));
  await button(page, 'No thanks').click();
  expect((await stopped).postDataJSON()).toEqual({ name: 'tutorial_main' });
  await expect(page.getByText('Welcome!', { exact: true })).toBeHidden();
  await takeScreenshot('sign-in-home-after-reveal');

  // The token refresh keeps the player signed in, and the declined offer does not come again.
  await page.reload();
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await page.waitForTimeout(1000);
  await expect(page.getByText('Welcome!', { exact: true })).toHaveCount(0);
  expect(pageIssues).toEqual([]);
});

test.describe('refused sign-ins each show their message and leave the form usable', () => {
  const cases = [
    {
      name: 'a wrong password',
      arrange: (request: APIRequestContext) => cloudAccount(request, SEED_EMAIL),
      email: SEED_EMAIL,
      password: 'wrong-one',
      message: "That password isn't right",
    },
    {
      name: 'an unverified address',
      arrange: (request: APIRequestContext) => cloudAccount(request, SEED_EMAIL, { verified: false }),
      email: SEED_EMAIL,
      password: PASSWORD,
      message: `Please verify your e-mail address first. We've sent a link to ${SEED_EMAIL}.`,
    },
  ];
  for (const { name, arrange, email, password, message } of cases) {
    test(name, async ({ page, request }) => {
      await arrange(request);
      await openSignIn(page);
      await signInWith(page, email, password);
      await expect(toast(page)).toContainText(message);
      await expect(home(page)).toBeHidden();
      await expect(button(page, 'Sign in')).toBeEnabled();
      await expect(emailField(page)).toHaveValue(email);
    });
  }

  test('an address the cloud service does not know', async ({ page, request }) => {
    // A player who came through Google: the backend knows the address, the cloud has no password for it.
    await openSignIn(page);
    await button(page, 'Google').click();
    await expect(home(page)).toBeVisible();
    const wipe = await request.delete(`${EMULATOR_URL}/emulator/v1/projects/${FIREBASE_PROJECT_ID}/accounts`);
    expect(wipe.ok()).toBe(true);
    await page.evaluate(() => window.localStorage.clear());

    await openSignIn(page);
    await signInWith(page, GOOGLE_EMAIL, PASSWORD);
    await expect(toast(page)).toContainText(
      'You signed up with Facebook or Google. Please sign in with that account.',
    );
    await expect(home(page)).toBeHidden();
    await expect(button(page, 'Sign in')).toBeEnabled();
  });
});

test('the password reset sends the mail and closes; a refused address keeps the dialog open', async ({
  page,
  request,
  takeScreenshot,
}) => {
  await cloudAccount(request, SEED_EMAIL);
  await openSignIn(page);
  await emailField(page).fill(SEED_EMAIL);
  await button(page, 'Continue').click();
  await page.getByText('Forgot your password?').click();
  await expect(page.getByText('Reset your password')).toBeVisible();
  const dialogEmail = page.getByLabel('E-mail', { exact: true }).last();
  const reset = button(page, 'Reset password');

  await dialogEmail.fill('nobody@example.com');
  await reset.click();
  await expect(toast(page)).toContainText("We couldn't send the reset e-mail.");
  await expect(page.getByText('Reset your password')).toBeVisible();

  await dialogEmail.fill(SEED_EMAIL);
  await takeScreenshot('sign-in-password-reset');
  await reset.click();
  await expect(page.getByText('Reset your password')).toBeHidden();
  await expect(
    page.getByText("Check your inbox: we've sent you a link to reset your password."),
  ).toBeVisible();
  expect(await mails(request, SEED_EMAIL, 'PASSWORD_RESET')).toHaveLength(1);
});

test.describe('a backend that fails leaves the screen usable with a message', () => {
  const faults = [
    // Refused before the token: the player stays at the password step.
    {
      name: 'sign-in refused by a broken backend',
      path: '/user/authenticate',
      kind: 'http500',
      step: 'Sign in',
    },
    // Refused after it: the sign-in is over, and the next one starts from the e-mail step.
    { name: 'profile that cannot be loaded', path: '/profile/details', kind: 'drop', step: 'Continue' },
  ];
  for (const { name, path, kind, step } of faults) {
    test(name, async ({ page, request }) => {
      await cloudAccount(request, SEED_EMAIL);
      await openSignIn(page);
      // Until cleared: the browser sends a request again by itself when a kept-alive connection drops.
      const fault = await request.post(`${BACKEND_URL}/__test/faults`, { data: { path, kind } });
      expect(fault.ok()).toBe(true);
      await signInWith(page, SEED_EMAIL, PASSWORD);
      await expect(toast(page)).toContainText("We couldn't sign you in. Please try again.");
      await expect(home(page)).toBeHidden();

      // Once the backend works again, the next try gets in.
      await request.post(`${BACKEND_URL}/__test/faults/clear`);
      await expect(button(page, step)).toBeEnabled();
      await expect(emailField(page)).toHaveValue(SEED_EMAIL);
      await page.waitForTimeout(2600);
      if (step === 'Continue') {
        await signInWith(page, SEED_EMAIL, PASSWORD);
      } else {
        await expect(passwordField(page)).toHaveValue(PASSWORD);
        await button(page, 'Sign in').click();
      }
      await expect(home(page)).toBeVisible();
    });
  }

  test('a registration whose request gets no answer', async ({ page, request }) => {
    await openSignIn(page);
    await request.post(`${BACKEND_URL}/__test/faults`, {
      data: { path: '/user/register', kind: 'drop' },
    });
    await emailField(page).fill(NEW_EMAIL);
    await button(page, 'Continue').click();
    await passwordField(page).fill(PASSWORD);
    await page.getByLabel('Nickname*', { exact: true }).fill('NewGolfer');
    await button(page, 'Create an account').click();
    await expect(toast(page)).toContainText('Something went wrong');
    await request.post(`${BACKEND_URL}/__test/faults/clear`);
    await button(page, 'Create an account').click();
    await expect(page.getByText('Welcome aboard!')).toBeVisible();
  });

  test('a start whose token refresh gets no answer shows the sign-in screen', async ({ page, request }) => {
    await request.post(`${BACKEND_URL}/__test/faults`, {
      data: { path: '/user/refresh-token', kind: 'drop' },
    });
    await openSignIn(page);
    await expect(emailField(page)).toBeEditable();
  });
});

test('a registration made while the signed-in screens cannot be fetched shows its dialog once they arrive', async ({
  page,
}) => {
  // The signed-in screens' code, with the navigator the dialog opens on, fails to download until
  // the registration has been answered (a phone in a tunnel), then comes through.
  let blocked = true;
  let blockedFetches = 0;
  await page.route(/\/_expo\/static\/js\/web\/signed_in_pages-[0-9a-f]+\.js$/, async (route) => {
    if (!blocked) return route.fallback();
    blockedFetches += 1;
    return route.abort('internetdisconnected');
  });
  await openSignIn(page);
  await emailField(page).fill(NEW_EMAIL);
  await button(page, 'Continue').click();
  await passwordField(page).fill(PASSWORD);
  await page.getByLabel('Nickname*', { exact: true }).fill('NewGolfer');
  await button(page, 'Create an account').click();
  await expect(toast(page)).toContainText('No internet connection');
  expect(blockedFetches).toBeGreaterThan(0);
  await expect(page.getByText('Welcome aboard!')).toBeHidden();

  blocked = false;
  await expect(page.getByText('Welcome aboard!')).toBeVisible({ timeout: 15_000 });
  await button(page, 'Close').click();
  await expect(button(page, 'Close')).toBeHidden();
  await expect(passwordField(page)).toHaveValue('');
  await expect(button(page, 'Sign in')).toBeVisible();
});
