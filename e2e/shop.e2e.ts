import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { useStackAndBrowser } from './support/suite';

// Shop logos come from the stand-in's media origin, another site than the app, as in the packaged app.
const suite = useStackAndBrowser({ mediaOrigin: true });

/** 23 hours after the sample vacation of "old-city-crafts" ended (2026-12-20 09:00 UTC). */
const now = new Date('2026-12-21T08:00:00Z');

const cell = (page: Page, slug: string) => page.locator(`[data-testid="seller-avatar-cell"][data-slug="${slug}"]`);

/** How many lines a label's text is drawn on. */
function lineCount(label: Locator): Promise<number> {
  return label.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
    return tops.size;
  });
}

describe('seller avatar card', () => {
  it('shows open, temporarily closed and just-back shops as a shopper sees them, and opens the shop page', async () => {
    // Damascus time: the shop location carries local date-times.
    await withPhone(suite.browser, { timezoneId: 'Asia/Damascus' }, async ({ page }) => {
      await page.clock.setFixedTime(now);
      await page.goto(suite.stack.appUrl + '/kit/seller-avatars');
      await expect.poll(() => page.getByTestId('seller-avatar-cell').count()).toBe(4);

      // An open shop: its logo from the media origin and its name, no label.
      const open = cell(page, 'aleppo-soap-house');
      expect(await open.getByTestId('seller-avatar-closed').count()).toBe(0);
      expect(await open.textContent()).toBe('متجر حلب للصابون');
      await expect.poll(() => open.getByTestId('network-image').getAttribute('data-status')).toBe('loaded');
      const logo = (await open.locator('img').getAttribute('src'))!;
      expect(new URL(logo).origin).toBe(suite.stack.standIn.mediaUrl);
      // A sixth and a bit of the 390 pixels of the phone.
      const box = (await open.getByTestId('seller-avatar-card').locator('span').first().boundingBox())!;
      expect(box.width).toBeCloseTo(390 / 6.6, 0);

      // Temporarily closed: the label's two words on two lines.
      const closed = cell(page, 'damascus-sweets').getByTestId('seller-avatar-closed');
      expect(await closed.innerText()).toBe('مغلق\nمؤقتاً');
      expect(await lineCount(closed)).toBe(2);

      // Its vacation ended 23 hours ago: the card still counts it as closed for now.
      const back = cell(page, 'old-city-crafts');
      expect(await back.getByTestId('seller-avatar-closed').innerText()).toBe('مغلق حالياً');

      await back.getByTestId('seller-avatar-card').click();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/top-seller');
      const query = new URL(page.url()).searchParams;
      expect([...query.keys()].sort()).toEqual(
        [
          'banner',
          'image',
          'name',
          'sellerId',
          'slug',
          'temporaryClose',
          'vacationDurationType',
          'vacationEndDate',
          'vacationStartDate',
          'vacationStatus',
        ].sort(),
      );
      expect(Object.fromEntries(query)).toMatchObject({
        sellerId: '4',
        slug: 'old-city-crafts',
        name: 'حرف المدينة القديمة',
        temporaryClose: 'false',
        vacationStatus: 'true',
        vacationDurationType: 'VacationDurationType.custom',
      });
      expect([query.get('vacationStartDate'), query.get('vacationEndDate')]).toEqual([
        '2026-12-14T12:00:00.000',
        '2026-12-20T12:00:00.000',
      ]);
      // The shop page comes with the shops issue: until then the location shows the not-available page.
      await expect.poll(() => page.getByTestId('section-unavailable').getAttribute('data-route')).toBe('/top-seller');
    });
  });
});
