/*
 * Holds the views that show saved addresses: the card of the address book with its menu, the row
 * used by pickers, the loading placeholders and the sheet that asks before a removal. The address
 * data comes in through props, and edits and deletions leave through callbacks, so nothing here
 * loads or changes an address. The only state is whether a card's menu is open and where. The card
 * and the row both take label and icon from addressTypeLabelKey, so a type reads the same in each.
 */
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { translate } from '../../../core/translations/translate';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { useLayerBackStep } from '../../../ui_kit/sheet/useLayerBackStep';
import type { DialogHandle } from '../../../ui_kit/dialogs/showScaleDialog';
import { DrawnIcon, KitIcon } from '../../../ui_kit/icons/KitIcon';
import { IconTile } from '../../../ui_kit/images/IconTile';
import { StatusPill } from '../../../ui_kit/marks/StatusPill';
import { TintedPanel } from '../../../ui_kit/page/Panels';
import { ShimmerSweep, shimmerShape } from '../../../ui_kit/state/GreyShimmer';
import { addressTypeLabelKey, type AddressModel } from '../models/AddressModel';
import { addressIcons } from './addressIcons';
import styles from './AddressViews.module.css';
import { loadingPlaceholderRole } from '../../../ui_kit/state/loadingPlaceholderRole';

/** The label of an address type: the translation of its key, or the text itself when it is no known type. */
export function addressTypeLabel(type: string | null): string {
  const key = addressTypeLabelKey(type);
  // An empty key gives an empty label without asking for a translation.
  return key === '' ? '' : translate(key);
}

/** A small box: the muted label over the value in bold, "-" when there is none. */
export function AddressInfoCell({ label, value, single = false }: { label: string; value: string | null; single?: boolean }) {
  // Null, empty and whitespace-only values all become the dash. Other values are shown as given,
  // since the trim serves the test alone.
  const shown = value !== null && value.trim() !== '' ? value : '-';
  return (
    <div className={`${styles.cell} ${single ? styles.single : ''}`}>
      <span className={styles.cellLabel}>{translate(label)}</span>
      <span className={styles.cellValue} title={shown}>
        {shown}
      </span>
    </div>
  );
}

interface CardMenuProps {
  onEdit: () => void;
  onDelete: () => void;
  /**
   * Serves only to give each card's menu button its own test id.
   */
  index: number;
}

