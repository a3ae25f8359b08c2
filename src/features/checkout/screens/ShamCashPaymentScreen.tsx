/*
 * Takes a manual ShamCash transfer as payment: it shows the amount and the shop's account, lets
 * the shopper copy or save them, and places the order with a picture of the transfer receipt. The
 * outer screen decides whether paying this way is possible, from the callback and the configured
 * account, and hands both to the form. In the form a picked picture becomes both the receipt and
 * its thumbnail, and submitting joins it with the checkout, coupon and address data in one
 * `placeOrder` call. Picking, copying and sharing are asynchronous, so each looks at the `shown`
 * ref before it touches the page again.
 */
import { useEffect, useRef, useState } from 'react';
import { useService } from '../../../core/di/useService';
import { Tokens } from '../../../core/di/tokens';
import { formatPrice } from '../../../core/currency/formatPrice';
import type { ShamCashQrModel } from '../../../core/config/models/ShamCashQrModel';
import { logLine } from '../../../core/log/logLine';
import { pickBilingualText } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { shareFile } from '../../../platform/ShareSheet';
import { copyText } from '../../../platform/TextClipboard';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { showScaleDialog } from '../../../ui_kit/dialogs/showScaleDialog';
import { AppTextField } from '../../../ui_kit/form/AppTextField';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { defaultImageUploadMaxMb, pickImageWithSizeCheck } from '../../../ui_kit/images/pickImageWithSizeCheck';
import { InnerPageAppBar } from '../../../ui_kit/page/InnerPageHeader';
import { usePageOwned } from '../../../ui_kit/page/pageEntry';
import { BottomActionBar, TintedPanel } from '../../../ui_kit/page/Panels';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { AddressTokens } from '../../address/addressTokens';
import { CartTokens } from '../../cart/cartTokens';
import { CheckoutTokens } from '../checkoutTokens';
import { ShamCashMark } from '../components/ShamCashMark';
import type { PlaceOrderCallback } from '../holders/CheckoutController';
import { orderPlacingFields } from '../holders/orderPlacingFields';
import { amountDigitsForCopy, isUsableShamCashQr, shamCashReference } from '../models/shamCashRules';
import { PaymentPageGone } from './OfflinePaymentScreen';
import styles from './PaymentScreens.module.css';

export interface ShamCashPaymentScreenArgs {
  /**
   * Null means there is nothing to hand the placed order to, so the screen shows its "gone" page
   * instead of the form.
   */
  payableAmount: number;
  callback: PlaceOrderCallback | null;
}

/**
 * Each pair holds the Arabic text first and the English second, the order in which `say` passes
 * them on. `as const` keeps the pairs as two-element tuples; without it they would widen to
 * `string[]`, which `say` does not accept.
 */
