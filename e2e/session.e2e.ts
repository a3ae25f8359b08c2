/*
 * Checks how the app keeps a customer's login token and what its pages show once the server no
 * longer honours it. The tests of an ended session sign in with signInForAWhile, keep the function
 * it returns, bring the app to some state and then call that function, so that a later request
 * from the app meets a dead session. The first test instead plants a token in localStorage and has
 * one request answered with 401, reading the browser's storage before and after. The last two
 * groups cover a guest who signs in from a members' page and a sign-in over a key that cannot
 * serve.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { shown } from './support/shown';
import { queuedWorkDone } from './support/settle';
import { sampleShopper, signInOnHome } from './support/signIn';
import { goInside, startThenGo } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

/**
 * Long and unusual, so a match in the joined storage text means the token itself was kept and not
 * a chance run of letters.
 */
const token = 'tok-e2e-7f3a9c51d2';

/** Every value the page keeps in localStorage and IndexedDB, as text and as raw bytes. */
function storedEverywhere(page: Page): Promise<string> {
  // The callback runs inside the browser, where nothing of this module's scope exists, so its
  // helper is defined within it.
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i)!;
      parts.push(key, localStorage.getItem(key) ?? '');
    }
    // Flattens a stored value to searchable text, descending into objects and arrays. Decoding as
    // latin1 turns each byte into one character and cannot fail, so the bytes 74 6f 6b come out as
    // "tok", and plain text hidden in a buffer is still found.
    const bytesOf = (value: unknown): string => {
      // Buffers and views have to be caught before the object branch: Object.values gives nothing
      // for an ArrayBuffer and a row of numbers for a Uint8Array, and either would hide a token
      // kept as bytes.
      if (value instanceof ArrayBuffer) return new TextDecoder('latin1').decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder('latin1').decode(value);
      if (value && typeof value === 'object') return Object.values(value).map(bytesOf).join('|');
      return String(value);
    };
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // No version is passed, so an existing database opens at the version it has and no upgrade
        // changes it.
        const request = indexedDB.open(name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error(`cannot open ${name}`));
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          // A transaction without a mode is read-only, so taking the dump cannot alter what the
          // app stored.
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error ?? new Error(`cannot read ${store}`));
        });
        // The store's name goes in ahead of its values, which lets a test prove that the dump
        // reached that store. getAll returns values, so the keys of the records are not part of
        // the text.
        parts.push(store, ...values.map(bytesOf));
      }
      // A connection left open would hold up a later upgrade or deletion of the same database.
      db.close();
    }
    return parts.join('\n');
  });
}

/**
 * Signs the sample customer in on the home; the answer ends that session on the server, as an expired token or a
 * sign-out on another phone would, with the bearer the app itself sends.
 */
async function signInForAWhile(page: Page): Promise<() => Promise<void>> {
  // Holds the latest authorization header seen. A request without one leaves the earlier value in
  // place.
  let bearer: string | undefined;
  // The listener has to be there before the sign-in starts, or the requests sent while signing in
  // would go by unseen.
  page.on('request', (request) => {
    bearer = request.headers()['authorization'] ?? bearer;
  });
  await signInOnHome(page, suite.stack.appUrl);
  // The caller decides when the session ends. The returned function can run before a page is
  // opened, or after a form on it has been filled.
  return async () => {
    // Signing in may be over before a request with the new bearer has gone out, so this waits
    // until one has been seen.
    await expect.poll(() => bearer, { timeout: 10_000 }).toBeTruthy();
    // Sent from the test's own process and not from the page, so the app gets no sign of it until
    // its next request is refused.
    const ended = await fetch(suite.stack.standIn.url + '/api/v1/auth/logout', {
      method: 'POST',
      headers: { authorization: bearer! },
    });
    // Without this check a failed logout would leave the session alive, and the test would go on
    // to prove nothing.
    expect(ended.status).toBe(200);
  };
}

