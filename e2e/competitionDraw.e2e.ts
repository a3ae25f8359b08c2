/*
 * Drives the weekly draw page in a browser through its states: a countdown, no date yet, a
 * finished draw, a live spin, waiting for the result and a gift draw. Each test picks a scenario
 * on the stack with setVariants, opens a page, goes to the draw through openDraw and then reads
 * texts, counts and data-phase attributes. The scenario is set first so that the page already
 * loads with it. A count does not wait for anything, so each check for an absent element follows a
 * wait for something that proves the state has arrived.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { lightAppColors } from '../src/ui_kit/theme/appColors';
import { withPhone } from './support/browser';
import { colourOf, fillOf } from './support/colours';
import { cameToRest } from './support/settle';
import { shown } from './support/shown';
import { startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

/** A text as the shopper reads it, the direction isolates taken out. */
const read = async (page: Page, testId: string) =>
  ((await shown(page, testId).first().textContent()) ?? '').replace(/[\u2066-\u2069]/g, '');

/**
 * Promise.all keeps the order of the indexes, so the result is days, hours, minutes, seconds
 * whichever read ends first. The values are strings such as '00', or null where the attribute is
 * missing.
 */
const tiles = (page: Page) => Promise.all([0, 1, 2, 3].map((i) => shown(page, `draw_countdown_${i}`).getAttribute('data-value')));

/**
 * Waits only for the screen itself. What stands on it depends on the scenario, so each test still
 * has to wait for its own card before it counts or reads anything.
 */
const openDraw = async (page: Page) => {
  await startThenGo(page, suite.stack.appUrl, '/competitions/draw');
  await shown(page, 'draw_screen').waitFor();
};

