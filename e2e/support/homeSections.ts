import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Scrolls the home list on until the section `testId` is there: a section
 * further down is built only once it comes near the screen.
 */
export async function scrollUntilBuilt(page: Page, testId: string): Promise<void> {
  const section = page.getByTestId(testId);
  const area = page.getByTestId('dashboard-tab-page');
  await expect
    .poll(
      async () => {
        if ((await section.count()) > 0) return true;
        await area.evaluate((element) => (element.scrollTop += 600));
        return false;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}