describe('session', () => {
  it('signs a rejected customer out with a translated message, keeping the token sealed at rest', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      // An older version of the app left the token in plain preferences.
      await page.goto(suite.stack.appUrl + '/splash');
      // localStorage belongs to an origin, so a page of the app has to be open first. The next
      // goto loads the app anew with the value already there.
      await page.evaluate((value) => localStorage.setItem('CapacitorStorage.user_login_token', value), token);
      await page.goto(suite.stack.appUrl + '/kit/session-check');
      await expect.poll(() => page.getByTestId('session-state').textContent()).toBe('مسجّل الدخول');

      const sealed = await storedEverywhere(page);
      // Shows that the dump did reach the encrypted store. The check after it would also pass on
      // an empty dump.
      expect(sealed).toContain('items');
      expect(sealed).not.toContain(token);

      // One 401 for the cart, then normal answers again, so the second tap shows how the app
      // behaves as a guest.
      await suite.stack.control.addFault({ path: '/api/v1/cart', status: 401, body: { message: 'Unauthenticated.' }, times: 1 });
      await page.getByRole('button', { name: 'تحميل السلة' }).click();
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe('يرجى تسجيل الدخول أولاً');
      await expect.poll(() => page.getByTestId('session-state').textContent()).toBe('زائر');

      await page.getByRole('button', { name: 'تحميل السلة' }).click();
      // The refused request is on record too, so two taps make two entries, the first with the
      // bearer and the second without.
      await expect.poll(async () => (await suite.stack.control.requests('/api/v1/cart')).length).toBe(2);
      const [first, second] = await suite.stack.control.requests('/api/v1/cart');
      expect(first!.headers['authorization']).toBe(`Bearer ${token}`);
      expect(second!.headers['authorization']).toBeUndefined();
      expect(second!.headers['lang']).toBe('sy');
      expect(second!.headers['x-qm-install']).toMatch(/^[0-9a-f]{32}$/);

      // Signed out for good: a fresh start finds no token anywhere.
      await page.reload();
      await expect.poll(() => page.getByTestId('session-state').textContent()).toBe('زائر');
      expect(await storedEverywhere(page)).not.toContain(token);
    });
  });

  // The title takes the first two values of a row. The third is the test id the page must end up
  // showing.
  it.each([
    ['/order-screen', 'the sign-in view', 'sign-in-required'],
    ['/wallet', 'the sign-in view', 'sign-in-required'],
    ['/chat?id=7&name=Ali&userType=1&isShopOnVacation=false', 'the sign-in view', 'sign-in-required'],
    ['/address-list-screen', "the guest's own empty book", 'empty-state'],
  ])('opens %s as the server ends the session, and shows %s in place of its placeholders', async (location, _what, shows) => {
    await withPhone(suite.browser, async ({ page }) => {
      const serverEndsTheSession = await signInForAWhile(page);
      await serverEndsTheSession();

      await goInside(page, location);
      await shown(page, shows).waitFor({ timeout: 10_000 });
      // Matches any visible test id ending in _shimmer. The count does not wait, so it comes after
      // the final view is there.
      expect(await page.locator('[data-testid$="_shimmer"]:visible').count()).toBe(0);
    });
  });

  it('keeps the address line typed on the form when the server ends the session as it is saved', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      const serverEndsTheSession = await signInForAWhile(page);
      await goInside(page, '/address-list-screen');
      await shown(page, 'address_add_button').click();
      await shown(page, 'add_address_screen').waitFor();
      await shown(page, 'address_contact_name').fill('Omar Haddad');
      await shown(page, 'address_phone').fill('0944 123 456');
      await shown(page, 'address_line').fill('Mezzeh, villat gharbiyeh 12');
      // Ended after the fields are filled, so the form was opened and typed in under a live
      // session and the save meets the refusal.
      await serverEndsTheSession();
      await shown(page, 'address_save').click();
      // Comparing the whole list also requires that a single message is on the page, not one for
      // each failed request.
      await expect.poll(() => page.getByTestId('snack-bar').allTextContents()).toEqual(['يرجى تسجيل الدخول أولاً']);
      // A redirect to the sign-in page could still be pending here. Reading the address before the
      // queued work is done might pass too early.
      await queuedWorkDone(page);
      expect(new URL(page.url()).pathname).toBe('/add-new-address');
      const typed = await Promise.all(
        ['address_contact_name', 'address_phone', 'address_line'].map((testId) => shown(page, testId).inputValue()),
      );
      // The phone field drops the spaces: "0944 123 456" was typed and "0944123456" is held.
      expect(typed).toEqual(['Omar Haddad', '0944123456', 'Mezzeh, villat gharbiyeh 12']);
    });
  });

  it("signs in again from a conversation's sign-in view and comes back to the conversation, its text kept", async () => {
    await withPhone(suite.browser, async ({ page }) => {
      const serverEndsTheSession = await signInForAWhile(page);
      await goInside(page, '/chat?id=7&name=Ali&userType=1&isShopOnVacation=false');
      // A bubble on screen shows that the conversation loaded while the session was still alive.
      await shown(page, 'chat_text_bubble').first().waitFor({ timeout: 10_000 });
      await shown(page, 'chat_message_field').fill('is the large bottle back?');
      await serverEndsTheSession();
      await shown(page, 'chat_send').click();
      const signIn = shown(page, 'sign-in-required');
      await signIn.getByRole('button', { name: 'تسجيل الدخول' }).click();
      await page.getByTestId('login-phone').fill('0912345678');
      await page.getByTestId('login-password').fill(sampleShopper.password);
      await page.getByTestId('login-submit').click();
      await expect.poll(() => new URL(page.url()).pathname, { timeout: 10_000 }).toBe('/chat');
      await shown(page, 'chat_text_bubble').first().waitFor({ timeout: 10_000 });
      expect(await page.locator('[data-testid="sign-in-required"]:visible').count()).toBe(0);
      expect(await shown(page, 'chat_message_field').inputValue()).toBe('is the large bottle back?');
    });
  });
});

