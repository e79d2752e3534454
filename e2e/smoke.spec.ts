import { APP_URL, BUILT_BACKEND_URL, BUILT_EMULATOR_URL } from './env';
import { expect, test } from './fixtures';

test('the app opens and shows its root without page or console errors', async ({
  page,
  pageIssues,
  takeScreenshot,
}) => {
  await page.goto('/');
  // Whichever the root shows first: the loading indicator, or the app's name as text or logo.
  const root = page
    .getByText('Parvella')
    .or(page.getByRole('progressbar'))
    .or(page.getByRole('img', { name: 'Parvella' }))
    .first();
  await expect(root).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 360, height: 640 });
  await takeScreenshot('smoke-root');
  expect(pageIssues).toEqual([]);
});

// The signed-in screens are one chunk: the first screen does without it, and it arrives in the
// background once the first screen shows, as do the sign-in SDK and the markup parser.
const BACKGROUND_CHUNKS = ['signed_in_pages', 'firebase_client', 'html_markup'];

test('the signed-in screens arrive in the background after the first screen, without page or console errors', async ({
  page,
  pageIssues,
}) => {
  const fetched: { name: string; status: number }[] = [];
  const failed: string[] = [];
  page.on('response', (response) => {
    const name = /\/_expo\/static\/js\/web\/([a-z_]+)-[0-9a-f]+\.js$/.exec(
      new URL(response.url()).pathname,
    )?.[1];
    if (name) fetched.push({ name, status: response.status() });
  });
  page.on('requestfailed', (request) => failed.push(`${request.url()}: ${request.failure()?.errorText}`));
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Parvella' }).first()).toBeVisible();
  await expect
    .poll(() => BACKGROUND_CHUNKS.filter((name) => !fetched.some((chunk) => chunk.name === name)), {
      timeout: 15_000,
    })
    .toEqual([]);
  expect(fetched.filter((chunk) => chunk.status !== 200)).toEqual([]);
  // Modules shared by two chunks would go into a common file that loads with the first screen.
  expect(fetched.map((chunk) => chunk.name)).not.toContain('__common');
  expect(failed).toEqual([]);
  // The evaluation of what arrived is where a broken chunk would throw.
  await page.waitForTimeout(300);
  expect(pageIssues).toEqual([]);
});

test('the build under test talks to the test services, not the development ones', async ({ request }) => {
  // A reused or stale build would silently send the suite's traffic to `npm start`'s ports.
  const html = await (await request.get(`${APP_URL}/`)).text();
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  expect(scripts.length).toBeGreaterThan(0);
  let bundle = '';
  for (const src of scripts) {
    const response = await request.get(new URL(src, `${APP_URL}/`).toString());
    expect(response.headers()['content-type']).toContain('javascript');
    bundle += await response.text();
  }
  expect(bundle).toContain(BUILT_BACKEND_URL);
  expect(bundle).toContain(new URL(BUILT_EMULATOR_URL).host);
});

test('an unknown address whose code fails to download says so with a "Try again", which brings its page', async ({
  page,
  takeScreenshot,
}) => {
  let blocked = true;
  await page.route(/\/_expo\/static\/js\/web\/signed_in_pages-[0-9a-f]+\.js$/, (route) =>
    blocked ? route.abort('internetdisconnected') : route.fallback(),
  );
  await page.goto('/no/such/place');
  const tryAgain = page.getByRole('button', { name: 'Try again', exact: true });
  await expect(tryAgain).toBeVisible();
  await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
  await takeScreenshot('unknown-address-code-failed');

  blocked = false;
  await tryAgain.click();
  await expect(page.getByText('No route defined for /no/such/place')).toBeVisible();
});
