/*
 * Lets the customer choose between delivery and pickup and keeps the server's quote in step with
 * that choice. The mode, pickup contact and quote live in the delivery choice controller; the
 * component holds only the text of the two contact fields. Changes of address or mode are sent in
 * the next animation frame through revalidate, while typing is sent through a debouncer. The quote
 * returns through the controller's notifications, which redraw the section and may also clear the
 * payment selection in the checkout controller.
 */
import { useEffect, useRef, useState } from 'react';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { formatPrice } from '../../../core/currency/formatPrice';
import { pickBilingualText } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { Debouncer } from '../../../core/utils/Debouncer';
import { isInternationalPhone, normalizePhoneNumber } from '../../../core/utils/formValidators';
import { openAddAddress } from '../../../routing/locations';
import { AppTextField } from '../../../ui_kit/form/AppTextField';
import { toLocalPhoneNumber } from '../../../ui_kit/form/phoneNumbers';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { TintedPanel } from '../../../ui_kit/page/Panels';
import type { AddressModel } from '../../address/models/AddressModel';
import { AuthTokens } from '../../auth/authTokens';
import { CartTokens } from '../../cart/cartTokens';
import { CheckoutTokens } from '../checkoutTokens';
import { chosenPaymentKey, deliveryHeadline, freePeriodLine } from '../models/checkoutRules';
import styles from './CheckoutSections.module.css';

/** How long the pickup contact waits after the last key before it is sent. */
export const pickupContactDelayMs = 900;

const toneColour = { neutral: 'inherit', success: 'var(--qm-success)', error: 'var(--qm-danger)' } as const;

/**
 * Fills an empty pickup name and phone from the address's contact; gives what
 * the fields should now show. The phone takes the same form as a typed one,
 * so one form reaches the server.
 */
function fillPickupContact(
  choice: { pickupName: string; pickupPhone: string; setPickupContact(contact: { name?: string; phone?: string }): void },
  address: AddressModel | null,
): { name?: string; phone?: string } {
  // Holds a key only for a field that was really filled, so the caller can tell "left alone" from
  // a new value.
  const filled: { name?: string; phone?: string } = {};
  const contact = (address?.contactPersonName ?? '').trim();
  // A name already entered is never overwritten, and a blank contact fills nothing. The phone
  // below follows the same rule on its own, so one may be filled without the other.
  if (choice.pickupName.trim() === '' && contact !== '') {
    choice.setPickupContact({ name: contact });
    filled.name = contact;
  }
  const addressPhone = (address?.phone ?? '').trim();
  if (choice.pickupPhone.trim() === '' && addressPhone !== '') {
    // Two forms come out of one number: "+963 (944) 12-34-56" is stored as +963944123456 for the
    // server and returned as 0944123456 for the field.
    const normalized = normalizePhoneNumber(addressPhone, '+963');
    choice.setPickupContact({ phone: normalized });
    filled.phone = toLocalPhoneNumber(normalized);
  }
  return filled;
}

/**
 * Delivery to the chosen address or collecting at the pickup point: sends the
 * choice whenever it may have changed, shows the server's quote, and drops a
 * payment choice that the new quote rules out.
 */
