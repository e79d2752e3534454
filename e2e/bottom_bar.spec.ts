// The home screen's tab titles in each of the five languages, measured in the page: every title is
// drawn whole (no ellipsis), within its own tab button, at a size still read at a glance.

import { expect, test } from './fixtures';

import { BACKEND_URL } from './env';
import { saveScreenshot } from './screenshot';
import { openSignedIn, seedPlayerToken } from './signed_in_page';

const PLAYER = 7; // tours seen
const SMALLEST_READABLE_PX = 8;

const TITLES: [string, string[]][] = [
  ['en', ['Competitions', 'Practice', 'Challenge', 'Team', 'Club house']],
  ['fr', ['Compétitions', 'Entraînement', 'Défier', 'Équipe', 'Club-house']],
  ['es', ['Competiciones', 'Práctica', 'Desafiar', 'Equipo', 'Casa club']],
  ['de', ['Wettbewerbe', 'Training', 'Herausfordern', 'Team', 'Clubhaus']],
  ['dk', ['Konkurrencer', 'Træning', 'Udfordr', 'Hold', 'Klubhuset']],
];

interface Measured {
  title: string;
  fontSize: number;
  cut: boolean;
  title_: { left: number; right: number; top: number; bottom: number };
  tab: { left: number; right: number; top: number; bottom: number };
}

for (const [language, titles] of TITLES) {
  test(`the bottom bar's titles in ${language} are whole, inside their buttons and readable`, async ({
    page,
    request,
  }) => {
    const token = await seedPlayerToken(request, PLAYER);
    // The account's language is the one the app switches to once the profile is in.
    const changed = await request.post(`${BACKEND_URL}/profile/change-language`, {
      headers: { 'x-api-key': token },
      data: { language },
    });
    expect(((await changed.json()) as { status: number }).status).toBe(0);
    await openSignedIn(page, '/', token, { preferences: { language } });
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveCount(5, { timeout: 15_000 });
    await expect(page.getByRole('tab', { name: titles[2], exact: true })).toBeVisible();
    // The sizes settle once the titles have been measured.
    await page.waitForTimeout(300);

    const measured: Measured[] = [];
    for (const title of titles) {
      const tab = page.getByRole('tab', { name: title, exact: true });
      // The drawn title is the seen text beside the button, inside the same item.
      const drawn = tab.locator('xpath=..').getByText(title, { exact: true }).last();
      measured.push(
        await drawn.evaluate(
          (element, [name, tabElement]) => {
            const style = getComputedStyle(element);
            const box = (rect: DOMRect) => ({
              left: rect.left,
              right: rect.right,
              top: rect.top,
              bottom: rect.bottom,
            });
            // The text's own extent, not its box: a centred title wider than its box spills out.
            const range = document.createRange();
            range.selectNodeContents(element);
            return {
              title: name,
              fontSize: parseFloat(style.fontSize),
              cut: element.scrollWidth > element.clientWidth + 0.5,
              title_: box(range.getBoundingClientRect()),
              tab: box((tabElement as Element).getBoundingClientRect()),
            };
          },
          [title, await tab.elementHandle()] as const,
        ),
      );
    }
    if (language === 'de') await saveScreenshot(page, 'bottom-bar-de');

    for (const m of measured) {
      expect.soft(m.cut, `${m.title} is cut`).toBe(false);
      expect.soft(m.fontSize, `${m.title} is too small`).toBeGreaterThanOrEqual(SMALLEST_READABLE_PX);
      expect
        .soft(m.title_.left, `${m.title} starts left of its button`)
        .toBeGreaterThanOrEqual(m.tab.left - 0.5);
      expect
        .soft(m.title_.right, `${m.title} ends right of its button`)
        .toBeLessThanOrEqual(m.tab.right + 0.5);
      expect
        .soft(m.title_.bottom, `${m.title} falls below its button`)
        .toBeLessThanOrEqual(m.tab.bottom + 0.5);
      expect.soft(m.title_.top, `${m.title} rises above its button`).toBeGreaterThanOrEqual(m.tab.top - 0.5);
    }
    // A short title keeps the standard size; only the long ones are made smaller.
    const sizes = measured.map((m) => m.fontSize);
    expect(sizes[3]).toBe(Math.max(...sizes));
  });
}
