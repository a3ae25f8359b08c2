/*
 * Shows which addresses an order will use and leads to the saved-address screens where they are
 * picked. The checkout holder keeps the selected indexes and the same-as-delivery and
 * create-account flags, and the address holder keeps the list those indexes point into; each
 * render joins the two. Rendering also corrects flags that no longer fit: same-as-delivery is
 * dropped for a digital cart, and a guest's account tick is withdrawn once the delivery address
 * cannot support it.
 */
import { useEffect } from 'react';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { openSavedBillingAddresses, openSavedShippingAddresses } from '../../../routing/locations';
import { toLocalPhoneNumber } from '../../../ui_kit/form/phoneNumbers';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { TintedPanel } from '../../../ui_kit/page/Panels';
import { AddressTokens } from '../../address/addressTokens';
import { addressTypeLabelKey, type AddressModel } from '../../address/models/AddressModel';
import { AuthTokens } from '../../auth/authTokens';
import { CheckoutTokens } from '../checkoutTokens';
import { resolveSelectedAddressIndex } from '../holders/checkoutAddresses';
import { formatAddressPhone } from '../models/checkoutRules';
import styles from './CheckoutSections.module.css';
import { GuestAccountSection, type GuestAccountErrors } from './GuestAccountSection';

/**
 * Missing fields fall back to empty text, so a half-filled address still renders. The phone is
 * formatted first and then turned into its local form; `bdi` isolates it so that its digits keep
 * their order inside right-to-left text.
 */
function AddressDetails({ address }: { address: AddressModel }) {
  return (
    <div className={styles.details} data-testid="checkout_address_details" data-address-id={address.id ?? ''}>
      <span className={styles.detailRow}>
        {translate('name')} : {address.contactPersonName ?? ''}
      </span>
      <span className={styles.detailRow}>
        {translate('phone')} : <bdi className={styles.phone}>{toLocalPhoneNumber(formatAddressPhone(address.phone))}</bdi>
      </span>
      <span className={styles.addressBox}>
        <KitIcon name="placemark" size={18} />
        <span className={styles.addressText}>
          {translate(addressTypeLabelKey(address.addressType))}: {address.address ?? ''}
        </span>
      </span>
    </div>
  );
}

/**
 * Stands in for either card's address. The button's test id is derived from the box's, so
 * `checkout_billing_placeholder` gives `checkout_billing_placeholder_select`.
 */
function Placeholder({ textKey, onSelect, testId }: { textKey: string; onSelect: () => void; testId: string }) {
  return (
    <div className={styles.placeholder} data-testid={testId}>
      <KitIcon name="cube" size={28} />
      <span>{translate(textKey)}</span>
      <button type="button" className={styles.textButton} onClick={onSelect} data-testid={`${testId}_select`}>
        {translate('select_delivery_address')}
      </button>
    </div>
  );
}

/** The pencil of a card's header, read with the card's title: the delivery and the billing pencils are told apart. */
function EditButton({ onTap, titleKey, testId }: { onTap: () => void; titleKey: string; testId: string }) {
  // The button holds just an icon, so its accessible name has to come from the label.
  return (
    <button
      type="button"
      className={styles.circleButton}
      onClick={onTap}
      aria-label={`${translate('edit')}: ${translate(titleKey)}`}
      data-testid={testId}
    >
      <KitIcon name="pencil" size={16} />
    </button>
  );
}

/**
 * The order's addresses: the delivery card for physical items, the billing
 * card when customers give one (or it copies the delivery), and the guest's
 * account choice where it belongs.
 */