export function DeliveryChoiceSection({ address }: { address: AddressModel | null }) {
  const choice = useService(CartTokens.deliveryChoiceController);
  const checkout = useService(CheckoutTokens.checkoutController);
  const splash = useService(Tokens.splashController);
  const auth = useService(AuthTokens.authService);
  // Listens to the whole controller, since mode, quote and applying state are all read during
  // render.
  useListenable(choice);
  // Created through the state initialiser so that one debouncer lasts across renders; a new one
  // per render could not cancel the send its predecessor had pending.
  const [debouncer] = useState(() => new Debouncer(pickupContactDelayMs));
  const guest = !auth.isLoggedIn();
  // Pickup already in force when the section appears (a zone set-up without delivery): a guest's contact
  // comes from the address as on a switch to pickup, before the first revalidation sends it.
  const [initialContact] = useState(() => {
    // This writes to the controller during the first render, which must stay harmless when
    // StrictMode runs the initialiser twice: the second run finds the fields filled and changes
    // nothing.
    if (guest && choice.isPickupInForce) fillPickupContact(choice, address);
    // Read back from the controller and not from the fill's result, so a contact entered earlier
    // is shown too, and a repeated run gives the same values.
    return { name: choice.pickupName, phone: toLocalPhoneNumber(choice.pickupPhone) };
  });
  // The fields keep their own text because the controller stores the phone in normalised form;
  // binding the input to that value would rewrite the number while it is being typed.
  const [name, setName] = useState(initialContact.name);
  const [phone, setPhone] = useState(initialContact.phone);
  // Frames, debounced calls and listeners can fire after the section is gone; they check this flag
  // before acting.
  const mounted = useRef(true);
  const zones = splash.configModel?.deliveryZones;
  const pickupInForce = choice.isPickupInForce;

  // Sends whatever is in force now. In pickup mode a guest needs both a name and a phone,
  // otherwise nothing is sent; a signed-in customer needs neither. In delivery mode the address is
  // passed on even when it is null, so the controller has to deal with that case.
  const revalidate = () => {
    if (!mounted.current) return;
    if (choice.isPickupInForce) {
      if (!guest || (choice.pickupName.trim() !== '' && choice.pickupPhone.trim() !== '')) void choice.applyPickupChoice();
      return;
    }
    void choice.applyDeliveryChoice(address);
  };
  // The ref always leads to the newest revalidate. Without it, a callback waiting for a frame
  // would run an older closure and could send the previous address.
  const revalidateRef = useRef(revalidate);
  // No dependency list on purpose: the ref is refreshed after every commit, and this effect stands
  // before the one that schedules the send.
  useEffect(() => {
    revalidateRef.current = revalidate;
  });
  // Waiting a frame gives React time to render the new state, so the call reads the current
  // address and mode.
  const scheduleRevalidation = () => requestAnimationFrame(() => revalidateRef.current());

  useEffect(() => {
    // Setting the flag again matters under StrictMode, where the cleanup runs once and the effect
    // is then repeated on the same ref; otherwise it would stay false and nothing would be sent.
    mounted.current = true;
    return () => {
      mounted.current = false;
      debouncer.cancel();
    };
  }, [debouncer]);

  // A new address (or mode) is sent after the frame; the controller keeps an unchanged choice from going twice.
  const addressKey = `${address?.id ?? 'none'}|${address?.latitude ?? ''}|${address?.longitude ?? ''}|${pickupInForce}`;
  // The cleanup cancels a frame that has not run yet, so quick changes, or StrictMode's repeated
  // effect, end in one call for the latest key.
  useEffect(() => {
    const frame = requestAnimationFrame(() => revalidateRef.current());
    return () => cancelAnimationFrame(frame);
  }, [addressKey]);

  // A quote that rules out the chosen payment method clears the choice.
  useEffect(() => {
    // Runs on each notification of the choice controller, outside rendering, and looks up the
    // chosen payment at that moment, so the effect need not depend on it.
    const onChanged = () => {
      if (!mounted.current) return;
      if (!choice.isPaymentMethodAllowed(chosenPaymentKey(checkout))) {
        checkout.resetPaymentSelection();
        // The checkout's listeners are told one frame later, not in the middle of the choice
        // controller's own notification.
        requestAnimationFrame(() => checkout.notifyListeners());
      }
    };
    // The value addListener returns serves as the effect's cleanup, so a change of controller does
    // not leave the old listener behind.
    return choice.addListener(onChanged);
  }, [choice, checkout]);

  const prefillPickupContact = () => {
    if (!guest) return;
    const filled = fillPickupContact(choice, address);
    // Only the fields that were just filled are updated; text the guest typed stays as it is.
    if (filled.name !== undefined) setName(filled.name);
    if (filled.phone !== undefined) setPhone(filled.phone);
  };

  // The order matters: the contact has to be in the controller before the scheduled revalidation
  // checks it, or a guest switching to pickup would send nothing even though the address had a
  // name and phone.
  const selectMode = (mode: 'delivery' | 'pickup') => {
    choice.setMode(mode);
    if (mode === 'pickup') prefillPickupContact();
    scheduleRevalidation();
  };

  // Each key press drops the waiting send, even when the contact is now incomplete, so a
  // half-deleted number is not followed by a late request. With a valid phone, "L" schedules
  // nothing and "Li" sends after 900 ms without another key.
  const schedulePickupApply = () => {
    debouncer.cancel();
    // Reads the controller and not the name and phone state, because state set in the same key
    // handler is not yet visible in this closure.
    if (choice.pickupName.trim().length >= 2 && isInternationalPhone(choice.pickupPhone)) {
      debouncer.run(() => {
        // Checked again when the delay is over, since the guest may have gone back to delivery or
        // left the section meanwhile.
        if (mounted.current && choice.isPickupInForce) void choice.applyPickupChoice();
      });
    }
  };

  const price = (amount: number) => formatPrice(splash, amount);
  const quote = choice.quote;
  const hasPickupPoint = choice.hasPickupPoint;
  // With only one way to get the order there is nothing to choose, so the tiles are hidden; a
  // missing zones configuration counts as not delivering.
  const offersBoth = hasPickupPoint && (zones?.delivers ?? false);

  const modeTile = (mode: 'delivery' | 'pickup', label: string, icon: 'cube' | 'storeChat') => {
    // Exactly one tile is selected at a time. The selected one gets no tap handler, so tapping it
    // again does not repeat the switch.
    const selected = mode === 'pickup' ? pickupInForce : !pickupInForce;
    return (
      <TintedPanel
        padding="14px 10px"
        highlighted={selected}
        onTap={selected ? undefined : () => selectMode(mode)}
        testId={`delivery_mode_${mode}`}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: 8, fontWeight: selected ? 700 : 500, minBlockSize: 24 }}>
          <KitIcon name={icon} size={20} />
          {label}
        </span>
      </TintedPanel>
    );
  };

  let part;
  if (pickupInForce) {
    part = (
      <div style={{ display: 'grid', gap: 10 }} data-testid="pickup_part">
        <div className={styles.addressBox}>
          <KitIcon name="placemark" size={18} />
          <span>
            {pickBilingualText('بتستلم طلبك من:', 'You collect your order from:')} <b>{zones?.pickupName ?? ''}</b>
            {(zones?.pickupDuration ?? '') !== '' && <span className={styles.small}> · {zones?.pickupDuration}</span>}
          </span>
        </div>
        {guest && (
          <>
            <AppTextField
              value={name}
              labelText={pickBilingualText('الاسم', 'Name')}
              hintText={pickBilingualText('اسم اللي رح يستلم', 'Who collects it')}
              prefixIcon={<KitIcon name="person" size={18} />}
              onChanged={(value) => {
                setName(value);
                // Must come before schedulePickupApply, which validates what the controller holds.
                choice.setPickupContact({ name: value });
                schedulePickupApply();
              }}
              testId="pickup_name"
            />
            <AppTextField
              value={phone}
              labelText={pickBilingualText('رقم الموبايل', 'Mobile number')}
              hintText="0951234567"
              keyboardType="phone"
              textDirection="ltr"
              prefixIcon={<KitIcon name="phone" size={18} />}
              onChanged={(value) => {
                setPhone(value);
                // A cleared field is stored as an empty string instead of being normalised with
                // the country prefix, so revalidate sees the phone as missing.
                choice.setPickupContact({ phone: value.trim() === '' ? '' : normalizePhoneNumber(value, '+963') });
                schedulePickupApply();
              }}
              testId="pickup_phone"
            />
          </>
        )}
        {choice.isApplying && <span>{pickBilingualText('لحظة…', 'One moment…')}</span>}
        {!choice.isApplying && quote && !quote.available && (
          <span style={{ color: toneColour.error }} data-testid="pickup_message">
            {quote.state === 'network'
              ? pickBilingualText('ما قدرنا نوصل للمتجر. جرّب كمان مرة.', 'The shop could not be reached. Try again.')
              : quote.message ||
                pickBilingualText('اكتب اسمك ورقمك لنجهّزلك الطلب.', 'Write your name and number so we get the order ready.')}
          </span>
        )}
        {!choice.isApplying && quote?.available && (
          <b style={{ color: toneColour.success }} data-testid="pickup_free">
            {pickBilingualText('الاستلام من المحل مجاني', 'Collecting from the shop is free')}
          </b>
        )}
      </div>
    );
  } else {
    // The headline covers the states without a usable quote as well: no address, still applying,
    // or a refusal. Its tone picks the colour from toneColour.
    const headline = deliveryHeadline(address !== null, choice.isApplying, quote, price);
    // A free period takes precedence: when there is one, the hint about the amount above which
    // delivery becomes free is left out. That hint also needs a cost above 0 and a threshold above
    // 0.
    const period = quote?.available ? freePeriodLine(quote.freeReason, quote.freeTo) : null;
    part = (
      <div style={{ display: 'grid', gap: 8 }} data-testid="delivery_part">
        <div className={styles.addressBox} style={{ color: toneColour[headline.tone] }}>
          <KitIcon name="cube" size={18} />
          <span style={{ display: 'grid', gap: 4 }}>
            <b data-testid="delivery_headline" data-tone={headline.tone}>
              {headline.text}
            </b>
            {quote?.available && (
              <>
                {period !== null ? (
                  <span className={styles.small} data-testid="delivery_offer">
                    {period}
                  </span>
                ) : (
                  quote.cost > 0 &&
                  quote.freeOver !== null &&
                  quote.freeOver > 0 && (
                    <span className={styles.small}>
                      {pickBilingualText('وبيصير مجاني إذا طلبك فوق', 'Free when your order is above')} {price(quote.freeOver)}
                    </span>
                  )
                )}
                <span className={styles.small}>
                  {quote.name}
                  {quote.duration !== '' && ` · ${quote.duration}`}
                </span>
              </>
            )}
          </span>
        </div>
        {quote && !quote.available && !choice.isApplying && (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {quote.state === 'network' && (
              <button type="button" className={styles.textButton} onClick={scheduleRevalidation} data-testid="delivery_try_again">
                {pickBilingualText('جرّب كمان مرة', 'Try again')}
              </button>
            )}
            {quote.state === 'pin' && address && (
              <button
                type="button"
                className={styles.textButton}
                onClick={() => void openAddAddress({ address, isEnableUpdate: true, fromCheckout: false, isBilling: false })}
                data-testid="delivery_put_on_map"
              >
                <KitIcon name="placemark" size={16} /> {pickBilingualText('حدّد الموقع عالخريطة', 'Put it on the map')}
              </button>
            )}
            {hasPickupPoint && quote.state !== 'network' && quote.state !== 'pin' && (
              <button
                type="button"
                className={styles.textButton}
                onClick={() => selectMode('pickup')}
                data-testid="delivery_collect_instead"
              >
                {pickBilingualText('بستلمه من المحل', 'I will collect it from the shop')}
              </button>
            )}
          </div>
        )}
      </div>
    );
  }

  return (
    <TintedPanel padding={16} testId="delivery_choice_section">
      <div style={{ display: 'grid', gap: 12 }}>
        <b>{pickBilingualText('كيف بدك تستلم طلبك؟', 'How would you like to get your order?')}</b>
        {offersBoth && (
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
            {modeTile('delivery', pickBilingualText('وصّلوه لعندي', 'Deliver it to me'), 'cube')}
            {modeTile('pickup', pickBilingualText('بستلم من المحل', 'I collect it'), 'storeChat')}
          </div>
        )}
        {part}
      </div>
    </TintedPanel>
  );
}
