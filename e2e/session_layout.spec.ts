// The quiz session screen on a common and a small phone: a question of three lines and a video
// question, with nothing drawn over anything else (element boxes, not pictures, are compared).

import { laneUrl } from './env';
import { expect, signedInTest as test, type Page } from './fixtures';
import { answerQuestion, answersOnScreen } from './quiz_play';

const PLAYER = 7; // plenty of lifelines, tours seen, English
const SCRAMBLE = 'Sunday Scramble'; // the clip question third
const LONG_QUESTION =
  'Which player won the Open Championship at St Andrews after a play-off over four extra holes in the rain?';

interface Box {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The boxes of what must not overlap: the question, the answers, the clock and each lifeline. */
async function boxes(page: Page): Promise<Box[]> {
  return page.evaluate(() => {
    const found: Box[] = [];
    const add = (name: string, element: Element | null) => {
      if (!element) return;
      const rect = element.getBoundingClientRect();
      if (rect.width > 0 && rect.height > 0) {
        found.push({ name, x: rect.x, y: rect.y, width: rect.width, height: rect.height });
      }
    };
    const root = document.querySelector('[data-testid="session-page"]')!;
    add('question', root.querySelector('[data-testid="question-text"]'));
    add('video', root.querySelector('[data-testid="question-video"]'));
    add('clock', root.querySelector('[data-testid="question-clock"]'));
    root
      .querySelectorAll('[data-testid="lifeline-items"] > *')
      .forEach((item, i) => add(`lifeline ${i + 1}`, item));
    const header = root.querySelector('[data-testid="session-header"]');
    header?.parentElement?.querySelectorAll('[role="button"]').forEach((button) => {
      if (header.contains(button)) return;
      // What a scrolling list hides is not drawn: an answer counts only as far as it shows.
      let view: Element | null = button.parentElement;
      while (view && !/(auto|scroll|hidden)/.test(getComputedStyle(view).overflowY))
        view = view.parentElement;
      const rect = button.getBoundingClientRect();
      const clip = view?.getBoundingClientRect() ?? rect;
      const top = Math.max(rect.top, clip.top);
      const bottom = Math.min(rect.bottom, clip.bottom);
      if (bottom - top <= 0) return;
      found.push({
        name: `answer "${button.getAttribute('aria-label')}"`,
        x: rect.x,
        y: top,
        width: rect.width,
        height: bottom - top,
      });
    });
    return found;
  });
}

function overlaps(a: Box, b: Box): boolean {
  // A pixel of anti-aliasing is not an overlap.
  return (
    a.x + a.width > b.x + 1 && b.x + b.width > a.x + 1 && a.y + a.height > b.y + 1 && b.y + b.height > a.y + 1
  );
}

/** Overlaps of two boxes, and boxes that reach past the screen's lower edge. */
function collisions(found: Box[], screenHeight: number): string[] {
  // The clock is docked with its centre on the bar's upper edge, its lower half past the screen.
  const reach = (box: Box) => box.y + (box.name === 'clock' ? box.height / 2 : box.height);
  const hits: string[] = found
    .filter((box) => reach(box) > screenHeight + 1)
    .map((box) => `${box.name} below the screen`);
  for (let i = 0; i < found.length; i++) {
    for (let j = i + 1; j < found.length; j++) {
      if (overlaps(found[i], found[j])) hits.push(`${found[i].name} × ${found[j].name}`);
    }
  }
  return hits;
}

async function waitForAnswers(page: Page): Promise<void> {
  // Four answers to pick: the question's own, not the last one's still showing their colours.
  await expect.poll(async () => (await answersOnScreen(page)).length, { timeout: 20_000 }).toBe(4);
  // The clock ring and the lifelines are in place once the answers show.
  await expect(page.getByTestId('question-clock')).toBeVisible();
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 320, height: 568 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('a three-line question and a video question leave every answer, the clock and the lifelines clear', async ({
      page,
      signInWithoutSignInScreen,
      takeScreenshot,
    }) => {
      test.setTimeout(90_000);
      // The first question is given a long text, as some questions of the bank have.
      let asked = 0;
      await page.route('**/gameplay/get-question/**', async (route) => {
        const response = await route.fetch({ url: laneUrl(route.request().url()) });
        const envelope = (await response.json()) as { data: { question: { question: string } } | null };
        if (++asked === 1 && envelope.data) envelope.data.question.question = LONG_QUESTION;
        await route.fulfill({ response, json: envelope });
      });
      await signInWithoutSignInScreen(PLAYER);
      await page
        .getByRole('region', { name: SCRAMBLE, exact: true })
        .getByRole('button', { name: 'Play', exact: true })
        .click();
      await expect(page.getByTestId('session-page')).toBeVisible({ timeout: 15_000 });

      await waitForAnswers(page);
      const first = await boxes(page);
      const question = first.find((box) => box.name === 'question')!;
      expect(question.height).toBeGreaterThan(60); // three lines or more
      expect(collisions(first, viewport.height)).toEqual([]);
      await takeScreenshot(`session-long-question-${viewport.width}`);

      for (let n = 0; n < 2; n++) {
        await answerQuestion(page);
        await waitForAnswers(page);
      }
      await expect(page.getByTestId('question-video')).toBeVisible();
      const third = await boxes(page);
      expect(collisions(third, viewport.height)).toEqual([]);
      await takeScreenshot(`session-video-question-${viewport.width}`);
    });
  });
}

test('the video question starts on its own, muted, where the browser refuses to start it with sound', async ({
  page,
  signInWithoutSignInScreen,
}) => {
  test.setTimeout(90_000);
  // As a browser does before the page has had a gesture: sound may not start, muted may.
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!this.muted) return Promise.reject(new DOMException('Sound needs a gesture', 'NotAllowedError'));
      return play.call(this);
    };
  });
  await signInWithoutSignInScreen(PLAYER);
  await page
    .getByRole('region', { name: SCRAMBLE, exact: true })
    .getByRole('button', { name: 'Play', exact: true })
    .click();
  await expect(page.getByTestId('session-page')).toBeVisible({ timeout: 15_000 });
  for (let n = 0; n < 2; n++) {
    await waitForAnswers(page);
    await answerQuestion(page);
  }
  const video = page.getByTestId('question-video').locator('video');
  await expect(video).toHaveCount(1, { timeout: 20_000 });
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => [element.muted, element.paused]), {
      timeout: 10_000,
    })
    .toEqual([true, false]);
});
