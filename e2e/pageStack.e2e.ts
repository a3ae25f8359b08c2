import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { startThenGo as startThenGoIn } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser({ mediaOrigin: true });
const filterPath = '/api/v1/products/filter';
const startThenGo = (page: Page, location: string) => startThenGoIn(page, suite.stack.appUrl, location);

describe('the page stack', () => {
  it('explore', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      page.on('console', (m) => console.log('console', m.type(), m.text()));
      page.on('pageerror', (e) => console.log('pageerror', e.message));
      await startThenGo(page, '/search');
      await page.getByTestId('catalog_search_input').fill('قميص');
      await page.getByTestId('catalog_search_input').press('Enter');
      await page.getByTestId('search_results_state').waitFor();
      await page.waitForTimeout(1500);
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(800);
      const y = await page.evaluate(() => window.scrollY);
      console.log('scrollY', y, await page.evaluate(() => document.scrollingElement!.scrollHeight));
      const before = (await suite.stack.control.requests(filterPath)).length;
      await page.getByTestId('product-title-block').nth(6).click();
      await page.getByTestId('product_details_page').waitFor();
      await page.waitForTimeout(1000);
      await page.screenshot({ path: '/tmp/explore/product.png' });
      await page.evaluate(() => {
        const wrap = (o: any, name: string) => {
          const f = o[name];
          o[name] = function (...a: unknown[]) {
            console.log('DBG call ' + name + ' ' + JSON.stringify(a) + ' ' + new Error().stack);
            return f.apply(this, a);
          };
        };
        wrap(window, 'scrollTo');
        wrap(window, 'scroll');
        wrap(Element.prototype, 'scrollIntoView');
        wrap(HTMLElement.prototype, 'focus');
        wrap(Element.prototype, 'scrollTo');
      });
      await page.evaluate(() => {
        const t0 = performance.now();
        let n = 0;
        const f = () => {
          console.log('DBG frame', Math.round(performance.now() - t0), window.scrollY, document.documentElement.scrollHeight);
          if (n++ < 200) requestAnimationFrame(f);
        };
        requestAnimationFrame(f);
      });
      await page.goBack();
      await page.waitForTimeout(1000);
      console.log(
        'after back',
        await page.evaluate(() => window.scrollY),
        await page.getByTestId('catalog_search_input').inputValue(),
      );
      console.log('requests', before, (await suite.stack.control.requests(filterPath)).length);
      await page.screenshot({ path: '/tmp/explore/back.png' });
      expect(true).toBe(true);
    });
  });
});
