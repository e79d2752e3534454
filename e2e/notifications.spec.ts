/*
 * Drives the notifications page and the club house feed in a browser, and checks changes both on
 * the screen and, where they are saved, through the backend's own HTTP interface. A test gets a
 * token for a seeded player, signs in with it, acts on the page and then polls the backend until
 * the change shows there. Expected counts come from the backend's list at the start of a test,
 * because the tests themselves add, read and delete entries. The swipe helpers and the escape
 * recorder must be used on a page that is already set up, since they work on live positions and
 * live events.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';

import { BACKEND_URL } from './env';
import { playThroughBackend } from './play_through_backend';
import { expect, test } from './fixtures';
import { openFromMenu, openSignedIn, seedPlayerToken } from './signed_in_page';

// Player 1 of the seed holds the club's news, among it the body that must never run.
const PLAYER = 1;

/**
 * Sends one call with the player's token in the x-api-key header and unwraps the reply, so callers
 * get the inner data and neither status. A test therefore proves success by a later effect, such
 * as a card on the page. The data argument goes into the body of a POST and is ignored for a GET.
 */
async function api(
  request: APIRequestContext,
  token: string,
  method: 'GET' | 'POST',
  path: string,
  data: object = {},
) {
  const headers = { 'x-api-key': token };
  const reply =
    method === 'GET'
      ? await request.get(`${BACKEND_URL}${path}`, { headers })
      : await request.post(`${BACKEND_URL}${path}`, { headers, data });
  return ((await reply.json()) as { status: number; data: any }).data;
}

/**
 * The tests rely on the order of this list: entry 0 has to be the same notification as the first
 * card on the page.
 */
async function backendList(request: APIRequestContext, token: string): Promise<any[]> {
  return api(request, token, 'GET', '/notification/list');
}

/** Everything that could show markup escaping: dialogs, requests off this machine, new pages. */
function watchForEscapes(page: Page) {
  // The array is handed back at once and filled later by the listeners, so the caller keeps it and
  // compares it at the end. Events from before the call are not in it, which is why the watch has
  // to start before the page is opened.
  const escapes: string[] = [];
  page.on('dialog', (dialog) => {
    escapes.push(`dialog: ${dialog.message()}`);
    // With a listener attached, Playwright leaves the dialog to it, and an open dialog would block
    // the page and hang the test. The listener can't wait for the promise, hence void.
    void dialog.dismiss();
  });
  page.on('request', (request: Request) => {
    // The hostname leaves out the port, so the app and the backend may run on different local
    // ports without being recorded.
    const host = new URL(request.url()).hostname;
    if (host !== '127.0.0.1' && host !== 'localhost') escapes.push(`request: ${request.url()}`);
  });
  // Listens on the context because a new tab is a page of its own there. The test's own page
  // exists already and isn't counted.
  page.context().on('page', (opened) => escapes.push(`page: ${opened.url()}`));
  return escapes;
}

// A card is an article; its own action is a button of the same name beside its other controls.
const cards = (page: Page) => page.getByRole('article').filter({ has: page.getByText(/Sent /) });
/**
 * The pattern covers both wordings, so the same locator works before and after the last entry is
 * read.
 */
const title = (page: Page) => page.getByRole('heading', { name: /Unread notifications|all caught up/ });

/**
 * The sign of dx picks the starting edge, so that the drag has room: negative starts 10 pixels
 * inside the right edge, positive 10 inside the left. For a card at x 20 with width 350 and dx
 * -250, the pointer goes from 360 to 110.
 */
async function swipe(page: Page, card: ReturnType<Page['locator']>, dx: number) {
  // The box is null for a card that isn't visible, so a caller first makes sure the card is shown.
  // It is measured once, so the card must also have stopped moving.
  const box = (await card.boundingBox())!;
  const y = box.y + 20;
  const from = dx < 0 ? box.x + box.width - 10 : box.x + 10;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Ten small moves give the page a drag to follow instead of one jump. With dx -250 each is 25
  // pixels, and the last lands exactly on from + dx.
  for (let step = 1; step <= 10; step++) await page.mouse.move(from + (dx * step) / 10, y);
  await page.mouse.up();
}

