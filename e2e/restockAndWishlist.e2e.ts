/*
 * Checks two lists that have nothing to show: the restock requests of a guest and a wishlist whose
 * products are gone. Each must end in a clear message, not in a spinner or a blank page.
 */
import { describe, expect, it } from 'vitest';
import { withPhone } from './support/browser';
import { shown } from './support/shown';
import { signInOnHome } from './support/signIn';
import { goInside, startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser({ mediaOrigin: true });

const restockListPath = '/api/v1/customer/restock-requests/list';

describe('the restock requests of a guest', () => {
  it('shows the sign-in view instead of a spinner, and asks the server nothing', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/restock-list');
      const screen = shown(page, 'restock_list_screen');
      await shown(screen, 'sign-in-required').waitFor();
      // Read after the sign-in view has appeared, so a spinner found now would be one left running
      // beside it.
      expect(await screen.getByRole('status').count()).toBe(0);
      // Zero hits show that the app decides from the missing sign-in alone, without trying the
      // request first.
      expect(await suite.stack.control.hits(restockListPath)).toBe(0);
    });
  });
});

describe('a wishlist whose products left the marketplace', () => {
  it('tells the shopper the wishlist is empty rather than showing a blank page', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // The marketplace keeps the wished entries of removed products, without their product.
      const gone = (id: number, productId: number) => ({
        id,
        customer_id: 1,
        product_id: productId,
        created_at: '2026-01-01T09:00:00.000000Z',
        updated_at: '2026-01-01T09:00:00.000000Z',
        product_full_info: null,
      });
      // Despite its name the fault is a successful answer with a body of its own. It is set before
      // signing in, so a wishlist loaded that early gets it too.
      await suite.stack.control.addFault({
        path: '/api/v1/customer/wish-list',
        method: 'GET',
        status: 200,
        body: [gone(1, 101), gone(2, 102)],
      });
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, '/wish-list');
      const screen = shown(page, 'wishlist_screen');
      await shown(screen, 'empty-state').waitFor({ timeout: 10_000 });
      expect(await shown(screen, 'empty-state').innerText()).toContain('لا توجد منتجات في مفضلتك بعد');
    });
  });
});
