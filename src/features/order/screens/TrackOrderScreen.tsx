/*
 * Finds an order from a number and a phone, then opens its tracking result. Submitting runs in a
 * fixed order: check the form, ask the details holder to match the order with the phone, load its
 * tracking steps, and only then navigate and empty the fields. The holder owns the loading state,
 * which drives the button and blocks a second submit; the typed values and field errors belong to
 * the page. Whether a phone was handed over decides where leaving the page leads.
 */
import { useEffect, useRef, useState } from 'react';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { normalizePhoneNumber } from '../../../core/utils/formValidators';
import { digitsOnly } from '../../../core/utils/normalizeArabicDigits';
import { useListenable } from '../../../core/useListenable';
import { onBackButton } from '../../../platform/BackButton';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { goToDashboard, openTrackingResult } from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import { NavigationTokens } from '../../../routing/navigationTokens';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { AppTextField } from '../../../ui_kit/form/AppTextField';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { SelectableCard } from '../../../ui_kit/page/Cards';
import { IconInfoRow } from '../../../ui_kit/page/FormPieces';
import { InnerPageHeader } from '../../../ui_kit/page/InnerPageHeader';
import { PageBackInstead } from '../../../ui_kit/page/PageBackInstead';
import { checkTrackOrderForm, trackOrderFormStart, type TrackOrderFormErrors } from '../models/trackOrderForm';
import { OrderTokens } from '../orderTokens';
import styles from '../components/Tracking.module.css';

export interface TrackOrderScreenArgs {
  /** Null when opened through "/guest-track-order". */
  orderId: string | null;
  /**
   * Any value but null, even an empty string, marks the page as opened by a link and sends its
   * back actions home.
   */
  phone: string | null;
}

const noErrors: TrackOrderFormErrors = { orderId: null, phone: null };

/**
 * "/track-order" and "/guest-track-order": anyone finds an order by its
 * number and the phone it was placed with. Opened by a link
 * ("/track-order"), leaving it always ends on the home tab.
 */
export function TrackOrderScreen({ args }: RouteScreenProps<TrackOrderScreenArgs>) {
  const { orderId: givenOrderId, phone: givenPhone } = args;
  const splash = useService(Tokens.splashController);
  const details = useService(OrderTokens.orderDetailsController);
  const navigation = useService(NavigationTokens.navigationHelper);
  const isTracking = useListenable(details, (h) => h.isTrackingLoading);
  // The initializer runs once, on the first render. Later changes to the arguments or the
  // configuration do not overwrite what has been typed.
  const [start] = useState(() => trackOrderFormStart(givenOrderId, givenPhone, splash.configModel?.countryCode));
  const [orderId, setOrderId] = useState(start.orderId);
  const [phone, setPhone] = useState(start.nationalPhone);
  const [dialCode, setDialCode] = useState(start.dialCode);
  const [errors, setErrors] = useState<TrackOrderFormErrors>(noErrors);
  const phoneRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // Tells a submit still waiting for the server whether the page is there. A ref is used because
  // the running function would only see the state value of its own render.
  const shown = useRef(true);
  const openedByLink = givenPhone !== null;

  useEffect(() => {
    // Set again on each mount: in development, Strict Mode runs the cleanup and then the effect
    // once more, and the flag would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const goHome = () => void goToDashboard(RouteAction.pushReplacement, 'home');
  const back = () => {
    if (openedByLink) goHome();
    else navigation.popOrFallback();
  };

  // The value returned by onBackButton serves as the effect's cleanup, so a changed dependency
  // replaces the handler. goHome is not listed because it reads no props or state, and an older
  // copy does the same.
  useEffect(
    () =>
      onBackButton(() => {
        if (openedByLink) goHome();
        else navigation.popOrFallback();
      }),
    [navigation, openedByLink],
  );

  const submit = async () => {
    // A second tap during a running request ends here, so one order is not asked for twice at the
    // same time.
    if (details.isTrackingLoading) return;
    // Taking the focus away closes the on-screen keyboard.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const number = orderId.trim();
    const national = phone.trim();
    const found = checkTrackOrderForm(number, national);
    // Stored even when both entries are null, which wipes messages left by an earlier attempt.
    setErrors(found);
    if (found.orderId !== null || found.phone !== null) return;
    // The number as the server keeps it: a local form ("0944…") or a typed dial code would match no order.
    const answer = await details.trackOrder(true, number, normalizePhoneNumber(national, dialCode));
    // A refused or failed match stops here with both fields untouched, ready to be corrected.
    if (!answer.isSuccess || answer.response?.status !== 200) return;
    // A failed tracking load still opens the result, which offers the way back here.
    await details.loadTracking(number);
    // The shopper may have left during the two requests; without this check the result would open
    // over whatever page they went to.
    if (!shown.current) return;
    openTrackingResult(number);
    // Only the two typed values are emptied; the chosen dial code stays for the next search.
    setOrderId('');
    setPhone('');
  };

  return (
    <main className={styles.page} data-testid="track_order_screen">
      {/* Opened for an order, the back goes home as the header's does. */}
      <PageBackInstead when={openedByLink} onBack={goHome} />
      <InnerPageHeader title={translate('TRACK_ORDER')} headerId="qelmo_page_header" onBack={back} />
      <div className={styles.body}>
        <IconInfoRow
          icon={<KitIcon name="cube" size={22} />}
          title={translate('TRACK_ORDER')}
          subtitle={translate('track_your_order_from_here')}
        />
        <SelectableCard padding={16}>
          <div className={styles.form}>
            <AppTextField
              testId="track_order_id"
              hintText={translate('enter_order_id')}
              labelText={translate('order_id')}
              keyboardType="number"
              // The server knows an order by its ASCII digits alone: an Arabic keyboard's digits become those, and
              // what comes with a pasted number ("#" as the app writes it, blanks, a line break) is dropped.
              inputFilters={[digitsOnly]}
              value={orderId}
              onChanged={(value) => {
                setOrderId(value);
                // Typing clears this field's message only. If both fields were reported, editing
                // the order number leaves the phone's message until that field changes or the form
                // is submitted again.
                if (errors.orderId !== null) setErrors((e) => ({ ...e, orderId: null }));
              }}
              nextFocus={phoneRef}
              prefixIcon={<KitIcon name="documentText" size={20} />}
              errorText={errors.orderId}
              textDirection="ltr"
            />
            <div dir="ltr">
              <AppTextField
                testId="track_order_phone"
                hintText={translate('enter_phone_number')}
                labelText={translate('phone_number')}
                keyboardType="phone"
                isPhone
                countryCode={dialCode}
                onCountryChanged={(country) => {
                  // A country without a dial code is ignored and the previous code kept, since
                  // submit needs one to build the full number.
                  if (country.dialCode) setDialCode(country.dialCode);
                }}
                value={phone}
                onChanged={(value) => {
                  setPhone(value);
                  if (errors.phone !== null) setErrors((e) => ({ ...e, phone: null }));
                }}
                inputRef={phoneRef}
                errorText={errors.phone}
                textDirection="ltr"
              />
            </div>
            <AppButton
              label={translate('track_order')}
              height={45}
              isLoading={isTracking}
              onPressed={() => void submit()}
              testId="track_order_submit"
            />
          </div>
        </SelectableCard>
      </div>
    </main>
  );
}
