/*
 * Puts very long names into the app, mostly by rewriting the server's answers on their way to the
 * browser, and measures whether the text and the controls beside it stay where they can be seen.
 * Routes and the stored language must be set before the page loads the data, so the tests do this
 * first, then navigate, then poll until the long name is shown, and only then measure. Most checks
 * compare boxes in viewport pixels. The last group compares screenshots instead, because a letter
 * can have a box in the layout and still not be painted.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { decodePng, type Picture } from './support/pictures';
import { shown } from './support/shown';
import { signInOnHome, type SampleAccount } from './support/signIn';
import { dashboardUncovered, goInside, startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

/** Serves the stand-in's answers to `path` with every JSON text `from` written as `to`, as a shop with long names would. */
async function renameInAnswers(page: Page, path: string, from: string, to: string) {
  // The stars on both sides also match addresses with a query or a longer path.
  await page.route(`**${path}**`, async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replaceAll(JSON.stringify(from), JSON.stringify(to));
    // Passing the response on keeps its status and headers, and only the body is changed.
    await route.fulfill({ response, body });
  });
}

/** Whether the first and the last letter of a one-line text lie inside its box: a cut should take the end. */
const endsShown = (locator: Locator) =>
  locator.evaluate((element) => {
    // Text cut off by overflow still has its place in the layout, so a hidden letter can be
    // measured and found outside this box.
    const box = element.getBoundingClientRect();
    const text = element.textContent ?? '';
    // The text may be spread over several nodes, so they are collected in document order and the
    // ends are taken from the outer two.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
    // Measures a single letter by a range one unit long, with half a pixel allowed for rounding.
    // Only left and right are compared, which is why the text has to be on one line.
    const inside = (node: Text, at: number) => {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      const letter = range.getBoundingClientRect();
      return letter.left >= box.left - 0.5 && letter.right <= box.right + 0.5;
    };
    // An element without text has no nodes, and the evaluation then fails rather than reporting a
    // result.
    const first = nodes[0]!;
    const last = nodes[nodes.length - 1]!;
    // Spaces at the ends are passed over because they draw nothing: for "ab " this gives index 1,
    // the "b".
    const lastAt = last.data.trimEnd().length - 1;
    // The first letter's index is the number of leading spaces: "  ab" is 4 long and 2 when
    // trimmed, so index 2.
    return { text, first: inside(first, first.data.length - first.data.trimStart().length), last: inside(last, lastAt) };
  });