describe('the weekly draw', () => {
  it('shows the next draw with its prize, its countdown and its day', async () => {
    await suite.stack.control.setVariants('comp_draw_soon');
    await withPhone(suite.browser, async ({ page }) => {
      await openDraw(page);
      await shown(page, 'draw_next_13').waitFor();
      expect(await read(page, 'draw_prize_title')).toBe('سماعات لاسلكية');
      // 45 minutes away: no days, no hours, the minutes below 45 and counting.
      const [days, hours, minutes] = await tiles(page);
      expect([days, hours]).toEqual(['00', '00']);
      // With 44:59 left the tile says 44, and it says 43 down to 43:00, so the page has two
      // minutes from the start of the scenario to get here. A missing value fails too, since
      // Number(null) is 0.
      expect(Number(minutes)).toBeGreaterThanOrEqual(43);
      expect(Number(minutes)).toBeLessThanOrEqual(44);
      const first = await shown(page, 'draw_countdown_3').getAttribute('data-value');
      // Compares with the earlier reading instead of an expected number, because the second at
      // which the page is read is not known. Polling ends as soon as the tile ticks.
      await expect.poll(() => shown(page, 'draw_countdown_3').getAttribute('data-value')).not.toBe(first);
      // The spoken label has plain numbers, "0" where the tiles show "00". The minutes get the
      // same 43 to 44 range as above.
      expect(await shown(page, 'draw_countdown').getAttribute('aria-label')).toMatch(/^باقي للسحب 0 يوم و0 ساعة و4[34] دقيقة$/);
      // The draw's date follows from the time of the run, so only its shape can be fixed: one of
      // the seven weekdays, the date, then a clock time with its morning or evening letter. The
      // anchors hold only because read() has removed the invisible direction marks.
      expect(await read(page, 'draw_when')).toMatch(
        /^(الاثنين|الثلاثاء|الأربعاء|الخميس|الجمعة|السبت|الأحد) \d\d-\d\d-\d{4}، الساعة \d{1,2}:\d\d [صم]$/,
      );
      // The last draw's result stays below the stage.
      await shown(page, 'draw_winner_card').waitFor();
      await shown(page, 'draw_rules').click();
      await shown(page, 'competition_rules_screen').waitFor();
    });
  });

  it('says the next draw will be announced soon when there is none yet', async () => {
    await suite.stack.control.setVariants('comp_draw_none');
    await withPhone(suite.browser, async ({ page }) => {
      await openDraw(page);
      await shown(page, 'draw_next_soon').waitFor();
      expect(await read(page, 'draw_next_soon')).toBe('موعد السحب الجاي رح ينعلن قريباً');
      // A quiet note on the muted surface, in the text colour, not a card of its own.
      const notice = shown(page, 'draw_next_soon');
      await cameToRest(notice);
      // This function runs in the browser and can hand back only plain data. The icon's size is
      // rounded so that a fraction of a pixel does not fail the comparison with 19.
      const look = await notice.evaluate((box) => {
        const style = getComputedStyle(box);
        const icon = box.querySelector('svg')!.getBoundingClientRect();
        return {
          radius: style.borderRadius,
          border: style.borderTopStyle,
          icon: [Math.round(icon.width), Math.round(icon.height)],
        };
      });
      // Radius, border, icon and both colours are compared as one object, so a failure shows every
      // difference at once. The theme's values are lowered in case to match the hex form the
      // colour helpers return.
      expect({ ...look, fill: await fillOf(notice), text: await colourOf(notice.locator('span')) }).toEqual({
        radius: '18px',
        border: 'none',
        icon: [19, 19],
        fill: lightAppColors.surfaceMuted.toLowerCase(),
        text: lightAppColors.text.toLowerCase(),
      });
      expect(await shown(page, 'draw_countdown').count()).toBe(0);
      await shown(page, 'draw_winner_card').waitFor();
    });
  });

  // Both scenarios must end in the same picture: a live draw without motion looks like one that is
  // already over. Only the first item of a row goes into the test's title, the second is the
  // variant.
  it.each([
    ['a finished draw', 'comp_draw_finished'],
    ['a live draw, the spin skipped under reduced motion', 'comp_draw_live'],
  ])('shows the winner of %s', async (_, variant) => {
    await suite.stack.control.setVariants(variant);
    await withPhone(suite.browser, { reducedMotion: 'reduce' }, async ({ page }) => {
      await openDraw(page);
      await shown(page, 'draw_winner_card').waitFor();
      expect(await read(page, 'draw_winner_name')).toBe('يوسف — ••• 432');
      // Either resting phase will do, since the two scenarios need not rest in the same one. It is
      // polled because the winner card can be up before the phase has settled.
      await expect.poll(() => shown(page, 'draw_screen').getAttribute('data-phase')).toMatch(/^(idle|done)$/);
      // The next draw is a week away; without motion there is no replay of the spin.
      await shown(page, 'draw_next_14').waitFor();
      expect(await shown(page, 'draw_replay').count()).toBe(0);
      expect(await shown(page, 'draw_its_you').count()).toBe(0);
    });
  });

  it('plays a live draw once: Pindor spins the wheel, the winner comes up, then the next draw', async () => {
    await suite.stack.control.setVariants('comp_draw_live');
    await withPhone(suite.browser, async ({ page }) => {
      await openDraw(page);
      await shown(page, 'draw_live').waitFor();
      // Read once, without polling, so the wheel has to be spinning by the time the live card is
      // visible. This and the next check must run before the wheel stops, or the winner card would
      // already be there.
      expect(await shown(page, 'draw_wheel').getAttribute('data-phase')).toBe('spin');
      expect(await shown(page, 'draw_winner_card').count()).toBe(0);
      // The wheel stops on the winner after about 8 s; the live card gives way to the next draw a little later.
      await shown(page, 'draw_winner_card').waitFor({ timeout: 20_000 });
      expect(await read(page, 'draw_winner_name')).toBe('يوسف — ••• 432');
      await shown(page, 'draw_next_14').waitFor({ timeout: 20_000 });
      // The phase is not polled here: once the next draw's card is visible the screen must already
      // count as done.
      expect(await shown(page, 'draw_screen').getAttribute('data-phase')).toBe('done');

      // "Watch the draw again" spins the same draw once more under the next draw's card.
      await shown(page, 'draw_replay').click();
      // Waiting for the spin first matters. The screen was already 'done' before the click, so
      // polling straight for 'done' could pass on the old state without any replay.
      await expect.poll(() => shown(page, 'draw_wheel').getAttribute('data-phase')).toBe('spin');
      expect(await shown(page, 'draw_next_14').count()).toBe(1);
      await expect.poll(() => shown(page, 'draw_screen').getAttribute('data-phase'), { timeout: 20_000 }).toBe('done');
      expect(await read(page, 'draw_winner_name')).toBe('يوسف — ••• 432');
    });
  });

  it('turns from the countdown to waiting for the result when the draw time comes', async () => {
    await suite.stack.control.setVariants('comp_draw_imminent');
    await withPhone(suite.browser, async ({ page }) => {
      await openDraw(page);
      await shown(page, 'draw_next_13').waitFor();
      // The seconds are cut off because they are still running. The three zeros prove that less
      // than a minute is left, so the change below fits in its 20 seconds.
      expect((await tiles(page)).slice(0, 3)).toEqual(['00', '00', '00']);
      // The countdown runs out a few seconds later and the screen waits for the result.
      await shown(page, 'draw_live').waitFor({ timeout: 20_000 });
      expect(await shown(page, 'draw_screen').getAttribute('data-phase')).toBe('waiting');
      // The countdown card has to leave when the live card comes. Both at once would announce a
      // draw that is already under way.
      expect(await shown(page, 'draw_next_13').count()).toBe(0);
    });
  });

  // Starts where the test before ends, with no countdown to watch, so a shopper who arrives late
  // must get the same waiting screen from the first load.
  it('waits for the result once the draw time has passed', async () => {
    await suite.stack.control.setVariants('comp_draw_waiting');
    await withPhone(suite.browser, async ({ page }) => {
      await openDraw(page);
      await shown(page, 'draw_live').waitFor();
      expect(await read(page, 'draw_live_pill')).toBe('السحب شغّال');
      expect(await shown(page, 'draw_screen').getAttribute('data-phase')).toBe('waiting');
      // The screen and the wheel have phases of their own. While the screen is 'waiting' the wheel
      // is at 'crank', and 'spin' belongs to a draw whose winner is being played.
      expect(await shown(page, 'draw_wheel').getAttribute('data-phase')).toBe('crank');
      expect(await shown(page, 'draw_next_13').count()).toBe(0);
    });
  });

  it('shows a live gift-mode draw as its gift card without the wheel', async () => {
    await suite.stack.control.setVariants('comp_draw_gift');
    await withPhone(suite.browser, async ({ page }) => {
      await openDraw(page);
      await shown(page, 'draw_gift_card').waitFor();
      await shown(page, 'draw_gift_pindor').waitFor();
      // read() turns missing text into an empty string, so this fails for an absent text as well
      // as for an empty one.
      expect(await read(page, 'draw_gift_person')).not.toBe('');
      expect(await shown(page, 'draw_stage').count()).toBe(0);
    });
  });
});
