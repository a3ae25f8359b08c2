import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumArgs, withPhone } from './support/browser';
import { findChromium } from './support/chromium';
import { shown } from './support/shown';
import { queuedWorkDone } from './support/settle';
import { sampleCustomerCartHolds, signInOnHome, type SampleAccount } from './support/signIn';
import { dashboardUncovered, goInside } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

/**
 * Called at the top level, while its stack and browser are read only inside test bodies and
 * helpers that run from them.
 */
const suite = useStackAndBrowser();

const addPath = '/api/v1/customer/address/add';
const geocodePath = '/api/v1/mapapi/geocode-api';
/**
 * The map tests follow these numbers through the app: they come back as text in the geocode query
 * and in the saved address.
 */
const located = { latitude: 33.5102, longitude: 36.2913 };
/**
 * Passed to the tests where the phone has a position. A test that leaves it out gets a phone
 * without the geolocation permission.
 */
const granted = { permissions: ['geolocation'], geolocation: located };
const updatePath = '/api/v1/customer/address/update';
/**
 * The tests lean on this account's sample data: two saved addresses at the start, the first of
 * them with id 601.
 */
const omar: SampleAccount = { identity: '+963933000111', password: 'Qm-87654321' };

/**
 * Drops the query string, so a screen matches by its path whatever parameters it was opened with.
 */
const pathname = (page: Page) => new URL(page.url()).pathname;
const bookCards = (page: Page) => shown(page, 'address_book_card');
const snackBar = (page: Page) => page.getByTestId('snack-bar').textContent();

async function openAddressBook(page: Page) {
  await goInside(page, '/dashboard?page=more');
  await shown(page, 'more_addresses_entry').click();
  // The tap changes the route in the page without a load to await, so the path is polled before a
  // caller looks for cards.
  await expect.poll(() => pathname(page)).toBe('/address-list-screen');
}

/** Omar opens a new address with the map on: its line starts as the looked-up place of where he stands. */
async function openNewAddressOnTheMap(page: Page) {
  await signInOnHome(page, suite.stack.appUrl, omar);
  await openAddressBook(page);
  await shown(page, 'address_add_button').click();
  // Waiting for the line also means the first lookup has been answered, so a caller can type or
  // count lookups from a settled form. The two trailing spaces are part of the value the form
  // builds.
  await expect.poll(() => shown(page, 'address_line').inputValue()).toBe('دمشق، سوريا  ');
}

