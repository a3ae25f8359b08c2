import { useRef } from 'react';
import { useOpening, usePageReturn } from '../../../ui_kit/page/pageEntry';
import { holdsShopPage, loadAllSections, type ShopPageHolders } from '../holders/loadAllSections';

export interface ShopSectionsOptions {
  /** False for a page that shows what the page below it loaded. */
  loads?: boolean;
  /** Runs beside each load of the sections: at the opening, and at a return that loads again. */
  withLoad?: () => void;
  /** Runs when the page goes (not when a page covers it). */
  onEnd?: () => void;
}

/**
 * A shop page's sections: loaded at its opening, and on a return only when
 * the holders no longer hold this shop (a shop page opened over it held its
 * own there, and leaving it dropped the details and showcases); then only
 * what is missing loads. A load still running is not started twice, and
 * once the page has gone no further step starts.
 */
export function useShopSections(
  holders: ShopPageHolders,
  slug: string,
  sellerId: number | null,
  { loads = true, withLoad, onEnd }: ShopSectionsOptions = {},
): void {
  const open = useRef(true);
  const running = useRef<Promise<void> | null>(null);
  const load = (onlyMissing: boolean) => {
    const run = loadAllSections(holders, slug, sellerId, { isActive: () => open.current, onlyMissing });
    running.current = run;
    void run.finally(() => {
      if (running.current === run) running.current = null;
    });
    withLoad?.();
  };
  useOpening(() => {
    if (loads) load(false);
    return () => {
      open.current = false;
      onEnd?.();
    };
  });
  usePageReturn(() => {
    if (loads && running.current === null && !holdsShopPage(holders, slug)) load(true);
  });
}
