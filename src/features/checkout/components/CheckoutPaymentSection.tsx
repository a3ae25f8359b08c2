/*
 * Shows the chosen payment method and opens the chooser, which shares the same checkout holder.
 * Choices live in that holder as a gateway index, with -1 for none, plus one flag per other
 * method; the index points into the configured payment methods, so the panel listens to both
 * holders. When the holder permits it, an effect preselects the QI gateway one frame after
 * rendering, and that change comes back through the subscription as an ordinary redraw.
 */
import { motion } from 'motion/react';
import { useEffect, useState } from 'react';
import { useService } from '../../../core/di/useService';
import { Tokens } from '../../../core/di/tokens';
import type { ConfigModel } from '../../../core/config/models/ConfigModel';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';
import { PressableScale } from '../../../ui_kit/motion/PressableScale';
import { useIsReducedMotion } from '../../../ui_kit/motion/reducedMotion';
import { IconTitleTile, TintedPanel } from '../../../ui_kit/page/Panels';
import { AuthTokens } from '../../auth/authTokens';
import { CheckoutTokens } from '../checkoutTokens';
import type { CheckoutController } from '../holders/CheckoutController';
import { paymentMethodDisplayName } from '../models/paymentMethodDisplayName';
import { PaymentMethodChooser } from './PaymentMethodChooser';
import styles from './PaymentMethods.module.css';
import { PagePresence } from '../../../ui_kit/motion/PagePresence';

/** Chooses QI for a signed-in customer who has chosen nothing, without counting it as the customer's choice. */
export function preselectQiGateway(checkout: CheckoutController, config: ConfigModel | null, signedIn: boolean): void {
  // Asked again here although the panel has already checked, because this runs a frame later and
  // the customer may have chosen something in between.
  if (!checkout.canPreselectQi(config, signedIn)) return;
  const methods = config?.paymentMethods ?? [];
  const index = methods.findIndex((method) => method.keyName === 'qi_payment');
  // `findIndex` gives -1 when QI is not configured, and the selection is then left untouched.
  if (index < 0 || index >= methods.length) return;
  // Select first, then mark: the marking must have the last word, or the selection could stand as
  // the customer's own choice.
  checkout.selectOnlinePayment(index, methods[index]?.keyName ?? '');
  checkout.markChoiceNotMade();
}

/** The key under which the chosen-method line cross-fades. */
export function chosenLineKey(
  checkout: Pick<CheckoutController, 'onlineMethodIndex' | 'cashOnDeliveryChosen' | 'offlineChosen' | 'walletChosen'>,
): string {
  // A new key makes the line fade out and in. QI at index 1 gives "1-false-false-false", and cash
  // on delivery gives "-1-true-false-false".
  return `${checkout.onlineMethodIndex}-${checkout.cashOnDeliveryChosen}-${checkout.offlineChosen}-${checkout.walletChosen}`;
}

/** The name of the chosen method when no gateway is chosen, by precedence. */
export function chosenMethodName(checkout: CheckoutController): string {
  // The first flag that is set wins, so the order of these checks is the precedence. With none set
  // the name is empty.
  if (checkout.shamCashChosen) return paymentMethodDisplayName('shamcash');
  if (checkout.payForMeChosen) return paymentMethodDisplayName('pay_for_me');
  if (checkout.cashOnDeliveryChosen) return translate('cash_on_delivery');
  if (checkout.offlineChosen) return translate('offline_payment');
  if (checkout.walletChosen) return translate('wallet_payment');
  return '';
}