describe('the address form', () => {
  it('adds an address from the book, shows it in the list, and edits it', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl, omar);
      await openAddressBook(page);
      // Fixes the starting number, so that the 3 after the save proves one card was added.
      await expect.poll(() => bookCards(page).count()).toBe(2);

      await shown(page, 'address_add_button').click();
      await shown(page, 'add_address_screen').waitFor();
      expect(await shown(page, 'shared_inner_page_header').textContent()).toContain('إضافة عنوان جديد');
      // Delivery zones on, no map: the pin-mode layout without a pin to ask for; the profile fills the contact.
      expect(await shown(page, 'address_city').count()).toBe(0);
      // With city and label both absent, the save further down has to supply those values itself.
      expect(await shown(page, 'address_label_section').count()).toBe(0);
      await shown(page, 'address_voice_start').waitFor();

      // Nothing typed on the line: the save is refused under the field and nothing is sent.
      await shown(page, 'address_contact_name').fill('Omar Haddad');
      // Typed with spaces and a leading zero on purpose. The save sends +963944123456, with the
      // zero replaced by the country prefix, and the edit form later shows 0944123456.
      await shown(page, 'address_phone').fill('0944 123 456');
      await shown(page, 'address_save').click();
      await expect.poll(() => page.getByText('العنوان مطلوب').count()).toBe(1);
      // Read after the message is on screen, when the form has already decided to refuse the save.
      expect((await suite.stack.control.requests(addPath)).length).toBe(0);

      await shown(page, 'address_line').fill('Mezzeh, villat gharbiyeh 12');
      await shown(page, 'address_landmark').fill('Next to the bakery');
      await shown(page, 'address_save').click();

      await expect.poll(() => pathname(page)).toBe('/address-list-screen');
      await expect.poll(() => bookCards(page).count()).toBe(3);
      expect(await bookCards(page).last().textContent()).toContain('Mezzeh, villat gharbiyeh 12');
      const [sent] = await suite.stack.control.requests(addPath);
      // Only the listed keys are compared. City, country, address type and the "-" for zip were
      // never typed here: the form fills them in for the fields it does not show.
      expect(sent?.body).toMatchObject({
        contact_person_name: 'Omar Haddad',
        phone: '+963944123456',
        address: 'Mezzeh, villat gharbiyeh 12',
        nearest_landmark: 'Next to the bakery',
        city: 'دمشق',
        zip: '-',
        country: 'سوريا',
        address_type: 'home_address',
        is_billing: false,
      });

      // Edit it: the form opens with the saved texts, and the change shows in the list.
      await shown(page, 'address_card_menu_2').click();
      // The menu index counts from zero, so menu 2 belongs to the third card, the one just added.
      await shown(page, 'address_menu_edit').click();
      await shown(page, 'add_address_screen').waitFor();
      expect(await shown(page, 'shared_inner_page_header').textContent()).toContain('تعديل العنوان');
      // The saved texts may arrive after the screen itself is visible, so both fields are polled
      // before the line is overwritten.
      await expect.poll(() => shown(page, 'address_line').inputValue()).toBe('Mezzeh, villat gharbiyeh 12');
      await expect.poll(() => shown(page, 'address_phone').inputValue()).toBe('0944123456');
      await shown(page, 'address_line').fill('Mezzeh, villat gharbiyeh 14');
      await shown(page, 'address_save').click();

      await expect.poll(() => pathname(page)).toBe('/address-list-screen');
      await expect.poll(() => snackBar(page)).toBe('تم تحديث العنوان');
      await expect.poll(() => bookCards(page).last().textContent()).toContain('Mezzeh, villat gharbiyeh 14');
      // Still three cards: the edit changed the existing address and did not add a fourth.
      expect(await bookCards(page).count()).toBe(3);
      const updates = await suite.stack.control.requests(updatePath);
      expect(updates).toHaveLength(1);
      // The phone was shown in its local form and left untouched, yet it goes out with the country
      // prefix again.
      expect(updates[0]?.body).toMatchObject({ address: 'Mezzeh, villat gharbiyeh 14', phone: '+963944123456' });
    });
  });

  it('shows every field without the delivery zones, and saves the typed city, area and type', async () => {
    // Chosen before the phone opens, so the app meets this variant from its first request.
    await suite.stack.control.setVariants('zones_off');
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl, omar);
      await openAddressBook(page);
      await shown(page, 'address_add_button').click();
      await shown(page, 'add_address_screen').waitFor();
      await shown(page, 'address_label_section').waitFor();
      await shown(page, 'address_contact_name').fill('Omar Haddad');
      await shown(page, 'address_phone').fill('0944123456');
      await shown(page, 'address_line').fill('Baramkeh 3');
      await shown(page, 'address_save').click();
      // The line is filled this time, so the refusal comes from the empty city, a field the form
      // with delivery zones does not show.
      await expect.poll(() => page.getByText('المدينة مطلوبة').count()).toBe(1);

      await shown(page, 'address_city').fill('Damascus');
      // The area travels as zip: "Baramkeh" typed here is what the request carries under that key.
      await shown(page, 'address_zip').fill('Baramkeh');
      // Type 1 is sent as "office"; the first test, which leaves the type alone, sends
      // "home_address".
      await shown(page, 'address_type_1').click();
      await shown(page, 'address_save').click();
      await expect.poll(() => pathname(page)).toBe('/address-list-screen');
      const [sent] = await suite.stack.control.requests(addPath);
      expect(sent?.body).toMatchObject({ city: 'Damascus', zip: 'Baramkeh', address_type: 'office' });
    });
  });
});