describe('long names from the server', () => {
  it.each([
    ['ar', 'علي', 'Alexander Montgomery-Whitfield Abernathy'],
    ['en', 'علي', 'عبد الرحمن بن محمد بن عبد الله الدمشقي الحلبي'],
  ])(
    'in %s, an inbox name in the other script that does not fit keeps its start and loses its end',
    async (language, from, to) => {
      await withPhone(suite.browser, async ({ page }) => {
        // Runs before the app's own scripts on each load, so the app already finds the language at
        // its first start.
        await page.addInitScript((code) => localStorage.setItem('CapacitorStorage.language_code', code), language);
        await renameInAnswers(page, '/api/v1/customer/chat/list/', from, to);
        await signInOnHome(page, suite.stack.appUrl);
        await goInside(page, '/inbox');
        const name = shown(page, 'inbox_conversation_name').first();
        // Waits for the renamed text, so that the measurement is not made on an earlier state of
        // the row.
        await expect.poll(() => name.textContent()).toContain(to);
        // Only the first name is replaced and the family name stays behind it. The last letter
        // must be cut off, otherwise the name would have fitted and the test would show nothing.
        expect(await endsShown(name)).toEqual({ text: `${to} حسن`, first: true, last: false });
      });
    },
  );

  it('shows a long category name in two whole lines in the home row, nothing of a third', async () => {
    const long = 'العناية الشخصية والجمال ومستحضرات التجميل والعطور الفاخرة';
    await withPhone(suite.browser, async ({ page }) => {
      await renameInAnswers(page, '/api/v1/categories', 'العناية والجمال', long);
      // The start lands on the home itself: a second dashboard pushed over it would take the first one's row away.
      await page.goto(suite.stack.appUrl + '/');
      await dashboardUncovered(page);
      const row = shown(page, 'home_category_row');
      const tile = row.getByRole('button', { name: long });
      await tile.scrollIntoViewIfNeeded();
      // Everything is measured in one evaluation, so that the label and the row belong to the same
      // layout.
      const { lines, labelBottom, rowBottom } = await tile.evaluate((element) => {
        // The innermost span that holds the whole name.
        const label = Array.from(element.querySelectorAll('span'))
          .filter((span) => span.textContent === element.getAttribute('aria-label'))
          .pop()!;
        // Needs a line height that computes to pixels; the word "normal" would give NaN. A label
        // 40 px high with lines of 20 px counts as 2 lines.
        const lineHeight = Number.parseFloat(getComputedStyle(label).lineHeight);
        return {
          lines: label.getBoundingClientRect().height / lineHeight,
          labelBottom: label.getBoundingClientRect().bottom,
          rowBottom: element.closest('[data-testid="home_category_row"]')!.getBoundingClientRect().bottom,
        };
      });
      // With one digit of precision the count must be within 0.05 of 2, so even a sliver of a
      // third line fails.
      expect(lines).toBeCloseTo(2, 1);
      // Two lines are not enough by themselves: the row could still cut off the lower one.
      expect(labelBottom).toBeLessThanOrEqual(rowBottom);
    });
  });

  it('breaks a name saved as one long word inside a 360 px profile head, every letter on the screen', async () => {
    await withPhone(suite.browser, { viewport: { width: 360, height: 740 } }, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, '/dashboard?page=more');
      await shown(page, 'more_profile_entry').click();
      // Nine letters eight times over make 72 with no space to break at.
      await shown(page, 'profile_first_name').fill('عبدالرحمن'.repeat(8));
      await shown(page, 'profile_update').click();
      const name = shown(page, 'profile_full_name');
      // The family name is untouched, so the head shows it after the new first name.
      await expect.poll(() => name.textContent()).toBe(`${'عبدالرحمن'.repeat(8)} أحمد`);
      const box = (await name.boundingBox())!;
      expect([box.x >= 0, box.x + box.width <= 360]).toEqual([true, true]);
      // Checks the text as well as the box: letters running out of the element make scrollWidth
      // larger than clientWidth.
      expect(await name.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    });
  });

  it('keeps an address saved as one long word inside a 360 px screen: the picker’s mark and the checkout’s edit button stay in reach', async () => {
    // The account is prepared by direct requests to the server before the browser opens, and the
    // sign-in below uses the same one so that it finds this cart and address.
    const omar: SampleAccount = { identity: '+963933000111', password: 'Qm-87654321' };
    const stand = suite.stack.standIn.url;
    // Sends JSON, with the bearer header only when a token is given, since the login itself has
    // none yet.
    const post = async (path: string, body: unknown, token?: string) =>
      fetch(stand + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
        body: JSON.stringify(body),
      });
    const login = await post('/api/v1/auth/login', { email_or_phone: omar.identity, password: omar.password, type: 'phone' });
    const { token } = (await login.json()) as { token: string };
    // The checkout is reached through the cart, so the cart must hold something first. The status
    // is checked here so that a failed preparation is not taken for a layout fault.
    expect((await post('/api/v1/cart/add', { id: 101, guest_id: '1', quantity: 1, buy_now: 0 }, token)).status).toBe(200);
    const word = 'المزةفيلاتغربيةشارعالجلاءبنايةرقماثنا'.repeat(2);
    const address = { contact_person_name: word, address_type: 'home_address', address: word, city: 'دمشق', zip: 'المزة' };
    const added = await post(
      '/api/v1/customer/address/add',
      { ...address, phone: omar.identity, country: 'سوريا', latitude: '33.5', longitude: '36.3', is_billing: false },
      token,
    );
    expect(added.status).toBe(200);
    // Compares the left and right edges with the 360 px width used below. An element that is not
    // drawn has no box and makes the check fail.
    const onScreen = async (locator: Locator) => {
      const box = (await locator.boundingBox())!;
      return box.x >= 0 && box.x + box.width <= 360;
    };

    await withPhone(suite.browser, { viewport: { width: 360, height: 740 } }, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl, omar);
      await page.getByTestId('qelmo-nav-target-2').click();
      await shown(page, 'cart_checkout').click();
      await shown(page, 'checkout_delivery_placeholder_select').click();
      // The new address is expected in the last visible row, and the poll on its first 20 letters
      // confirms that it is the right one.
      const row = page.locator('[data-testid="saved_address_row"]:visible').last();
      await expect.poll(() => row.textContent()).toContain(word.slice(0, 20));
      expect(await onScreen(row.locator('[data-selected]'))).toBe(true);

      await row.getByRole('button').click();
      const details = page.locator('[data-testid="checkout_screen"]:visible').getByTestId('checkout_address_details');
      // The details appear once the address has been picked, so the edit button is measured after
      // this.
      await expect.poll(() => details.count()).toBe(1);
      expect(await onScreen(shown(page, 'checkout_edit_shipping'))).toBe(true);
      expect(await onScreen(details)).toBe(true);
    });
  });
});