/** The checkout's payment panel: what is chosen, and the way into the chooser. */
export function CheckoutPaymentSection({ onlyDigital }: { onlyDigital: boolean }) {
  const checkout = useService(CheckoutTokens.checkoutController);
  const splash = useService(Tokens.splashController);
  const auth = useService(AuthTokens.authService);
  useListenable(checkout);
  // The configuration can arrive after the first render; following the splash holder lets the
  // gateway list and the preselection catch up.
  useListenable(splash);
  const reduced = useIsReducedMotion();
  const [chooserOpen, setChooserOpen] = useState(false);
  const config = splash.configModel;
  const signedIn = auth.isLoggedIn();
  // Worked out on each render so that the effect below runs again when the answer changes, for
  // instance once the configuration has loaded.
  const canPreselect = checkout.canPreselectQi(config, signedIn);

  // Selecting a gateway notifies the holder's listeners, so it is kept out of rendering. The frame
  // is cancelled when the condition ends or the panel unmounts, which also leaves a single pending
  // frame when strict mode runs the effect twice.
  useEffect(() => {
    if (!canPreselect) return undefined;
    // After the frame, with the values of that moment.
    const frame = requestAnimationFrame(() => preselectQiGateway(checkout, splash.configModel, auth.isLoggedIn()));
    return () => cancelAnimationFrame(frame);
  }, [canPreselect, checkout, splash, auth]);

  // Decides whether the line below the header is drawn at all. Index 0 is a valid gateway, hence
  // the comparison with -1 rather than a truth test.
  const anyChosen =
    checkout.cashOnDeliveryChosen ||
    checkout.offlineChosen ||
    checkout.walletChosen ||
    checkout.payForMeChosen ||
    checkout.shamCashChosen ||
    checkout.onlineMethodIndex !== -1;
  const methods = config?.paymentMethods ?? [];
  // Undefined when no gateway is chosen and also when the index has no entry in the present list,
  // as before the configuration loads. The name is then empty and no logo is drawn.
  const gateway = checkout.onlineMethodIndex !== -1 ? methods[checkout.onlineMethodIndex] : undefined;
  // QI is shown by name alone, even when its configuration includes an image.
  const isQi = gateway?.keyName === 'qi_payment';
  const gatewayName = gateway ? paymentMethodDisplayName(gateway.keyName ?? '', gateway.additionalDatas) : '';
  const logo = gateway?.additionalDatas?.gatewayImage;

  return (
    <section data-testid="checkout_payment_section">
      <TintedPanel padding={0}>
        <div className={styles.sectionHeader}>
          <div className={styles.sectionTitle}>
            <IconTitleTile title={translate('payment_method')} icon={<KitIcon name="shield" size={18} />} />
          </div>
          <PressableScale>
            <button
              type="button"
              className={styles.selectButton}
              onClick={() => setChooserOpen(true)}
              data-testid="checkout_select_payment"
            >
              {translate('select_payment_method')}
              <KitIcon name="chevronDown" size={20} />
            </button>
          </PressableScale>
        </div>
        {anyChosen && (
          <>
            <div className={styles.divider} />
            <PagePresence mode="wait" initial={false}>
              <motion.div
                key={chosenLineKey(checkout)}
                className={styles.chosen}
                initial={{ opacity: 0 }}
                animate={{ opacity: 1 }}
                exit={{ opacity: 0 }}
                transition={{ duration: reduced ? 0 : 0.2 }}
                data-testid="checkout_chosen_method"
                data-key={chosenLineKey(checkout)}
              >
                {checkout.onlineMethodIndex === -1 ? (
                  <span>{chosenMethodName(checkout)}</span>
                ) : (
                  <div className={styles.chosenRow}>
                    {!isQi && gateway && logo && (
                      <span className={styles.logoBox} data-testid="checkout_gateway_logo">
                        <AppNetworkImage
                          url={`${config?.paymentMethodImagePath ?? ''}/${logo}`}
                          fit="contain"
                          height={28}
                          alt=""
                        />
                      </span>
                    )}
                    <span className={styles.chosenName}>{gatewayName}</span>
                  </div>
                )}
              </motion.div>
            </PagePresence>
          </>
        )}
      </TintedPanel>
      <PaymentMethodChooser open={chooserOpen} onClose={() => setChooserOpen(false)} onlyDigital={onlyDigital} />
    </section>
  );
}
