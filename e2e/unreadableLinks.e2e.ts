/*
 * Opens links whose arguments are missing or malformed and checks that the screen answers with its
 * own empty or not-found view. The tests go straight to the address, wait for that view, and only
 * then check what must be absent, since a screen still loading would lack those things too.
 */
import { describe, expect, it } from 'vitest';
import { withPhone } from './support/browser';
import { shown } from './support/shown';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

describe('links whose arguments cannot be read', () => {
  it.each([
    ['without an id', '/brand-category?is_brand=true&name=Dar'],
    ['with an id that is no number', '/brand-category?is_brand=false&id=abc&name=Dar'],
  ])('tells of a brand or category link %s that the page is not found, blaming no connection', async (_label, location) => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + location);
      const screen = shown(page, 'brand_category_products_screen');
      const notFound = shown(screen, 'brand_category_not_found');
      await notFound.waitFor();
      expect(await notFound.textContent()).toContain('الصفحة غير موجودة');
      // The link is at fault here, so the text must not mention the connection, nor may the error
      // view with its retry appear.
      expect(await screen.textContent()).not.toContain('الاتصال');
      expect(await shown(screen, 'empty-state-error').count()).toBe(0);
      expect(await screen.getByRole('button', { name: 'رجوع' }).count()).toBe(1);
    });
  });

  it('shows the empty view, not a blank page, for a picture list that cannot be read', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // `%25%25` decodes to `%%`, a sign outside the base64 alphabet, so the list cannot be
      // decoded.
      await page.goto(suite.stack.appUrl + '/product-image-screen?title=Pictures&imageList=%25%25not-base64');
      const screen = shown(page, 'product_images_screen');
      const empty = shown(screen, 'product_images_empty');
      await empty.waitFor();
      expect(await empty.textContent()).toContain('لا توجد بيانات');
      expect(await shown(screen, 'product_image_page').count()).toBe(0);
    });
  });

  it('shows the empty view with only a close for a media viewer given no media, and closing leaves it', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/media-viewer?serverMedia=not-json');
      const viewer = shown(page, 'media_viewer');
      const empty = shown(viewer, 'media_viewer_empty');
      await empty.waitFor();
      expect(await empty.textContent()).toContain('لا توجد بيانات');
      expect(await shown(viewer, 'media_viewer_download').count()).toBe(0);
      await viewer.getByRole('button', { name: 'إغلاق' }).click();
      // The viewer was opened directly, with no page of the app before it, so closing has to lead
      // to the dashboard.
      await expect.poll(() => new URL(page.url()).pathname).toBe('/dashboard');
    });
  });
});