/** The card's three-dots menu: edit and delete. */
function AddressCardMenu({ onEdit, onDelete, index }: CardMenuProps) {
  // Measured on opening to place the menu, which is drawn in document.body and so cannot be
  // positioned by the card's layout.
  const button = useRef<HTMLButtonElement>(null);
  const first = useRef<HTMLButtonElement>(null);
  // One value for both questions: null means closed, and an object means open at that place. The
  // two can therefore never disagree.
  const [open, setOpen] = useState<{ top: number; end: number } | null>(null);
  // Lets a step back close the open menu through the same state as the other ways of closing.
  useLayerBackStep(open !== null, () => setOpen(null));
  const toggle = () => {
    const box = button.current?.getBoundingClientRect();
    // A press while open closes the menu, and so does a button that cannot be measured.
    if (open || !box) return setOpen(null);
    // The menu is placed by its inline end, which is the right edge in a left-to-right layout and
    // the left edge in a right-to-left one, so the direction decides which side to measure.
    const rtl = getComputedStyle(button.current!).direction === 'rtl';
    // For a button with its bottom at 100 and its right edge at 380 in a window 400 wide, left to
    // right, this gives top 104 and end 20. Right to left, a left edge at 20 gives the same end of
    // 20.
    setOpen({ top: box.bottom + 4, end: rtl ? box.left : window.innerWidth - box.right });
  };
  // Runs after the menu is in the page, so the first item exists and can take the focus. The key
  // listener lives only while the menu is open; the cleanup removes it on closing and on unmount.
  useEffect(() => {
    if (!open) return;
    first.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(null);
    };
    // Listens on the window, so Escape works wherever the focus is, unless a handler stops the
    // event first.
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open]);
  // Wraps an action into a click handler that first asks for the menu to close, so the menu does
  // not stay open over whatever the action shows.
  const choose = (action: () => void) => () => {
    setOpen(null);
    action();
  };
  return (
    <>
      <button
        ref={button}
        type="button"
        className={styles.menuButton}
        aria-haspopup="menu"
        aria-expanded={open !== null}
        aria-label={translate('address_options')}
        onClick={toggle}
        data-testid={`address_card_menu_${index}`}
      >
        <DrawnIcon drawing={addressIcons.dots} size={20} />
      </button>
      {open &&
        createPortal(
          <>
            <button type="button" className={styles.menuScrim} aria-hidden="true" tabIndex={-1} onClick={() => setOpen(null)} />
            <div className={styles.menu} role="menu" style={{ insetBlockStart: open.top, insetInlineEnd: open.end }}>
              <button
                ref={first}
                type="button"
                role="menuitem"
                className={styles.menuItem}
                onClick={choose(onEdit)}
                data-testid="address_menu_edit"
              >
                <KitIcon name="pencil" size={20} />
                {translate('edit')}
              </button>
              <button
                type="button"
                role="menuitem"
                className={styles.menuItem}
                data-tone="error"
                onClick={choose(onDelete)}
                data-testid="address_menu_delete"
              >
                <DrawnIcon drawing={addressIcons.trash} size={20} />
                {translate('delete')}
              </button>
            </div>
          </>,
          document.body,
        )}
    </>
  );
}

/**
 * index counts from zero and must belong to the same list as count. With a count of 3, the card at
 * index 2 gets the gap below it; with a count of 6, no card does.
 */
export interface AddressBookCardProps {
  address: AddressModel;
  index: number;
  /** The list's length: the last of a short list keeps clear of the add button. */
  count: number;
  /**
   * Both callbacks receive the whole address, so the parent can pass one function to all cards.
   */
  onEdit: (address: AddressModel) => void;
  onDelete: (address: AddressModel) => void;
}

/** One address of the book: its type and kind, the line, city and area, the landmark, and its menu. */
export function AddressBookCard({ address, index, count, onEdit, onDelete }: AddressBookCardProps) {
  // Whatever is not a home gets the building icon, an unknown or missing type included; the
  // picker's row treats those differently.
  const isHome = addressTypeLabelKey(address.addressType) === 'home_address';
  // A null or blank landmark becomes an empty string and its cell is left out, while a missing
  // city or area keeps its cell and shows a dash.
  const landmark = address.nearestLandmark?.trim() ?? '';
  return (
    <div data-testid="address_book_card" data-address-id={address.id ?? ''}>
      <TintedPanel padding={14}>
        <div className={styles.cardHeader}>
          <span className={styles.typeBadge} aria-hidden="true">
            <DrawnIcon drawing={isHome ? addressIcons.home : addressIcons.building} size={22} />
          </span>
          <span className={styles.typeTexts}>
            <span className={styles.typeLabel}>{addressTypeLabel(address.addressType)}</span>
            {address.isBilling ? (
              <StatusPill
                label={translate('billing_address')}
                colour="var(--qm-warning)"
                icon={<DrawnIcon drawing={addressIcons.document} size={14} />}
              />
            ) : (
              <StatusPill
                label={translate('shipping_address')}
                colour="var(--qm-primary)"
                icon={<DrawnIcon drawing={addressIcons.box} size={14} />}
              />
            )}
          </span>
          <AddressCardMenu index={index} onEdit={() => onEdit(address)} onDelete={() => onDelete(address)} />
        </div>
        <div className={styles.lineBox}>
          <KitIcon name="placemark" size={20} className={styles.lineIcon} />
          <span data-testid="address_card_line">{address.address ?? ''}</span>
        </div>
        <div className={styles.cells}>
          <AddressInfoCell label="city" value={address.city} />
          <AddressInfoCell label="area_district" value={address.zip} />
        </div>
        {landmark !== '' && <AddressInfoCell label="nearest_landmark" value={landmark} single />}
      </TintedPanel>
      {count <= 5 && index === count - 1 && <div className={styles.lastGap} data-testid="address_last_gap" />}
    </div>
  );
}

