/*
 * Lets the shopper choose a payment method in a bottom sheet and settles the change amount when
 * the sheet closes. Opening mounts the body, which begins the session, prepares the selection once
 * and then draws the options that the configuration, the delivery gate and the sign-in state
 * allow. Taps go straight to the checkout holder, whose notifications redraw the body. The typed
 * text stays in the body and is copied after each drawing into the session, which the outer
 * component owns and reads on closing. The session must have begun before a close can store
 * anything.
 */
import { useEffect, useState } from 'react';
import { useService } from '../../../core/di/useService';
import { Tokens } from '../../../core/di/tokens';
import type { ConfigModel } from '../../../core/config/models/ConfigModel';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { AnimatedSelectionBox } from '../../../ui_kit/motion/AnimatedSelectionBox';
import { DraggableSheet } from '../../../ui_kit/sheet/DraggableSheet';
import { EmptyStateView } from '../../../ui_kit/state/EmptyStateView';
import { AuthTokens } from '../../auth/authTokens';
import { PayForMeOptionCard } from '../../tools/planning/components';
import { CartTokens } from '../../cart/cartTokens';
import { CheckoutTokens } from '../checkoutTokens';
import type { CheckoutController } from '../holders/CheckoutController';
import { changeAmountFieldText, parseChangeAmount } from '../models/changeAmount';
import {
  anyGatewayAllowed,
  anyPaymentMethodAvailable,
  currentPaymentMethodKey,
  isCashOnDeliveryAvailable,
  isPayForMeToolOn,
  isWalletAvailable,
  nothingChosen,
  type PaymentMethodGate,
} from '../models/paymentAvailability';
import { paymentMethodDisplayName } from '../models/paymentMethodDisplayName';
import { CashChangeField } from './CashChangeField';
import { PaymentGatewayOption } from './PaymentGatewayOption';
import { ShamCashOptionCard } from './ShamCashOptionCard';
import styles from './PaymentMethods.module.css';

/** What a chooser starts with: an empty change text, the configuration of the moment and the checkout holder. */
export interface PaymentChooserState {
  changeText: string;
  /**
   * Null is allowed: the change rule then acts as if asking for change were switched on.
   */
  config: ConfigModel | null;
  checkout: CheckoutController;
}

export function initPaymentChooserState(config: ConfigModel | null, checkout: CheckoutController): PaymentChooserState {
  return { changeText: '', config, checkout };
}

/**
 * The chooser's start: the stored change amount in the field, a choice that
 * the delivery quote now blocks dropped, and cash on delivery taken for the
 * shopper when it is offered and nothing is chosen (the holder is not told:
 * the checkout shows it at its next build).
 */
export function startPaymentChooser(state: PaymentChooserState, gate: PaymentMethodGate, onlyDigital: boolean): string {
  const checkout = state.checkout;
  // Read before the selection is touched, so the field starts with the amount stored at opening,
  // whatever the reset below does to the holder.
  const changeText = changeAmountFieldText(checkout.changeAmount);
  // Has to come before the check for an empty selection. If the wallet was chosen and the gate now
  // refuses it, the reset drops it first, and cash on delivery can then take its place in the same
  // start.
  if (!gate.isPaymentMethodAllowed(currentPaymentMethodKey(checkout))) checkout.resetPaymentSelection();
  if (isCashOnDeliveryAvailable(state.config, gate) && !onlyDigital && nothingChosen(checkout)) {
    // The false keeps the holder quiet. This code runs inside a state initializer, while React is
    // drawing, and a notification there could ask other components to update in the middle of that
    // drawing.
    checkout.selectPaymentMethod('cod', false);
  }
  return changeText;
}

