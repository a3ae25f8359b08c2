/*
 * Checks where the competition rules come from: the marketplace's own text when the status loads,
 * the built-in text when competitions are off or the status request fails. The two built-in cases
 * look the same on the page, so the hit counter on statusPath tells them apart, with no request in
 * the first and at least one in the second. blockTexts turns either text into tag and content
 * pairs, which makes structure and wording checkable together.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { shown } from './support/shown';
import { startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();
const statusPath = '/api/v1/competitions';

/**
 * Gives the headings and paragraphs in document order, for example ['H2', 'title'] then ['P',
 * 'first point']. It does not wait, and no matches give an empty list, so the block must be
 * visible first.
 */
const blockTexts = (page: Page, testId: string) =>
  shown(page, testId)
    .locator('h2, p')
    .evaluateAll((nodes) => nodes.map((node) => [node.tagName, node.textContent]));

describe('the competition rules page', () => {
  it("shows the marketplace's rules as a title, points and a paragraph, and goes back", async () => {
    await suite.stack.control.setVariants('comp_box_ready');
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/competitions/rules');
      await shown(page, 'competition_rules_screen').waitFor();
      expect(await shown(page, 'shared_inner_page_header').textContent()).toBe('قواعد المسابقات');
      await shown(page, 'rules_text').waitFor();
      expect(await shown(page, 'rules_list').textContent()).toContain('اقراها مرة، كلها بسيطة وواضحة.');
      const blocks = await blockTexts(page, 'rules_text');
      expect(blocks[0]).toEqual(['H2', 'قواعد صندوق بندور وسحب الخميس']);
      // Blocks 1 to 4 are the points after the title. The count of data-kind="point" below
      // confirms that exactly four paragraphs are marked as such.
      expect(blocks.slice(1, 5).map(([tag]) => tag)).toEqual(['P', 'P', 'P', 'P']);
      expect(blocks[1]![1]).toBe('الصندوق بيفتح مرة وحدة لكل حساب، وبدو تسجيل دخول.');
      expect(blocks.at(-1)![1]).toContain('لازم يكون عندك رقم موبايل');
      expect(await shown(page, 'rules_text').locator('[data-kind="point"]').count()).toBe(4);

      await shown(page, 'shared_inner_page_header_back').click();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/dashboard');
    });
  });

  // Sets no variant, because off is the state a test starts in. It therefore depends on variants
  // and hit counts not carrying over from the test before.
  it('shows the built-in rules without asking the server while competitions are off', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/competitions/rules');
      await shown(page, 'rules_fallback').waitFor();
      const blocks = await blockTexts(page, 'rules_fallback');
      expect(blocks[0]).toEqual(['H2', 'أهم القواعد']);
      expect(blocks).toHaveLength(7);
      expect(await suite.stack.control.hits(statusPath)).toBe(0);
    });
  });

  it('falls back to the built-in rules when the status cannot be loaded', async () => {
    await suite.stack.control.setVariants('comp_box_ready');
    // The fault has to be in place before the page opens, or the first status request would
    // succeed and bring the marketplace's text.
    await suite.stack.control.addFault({ path: statusPath, status: 500 });
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, '/competitions/rules');
      await shown(page, 'rules_fallback').waitFor();
      expect(await shown(page, 'rules_loading').count()).toBe(0);
      // More than zero rather than exactly one leaves room for repeated requests after the
      // failure.
      expect(await suite.stack.control.hits(statusPath)).toBeGreaterThan(0);
    });
  });
});
