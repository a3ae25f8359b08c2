import type { Page } from 'playwright-core';

/** Starts the app in `language` in a browser that gives no battery facts, as most desktop browsers. */
export async function withoutBatteryFacts(page: Page, language: string): Promise<void> {
  await page.addInitScript((code) => {
    localStorage.setItem('CapacitorStorage.language_code', code);
    if (code === 'en') localStorage.setItem('CapacitorStorage.country_code', 'US');
    delete (Navigator.prototype as unknown as Record<string, unknown>).getBattery;
  }, language);
}