/** The change amount a closing chooser leaves: the field's, only for cash on delivery with change asked for. */
export function changeAmountOnClose(checkout: CheckoutController, config: ConfigModel | null, changeText: string): number | null {
  // The configuration test is the same as the one that decides whether the change field is drawn,
  // so the two must be changed together. With cash on delivery chosen and status 1, the text
  // "50.0" is parsed; with the wallet chosen, the same text is ignored.
  if (checkout.cashOnDeliveryChosen && (config === null || config.codBringChangeStatus === 1)) {
    return parseChangeAmount(changeText);
  }
  // The caller stores this null as well, so an amount kept from an earlier opening is replaced
  // when it no longer applies.
  return null;
}

export interface PaymentMethodChooserProps {
  /**
   * Called whenever the sheet asks to close and after save; the parent is expected to answer by
   * setting open to false.
   */
  open: boolean;
  onClose: () => void;
  /** The order holds only digital products: no cash on delivery, change, pay-for-me or ShamCash. */
  onlyDigital: boolean;
}

/**
 * The bottom sheet where the shopper picks how to pay. Choices go to the
 * checkout holder at once; the change amount when the sheet closes (save,
 * back, a tap beside it or a drag), once per close.
 */
/** One opening of the chooser: the change text, the configuration of the last drawing, and whether it closed. */
class ChooserSession {
  changeText = '';
  config: ConfigModel | null = null;
  /**
   * Starts as closed, so a close that arrives before the first opening stores no change amount.
   */
  closed = true;

  /**
   * Needed at each opening: without it close() keeps returning false and the typed amount is never
   * stored.
   */
  begin(): void {
    this.closed = false;
  }

  /** True once per opening: the first close takes the change amount. */
  close(): boolean {
    // A repeated close ends here. If save closes the sheet and the sheet then reports its own
    // close, the first call returns true and the second false, so the amount is written once.
    if (this.closed) return false;
    this.closed = true;
    return true;
  }

  /**
   * Overwrites the previous copy, so closing works with the text and configuration of the latest
   * drawing.
   */
  keep(changeText: string, config: ConfigModel | null): void {
    this.changeText = changeText;
    this.config = config;
  }
}

export function PaymentMethodChooser({ open, onClose, onlyDigital }: PaymentMethodChooserProps) {
  const checkout = useService(CheckoutTokens.checkoutController);
  const splash = useService(Tokens.splashController);
  const gate = useService(CartTokens.deliveryChoiceController);
  // The lazy initializer creates one session for the component's whole life. It is changed in
  // place and doesn't trigger a redraw, which suits values that are needed only on closing.
  const [session] = useState(() => new ChooserSession());

  // Every way of closing ends here; saved is true only for the save button.
  const finish = (saved: boolean) => {
    // The amount is stored before the parent hears of the close, so whatever the parent does in
    // onClose already finds the new value. The guard covers only this write: onClose runs on each
    // call.
    if (session.close()) checkout.setChangeAmount(changeAmountOnClose(checkout, session.config, session.changeText));
    onClose();
    // Makes up for the silent selection at the start: after a save, listeners are told so that a
    // preselected cash on delivery shows up outside the sheet. Other ways of closing skip this
    // step.
    if (saved && isCashOnDeliveryAvailable(session.config, gate) && !onlyDigital) checkout.notifyListeners();
  };

  // The body is mounted only while open is true, so its initializers run afresh for each opening
  // and pick up the holder's current amount. Keeping it mounted would leave the old text in place
  // and the session closed.
  return (
    <DraggableSheet
      open={open}
      onClose={() => finish(false)}
      label={translate('choose_payment_method')}
      className={styles.sheet}
      testId="payment_method_chooser"
    >
      {open && (
        <ChooserBody
          onlyDigital={onlyDigital}
          session={session}
          onSave={() => finish(true)}
          configNow={() => splash.configModel}
        />
      )}
    </DraggableSheet>
  );
}

interface ChooserBodyProps {
  onlyDigital: boolean;
  session: ChooserSession;
  onSave: () => void;
  /**
   * A function rather than a value, because the body redraws on its own and must then read the
   * current configuration, not the one from the parent's last drawing.
   */
  configNow: () => ConfigModel | null;
}

