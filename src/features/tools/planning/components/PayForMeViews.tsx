/*
 * Shows the two phases of a pay-for-me link: one view while the payment is awaited, one after the
 * wait is over. Neither view changes the link; they read the model and hand taps to callbacks, so
 * the parent decides which view is on and does the sharing, copying and cancelling. Both put the
 * state card on top, and the ended view first reduces the link to one of four endings, which then
 * selects its texts, pose and highlight.
 */
import type { RefObject } from 'react';
import { pickBilingualText } from '../../../../core/translations/translate';
import { AppButton } from '../../../../ui_kit/buttons/AppButton';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { ToolCardFrame } from '../../../../ui_kit/tools/ToolCardFrame';
import { MascotToolPanel } from '../../../mascot/components';
import { formatPayAmount, type PayForMeLinkModel } from '../models/PayForMeLinkModel';
import { formatDurationWords, toolNow } from '../models/toolClock';
import { PayForMeStateCard } from './PayForMeStateCard';
import styles from './PayForMeViews.module.css';

/** How long the link stays good, worked out at each build. */
function timeLeftText(link: PayForMeLinkModel, arabic: boolean): string {
  // Reads the clock during the render and starts no timer, so the wording stays as it is until
  // something renders the view again.
  const left = link.timeLeft(toolNow());
  // Only an exact zero gets the ending text; other values are put into words by the formatter.
  if (left === 0) return pickBilingualText('الرابط قرّب يخلص', 'The link is about to end');
  return arabic
    ? `الرابط صالح لـ ${formatDurationWords(left, true)}`
    : `The link is good for ${formatDurationWords(left, false)}`;
}

/**
 * Each pair holds the Arabic text first and the English second, the order pickBilingualText takes.
 * The English text is also the React key of its row, so it has to be unique in the list.
 */
const promises: readonly [string, string][] = [
  ['قريبك بيدفع بالبطاقة، بلا ما يعمل حساب.', 'Your relative pays by card, without making an account.'],
  ['ما بيبيّنله عنوانك ولا رقمك.', 'They never see your address or your number.'],
  ['بس يدفع بيوصلك إشعار، والطلب بيمشي.', 'You are notified as soon as they pay, and the order moves.'],
];

export interface PayForMeWaitingViewProps {
  /**
   * Its shareText is shown as the ready message, with the url in its place only when shareText is
   * null or undefined; an empty text would be shown as empty.
   */
  link: PayForMeLinkModel;
  arabic: boolean;
  /**
   * Swaps the icon and the label of the copy button but does not disable it, so the link can be
   * copied again.
   */
  copied: boolean;
  /**
   * Disables the cancel button alone while a cancellation runs; sharing and copying stay open.
   */
  cancelling: boolean;
  /**
   * Attached to the box around the share button, which gives the parent that element on the page;
   * its current value is null until the view is mounted.
   */
  shareButton: RefObject<HTMLDivElement | null>;
  onShare: () => void;
  onCopy: () => void;
  onCancel: () => void;
}

/** A link that waits for its payment: the time it stays good, the ready message, and how to send it on. */
export function PayForMeWaitingView(props: PayForMeWaitingViewProps) {
  const { link, arabic, copied, cancelling, shareButton, onShare, onCopy, onCancel } = props;
  return (
    <div className={styles.column} data-testid="pay_for_me_waiting">
      <PayForMeStateCard
        title={pickBilingualText('ناطرين الدفع', 'Waiting for the payment')}
        line={timeLeftText(link, arabic)}
        amount={formatPayAmount(link.amount)}
        highlighted
      />
      <ToolCardFrame padding={16}>
        <p className={styles.label}>{pickBilingualText('الرسالة الجاهزة', 'The ready message')}</p>
        <p className={styles.message} data-testid="pay_for_me_message">
          {link.shareText ?? link.url}
        </p>
      </ToolCardFrame>
      <div ref={shareButton}>
        <AppButton
          label={pickBilingualText('ابعت رابط الدفع', 'Send the payment link')}
          onPressed={onShare}
          height={52}
          radius={14}
          testId="pay_for_me_share"
        />
      </div>
      <button type="button" className={styles.copy} onClick={onCopy} data-testid="pay_for_me_copy">
        <KitIcon name={copied ? 'tick' : 'copy'} size={18} />
        {copied ? pickBilingualText('انتسخ الرابط', 'Link copied') : pickBilingualText('انسخ الرابط', 'Copy the link')}
      </button>
      <ToolCardFrame padding={16}>
        <ul className={styles.promises}>
          {promises.map(([ar, en]) => (
            <li key={en}>
              <KitIcon name="tick" size={16} />
              <span>{pickBilingualText(ar, en)}</span>
            </li>
          ))}
        </ul>
      </ToolCardFrame>
      <MascotToolPanel pose="phone" title={pickBilingualText('بس يدفع، بهبّ وبجيبه.', 'The moment they pay, I am on my way.')} />
      <button
        type="button"
        className={`${styles.textButton} ${styles.danger}`}
        onClick={onCancel}
        disabled={cancelling}
        data-testid="pay_for_me_cancel"
      >
        {pickBilingualText('الغي الطلب', 'Cancel the order')}
      </button>
    </div>
  );
}

