/*
 * Holds the sections of the order details page other than its bill and product lines: the header
 * with its menu, the verification code and date, the note, the delivery man, the outside delivery
 * service and the delivery proof pictures. Most sections take the order holder, subscribe to the
 * fields they show and render nothing until their data is there, so they can be mounted before the
 * order has loaded. Price texts and config switches come from the splash controller. Actions go
 * out to the refund sheet, the chat, the phone app or a preview dialog.
 */
import { useState, type CSSProperties } from 'react';
import { formatAmountWithCurrency } from '../../../core/currency/formatAmountWithCurrency';
import { formatConvertedPrice } from '../../../core/currency/formatConvertedPrice';
import { formatPrice } from '../../../core/currency/formatPrice';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { logLine } from '../../../core/log/logLine';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { launchUrlOrThrow } from '../../../platform/launchUrlOrThrow';
import { showScaleDialog } from '../../../ui_kit/dialogs/showScaleDialog';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';
import { AssetIcon } from '../../../ui_kit/images/AssetIcon';
import { ImagePreviewDialog } from '../../../ui_kit/images/ImagePreviewDialog';
import { StatusChip } from '../../../ui_kit/marks/StatusChip';
import { ForceLtr } from '../../../ui_kit/marks/ForceLtr';
import { ShopTokens } from '../../shop/shopTokens';
import type { OrderDetailsController } from '../holders/OrderDetailsController';
import type { OrderDeliveryManModel } from '../models/OrderDeliveryManModel';
import type { OrderModel } from '../models/OrderModel';
import { showsOrderMenu } from '../models/orderDetailsRules';
import { DeliverymanReviewEntry } from './DeliverymanReviewEntry';
import { formatAssignedDate, formatOrderDateTime } from './formatOrderDateTime';
import { OrderMenuButton } from './OrderDetailsMenu';
import { RefundItemChoiceSheet, RefundMenuEntry } from './RefundMenuEntry';
import { OrderSectionCard, SectionTitleRow } from './OrderDetailsBlocks';
import { normaliseOrderStatus, orderStatusIcon, orderStatusLabel, orderStatusTone } from './orderStatus';
import styles from './OrderDetails.module.css';

/** The colour of the status icon, by the same groups as its icon and tone. */
export function orderStatusColour(status: string | null | undefined): string {
  // The status is normalised before matching, so the cases need to list just the normalised
  // spellings. Null, undefined and unknown statuses are expected to reach the default branch
  // unless normalising maps them to a listed one.
  switch (normaliseOrderStatus(status)) {
    case 'pending':
      return 'var(--qm-primary)';
    // Canceled and failed share the danger colour; a new status that ends an order badly would
    // belong in this group.
    case 'canceled':
    case 'failed':
      return 'var(--qm-danger)';
    case 'delivered':
    case 'confirmed':
      return 'var(--qm-success)';
    case 'processing':
    case 'out_for_delivery':
      return 'var(--qm-neutral-strong)';
    default:
      // The scheme's secondary colour, which is the text colour in both themes.
      return 'var(--qm-text)';
  }
}

/**
 * The order's number and status, and the menu (invoice, refund request)
 * where its rule offers it; else the place stays blank.
 */
export function OrderDetailsHeader({ holder }: { holder: OrderDetailsController }) {
  // The flag lives in the header and not in the menu because the menu's rows are unmounted when it
  // closes, while the sheet has to stay after that.
  const [refundSheetOpen, setRefundSheetOpen] = useState(false);
  const splash = useService(Tokens.splashController);
  const order = useListenable(holder, (h) => h.order);
  // The lines are subscribed to as well as the order because the menu rule depends on both and
  // must be evaluated again when either changes.
  const lines = useListenable(holder, (h) => h.orderItems);
  if (!order) return null;
  const status = order.orderStatus;
  // The refund day limit is undefined while there is no config, and the rule receives it as such.
  // The result decides about the menu button and the refund sheet together, so the sheet is not
  // mounted without its menu.
  const menu = showsOrderMenu(order, lines, splash.configModel?.refundDayLimit);
  return (
    <div className={styles.header} data-testid="order_details_header">
      <span className={styles.statusIcon} style={{ '--status': orderStatusColour(status) } as CSSProperties}>
        <KitIcon name={orderStatusIcon(status)} size={24} />
      </span>
      <div className={styles.headerText}>
        <h1 className={styles.orderNumber} data-testid="order_details_number">
          {translate('order_number_label')} <ForceLtr>#{order.id ?? ''}</ForceLtr>
        </h1>
        <StatusChip
          label={orderStatusLabel(status)}
          tone={orderStatusTone(status)}
          icon={<KitIcon name={orderStatusIcon(status)} size={14} />}
        />
      </div>
      <span className={styles.headerEnd} data-menu={menu ? 'true' : undefined}>
        {menu && (
          <OrderMenuButton
            holder={holder}
            entries={(close) => (
              <RefundMenuEntry
                onSelect={() => {
                  // The menu is closed first and the sheet opened in the same handler, so the two
                  // are not left open on top of each other.
                  close();
                  setRefundSheetOpen(true);
                }}
              />
            )}
          />
        )}
      </span>
      {menu && <RefundItemChoiceSheet open={refundSheetOpen} onClose={() => setRefundSheetOpen(false)} />}
    </div>
  );
}

