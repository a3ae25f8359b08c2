/*
 * Measures in the browser whether texts can be read on the fills they lie on, in the light and the
 * dark theme. Most checks give the text, its fill and the colour behind that fill to textContrast;
 * where the layers are not known beforehand, readsAt finds them by walking up from the text. Both
 * lead to a ratio that must reach 4.5, the WCAG AA minimum for text of normal size. The wallet's
 * amounts are compared with the theme's own colours instead. Elements that may still be moving or
 * fading are left to come to rest first, since a colour in transition gives a wrong ratio.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { colourOf, fillOf, hexOf, textContrast } from './support/colours';
import { contrastRatio } from '../src/ui_kit/theme/contrast';
import { welcomeBoxAlreadyShown } from './support/competitions';
import { cameToRest } from './support/settle';
import { signInOnHome } from './support/signIn';
import { dashboardUncovered, goInside } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

/** A colour variable of the theme, resolved the way the browser paints it, as #rrggbb. */
const themed = (page: Page, name: string) =>
  page
    .evaluate((variable) => {
      // A custom property read directly comes back as it was written, which may be another
      // variable or a mix. Setting it as the colour of a real element makes the browser work it
      // out. The probe must be in the document for that, and it goes away again before the value
      // is returned.
      const probe = document.createElement('span');
      probe.style.color = `var(${variable})`;
      document.body.append(probe);
      const colour = getComputedStyle(probe).color;
      probe.remove();
      return colour;
    }, name)
    .then((colour) => hexOf(colour));

/**
 * How a text reads where it lies: its colour against the fills under it, the
 * see-through ones laid over the nearest opaque one (a pill's tint on its
 * card, a tab's tint on its track), and a faded text laid over them too.
 */
