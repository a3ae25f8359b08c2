/*
 * Shows the paged list of sellers under a bar whose menu switches the type of list. The type,
 * title and list live in the shared shop holder: a choice in the menu goes to the holder, and the
 * screen redraws from what the holder then reports. The menu keeps for itself just whether it is
 * open and where it stands. It is drawn in a portal on the document body, so its place has to be
 * measured from the button at each opening.
 */
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { AssetIcon } from '../../../ui_kit/images/AssetIcon';
import { InnerPageAppBar } from '../../../ui_kit/page/InnerPageHeader';
import { useLayerBackStep } from '../../../ui_kit/sheet/useLayerBackStep';
import { usePopupMenuFocus } from '../../../ui_kit/sheet/usePopupMenuFocus';
import { useOpeningBeforePaint } from '../../../ui_kit/page/pageEntry';
import { PaginatedScrollView } from '../../../ui_kit/paging/PaginatedScrollView';
import { ShopCard } from '../components/ShopCard';
import { SellerListShimmer } from '../components/ShopShimmers';
import { ShopTokens } from '../shopTokens';
import styles from './AllTopSellersScreen.module.css';

/** The menu's entries, in order: the type each asks for and its title. */
const sellerTypes = [
  { type: 'new', title: 'new_seller' },
  { type: 'all', title: 'all_seller' },
  { type: 'top', title: 'top_seller' },
] as const;

/** The menu of seller list types; the list shown is marked. */
function SellerTypeMenu({ current, onChoose }: { current: string; onChoose: (type: string) => void }) {
  // Where the menu stands: below its button, at the button's end (the page's coordinates).
  const [open, setOpen] = useState<{ top: number; end: number } | null>(null);
  // The button is measured to place the menu and is handed to the focus helper together with the
  // menu; the first entry has a ref of its own so that it can take the focus on opening.
  const button = useRef<HTMLButtonElement | null>(null);
  const first = useRef<HTMLButtonElement | null>(null);
  const menu = useRef<HTMLDivElement | null>(null);
  useLayerBackStep(open !== null, () => setOpen(null));
  usePopupMenuFocus(open !== null, button, menu);
  const toggle = () => {
    const box = button.current?.getBoundingClientRect();
    // A press while the menu is open closes it, and without a measured button there is no place to
    // open it at.
    if (open || !box) return setOpen(null);
    const rtl = getComputedStyle(button.current!).direction === 'rtl';
    // The end is a distance from the window's inline-end edge, so it depends on the reading
    // direction. With a window 400 wide and a button from 350 to 380 ending 50 down, the menu gets
    // top 54 and end 20; in a right-to-left page the inline end is the left edge, and end is 350.
    setOpen({ top: box.bottom + 4, end: rtl ? box.left : window.innerWidth - box.right });
  };
  // Runs after the menu is in the document, so the first entry's ref is already filled when it is
  // focused.
  useEffect(() => {
    if (!open) return;
    first.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(null);
    };
    window.addEventListener('keydown', onKey);
    // The key listener lives just as long as the menu is open: closing it or leaving the page
    // takes the listener away.
    return () => window.removeEventListener('keydown', onKey);
  }, [open]);
  // The mark compares titles, not types, because current is the title key the holder reports; the
  // choice handed back is the type.
  return (
    <span className={styles.menuAnchor}>
      <button
        ref={button}
        type="button"
        className={styles.menuButton}
        aria-haspopup="menu"
        aria-expanded={open !== null}
        aria-label={translate('choose_seller_list')}
        onClick={toggle}
        data-testid="seller-type-menu"
      >
        <AssetIcon path="assets/images/dropdown.png" width={24} height={24} />
      </button>
      {open &&
        createPortal(
          <>
            <button type="button" className={styles.menuScrim} aria-hidden="true" tabIndex={-1} onClick={() => setOpen(null)} />
            <div ref={menu} className={styles.menu} role="menu" style={{ insetBlockStart: open.top, insetInlineEnd: open.end }}>
              {sellerTypes.map((entry, index) => (
                <button
                  key={entry.type}
                  ref={index === 0 ? first : undefined}
                  type="button"
                  role="menuitem"
                  className={styles.menuItem}
                  data-current={entry.title === current ? 'true' : 'false'}
                  onClick={() => {
                    setOpen(null);
                    onChoose(entry.type);
                  }}
                  data-testid={`seller-type-${entry.type}`}
                >
                  {translate(entry.title)}
                </button>
              ))}
            </div>
          </>,
          document.body,
        )}
    </span>
  );
}

/**
 * Every seller, ten a page, of the type the menu chose: it always opens on
 * all sellers, whatever title the link gave, and a shop opened from it
 * leaves the type and the list as they were.
 */
export function AllTopSellersScreen(_props: RouteScreenProps) {
  const shop = useService(ShopTokens.shopController);
  // Before the first paint, told to the page's own listeners, so that the list of an earlier visit never shows.
  useOpeningBeforePaint(() => shop.selectSellerType('all', true));
  // This is a translation key: it is translated for the bar and passed raw to the menu, which
  // compares it with its entries' keys.
  const title = useListenable(shop, (h) => h.sellerListTitle);
  const list = useListenable(shop, (h) => h.sellerList);
  // Null means no list is held yet and shows the shimmer, while an empty array is an answer
  // without sellers and leaves the space under the bar blank.
  const sellers = list?.sellers ?? null;

  // Further pages are asked for with the type the holder has at that moment, so they follow the
  // last choice in the menu. A seller without an id is keyed by its position, such as "i3", to
  // keep the list's keys distinct.
  return (
    <main className={styles.screen} data-testid="all-sellers-screen">
      <InnerPageAppBar
        title={translate(title)}
        showAction
        action={<SellerTypeMenu current={title} onChoose={(type) => shop.selectSellerType(type, true)} />}
      />
      {sellers === null ? (
        <SellerListShimmer />
      ) : sellers.length === 0 ? null : (
        <PaginatedScrollView
          scrollContainer="window"
          onLoadMore={(page) => shop.loadSellerList(page, shop.sellerType)}
          totalSize={list?.totalSize ?? null}
          currentPage={list?.offset ?? null}
          pageSize={10}
        >
          <ul className={styles.list} data-testid="seller-list">
            {sellers.map((seller, index) => (
              <li key={seller.id ?? `i${index}`} className={styles.item}>
                <ShopCard seller={seller} inRow={false} index={index} count={sellers.length} />
              </li>
            ))}
          </ul>
        </PaginatedScrollView>
      )}
    </main>
  );
}
