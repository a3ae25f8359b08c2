import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { queuedWorkDone } from './support/settle';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

const syncPath = '/api/v1/app-installations/sync';
const feedbackPath = '/api/v1/app-installations/feedback';

/** One start of the app: the start screen shows the marketplace, and the installation sync has answered. */
async function launch(page: Page, syncsBefore: number, reload = true): Promise<void> {
  if (reload) await page.reload();
  else await page.goto(suite.stack.appUrl + '/');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/dashboard');
  await expect.poll(() => suite.stack.control.hits(syncPath)).toBe(syncsBefore + 1);
}

/**
 * Moves the page's clock on by `ms` and lets the page finish what the timers
 * due by then set off: the question's check is the page's own work (the
 * launch count is already stored), so once that is done the question is
 * either on screen or not coming.
 */
async function clockMovesOn(page: Page, ms: number): Promise<void> {
  await page.clock.fastForward(ms);
  await queuedWorkDone(page);
}

describe('installation and visits', () => {
  it('reports the visit with the install id and syncs the installation on the first load', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await launch(page, 0, false);

      await expect.poll(async () => (await suite.stack.control.requests('/api/v1/app/visit')).length).toBeGreaterThan(0);
      const [visit] = await suite.stack.control.requests('/api/v1/app/visit');
      expect(visit!.body).toMatchObject({ t: 'open', os: 'android', v: '1.0.0+1' });
      const installId = (visit!.body as { i: string }).i;
      expect(installId).toMatch(/^[a-f0-9]{32}$/);
      // The visit log's own client carries no token, language or install header.
      expect(visit!.headers['lang']).toBeUndefined();
      expect(visit!.headers['x-qm-install']).toBeUndefined();

      const [sync] = await suite.stack.control.requests(syncPath);
      expect(Object.keys(sync!.body as object)).toEqual(['installation_id', 'platform', 'app_version', 'install_source']);
      expect(sync!.body).toMatchObject({ platform: 'android', app_version: '1.0.0', install_source: 'unknown' });
      expect((sync!.body as { installation_id: string }).installation_id).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
      expect(sync!.headers['x-qm-install']).toBe(installId);

      // The same installation on the next start.
      await launch(page, 1);
      const [, again] = await suite.stack.control.requests(syncPath);
      expect((again!.body as { installation_id: string }).installation_id).toBe(
        (sync!.body as { installation_id: string }).installation_id,
      );
      const visits = await suite.stack.control.requests('/api/v1/app/visit');
      expect(visits.map((v) => (v.body as { i: string }).i)).toEqual(visits.map(() => installId));
    });
  });

  it('asks once, 12 s after the third counted start, and sends the answer', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.clock.install();
      const question = page.getByRole('dialog', { name: 'هل أعجبك تطبيق قلمورا؟' });

      await launch(page, 0, false);
      await launch(page, 1);
      await clockMovesOn(page, 12_000);
      expect(await question.count()).toBe(0);

      await launch(page, 2);
      await clockMovesOn(page, 11_000);
      expect(await question.count()).toBe(0);
      await clockMovesOn(page, 1_000);
      await question.waitFor();
      // The card fades in after its first frame. Its animation runs on the browser's own timeline, which
      // the page's faked clock has left behind: it is played to its end, where the card rests fully shown.
      const card = page.getByTestId('feedback_card');
      await expect.poll(() => card.getAttribute('data-visible')).toBe('true');
      await expect
        .poll(async () => {
          await card.evaluate((element) => element.parentElement!.getAnimations().forEach((animation) => animation.finish()));
          await page.clock.runFor(100);
          return card.evaluate((element) => getComputedStyle(element.parentElement!).opacity);
        })
        .toBe('1');
      // The close button keeps to the sheet's right edge even in Arabic, where the rest of the sheet is mirrored.
      const [sheetBox, closeBox] = await Promise.all([
        question.boundingBox(),
        card.getByRole('button', { name: 'إغلاق' }).boundingBox(),
      ]);
      expect(sheetBox!.x + sheetBox!.width - (closeBox!.x + closeBox!.width)).toBeLessThanOrEqual(24);
      // 390 wide leaves the answers 350: stacked, the positive one first.
      const boxes = async () => {
        const [liked, improve] = await Promise.all(
          ['feedback_liked_action', 'feedback_needs_improvement_action'].map(
            async (id) => (await page.getByTestId(id).boundingBox())!,
          ),
        );
        return [liked!, improve!] as const;
      };
      const [liked, improve] = await boxes();
      expect([liked.x, liked.width]).toEqual([improve.x, improve.width]);
      expect(liked.y).toBeLessThan(improve.y);
      // From 360 for the answers they stand side by side, the positive one on the start side (the right in Arabic).
      const widenAnswersTo = (width: number) =>
        page.getByTestId('feedback_card').evaluate((element, inner) => {
          const sheet = element.closest<HTMLElement>('[role="dialog"]')!;
          const padding =
            parseFloat(getComputedStyle(sheet).paddingInlineStart) + parseFloat(getComputedStyle(sheet).paddingInlineEnd);
          sheet.style.maxInlineSize = `${inner + padding}px`;
          sheet.style.minInlineSize = `${inner + padding}px`;
          sheet.style.inlineSize = `${inner + padding}px`;
          sheet.style.boxSizing = 'border-box';
        }, width);
      await widenAnswersTo(359);
      const [narrowLiked, narrowImprove] = await boxes();
      expect(narrowLiked.y).toBeLessThan(narrowImprove.y);
      await widenAnswersTo(360);
      const [wideLiked, wideImprove] = await boxes();
      expect(wideLiked.y).toBe(wideImprove.y);
      expect(wideLiked.x).toBeGreaterThan(wideImprove.x);
      await page.getByRole('button', { name: 'أعجبني' }).click();
      await question.waitFor({ state: 'detached' });

      await expect.poll(async () => (await suite.stack.control.requests(feedbackPath)).length).toBe(1);
      const [feedback] = await suite.stack.control.requests(feedbackPath);
      const [sync] = await suite.stack.control.requests(syncPath);
      expect(feedback!.body).toEqual({
        installation_id: (sync!.body as { installation_id: string }).installation_id,
        feedback_status: 'liked',
      });

      // Answered: never asked again.
      await launch(page, 3);
      await clockMovesOn(page, 12_000);
      expect(await question.count()).toBe(0);
    });
  });
});
