/*
 * Opens a small menu next to the order header's button and, from its one entry, the refund sheet.
 * The menu is drawn into the document body at a position measured on each opening, while the sheet
 * has its own open state. Choosing the entry closes the menu and opens the sheet, so the two are
 * not shown together.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { translate } from '../../../core/translations/translate';
import { AssetIcon } from '../../../ui_kit/images/AssetIcon';
import { ModalOverlay } from '../../../ui_kit/sheet/ModalOverlay';
import { RefundItemChoiceScreen } from './RefundItemChoice';
import styles from './Refund.module.css';

/** Three dots across: the button of a menu. */
function EllipsisIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <circle cx="5" cy="12" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="19" cy="12" r="2" />
    </svg>
  );
}

/**
 * The order header's menu. Its refund entry opens the sheet of the order's
 * lines, which belongs to the order's page: under a page pushed over it (a
 * refund form, a request's details, a product) it hides, and it is there
 * again as left when that page closes.
 */
export function OrderMenuButton() {
  const button = useRef<HTMLButtonElement>(null);
  // Position and open state in one: null means closed, so the menu cannot be open without a place
  // to draw it.
  const [place, setPlace] = useState<CSSProperties | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const menuOpen = place !== null;
  const toggle = () => {
    const rect = button.current?.getBoundingClientRect();
    // A second tap closes the menu; a button that is not in the page cannot be measured and leaves
    // it closed too.
    if (menuOpen || !rect) return setPlace(null);
    const rtl = document.documentElement.dir === 'rtl';
    // The menu hangs 44px below the button's top edge and lines up with its outer side: left in
    // right-to-left pages, right otherwise. With a page 400 wide and a button whose right edge is
    // at 390 and top at 10, it gets top 54 and right 10.
    setPlace(
      rtl
        ? { top: rect.top + 44, left: rect.left }
        : { top: rect.top + 44, right: document.documentElement.clientWidth - rect.right },
    );
  };
  // The window listens for Escape only while the menu is open; the cleanup takes the listener off
  // on closing and on unmount.
  useEffect(() => {
    if (!menuOpen) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setPlace(null);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [menuOpen]);
  const label = translate('more');
  return (
    <>
      <button
        type="button"
        ref={button}
        className={styles.menuButton}
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={menuOpen}
        data-testid="order_menu_button"
        onClick={toggle}
      >
        <EllipsisIcon />
      </button>
      {menuOpen &&
        createPortal(
          <>
            <span className={styles.menuBackdrop} onClick={() => setPlace(null)} />
            <div className={styles.menu} style={place} role="menu" data-testid="order_menu">
              <button
                type="button"
                role="menuitem"
                className={styles.menuEntry}
                data-testid="order_menu_refund_request"
                onClick={() => {
                  setPlace(null);
                  setSheetOpen(true);
                }}
              >
                <span>{translate('refund_request')}</span>
                <AssetIcon path="assets/svg/view_refund_request_icon.svg" width={25} height={25} />
              </button>
            </div>
          </>,
          document.body,
        )}
      <ModalOverlay
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        placement="bottom"
        label={translate('refund_request')}
        panelClassName={styles.sheet}
        testId="refund_item_choice"
      >
        <RefundItemChoiceScreen onClose={() => setSheetOpen(false)} />
      </ModalOverlay>
    </>
  );
}