/** Serves the stand-in's JSON answers to the paths matching `pattern` as `change` rewrites them. */
async function rewriteAnswers(page: Page, pattern: RegExp, change: (json: never) => unknown) {
  // Works on the parsed answer, where renameInAnswers swaps text, so it can change one field
  // whatever its value. The never type lets each caller declare just the part of the JSON it uses.
  await page.route(pattern, async (route) => {
    const response = await route.fetch();
    const body = JSON.stringify(change((await response.json()) as never));
    await route.fulfill({ response, body });
  });
}

/** The sides of `inner`, its box or the text it holds, that stand out of `outer`'s box by more than half a pixel. */
async function sticksOut(inner: Locator, outer: Locator): Promise<string[]> {
  // Joins the element's box with that of its contents, because text can run out of a box that
  // itself fits. A box from 20 to 200 with text up to 340 counts as 20 to 340.
  const a = await inner.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(element);
    const text = range.getBoundingClientRect();
    return { left: Math.min(box.left, text.left), right: Math.max(box.right, text.right) };
  });
  // Both measurements are relative to the viewport and are taken one after the other, so the page
  // must not scroll or move in between.
  const b = (await outer.boundingBox())!;
  const sides: string[] = [];
  // The left side is the start in English and the end in Arabic, so the message names both. With
  // an outer box from 10 to 310, a right edge at 311 is reported and one at 310.4 is not.
  if (a.left < b.x - 0.5) sides.push('start or end');
  if (a.right > b.x + b.width + 0.5) sides.push('end or start');
  return sides;
}

