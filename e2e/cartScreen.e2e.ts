/*
 * Drives the running app in a browser page and compares what the cart tab draws with what reaches
 * the server. suite.stack.control seeds carts, delays or loses answers and counts requests, while
 * Playwright locators read the page. Guest carts go in through openCartTabWith; the tests about an
 * account's cart seed it themselves and sign in. The app answers in its own time, so its state is
 * polled, and a count that must not grow is read after traffic has ended. Seeds, faults, routes
 * and request listeners have to be in place before the step that causes the requests they concern.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import type { SeedLine } from '../devserver/routes/productCart';
import { withPhone } from './support/browser';
import { hexOf } from './support/colours';
import { imageWorkerActive } from './support/imageWorker';
import { touchDrag } from './support/gestures';
import { cameToRest, queuedWorkDone, watchApiRequests } from './support/settle';
import { signInOnHome } from './support/signIn';
import { dashboardUncovered } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

/**
 * Shared by the tests below, which read the browser and the stack from it inside their bodies.
 * Several compare absolute hit counts, such as exactly 2 choices of a method, so they depend on
 * those counters starting at zero for each test.
 */
const suite = useStackAndBrowser();

const cartTab = (page: Page) => page.getByTestId('qelmo-nav-target-2');
/**
 * The :visible filter keeps a hidden copy of the screen from matching. The locators built on this
 * one inherit that, while the tab, the snack bar and the badge are looked up on the whole page
 * because they stand outside the cart screen.
 */
const screen = (page: Page) => page.locator('[data-testid="cart_screen"]:visible');
const groups = (page: Page) => screen(page).getByTestId('cart_group');
const group = (page: Page, id: string) => screen(page).locator(`[data-testid="cart_group"][data-group-id="${id}"]`);
/**
 * A line marked as being removed is left out at once, even while its element is still in the
 * document, so a count of rows follows the cart and not the end of a removal's animation.
 */
const rows = (page: Page) => screen(page).locator('[data-testid="cart_line"][data-removing="false"]');
/**
 * Gives the text at the moment of the call, without waiting for a change. A caller that expects a
 * new total has to poll this function, not hold on to its result.
 */
const total = (page: Page) => screen(page).getByTestId('cart_total').textContent();
const snackBar = (page: Page) => page.getByTestId('snack-bar').textContent();
const navBadge = (page: Page) => page.getByTestId('qelmo-nav-cart-badge').textContent();
const chooses = '/api/v1/shipping-method/choose-for-order';

/**
 * Counts the guests handed out by this module, so that two opened carts never share an id, even
 * within one test that opens the app once per theme.
 */
let guests = 0;

/**
 * A guest whose cart the stand-in already holds (a named sample cart or the given lines) opens the app
 * in the language given and taps the cart tab of the bottom bar.
 */
async function openCartTabWith(page: Page, cart: string | SeedLine[], language: 'ar' | 'en' = 'ar'): Promise<string> {
  // The first guest gets 4000000000000001. The sum stays below 2^53, about 9.007e15, so adding 1
  // is exact and neighbouring guests cannot round to the same id.
  const guestId = String(4_000_000_000_000_000 + ++guests);
  // Seeded before the page is opened, so that the app's first read of the cart already finds these
  // lines.
  await suite.stack.control.seedCart({ guestId }, cart);
  // An init script runs before the page's own scripts, and again at each later document load. The
  // function is serialised into the browser, so the id and the language must come in as its
  // argument; variables of this module are out of reach there.
  await page.addInitScript(
    ({ id, code }) => {
      // Must be the same id the cart was seeded under, or the app would ask for a different
      // guest's cart.
      localStorage.setItem('CapacitorStorage.guestId', id);
      // The language and its country, as the language choice stores them.
      localStorage.setItem('CapacitorStorage.language_code', code);
      localStorage.setItem('CapacitorStorage.country_code', code === 'en' ? 'US' : 'SY');
    },
    { id: guestId, code: language },
  );
  // Storage is prepared by now, so the app starts as this guest and in this language; the tap on
  // the tab follows once the dashboard is free to receive it.
  await page.goto(suite.stack.appUrl + '/');
  await dashboardUncovered(page);
  await cartTab(page).click();
  await screen(page).waitFor({ timeout: 10_000 });
  return guestId;
}

/** The visible texts of an element, without the isolation marks that prices carry. */
const textOf = (page: Page, testId: string) =>
  screen(page)
    .getByTestId(testId)
    .first()
    .evaluate((element) =>
      (element as HTMLElement).innerText
        .replace(/[\u2066-\u2069]/g, '')
        .replace(/\s+/g, ' ')
        .trim(),
    );

/** Whether the card's top edge lies inside the list's view. */
const inView = (page: Page, groupId: string) =>
  page.evaluate((id) => {
    // Several lists may be in the document at once. An element inside a display: none parent has a
    // null offsetParent, so the search settles on the list that is laid out; with none, the lookup
    // of the card throws.
    const lists = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="cart_list"]'));
    const list = lists.find((e) => e.offsetParent !== null)!;
    const card = list.querySelector(`[data-group-id="${id}"]`)!;
    const [outer, inner] = [list.getBoundingClientRect(), card.getBoundingClientRect()];
    // The last 40 px of the list do not count, so a card just peeking in at the bottom is still
    // out of view. For a list from 100 to 700, a card's top at 659 passes and one at 660 does not.
    // The card's height plays no part.
    return inner.top >= outer.top && inner.top < outer.bottom - 40;
  }, groupId);