/**
 * Draws the options and owns the text being typed. It leaves the closing to onSave and writes to
 * the holder only when a selection is made.
 */
function ChooserBody({ onlyDigital, session, onSave, configNow }: ChooserBodyProps) {
  const checkout = useService(CheckoutTokens.checkoutController);
  const gate = useService(CartTokens.deliveryChoiceController);
  const auth = useService(AuthTokens.authService);
  // The start runs once, before the first drawing, as the sheet opens.
  const [initialText] = useState(() => {
    // Opens the session in the same step that prepares the selection, so a close right after the
    // first drawing already counts.
    session.begin();
    return startPaymentChooser(initPaymentChooserState(configNow(), checkout), gate, onlyDigital);
  });
  // Typing changes only this local state; the holder sees the amount when the sheet closes.
  const [text, setText] = useState(initialText);
  // Both subscriptions serve only to redraw: their results are dropped and the values are read
  // directly from the holders below. Sign-in state and configuration have no subscription here, so
  // a change in them shows at the next redraw.
  useListenable(checkout);
  useListenable(gate);
  const config = configNow();
  // There is no dependency list on purpose of the rule that the session matches the last drawing:
  // the copy runs after each one. Without it, closing would parse the session's initial empty
  // text.
  useEffect(() => session.keep(text, config));
  const signedIn = auth.isLoggedIn();
  const note = gate.zonePaymentNote;
  // The same condition guards the preselection at the start and the notification after save, so a
  // method that isn't offered is neither preselected nor announced.
  const codOffered = isCashOnDeliveryAvailable(config, gate) && !onlyDigital;
  const walletOffered = isWalletAvailable(config, gate, signedIn);
  // The index is attached before filtering because the holder stores a gateway's place in the full
  // configured list. With a bank gateway, stripe and paymera configured, a signed-out shopper sees
  // the last two with indexes 1 and 2; numbering after the filters would give 0 and 1 and mark the
  // wrong gateways. Signed-out shoppers get only those two, and the delivery gate can still remove
  // either.
  const gatewayList = (config?.paymentMethods ?? [])
    .map((method, index) => ({ method, index }))
    .filter(({ method }) => signedIn || method.keyName === 'stripe' || method.keyName === 'paymera')
    .filter(({ method }) => gate.isPaymentMethodAllowed(method.keyName ?? null));
  // A list that hasn't been loaded counts as empty, which hides the offline panel.
  const offlineList = checkout.offlineMethods?.offlineMethods ?? [];
  const imagePath = config?.paymentMethodImagePath ?? '';

  // The save button is drawn even when the empty state replaces the options. The change field
  // depends on cash on delivery being offered, not chosen, so text can be typed under another
  // method; it is then dropped on closing.
  return (
    <>
      <span className={styles.handle} aria-hidden="true" />
      <h2 className={styles.title}>{translate('choose_payment_method')}</h2>
      <p className={styles.subtitle}>{translate('click_one_of_the_option_below')}</p>
      {note !== null && note !== '' && (
        <div className={styles.note} data-testid="zone_payment_note">
          {note}
        </div>
      )}
      {!anyPaymentMethodAvailable(config, gate, signedIn, checkout.offlineMethods) ? (
        <EmptyStateView messageKey="no_payment_method_available_right_now" size={75} />
      ) : (
        <div className={styles.scroll}>
          {(codOffered || walletOffered) && (
            <div className={styles.pair}>
              {codOffered && (
                <AppButton
                  label={translate('cash_on_delivery')}
                  outlined={!checkout.cashOnDeliveryChosen}
                  textColor={checkout.cashOnDeliveryChosen ? '#fff' : undefined}
                  onPressed={() => checkout.selectPaymentMethod('cod')}
                  testId="payment_cod"
                />
              )}
              {walletOffered && (
                <AppButton
                  label={translate('pay_via_wallet')}
                  icon={<KitIcon name="bag" size={18} />}
                  outlined={!checkout.walletChosen}
                  textColor={checkout.walletChosen ? '#fff' : undefined}
                  onPressed={() => checkout.selectPaymentMethod('wallet')}
                  testId="payment_wallet"
                />
              )}
            </div>
          )}
          {codOffered && (config === null || config.codBringChangeStatus === 1) && (
            <CashChangeField value={text} onChanged={setText} />
          )}
          {config?.digitalPayment === true && anyGatewayAllowed(config, gate) && (
            <div className={styles.online} style={{ marginBlockStart: checkout.cashOnDeliveryChosen ? 10 : 20 }}>
              <div className={styles.groupHeader}>
                <span className={styles.bar} aria-hidden="true" />
                {translate('pay_via_online')}
              </div>
              <div role="radiogroup" aria-label={translate('pay_via_online')}>
                {gatewayList.map(({ method, index }) => (
                  <PaymentGatewayOption
                    key={`${index}-${method.keyName ?? ''}`}
                    index={index}
                    imageUrl={`${imagePath}/${method.additionalDatas?.gatewayImage ?? ''}`}
                    methodKey={method.keyName ?? ''}
                    title={paymentMethodDisplayName(method.keyName ?? '', method.additionalDatas)}
                    padding={0}
                  />
                ))}
              </div>
            </div>
          )}
          {!onlyDigital && isPayForMeToolOn(config) && gate.isPaymentMethodAllowed('pay_for_me') && (
            <div className={styles.spaced}>
              <PayForMeOptionCard selected={checkout.payForMeChosen} onTap={() => checkout.selectPaymentMethod('pay_for_me')} />
            </div>
          )}
          {!onlyDigital && config?.shamcash && gate.isPaymentMethodAllowed('shamcash') && (
            <div className={styles.spaced}>
              <ShamCashOptionCard selected={checkout.shamCashChosen} onTap={() => checkout.selectPaymentMethod('shamcash')} />
            </div>
          )}
          {config?.offlinePayment && gate.isPaymentMethodAllowed('offline_payment') && offlineList.length > 0 && (
            <div className={styles.spaced}>
              <div className={styles.offlinePanel} data-selected={checkout.offlineChosen} data-testid="payment_offline">
                <label className={styles.offlineHead}>
                  <input
                    type="checkbox"
                    className={styles.check}
                    checked={checkout.offlineChosen}
                    onChange={() => checkout.selectPaymentMethod('offline')}
                  />
                  {translate('pay_offline')}
                </label>
                {checkout.offlineChosen && (
                  <div className={styles.strip} role="radiogroup" aria-label={translate('pay_offline')}>
                    {offlineList.map((method, index) => (
                      <AnimatedSelectionBox
                        key={`${method.id ?? 'm'}-${index}`}
                        selected={checkout.offlineMethodIndex === index}
                        selectedDecoration={{ background: 'var(--qm-primary-fill)', color: '#fff', borderRadius: 8 }}
                        unselectedDecoration={{
                          background: 'var(--qm-surface)',
                          border: '1px solid var(--qm-border)',
                          borderRadius: 8,
                        }}
                      >
                        <button
                          type="button"
                          role="radio"
                          aria-checked={checkout.offlineMethodIndex === index}
                          className={styles.stripItem}
                          style={{ color: 'inherit', blockSize: '100%' }}
                          onClick={() => checkout.selectOfflineMethod(index)}
                          data-testid={`offline_method_${index}`}
                        >
                          {method.methodName ?? ''}
                        </button>
                      </AnimatedSelectionBox>
                    ))}
                  </div>
                )}
              </div>
            </div>
          )}
        </div>
      )}
      <div className={styles.save}>
        <AppButton label={translate('save')} onPressed={onSave} testId="payment_chooser_save" />
      </div>
    </>
  );
}
