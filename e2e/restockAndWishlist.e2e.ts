import { describe, expect, it } from 'vitest';
import { withPhone } from './support/browser';
import { shown } from './support/shown';
import { startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser({ mediaOrigin: true });

const restockListPath = '/api/v1/customer/restock-requests/list';

describe('the restock requests of a guest', () => {
  it('shows the sign-in view instead of a spinner, and asks the server nothing', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/restock-list');
      const screen = shown(page, 'restock_list_screen');
      await shown(screen, 'sign-in-required').waitFor();
      expect(await screen.getByRole('status').count()).toBe(0);
      expect(await suite.stack.control.hits(restockListPath)).toBe(0);
    });
  });
});
