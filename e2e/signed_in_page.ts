// Opens the app already signed in, without the sign-in screen: the API token (and, for an
// e-mail account, the cloud session) are put where the app keeps them before its code runs.

import type { APIRequestContext, Page } from '@playwright/test';

import { BACKEND_URL, EMULATOR_URL } from './env';
import { expect } from './fixtures';

const API_KEY = 'demo-api-key';
const IDENTITY = `${EMULATOR_URL}/identitytoolkit.googleapis.com/v1`;
const DEVICE = { device_id: 'e2e-device', device_name: 'Playwright', device_language: 'en', os_name: 'Web' };

/** An e-mail account at the cloud service and the backend, verified and signed in at both. */
export interface EmailAccount {
  email: string;
  password: string;
  apiToken: string;
  /** The cloud session as the web SDK keeps it. */
  cloudUser: Record<string, unknown>;
}

async function post(request: APIRequestContext, url: string, data: unknown, owner = false) {
  const response = await request.post(url, {
    data,
    headers: owner ? { authorization: 'Bearer owner' } : {},
  });
  const body = (await response.json()) as Record<string, unknown>;
  if (!response.ok()) throw new Error(`${url} answered ${response.status()}: ${JSON.stringify(body)}`);
  return body;
}

/** Signs the account in at the cloud service; fails on a wrong password. */
export async function cloudSignIn(request: APIRequestContext, email: string, password: string) {
  return post(request, `${IDENTITY}/accounts:signInWithPassword?key=${API_KEY}`, {
    email,
    password,
    returnSecureToken: true,
  });
}

/** Makes an account at the cloud service, as its admin would, verified unless told otherwise. */
export async function makeCloudAccount(
  request: APIRequestContext,
  email: string,
  password: string,
  { verified = true } = {},
): Promise<void> {
  const created = await post(request, `${IDENTITY}/accounts:signUp?key=${API_KEY}`, {
    email,
    password,
    returnSecureToken: true,
  });
  if (!verified) return;
  await post(request, `${IDENTITY}/accounts:update`, { localId: created.localId, emailVerified: true }, true);
}

/** Registers a player with a verified e-mail address and signs it in, as the app would. */
export async function registerEmailAccount(
  request: APIRequestContext,
  email: string,
  password: string,
  nickname: string,
): Promise<EmailAccount> {
  await makeCloudAccount(request, email, password);
  const registered = await post(request, `${BACKEND_URL}/user/register`, {
    user: { email, password, nickname },
    ...DEVICE,
  });
  if (registered.status !== 0) throw new Error(`Registration refused: ${JSON.stringify(registered)}`);
  const signedIn = await cloudSignIn(request, email, password);
  const authenticated = await post(request, `${BACKEND_URL}/user/authenticate`, {
    firebase_auth_token: signedIn.idToken,
    language: 'en',
    ...DEVICE,
  });
  const apiToken = (authenticated.data as { api_token?: string } | null)?.api_token;
  if (!apiToken) throw new Error(`No API token: ${JSON.stringify(authenticated)}`);
  const now = Date.now();
  return {
    email,
    password,
    apiToken,
    cloudUser: {
      uid: signedIn.localId,
      email,
      emailVerified: true,
      isAnonymous: false,
      providerData: [
        { providerId: 'password', uid: email, email, displayName: null, phoneNumber: null, photoURL: null },
      ],
      stsTokenManager: {
        refreshToken: signedIn.refreshToken,
        accessToken: signedIn.idToken,
        expirationTime: now + Number(signedIn.expiresIn) * 1000,
      },
      createdAt: String(now),
      lastLoginAt: String(now),
      apiKey: API_KEY,
      appName: '[DEFAULT]',
    },
  };
}

/** A seed player's API token, from the backend's test hook. */
export async function seedPlayerToken(request: APIRequestContext, playerId: number): Promise<string> {
  const reply = await post(request, `${BACKEND_URL}/__test/sign-in`, { player_id: playerId });
  const token = (reply.data as { api_token?: string } | null)?.api_token;
  if (!token) throw new Error(`No API token for player ${playerId}`);
  return token;
}

/**
 * Opens `path` with the app holding the API token (and the other preferences given, as the app
 * stores them) and, when given, the cloud session; the app then starts signed in.
 */
export async function openSignedIn(
  page: Page,
  path: string,
  apiToken: string,
  {
    preferences = {},
    cloudUser,
  }: { preferences?: Record<string, unknown>; cloudUser?: Record<string, unknown> } = {},
): Promise<void> {
  const kind = (value: unknown) =>
    typeof value === 'boolean' ? 'bool' : typeof value === 'number' ? 'int' : 'text';
  const entries: [string, string][] = Object.entries({ x_api_key: apiToken, ...preferences }).map(
    ([key, value]) => [`pref:${key}`, JSON.stringify({ t: kind(value), v: value })],
  );
  if (cloudUser) entries.push([`firebase:authUser:${API_KEY}:[DEFAULT]`, JSON.stringify(cloudUser)]);
  await page.addInitScript((items: [string, string][]) => {
    // Only on the first load: a test that reloads sees what the app itself stored since.
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of items) localStorage.setItem(key, value);
  }, entries);
  await page.goto(path);
}

/** Signs in on the sign-in screen shown: the e-mail step, then the password step of a known address. */
export async function signInWith(page: Page, email: string, password: string): Promise<void> {
  const passwordField = page.getByLabel('Password', { exact: true });
  await page.getByLabel('E-mail', { exact: true }).fill(email);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(passwordField).toBeVisible();
  await passwordField.fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/**
 * Opens the app signed in and goes through the side menu to one of its entries. The labels are
 * the player's language's: "Menu" and the entry's text.
 */
export async function openFromMenu(
  page: Page,
  apiToken: string,
  entry: string,
  { menu = 'Menu', ...options }: { menu?: string } & Parameters<typeof openSignedIn>[3] = {},
): Promise<void> {
  await openSignedIn(page, '/', apiToken, options);
  await page.getByRole('button', { name: menu, exact: true }).click();
  await page.getByTestId('drawer-page').getByRole('button', { name: entry, exact: true }).click();
}