describe("a members' page that a guest signs in from", () => {
  // Each row gives a name for the title, the address, the test id of the members' content and that
  // of the page's back button.
  it.each([
    ['the wallet', '/wallet?isBackButtonExist=true', 'wallet_history', 'wallet_header_back'],
    ['the order list', '/order-screen?isBackButtonExist=true&fromPlaceOrder=false', 'order_card', 'qelmo_page_header_back'],
  ])('shows %s with its back button after the sign-in, and back leads home', async (_name, location, content, back) => {
    await withPhone(suite.browser, async ({ page }) => {
      await startThenGo(page, suite.stack.appUrl, location);
      await shown(page, back).waitFor();
      await shown(page, 'sign-in-required').getByRole('button', { name: 'تسجيل الدخول' }).click();
      await page.getByTestId('login-phone').fill('0912345678');
      await page.getByTestId('login-password').fill(sampleShopper.password);
      await page.getByTestId('login-submit').click();
      await shown(page, content).first().waitFor({ timeout: 10_000 });
      // Compares without the query: "/wallet?isBackButtonExist=true" is cut to "/wallet".
      expect(new URL(page.url()).pathname).toBe(location.split('?')[0]);
      await shown(page, back).click();
      // Back must skip the login page that was passed on the way and land on the home tab.
      await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe('/dashboard?page=home');
    });
  });
});

describe('a phone whose sealed store kept a key of another kind', () => {
  it.each([
    ['a text an older version kept', 'text'],
    ['a key that only seals', 'sealOnly'],
    ['a key of another cipher', 'otherCipher'],
  ])('signs in over %s and is still signed in after a restart', async (_what, kind) => {
    await withPhone(suite.browser, async ({ page }) => {
      // Written on a page of the app's origin that does not start the app, with a token sealed under it.
      await page.goto(suite.stack.appUrl + '/assets/language/ar.json');
      await page.evaluate(async (shape) => {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const request = indexedDB.open('qm_secure_store', 1);
          // Object stores can be created only during an upgrade, which runs here because the
          // database is new on this phone.
          request.onupgradeneeded = () => {
            request.result.createObjectStore('keys');
            request.result.createObjectStore('items');
          };
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error ?? new Error('cannot open the store'));
        });
        // Three keys that cannot do the work: a string is no CryptoKey, an AES-GCM key without the
        // decrypt usage can seal but not open, and an AES-CBC key is refused by AES-GCM
        // operations. The generated keys are not extractable, yet IndexedDB can still store them.
        const key =
          shape === 'text'
            ? 'an old key text'
            : await crypto.subtle.generateKey(
                { name: shape === 'sealOnly' ? 'AES-GCM' : 'AES-CBC', length: 256 },
                false,
                shape === 'sealOnly' ? ['encrypt'] : ['encrypt', 'decrypt'],
              );
        // Opened after the key is ready, because an IndexedDB transaction finishes by itself once
        // it is idle and would not outlast the wait for generateKey.
        const writes = db.transaction(['keys', 'items'], 'readwrite');
        // The stores have no key path, so the record's key is passed as the second argument.
        writes.objectStore('keys').put(key, 'aes-gcm-key');
        writes.objectStore('items').put({ iv: new Uint8Array(12), data: new Uint8Array(40).buffer }, 'vextced_ftes_eabhw');
        // put only queues the write. Waiting for the transaction to complete ensures the records
        // are there before the page is left.
        await new Promise((done) => (writes.oncomplete = done));
        db.close();
      }, kind);

      await startThenGo(page, suite.stack.appUrl, '/dashboard?page=more');
      await page.getByTestId('more_sign_in_entry').click();
      await page.getByTestId('login-phone').fill('0912345678');
      await page.getByTestId('login-password').fill(sampleShopper.password);
      await page.getByTestId('login-submit').click();
      await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe('أهلاً بعودتك! تم تسجيل دخولك');
      await page.getByTestId('more_sign_out_entry').waitFor();

      // A reload clears what the page holds in memory, so the sign-in has to come back from
      // storage.
      await page.reload();
      await page.getByTestId('more_sign_out_entry').waitFor();
      expect(await page.getByTestId('more_sign_in_entry').count()).toBe(0);
    });
  });
});
