// The screens whose lines run longest, in English and in German (the longest words) at phone size,
// measured in the page: a player's name may end in an ellipsis, but labels, end lines and score
// lines are drawn whole, inside their own boxes. The pictures are saved for people to look at.

import type { Locator, Page } from '@playwright/test';

import { BACKEND_URL } from './env';
import { expect, signedInTest, test } from './fixtures';
import { saveScreenshot } from './screenshot';
import { openSignedIn, seedPlayerToken } from './signed_in_page';

const PLAYER = 7; // tours seen, with challenges in every group and on the challenge leaderboard
const LONGEST_NICKNAME = 'Wolfgang_Longhitter7';

/**
 * Words by which the tests find controls in one language. Most are matched exactly, so a changed
 * translation in the app has to be changed here too.
 */
interface Texts {
  menu: string;
  profile: string;
  personalDetails: string;
  fieldRequired: string;
  prizes: string;
  challengeTab: string;
  noThanks: string;
  /** The challenge rows' lines of words: their ends, their scores. */
  lines: RegExp;
  buttons: string[];
}

/**
 * Each entry yields four tests through the three loops below. The German pattern allows a colon or
 * a blank after the first word, so a line starting "Siege: 3" matches as well as one starting
 * "Endet in", while the English pattern asks for a blank.
 */
const LANGUAGES: [string, Texts][] = [
  [
    'en',
    {
      menu: 'Menu',
      profile: 'Profile',
      personalDetails: 'Personal details',
      fieldRequired: 'This field is required',
      prizes: 'Prizes',
      challengeTab: 'Challenge',
      noThanks: 'No thanks',
      lines: /^(Ends|Ended|Won) /,
      buttons: ['View', 'Poke', 'Challenge'],
    },
  ],
  [
    'de',
    {
      menu: 'Menü',
      profile: 'Profil',
      personalDetails: 'Persönliche Daten',
      fieldRequired: 'Dieses Feld ist erforderlich',
      prizes: 'Preise',
      challengeTab: 'Herausfordern',
      noThanks: 'Nein, danke',
      lines: /^(Endet|Beendet|Siege)[: ]/,
      buttons: ['Ansehen', 'Anstupsen', 'Herausfordern'],
    },
  ],
];

/**
 * cut tells of text too big for its own element, inside of text drawn within the surrounding box;
 * either can go wrong without the other.
 */
interface Measured {
  text: string;
  cut: boolean;
  inside: boolean;
}

/** The box a text must stay inside: its row, its button, or the tab tile it names. */
type Within = 'row' | 'button' | 'tile';

/** Whether each element's text is drawn whole (no ellipsis, no clipping) and inside its box. */
async function measure(elements: Locator, within: Within): Promise<Measured[]> {
  // The function runs in the browser and cannot see this file's variables, so within is passed as
  // an argument. evaluateAll does not wait: with no match it returns an empty list, which is why
  // callers first make sure that something is there.
  return elements.evaluateAll((found, kind) => {
    // closest begins with the element itself, so a text with its own aria-label is its own row.
    // The tile is taken as three parents up, which ties this to the depth of the tab's markup.
    const boxOf = (element: Element): Element | null => {
      if (kind === 'row') return element.closest('[aria-label]');
      if (kind === 'button') return element.closest('[role="button"]');
      return element.parentElement?.parentElement?.parentElement ?? null;
    };
    return found.map((element) => {
      // A range around the contents gives the rectangle of the text itself, which can reach beyond
      // the element's own.
      const range = document.createRange();
      range.selectNodeContents(element);
      const drawn = range.getBoundingClientRect();
      const outer = (boxOf(element) ?? element).getBoundingClientRect();
      // Small allowances absorb rounding: a scroll width of 101 in a client width of 100 counts as
      // cut, a scroll height of 21 in 20 does not, but 22 does. An edge may pass the box by up to
      // half a pixel.
      return {
        text: element.textContent ?? '',
        cut:
          element.scrollWidth > element.clientWidth + 0.5 || element.scrollHeight > element.clientHeight + 1,
        inside:
          drawn.left >= outer.left - 0.5 &&
          drawn.right <= outer.right + 0.5 &&
          drawn.top >= outer.top - 0.5 &&
          drawn.bottom <= outer.bottom + 0.5,
      };
    });
  }, within);
}

/** The texts as drawn, without the unseen copies that measure labels. */
const drawnText = (page: Page, scope: Locator, text: string) =>
  scope.getByText(text, { exact: true }).and(page.locator(':not([aria-hidden="true"])'));