async function readsAt(text: Locator): Promise<number> {
  // Collects the fills from the text outwards, nearest first. A see-through tint on an opaque card
  // gives [tint, card]. At least one element on the way up must have a fill, as the code below
  // takes the last one without checking.
  const fills = await text.evaluate((element) => {
    const found: string[] = [];
    for (let node: Element | null = element; node; node = node.parentElement) {
      const fill = getComputedStyle(node).backgroundColor;
      // This is how browsers report an element without a background. It adds nothing to the
      // ground, so the walk goes on to the parent.
      if (fill === 'rgba(0, 0, 0, 0)') continue;
      found.push(fill);
      // A see-through fill is written as rgba(...) or as color(srgb r g b / a), and what lies
      // behind it still shows. Any other form counts as opaque and ends the walk, since nothing
      // further out can be seen through it.
      if (!/^rgba|color\(srgb [\d.]+ [\d.]+ [\d.]+ \//.test(fill)) break;
    }
    return found;
  });
  // Builds the ground from the back to the front. With [tint, card] it starts as the card's
  // colour, and the loop then lays the tint over it. Going the other way would mix the layers in
  // the wrong order and give another colour.
  let ground = hexOf(fills.at(-1)!);
  for (const fill of fills.slice(0, -1).reverse()) ground = hexOf(fill, ground);
  const ink = await text.evaluate((element) => getComputedStyle(element).color);
  // The ink is laid over the finished ground too, so a half-transparent text is judged by the
  // paler colour the eye gets and not by its full one.
  return contrastRatio(hexOf(ink, ground), ground);
}

describe.each(['light', 'dark'] as const)('text on fills in the %s theme', (scheme) => {
  it('the selected bottom-bar label reads on its pill, and the tab page is the main landmark', async () => {
    await withPhone(suite.browser, { colorScheme: scheme }, async ({ page }) => {
      await page.goto(suite.stack.appUrl + '/');
      await dashboardUncovered(page);
      const pill = page.getByTestId('qelmo-nav-pill');
      // The whole bar has to stand still, not only the label, because label and pill are measured
      // as a pair.
      await cameToRest(page.getByTestId('qelmo-nav'));
      const label = page.getByTestId('qelmo-nav-label-0');
      expect(await textContrast(label, pill)).toBeGreaterThanOrEqual(4.5);
      expect(await page.getByRole('main').getAttribute('data-tab')).toBe('0');
      // The bar must lie outside the main landmark, so that jumping to the main content skips the
      // navigation.
      expect(await page.getByRole('main').getByTestId('qelmo-nav').count()).toBe(0);
    });
  });

  it("draws an order card's count, a closed shop's chat notice and a due card's button in colours that read", async () => {
    await withPhone(suite.browser, { colorScheme: scheme }, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, '/order-screen');
      const count = page.getByTestId('order_card_badge').first();
      await count.waitFor();
      // Over a white picture, the lightest it can lie on.
      expect(await textContrast(count, count, '#ffffff')).toBeGreaterThanOrEqual(4.5);
      // The Arabic name has to be encoded to travel in the query. The vacation and closed flags in
      // the address are what make the chat show its notice.
      const shop = encodeURIComponent('مكتبة الشام');
      await goInside(page, `/chat?id=9&name=${shop}&userType=1&isShopOnVacation=true&isShopTemporaryClosed=true`);
      const notice = page.getByTestId('chat_shop_notice');
      await notice.waitFor();
      expect(await textContrast(notice)).toBeGreaterThanOrEqual(4.5);
      // An edited order's due card and its white "pay now".
      await goInside(page, '/order-details-screen?orderId=100341&isNotification=false&fromTrack=false');
      const payNow = page.getByTestId('order_due_card_button');
      await payNow.waitFor();
      expect(await textContrast(payNow)).toBeGreaterThanOrEqual(4.5);
    });
  });

  it("draws the wallet's credits and debits in the theme's success and error colours", async () => {
    await withPhone(suite.browser, { colorScheme: scheme }, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, '/wallet');
      // The boolean becomes the text "true" or "false" in the selector. Both waits below must
      // succeed, so the wallet needs at least one credit and one debit for this test to pass.
      const amountOf = (credit: boolean) =>
        page.locator(`[data-testid="wallet_transaction_row"][data-credit="${credit}"] [data-testid="wallet_transaction_amount"]`);
      await amountOf(true).first().waitFor();
      await amountOf(false).first().waitFor();
      await cameToRest(amountOf(false).first());
      expect(await colourOf(amountOf(true).first())).toBe(await themed(page, '--qm-success'));
      expect(await colourOf(amountOf(false).first())).toBe(await themed(page, '--qm-danger'));
      // An offer's panel is tinted with the brand red, and with the muted grey in the dark theme.
      const panel = page.getByTestId('wallet_bonus_card').first().locator('> div');
      // Takes the numbers out of the computed colour and keeps the first three, the channels; a
      // fourth would be the opacity.
      const [red, green, blue] = await panel.evaluate((box) =>
        getComputedStyle(box)
          .backgroundColor.match(/[\d.]+/g)!
          .map(Number),
      );
      // The distance between the strongest and the weakest channel tells a colour from a grey. The
      // limits fit channels from 0 to 1: a red of 0.9, 0.1, 0.2 spreads 0.8 and passes in light, a
      // grey of 0.5, 0.5, 0.52 spreads 0.02 and passes in dark.
      const spread = Math.max(red!, green!, blue!) - Math.min(red!, green!, blue!);
      expect(scheme === 'light' ? spread > 0.4 : spread < 0.05).toBe(true);
    });
  });

  it("draws the points history's amounts and marks, a ticket's priority, the wallet offer's lines, the shopper's own messages and the price sheet's apply in colours that read", async () => {
    await withPhone(suite.browser, { colorScheme: scheme, reducedMotion: 'reduce' }, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      // Collects every ratio with a label before judging any, so one run names all the faint texts
      // and not just the first.
      const readings: [string, number][] = [];

      await goInside(page, '/loyalty-point');
      const rows = page.getByTestId('loyalty_history_row');
      await rows.first().waitFor();
      await cameToRest(rows.first());
      const background = await themed(page, '--qm-background');
      // One credit row and one debit row stand for the whole list, because the two kinds have
      // colours of their own. Each gives two readings, the amount and its mark.
      for (const credit of [true, false]) {
        const row = page.locator(`[data-testid="loyalty_history_row"][data-credit="${credit}"]`).first();
        const amount = row.getByTestId('loyalty_row_amount');
        const mark = row.getByText(/^(إضافة|خصم)$/);
        readings.push([`points ${await amount.textContent()}`, await textContrast(amount, amount, background)]);
        readings.push([`points mark ${await mark.textContent()}`, await textContrast(mark, mark, background)]);
      }

      await goInside(page, '/support-ticket');
      const priorities = page.getByTestId('support_ticket_priority');
      await priorities.first().waitFor();
      await cameToRest(priorities.first());
      const surface = await themed(page, '--qm-surface');
      // all() takes what is on the page at that moment without waiting, which is why the first
      // priority is awaited above. An empty list would add no readings and raise no error here.
      for (const priority of await priorities.all()) {
        readings.push([`priority ${await priority.textContent()}`, await textContrast(priority, priority, surface)]);
      }

      await goInside(page, '/wallet');
      const offer = page.getByTestId('wallet_bonus_card').first();
      await offer.waitFor();
      await cameToRest(offer);
      const panel = offer.locator('> div');
      // The panel is a tint inside the card, so the card's fill is read as the colour behind it.
      // Each direct child of the panel is then measured as one line.
      const card = await fillOf(offer);
      for (const line of await panel.locator('> *').all()) {
        readings.push([`offer ${await line.textContent()}`, await textContrast(line, panel, card)]);
      }

      // The shopper's own message in a chat, and the price sheet's "apply", white on the brand red.
      await goInside(page, `/chat?id=9&name=${encodeURIComponent('مكتبة الشام')}&userType=1&isShopOnVacation=false`);
      const own = page.locator('[data-testid="chat_text_bubble"][data-own="true"]:visible').first();
      await own.waitFor();
      readings.push([`own message ${await own.textContent()}`, await textContrast(own)]);
      await goInside(page, '/search');
      // The search has to be sent before the price chip is used, and the chip opens the sheet that
      // holds the button.
      await page.getByTestId('catalog_search_input').fill('قميص');
      await page.getByTestId('catalog_search_input').press('Enter');
      await page.getByTestId('price_range_chip').click();
      const apply = page.getByTestId('price_apply');
      await apply.waitFor();
      await cameToRest(page.getByTestId('price_sheet'));
      readings.push(['price apply', await textContrast(apply)]);

      expect(readings.filter(([, ratio]) => ratio < 4.5)).toEqual([]);
      // Guards against lists that came out empty. Points give 4 readings, the own message 1 and
      // the apply button 1, so the ticket priorities and the offer's lines must bring at least 5
      // more.
      expect(readings.length).toBeGreaterThanOrEqual(11);
    });
  });

  it("draws the brand red and the muted grey on their tints, the checkout's policy links and the draw winner's gold in colours that read", async () => {
    await suite.stack.control.setVariants('comp_wins_mixed', 'comp_draw_finished');
    await withPhone(suite.browser, { colorScheme: scheme, reducedMotion: 'reduce' }, async ({ page }) => {
      await welcomeBoxAlreadyShown(page);
      await signInOnHome(page, suite.stack.appUrl);
      // Each entry is a name for the failure message, the address to open and a selector for the
      // texts to measure. The selector must match at least one visible element, as the loop waits
      // for the first. The last one accepts the Arabic or the English wording.
      const places: [name: string, location: string, texts: string][] = [
        ["a coupon's code", '/coupon-list', '[data-testid="coupon-card-copy"] bdi'],
        [
          "an order's payment method",
          '/order-details-screen?orderId=100341&isNotification=false&fromTrack=false',
          '[data-testid="order_payment_method"] > span:last-child',
        ],
        ["the checkout's policy links", '/checkout', '[data-testid^="checkout_link_"]'],
        ["a used prize's state", '/competitions/prizes', '[data-testid="prize_state_8002"]'],
        ["the recovery page's phone and e-mail switch", '/forget-password', '[data-testid="forgot-modes"] button > span'],
        [
          "the draw winner's mark",
          '/competitions/draw',
          '[data-testid="draw_winner_card"] :text-matches("^(الرابح|The winner)$")',
        ],
      ];
      const faint: string[] = [];
      for (const [name, location, texts] of places) {
        await goInside(page, location);
        const first = page.locator(texts).first();
        await first.waitFor();
        await first.scrollIntoViewIfNeeded();
        // Rests the whole body and not a single element, since any layer between the text and the
        // page may take part in the ground readsAt puts together.
        await cameToRest(page.locator('body'));
        for (const text of await page.locator(texts).all()) {
          const ratio = await readsAt(text);
          // Only texts that fall short are kept, with their ratio to two decimals, for example
          // 3.871 as "3.87:1". The empty list expected at the end therefore means every text
          // passed.
          if (ratio < 4.5) faint.push(`${name} "${await text.textContent()}": ${ratio.toFixed(2)}:1`);
        }
      }
      expect(faint).toEqual([]);
    });
  });

  it('white labels read on the brand, success, warning and error buttons', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await page.goto(`${suite.stack.appUrl}/kit-gallery?theme=${scheme}`);
      await page.getByTestId('kit-gallery').waitFor();
      // Here the theme comes from the address and not from the browser's colour scheme. Without
      // this wait the dark run could measure buttons still painted in the light theme.
      await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe(scheme);
      // A role's name matches any part of a label by default, so the one-word names ask for an
      // exact match to avoid longer labels that contain them.
      const buttons = [
        page.getByRole('button', { name: 'تأكيد الطلب' }).first(),
        page.getByRole('button', { name: 'نجاح', exact: true }),
        page.getByRole('button', { name: 'تنبيه', exact: true }),
        page.getByRole('button', { name: 'خطأ', exact: true }),
        page.getByRole('button', { name: 'نعم، أعجبني' }),
      ];
      for (const button of buttons) {
        // The theme's colours settle after their short transition.
        await cameToRest(button);
        const ratio = await textContrast(button);
        // The button's own text goes along as the message, so a failure says which of the five is
        // too faint.
        expect(ratio, (await button.textContent()) ?? '').toBeGreaterThanOrEqual(4.5);
      }
    });
  });
});