/**
 * The closed set of outcomes the ended view can show; a new member also needs an entry in the
 * table below, or the Record type fails to compile.
 */
type Ending = 'paid' | 'review' | 'expired' | 'cancelled';

/**
 * In each entry the word is the card's title, the text is what the mascot panel says and the hint
 * is the line under it. Every pair is Arabic first, then English.
 */
const endings: Record<Ending, { word: [string, string]; text: [string, string]; hint: [string, string] }> = {
  paid: {
    word: ['مدفوع', 'Paid'],
    text: ['وصلت الدفعة!', 'The payment arrived!'],
    hint: ['طلبك تأكّد وصار عالطريق.', 'Your order is confirmed and on its way.'],
  },
  review: {
    word: ['قيد المتابعة', 'Being looked into'],
    text: ['وصلت الدفعة بعد ما خلص وقت الرابط.', 'The payment arrived after the link had ended.'],
    hint: ['فريقنا عم يتابعها، ورح نتواصل معك.', 'Our team is on it and will be in touch.'],
  },
  expired: {
    word: ['منتهي', 'Ended'],
    text: ['خلصت صلاحية الرابط.', 'The link has ended.'],
    hint: ['الأغراض رجعت للمتجر. فيك تطلب من جديد.', 'The items are back in the shop. You can order again.'],
  },
  cancelled: {
    word: ['ملغى', 'Cancelled'],
    text: ['الطلب انلغى.', 'The order was cancelled.'],
    hint: ['الأغراض رجعت للمتجر. فيك تطلب من جديد.', 'The items are back in the shop. You can order again.'],
  },
};

/**
 * Reduces a link to one ending, in order of precedence.
 */
function endingOf(link: PayForMeLinkModel): Ending {
  // Payment is asked first and wins over the status: a link with isPaid true and the status
  // 'expired' is shown as paid.
  if (link.isPaid) return 'paid';
  // Every status other than these two falls through to 'cancelled', an unfamiliar one or that of a
  // still waiting link included, so the view belongs on screen only once the wait is over.
  return link.status === 'review' || link.status === 'expired' ? link.status : 'cancelled';
}

/**
 * Spreads a stored pair into the two arguments at render time; the table keeps both languages
 * because it is built once, when the module loads.
 */
const say = ([ar, en]: [string, string]) => pickBilingualText(ar, en);

/** A link that no longer waits: paid, looked into, ended or cancelled, and where the shopper goes from here. */
export function PayForMeEndedView({
  link,
  orderId,
  onSeeOrder,
  onGoHome,
}: {
  link: PayForMeLinkModel;
  orderId: number;
  /** Only for a signed-in customer whose order was paid or is being looked into. */
  onSeeOrder: (() => void) | null;
  /**
   * Reached only when onSeeOrder is null, since the view offers a single button: the order if
   * there is a way to it, otherwise the way home.
   */
  onGoHome: () => void;
}) {
  const ending = endingOf(link);
  const texts = endings[ending];
  // Only a paid link gets the highlight, the check icon and the cheering pose; the other three
  // endings share the plain card and the 'oops' pose.
  const paid = ending === 'paid';
  return (
    <div className={styles.column} data-testid="pay_for_me_ended" data-ending={ending}>
      <PayForMeStateCard
        title={say(texts.word)}
        line={`${pickBilingualText('طلب رقم ', 'Order ')}${orderId}`}
        amount={formatPayAmount(link.amount)}
        highlighted={paid}
        icon={paid ? <KitIcon name="checkCircle" size={20} /> : undefined}
      />
      <MascotToolPanel pose={paid ? 'cheer' : 'oops'} title={say(texts.text)} subtitle={say(texts.hint)} />
      {onSeeOrder ? (
        <AppButton
          label={pickBilingualText('شوف الطلب', 'See the order')}
          onPressed={onSeeOrder}
          height={50}
          radius={14}
          testId="pay_for_me_order"
        />
      ) : (
        <AppButton
          label={pickBilingualText('كمّل تسوّق', 'Keep shopping')}
          onPressed={onGoHome}
          height={50}
          radius={14}
          testId="pay_for_me_home"
        />
      )}
    </div>
  );
}