describe('one long unbroken word from the server, on a 360 px phone', () => {
  // Joins Arabic and Latin letters without a space, so there is no ordinary place to break in
  // either script.
  const word = 'عطرالوردالدمشقيالمركزالفاخرالأصليمنالمراح' + 'DamasceneRoseEauDeParfumIntense';
  const narrow = { viewport: { width: 360, height: 740 } };

  it.each(['ar', 'en'])('in %s, a cart line named so keeps the name and its check box inside its card', async (language) => {
    // The cart is filled before the sign-in, so that the line is there when the cart tab opens.
    await suite.stack.control.seedCart({ account: 41 }, [{ productId: 101, quantity: 1, variant: 'Red-50ml' }]);
    await withPhone(suite.browser, narrow, async ({ page }) => {
      await page.addInitScript((code) => localStorage.setItem('CapacitorStorage.language_code', code), language);
      // The ending of the pattern admits the cart address with or without a query, but not longer
      // paths such as "/cart/add".
      await rewriteAnswers(page, /\/api\/v1\/cart(\?|$)/, (lines: { name: string }[]) =>
        lines.map((line) => ({ ...line, name: word })),
      );
      await signInOnHome(page, suite.stack.appUrl);
      await page.getByTestId('qelmo-nav-target-2').click();
      const group = shown(page, 'cart_group');
      const name = group.getByTestId('cart_line_name');
      await expect.poll(() => name.textContent()).toBe(word);
      expect(await sticksOut(name, group)).toEqual([]);
      expect(await sticksOut(group.getByRole('checkbox'), group)).toEqual([]);
      // Catches anything else that widens the page, even when the name and the check box stay in
      // the card.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    });
  });

  it('keeps a choice value of one long word inside the product page and inside the purchase sheet', async () => {
    await withPhone(suite.browser, narrow, async ({ page }) => {
      // Adds the word after the existing options and keeps the rest of the product as served.
      await rewriteAnswers(page, /\/api\/v1\/products\/details\//, (product: { choice_options: { options: string[] }[] }) => ({
        ...product,
        choice_options: product.choice_options.map((option) => ({ ...option, options: [...option.options, word] })),
      }));
      await startThenGo(page, suite.stack.appUrl, '/product-details?slug=damascene-rose-perfume');
      const card = shown(page, 'product_summary_card');
      const value = card.getByText(word, { exact: true });
      await value.waitFor();
      expect(await sticksOut(value, card)).toEqual([]);

      await shown(page, 'product_detail_add_to_cart').click();
      const sheet = page.getByTestId('add_to_cart_sheet');
      const chip = sheet.getByTestId('option-chip').filter({ hasText: word });
      await chip.waitFor();
      expect(await sticksOut(chip, sheet)).toEqual([]);
      // Choosing the long value may change the sheet, so the quantity field is measured only after
      // the chip reports that it is pressed.
      await chip.click();
      await expect.poll(() => chip.getAttribute('aria-pressed')).toBe('true');
      expect(await sticksOut(sheet.getByTestId('quantity-field'), sheet)).toEqual([]);
    });
  });

  it('keeps an ordered line’s variant of one long word inside its card', async () => {
    await withPhone(suite.browser, narrow, async ({ page }) => {
      await rewriteAnswers(page, /\/api\/v1\/customer\/order\/details/, (lines: { variant: string }[]) =>
        lines.map((line) => ({ ...line, variant: word })),
      );
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, '/order-details-screen?orderId=100231&isNotification=false&fromTrack=false');
      const card = shown(page, 'order_item_card').first();
      // An outer span that holds the word matches too. Descendants come later in document order,
      // so the last match is an innermost one.
      const variant = card.locator('span', { hasText: word }).last();
      await variant.waitFor();
      expect(await sticksOut(variant, card)).toEqual([]);
    });
  });
});

/**
 * How much is drawn in a picture of text on a light ground: the darkness of each pixel
 * below the lightest one, added up. A letter moved by a fraction of a pixel keeps its ink.
 */
function ink(picture: Picture, ground: number): number {
  let sum = 0;
  // A pixel takes four bytes. Alpha is skipped, and the other three are averaged into a brightness
  // from 0 to 255.
  for (let i = 0; i < picture.rgba.length; i += 4) {
    // On a ground of 255 a black pixel adds 255, a grey one of 200 adds 55, and the ground itself
    // adds nothing.
    sum += ground - (picture.rgba[i]! + picture.rgba[i + 1]! + picture.rgba[i + 2]!) / 3;
  }
  return sum;
}

/**
 * Finds the ground for ink: the highest average of red, green and blue, or 0 for a picture without
 * pixels.
 */
function lightest(picture: Picture): number {
  let most = 0;
  for (let i = 0; i < picture.rgba.length; i += 4) {
    most = Math.max(most, (picture.rgba[i]! + picture.rgba[i + 1]! + picture.rgba[i + 2]!) / 3);
  }
  return most;
}

/**
 * Whether the first letter of the last line that `name` shows, cut to a few lines with an
 * ellipsis, is drawn: as much is drawn where it lies as when the name is only cut off below,
 * with no ellipsis put in.
 */