const texts = {
  unavailableTitle: ['شام كاش', 'ShamCash'],
  unavailable: [
    'الدفع بشام كاش مو متاح هلأ. اختار طريقة دفع تانية.',
    'ShamCash is not available right now. Please choose another way to pay.',
  ],
  title: ['الدفع بشام كاش', 'Pay with ShamCash'],
  amountLabel: ['المبلغ المطلوب', 'Amount to pay'],
  copyAmount: ['نسخ', 'Copy'],
  accountHeading: ['حوّل لحساب المتجر على شام كاش', "Transfer to the shop's ShamCash account"],
  qrLabel: ['تكبير الكود', 'Enlarge the code'],
  qrDialog: ['كود حساب شام كاش', "The ShamCash account's code"],
  receiver: ['اسم المستلم', 'Receiver'],
  accountCode: ['رمز الحساب', 'Account code'],
  copyAccount: ['نسخ رمز الحساب', 'Copy account code'],
  saveQr: ['حفظ صورة الكود', 'Save the code picture'],
  steps: ['كيف بدفع؟', 'How do I pay?'],
  step1: ['انسخ رمز الحساب، أو احفظ صورة الكود.', 'Copy the account code, or save the code picture.'],
  step2: [
    'افتح تطبيق شام كاش، الصق الرمز أو اختار صورة الكود، وحوّل المبلغ المطلوب بالزبط.',
    'Open your ShamCash app, paste the code or pick the code picture, and transfer exactly the amount shown.',
  ],
  step3: [
    'صوّر شاشة نجاح التحويل، ارجع لهون وارفع الصورة.',
    'Take a screenshot of the success screen, come back here and upload it.',
  ],
  receiptHeading: ['صورة وصل التحويل', 'Transfer receipt picture'],
  receiptNone: ['اكبس واختار صورة شاشة نجاح التحويل', 'Tap and choose the screenshot of the success screen'],
  receiptPicked: ['تم اختيار الصورة. اكبس لتبديلها.', 'Picture chosen. Tap to change it.'],
  reference: ['رقم العملية (اختياري)', 'Transaction number (optional)'],
  confirmNote: [
    'بعد ما نتأكد من وصول المبلغ بنأكّد طلبك وبيوصلك إشعار.',
    'Once we see the amount in our account we confirm your order and notify you.',
  ],
  confirm: ['حوّلت المبلغ، أكّد طلبي', 'I have transferred, confirm my order'],
  noReceipt: ['ارفع صورة وصل التحويل لنكمّل الطلب.', 'Upload the transfer receipt to complete the order.'],
  qrFailure: [
    'ما قدرنا نجهّز صورة الكود. انسخ رمز الحساب بدالها.',
    'Could not prepare the code picture. Copy the account code instead.',
  ],
  copied: ['تم النسخ', 'Copied'],
  close: ['إغلاق', 'Close'],
} as const;

/**
 * Called while rendering or when a message is due, so the choice between the two texts is not
 * frozen when the module loads.
 */
const say = (pair: readonly [string, string]) => pickBilingualText(pair[0], pair[1]);

/** The QR picture fetched as it is, with no app header and no base address; 20 s at most. */
async function fetchQrPicture(address: string): Promise<File> {
  // When the time limit passes, the signal rejects the request, and also the reading of a body
  // that has not fully arrived. Both end in the catch of `shareQrPicture`.
  const response = await fetch(address, {
    signal: AbortSignal.timeout(20_000),
    credentials: 'omit',
    referrerPolicy: 'no-referrer',
  });
  // `fetch` resolves for answers such as 404 or 500 too. Without this test the body of an error
  // page would be saved as the code picture.
  if (!response.ok) throw new Error(`QR picture answered ${response.status}`);
  const bytes = await response.arrayBuffer();
  // A successful answer can still have no content; stopping here keeps a zero-byte file out of the
  // share sheet.
  if (bytes.byteLength === 0) throw new Error('QR picture is empty');
  return new File([bytes], 'shamcash-qelmora.png', { type: 'image/png' });
}

/** The address of the receipt's thumbnail; the older one is released with each new picture. */
class PreviewAddress {
  /**
   * Holds at most one live object URL. The browser keeps the picture's data reachable through such
   * a URL until it is revoked or the document goes away, so each one created here needs its
   * release.
   */
  private current: string | null = null;

  replace(file: File): string {
    this.release();
    this.current = URL.createObjectURL(file);
    return this.current;
  }

  release(): void {
    if (this.current) URL.revokeObjectURL(this.current);
    // Clearing the field makes a repeated release harmless and lets `replace` call it before there
    // is any picture.
    this.current = null;
  }
}