describe('the address form with the map', () => {
  it('places a new address where the phone is: the line from the geocode, the map from the stand-in, the point saved as texts', async () => {
    await suite.stack.control.setVariants('map_on');
    await withPhone(suite.browser, granted, async ({ page }) => {
      const hosts = new Set<string>();
      // Attached before sign-in, so requests from the app's first load are collected too. A set
      // keeps one entry per origin however many requests go there.
      page.on('request', (request) => hosts.add(new URL(request.url()).origin));
      await signInOnHome(page, suite.stack.appUrl, omar);
      await openAddressBook(page);
      await shown(page, 'address_add_button').click();
      await shown(page, 'address_inline_map').waitFor();

      await expect.poll(() => shown(page, 'address_line').inputValue()).toBe('دمشق، سوريا  ');
      await expect.poll(() => shown(page, 'address_pin_delivery_quote').textContent()).toContain('دمشق');
      // The map is drawn from the stand-in's own tiles, and the page asked no other host for anything.
      const tiles = page.locator('[data-testid="address_inline_map"] img.leaflet-tile');
      await expect.poll(() => tiles.count()).toBeGreaterThan(0);
      // A failed image also counts as complete, but its natural width is 0. Waiting for 256
      // therefore proves that a real tile was decoded, and until loading ends the expression
      // yields false and the poll goes on.
      await expect
        .poll(() =>
          tiles.first().evaluate((tile) => (tile as HTMLImageElement).complete && (tile as HTMLImageElement).naturalWidth),
        )
        .toBe(256);
      // The source is a path on the app's own origin, and the first number after the folder is the
      // zoom, here 16 or 17.
      expect(await tiles.first().getAttribute('src')).toMatch(/^\/map-tiles\/1[67]\/\d+\/\d+\.png$/);
      expect([...hosts].filter((host) => host !== new URL(suite.stack.appUrl).origin)).toEqual([]);
      const geocodes = await suite.stack.control.requests(geocodePath);
      // The base address only lets a path-only URL be parsed; nothing but the query is read from
      // it.
      expect(new URL(geocodes[0]!.url, 'http://x').searchParams.get('lat')).toBe('33.5102');

      await page.screenshot({ path: 'e2e/.artifacts/address-form-map-ar.png' });
      await shown(page, 'address_contact_name').fill('Omar Haddad');
      await shown(page, 'address_phone').fill('0944123456');
      await shown(page, 'address_save').click();
      await expect.poll(() => pathname(page)).toBe('/address-list-screen');
      const [sent] = await suite.stack.control.requests(addPath);
      // The point is sent as text, not as numbers, and still has all four decimals of the phone's
      // position.
      expect(sent?.body).toMatchObject({ latitude: '33.5102', longitude: '36.2913', city: 'دمشق', zip: '-' });
    });
  });

  it('keeps the line the shopper typed while the map still looked up where the phone stands', async () => {
    await suite.stack.control.setVariants('map_on');
    await withPhone(suite.browser, granted, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl, omar);
      await openAddressBook(page);
      // The phone's place is looked up on a slow line and the shopper types while it is on its way; the map's
      // rest on that place, after its move there, asks nothing more.
      await suite.stack.control.addFault({ path: geocodePath, delayMs: 2000, times: 1 });
      const lookups = () => suite.stack.control.requests(geocodePath);
      // Started before the tap and awaited later. If the wait began only after typing, it could
      // miss an answer that had already come.
      const answered = page.waitForResponse((response) => response.url().includes(geocodePath));
      await shown(page, 'address_add_button').click();
      // Once the lookup is on record it is in flight, held for 2000 ms, so the typing below lands
      // between the question and its answer.
      await expect.poll(async () => (await lookups()).length).toBe(1);
      await shown(page, 'address_line').fill('المزة، شارع الجلاء، بناية 4');
      await answered;
      // The response reaching the browser does not mean the page has handled it. This lets that
      // work finish, so an overwrite of the line would be visible in the check below.
      await queuedWorkDone(page);
      // Both values are compared in one go, so a failure shows the line and the number of lookups
      // side by side.
      expect([await shown(page, 'address_line').inputValue(), (await lookups()).length]).toEqual([
        'المزة، شارع الجلاء، بناية 4',
        1,
      ]);
    });
  });

  it('keeps the line the shopper typed when the full-screen map is left by back, and saves it', async () => {
    await suite.stack.control.setVariants('map_on');
    await withPhone(suite.browser, granted, async ({ page }) => {
      await openNewAddressOnTheMap(page);
      // Replaces the looked-up line that the helper waited for, so the form now holds text that no
      // lookup produced.
      await shown(page, 'address_line').fill('المزة، شارع الجلاء، بناية 4');

      await shown(page, 'address_map_fullscreen').click();
      await shown(page, 'select_location_screen').waitFor();
      // Leaves the full-screen map without confirming, so no place is handed over and the typed
      // line has to survive.
      await page.goBack();
      await shown(page, 'add_address_screen').waitFor();
      // The line comes back as the map's page goes, which can be a moment after the form shows again.
      await expect.poll(() => shown(page, 'address_line').inputValue()).toBe('المزة، شارع الجلاء، بناية 4');

      await shown(page, 'address_contact_name').fill('Omar Haddad');
      // Only the name is filled; the phone keeps what the form already holds.
      await shown(page, 'address_save').click();
      await expect.poll(() => pathname(page)).toBe('/address-list-screen');
      const [sent] = await suite.stack.control.requests(addPath);
      expect(sent?.body).toMatchObject({ address: 'المزة، شارع الجلاء، بناية 4' });
    });
  });

  it('hands a searched place to the form on confirm, without looking it up again', async () => {
    await suite.stack.control.setVariants('map_on');
    await withPhone(suite.browser, granted, async ({ page }) => {
      await openNewAddressOnTheMap(page);

      await shown(page, 'address_map_fullscreen').click();
      await shown(page, 'select_location_map').waitFor();
      await shown(page, 'select_location_search').click();
      await shown(page, 'location_search_input').fill('باب توما');
      await shown(page, 'location_suggestion').first().waitFor();
      const suggestion = (await shown(page, 'location_suggestion').first().textContent())!.trim();
      await shown(page, 'location_suggestion').first().click();
      await expect.poll(() => shown(page, 'select_location_search').textContent()).toContain(suggestion);
      // The chosen place has to be settled before lookups are counted. One still running would
      // otherwise be blamed on the confirm.
      await expect.poll(() => shown(page, 'select_location_busy').count()).toBe(0);
      // Opening the form and searching may already have caused lookups, so the test compares
      // against this number instead of zero.
      const geocodesBefore = (await suite.stack.control.requests(geocodePath)).length;

      // The full-screen map draws its tiles too, once the page has slid in.
      const tiles = page.locator('[data-testid="select_location_map"] img.leaflet-tile-loaded');
      await expect.poll(() => tiles.count()).toBeGreaterThan(6);
      // The search field has to be gone before the screenshot and the confirm tap, or it could
      // still cover the map.
      await expect.poll(() => shown(page, 'location_search_field').count()).toBe(0);
      await page.screenshot({ path: 'e2e/.artifacts/select-location-ar.png' });
      await shown(page, 'select_location_confirm').click();
      await expect.poll(() => pathname(page)).toBe('/add-new-address');
      // The form writes the suggestion followed by two spaces, the same shape as a looked-up line.
      await expect.poll(() => shown(page, 'address_line').inputValue()).toBe(`${suggestion}  `);
      // A lookup that must not happen cannot be polled for: the check would pass at once. The
      // pause gives a late one time to appear in the count or to change the line.
      await page.waitForTimeout(300);
      expect((await suite.stack.control.requests(geocodePath)).length).toBe(geocodesBefore);
      expect(await shown(page, 'address_line').inputValue()).toBe(`${suggestion}  `);
    });
  });

  it("hands a place confirmed while the form's map is still loading to the form, which opens on it", async () => {
    await suite.stack.control.setVariants('map_on');
    // Service workers are blocked because requests they handle can bypass the page's route, and
    // then the map's code would load without waiting for the test.
    await withPhone(suite.browser, { ...granted, serviceWorkers: 'block' }, async ({ page }) => {
      // The map's code comes only when the test lets it: a slow phone still fetching it.
      let release = () => undefined as void;
      // The promise runs its function at once, so release already points at the resolver before
      // the route can use it.
      const released = new Promise<void>((resolve) => (release = resolve));
      // Registered before sign-in, so even an early fetch of the map's code is held. The wildcard
      // covers the part of the file name that varies.
      await page.route(/\/assets\/LeafletMapView-[^/]*\.js$/, async (route) => {
        await released;
        await route.continue();
      });
      await openNewAddressOnTheMap(page);

      await shown(page, 'address_map_fullscreen').click();
      // Goes straight to the search without waiting for the map, unlike the test above, since the
      // map's code is still held.
      await shown(page, 'select_location_search').click();
      await shown(page, 'location_search_input').fill('باب توما');
      const suggestion = (await shown(page, 'location_suggestion').first().textContent())!.trim();
      await shown(page, 'location_suggestion').first().click();
      await expect.poll(() => shown(page, 'select_location_search').textContent()).toContain(suggestion);
      await expect.poll(() => shown(page, 'select_location_busy').count()).toBe(0);
      await shown(page, 'select_location_confirm').click();
      await expect.poll(() => pathname(page)).toBe('/add-new-address');
      await expect.poll(() => shown(page, 'address_line').inputValue()).toBe(`${suggestion}  `);
      // Counted while the code is still held, so a lookup caused by the map opening afterwards
      // would raise the number.
      const geocodesBefore = (await suite.stack.control.requests(geocodePath)).length;

      // From here the form's map can load. Loaded tiles show that it really opened, and the pause
      // after them leaves time for an unwanted lookup or a rewritten line.
      release();
      await expect
        .poll(() => page.locator('[data-testid="address_inline_map"] img.leaflet-tile-loaded').count())
        .toBeGreaterThan(2);
      await page.waitForTimeout(300);
      expect(await shown(page, 'address_line').inputValue()).toBe(`${suggestion}  `);
      expect((await suite.stack.control.requests(geocodePath)).length).toBe(geocodesBefore);
    });
  });

  it('refuses to save without a pin when the phone gives no position', async () => {
    await suite.stack.control.setVariants('map_on');
    // No position is granted here, so the form has nowhere to put a pin and shows its hint
    // instead.
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl, omar);
      await openAddressBook(page);
      await shown(page, 'address_add_button').click();
      await shown(page, 'address_place_pin_hint').waitFor();
      await shown(page, 'address_contact_name').fill('Omar Haddad');
      await shown(page, 'address_phone').fill('0944123456');
      await shown(page, 'address_line').fill('Mezzeh 5');
      await shown(page, 'address_save').click();
      // Contact, phone and line are all filled, which leaves the missing pin as the reason for the
      // refusal.
      await expect.poll(() => snackBar(page)).toBe('حدّد موقع بيتك عالخريطة أولاً لنحسبلك التوصيل.');
      // The refused tap also plays the button's bounce, counted once for the one press.
      expect(await page.getByTestId('bounce-press').getAttribute('data-bounces')).toBe('1');
      expect((await suite.stack.control.requests(addPath)).length).toBe(0);
    });
  });

  it('shows a billing form every field, with the area chosen from the restricted list', async () => {
    await suite.stack.control.setVariants('map_on', 'address_restrictions_on');
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl, omar);
      // Opened by its path, because the billing flag is carried in the query and not chosen in the
      // address book.
      await goInside(page, '/add-new-address?fromCheckout=false&isBilling=true');
      await shown(page, 'add_address_screen').waitFor();
      await shown(page, 'address_city').waitFor();
      await shown(page, 'address_label_section').waitFor();
      expect(await shown(page, 'address_voice_start').count()).toBe(0);
      // The map variant is on, yet the billing form shows no map, and the save below goes through
      // without a pin.
      expect(await shown(page, 'address_inline_map').count()).toBe(0);
      const areas = shown(page, 'address_zip_select');
      // Disabled options are left out, so only the areas a shopper can pick are compared, in the
      // order they are offered.
      await expect.poll(() => areas.locator('option:not([disabled])').allTextContents()).toEqual(['Mazzeh', 'Malki', 'Baramkeh']);
      await areas.selectOption('Malki');
      await shown(page, 'address_contact_name').fill('Omar Haddad');
      await shown(page, 'address_phone').fill('0944123456');
      await shown(page, 'address_line').fill('Malki 9');
      await shown(page, 'address_city').fill('Damascus');
      await shown(page, 'address_save').click();
      await expect.poll(async () => (await suite.stack.control.requests(addPath)).length).toBe(1);
      const [sent] = await suite.stack.control.requests(addPath);
      // The picked area is sent as zip. The country goes out as "Syria" here, unlike the Arabic
      // name in the first test.
      expect(sent?.body).toMatchObject({ zip: 'Malki', country: 'Syria', is_billing: true, city: 'Damascus' });
    });
  });
});

