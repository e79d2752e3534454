import { APP_URL, BACKEND_URL, EMULATOR_URL } from './env';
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
  expect(bundle).toContain(BACKEND_URL);
  expect(bundle).toContain(new URL(EMULATOR_URL).host);
});
