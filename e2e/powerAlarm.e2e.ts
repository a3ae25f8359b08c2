/*
 * Tests the power-back alarm page, which takes the phone's charger as the sign of whether the
 * power is on. holdCharger installs a battery before the app loads, and setCharger later changes
 * it and notifies the listeners, which the page shows as a cut or a return. Most timed tests fix
 * the page's clock at noon UTC, so that quiet hours, durations and the day's log come out as exact
 * words. Other cases seed a saved log, remove the battery facts, or let two tabs watch the same
 * power.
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
 * it, and `window.setTestBattery(charging)` plugs the wall charger in or out,
 * with the event a real battery sends.
 */
async function holdCharger(page: Page, charging: boolean): Promise<void> {
  // The function is sent to the page as text and cannot see the outer charging, so the value goes
  // in as an argument. It runs again on each load, which puts the battery back to this first
  // value.
  await page.addInitScript((charging) => {
    const listeners = new Set<(event: Event) => void>();
    const battery = {
      level: 0.6,
      charging,
      chargingTime: Infinity,
      dischargingTime: Infinity,
      // The event type is ignored, so a listener for another battery event would be called on a
      // charger change as well.
      addEventListener: (_type: string, listener: (event: Event) => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: (event: Event) => void) => listeners.delete(listener),
    };
    Object.defineProperty(Navigator.prototype, 'getBattery', {
      configurable: true,
      value: () => Promise.resolve(battery),
    });
    (window as unknown as { setTestCharger: (charging: boolean) => void }).setTestCharger = (next) => {
      // The new value is set before the listeners run, because a listener that reads
      // battery.charging has to find the state the event announces.
      battery.charging = next;
      for (const listener of listeners) listener(new Event('chargingchange'));
    };
  }, charging);
}

const setCharger = (page: Page, charging: boolean) =>
  page.evaluate((c) => (window as unknown as { setTestCharger: (charging: boolean) => void }).setTestCharger(c), charging);

const text = (page: Page, testId: string) => shown(page, testId).textContent();

/** Noon on the phone's clock, which runs on from there. */
const noon = Date.UTC(2026, 11, 30, 12, 0);

