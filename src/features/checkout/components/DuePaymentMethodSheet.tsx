/*
 * Lets the shopper choose how to pay an order's due amount and starts that payment. The sheet
 * mounts its body only while open, so the opening steps run afresh each time it is shown. Two
 * holders work side by side: the order details keep the due choice and the busy flag, while the
 * checkout supplies the offline methods and keeps a selection of its own; the body redraws when
 * either notifies. Proceed passes a context of values and callbacks to the payment actions, giving
 * them the means to close the sheet, open the wallet dialog or raise a warning, and submitting
 * that dialog passes the context to the wallet confirmation.
 */
import { useState } from 'react';
import { Tokens } from '../../../core/di/tokens';
import { useOptionalService, useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { logLine } from '../../../core/log/logLine';
import { openOrderOfflinePayment } from '../../../routing/locations';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { AssetIcon } from '../../../ui_kit/images/AssetIcon';
import { DraggableSheet } from '../../../ui_kit/sheet/DraggableSheet';
import { ModalOverlay } from '../../../ui_kit/sheet/ModalOverlay';
import { showAppSnackBar, SnackBarQueueToken, SnackBarType, type SnackBarQueue } from '../../../ui_kit/snackbar/showAppSnackBar';
import { EmptyStateView } from '../../../ui_kit/state/EmptyStateView';
import { AccountTokens } from '../../account/accountTokens';
import { AuthTokens } from '../../auth/authTokens';
import { OrderTokens } from '../../order/orderTokens';
import { CheckoutTokens } from '../checkoutTokens';
import { changeAmountFieldText } from '../models/changeAmount';
import { dueGateways, hasDuePaymentMethod } from '../models/duePaymentRules';
import { paymentMethodDisplayName } from '../models/paymentMethodDisplayName';
import { DuePaymentGatewayOption } from './DuePaymentGatewayOption';
import { confirmDueWalletPayment, proceedDuePayment, type DuePaymentSheetContext } from './duePaymentActions';
import { WalletPaymentDialog } from './PaymentDialogs';
import { initPaymentChooserState } from './PaymentMethodChooser';
import styles from './PaymentMethods.module.css';

export interface DuePaymentMethodSheetProps {
  open: boolean;
  /**
   * Serves two ends: the draggable sheet calls it to dismiss, and the payment actions get it as
   * closeSheet. Hiding is up to the caller, who must turn open to false.
   */
  onClose: () => void;
  /** The order id, as text. */
  orderId: string;
  /**
   * A number, not formatted text; it goes unchanged into the context, so the payment actions work
   * with the amount of the latest render.
   */
  dueAmount: number;
  /** Whether the order holds only digital products: the due amount is paid the same way either way. */
  onlyDigital?: boolean;
}

/**
 * The bottom sheet where the shopper picks how to pay an edited order's due
 * amount, on its page's own modal layer: a page that replaces the order's
 * details (a gateway's) takes the sheet with it. The choice lives in the
 * order details holder and outlasts the sheet.
 */
export function DuePaymentMethodSheet({ open, onClose, orderId, dueAmount }: DuePaymentMethodSheetProps) {
  // The frame stays rendered with open passed down, while the body exists only when open is true.
  // Unmounting the body drops its state, so a wallet dialog left open does not come back at the
  // next opening, and the change amount is read again.
  return (
    <DraggableSheet
      open={open}
      onClose={onClose}
      label={translate('choose_payment_method')}
      className={styles.sheet}
      testId="due_payment_sheet"
    >
      {open && <DueSheetBody orderId={orderId} dueAmount={dueAmount} onClose={onClose} />}
    </DraggableSheet>
  );
}

/**
 * The app's current snack bar, drawn inside the sheet: the bar itself lies
 * under the sheet's layer, and a payment's warning must be seen where the
 * shopper is.
 */
function SheetNotice({ queue }: { queue: SnackBarQueue }) {
  // Follows the queue's current entry, so the notice changes or goes when the queue moves on, with
  // no state of its own here.
  const current = useListenable(queue, (held) => held.current);
  // Null means no bar is showing. Otherwise a tap on the notice hides it through the queue, and an
  // error is announced as an alert rather than a status.
  if (current === null) return null;
  return (
    <button
      type="button"
      className={styles.dueNotice}
      data-type={current.type}
      role={current.type === SnackBarType.error ? 'alert' : 'status'}
      onClick={() => queue.hide()}
      data-testid="due_sheet_notice"
    >
      {current.message}
    </button>
  );
}

/**
 * Holds the sheet's content and wiring. It must stay behind the open check of the sheet above: its
 * opening steps sit in a state initializer, which React runs on mount and not on later renders.
 */
function DueSheetBody({ orderId, dueAmount, onClose }: { orderId: string; dueAmount: number; onClose: () => void }) {
  const checkout = useService(CheckoutTokens.checkoutController);
  const details = useService(OrderTokens.orderDetailsController);
  const splash = useService(Tokens.splashController);
  const auth = useService(AuthTokens.authService);
  const profile = useService(AccountTokens.profileController);
  // May be absent; the sheet then works without the notice.
  const snackBars = useOptionalService(SnackBarQueueToken);
  // The opening, once: the checkout's change amount goes with cash on delivery, which the checkout
  // takes for the shopper when it is offered and not chosen (without telling its listeners).
  const [changeText] = useState(() => {
    // Runs during the first render, so what it does to the checkout is in place before the offline
    // methods are read below.
    const state = initPaymentChooserState(splash.configModel, checkout);
    // Replaces whatever change text the chooser state began with by the checkout's own amount;
    // this is the value the payment context later carries.
    state.changeText = changeAmountFieldText(checkout.changeAmount);
    // Passing false keeps the checkout from notifying while React is still rendering, which would
    // ask listening components to update mid-render. It selects in the checkout alone; the due
    // choice in the order details is not touched.
    if (state.config?.cashOnDelivery === true && !checkout.cashOnDeliveryChosen) checkout.selectPaymentMethod('cod', false);
    return state.changeText;
  });
  // Called for the redraw alone: the markup below reads the fields of both holders directly, so
  // without these two calls a tap would change the choice but not the picture.
  useListenable(checkout);
  useListenable(details);
  const config = splash.configModel;
  const signedIn = auth.isLoggedIn();
  // A missing model and a missing list both become an empty list, so the length checks and the map
  // below need no null handling.
  const offlineList = checkout.offlineMethods?.offlineMethods ?? [];
  // Drives the loading look of the proceed button; the method controls do not look at it.
  const busy = details.isActionLoading;
  // The wallet confirmation stands over the sheet, on the same page's modal layer.
  const [walletDialog, setWalletDialog] = useState<{ amount: number; balance: number } | null>(null);

  // Rebuilt on each render, so a tap gets the order, amount and config of the render it came from.
  // The callbacks keep the payment actions apart from React state: they ask for a dialog or a
  // closing, and this component carries it out.
  const context: DuePaymentSheetContext = {
    details,
    config,
    orderId,
    dueAmount,
    changeText,
    // A function, so the balance is read when the action asks and not when the sheet was drawn; an
    // unknown balance counts as 0.
    walletBalance: () => profile.walletBalance ?? 0,
    // Keeps the amount and balance as they were when the dialog was asked for; a later balance
    // reload does not alter the figures in an open dialog.
    openWalletDialog: (amount, balance) => setWalletDialog({ amount, balance }),
    showInsufficientBalance: () => showAppSnackBar(translate('wallet_balance_is_insufficient_to_pay'), SnackBarType.error),
    closeSheet: onClose,
    openOfflinePayment: (payableAmount, id) => void openOrderOfflinePayment(payableAmount, id, () => undefined),
    // Gives the actions a way to announce checkout changes made silently, such as the cash on
    // delivery selection at the opening.
    notifyCheckout: () => checkout.notifyListeners(),
    // Not awaited: a failed reload is written to the log and does not fail the payment that asked
    // for it.
    reloadWalletBalance: () =>
      void profile.loadUserInfo(true).catch((error: unknown) => logLine('DuePaymentMethodSheet', 'balance not reloaded', error)),
  };

  // Offline is chosen in both holders, in the order of the control tapped; nothing without a method.
  const tapOfflineRow = () => {
    if (offlineList.length === 0) return;
    // Both calls are needed: the check box is ticked from the order details, while the panel's
    // highlight and the strip of methods follow the checkout. Setting one alone would show a
    // ticked box without methods, or the reverse.
    details.selectDueMethod('offline', offlineList);
    checkout.selectPaymentMethod('offline');
  };
  // Handles the box itself, whose click and key events are stopped from reaching the row;
  // otherwise one tap would run both this and the row's handler.
  const tapOfflineCheck = () => {
    if (offlineList.length === 0) return;
    checkout.selectPaymentMethod('offline');
    details.selectDueMethod('offline', offlineList);
  };

  // Strict comparison: a config that is null or lacks the flag offers no cash on delivery.
  const codOffered = config?.cashOnDelivery === true;
  // The wallet needs both a status of exactly 1 and a signed-in shopper. A guest with status 1
  // gets no wallet button, and the whole pair row goes if cash on delivery is off too.
  const walletOffered = config?.walletStatus === 1 && signedIn;
  // The index used in the key and handed to the option is the one carried by the entry, not the
  // position in this mapped list; keep it so when filtering or sorting here.
  const gateways = dueGateways(config);
  // Joined with a slash to each gateway's image name: a path of 'media' and an image 'a.png' give
  // 'media/a.png'.
  const imagePath = config?.paymentMethodImagePath ?? '';

  return (
    <>
      <span className={styles.handle} aria-hidden="true" />
      <h2 className={styles.title}>{translate('choose_payment_method')}</h2>
      <p className={styles.subtitle}>{translate('click_one_of_the_option_below')}</p>
      {!hasDuePaymentMethod(config, signedIn, checkout.offlineMethods) ? (
        <EmptyStateView messageKey="no_payment_method_available_right_now" size={75} />
      ) : (
        <div className={styles.scroll}>
          {(codOffered || walletOffered) && (
            <div className={styles.pair}>
              {codOffered && (
                <AppButton
                  label={translate('cash_on_delivery')}
                  outlined={!details.isCashOnDeliverySelected}
                  textColor={details.isCashOnDeliverySelected ? '#fff' : 'var(--qm-text)'}
                  borderColor="var(--qm-border)"
                  onPressed={() => details.selectDueMethod('cod')}
                  testId="due_cod"
                />
              )}
              {walletOffered && (
                <AppButton
                  label={translate('pay_via_wallet')}
                  icon={<AssetIcon path="assets/images/pay_wallet.png" width={18} height={18} />}
                  outlined={!details.isWalletSelected}
                  textColor={details.isWalletSelected ? '#fff' : 'var(--qm-text)'}
                  borderColor="var(--qm-border)"
                  onPressed={() => details.selectDueMethod('wallet')}
                  testId="due_wallet"
                />
              )}
            </div>
          )}
          {gateways.length > 0 && (
            <div className={`${styles.online} ${styles.dueOnline}`} data-testid="due_online">
              <div className={styles.groupHeader}>
                <span className={styles.bar} aria-hidden="true" />
                <strong>{translate('pay_via_online')}</strong>
              </div>
              <div role="radiogroup" aria-label={translate('pay_via_online')} className={styles.dueGateways}>
                {gateways.map(({ method, index }) => (
                  <DuePaymentGatewayOption
                    key={`${index}-${method.keyName ?? ''}`}
                    index={index}
                    imageUrl={`${imagePath}/${method.additionalDatas?.gatewayImage ?? ''}`}
                    methodKey={method.keyName ?? ''}
                    title={paymentMethodDisplayName(method.keyName ?? '', method.additionalDatas)}
                  />
                ))}
              </div>
            </div>
          )}
          {config?.offlinePayment && offlineList.length > 0 && (
            <div className={styles.spaced}>
              <div
                className={`${styles.offlinePanel} ${styles.dueOffline}`}
                data-selected={checkout.offlineChosen}
                data-testid="due_offline"
              >
                <div
                  role="button"
                  tabIndex={0}
                  className={styles.offlineHead}
                  onClick={tapOfflineRow}
                  onKeyDown={(event) => {
                    // A div with the button role gets no keyboard activation from the browser, so
                    // Enter and Space are handled by hand.
                    if (event.key === 'Enter' || event.key === ' ') {
                      // Keeps Space from scrolling the content.
                      event.preventDefault();
                      tapOfflineRow();
                    }
                  }}
                  data-testid="due_offline_row"
                >
                  <input
                    type="checkbox"
                    className={`${styles.check} ${styles.roundBox}`}
                    checked={details.isOfflineSelected}
                    aria-label={translate('pay_offline')}
                    onClick={(event) => event.stopPropagation()}
                    onKeyDown={(event) => event.stopPropagation()}
                    onChange={tapOfflineCheck}
                    data-testid="due_offline_check"
                  />
                  {translate('pay_offline')}
                </div>
                {checkout.offlineChosen && (
                  <div className={styles.strip} role="radiogroup" aria-label={translate('pay_offline')}>
                    {offlineList.map((method, index) => (
                      <button
                        key={`${method.id ?? 'm'}-${index}`}
                        type="button"
                        role="radio"
                        aria-checked={details.dueOfflineMethodIndex === index}
                        className={`${styles.stripItem} ${styles.dueChip}`}
                        data-chosen={details.dueOfflineMethodIndex === index}
                        onClick={() => details.selectOfflineMethod(index, offlineList)}
                        data-testid={`due_offline_method_${index}`}
                      >
                        {method.methodName ?? ''}
                      </button>
                    ))}
                  </div>
                )}
              </div>
            </div>
          )}
        </div>
      )}
      <ModalOverlay
        open={walletDialog !== null}
        onClose={() => setWalletDialog(null)}
        placement="center"
        label={translate('wallet_payment')}
        barrierColor="rgb(0 0 0 / 50%)"
        layerClassName={styles.dueDialogLayer}
        panelClassName={styles.dueDialogPanel}
      >
        {walletDialog && (
          <WalletPaymentDialog
            amount={walletDialog.amount}
            balance={walletDialog.balance}
            onClose={() => setWalletDialog(null)}
            onSubmit={() => {
              // The dialog is closed first, so the notice in the sheet beneath it is in view if
              // the payment raises a warning.
              setWalletDialog(null);
              void confirmDueWalletPayment(context);
            }}
          />
        )}
      </ModalOverlay>
      {snackBars && <SheetNotice queue={snackBars} />}
      <div className={styles.save}>
        <AppButton
          label={translate('proceed_text')}
          isLoading={busy}
          onPressed={() => void proceedDuePayment(context)}
          testId="due_proceed"
        />
      </div>
    </>
  );
}