/**
 * For players who have the tour behind them: an open tour hides the tabs, and the five would not
 * be found. The language given here is the app's preference; chooseLanguage sets the account's.
 */
async function signInAs(page: Page, token: string, language: string): Promise<void> {
  await openSignedIn(page, '/', token, { preferences: { language } });
  await expect(page.getByRole('tab')).toHaveCount(5, { timeout: 15_000 });
}

async function chooseLanguage(page: Page, token: string, language: string): Promise<void> {
  const changed = await page.request.post(`${BACKEND_URL}/profile/change-language`, {
    headers: { 'x-api-key': token },
    data: { language },
  });
  expect(((await changed.json()) as { status: number }).status).toBe(0);
}

/** The signed-in new player's token, once their account speaks `language`. */
async function newPlayerInLanguage(page: Page, language: string): Promise<string> {
  // The page must be signed in already, as the token is read from the app's own storage, under v
  // in a JSON object.
  const stored = await page.evaluate(() => localStorage.getItem('pref:x_api_key'));
  const token = (JSON.parse(stored ?? '{}') as { v: string }).v;
  await chooseLanguage(page, token, language);
  return token;
}

for (const [language, texts] of LANGUAGES) {
  test(`the challenge rows in ${language}: ends and scores whole, button labels inside their buttons`, async ({
    page,
    request,
    pageIssues,
  }) => {
    const token = await seedPlayerToken(request, PLAYER);
    // The new name and the language are set before the app is opened, so its first load can
    // already show both.
    const renamed = await request.post(`${BACKEND_URL}/profile/change-nickname`, {
      headers: { 'x-api-key': token },
      data: { nickname: LONGEST_NICKNAME },
    });
    expect(((await renamed.json()) as { status: number }).status).toBe(0);
    await chooseLanguage(page, token, language);
    await signInAs(page, token, language);
    await page.getByRole('tab', { name: texts.challengeTab, exact: true }).click();
    const tab = page.getByTestId('challenge-page');
    await expect(tab.getByText(LONGEST_NICKNAME, { exact: true })).toBeAttached();
    await page.waitForTimeout(500);
    await saveScreenshot(page, `texts-challenge-${language}`);

    const lines = tab.getByText(texts.lines);
    // At least six lines must match, since the filter below would find nothing wrong in an empty
    // list.
    expect(await lines.count()).toBeGreaterThan(5);
    expect((await measure(lines, 'row')).filter((line) => line.cut || !line.inside)).toEqual([]);

    for (const label of texts.buttons) {
      const buttons = tab.getByRole('button', { name: label, exact: true });
      expect(await buttons.count()).toBeGreaterThan(0);
      // The button is found by its name, then its text without the aria-hidden copies; both counts
      // are checked, as no match would pass unnoticed.
      const measured = await measure(drawnText(page, buttons, label), 'button');
      expect(measured.length).toBeGreaterThan(0);
      expect(measured.filter((button) => button.cut || !button.inside)).toEqual([]);
    }

    // The player's own long name stands whole in the leaderboard, its score line beside it.
    const own = tab.getByText(LONGEST_NICKNAME, { exact: true });
    // Scrolling needs exactly one match, so the name may stand just once on this tab.
    await own.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await saveScreenshot(page, `texts-challenge-leaderboard-${language}`);
    expect((await measure(own, 'row'))[0]).toEqual({ text: LONGEST_NICKNAME, cut: false, inside: true });
    expect(pageIssues).toEqual([]);
  });

  signedInTest(
    `the challenge tour's copy of the CHALLENGE tab in ${language} shows its title whole`,
    async ({ page, signInWithoutSignInScreen }) => {
      await signInWithoutSignInScreen();
      // The token can be read only after the sign-in; the app is then opened a second time so that
      // it starts in the new language.
      const token = await newPlayerInLanguage(page, language);
      // A new player is offered the welcome tour, which hides the tabs while it is open.
      await openSignedIn(page, '/', token, { preferences: { language } });
      const noThanks = page.getByRole('button', { name: texts.noThanks, exact: true });
      await expect(noThanks).toBeVisible({ timeout: 20_000 });
      await noThanks.click();
      await page.getByRole('tab', { name: texts.challengeTab, exact: true }).click();
      const intro = page.getByTestId('challenge-tour-intro');
      await intro.getByRole('button').last().click();
      const friend = page.getByTestId('challenge-tour-challenge-friend');
      await expect(friend).toBeVisible();
      await page.waitForTimeout(500);
      await saveScreenshot(page, `texts-challenge-tour-tab-${language}`);
      const title = drawnText(page, friend, texts.challengeTab).last();
      expect((await measure(title, 'tile'))[0]).toEqual({
        text: texts.challengeTab,
        cut: false,
        inside: true,
      });
    },
  );
}

