/*
 * Lets the shopper choose the order of the brands through a button and a menu drawn into the
 * document body. The menu's position is also its open state: null means closed, and opening
 * measures the button to work out where the menu goes. The backdrop, Escape, a back step and a
 * choice all end in that position being cleared. The order itself lives in the shared brand
 * controller, which is told of the choice and supplies the ticks.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { useService } from '../../../../core/di/useService';
import { translate } from '../../../../core/translations/translate';
import { useListenable } from '../../../../core/useListenable';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { useLayerBackStep } from '../../../../ui_kit/sheet/useLayerBackStep';
import { usePopupMenuFocus } from '../../../../ui_kit/sheet/usePopupMenuFocus';
import { HomeTokens } from '../../homeTokens';
import { BrandSort } from '../holders/BrandController';
import styles from './Brands.module.css';

/**
 * Each flag names a boolean on the brand controller that says whether this order is the current
 * one. The const assertion keeps the names literal, so brands[entry.flag] is type-checked.
 */
const entries = [
  { value: BrandSort.topBrand, key: 'top_brand', flag: 'sortTopBrand' },
  { value: BrandSort.alphabeticalAz, key: 'alphabetically_az', flag: 'sortAlphabeticalAz' },
  { value: BrandSort.alphabeticalZa, key: 'alphabetically_za', flag: 'sortAlphabeticalZa' },
] as const;

/** The round sliders button of the brands page and the menu of orders under it. */
export function BrandSortMenu() {
  const brands = useService(HomeTokens.brandController);
  useListenable(brands);
  const button = useRef<HTMLButtonElement>(null);
  // Where the menu opens: under the button, lined up with its end edge. The page header clips what
  // overflows it, so the menu lies over the whole page.
  const [place, setPlace] = useState<CSSProperties | null>(null);
  // Derived rather than stored, so the menu can never be open without a position.
  const open = place !== null;
  const menu = useRef<HTMLDivElement>(null);
  useLayerBackStep(open, () => setPlace(null));
  // The menu lies at the end of the page, out of the Tab order's reach from its button.
  usePopupMenuFocus(open, button, menu, { focusFirst: true });
  const setOpen = (shown: boolean) => {
    const rect = button.current?.getBoundingClientRect();
    // A button that is not mounted gives no rectangle to hang the menu from, so a request to open
    // then leaves it closed.
    if (!shown || !rect) return setPlace(null);
    const rtl = document.documentElement.dir === 'rtl';
    // The end edge is the left one in right-to-left pages. Otherwise the offset counts from the
    // right: a button with its bottom at 60 and right edge at 380, in a page 400 wide, gives top
    // 66 and right 20. clientWidth leaves out the scrollbar.
    setPlace(
      rtl
        ? { top: rect.bottom + 6, left: rect.left }
        : { top: rect.bottom + 6, right: document.documentElement.clientWidth - rect.right },
    );
  };
  // The key listener exists only while the menu is open. It may keep the setOpen of an earlier
  // render, which does no harm: that function reads only the ref, the document and the stable
  // state setter.
  useEffect(() => {
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open]);
  const label = translate('sort_by');
  return (
    <span className={styles.sortArea}>
      <button
        type="button"
        className={styles.sortButton}
        title={label}
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={open}
        data-testid="brands_sort_button"
        ref={button}
        onClick={() => setOpen(!open)}
      >
        <KitIcon name="sliders" size={19} />
      </button>
      {open &&
        createPortal(
          <>
            <span className={styles.menuBackdrop} onClick={() => setOpen(false)} />
            <div ref={menu} className={styles.menu} style={place} role="menu" aria-label={label} data-testid="brands_sort_menu">
              <div className={styles.menuHeading} role="presentation">
                {label}
              </div>
              {entries.map((entry) => (
                <button
                  key={entry.value}
                  type="button"
                  role="menuitemradio"
                  aria-checked={brands[entry.flag]}
                  className={styles.menuItem}
                  data-testid={`brands_sort_${entry.value}`}
                  onClick={() => {
                    setOpen(false);
                    brands.sortBrands(entry.value);
                  }}
                >
                  <span className={styles.check}>{brands[entry.flag] && <KitIcon name="tick" size={18} />}</span>
                  {translate(entry.key)}
                </button>
              ))}
            </div>
          </>,
          document.body,
        )}
    </span>
  );
}
