/*
 * Walks the phone check's speaker, vibration, sensors, charging and Wi-Fi steps in a browser whose
 * hardware is replaced from inside the page. openCheck registers the replacement as an init
 * script, then loads the app and starts the check; skipTo and the answer buttons move it forward.
 * The replacement keeps its counters and battery state on window.__phone, where the tests read
 * tones and buzzes or plug in the charger. One test lets the five steps pass, the other withholds
 * what they need, and both end on the report.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { shown } from './support/shown';
import { startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

interface PhoneHooks {
  /** The connection type the browser reports. */
  connection: string;
  /** Whether `navigator.vibrate` exists. */
  vibrates: boolean;
  /** Whether a sound may start. */
  sounds: boolean;
}

/**
 * Stands in for the phone's hardware in the page: a battery the test plugs
 * in, a vibration motor and a speaker that count their starts, and the
 * connection type. Tilt comes from synthetic device orientation events.
 */
function installPhone(options: PhoneHooks): void {
  // The closures below and window.__phone share this one object, so a write from a later
  // page.evaluate reaches the battery the app already holds.
  const probe = { tones: 0, buzzes: 0, battery: { level: 0.62, charging: false } };
  (window as unknown as { __phone: typeof probe }).__phone = probe;
  const battery = {
    get level() {
      return probe.battery.level;
    },
    get charging() {
      return probe.battery.charging;
    },
    chargingTime: Infinity,
    dischargingTime: Infinity,
    // These do nothing, so flipping charging sends no event; the app can notice the plug only by
    // reading the property again.
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  };
  Object.defineProperty(Navigator.prototype, 'getBattery', { configurable: true, value: async () => battery });
  // Without vibration the property is still defined, with undefined as its value: a typeof check
  // finds no function, while 'vibrate' in navigator stays true.
  Object.defineProperty(Navigator.prototype, 'vibrate', {
    configurable: true,
    value: options.vibrates
      ? () => {
          probe.buzzes += 1;
          return true;
        }
      : undefined,
  });
  Object.defineProperty(Navigator.prototype, 'connection', {
    configurable: true,
    get: () => ({ type: options.connection, addEventListener: () => undefined, removeEventListener: () => undefined }),
  });
  // The browser's own play is kept before it is replaced; calling HTMLMediaElement.prototype.play
  // inside the wrapper would call the wrapper again without end.
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (!options.sounds) return Promise.reject(new DOMException('no output', 'NotAllowedError'));
    // A tone counts once the real play promise resolves, so a start that the browser refuses
    // leaves the counter alone.
    return play.call(this).then(() => {
      probe.tones += 1;
    });
  };
}

const probe = (page: Page) =>
  page.evaluate(() => {
    const { tones, buzzes } = (window as unknown as { __phone: { tones: number; buzzes: number } }).__phone;
    return { tones, buzzes };
  });

const instruction = (page: Page) => shown(page, 'phone_check_instruction').textContent();
/** The number of the test shown, from "Test n of 9". */
const testNumber = async (page: Page) => Number(/\d+/.exec((await shown(page, 'phone_check_step').textContent()) ?? '')?.[0]);

async function openCheck(page: Page, hooks: PhoneHooks): Promise<void> {
  // Init scripts run before the page's own scripts and take effect from the next load, so this has
  // to come before startThenGo.
  await page.addInitScript(installPhone, hooks);
  await suite.stack.control.setVariants('tools_on');
  await startThenGo(page, suite.stack.appUrl, '/pindor-tools/phone-check');
  await shown(page, 'phone_check_start').click();
}

/** Skips tests until the given one (1 to 9) is shown. */
async function skipTo(page: Page, test: number): Promise<void> {
  // The number is read once and then counted up: from test 1 to 3 this clicks twice, waiting for 2
  // and then 3. When the given test or a later one is already shown, nothing is clicked.
  for (let shownTest = await testNumber(page); shownTest < test; shownTest += 1) {
    await shown(page, 'phone_check_skip').click();
    // Waiting for the new number keeps the next click from landing on a test that is still on
    // screen.
    await expect.poll(() => testNumber(page)).toBe(shownTest + 1);
  }
}

/** Tips the phone sideways by `gamma` degrees, a few readings in a row. */
async function tilt(page: Page, gamma: number, readings = 6): Promise<void> {
  await page.evaluate(
    ({ gamma, readings }) => {
      for (let i = 0; i < readings; i += 1) {
        window.dispatchEvent(new DeviceOrientationEvent('deviceorientation', { alpha: 0, beta: 0, gamma }));
      }
    },
    { gamma, readings },
  );
}