for (const [language, texts] of LANGUAGES) {
  test(`the profile's history and the team quiz prizes in ${language}`, async ({
    page,
    request,
    pageIssues,
  }) => {
    test.setTimeout(60_000);
    const token = await seedPlayerToken(request, PLAYER);
    await chooseLanguage(page, token, language);
    const histories: string[] = [];
    // Listening starts before the app is opened, so a request made during the first load would
    // count too.
    page.on('request', (sent) => {
      if (sent.url().includes('/profile/history')) histories.push(sent.url());
    });
    await signInAs(page, token, language);
    const menuEntry = (entry: string) =>
      page.getByTestId('drawer-page').getByRole('button', { name: entry, exact: true });
    await page.getByRole('button', { name: texts.menu, exact: true }).click();

    // The profile asks for the history once; the last tab's page rests exactly in view.
    await menuEntry(texts.profile).click();
    const profile = page.getByTestId('profile-page');
    const tabs = profile.getByRole('tab');
    await expect(tabs).toHaveCount(3);
    await tabs.last().scrollIntoViewIfNeeded();
    await tabs.last().click();
    // The pager's scroll position is compared to the pixel, so the slide to the last tab needs
    // time to end.
    await page.waitForTimeout(1200);
    await saveScreenshot(page, `screens-profile-history-${language}`);
    // The pager is found by its shape: the first div whose contents are more than 5 pixels wider
    // than itself and whose horizontal overflow is not visible.
    const pager = await profile.evaluate((root) => {
      const scroller = [...root.querySelectorAll('div')].find(
        (element) =>
          element.scrollWidth > element.clientWidth + 5 && getComputedStyle(element).overflowX !== 'visible',
      )!;
      return { left: scroller.scrollLeft, page: scroller.clientWidth, pages: scroller.scrollWidth };
    });
    // With a page 360 pixels wide the third page rests at 720 and the whole is 1080; stopping at
    // 719 would fail.
    expect(pager).toEqual({ left: 2 * pager.page, page: pager.page, pages: 3 * pager.page });
    expect(histories).toHaveLength(1);
    await page.goBack();

    await page.goBack();

    // A team quiz's prizes are its text; the wreath above holds a picture, not nothing.
    await page.getByRole('tab', { name: 'Team', exact: true }).click();
    // Team and quiz names are the same in both languages; only the word before the colon changes,
    // as in "Preise: Swingers Weekly".
    await page.getByRole('button', { name: 'Sunday Swingers' }).click();
    await page.getByRole('button', { name: `${texts.prizes}: Swingers Weekly`, exact: true }).click();
    const prizes = page.getByTestId('statistic-page');
    await expect(prizes.getByText('Choose the tee time next Sunday.')).toBeVisible();
    await page.waitForTimeout(800);
    await saveScreenshot(page, `screens-team-quiz-prizes-${language}`);
    await expect(prizes.getByTestId('prize-gift')).toBeVisible();
    expect(pageIssues).toEqual([]);
  });
}

for (const [language, texts] of LANGUAGES) {
  signedInTest(
    `a new player's personal details in ${language} open without an error`,
    async ({ page, signInWithoutSignInScreen }) => {
      await signInWithoutSignInScreen();
      const token = await newPlayerInLanguage(page, language);
      await openSignedIn(page, '/', token, { preferences: { language } });
      // The click waits for the offer itself, up to 20 seconds, so no separate visibility check is
      // needed.
      await page.getByRole('button', { name: texts.noThanks, exact: true }).click({ timeout: 20_000 });
      await page.getByRole('button', { name: texts.menu, exact: true }).click();
      await page
        .getByTestId('drawer-page')
        .getByRole('button', { name: texts.personalDetails, exact: true })
        .click();
      await expect(page.getByRole('textbox').first()).toBeVisible();
      // Gives a late message time to appear, as the check for its absence below passes the moment
      // none is there.
      await page.waitForTimeout(600);
      await saveScreenshot(page, `screens-personal-details-${language}`);
      await expect(page.getByRole('textbox').first()).toHaveValue('');
      await expect(page.getByText(texts.fieldRequired)).toHaveCount(0);
    },
  );
}
