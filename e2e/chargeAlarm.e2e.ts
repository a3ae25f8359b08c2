/*
 * Runs the charge alarm screen on a battery the tests control, so that a level or a charger can
 * change on demand. The fake is installed before the app's code runs; the page reads it through
 * navigator.getBattery, and later changes go through a function on window that alters the same
 * object and sends its events. One test follows the alarm from switching on to silencing, one
 * plugs the charger in, and one takes the battery facts away. The battery must be set up before
 * navigation, because an init script acts only on documents loaded after it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withoutBatteryFacts } from './support/battery';
import { withPhone } from './support/browser';
import { shown } from './support/shown';
import { startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

/**
 * Gives the page a battery the test holds: `navigator.getBattery` answers
 * it, and `window.setTestBattery(level, charging)` changes it as a charger
 * would, with the events a real battery sends.
 */
async function holdBattery(page: Page, level: number, charging: boolean): Promise<void> {
  // The function is serialised and run inside the page, so it cannot reach the test's variables;
  // the values travel as its argument. It runs again for each new document, so a reload returns
  // the battery to its starting values.
  await page.addInitScript(
    ({ level, charging }) => {
      // A Set per event type: a listener added twice is still called once, as with a real event
      // target.
      const listeners = new Map<string, Set<(event: Event) => void>>();
      const battery = {
        level,
        charging,
        chargingTime: Infinity,
        dischargingTime: Infinity,
        addEventListener(type: string, listener: (event: Event) => void) {
          if (!listeners.has(type)) listeners.set(type, new Set());
          listeners.get(type)!.add(listener);
        },
        removeEventListener(type: string, listener: (event: Event) => void) {
          listeners.get(type)?.delete(listener);
        },
      };
      Object.defineProperty(Navigator.prototype, 'getBattery', {
        configurable: true,
        // Each call resolves to the same object, so a page that keeps the battery sees later
        // changes without asking again.
        value: () => Promise.resolve(battery),
      });
      (window as unknown as { setTestBattery: (level: number, charging: boolean) => void }).setTestBattery = (
        nextLevel,
        nextCharging,
      ) => {
        // Both values are set before any event goes out, so a levelchange listener already reads
        // the new charging state.
        battery.level = nextLevel;
        battery.charging = nextCharging;
        // Both events are sent on each call, even if one value stayed the same: going from 0.5
        // unplugged to 0.5 charging still sends levelchange.
        for (const type of ['levelchange', 'chargingchange']) {
          for (const listener of listeners.get(type) ?? []) listener(new Event(type));
        }
      };
    },
    { level, charging },
  );
}

/**
 * evaluate takes a single argument, hence the pair. It works only on a page prepared by
 * holdBattery, which defines the function called here.
 */
const setBattery = (page: Page, level: number, charging: boolean) =>
  page.evaluate(
    ([l, c]) => (window as unknown as { setTestBattery: (level: number, charging: boolean) => void }).setTestBattery(l, c),
    [level, charging] as const,
  );

const text = (page: Page, testId: string) => shown(page, testId).textContent();
/** A percentage as Arabic text holds it: isolated left to right. */
const percent = (value: number) => `\u2066${value}%\u2069`;
const pressed = (page: Page, testId: string) => shown(page, testId).getAttribute('aria-pressed');