/** A picker's row: the type's icon, the line and the type. */
export function SavedAddressRow({ address }: { address: AddressModel }) {
  const key = addressTypeLabelKey(address.addressType);
  // Stays null for a type that is neither home nor office, and the row then falls back to the
  // placemark.
  let drawing = null;
  if (key === 'home_address') drawing = addressIcons.home;
  else if (key === 'office') drawing = addressIcons.building;
  // A missing address line leaves an empty line in place, but a null or empty type drops its line
  // altogether.
  return (
    <span className={styles.row}>
      <span className={styles.rowIcon} aria-hidden="true">
        {drawing ? <DrawnIcon drawing={drawing} size={22} /> : <KitIcon name="placemark" size={22} />}
      </span>
      <span className={styles.rowTexts}>
        <span className={styles.rowLine}>{address.address ?? ''}</span>
        {(address.addressType ?? '') !== '' && <span className={styles.rowType}>{addressTypeLabel(address.addressType)}</span>}
      </span>
    </span>
  );
}

/** The placeholders of a list still loading. */
export function AddressListShimmer({ count = 30 }: { count?: number }) {
  // The shapes are the same and never reorder, so the index is enough as a key.
  return (
    <div className={styles.list} {...loadingPlaceholderRole()} data-testid="address_list_shimmer">
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className={styles.shimmerCard}>
          <ShimmerSweep className={styles.shimmerSweep}>
            <DrawnIcon drawing={addressIcons.person} size={28} />
            <span className={styles.shimmerLines}>
              <span className={styles.barLong} {...shimmerShape} />
              <span className={styles.barShort} {...shimmerShape} />
            </span>
            <span className={styles.shimmerLines}>
              <span className={styles.barSmall} {...shimmerShape} />
              <span className={styles.dot} {...shimmerShape} />
            </span>
          </ShimmerSweep>
        </div>
      ))}
    </div>
  );
}

/**
 * The sheet closes itself through the handle; onRemove only has to start the deletion.
 */
export interface AddressRemoveSheetProps {
  handle: DialogHandle;
  onRemove: () => void;
}

/** Asks before an address goes: cancel closes, remove starts the deletion and closes. */
export function AddressRemoveSheet({ handle, onRemove }: AddressRemoveSheetProps) {
  return (
    <div
      className={styles.sheet}
      role="dialog"
      aria-modal="true"
      aria-labelledby="address_remove_title"
      data-testid="address_remove_sheet"
    >
      <span className={styles.handle} aria-hidden="true" />
      <IconTile icon={(size) => <KitIcon name="placemark" size={size} />} size={96} />
      <h2 className={styles.sheetTitle} id="address_remove_title">
        {translate('remove_this_address')}
      </h2>
      <p className={styles.sheetText}>{translate('address_will_remove')}</p>
      <div className={styles.sheetButtons}>
        <AppButton
          label={translate('cancel')}
          height={45}
          backgroundColor="color-mix(in srgb, var(--qm-primary) 12%, transparent)"
          textColor="var(--qm-primary)"
          onPressed={() => handle.close()}
          testId="address_remove_cancel"
        />
        <AppButton
          label={translate('remove')}
          height={45}
          textColor="#fff"
          onPressed={() => {
            // Starts the deletion before closing. Nothing is awaited, so the sheet closes without
            // knowing the outcome, and reporting a failure is up to the caller. If onRemove threw
            // at once, the sheet would stay open.
            onRemove();
            handle.close();
          }}
          testId="address_remove_confirm"
        />
      </div>
    </div>
  );
}