describe('the power-back alarm', () => {
  it('is switched on, keeps quiet in its quiet hours, rings when the power comes back, and keeps the log', async () => {
    await suite.stack.control.setVariants('tools_on');
    await withPhone(suite.browser, { timezoneId: 'UTC' }, async ({ page }) => {
      // Date.UTC counts months from 0, so noon falls on 30 December. The UTC time zone makes it
      // 12:00 on the page too, and the clock goes in before the app loads so that the app starts
      // on it.
      await page.clock.install({ time: noon });
      await holdCharger(page, false);
      await startThenGo(page, suite.stack.appUrl, '/pindor-tools/power-alarm');
      await shown(page, 'power_alarm_screen').waitFor();
      expect(await text(page, 'shared_inner_page_header')).toBe('منبّه الكهربا');
      await expect.poll(() => text(page, 'power_status')).toBe('الموبايل مو عالشاحن');
      expect(await text(page, 'power_since')).toBe('شبوكه بشاحن الحيط وشغّل المنبّه.');
      expect(await text(page, 'power_panel')).toContain('شغّل المنبّه، وأنا بسهر عنك.');
      expect(await text(page, 'power_browser_note')).toContain('بس طول ما هالصفحة مفتوحة');
      expect(await shown(page, 'power_today_card').count()).toBe(0);

      await shown(page, 'on_off_on').click();
      await expect.poll(() => text(page, 'power_status')).toBe('الكهربا مقطوعة');
      expect(await text(page, 'power_since')).toBe('هلأ');
      expect(await text(page, 'power_panel')).toContain('نام مرتاح، أنا ناطر الكهربا.');
      expect(await text(page, 'power_today')).toBe('ما إجت اليوم لهلأ');
      await shown(page, 'power_week_card').waitFor();

      // Quiet from noon to 2 pm: the sheet opens on 12 am to 7 am.
      expect(await text(page, 'power_quiet_value')).toBe('بلا');
      await shown(page, 'power_quiet').click();
      const from = shown(page, 'quiet_from_wheel');
      const to = shown(page, 'quiet_to_wheel');
      await from.focus();
      // The wheels start at 0 and 7. Two PageDowns take the first to 12, and one PageDown with one
      // ArrowDown takes the second to 14, so a page is six hours and an arrow one.
      await from.press('PageDown');
      await from.press('PageDown');
      await to.focus();
      await to.press('PageDown');
      await to.press('ArrowDown');
      await expect
        .poll(async () => [await from.getAttribute('data-selected'), await to.getAttribute('data-selected')])
        .toEqual(['12', '14']);
      await shown(page, 'quiet_done').click();
      await expect.poll(() => text(page, 'power_quiet_value')).toBe('12 الضهر ← 2 الضهر');

      // The power comes back in the quiet hours: it is noted, without the bell.
      await setCharger(page, true);
      await expect.poll(() => text(page, 'power_came')).toBe('رجعت الكهربا!');
      expect(await shown(page, 'power_silence').count()).toBe(0);
      // The clock keeps running during the test, so the time may read 12 or up to nine minutes
      // past it.
      expect(await text(page, 'power_last')).toMatch(/^اليوم 12(:0\d)? الضهر$/);

      await shown(page, 'power_quiet').click();
      // It is still just after noon, so without clearing the quiet hours the next return would be
      // silent too.
      await shown(page, 'quiet_none').click();
      await expect.poll(() => text(page, 'power_quiet_value')).toBe('بلا');

      // A cut, then the power back outside quiet hours: the bell rings until it is silenced.
      await setCharger(page, false);
      // The cut has to show before the charger goes back in; otherwise the page might never take
      // the two changes as a cut and a second return.
      await expect.poll(() => text(page, 'power_status')).toBe('الكهربا مقطوعة');
      await setCharger(page, true);
      await shown(page, 'power_silence').waitFor();
      expect(await text(page, 'power_came')).toBe('رجعت الكهربا!');
      await shown(page, 'power_silence').click();
      await expect.poll(() => shown(page, 'power_silence').count()).toBe(0);
      expect(await text(page, 'power_panel')).toContain('الكهربا موجودة، وعم سجّل ساعاتها.');

      // Twelve minutes on: no longer just back, and today's log counts the power's time.
      await page.clock.fastForward('12:00');
      await expect.poll(() => text(page, 'power_status')).toBe('الكهربا موجودة');
      expect(await text(page, 'power_since')).toBe('من 12 دقيقة');
      // Two returns are counted because the one in the quiet hours is logged as well. The first
      // stretch of power was too short to add a minute to the twelve.
      expect(await text(page, 'power_today')).toBe('مرتين · 12 دقيقة');

      // The log outlives a new start of the page.
      await startThenGo(page, suite.stack.appUrl, '/pindor-tools/power-alarm');
      // The load runs the battery script again, so the charger is out at first. The count and the
      // minutes therefore come from what was saved, not from the battery.
      await expect.poll(() => text(page, 'power_today')).toMatch(/^مرتين · 12 دقيقة$/);
      expect(await text(page, 'power_quiet_value')).toBe('بلا');
    });
  });

  it('lets the shopper try the bell and stop it, in English', async () => {
    await suite.stack.control.setVariants('tools_on');
    await withPhone(suite.browser, async ({ page }) => {
      await page.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.language_code', 'en');
        localStorage.setItem('CapacitorStorage.country_code', 'US');
      });
      await holdCharger(page, true);
      await startThenGo(page, suite.stack.appUrl, '/pindor-tools/power-alarm');
      await expect.poll(() => text(page, 'power_status')).toBe('The phone is on the charger');
      await shown(page, 'power_preview').click();
      await expect.poll(() => text(page, 'power_preview_action')).toBe('Stop it');
      // The same button stops the bell, and its label going back shows that the preview has ended.
      await shown(page, 'power_preview').click();
      await expect.poll(() => text(page, 'power_preview_action')).toBe('Try it');

      expect(await text(page, 'power_browser_note')).toContain('only while this page stays open');
      // This counts elements in the page whether visible or not, so zero means the shortcut is not
      // rendered at all.
      expect(await page.getByTestId('power_shortcut').count()).toBe(0);
    });
  });

  it('counts eleven returns of the power today with the singular after the number', async () => {
    await suite.stack.control.setVariants('tools_on');
    await withPhone(suite.browser, { timezoneId: 'UTC' }, async ({ page }) => {
      await page.clock.install({ time: noon });
      await holdCharger(page, false);
      await startThenGo(page, suite.stack.appUrl, '/pindor-tools/power-alarm');
      await shown(page, 'on_off_on').click();
      await expect.poll(() => text(page, 'power_status')).toBe('الكهربا مقطوعة');
      // The screen looks at the charger every two seconds of the phone's clock.
      for (let back = 1; back <= 11; back += 1) {
        await setCharger(page, true);
        // 2.5 seconds is longer than the two-second look, so at least one look happens after each
        // change.
        await page.clock.runFor(2_500);
        await expect.poll(() => text(page, 'power_came')).toBe('رجعت الكهربا!');
        await shown(page, 'power_silence').click();
        await expect.poll(() => shown(page, 'power_silence').count()).toBe(0);
        // The eleventh return is not followed by a cut, so the power stays on for the twelve
        // minutes that are counted next.
        if (back < 11) {
          await setCharger(page, false);
          await page.clock.runFor(2_500);
          await expect.poll(() => text(page, 'power_status')).toBe('الكهربا مقطوعة');
        }
      }
      // The text means minutes and seconds. The eleven short stretches add about 11 × 2.5 = 27.5
      // seconds, which is not enough to turn 12 minutes into 13.
      await page.clock.fastForward('12:00');
      await expect.poll(() => text(page, 'power_today')).toBe('11 مرة · 12 دقيقة');
    });
  });

  // Arabic changes the noun with the number: two days is a single dual word without a digit, 3
  // takes the plural, and 12 goes back to the singular.
  it.each([
    [2, 'من يومين، 6:05 المسا'],
    [3, 'من 3 أيام، 6:05 المسا'],
    [12, 'من 12 يوم، 6:05 المسا'],
  ])('names the last return of the power %i days back in the form of the number', async (days, words) => {
    await suite.stack.control.setVariants('tools_on');
    await withPhone(suite.browser, { timezoneId: 'UTC' }, async ({ page }) => {
      await page.clock.install({ time: noon });
      await holdCharger(page, false);
      // The log of this page from before: the power came at 6:05 pm that day and went again at 8 pm.
      const came = noon - days * 24 * 3_600_000 + (6 * 60 + 5) * 60_000;
      // For 2 days, came is 28 December at 18:05, and 115 minutes later, at 20:00, the power goes.
      // The log must be in storage before the app starts and reads it.
      await page.addInitScript(
        ([came, went]) => {
          const log = [
            { t: came, on: true },
            { t: went, on: false },
          ];
          // power_on is already true, so the test has no need to press the switch.
          const record = { charge_on: false, charge_target: 80, power_on: true, quiet_from: -1, quiet_to: -1, log };
          localStorage.setItem('qm_pindor_power_web_v1', JSON.stringify(record));
        },
        [came, came + 115 * 60_000],
      );
      await startThenGo(page, suite.stack.appUrl, '/pindor-tools/power-alarm');
      // The newest entry is the cut at 8 pm, so the line has to look past it to the last entry
      // that is on.
      await expect.poll(() => text(page, 'power_last')).toBe(words);
    });
  });

  it.each([
    {
      language: 'ar',
      status: 'ما بقدر اعرف إذا الكهربا موجودة',
      since: 'هالمتصفح ما بيخبّرني إذا الموبايل عالشاحن.',
      line: 'هون ما بقدر راقب الكهربا، فما رح رنّلك لما ترجع.',
    },
    {
      language: 'en',
      status: 'I cannot tell whether the power is on',
      since: 'This browser does not tell me whether the phone is on the charger.',
      line: 'I cannot watch the power here, so I will not ring when it is back.',
    },
  ])(
    'in a browser that gives no battery facts claims no cut, logs none and says it cannot watch ($language)',
    async ({ language, status, since, line }) => {
      await suite.stack.control.setVariants('tools_on');
      await withPhone(suite.browser, async ({ page }) => {
        await withoutBatteryFacts(page, language);
        await startThenGo(page, suite.stack.appUrl, '/pindor-tools/power-alarm');
        await shown(page, 'on_off_on').click();
        // The switch still goes on in such a browser; it is the status and the panel that say the
        // alarm cannot watch.
        await expect.poll(() => shown(page, 'on_off_on').getAttribute('aria-pressed')).toBe('true');
        await expect.poll(() => text(page, 'power_status')).toBe(status);
        expect(await text(page, 'power_since')).toBe(since);
        expect(await text(page, 'power_panel')).toContain(line);
        // Nothing was seen, so the day's log holds no cut.
        expect(await page.getByTestId('power_today').count()).toBe(0);
      });
    },
  );

  it('counts a return of the power once when two tabs of the app watch it', async () => {
    await suite.stack.control.setVariants('tools_on');
    await withPhone(suite.browser, { timezoneId: 'UTC' }, async ({ context, page }) => {
      // Pages of one context share localStorage, so both tabs work on the same saved log.
      const second = await context.newPage();
      for (const tab of [page, second]) {
        await tab.clock.install({ time: noon });
        // Each tab gets a battery object of its own, which is why the charger is later changed in
        // both.
        await holdCharger(tab, false);
      }
      await startThenGo(page, suite.stack.appUrl, '/pindor-tools/power-alarm');
      await shown(page, 'on_off_on').click();
      await expect.poll(() => text(page, 'power_status')).toBe('الكهربا مقطوعة');
      // The alarm was switched on in the first tab only; the second shows the cut straight away
      // because it starts from the saved setting.
      await startThenGo(second, suite.stack.appUrl, '/pindor-tools/power-alarm');
      await expect.poll(() => text(second, 'power_status')).toBe('الكهربا مقطوعة');

      // The same wall charger feeds both: each tab sees the power come back.
      for (const tab of [page, second]) await setCharger(tab, true);
      for (const tab of [page, second]) await shown(tab, 'power_silence').waitFor();
      for (const tab of [page, second]) await shown(tab, 'power_silence').click();

      await page.clock.fastForward('12:00');
      // A single return shows the duration alone. Had each tab logged its own, the text would
      // begin with the word for twice, as in the first test.
      await expect.poll(() => text(page, 'power_today')).toBe('12 دقيقة');
    });
  });
});