test("a second player's challenge arrives as a notification whose action opens the challenge tab", async ({
  page,
  request,
  pageIssues,
  takeScreenshot,
}) => {
  // Each side acts for itself: the challenger's token makes the backend calls, the defender's
  // opens the page.
  const challenger = await seedPlayerToken(request, 10);
  const defender = await seedPlayerToken(request, 16);
  const challenge = await api(request, challenger, 'POST', '/challenge/create/16', { defenderId: 16 });
  // The path needs the id from the call above, so the two can't change places.
  await playThroughBackend(request, challenger, `/gameplay/start-challenge/${challenge.id}`);

  // Player 16 plays in German, and the backend writes the notification in German too.
  await openFromMenu(page, defender, 'Benachrichtigungen', { menu: 'Menü' });
  await expect(page.getByRole('heading', { name: 'Benachrichtigungen', exact: true })).toBeVisible();
  // The pattern leaves out who sent the challenge, so several cards may match; without first(),
  // Playwright would refuse an ambiguous locator.
  const card = page.getByRole('article', { name: /hat dich zu einem Quiz-Duell herausgefordert/ }).first();
  await expect(card).toBeVisible();
  await expect(card.getByRole('button', { name: 'Spielen', exact: true })).toBeVisible();
  await page.waitForTimeout(600);
  await takeScreenshot('notifications-challenge');

  await card.getByRole('button', { name: 'Spielen', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Herausfordern', selected: true })).toBeVisible();
  // The selected tab alone would not show that the notifications page has closed.
  await expect(page.getByRole('heading', { name: 'Benachrichtigungen', exact: true })).toHaveCount(0);
  expect(pageIssues).toEqual([]);
});

// Expects the team Fairway Friends to exist; the next test deletes it through the backend.
test("a team invitation's action opens that team on the team tab", async ({ page, request, pageIssues }) => {
  const token = await seedPlayerToken(request, PLAYER);
  await openFromMenu(page, token, 'Notifications');
  const card = page.getByRole('article', { name: /invited you to join the team Fairway Friends/ });
  await card.getByRole('button', { name: 'View team', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Team', selected: true })).toBeVisible();
  await expect(page.getByText('Fairway Friends').first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Notifications', exact: true })).toHaveCount(0);
  expect(pageIssues).toEqual([]);
});

test("a team's action opens that very team, whatever was shown before, and tells of one that is gone", async ({
  page,
  request,
  pageIssues,
}) => {
  const token = await seedPlayerToken(request, PLAYER);
  // Works in the page that is already open, without signing in again, so the team shown last is
  // still in the app when a notification is tapped. The button is looked up inside the drawer,
  // which keeps a button of the same name elsewhere from matching.
  const openNotifications = async () => {
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByTestId('drawer-page').getByRole('button', { name: 'Notifications', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Notifications', exact: true })).toBeVisible();
  };
  // Another team's page first: a member's, with its own quiz.
  await openSignedIn(page, '/', token);
  await page.getByRole('tab', { name: 'Team', exact: true }).click();
  await page.getByRole('button', { name: 'Sunday Swingers', exact: true }).click();
  await expect(page.getByText('Swingers Weekly', { exact: true })).toBeVisible();

  // The owner's "Review" shows Links Lovers: its quizzes, its applications, the manager's controls.
  await openNotifications();
  const applied = page.getByRole('article', { name: /rookie_ruth would like to join Links Lovers/ });
  await applied.getByRole('button', { name: 'Review', exact: true }).click();
  await expect(page.getByText('Links Lovers Monthly Cup', { exact: true })).toBeVisible();
  // Seeing the new team's quiz doesn't prove the old team's is gone, so both are checked.
  await expect(page.getByText('Swingers Weekly', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Create a new team quiz', exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Pending members', exact: true }).click();
  await expect(page.getByText('rookie_ruth', { exact: true })).toBeVisible();

  // Its owner closes Fairway Friends; the invitation to it now says the team is gone.
  const owner = await seedPlayerToken(request, 4);
  // The deletion goes past the browser, so the page learns of it only from the backend, while the
  // invitation stays in the list.
  await api(request, owner, 'POST', '/team/delete/3');
  await openNotifications();
  const invited = page.getByRole('article', { name: /invited you to join the team Fairway Friends/ });
  await invited.getByRole('button', { name: 'View team', exact: true }).click();
  await expect(page.getByTestId('toast')).toContainText('This team no longer exists.');
  // Without exact, names match as parts and regardless of case, so the manager's "Create a new
  // team quiz" button would pass here as well.
  await expect(page.getByRole('button', { name: 'Create a new Team', exact: true })).toBeVisible();
  expect(pageIssues).toEqual([]);
});

test('notifications are read, unread, deleted by a swipe from the end and all cleared', async ({
  page,
  request,
  pageIssues,
  takeScreenshot,
}) => {
  const token = await seedPlayerToken(request, PLAYER);
  const before = await backendList(request, token);
  const unread = before.filter((entry) => !entry.is_read).length;
  // With a single unread entry, reading it would switch the title to the caught-up wording and the
  // count below would fail. With 3, the title goes from 3 to 2 and back to 3.
  expect(unread).toBeGreaterThan(1);

  await openFromMenu(page, token, 'Notifications');
  await expect(title(page)).toHaveText(`Unread notifications: ${unread}`);
  await expect(cards(page)).toHaveCount(before.length);
  // The page's slide in is over before the picture is taken.
  await page.waitForTimeout(600);
  await takeScreenshot('notifications-list');

  // The newest is unread: a tap reads it, a second tap makes it unread again.
  const first = cards(page).first();
  // A plain click hits the middle of the card, where a link or button could take it; this spot is
  // near the top left corner.
  await first.click({ position: { x: 30, y: 10 } });
  await expect(title(page)).toHaveText(`Unread notifications: ${unread - 1}`);
  // The title may change before the backend has saved, so the stored value is polled rather than
  // read once.
  await expect.poll(async () => (await backendList(request, token))[0].is_read).toBe(true);
  await first.click({ position: { x: 30, y: 10 } });
  await expect(title(page)).toHaveText(`Unread notifications: ${unread}`);
  await expect.poll(async () => (await backendList(request, token))[0].is_read).toBe(false);

  // Left to right does nothing; right to left removes it, here and at the backend.
  await swipe(page, first, 250);
  await expect(cards(page)).toHaveCount(before.length);
  await swipe(page, first, -250);
  await expect(cards(page)).toHaveCount(before.length - 1);
  await expect
    .poll(async () => (await backendList(request, token)).map((entry) => entry.id))
    .not.toContain(before[0].id);

  await page.getByRole('button', { name: 'Mark all as read' }).click();
  await expect(title(page)).toHaveText("You're all caught up");
  // An empty list would pass too, but at least one entry is left here: there were two or more, and
  // one was deleted.
  await expect
    .poll(async () => (await backendList(request, token)).every((entry) => entry.is_read))
    .toBe(true);
  await page.getByRole('button', { name: 'Clear all' }).click();
  await expect(cards(page)).toHaveCount(0);
  await expect.poll(async () => (await backendList(request, token)).length).toBe(0);
  expect(pageIssues).toEqual([]);
});

/** A one-finger swipe across the card, as a phone's screen reports it. */
async function touchSwipe(page: Page, card: ReturnType<Page['locator']>, dx: number) {
  const box = (await card.boundingBox())!;
  const y = box.y + 20;
  const from = dx < 0 ? box.x + box.width - 10 : box.x + 10;
  // Playwright's mouse sends no touch events, so the swipe goes through a DevTools protocol
  // session, which exists for Chromium browsers.
  const cdp = await page.context().newCDPSession(page);
  // The constant id makes the points one finger moving. The protocol wants an empty list of points
  // at touchEnd, so the x passed for the end is not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', from);
  for (let step = 1; step <= 10; step++) await touch('touchMove', from + (dx * step) / 10);
  await touch('touchEnd', from + dx);
  await cdp.detach();
}

test('a card is deleted by touch as by a pointer, a swipe the other way keeps card and screen, and a drag is no tap', async ({
  page,
  request,
  pageIssues,
}) => {
  const token = await seedPlayerToken(request, PLAYER);
  const before = await backendList(request, token);
  // Collects the address of each request that marks something, the mark-read-all call included. It
  // stays empty if no drag is taken for a tap.
  const reads: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/notification/mark-')) reads.push(sent.url());
  });
  await openFromMenu(page, token, 'Notifications');
  await expect(cards(page)).toHaveCount(before.length);
  // The swipe measures the card once, so the page's slide in must be over or the finger would land
  // beside it.
  await page.waitForTimeout(600);

  // Left to right: the card stays, and so does the screen (the browser takes no back from it).
  await touchSwipe(page, cards(page).first(), 250);
  // Nothing on the page signals that a card stays, so a fixed pause gives a wrong removal or a
  // step back time to show.
  await page.waitForTimeout(500);
  await expect(title(page)).toBeVisible();
  await expect(cards(page)).toHaveCount(before.length);

  await touchSwipe(page, cards(page).first(), -250);
  await expect(cards(page)).toHaveCount(before.length - 1);
  await expect
    .poll(async () => (await backendList(request, token)).map((entry) => entry.id))
    .not.toContain(before[0].id);

  // A pointer's drag deletes the next one without first marking it read.
  await swipe(page, cards(page).first(), -250);
  await expect(cards(page)).toHaveCount(before.length - 2);
  await expect
    .poll(async () => (await backendList(request, token)).map((entry) => entry.id))
    .not.toContain(before[1].id);
  // A mark request sent late, after the drag, still gets half a second to be recorded.
  await page.waitForTimeout(500);
  expect(reads).toEqual([]);
  expect(pageIssues).toEqual([]);
});

test('a failed change says so and shows the list as the backend has it', async ({ page, request }) => {
  const token = await seedPlayerToken(request, PLAYER);
  const unread = (await backendList(request, token)).filter((entry) => !entry.is_read).length;
  await openFromMenu(page, token, 'Notifications');
  await expect(title(page)).toHaveText(`Unread notifications: ${unread}`);
  // The route holds for the page's requests and not for those of the request fixture, and must be
  // in place before the click.
  await page.route('**/notification/mark-read-all', (route) => route.abort());
  await page.getByRole('button', { name: 'Mark all as read' }).click();
  await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
  // The number must be the one read at the start: with 5 unread, the title has to say 5 and not
  // that all is caught up.
  await expect(title(page)).toHaveText(`Unread notifications: ${unread}`);
});

test('hostile markup in notifications and the feed shows as text and runs nothing', async ({
  page,
  request,
  pageIssues,
}) => {
  const token = await seedPlayerToken(request, PLAYER);
  const escapes = watchForEscapes(page);
  await openFromMenu(page, token, 'Notifications');
  const hostile = page.getByRole('article', { name: /the back nine reopens/ });
  await expect(hostile).toBeVisible();
  await expect(hostile).toContainText('Check the course map before you go.');
  await expect(hostile).toContainText('Dress code applies.');
  // Comes after the texts that must be there, since on a body not yet drawn this check would pass
  // without meaning anything.
  await expect(hostile).not.toContainText('alert');
  // Counts what the browser really built across the whole document, not the source text. Handlers
  // are attributes whose names start with "on"; listeners the app adds by script are no attributes
  // and don't count. A script with a src is left out, so the app's own bundles are not a hit if
  // loaded that way. It is a function because it runs again after the page changes to the feed.
  const dom = () =>
    page.evaluate(() => ({
      frames: document.querySelectorAll('iframe, object, embed').length,
      handlers: [...document.querySelectorAll('*')].filter((element) =>
        [...element.attributes].some((attribute) => attribute.name.startsWith('on')),
      ).length,
      inlineScripts: [...document.querySelectorAll('script')].filter((script) => !script.src).length,
      images: [...document.querySelectorAll('img')].filter((image) => image.src.includes('example.com'))
        .length,
    }));
  expect(await dom()).toEqual({ frames: 0, handlers: 0, inlineScripts: 0, images: 0 });

  // The javascript: link is refused with a message, and the page stays where it is.
  const url = page.url();
  // Kept from before the click: a tap that reached the card would mark it read or unread and
  // change this text.
  const count = await title(page).textContent();
  await hostile.getByRole('link', { name: 'course map' }).click();
  await expect(page.getByText("This link can't be opened.")).toBeVisible();
  expect(page.url()).toBe(url);
  // The tap went to the link alone, not to the card around it.
  await expect(title(page)).toHaveText(count!);

  // The feed's hostile entry, in the club house.
  await page.goto('/');
  await page.getByRole('tab', { name: 'Club house' }).click();
  const notice = page.getByRole('article', { name: 'Saturday working party' });
  await notice.scrollIntoViewIfNeeded();
  await expect(notice).toContainText('Check the course map before you go.');
  await notice.getByRole('link', { name: 'course map' }).click();
  await expect(page.getByText("This link can't be opened.").first()).toBeVisible();
  expect(await dom()).toEqual({ frames: 0, handlers: 0, inlineScripts: 0, images: 0 });
  expect(escapes).toEqual([]);
  expect(pageIssues).toEqual([]);
});

test('the club house invites to share and shows the feed, whose links open for https only', async ({
  page,
  request,
  pageIssues,
  takeScreenshot,
}) => {
  const token = await seedPlayerToken(request, PLAYER);
  // Nothing leaves this machine: the pages a link opens are answered here.
  await page
    .context()
    .route('https://example.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }),
    );
  await openSignedIn(page, '/', token);
  await page.getByRole('tab', { name: 'Club house' }).click();
  await expect(page.getByRole('heading', { name: 'CLUB HOUSE' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Invite a friend' })).toBeVisible();
  const greens = page.getByRole('article', { name: 'Greens are rolling fast this week' });
  await expect(greens).toBeVisible();
  await expect(greens).toContainText('Greenkeeper Hugo');
  await page.waitForTimeout(500);
  await takeScreenshot('club-house');

  // A card opens its own address.
  const [cardPage] = await Promise.all([page.context().waitForEvent('page'), greens.click()]);
  expect(cardPage.url()).toBe('https://example.com/clubhouse/greens-report');
  await cardPage.close();

  // A message link with an https address opens it.
  const rules = page.getByRole('article', { name: 'Rules corner: taking relief' });
  await rules.scrollIntoViewIfNeeded();
  const [linkPage] = await Promise.all([
    page.context().waitForEvent('page'),
    rules.getByRole('link', { name: 'Read the full rule' }).click(),
  ]);
  expect(linkPage.url()).toBe('https://example.com/rules/relief');
  await linkPage.close();

  // The internal links: one to the challenge tab, one to the notifications.
  const weekly = page.getByRole('article', { name: 'Challenge of the week' });
  await weekly.scrollIntoViewIfNeeded();
  // An internal link changes the tab in the same page, so no new page is awaited here, unlike
  // above.
  await weekly.getByRole('link', { name: 'Challenge a friend' }).click();
  await expect(page.getByRole('tab', { name: 'Challenge', selected: true })).toBeVisible();
  // The link before has switched to the challenge tab, and the last entry is in the club house
  // feed.
  await page.getByRole('tab', { name: 'Club house' }).click();
  const poke = page.getByRole('article', { name: 'Never miss a poke' });
  await poke.scrollIntoViewIfNeeded();
  await poke.getByRole('link', { name: 'Open your notifications' }).click();
  await expect(page.getByRole('heading', { name: 'Notifications', exact: true })).toBeVisible();
  expect(pageIssues).toEqual([]);
});
