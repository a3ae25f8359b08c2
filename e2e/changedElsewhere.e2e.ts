import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { watchApiRequests } from './support/settle';
import { signedInElsewhere } from './support/otherDevice';
import { shown } from './support/shown';
import { sampleShopper, signInOnHome, type SampleAccount } from './support/signIn';
import { goInside } from './support/startThenGo';
import { useStackAndBrowser } from './support/suite';

const suite = useStackAndBrowser();

const omar: SampleAccount = { identity: '+963933000111', password: 'Qm-87654321' };
const updatePath = '/api/v1/customer/address/update';
const cancelPath = '/api/v1/order/cancel-order';

/**
 * Path and query without the origin, so comparisons hold whatever address the stack runs on.
 */
const location = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const snackBar = (page: Page) => page.getByTestId('snack-bar').textContent();

const otherDevice = (account: SampleAccount) => signedInElsewhere(suite.stack.standIn.url, account);

describe('what the same customer changed on another device meanwhile', () => {
  it('refuses saving an address deleted elsewhere: the server says so and the form keeps what was typed', async () => {
    const elsewhere = await otherDevice(omar);
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl, omar);
      await goInside(page, '/dashboard?page=more');
      await shown(page, 'more_addresses_entry').click();
      // The phone must hold address 601 before it is deleted. It is also the first card, so the
      // menu with index 0 below belongs to it.
      await expect.poll(() => shown(page, 'address_book_card').first().getAttribute('data-address-id')).toBe('601');
      await elsewhere.deleteAddress(601);

      await shown(page, 'address_card_menu_0').click();
      await shown(page, 'address_menu_edit').click();
      await shown(page, 'add_address_screen').waitFor();
      // The form has to be filled with the loaded address before typing, or a late prefill could
      // replace the typed text.
      await expect.poll(() => shown(page, 'address_line').inputValue()).toBe('Shaalan, building 8');
      await shown(page, 'address_line').fill('Shaalan, building 9');
      const before = location(page);
      await shown(page, 'address_save').click();

      // The answer is awaited first: the checks after it run once and would also pass before the
      // server had refused.
      await expect.poll(() => snackBar(page)).toBe('The address was not found.');
      expect(location(page)).toBe(before);
      expect(await shown(page, 'address_line').inputValue()).toBe('Shaalan, building 9');
      expect(await shown(page, 'address_save').isEnabled()).toBe(true);
      // Exactly one element is expected, so a save sent twice fails here too.
      expect((await suite.stack.control.requests(updatePath)).map((sent) => sent.body)).toEqual([
        expect.objectContaining({ id: 601, address: 'Shaalan, building 9' }),
      ]);
    });
  });

  it('refuses cancelling an order cancelled elsewhere: the refusal shows, no success, the details stay', async () => {
    const elsewhere = await otherDevice(omar);
    const orderId = await elsewhere.placeOrder({ addressId: '601' });
    await withPhone(suite.browser, async ({ page }) => {
      await signInOnHome(page, suite.stack.appUrl, omar);
      await goInside(page, '/dashboard?page=more');
      await shown(page, 'more_my_orders_entry').click();
      await shown(page, 'order_list_screen').waitFor();
      await page.locator(`[data-testid="order_card"][data-order-id="${orderId}"]`).getByTestId('order_card_open').click();
      const details = `/order-details-screen?orderId=${orderId}&isNotification=false&fromTrack=false`;
      await expect.poll(() => location(page)).toBe(details);
      // The button shows that the details were loaded while the order could still be cancelled;
      // only then is it cancelled elsewhere.
      await shown(page, 'order_cancel_button').waitFor();
      await elsewhere.cancelOrder(orderId);

      await shown(page, 'order_cancel_button').click();
      await shown(shown(page, 'cancel_order_dialog'), 'cancel_order_yes').click();
      await expect.poll(() => snackBar(page)).toBe('لا يمكن إلغاء هذا الطلب');
      expect(await shown(page, 'cancel_order_dialog').count()).toBe(1);
      expect(location(page)).toBe(details);
      // One cancel from the other device, one from this one: nothing sent again by itself.
      expect(await suite.stack.control.hits(cancelPath)).toBe(2);
    });
  });

  it('shows the name and phone changed elsewhere in the profile form, so saving a new last name keeps them', async () => {
    const elsewhere = await otherDevice(sampleShopper);
    await withPhone(suite.browser, async ({ page }) => {
      // Watching starts before signing in, so that the customer record's request is seen from its
      // beginning.
      const watch = watchApiRequests(page);
      await signInOnHome(page, suite.stack.appUrl);
      await goInside(page, '/dashboard?page=more');
      await shown(page, 'more_profile_entry').waitFor();
      // The app holds the record from signing in; then the name and phone change on the other device.
      await expect.poll(() => watch.pending('/api/v1/customer/info')).toEqual([]);
      await elsewhere.updateProfile({ f_name: 'ليلى', l_name: 'أحمد', phone: '+963955555555', email: 'sara@customer.example' });

      await shown(page, 'more_profile_entry').click();
      const screen = shown(page, 'profile_screen');
      await expect.poll(() => shown(screen, 'profile_full_name').textContent()).toBe('ليلى أحمد');
      expect(await shown(screen, 'profile_first_name').inputValue()).toBe('ليلى');
      // The field leaves out the country code: +963955555555 is shown as 955555555, and the saved
      // record has the prefix again.
      expect(await shown(screen, 'profile_phone').inputValue()).toBe('955555555');

      // Only the last name is typed. A form still filled from the sign-in record would write the
      // older first name and phone back.
      await shown(screen, 'profile_last_name').fill('حداد');
      await shown(screen, 'profile_update').click();
      await expect.poll(() => snackBar(page)).toBe('تم تحديث معلومات الملف الشخصي بنجاح');
      expect(await elsewhere.profile()).toMatchObject({ f_name: 'ليلى', l_name: 'حداد', phone: '+963955555555' });
    });
  });
});