describe('the charge alarm', () => {
  it('is switched on, takes its own level from the wheel, rings when the battery reaches it, and is silenced', async () => {
    await suite.stack.control.setVariants('tools_on');
    await withPhone(suite.browser, async ({ page }) => {
      // 76% lies below the 80% target and below the 78% chosen later, so nothing can ring until
      // the test moves the battery.
      await holdBattery(page, 0.76, true);
      await startThenGo(page, suite.stack.appUrl, '/pindor-tools/charge-alarm');
      await shown(page, 'charge_alarm_screen').waitFor();
      expect(await text(page, 'shared_inner_page_header')).toBe('منبّه الشحن');
      await expect.poll(() => text(page, 'charge_level')).toBe('76%');
      expect(await text(page, 'charge_status')).toBe('عم يشحن');
      expect(await text(page, 'charge_panel')).toContain('شغّل المنبّه، وأنا براقب عنك.');
      // In a browser the page says what it can do: watch while it stays open.
      expect(await text(page, 'charge_browser_note')).toContain('بس طول ما هالصفحة مفتوحة');
      // The iPhone's Shortcuts set-up is not offered in a browser.
      expect(await page.getByTestId('charge_shortcut').count()).toBe(0);

      await shown(page, 'on_off_on').click();
      await expect.poll(() => pressed(page, 'on_off_on')).toBe('true');
      expect(await pressed(page, 'charge_target_80')).toBe('true');
      expect(await text(page, 'charge_panel')).toContain(`بس توصل ${percent(80)} برنّلك.`);

      // Two steps down the wheel from 80 %.
      await shown(page, 'charge_target_own').click();
      const wheel = shown(page, 'charge_target_wheel');
      await wheel.focus();
      // ArrowUp goes to the smaller value: two presses take 80 to 79 to 78. data-selected reads 58
      // while the button reads 78%, so the attribute does not hold the percentage.
      await wheel.press('ArrowUp');
      await wheel.press('ArrowUp');
      await expect.poll(() => wheel.getAttribute('data-selected')).toBe('58');
      await shown(page, 'charge_target_done').click();
      await expect.poll(() => text(page, 'charge_target_own')).toBe('78%');
      expect([await pressed(page, 'charge_target_own'), await pressed(page, 'charge_target_80')]).toEqual(['true', 'false']);
      expect(await pressed(page, 'on_off_on')).toBe('true');
      expect(await shown(page, 'charge_reached').count()).toBe(0);

      // Exactly the chosen level: reaching 78% is enough, it need not be passed.
      await setBattery(page, 0.78, true);
      await expect.poll(() => text(page, 'charge_reached')).toBe(`البطارية صارت ${percent(78)}`);
      expect(await text(page, 'charge_panel')).toContain('شيل الشاحن، بطاريتك بتشكرك.');
      // It rang once: the alarm is off until it is switched on again.
      await expect.poll(() => pressed(page, 'on_off_off')).toBe('true');

      await shown(page, 'charge_silence').click();
      await expect.poll(() => shown(page, 'charge_reached').count()).toBe(0);
      // The battery is still at 78% and charging, yet the opening line is back, because the alarm
      // has switched itself off.
      expect(await text(page, 'charge_panel')).toContain('شغّل المنبّه، وأنا براقب عنك.');
    });
  });

  it('reads the battery off the charger, in English', async () => {
    await suite.stack.control.setVariants('tools_on');
    await withPhone(suite.browser, async ({ page }) => {
      await page.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.language_code', 'en');
        localStorage.setItem('CapacitorStorage.country_code', 'US');
      });
      // Only the charging state changes in this test, so the new texts come from the charger and
      // not from the level.
      await holdBattery(page, 0.5, false);
      await startThenGo(page, suite.stack.appUrl, '/pindor-tools/charge-alarm');
      await expect.poll(() => text(page, 'charge_status')).toBe('Not plugged in');
      expect(await text(page, 'charge_level')).toBe('50%');
      await shown(page, 'on_off_on').click();
      await expect.poll(() => text(page, 'charge_panel')).toContain('Plug the charger in and I will watch.');
      await setBattery(page, 0.5, true);
      await expect.poll(() => text(page, 'charge_status')).toBe('Charging');
      expect(await text(page, 'charge_panel')).toContain('I will ring when it reaches 80%.');
    });
  });

  it.each([
    { language: 'ar', status: 'ما قدرت اقرأ البطارية', line: 'ما بقدر اقرأ البطارية هون، فما بقدر راقب الشحن.' },
    {
      language: 'en',
      status: 'The battery cannot be read',
      line: 'I cannot read the battery here, so I cannot watch the charge.',
    },
  ])(
    'in a browser that gives no battery facts says it cannot watch the charge ($language)',
    async ({ language, status, line }) => {
      await suite.stack.control.setVariants('tools_on');
      await withPhone(suite.browser, async ({ page }) => {
        await withoutBatteryFacts(page, language);
        await startThenGo(page, suite.stack.appUrl, '/pindor-tools/charge-alarm');
        await expect.poll(() => text(page, 'charge_status')).toBe(status);
        expect(await text(page, 'charge_panel')).toContain(line);
        // The switch can still be turned on, but the line must stay the same, so the page does not
        // promise to watch.
        await shown(page, 'on_off_on').click();
        await expect.poll(() => pressed(page, 'on_off_on')).toBe('true');
        expect(await text(page, 'charge_panel')).toContain(line);
      });
    },
  );
});
