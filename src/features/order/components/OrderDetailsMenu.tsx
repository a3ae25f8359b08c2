/*
 * Provides the three-dot menu of the order details header and the rows inside it. The button
 * component owns the open flag; while it is true the menu is mounted, with the invoice row first
 * and the caller's rows after it. Rows close the menu through a callback they are given, so none
 * of them holds the flag. The invoice row takes its busy state from the order holder, which keeps
 * the spinner in step with the download even if the menu is closed and opened again.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { useLayerBackStep } from '../../../ui_kit/sheet/useLayerBackStep';
import { usePopupMenuFocus } from '../../../ui_kit/sheet/usePopupMenuFocus';
import { ProgressSpinner } from '../../../ui_kit/state/ProgressSpinner';
import type { OrderDetailsController } from '../holders/OrderDetailsController';
import styles from './OrderReviews.module.css';

/** One row of the header's menu: its label, then its icon or a spinner while busy. */
export function OrderMenuEntry({
  label,
  icon,
  busy = false,
  onSelect,
  testId,
}: {
  label: string;
  icon: ReactNode;
  busy?: boolean;
  onSelect: () => void;
  testId?: string;
}) {
  return (
    <button type="button" role="menuitem" className={styles.menuEntry} aria-busy={busy} onClick={onSelect} data-testid={testId}>
      <span className={styles.menuLabel}>{label}</span>
      {busy ? <ProgressSpinner size={20} strokeWidth={2} announced={false} /> : icon}
    </button>
  );
}

/** The invoice entry: writes the order's PDF; a second tap while it is written does nothing. */
export function InvoiceMenuEntry({ holder, onDone }: { holder: OrderDetailsController; onDone: () => void }) {
  const busy = useListenable(holder, (h) => h.isInvoiceDownloading);
  const order = useListenable(holder, (h) => h.order);
  // Orders of type POS get no invoice row, nor does a holder without an order. The caller's
  // further rows are not affected by this.
  if (!order || order.orderType === 'POS') return null;
  return (
    <OrderMenuEntry
      label={translate('download_invoice_title')}
      icon={<KitIcon name="documentText" size={25} />}
      busy={busy}
      onSelect={() => {
        // The menu stays open while the download runs, so the spinner can be seen. Using finally
        // closes it after a failure as well as after a success.
        void holder.downloadInvoice(String(order.id ?? '')).finally(onDone);
      }}
      testId="order_menu_invoice"
    />
  );
}

/**
 * The header's menu button and its menu, 44 below it. `entries` gives the
 * menu's further rows, each handed the menu's close; the menu closes on a
 * tap outside it and on Escape.
 */
export function OrderMenuButton({
  holder,
  entries,
}: {
  holder: OrderDetailsController;
  entries?: (close: () => void) => ReactNode;
}) {
  const [open, setOpen] = useState(false);
  // The anchor wraps both the button and the menu, and is the boundary for deciding whether a tap
  // was outside.
  const anchor = useRef<HTMLSpanElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  useLayerBackStep(open, () => setOpen(false));
  usePopupMenuFocus(open, button, menu);
  // The document listeners exist just while the menu is open. The cleanup runs when the flag
  // changes and when the component unmounts, so no listener outlives the menu.
  useEffect(() => {
    if (!open) return undefined;
    const outside = (event: PointerEvent) => {
      // A press on the menu button counts as inside. If it did not, the pointerdown would close
      // the menu and the click that follows would toggle it open again.
      if (!anchor.current?.contains(event.target as Node)) setOpen(false);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    document.addEventListener('pointerdown', outside);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('pointerdown', outside);
      document.removeEventListener('keydown', onKey);
    };
  }, [open]);
  return (
    <span className={styles.menuAnchor} ref={anchor}>
      <button
        ref={button}
        type="button"
        className={styles.menuButton}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-label={translate('order_menu')}
        onClick={() => setOpen((was) => !was)}
        data-testid="order_menu_button"
      >
        <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
          <circle cx="4" cy="10" r="2" fill="currentColor" />
          <circle cx="10" cy="10" r="2" fill="currentColor" />
          <circle cx="16" cy="10" r="2" fill="currentColor" />
        </svg>
      </button>
      {open && (
        <div ref={menu} className={styles.menu} role="menu" data-testid="order_menu">
          <InvoiceMenuEntry holder={holder} onDone={() => setOpen(false)} />
          {entries?.(() => setOpen(false))}
        </div>
      )}
    </span>
  );
}