describe('the address form with the areas the server delivers to', () => {
  it('shows an edited address’s area that the list no longer offers as its own, keeps it, and saves the one chosen instead', async () => {
    await suite.stack.control.setVariants('zones_off', 'address_restrictions_on');
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl, omar);
      await openAddressBook(page);
      // The card menus are numbered by position, so the test first makes sure that card 0 is the
      // address it expects to edit.
      await expect.poll(() => bookCards(page).first().getAttribute('data-address-id')).toBe('601');
      await shown(page, 'address_card_menu_0').click();
      await shown(page, 'address_menu_edit').click();
      await shown(page, 'add_address_screen').waitFor();
      const areas = shown(page, 'address_zip_select');
      // Four options are the three listed areas plus the address's own "Shaalan", which the list
      // lacks.
      await expect.poll(() => areas.locator('option:not([disabled])').count()).toBe(4);
      // What the drop-down shows is what the address holds, not the list's first area.
      expect(await areas.evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.textContent)).toBe('Shaalan');

      // Saved with the area untouched: the request has to carry "Shaalan" and not silently swap it
      // for a listed area.
      await shown(page, 'address_save').click();
      await expect.poll(async () => (await suite.stack.control.requests(updatePath)).length).toBe(1);
      expect((await suite.stack.control.requests(updatePath))[0]?.body).toMatchObject({ id: 601, zip: 'Shaalan' });

      await shown(page, 'address_card_menu_0').click();
      await shown(page, 'address_menu_edit').click();
      await shown(page, 'add_address_screen').waitFor();
      // Four again, because the first save kept the old area. The locator is looked up afresh on
      // each use, so it now finds the drop-down of the reopened form.
      await expect.poll(() => areas.locator('option:not([disabled])').count()).toBe(4);
      await areas.selectOption('Malki');
      // Once a listed area is chosen, the old one is no longer offered.
      expect(await areas.locator('option:not([disabled])').allTextContents()).toEqual(['Mazzeh', 'Malki', 'Baramkeh']);
      await shown(page, 'address_save').click();
      await expect.poll(async () => (await suite.stack.control.requests(updatePath)).length).toBe(2);
      // The record keeps both updates in order, so the second save is at index 1.
      expect((await suite.stack.control.requests(updatePath))[1]?.body).toMatchObject({ id: 601, zip: 'Malki' });
    });
  });
});

