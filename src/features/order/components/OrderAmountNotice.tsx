import { useEffect, useId, useRef, useState } from 'react';
import { translate } from '../../../core/translations/translate';
import type { OrderModel } from '../models/OrderModel';
import styles from './OrderList.module.css';

const dueIcon = 'assets/svg/order_due_amount_icon.svg';
const returnIcon = 'assets/svg/order_return_amount_icon.svg';

/** What an edited order still asks of the customer: a due amount, or the excess to return; null when neither. */
export function amountNoticeOf(order: OrderModel): 'due' | 'return' | null {
  if (!order.isEdited) return null;
  if ((order.editDueAmount ?? 0) > 0) return 'due';
  if ((order.editReturnAmount ?? 0) > 0) return 'return';
  return null;
}

/**
 * The edited order's mark: a small icon that, tapped, shows in a bubble
 * whether the customer pays the difference or gets it back. A tap anywhere
 * else closes the bubble; the tap on the icon never opens the order.
 */
export function OrderAmountNotice({ kind }: { kind: 'due' | 'return' }) {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLSpanElement>(null);
  const bubbleId = useId();
  useEffect(() => {
    if (!open) return undefined;
    const close = (event: PointerEvent) => {
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    return () => document.removeEventListener('pointerdown', close);
  }, [open]);
  const message = translate(kind === 'due' ? 'you_will_pay_due_the_amount' : 'admin_return_the_excess_amount_to_you');
  return (
    <span ref={root} className={styles.notice}>
      <button
        type="button"
        className={styles.noticeButton}
        aria-label={message}
        aria-expanded={open}
        aria-describedby={open ? bubbleId : undefined}
        onClick={(event) => {
          event.stopPropagation();
          setOpen((shown) => !shown);
        }}
        data-testid={`order_${kind}_notice`}
      >
        <img src={`${import.meta.env.BASE_URL}${kind === 'due' ? dueIcon : returnIcon}`} width={16} height={16} alt="" />
      </button>
      {open && (
        <span id={bubbleId} role="tooltip" className={styles.bubble} data-testid="order_amount_tooltip">
          {message}
        </span>
      )}
    </span>
  );
}