/** The cash change the customer asked the delivery man to bring, in its own currency when one was named. */
function changeAmountText(order: OrderModel, splash: Parameters<typeof formatPrice>[0]): string {
  // A missing amount counts as 0. The section below calls this just for amounts above 0.
  const amount = order.bringChangeAmount ?? 0;
  // Trimming makes a currency of blanks equal to none at all, and both fall back to the shop's
  // usual price format on the next line.
  const code = (order.bringChangeAmountCurrency ?? '').trim();
  if (code === '') return formatPrice(splash, amount);
  // One upper-case spelling is used for both the number format and the currency mark: " usd " is
  // trimmed to "usd" and becomes "USD" in both calls.
  const upper = code.toUpperCase();
  return formatAmountWithCurrency(formatConvertedPrice(upper, amount, 1, 1), upper);
}

/** The verification code, the order's date and the change request. */
export function OrderVerificationSection({ holder }: { holder: OrderDetailsController }) {
  const splash = useService(Tokens.splashController);
  // Needed for the change request, whose amount follows the selected currency when the order names
  // none of its own.
  useListenable(splash, (s) => s.selectedCurrency);
  const order = useListenable(holder, (h) => h.order);
  if (!order) return null;
  // The code is shown when the config value is exactly the number 1 and the order is not of type
  // POS. A config that has not been loaded gives undefined, which hides the code.
  const showCode = splash.configModel?.orderVerification === 1 && order.orderType !== 'POS';
  // A date that cannot be formatted leaves the value blank, but its row and label stay, unlike on
  // the list card, where the date is left out.
  const date = formatOrderDateTime(order.createdAt) ?? '';
  return (
    <section className={styles.verification} data-testid="order_verification_section">
      {showCode && (
        <>
          <div className={styles.pairRow} data-testid="order_verification_code">
            <span>{translate('order_verification_code')}</span>
            <strong className={styles.strong}>
              <ForceLtr>{order.verificationCode ?? ''}</ForceLtr>
            </strong>
          </div>
          <hr className={styles.divider} />
        </>
      )}
      <div className={styles.pairRow} data-testid="order_date">
        <span>{translate('order_date_details')}</span>
        <span>{date}</span>
      </div>
      {(order.bringChangeAmount ?? 0) > 0 && (
        <>
          <hr className={styles.divider} />
          <div className={styles.changeCard} data-testid="order_change_request">
            <span className={styles.changeTitle}>{translate('change_request')}</span>
            <div className={styles.tinted}>
              {translate('please_bring')}
              <strong>{`${changeAmountText(order, splash)} `}</strong>
              {translate('in_change_when_making_the_delivery')}
            </div>
          </div>
        </>
      )}
      <div style={{ blockSize: 15 }} />
    </section>
  );
}

/**
 * There is no check for an empty note here: the card and its title are drawn for whatever text is
 * passed, so the caller decides whether the section appears.
 */
export function OrderNoteSection({ note }: { note: string }) {
  return (
    <OrderSectionCard testId="order_note_section">
      <SectionTitleRow icon="documentText" title={translate('order_note')} />
      <p className={styles.note}>{note}</p>
    </OrderSectionCard>
  );
}

/**
 * The space between the names is fixed, so a missing first name gives a leading space, a missing
 * last name a trailing one, and no man at all a single space.
 */
const fullName = (man: OrderDeliveryManModel | null) => `${man?.fName ?? ''} ${man?.lName ?? ''}`;

/** Calling and writing to the delivery man while the order is on its way. */
export function DeliveryManContactButtons({ order }: { order: OrderModel }) {
  const events = useService(Tokens.appEventTracker);
  const chat = useService(ShopTokens.shopChat);
  // The services are fetched above this check because hooks must run on each render, even when
  // there is no delivery man to reach.
  const man = order.deliveryMan;
  if (!man) return null;
  return (
    <div className={styles.contactButtons}>
      <button
        type="button"
        className={styles.roundButton}
        aria-label={translate('call')}
        data-testid="delivery_man_call"
        onClick={() => {
          // The contact is logged before the launch, so a tap is counted even when no app can take
          // the call.
          events.logContact('call');
          try {
            // Country code and number are joined with nothing between them: "+1" and "555" give
            // "tel:+1555". A missing part becomes an empty string.
            launchUrlOrThrow(`tel:${man.countryCode ?? ''}${man.phone ?? ''}`);
          } catch (error) {
            // The error ends here as a log line; the customer sees no message and the page carries
            // on.
            logLine('DeliveryManContactButtons', 'no app takes the call', error);
          }
        }}
      >
        <AssetIcon path="assets/images/call_icon.png" width={20} height={20} />
      </button>
      <button
        type="button"
        className={styles.roundButton}
        aria-label={translate('chat')}
        data-testid="delivery_man_chat"
        onClick={() => {
          // 0 shows the delivery men's conversations.
          chat.setSellerMode(0);
          // The chat gets userType 0, matching the mode set just before. A null id becomes
          // undefined, while the image uses || so that an empty path also becomes undefined
          // instead of being passed on as a url.
          chat.openChat({
            id: man.id ?? undefined,
            name: fullName(man),
            image: man.imageFullUrl?.path || undefined,
            userType: 0,
            isShopOnVacation: false,
            isShopTemporaryClosed: false,
          });
        }}
      >
        <AssetIcon path="assets/images/sms_icon.png" width={20} height={20} color="var(--qm-primary)" />
      </button>
    </div>
  );
}