export function CheckoutAddressSection({
  hasPhysical,
  billingRequired,
  guestErrors,
}: {
  hasPhysical: boolean;
  /**
   * Shows the billing card and, for physical items, its same-as-delivery checkbox. The card can
   * also appear without it, when the delivery address is being copied or a digital cart already
   * has a billing address.
   */
  billingRequired: boolean;
  /**
   * Passed on unchanged to the guest account form, wherever that form is placed.
   */
  guestErrors: GuestAccountErrors | null;
}) {
  const checkout = useService(CheckoutTokens.checkoutController);
  const addresses = useService(AddressTokens.addressController);
  const auth = useService(AuthTokens.authService);
  const splash = useService(Tokens.splashController);
  // No selector here: the section reads several fields of both holders, so it follows every
  // notification from either.
  useListenable(checkout);
  useListenable(addresses);
  const guest = !auth.isLoggedIn();
  // A list that is still null is treated as empty, which makes the cards show their placeholders.
  const list = addresses.addressList ?? [];

  // There is no delivery address to copy for a cart of digital products.
  if (checkout.sameAsDelivery && !hasPhysical) checkout.setSameAsDelivery(false, false);

  // The stored index is resolved against the current list before use. Null means there is nothing
  // to show, and the `?? null` on the next line turns an index with no entry into the same case.
  const shownIndex = resolveSelectedAddressIndex(list, checkout.shippingAddressIndex);
  const delivery = shownIndex === null ? null : (list[shownIndex] ?? null);
  // Manual login counts as off on an explicit 0. A missing configuration or option leaves it on.
  const manualLoginOff = splash.configModel?.customerLogin?.loginOption?.manualLogin === 0;
  // Decides whether a guest with physical items is offered an account: the delivery address needs
  // an email that is not blank, and manual login must not be off. An email of "  " trims to '' and
  // gives false; "a@b" gives true unless manual login is 0.
  const emailKnown = delivery !== null && (delivery.email ?? '').trim() !== '' && !manualLoginOff;
  // True while a guest's account tick is set although the form that holds it is hidden, for
  // example after switching to a delivery address without an email. Left alone, the tick would
  // stay on with no visible control to clear it.
  const untick = guest && hasPhysical && !emailKnown && checkout.createAccount;

  // The flag is cleared a frame later rather than during render, since changing the holder
  // notifies its listeners, this section among them. If the condition ends or the section unmounts
  // before that frame, the cleanup cancels the change. Once the flag is false, `untick` is false
  // too and the effect rests.
  useEffect(() => {
    if (!untick) return undefined;
    const frame = requestAnimationFrame(() => checkout.setCreateAccount(false));
    return () => cancelAnimationFrame(frame);
  }, [untick, checkout]);

  // The guest flag goes along to the address screen. `void` marks the returned result as
  // deliberately not awaited.
  const openShipping = () => void openSavedShippingAddresses(guest);
  const openBilling = () => void openSavedBillingAddresses(guest);
  const billingIndex = checkout.billingAddressIndex;
  // The billing index is used as stored, without the resolving step the delivery index gets, so
  // its range is checked here. With two addresses, index 1 gives the second one while 2, -1 or
  // null give no billing address, and the placeholder is shown where the card is open.
  const billing = billingIndex !== null && billingIndex >= 0 && billingIndex < list.length ? list[billingIndex]! : null;
  // Reads the flag when clicked, so the toggle starts from the holder's present value and not from
  // the one last rendered.
  const toggleSame = () => checkout.setSameAsDelivery(!checkout.sameAsDelivery);

  return (
    <section style={{ display: 'grid', gap: 10 }} data-testid="checkout_address_section">
      {hasPhysical && (
        <TintedPanel padding={0} testId="checkout_delivery_card">
          <div className={styles.cardHeader}>
            <KitIcon name="placemark" size={20} />
            <span className={styles.cardTitle}>{translate('delivery_to')}</span>
            <EditButton onTap={openShipping} titleKey="delivery_to" testId="checkout_edit_shipping" />
          </div>
          <div className={styles.divider} />
          {delivery ? (
            <AddressDetails address={delivery} />
          ) : (
            <Placeholder textKey="please_set_your_delivery_info" onSelect={openShipping} testId="checkout_delivery_placeholder" />
          )}
        </TintedPanel>
      )}
      {guest && hasPhysical && emailKnown && <GuestAccountSection errors={guestErrors} />}
      {(billingRequired || checkout.sameAsDelivery || (!hasPhysical && billing !== null)) && (
        <TintedPanel padding={0} testId="checkout_billing_card">
          <div className={styles.cardHeader}>
            <KitIcon name="documentText" size={20} />
            <span className={styles.cardTitle}>{translate('billing_to')}</span>
            {hasPhysical && billingRequired && (
              <label className={styles.checkLabel}>
                <input
                  type="checkbox"
                  checked={checkout.sameAsDelivery}
                  onChange={toggleSame}
                  data-testid="checkout_same_as_delivery"
                />
                {translate('same_as_delivery')}
              </label>
            )}
            {!checkout.sameAsDelivery && <EditButton onTap={openBilling} titleKey="billing_to" testId="checkout_edit_billing" />}
          </div>
          {!checkout.sameAsDelivery && (
            <>
              <div className={styles.divider} />
              {billing ? (
                <AddressDetails address={billing} />
              ) : (
                <Placeholder
                  textKey="please_set_your_billing_info"
                  onSelect={openBilling}
                  testId="checkout_billing_placeholder"
                />
              )}
            </>
          )}
        </TintedPanel>
      )}
      {guest && !hasPhysical && <GuestAccountSection errors={guestErrors} />}
    </section>
  );
}