const chip = (page: Page, test: string) => shown(page, `phone_chip_${test}`).getAttribute('data-state');
const reportRow = (page: Page, test: string) => shown(page, `phone_report_row_${test}`);
const mine = ['speaker', 'vibration', 'sensors', 'charging', 'wifi'];

describe('the phone check: speaker, vibration, sensors, charging and Wi-Fi', () => {
  it('a shopper hears the tone, feels the buzz, tilts, plugs in and is on Wi-Fi: each passes', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openCheck(page, { connection: 'wifi', vibrates: true, sounds: true });

      await skipTo(page, 3);
      expect(await instruction(page)).toBe('عم شغّل صوت. سمعته واضح؟');
      await expect.poll(async () => (await probe(page)).tones).toBe(3);
      await shown(page, 'phone_check_link').click();
      // The counter is never reset: three tones from the step's start and three more from the link
      // make six.
      await expect.poll(async () => (await probe(page)).tones).toBe(6);
      await shown(page, 'phone_check_answer_0').click();
      await expect.poll(() => chip(page, 'speaker')).toBe('passed');

      await skipTo(page, 6);
      expect(await instruction(page)).toBe('عم هزّ الموبايل. حسّيت بالاهتزاز؟');
      // The counter goes up per call of vibrate, not per pulse inside a pattern, so the step has
      // to call it three times.
      await expect.poll(async () => (await probe(page)).buzzes).toBe(3);
      await shown(page, 'phone_check_answer_0').click();

      await expect.poll(() => testNumber(page)).toBe(7);
      expect(await instruction(page)).toBe('ميّل الموبايل يمين وشمال.');
      // The left edge down: the dot runs to the left and the left target lights.
      await tilt(page, -60);
      await expect.poll(() => shown(page, 'phone_tilt_left').getAttribute('data-reached')).toBe('true');
      expect(Number(await shown(page, 'phone_tilt_dot').getAttribute('data-place'))).toBeLessThan(-0.5);
      expect(await shown(page, 'phone_tilt_right').getAttribute('data-reached')).toBe('false');
      await tilt(page, 60);
      await expect.poll(() => chip(page, 'sensors')).toBe('passed');

      await expect.poll(() => testNumber(page)).toBe(8);
      await expect.poll(() => instruction(page)).toBe('شبوك الشاحن.');
      // The level 0.62 shows as 62%, wrapped in the Unicode marks U+2066 and U+2069 that keep it
      // left to right inside the Arabic line.
      expect(await shown(page, 'phone_battery_level').textContent()).toBe('البطارية \u206662%\u2069');
      await page.evaluate(() => {
        (window as unknown as { __phone: { battery: { charging: boolean } } }).__phone.battery.charging = true;
      });
      await expect.poll(() => chip(page, 'charging')).toBe('passed');

      // The last test passes by itself over Wi-Fi, and the report takes the flow's place.
      await shown(page, 'phone_report_screen').waitFor();
      for (const test of mine) expect(await reportRow(page, test).getAttribute('data-status')).toBe('passed');
    });
  });

  it('a phone without sound, vibration, charger or Wi-Fi ends each of those steps with its reason', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openCheck(page, { connection: 'cellular', vibrates: false, sounds: false });

      await skipTo(page, 3);
      await expect.poll(() => instruction(page)).toBe('ما قدرت شغّل الصوت.');
      await shown(page, 'phone_check_answer_0').click();

      await skipTo(page, 6);
      await expect.poll(() => instruction(page)).toBe('ما قدرت شغّل الاهتزاز.');
      await shown(page, 'phone_check_answer_0').click();

      await expect.poll(() => testNumber(page)).toBe(7);
      // No tilt was sent, so this answer reports the sensors as a problem, while the other four
      // rows end as not checked.
      await shown(page, 'phone_check_answer_0').click();

      await expect.poll(() => testNumber(page)).toBe(8);
      await shown(page, 'phone_check_answer_0').click();

      await expect.poll(() => testNumber(page)).toBe(9);
      await expect.poll(() => instruction(page)).toBe('الواي فاي مو شابك. شغّل الواي فاي وجرّب.');
      await shown(page, 'phone_check_answer_1').click();

      await shown(page, 'phone_report_screen').waitFor();
      // Promise.all keeps the order of mine, which lets the labels be compared with a fixed list.
      const rows = await Promise.all(mine.map((test) => reportRow(page, test).getAttribute('aria-label')));
      expect(rows).toEqual([
        'السماعة. ما انفحص. الصوت ما اشتغل',
        'الاهتزاز. ما انفحص. الاهتزاز ما اشتغل',
        'الحساسات. في مشكلة. حساس الحركة ما عم يشتغل',
        'الشحن. ما انفحص. ما في شاحن',
        'الواي فاي. ما انفحص. شغّل الواي فاي وجرّب',
      ]);
    });
  });
});