/**
 * The delivery man: his picture, name and when he was given the order, with
 * the buttons to reach him while it is on its way, and the entry to review
 * him once it is delivered.
 */
export function DeliveryManSection({ holder }: { holder: OrderDetailsController }) {
  const order = useListenable(holder, (h) => h.order);
  const man = order?.deliveryMan ?? null;
  // Both checks are needed: the order may not have loaded yet, and a loaded order may have no
  // delivery man.
  if (!order || !man) return null;
  // This one flag picks what stands at the end of the title line, so the review entry and the
  // contact buttons do not appear together.
  const delivered = order.orderStatus === 'delivered';
  return (
    <OrderSectionCard testId="delivery_man_section">
      <div className={styles.titleLine}>
        <div className={styles.fill}>
          <SectionTitleRow icon="cube" title={translate('shipping_info')} />
        </div>
        {delivered ? <DeliverymanReviewEntry holder={holder} /> : <DeliveryManContactButtons order={order} />}
      </div>
      <div className={styles.manCard}>
        <span className={styles.avatar}>
          <AppNetworkImage url={man.imageFullUrl?.path ?? ''} width={54} height={54} fit="cover" />
        </span>
        <div className={styles.column} style={{ gap: 5 }}>
          <span className={styles.manName} data-testid="delivery_man_name">
            {fullName(man)}
          </span>
          {order.deliverymanAssignedAt !== null && (
            <span className={styles.muted}>{`${translate('assign')}: ${formatAssignedDate(order.deliverymanAssignedAt)}`}</span>
          )}
        </div>
      </div>
    </OrderSectionCard>
  );
}

/** An outside delivery service that carries the order, with its tracking id. */
export function ThirdPartyShippingInfo({ holder }: { holder: OrderDetailsController }) {
  // Just the order's presence is checked. A missing service name or tracking id shows as a blank
  // value next to its label, so the caller decides whether this block applies.
  const order = useListenable(holder, (h) => h.order);
  if (!order) return null;
  return (
    <div className={styles.thirdParty} data-testid="third_party_shipping">
      <h2 className={styles.thirdPartyTitle}>{translate('shipping_info')}</h2>
      <div className={styles.pairRow}>
        <span>{`${translate('delivery_service_name')} : `}</span>
        <span>{order.deliveryServiceName ?? ''}</span>
      </div>
      <div className={styles.pairRow}>
        <span>{`${translate('tracking_id')} : `}</span>
        <ForceLtr>{order.thirdPartyDeliveryTrackingId ?? ''}</ForceLtr>
      </div>
    </div>
  );
}

/** The pictures the delivery man took as proof of delivery; a tap shows one large. */
export function DeliveryProofPictures({ holder }: { holder: OrderDetailsController }) {
  const order = useListenable(holder, (h) => h.order);
  const lines = useListenable(holder, (h) => h.orderItems);
  // The pictures are read from the first order line alone. No lines, no list and an empty list all
  // lead to the return below, so the card is not drawn without pictures.
  const pictures = lines?.[0]?.verificationImages ?? [];
  if (pictures.length === 0) return null;
  // The pictures do not depend on a delivery man being known; without one the title just lacks a
  // name.
  const man = order?.deliveryMan ?? null;
  return (
    <OrderSectionCard padding="15px 0" testId="delivery_proof_pictures">
      <div className={styles.proofTitle}>
        <SectionTitleRow icon="photo" title={`${translate('picture_uploaded_by')} ${fullName(man)}`} />
      </div>
      <div className={styles.proofStrip}>
        {pictures.map((picture, index) => {
          // The strip and the large preview use the same url. The position serves as the key and
          // also ends the view transition name, which has to be unique among the elements on the
          // page.
          const url = picture.imageFullUrl?.path ?? '';
          return (
            <button
              key={index}
              type="button"
              className={styles.proofPicture}
              data-testid="delivery_proof_picture"
              style={{ viewTransitionName: `order-verification-image-${index}` }}
              aria-label={translate('picture_uploaded_by')}
              onClick={() =>
                void showScaleDialog((dialog) => <ImagePreviewDialog url={url} onClose={() => dialog.close()} />, {
                  barrierDismissible: true,
                  label: translate('image_preview'),
                })
              }
            >
              <AppNetworkImage url={url} width={190} height={132} fit="cover" />
            </button>
          );
        })}
      </div>
    </OrderSectionCard>
  );
}