/** The multipart text of a recorded upload, as the stand-in kept its bytes. */
function uploadText(body: unknown): string {
  // The recorded body is expected as an object with its bytes in a data array. A missing body or
  // missing data gives an empty text, which then fails the caller's match.
  const bytes = (body as { type?: string; data?: number[] } | null)?.data ?? [];
  // Latin-1 turns each byte into exactly one character, so the audio bytes cannot disturb the part
  // headers and line breaks that the test searches for.
  return Buffer.from(bytes).toString('latin1');
}

describe('the address voice note', () => {
  // Chromium's fake microphone, granted without a prompt: a browser of this file's own.
  let micBrowser: Browser;
  beforeAll(async () => {
    // The fake microphone is set by launch flags, which apply to a whole browser, so the shared
    // one cannot be switched over for these tests.
    micBrowser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [...chromiumArgs, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
    });
  });
  afterAll(async () => {
    // The browser is unset when its launch failed, and then there is nothing to close.
    await micBrowser?.close();
  });

  it('records two seconds, says it is saved, and saves the address with its token', async () => {
    await withPhone(micBrowser, { permissions: ['microphone'] }, async ({ page }) => {
      // Installed before the app loads, so the recorder's timers run on the test's clock from the
      // start.
      await page.clock.install();
      await signInOnHome(page, suite.stack.appUrl, omar);
      await openAddressBook(page);
      await shown(page, 'address_add_button').click();
      await shown(page, 'address_voice_start').click();
      await shown(page, 'address_voice_time').waitFor();
      // Moves the page's clock on by 2000 ms without a real wait of that length; the upload then
      // reports 2 seconds.
      await page.clock.runFor(2000);
      await shown(page, 'address_voice_stop').click();
      await expect.poll(() => shown(page, 'address_voice_status').textContent()).toBe('انحفظ التسجيل.');
      const [upload] = await suite.stack.control.requests('/api/v1/customer/address/voice');
      // In multipart text a blank line separates a part's header from its value, so this matches
      // the field "seconds" holding exactly 2.
      expect(uploadText(upload?.body)).toMatch(/name="seconds"\r\n\r\n2\r\n/);
      expect(uploadText(upload?.body)).toContain('name="voice"');

      await shown(page, 'address_contact_name').fill('Omar Haddad');
      await shown(page, 'address_phone').fill('0944123456');
      await shown(page, 'address_line').fill('Mezzeh 7');
      await shown(page, 'address_save').click();
      await expect.poll(async () => (await suite.stack.control.requests(addPath)).length).toBe(1);
      const [sent] = await suite.stack.control.requests(addPath);
      // Proves that the address refers to the uploaded recording by a token, a fixed prefix
      // followed by digits.
      expect((sent?.body as { voice_token?: string }).voice_token).toMatch(/^qmvoice\d+$/);
    });
  });
});