async function lastLineStartDrawn(page: Page, name: Locator): Promise<{ letter: string; drawn: boolean }> {
  // The screenshot's clip is counted from the viewport, so the name must be in view before its
  // letters are measured.
  await name.scrollIntoViewIfNeeded();
  const found = await name.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const letters: { letter: string; rect: DOMRect }[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node as Text;
      for (let at = 0; at < text.data.length; at++) {
        // Spaces leave no ink, so one must not be taken for the first letter of a line.
        if (text.data[at]!.trim() === '') continue;
        const range = document.createRange();
        range.setStart(text, at);
        range.setEnd(text, at + 1);
        const rect = range.getClientRects()[0];
        // Lines below the cut are still laid out. With a box ending at 40 and lines of 20 px, the
        // second line's middle at 30 is kept and the third's at 50 is dropped.
        if (rect && rect.width > 0 && (rect.top + rect.bottom) / 2 < box.bottom) letters.push({ letter: text.data[at]!, rect });
      }
    }
    const lastTop = Math.max(...letters.map(({ rect }) => rect.top));
    // Letters are in text order, so this is the first one read on that line, which lies at its
    // right end in Arabic. One pixel of difference in the tops still counts as the same line.
    const first = letters.find(({ rect }) => Math.abs(rect.top - lastTop) < 1)!;
    const { left, top, width, height } = first.rect;
    // Two pixels are added on each side for strokes that reach beyond the letter's own box.
    return { letter: first.letter, clip: { x: left - 2, y: top, width: width + 4, height }, height: box.height };
  });
  const shot = async () => decodePng(await page.screenshot({ clip: found.clip, animations: 'disabled' }));
  // Has to be taken before the styles below change, since they stay on the element afterwards.
  const cut = await shot();
  // Removes the clamp and with it the ellipsis, while the fixed height holds the name to the same
  // visible lines, so that the same clip shows the same letter.
  await name.evaluate((element, height) => {
    element.style.setProperty('-webkit-line-clamp', 'none');
    element.style.setProperty('max-block-size', `${height}px`);
  }, found.height);
  const whole = await shot();
  // One ground for both pictures, so that their sums can be compared.
  const ground = Math.max(lightest(cut), lightest(whole));
  const share = ink(cut, ground) / ink(whole, ground);
  // Ink of 900 against 1000 gives 0.9 and counts as drawn; a missing letter gives a share near 0.
  // Too much ink fails as well, and so does an empty second picture, whose division gives NaN or
  // Infinity.
  return { letter: found.letter, drawn: share > 0.8 && share < 1.25 };
}

describe('a centred name in the other script’s direction, cut to two lines at 360 px', () => {
  const english = 'Premium Damascene Rose Eau de Parfum Intense Long Lasting Gift Edition 100ml';
  const arabic = 'عطر الورد الدمشقي الفاخر الأصلي المركز طويل الأمد بإصدار الهدايا الخاص ١٠٠ مل';
  const narrow = { viewport: { width: 360, height: 740 } };

  // Each language is paired with a name that runs the other way, the case in which the ellipsis
  // can land next to the second line's first letter.
  it.each([
    ['ar', english],
    ['en', arabic],
  ])('in %s, a home category tile keeps the first letter of its second line beside the ellipsis', async (language, name) => {
    await withPhone(suite.browser, narrow, async ({ page }) => {
      await page.addInitScript((code) => localStorage.setItem('CapacitorStorage.language_code', code), language);
      await renameInAnswers(page, '/api/v1/categories', 'العناية والجمال', name);
      await page.goto(suite.stack.appUrl + '/');
      await dashboardUncovered(page);
      const tile = shown(page, 'home_category_row').getByRole('button', { name });
      const shownName = tile.locator('span', { hasText: name }).last();
      await expect.poll(() => shownName.textContent()).toBe(name);
      // The letter itself is not compared, but it is in the result, so a failure can show which
      // one was measured.
      expect(await lastLineStartDrawn(page, shownName)).toMatchObject({ drawn: true });
    });
  });
});