/** Pay by a ShamCash transfer and send the receipt's picture. */
export function ShamCashPaymentScreen({ args }: RouteScreenProps<ShamCashPaymentScreenArgs>) {
  const splash = useService(Tokens.splashController);
  // Subscribed, not read once: if the configuration gains or loses the account while the screen is
  // open, the screen switches between the form and the unavailable notice.
  const account = useListenable(splash, (holder) => holder.configModel?.shamcash ?? null);
  // Both early returns stand after the hooks, because React needs the same hooks in the same order
  // on every render. They also narrow the types, so the form receives a callback and an account
  // that are not null.
  if (args.callback === null) {
    return <PaymentPageGone title={say(texts.title)} message={say(texts.unavailable)} testId="shamcash_gone" />;
  }
  if (account === null) {
    return (
      <main className={styles.page} data-testid="shamcash_unavailable">
        <PageTitle title={say(texts.unavailableTitle)} />
        <p className={styles.empty}>{say(texts.unavailable)}</p>
      </main>
    );
  }
  return <ShamCashForm account={account} payableAmount={args.payableAmount} callback={args.callback} />;
}

function PageTitle({ title }: { title: string }) {
  return <InnerPageAppBar title={title} />;
}

function ShamCashForm({
  account,
  payableAmount,
  callback,
}: {
  account: ShamCashQrModel;
  payableAmount: number;
  callback: PlaceOrderCallback;
}) {
  const checkout = useService(CheckoutTokens.checkoutController);
  const coupons = useService(CartTokens.couponController);
  const addresses = useService(AddressTokens.addressController);
  const splash = useService(Tokens.splashController);
  // Follows the shared checkout controller, so the confirm button shows its loading state for as
  // long as that controller is working.
  const busy = useListenable(checkout, (holder) => holder.busy);
  const [reference, setReference] = useState('');
  const [receipt, setReceipt] = useState<File | null>(null);
  // Set by a submit without a picture and cleared by the next accepted pick; it marks the receipt
  // tile as missing.
  const [receiptMissing, setReceiptMissing] = useState(false);
  const [savingQr, setSavingQr] = useState(false);
  const [preview, setPreview] = useState<string | null>(null);
  // Says that the browser could not draw the thumbnail. The receipt itself is kept and can still
  // be sent; the tile falls back to the photo icon.
  const [previewFailed, setPreviewFailed] = useState(false);
  // A ref, so a callback that began in an earlier render still reads the present value after its
  // await.
  const shown = useRef(true);
  // Counts the picks begun, and names the latest whose picture became the receipt.
  const picks = useRef({ started: 0, kept: 0 });

  useEffect(() => {
    // Set again here and not just at creation: when React runs the effect a second time, as Strict
    // Mode does in development, the cleanup has left it false, and each later pick would be
    // dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The thumbnail's address lives as long as the page (a hidden page keeps its picture), the older one goes with a new pick.
  const previews = usePageOwned(
    () => new PreviewAddress(),
    (held) => held.release(),
  );

  const formatted = formatPrice(splash, payableAmount);
  // Taken from the formatted text rather than the raw number, so what is copied comes from the
  // same rounding the shopper sees. An empty result hides the copy button.
  const digits = amountDigitsForCopy(formatted);
  // One test governs the code tile, which opens the dialog, as well as the save button and
  // `shareQrPicture`, so an unusable address is neither drawn nor fetched.
  const qrUsable = isUsableShamCashQr(account.qr);

  const copy = async (text: string) => {
    const done = await copyText(text);
    // The notice needs both a successful copy and a screen that is still there.
    if (shown.current && done) showAppSnackBar(say(texts.copied), SnackBarType.success);
  };

  const pickReceipt = async () => {
    // Numbers the picks in the order they were begun. Say pick 1 is a large picture and pick 2 a
    // small one that is ready first: pick 2 sets `kept` to 2, then pick 1 arrives, 1 < 2 holds and
    // it is dropped. If they finish in order, pick 1 sets `kept` to 1, 2 < 1 is false, and pick 2
    // replaces it.
    const pick = ++picks.current.started;
    // Read at each pick, so a limit that arrives with a later configuration counts; without one
    // the kit's default applies.
    const maximumMb = splash.configModel?.systemImageFileUploadMaxSize ?? defaultImageUploadMaxMb;
    const file = await pickImageWithSizeCheck({ maxWidth: 2000, maxHeight: 2000, quality: 88, maximumMb });
    // A pick without a file leaves before `kept` changes. So if pick 2 yields nothing while pick 1
    // is still being prepared, pick 1 can become the receipt; comparing with `started` would lose
    // it.
    if (!shown.current || !file) return;
    // A large picture takes a while to redraw: one chosen after it, and ready first, stays the receipt.
    if (pick < picks.current.kept) return;
    picks.current.kept = pick;
    // `replace` revokes the old address at once, so the new one must go into the state in the same
    // step, or the thumbnail would keep pointing at a revoked URL.
    setPreview(previews.replace(file));
    // Forgets the failure of the former picture; otherwise one undrawable file would hide the
    // thumbnails of all later ones.
    setPreviewFailed(false);
    setReceipt(file);
    setReceiptMissing(false);
  };

  const shareQrPicture = async () => {
    // Guards against a second download while one is running, in addition to the disabled button.
    if (savingQr || !qrUsable) return;
    setSavingQr(true);
    let failed = false;
    try {
      const file = await fetchQrPicture(account.qr);
      // The download may take many seconds; a shopper who has left should not have a share sheet
      // open over another page.
      if (!shown.current) return;
      const outcome = await shareFile(file);
      // Only the 'failed' outcome counts as an error; with another outcome the button becomes
      // usable again and no message appears.
      failed = outcome === 'failed';
    } catch (error) {
      logLine('ShamCashPaymentScreen', 'QR picture not prepared', error);
      // A timeout, a bad status, an empty body and an exception while sharing all end here, and
      // the shopper gets one message that points to copying the account code instead.
      failed = true;
    }
    if (!shown.current) return;
    setSavingQr(false);
    if (failed) showAppSnackBar(say(texts.qrFailure), SnackBarType.error);
  };

  // Uses the same address as the tile, just larger, and can be closed with the button or by
  // pressing the barrier.
  const showQrDialog = () =>
    showScaleDialog(
      (handle) => (
        <div className={styles.qrDialog} data-testid="shamcash_qr_dialog">
          <img src={account.qr} alt={say(texts.qrLabel)} />
          <button type="button" className={styles.dialogClose} onClick={() => handle.close()}>
            {say(texts.close)}
          </button>
        </div>
      ),
      { barrierDismissible: true, label: say(texts.qrDialog) },
    );

  const submit = () => {
    // Asks the controller itself, because the rendered `busy` may lag behind a quick second press.
    if (checkout.busy) return;
    // The receipt is required while the transaction number is optional. Stopping here, before any
    // field is collected, means an order without a picture is not started; the tile and the
    // message both say why.
    if (!receipt) {
      setReceiptMissing(true);
      showAppSnackBar(say(texts.noReceipt), SnackBarType.error);
      return;
    }
    // Collected at the moment of the press, so a coupon, address or note changed since the last
    // render is the one sent.
    const fields = orderPlacingFields({ checkout, coupons, addresses: addresses.addressList, config: splash.configModel });
    // Not awaited: progress comes back through the controller's `busy`, and the outcome is left to
    // the callback the screen was given.
    void checkout.placeOrder(
      fields.addressId,
      fields.billingAddressId,
      callback,
      fields.couponDiscount,
      fields.couponCode,
      fields.orderNote,
      {
        receipt,
        transactionReference: shamCashReference(reference),
      },
    );
  };

  // The missing mark and a receipt do not occur together: submit sets the mark only without a
  // receipt, and an accepted pick clears it in the same step that stores the file.
  const receiptState = receiptMissing ? 'missing' : receipt ? 'picked' : 'none';
  return (
    <main className={styles.page} data-testid="shamcash_screen">
      <PageTitle title={say(texts.title)} />
      <div className={styles.body}>
        <TintedPanel padding={16}>
          <div className={styles.amountRow}>
            <div className={styles.infoRow}>
              <span className={styles.muted}>{say(texts.amountLabel)}</span>
              <span className={styles.amount} data-testid="shamcash_amount">
                {formatted}
              </span>
            </div>
            {digits !== '' && (
              <button
                type="button"
                className={styles.outlined}
                onClick={() => void copy(digits)}
                data-testid="shamcash_copy_amount"
              >
                <KitIcon name="copy" size={18} />
                {say(texts.copyAmount)}
              </button>
            )}
          </div>
        </TintedPanel>
        <TintedPanel padding={16}>
          <div className={styles.fields}>
            <div className={styles.accountHead}>
              <ShamCashMark size={32} />
              {say(texts.accountHeading)}
            </div>
            {qrUsable && (
              <button
                type="button"
                className={styles.qrTile}
                onClick={showQrDialog}
                aria-label={say(texts.qrLabel)}
                data-testid="shamcash_qr"
              >
                <img src={account.qr} alt="" />
              </button>
            )}
            {account.receiverName !== '' && (
              <div className={styles.infoRow}>
                <span className={styles.muted}>{say(texts.receiver)}</span>
                <span className={styles.strong} data-testid="shamcash_receiver">
                  {account.receiverName}
                </span>
              </div>
            )}
            {account.accountCode !== '' && (
              <div className={styles.infoRow}>
                <span className={styles.muted}>{say(texts.accountCode)}</span>
                <span className={styles.code} dir="ltr" data-testid="shamcash_account_code">
                  {account.accountCode}
                </span>
              </div>
            )}
            <div className={styles.actions}>
              {account.accountCode !== '' && (
                <button
                  type="button"
                  className={styles.outlined}
                  onClick={() => void copy(account.accountCode)}
                  data-testid="shamcash_copy_account"
                >
                  <KitIcon name="copy" size={18} />
                  {say(texts.copyAccount)}
                </button>
              )}
              {qrUsable && (
                <button
                  type="button"
                  className={styles.outlined}
                  onClick={() => void shareQrPicture()}
                  disabled={savingQr}
                  data-testid="shamcash_save_qr"
                >
                  <KitIcon name="arrowDownToLine" size={18} />
                  {say(texts.saveQr)}
                </button>
              )}
            </div>
          </div>
        </TintedPanel>
        <TintedPanel padding={16}>
          <div className={styles.fields}>
            <h2 className={styles.heading}>{say(texts.steps)}</h2>
            {[texts.step1, texts.step2, texts.step3].map((step, index) => (
              <div key={index} className={styles.step}>
                <span className={styles.stepNumber} data-testid="shamcash_step_number">
                  {index + 1}
                </span>
                <span>{say(step)}</span>
              </div>
            ))}
          </div>
        </TintedPanel>
        <TintedPanel padding={16}>
          <div className={styles.fields}>
            <h2 className={styles.heading}>{say(texts.receiptHeading)}</h2>
            <button
              type="button"
              className={styles.receipt}
              data-state={receiptState}
              onClick={() => void pickReceipt()}
              data-testid="shamcash_pick_receipt"
            >
              {receipt && preview && !previewFailed ? (
                <img
                  className={styles.thumb}
                  src={preview}
                  alt=""
                  onError={() => setPreviewFailed(true)}
                  data-testid="shamcash_receipt_preview"
                />
              ) : (
                <span style={{ color: receipt ? 'var(--qm-primary)' : undefined }}>
                  <KitIcon name="photo" size={24} />
                </span>
              )}
              <span className={styles.receiptHint}>{say(receipt ? texts.receiptPicked : texts.receiptNone)}</span>
              {receipt && (
                <span style={{ color: 'var(--qm-primary)' }}>
                  <KitIcon name="checkCircleFilled" size={20} />
                </span>
              )}
            </button>
            <AppTextField
              labelText={say(texts.reference)}
              hintText={say(texts.reference)}
              value={reference}
              onChanged={setReference}
              testId="shamcash_reference"
            />
            <p className={styles.note}>{say(texts.confirmNote)}</p>
          </div>
        </TintedPanel>
      </div>
      <BottomActionBar>
        <AppButton label={say(texts.confirm)} isLoading={busy} onPressed={submit} testId="shamcash_submit" />
      </BottomActionBar>
    </main>
  );
}