describe('an address saved without a map pin, at the checkout', () => {
  // The same id is used for the seeded cart, the browser's storage and the address added by
  // request. They have to agree, or the checkout would belong to another guest.
  const guestId = '4000000000000093';
  const applyPath = '/api/v1/delivery-zone/apply';
  const checkout = (page: Page) => page.locator('[data-testid="checkout_screen"]:visible');
  const headline = (page: Page) => shown(page, 'delivery_headline').innerText();

  /** The guest's cart holds a perfume; from the cart tab's checkout button to the checkout. */
  async function guestAtCheckout(page: Page, language: 'ar' | 'en') {
    // Seeded before the page opens, so the cart already holds the product when the app first asks
    // for it.
    await suite.stack.control.seedCart({ guestId }, [{ productId: 101, quantity: 1 }]);
    // Runs in the page before the app's own scripts, so the app starts as this guest. The function
    // is sent to the browser and cannot see the test's variables, which is why both values are
    // passed as arguments.
    await page.addInitScript(
      ([id, lang]) => {
        localStorage.setItem('CapacitorStorage.guestId', id!);
        // Arabic writes no language keys and leaves the app on its default; only English has to be
        // stored.
        if (lang === 'en') {
          localStorage.setItem('CapacitorStorage.language_code', 'en');
          localStorage.setItem('CapacitorStorage.country_code', 'US');
        }
      },
      [guestId, language],
    );
    await page.goto(suite.stack.appUrl + '/');
    // The tab is tapped only once the dashboard is uncovered, otherwise something on top could
    // take the tap.
    await dashboardUncovered(page);
    await page.getByTestId('qelmo-nav-target-2').click();
    await shown(page, 'cart_checkout').click();
    await checkout(page).waitFor({ timeout: 10_000 });
  }

  // The constant rows keep the language typed as one of the two values the helper accepts, and the
  // first column fills the test's title.
  it.each([
    ['ar', 'حدّد موقع هالعنوان عالخريطة لنحسبلك التوصيل.', 'حدّد الموقع عالخريطة'],
    ['en', 'Put this address on the map so we can work out the delivery.', 'Put it on the map'],
  ] as const)(
    'in "%s" is saved at 0,0 from a form without a map, and the checkout asks for the map, not "we do not deliver here"',
    async (language, askForPin, putOnMap) => {
      await withPhone(suite.browser, async ({ page }) => {
        await guestAtCheckout(page, language);
        await shown(page, 'checkout_delivery_placeholder_select').click();
        await shown(page, 'add_address_screen').waitFor({ timeout: 10_000 });
        await shown(page, 'address_contact_name').fill('Lina');
        await shown(page, 'address_phone').fill('0944123456');
        await shown(page, 'address_line').fill('Mazzeh 5');
        await shown(page, 'address_save').click();
        await expect.poll(async () => (await suite.stack.control.requests(addPath)).length).toBe(1);
        const [sent] = await suite.stack.control.requests(addPath);
        // Without a map the point is sent as the text "0.0" on both axes, which the checkout has
        // to read as not placed.
        expect(sent?.body).toMatchObject({ latitude: '0.0', longitude: '0.0' });

        await checkout(page).waitFor({ timeout: 10_000 });
        await expect.poll(() => headline(page), { timeout: 10_000 }).toBe(askForPin);
        expect(await shown(page, 'delivery_headline').getAttribute('data-tone')).toBe('error');
        expect((await shown(page, 'delivery_put_on_map').innerText()).trim()).toBe(putOnMap);
        // Offering collection instead would suggest that delivery is impossible, while here only
        // the pin is missing.
        expect(await shown(page, 'delivery_collect_instead').count()).toBe(0);
        await expect.poll(async () => (await suite.stack.control.requests(applyPath)).length).toBe(1);
      });
    },
  );

  it('keeps an old address without coordinates unplaced when a customer completes it on a form without a map', async () => {
    // The cart is filled for the sample customer, and the sign-in below names no account and takes
    // the helper's default.
    await sampleCustomerCartHolds(suite.stack.standIn.url, 101);
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl);
      await page.getByTestId('qelmo-nav-target-2').click();
      await shown(page, 'cart_checkout').click();
      await checkout(page).waitFor({ timeout: 10_000 });
      await shown(page, 'checkout_edit_shipping').click();
      await shown(page, 'saved_shipping_address_screen').waitFor({ timeout: 10_000 });
      // The old city address was never put on the map: choosing it opens it to complete.
      await page.locator('[data-testid="saved_address_row"][data-address-id="503"]:visible').click();
      await shown(page, 'add_address_screen').waitFor({ timeout: 10_000 });
      // Nothing on the form is changed, so any coordinates in the request come from the form
      // itself.
      await shown(page, 'address_save').click();
      await expect.poll(async () => (await suite.stack.control.requests(updatePath)).length).toBe(1);
      const [sent] = await suite.stack.control.requests(updatePath);
      // Not the marketplace's default point, which the form only fell back to.
      expect(sent?.body).toMatchObject({ id: 503, address: 'Old city', latitude: '0.0', longitude: '0.0' });
      await checkout(page).waitFor({ timeout: 10_000 });
      await expect.poll(() => headline(page), { timeout: 10_000 }).toBe('حدّد موقع هالعنوان عالخريطة لنحسبلك التوصيل.');
      // The headline alone would leave the shopper stuck; the button is the way to add the missing
      // pin.
      expect(await shown(page, 'delivery_put_on_map').count()).toBe(1);
    });
  });

  it('puts it on the map from the checkout where the phone stands, and the checkout then quotes its delivery', async () => {
    await suite.stack.control.setVariants('map_on');
    const added = await fetch(`${suite.stack.standIn.url}${addPath}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        guest_id: guestId,
        contact_person_name: 'Lina',
        address_type: 'home_address',
        address: 'Mazzeh 5',
        city: 'دمشق',
        zip: '-',
        phone: '+963944123456',
        country: 'سوريا',
        latitude: '0.0',
        longitude: '0.0',
      }),
    });
    // Stops here if the address was not accepted, instead of failing later at the checkout with a
    // misleading timeout.
    expect(added.status).toBe(200);
    await withPhone(suite.browser, granted, async ({ page }) => {
      await guestAtCheckout(page, 'ar');
      // Confirms the unplaced state first, so the quote at the end is known to come from the pin
      // added in between.
      await expect.poll(() => headline(page), { timeout: 10_000 }).toBe('حدّد موقع هالعنوان عالخريطة لنحسبلك التوصيل.');
      await shown(page, 'delivery_put_on_map').click();
      await shown(page, 'add_address_screen').waitFor({ timeout: 10_000 });
      // The quote belongs to a placed pin, so waiting for it keeps the save from running before
      // the phone's position is in.
      await shown(page, 'address_pin_delivery_quote').waitFor({ timeout: 10_000 });
      // The line the guest wrote stays; only the pin comes from where the phone is.
      expect(await shown(page, 'address_line').inputValue()).toBe('Mazzeh 5');
      await shown(page, 'address_save').click();
      await expect.poll(async () => (await suite.stack.control.requests(updatePath)).length).toBe(1);
      const [sent] = await suite.stack.control.requests(updatePath);
      // The numbers are turned to text because the form sends text: 33.5102 becomes "33.5102".
      expect(sent?.body).toMatchObject({ latitude: String(located.latitude), longitude: String(located.longitude) });
      await checkout(page).waitFor({ timeout: 10_000 });
      // Only the start of the headline is matched, leaving the rest of the quote free to vary.
      await expect.poll(() => headline(page), { timeout: 10_000 }).toMatch(/^التوصيل لعنوانك:/);
      expect(await shown(page, 'delivery_put_on_map').count()).toBe(0);
    });
  });
});