/**
 * Reads the computed colour of one side only, the top, and at the instant of the call, so during a
 * transition it returns an in-between value.
 */
const borderColour = (page: Page, groupId: string) =>
  group(page, groupId).evaluate((card) => getComputedStyle(card).borderTopColor);

describe('the cart screen', () => {
  it('shows two sellers’ lines by seller, chooses their methods, and follows a change of quantity, a tick and a removal', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // Attached before the app opens, so that its record starts with the first request and can be
      // compared with the server's own count at the end.
      const api = watchApiRequests(page);
      await openCartTabWith(page, [
        { productId: 101, quantity: 1, variant: 'Red-50ml' },
        { productId: 102, quantity: 2 },
      ]);
      await expect.poll(() => groups(page).count(), { timeout: 10_000 }).toBe(2);
      await expect.poll(() => rows(page).count()).toBe(2);
      // Each seller group gets its default method sent once the methods arrive, one request per group.
      await expect.poll(() => suite.stack.control.hits(chooses), { timeout: 10_000 }).toBe(2);
      // The hit count alone would also be met by two requests for the same group, so the bodies
      // are read as well. They are sorted before the comparison, because the order in which the
      // two groups send is not part of the check.
      const groupsChosen = (await suite.stack.control.requests(chooses)).map(
        (r) => (r.body as { cart_group_id: string }).cart_group_id,
      );
      expect(groupsChosen.sort()).toEqual(['seller-1-cart-group', 'seller-2-cart-group']);
      await expect.poll(() => screen(page).getByTestId('cart_delivery_by_address').count()).toBe(1);

      // Snapshot for the comparison after the step. The check asks only that the total moves, not
      // for a certain amount.
      const before = await total(page);
      // Row 1 is product 102 with a quantity of 2, so one tap has to show 3. Row 0 stays at 1,
      // which the removal further down depends on.
      await rows(page).nth(1).getByTestId('cart_line_plus').click();
      await expect.poll(() => rows(page).nth(1).getByTestId('cart_line_quantity').textContent(), { timeout: 10_000 }).toBe('3');
      expect(await suite.stack.control.hits('/api/v1/cart/update')).toBe(1);
      await expect.poll(() => total(page)).not.toBe(before);

      // The tick waits for the server under the spinner dialog.
      const afterStep = await total(page);
      // Holds back one answer for 700 ms, so that the spinner stands long enough to be seen. It
      // has to be set before the tap; times: 1 leaves later ticks at normal speed.
      await suite.stack.control.addFault({ path: '/api/v1/cart/select-cart-items', delayMs: 700, times: 1 });
      await rows(page).nth(0).getByTestId('cart_line_check').click();
      // Either locator may match, and both can match the same spinner or several; first() keeps
      // Playwright's strict mode from rejecting more than one match.
      await page.getByTestId('dialog-barrier').getByRole('progressbar').or(page.getByRole('progressbar')).first().waitFor();
      await expect
        .poll(() => rows(page).nth(0).getByTestId('cart_line_check').getAttribute('aria-checked'), { timeout: 10_000 })
        .toBe('false');
      // The barrier lies over the screen, so the test goes on once it has left the document.
      // Counting the request after that also shows that one tap sent one request.
      await page.getByTestId('dialog-barrier').waitFor({ state: 'detached' });
      expect(await suite.stack.control.hits('/api/v1/cart/select-cart-items')).toBe(1);
      await expect.poll(() => total(page)).not.toBe(afterStep);
      await expect.poll(() => screen(page).getByTestId('cart_checked_count').textContent()).toBe('1');

      // Quantity 1 at a minimum of 1: the minus button removes the line, and its group with it.
      const soapMethods = '/api/v1/shipping-method/by-seller/1/seller';
      // Baseline for the second read expected below: 1 from the opening of the cart, then 2 after
      // the group above has gone.
      expect(await suite.stack.control.hits(soapMethods)).toBe(1);
      await rows(page).nth(0).getByTestId('cart_line_minus').click();
      await expect.poll(() => rows(page).count(), { timeout: 10_000 }).toBe(1);
      expect(await suite.stack.control.hits('/api/v1/cart/remove')).toBe(1);
      await expect.poll(() => groups(page).count()).toBe(1);
      // The group left now stands first: its own methods are read again for it, its chosen one kept, nothing sent.
      await expect.poll(() => suite.stack.control.hits(soapMethods), { timeout: 10_000 }).toBe(2);
      // A method would be sent once the methods' answer is handled: it has come, the page has done the work it
      // brought, and nothing is on its way.
      await expect.poll(() => api.moments(soapMethods).ended.length).toBe(2);
      // The order matters here. The answer has ended, then the work it queued in the page is run,
      // and then the list of pending requests is polled. Looking at the pending requests first
      // could find none simply because the page had not yet got round to sending.
      await queuedWorkDone(page);
      await expect.poll(() => api.pending()).toEqual([]);
      // Checked on both sides: the page's record would show a request that had left but not
      // arrived, the server's count one that had arrived.
      expect(api.moments(chooses).sent).toHaveLength(2);
      expect(await suite.stack.control.hits(chooses)).toBe(2);

      await screen(page).getByTestId('cart_checkout').click();
      await expect.poll(() => new URL(page.url()).pathname, { timeout: 10_000 }).toBe('/checkout');
      // The checkout gets its data through the address. Product 101 was unticked and then removed,
      // so one line remains, and the quantity of 3 is that line's alone.
      const query = new URL(page.url()).searchParams;
      const lines = JSON.parse(query.get('cartList')!) as { product_id: number; quantity: number }[];
      expect(lines.map((line) => [line.product_id, line.quantity])).toEqual([[102, 3]]);
      expect(query.get('fromProductDetails')).toBe('false');
      expect(query.get('hasPhysical')).toBe('true');
      expect(query.get('onlyDigital')).toBe('false');
      expect(query.get('quantity')).toBe('3');
    });
  });

  it('draws the mixed cart: the in-house group, a closed shop, free delivery at 100 and 99 %, a group without a name', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openCartTabWith(page, 'mixed');
      await expect.poll(() => groups(page).count(), { timeout: 10_000 }).toBe(5);
      // Compared without sorting, so the order in which the groups are drawn is part of the
      // expectation, unlike the ids of the first test.
      expect(await groups(page).evaluateAll((cards) => cards.map((card) => card.getAttribute('data-group-id')))).toEqual([
        'admin-cart-group',
        'seller-2-cart-group',
        'seller-4-cart-group',
        'seller-3-cart-group',
        'seller-1-cart-group',
      ]);
      expect(await group(page, 'admin-cart-group').getByTestId('cart_group_shop').textContent()).toBe('متجر قلمورا');
      // The shop on vacation until next week wears the closed badge; its tooltip says why.
      expect(await screen(page).getByTestId('closed_shop_badge').count()).toBe(1);
      // The tooltip is opened by a tap on the badge, so its text is read after the click and
      // within the same group.
      await group(page, 'seller-4-cart-group').getByTestId('closed_shop_badge').click();
      expect(await group(page, 'seller-4-cart-group').getByRole('tooltip').textContent()).toBe('المتجر مغلق حالياً');
      // A group whose "shop_info" is empty has no header at all.
      expect(await group(page, 'seller-3-cart-group').getByTestId('cart_group_shop').count()).toBe(0);
      // Free delivery reached in the in-house group (a full disc), nearly reached beside it (an arc of 356.4°).
      expect(await group(page, 'admin-cart-group').getByTestId('ring_disc').count()).toBe(1);
      // 99 % of a full circle: 0.99 × 360 = 356.4. The attribute is text, so a different rounding
      // such as 356.40 would fail. At 100 % the group draws a disc in place of the arc, as the
      // line above expects.
      expect(await group(page, 'seller-2-cart-group').getByTestId('ring_arc').getAttribute('data-sweep')).toBe('356.4');
      expect(await group(page, 'seller-1-cart-group').getByTestId('group_minimum').count()).toBe(1);
      await page.screenshot({ path: 'e2e/.artifacts/cart-mixed-ar.png' });
    });
  });

  // Two ways for a shop to be closed, run through the same steps. The first value of each pair
  // fills the %s in the title, the second is spread into the seeded line.
  it.each([
    ['closed until further notice', { temporaryClose: true }],
    [
      'on vacation until it reopens',
      {
        record: {
          shop: { id: 1, seller_id: 1, name: 'متجر حلب للصابون', vacation_status: 1, vacation_duration_type: 'until_change' },
        },
      },
    ],
  ] as const)('marks a shop %s and keeps its lines out of the checkout', async (_name, shopState) => {
    await withPhone(suite.browser, async ({ page }) => {
      // The first case thus seeds { productId: 102, quantity: 1, temporaryClose: true }; the
      // second puts a shop record with an open-ended vacation on the line instead.
      await openCartTabWith(page, [{ productId: 102, quantity: 1, ...shopState }]);
      await expect.poll(() => rows(page).count(), { timeout: 10_000 }).toBe(1);
      const soap = group(page, 'seller-1-cart-group');
      await soap.getByTestId('closed_shop_badge').click();
      expect(await soap.getByRole('tooltip').textContent()).toBe('المتجر مغلق حالياً');
      await screen(page).getByTestId('cart_checkout').click();
      await expect.poll(() => snackBar(page)).toBe('في منتج بسلتك من متجر مغلق حالياً');
      // Read after the snack bar has appeared, so the tap has been handled by then. The cart tab
      // lives under /dashboard, which means an unchanged path is a checkout that did not open.
      expect(new URL(page.url()).pathname).toBe('/dashboard');
    });
  });

  it("keeps the marketplace's own lines out of the checkout while the configuration closes its shop", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // Installed before the app opens, because the configuration is asked for by the page itself.
      // The real answer is fetched and spread first, so the one field is replaced and the rest
      // stays as the server sent it.
      await page.route('**/api/v1/config', async (route) => {
        const answer = await route.fetch();
        await route.fulfill({ response: answer, json: { ...(await answer.json()), inhouse_temporary_close: { status: 1 } } });
      });
      // Product 105 falls into the admin group, the one to which the in-house closing applies, as
      // the badge looked for below shows.
      await openCartTabWith(page, [{ productId: 105, quantity: 1 }]);
      await expect.poll(() => rows(page).count(), { timeout: 10_000 }).toBe(1);
      await group(page, 'admin-cart-group').getByTestId('closed_shop_badge').waitFor();
      await screen(page).getByTestId('cart_checkout').click();
      await expect.poll(() => snackBar(page)).toBe('في منتج بسلتك من متجر مغلق حالياً');
      expect(new URL(page.url()).pathname).toBe('/dashboard');
    });
  });

  it("draws the free-delivery ring in the scheme's on-tertiary-container red, the tick box in its 20 px space and a group's shipping chooser 180 wide, in both themes", async () => {
    // The colour scheme is given when the phone is opened, so both themes need a phone of their
    // own, and with it a fresh guest.
    for (const colorScheme of ['light', 'dark'] as const) {
      await withPhone(suite.browser, { colorScheme }, async ({ page }) => {
        await openCartTabWith(page, 'mixed');
        await expect.poll(() => groups(page).count(), { timeout: 10_000 }).toBe(5);
        // The disc and the arc come from two different groups and are drawn differently, one by
        // its fill and the other by its stroke, yet both must give this one colour.
        const ringRed = colorScheme === 'light' ? '#b90d19' : '#ff6972';
        const disc = group(page, 'admin-cart-group').getByTestId('ring_disc');
        const arc = group(page, 'seller-2-cart-group').getByTestId('ring_arc');
        const tick = rows(page).first().getByTestId('cart_line_check');
        const chooser = group(page, 'admin-cart-group').getByTestId('group_shipping_chooser');
        const looks = {
          disc: hexOf(await disc.evaluate((e) => getComputedStyle(e).fill)),
          arc: hexOf(await arc.evaluate((e) => getComputedStyle(e).stroke)),
          tick: await tick.evaluate((e) => [(e as HTMLElement).offsetWidth, (e as HTMLElement).offsetHeight]),
          chooserWidth: await chooser.evaluate((e) => (e as HTMLElement).offsetWidth),
        };
        // Compared as one object, so that a failure shows the four measurements together and not
        // just the first that is off.
        expect(looks).toEqual({ disc: ringRed, arc: ringRed, tick: [20, 20], chooserWidth: 180 });
      });
    }
  });

  it("stands ten placeholder cards on the theme's canvas for the lines while the cart loads, in both themes", async () => {
    for (const colorScheme of ['light', 'dark'] as const) {
      await withPhone(suite.browser, { colorScheme }, async ({ page }) => {
        // Keeps the cart's answer away for 20 s, far longer than the measuring takes, so the
        // placeholders cannot be swapped for lines halfway. Three uses leave room for more than
        // one read of the cart during the start.
        await suite.stack.control.addFault({ path: '/api/v1/cart', delayMs: 20_000, times: 3 });
        await openCartTabWith(page, 'mixed');
        const shimmer = screen(page).getByTestId('cart_shimmer');
        await shimmer.waitFor();
        // Everything is measured in a single call inside the page, so the values belong to the
        // same moment. The path through the children is fixed: the cards are the children of the
        // list's first element, and the block is the first child of the second child of a card.
        const look = await shimmer.evaluate((list) => {
          const cards = Array.from(list.firstElementChild!.children) as HTMLElement[];
          const block = cards[0]!.children[1]!.firstElementChild as HTMLElement;
          const style = getComputedStyle(cards[0]!);
          return {
            cards: cards.length,
            radius: style.borderTopLeftRadius,
            fill: style.backgroundColor,
            block: [block.offsetWidth, block.offsetHeight],
          };
        });
        // The browser reports the fill as an rgb value, so it is turned into hex before the
        // comparison; the other fields are compared as measured.
        expect({ ...look, fill: hexOf(look.fill) }).toEqual({
          cards: 10,
          radius: '5px',
          fill: colorScheme === 'light' ? '#f0f0ed' : '#141416',
          block: [80, 80],
        });
        // Unused delays would otherwise still be waiting when the loop opens the app again in the
        // second theme.
        await suite.stack.control.clearFaults();
      });
    }
  });

  it('stops at a group under its minimum, brings it into view in red, and opens the checkout once it is met', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openCartTabWith(page, 'mixed');
      await expect.poll(() => groups(page).count(), { timeout: 10_000 }).toBe(5);
      // A lower bound, since the exact number of groups that send a method is not the subject
      // here. The poll after it waits for the chooser's prompt to give way, so a method is shown
      // for the last group before the checkout is tapped.
      await expect.poll(() => suite.stack.control.hits(chooses), { timeout: 10_000 }).toBeGreaterThanOrEqual(3);
      await expect
        .poll(() => group(page, 'seller-1-cart-group').getByTestId('group_shipping_chooser').textContent(), { timeout: 10_000 })
        .not.toContain('اختر');
      // Precondition for the scroll: the group stands last of five. Were it in view from the
      // start, finding it there after the tap would prove nothing.
      expect(await inView(page, 'seller-1-cart-group')).toBe(false);
      const transparent = await borderColour(page, 'seller-1-cart-group');

      await screen(page).getByTestId('cart_checkout').click();
      // The pattern leaves the amount open but fixes the words around it, including the two spaces
      // before the shop's name.
      await expect.poll(() => snackBar(page)).toMatch(/^الحد الأدنى للطلب .+ لـ {2}متجر حلب للصابون$/);
      await expect.poll(() => inView(page, 'seller-1-cart-group'), { timeout: 5000 }).toBe(true);
      await expect.poll(() => group(page, 'seller-1-cart-group').getAttribute('data-problem'), { timeout: 5000 }).toBe('true');
      // The border fades in over 500 ms, to the theme's error colour.
      await expect.poll(() => borderColour(page, 'seller-1-cart-group'), { timeout: 5000 }).toMatch(/^rgb\(\d+, \d+, \d+\)$/);
      // Read after the poll above, which accepts the three-number rgb(…) form. While the border is
      // still partly transparent the browser writes rgba(…) with a fourth number, so the colour
      // taken here is the opaque end of the fade.
      const red = await borderColour(page, 'seller-1-cart-group');
      expect(red).not.toBe(transparent);
      // The limits ask for a clear red without tying the test to one shade: rgb(186, 26, 26) would
      // pass, while a grey such as rgb(160, 160, 160) fails on its green and blue.
      const [r, g, b] = red.match(/\d+/g)!.map(Number);
      expect(r).toBeGreaterThan(150);
      expect(Math.max(g!, b!)).toBeLessThan(110);
      expect(new URL(page.url()).pathname).toBe('/dashboard');
      await page.screenshot({ path: 'e2e/.artifacts/cart-minimum-ar.png' });

      // A second soap (3.25 each) meets the minimum of 6; the border goes and the way is open.
      await group(page, 'seller-1-cart-group').getByTestId('cart_line_plus').click();
      // One soap at 3.25 is under the minimum of 6, two make 6.5 and are over it. Waiting for the
      // quantity first makes sure the step has arrived before the note and the border are judged.
      await expect
        .poll(() => group(page, 'seller-1-cart-group').getByTestId('cart_line_quantity').textContent(), { timeout: 10_000 })
        .toBe('2');
      await expect.poll(() => group(page, 'seller-1-cart-group').getByTestId('group_minimum').count()).toBe(0);
      await expect.poll(() => group(page, 'seller-1-cart-group').getAttribute('data-problem')).toBe('false');
      await screen(page).getByTestId('cart_checkout').click();
      await expect.poll(() => new URL(page.url()).pathname, { timeout: 10_000 }).toBe('/checkout');

      const query = new URL(page.url()).searchParams;
      // URLSearchParams keeps the order of the address, so this fixes the order of the parameters
      // as well as their names.
      expect([...query.keys()]).toEqual([
        'cartList',
        'fromProductDetails',
        'totalOrderAmount',
        'shippingFee',
        'discount',
        'tax',
        'onlyDigital',
        'hasPhysical',
        'quantity',
      ]);
      const lines = JSON.parse(query.get('cartList')!) as { product_id: number; quantity: number; is_checked: boolean }[];
      // The list carries the unticked line of product 103 too, marked false, while the sums below
      // leave it out. Product 104 appears twice because it stands in the cart as two lines, with
      // quantities 1 and 2.
      expect(lines.map((line) => [line.product_id, line.quantity, line.is_checked])).toEqual([
        [105, 1, true],
        [101, 1, true],
        [104, 1, true],
        [103, 1, false],
        [104, 2, true],
        [102, 2, true],
      ]);
      // The checked lines' (price − discount per unit) × quantity, summed in cart order as the screen sums them.
      const checked: [price: number, discount: number, quantity: number][] = [
        [188.5, 0, 1],
        [14.25, 1.43, 1],
        [5, 0.25, 1],
        [5, 0.25, 2],
        [3.25, 0, 2],
      ];
      // Adds in the order of the array. Floating-point sums can differ in the last digit when the
      // order changes, and the result is compared as text, so reordering the rows above could
      // break the test.
      const sum = (of: (line: [number, number, number]) => number) => checked.reduce((total, line) => total + of(line), 0);
      // By hand: 188.5 + 12.82 + 4.75 + 9.5 + 6.5 = 222.07. The discount, per unit times quantity,
      // is 1.43 + 0.25 + 0.5 = 2.18.
      expect(query.get('totalOrderAmount')).toBe(String(sum(([price, discount, quantity]) => (price - discount) * quantity)));
      expect(query.get('discount')).toBe(String(sum(([, discount, quantity]) => discount * quantity)));
      expect(query.get('tax')).toBe('0.0');
      // One digital-only group among four with a checked line, three of them physical.
      expect(query.get('onlyDigital')).toBe('true');
      expect(query.get('hasPhysical')).toBe('true');
      // The quantities of the ticked lines: 1 + 1 + 1 + 2 + 2. The unticked line would have made
      // it 8.
      expect(query.get('quantity')).toBe('7');
    });
  });

  it('reloads the cart alone when pulled down, and the methods of a group that came with it', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      const api = watchApiRequests(page);
      const guestId = await openCartTabWith(page, [{ productId: 102, quantity: 1 }]);
      await expect.poll(() => rows(page).count(), { timeout: 10_000 }).toBe(1);
      await expect.poll(() => suite.stack.control.hits(chooses), { timeout: 10_000 }).toBe(1);
      // A method chosen is followed by a read of the lines and of the chosen methods: both have been sent
      // (the browser may note the choice's end after them) and nothing is on its way before anything is counted.
      const reloadedAfterChoose = (times: number) => {
        const sent = api.moments(chooses).sent;
        // If the number of choices sent is not the expected one, Infinity stands in for the moment
        // of the last, no request can be later than that, and the condition stays false.
        const chosen = sent.length === times ? sent.at(-1)! : Infinity;
        // Compares the latest request to a path with the last choice: a choice at 50 with a cart
        // read at 60 passes, one at 40 does not. A path not requested yet counts as 0.
        const after = (path: string) => (api.moments(path).sent.at(-1) ?? 0) > chosen;
        return after('/api/v1/cart') && after('/api/v1/shipping-method/chosen') && api.inFlight === 0;
      };
      await expect.poll(() => reloadedAfterChoose(1), { timeout: 10_000 }).toBe(true);
      // The positions matter: the differences are compared as a list in this order, and index 2,
      // the choosing of a method, is read on its own further down.
      const counted = ['/api/v1/cart', '/api/v1/shipping-method/chosen', chooses, '/api/v1/config'] as const;
      const counts = () => Promise.all(counted.map((path) => suite.stack.control.hits(path)));
      // Starts 20 px below the list's top edge and drags down by 40 % of its height, so 240 px for
      // a list 600 px tall. The box is measured anew at each pull.
      const pull = async () => {
        const list = (await screen(page).getByTestId('cart_list').boundingBox())!;
        await touchDrag(page, { x: 195, y: list.y + 20 }, { x: 195, y: list.y + 20 + list.height * 0.4 });
      };

      // Another device of the guest's takes two more soaps meanwhile.
      let before = await counts();
      // Seeding the same guest replaces the cart and does not add to it: the line goes from 1 to
      // 3, not to 4.
      await suite.stack.control.seedCart({ guestId }, [{ productId: 102, quantity: 3 }]);
      await pull();
      await expect.poll(() => rows(page).getByTestId('cart_line_quantity').textContent(), { timeout: 10_000 }).toBe('3');
      await page.getByTestId('pull-to-refresh-indicator').waitFor({ state: 'detached' });
      // The counts are taken when the indicator has gone and nothing is in flight, so a request
      // started late by the pull would still be included.
      await expect.poll(() => api.inFlight).toBe(0);
      let after = await counts();
      // One read of the cart, and no read of the chosen methods, no new choice and no read of the
      // configuration.
      expect(after.map((count, i) => count - before[i]!)).toEqual([1, 0, 0, 0]);

      // Then a bottle from another seller: the new group gets its method chosen, the soap's stays.
      before = after;
      await suite.stack.control.seedCart({ guestId }, [
        { productId: 102, quantity: 3 },
        { productId: 101, quantity: 1, variant: 'Red-50ml' },
      ]);
      await pull();
      await expect.poll(() => groups(page).count(), { timeout: 10_000 }).toBe(2);
      await expect.poll(() => suite.stack.control.hits(chooses), { timeout: 10_000 }).toBe(before[2]! + 1);
      // The last two requests are the soap's from the opening and the newest one; the first is
      // skipped, and the body of the second must name the new group.
      const [, last] = (await suite.stack.control.requests(chooses)).slice(-2);
      expect((last!.body as { cart_group_id: string }).cart_group_id).toBe('seller-2-cart-group');
      await expect.poll(() => reloadedAfterChoose(2), { timeout: 10_000 }).toBe(true);
      after = await counts();
      // The poll above was satisfied as soon as one more choice had arrived. Counting again after
      // the reload has settled catches a second one sent later, for instance for the soap's group.
      expect(after[2]! - before[2]!).toBe(1);
    });
  });

  it.each([
    ['ar', 'ما في منتجات بالسلة', 'متابعة التسوق'],
    ['en', 'There are no products in your cart', 'Continue shopping'],
  ] as const)('shows the empty cart without a totals bar (%s), its button labelled in full', async (language, message, label) => {
    await withPhone(suite.browser, async ({ page }) => {
      await openCartTabWith(page, [], language);
      await screen(page).getByTestId('cart_empty').waitFor({ timeout: 10_000 });
      // textOf drops the isolation marks and folds white space, so a line break within the message
      // does not disturb the search.
      expect(await textOf(page, 'cart_empty')).toContain(message);
      expect(await screen(page).getByTestId('cart_totals_bar').count()).toBe(0);
      const button = screen(page).getByTestId('cart_empty').getByRole('button', { name: label });
      // At least 160 px wide, and wider where its label needs it: no label cut short.
      const fit = await button.evaluate((element) => {
        // Measures the label inside the button, or the button itself when no class name contains
        // "label". Content wider than its own box gives a scrollWidth above the clientWidth, which
        // is how a cut label shows.
        const text = element.querySelector('[class*="label"]') ?? element;
        return { width: element.getBoundingClientRect().width, cut: text.scrollWidth > text.clientWidth };
      });
      expect(fit.width).toBeGreaterThanOrEqual(160);
      expect(fit.cut).toBe(false);
      await page.screenshot({ path: `e2e/.artifacts/cart-empty-${language}.png` });
    });
  });

  it('asks a guest to sign in before the checkout, and brings them back to the cart tab with their lines', async () => {
    // Set before the app opens, so that it starts under this variant and the tap on the checkout
    // leads to the sign-in prompt.
    await suite.stack.control.setVariants('guest_checkout_off');
    await withPhone(suite.browser, async ({ page }) => {
      await openCartTabWith(page, [{ productId: 102, quantity: 2 }]);
      await expect.poll(() => rows(page).count(), { timeout: 10_000 }).toBe(1);
      await screen(page).getByTestId('cart_checkout').click();
      await page.getByTestId('login_required_surface').waitFor();
      // The surface is let come to rest before the picture is taken, so that the screenshot does
      // not catch it in motion.
      await cameToRest(page.getByTestId('login_required_surface'));
      await page.screenshot({ path: 'e2e/.artifacts/cart-sign-in-ar.png' });
      await page.getByTestId('login_required_primary_action').click();
      await page.getByTestId('login-phone').waitFor();
      await page.getByTestId('login-phone').fill('0912345678');
      await page.getByTestId('login-password').fill('Qm-12345678');
      await page.getByTestId('login-submit').click();

      // Path and query are compared together: /dashboard alone would also be true of the home tab,
      // and page=cart is what marks the return to the cart.
      await expect
        .poll(() => new URL(page.url()).pathname + new URL(page.url()).search, { timeout: 10_000 })
        .toBe('/dashboard?page=cart');
      await screen(page).waitFor();
      // The guest's lines came along into the account's cart.
      await expect.poll(() => suite.stack.control.hits('/api/v1/cart/get-merge-guest-cart'), { timeout: 10_000 }).toBe(1);
      await expect.poll(() => rows(page).count(), { timeout: 10_000 }).toBe(1);
      // The quantity has to be the guest's 2 after the merge, neither lost nor doubled.
      expect(await rows(page).getByTestId('cart_line_quantity').textContent()).toBe('2');
    });
  });

  it('reads the cart again when the answer of a quantity change is lost, and sends the change once', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openCartTabWith(page, [{ productId: 102, quantity: 1 }]);
      await expect.poll(() => rows(page).count(), { timeout: 10_000 }).toBe(1);
      // The change reaches the server but its answer does not reach the page. The page cannot know
      // whether it took effect, so the 2 has to come from reading the cart again.
      await suite.stack.control.addFault({ path: '/api/v1/cart/update', method: 'POST', loseAnswer: true, times: 1 });
      // Taken right before the tap, since the opening has already read the cart. Afterwards the
      // check asks for more reads than this, not for a fixed number.
      const loads = await suite.stack.control.hits('/api/v1/cart');
      await rows(page).getByTestId('cart_line_plus').click();
      await expect.poll(() => rows(page).getByTestId('cart_line_quantity').textContent(), { timeout: 10_000 }).toBe('2');
      expect(await suite.stack.control.hits('/api/v1/cart/update')).toBe(1);
      expect(await suite.stack.control.hits('/api/v1/cart')).toBeGreaterThan(loads);
    });
  });

  it.each([
    ['steps up', 'cart_line_plus', '/api/v1/cart/update'],
    ['deletes', 'cart_line_minus', '/api/v1/cart/remove'],
  ])(
    'shows what the server holds when the shopper %s a line removed on another device, and counts it off the bar',
    async (_move, button, path) => {
      await withPhone(suite.browser, async ({ page }) => {
        // This cart belongs to an account, not to a guest, so openCartTabWith is not used; the
        // sign-in below makes the page show it.
        await suite.stack.control.seedCart({ account: 41 }, [
          { productId: 101, quantity: 1, variant: 'Red-50ml' },
          { productId: 102, quantity: 2 },
        ]);
        // Goes up when a read of the cart starts and down when it finishes or fails. The listeners
        // are added before the app opens, so no end is counted without its start.
        let cartReadsRunning = 0;
        // Compares the whole path, so that /api/v1/cart/update and /api/v1/cart/remove are not
        // taken for reads.
        const isCartRead = (url: string) => new URL(url).pathname === '/api/v1/cart';
        page.on('request', (request) => void (isCartRead(request.url()) && cartReadsRunning++));
        const ended = (request: Request) => void (isCartRead(request.url()) && cartReadsRunning--);
        page.on('requestfinished', ended);
        page.on('requestfailed', ended);
        await signInOnHome(page, suite.stack.appUrl);
        await cartTab(page).click();
        // Both groups' methods chosen, and the cart read after the last of them has come.
        await expect.poll(() => suite.stack.control.hits(chooses), { timeout: 10_000 }).toBe(2);
        const lastChoice = (await suite.stack.control.requests(chooses)).at(-1)!.at;
        await expect
          .poll(async () => (await suite.stack.control.requests('/api/v1/cart')).some((read) => read.at >= lastChoice))
          .toBe(true);
        // A cart read still running here could pick up the change made below and take the perfume
        // off the page before the tap, leaving nothing to test. Hence the wait for running reads
        // and for the work they queue.
        await expect.poll(() => cartReadsRunning).toBe(0);
        await queuedWorkDone(page);
        await expect.poll(() => rows(page).count(), { timeout: 10_000 }).toBe(2);
        // The badge counts lines, not pieces: quantities of 1 and 2 give 2 here, and the remaining
        // line of two soaps gives 1 at the end.
        await expect.poll(() => navBadge(page)).toBe('2');
        const lineNames = () => rows(page).getByTestId('cart_line_name').allTextContents();
        // Names taken while both lines are still shown; row 0 is the one about to vanish from the
        // account's cart.
        const [perfume, soap] = await lineNames();

        // The shopper's phone takes the perfume out; this page still shows it.
        await suite.stack.control.seedCart({ account: 41 }, [{ productId: 102, quantity: 2 }]);
        // At a quantity of 1 the minus button deletes, so both cases act on the same stale line,
        // one through the update path and one through the removal path.
        await rows(page).nth(0).getByTestId(button).click();
        // Waits for some message without fixing its wording, as the two cases share these steps.
        await expect.poll(() => snackBar(page), { timeout: 10_000 }).toBeTruthy();
        await expect.poll(() => lineNames(), { timeout: 10_000 }).toEqual([soap]);
        expect(perfume).not.toBe(soap);
        expect(await suite.stack.control.hits(path)).toBe(1);
        await expect.poll(() => rows(page).getByTestId('cart_line_quantity').textContent()).toBe('2');
        await expect.poll(() => navBadge(page)).toBe('1');
        await expect.poll(() => screen(page).getByTestId('cart_checked_count').textContent()).toBe('1');
        // The total is the soap's two alone.
        const amount = (text: string | null) => Number(/[\d,.]+/.exec(text ?? '')![0].replaceAll(',', ''));
        // Takes the first number in the row's text, so the unit price has to come before other
        // digits there. Thousands commas are stripped: "1,234.50" becomes 1234.5.
        const unit = amount(await rows(page).innerText());
        // A unit price of 3.25 asks for 6.5; the perfume's price still in the sum would break the
        // equation.
        await expect.poll(async () => amount(await total(page))).toBe(2 * unit);
      });
    },
  );

  it("shows a signed-in shopper's line and counts it on the bar once the connection returns to a start made offline", async () => {
    await withPhone(suite.browser, async ({ context, page }) => {
      await suite.stack.control.seedCart({ account: 41 }, [{ productId: 102, quantity: 2 }]);
      await signInOnHome(page, suite.stack.appUrl);
      // A second load once the app's own worker is active, so that it serves the page offline.
      await imageWorkerActive(page);
      await page.reload();
      await dashboardUncovered(page);

      // Counting begins after the earlier loads. The listeners belong to the page object, so they
      // go on working through the offline reload.
      const cartReads = { sent: 0, ended: 0 };
      const isCartRead = (request: { url(): string }) => new URL(request.url()).pathname === '/api/v1/cart';
      page.on('request', (request) => void (isCartRead(request) && (cartReads.sent += 1)));
      // A read ends failed, or answered by the app's worker in the network's place.
      const onEnd = (request: { url(): string }) => void (isCartRead(request) && (cartReads.ended += 1));
      page.on('requestfailed', onEnd);
      page.on('requestfinished', onEnd);
      // The app starts again on the cart tab, the home never drawn.
      await cartTab(page).click();
      // The address has to carry the tab before the reload, since that is what makes the app start
      // again on the cart.
      await expect.poll(() => new URL(page.url()).search).toBe('?page=cart');
      // Offline comes before the reload, so the whole start has to manage without the network.
      await context.setOffline(true);
      await page.reload();
      await screen(page).waitFor({ timeout: 10_000 });
      // Every read has ended, its one retry too, and the page has stopped loading: the start's read and
      // the page's own may have gone as one request, so their number is not fixed. Each condition is named,
      // so that a wait that ends unmet says which one lagged.
      const offlineState = async () => ({
        everyReadEnded: cartReads.ended >= 2 && cartReads.sent === cartReads.ended,
        loading: (await screen(page).getByTestId('cart_shimmer').count()) > 0,
        emptyShown: (await screen(page).getByTestId('cart_empty').count()) === 1,
      });
      const settled = { everyReadEnded: true, loading: false, emptyShown: true };
      // Polled until the three conditions hold together, then read once more after the queued
      // work, so that a short pause between a failed read and its retry is not taken for the end.
      await expect.poll(offlineState, { timeout: 10_000 }).toEqual(settled);
      await queuedWorkDone(page);
      expect(await offlineState()).toEqual(settled);
      expect(await rows(page).count()).toBe(0);

      // Nothing is tapped or reloaded from here on: the line, its quantity and the badge have to
      // appear through the app's own reaction to the connection.
      await context.setOffline(false);
      await expect.poll(() => rows(page).count(), { timeout: 10_000 }).toBe(1);
      await expect.poll(() => rows(page).getByTestId('cart_line_quantity').textContent()).toBe('2');
      await expect.poll(() => navBadge(page)).toBe('1');
      expect(await screen(page).getByTestId('cart_empty').count()).toBe(0);
    });
  });

  it.each(['ar', 'en'] as const)('looks finished in %s', async (language) => {
    await withPhone(suite.browser, async ({ page }) => {
      await openCartTabWith(page, 'mixed', language);
      await expect.poll(() => groups(page).count(), { timeout: 10_000 }).toBe(5);
      await expect.poll(() => suite.stack.control.hits(chooses), { timeout: 10_000 }).toBeGreaterThanOrEqual(3);
      // Lets outstanding requests, such as those for images, come to an end before the pictures
      // are taken.
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: `e2e/.artifacts/cart-top-${language}.png` });
      // The browser limits scrollTop to the furthest possible position, so setting it to the full
      // height goes to the very end.
      await screen(page)
        .getByTestId('cart_list')
        .evaluate((list) => (list.scrollTop = list.scrollHeight));
      await page.screenshot({ path: `e2e/.artifacts/cart-bottom-${language}.png` });
      // Nothing runs past the screen's edges.
      const overflow = await screen(page).evaluate((main) =>
        Array.from(main.querySelectorAll<HTMLElement>('*'))
          .filter((e) => e.offsetParent !== null && e.getBoundingClientRect().width > 0)
          .filter((e) => e.getBoundingClientRect().right > window.innerWidth + 1 || e.getBoundingClientRect().left < -1)
          .map((e) => e.getAttribute('data-testid') ?? e.className),
      );
      // An element counts as too wide when it passes the left or right edge by more than 1 px,
      // which allows for fractional positions. Comparing with an empty list, not a count of zero,
      // makes a failure name the elements.
      expect(overflow).toEqual([]);
    });
  });
});
