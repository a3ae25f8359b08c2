import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { DashboardTab, type DashboardShellController } from './DashboardShellController';
import styles from './DashboardShell.module.css';
import { elementScrollable, ScrollAwareBarController } from './ScrollAwareBarController';

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * The scrolling area of one tab page. It keeps the page's place across tab
 * switches, and on the home tab it lets the scrolling shrink the bar and
 * answers the home tab's re-tap (scroll to the top, and refresh on a quick
 * second tap).
 */
export function DashboardTabFrame({
  controller,
  tab,
  onRefresh,
  children,
}: {
  controller: DashboardShellController;
  tab: number;
  onRefresh?: () => void;
  children: ReactNode;
}) {
  const area = useRef<HTMLElement>(null);

  // A new area starts at the top, so only a kept place is written back: writing the offset makes the
  // browser lay the page out there and then, in the middle of the mount. The place is kept as the page
  // scrolls, never read on the way out, for the same reason.
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    const kept = controller.pageStorage.get(tab) ?? 0;
    if (kept > 0) element.scrollTop = kept;
    const save = () => controller.pageStorage.set(tab, element.scrollTop);
    element.addEventListener('scroll', save, { passive: true });
    return () => element.removeEventListener('scroll', save);
  }, [controller, tab]);

  useLayoutEffect(() => {
    const element = area.current;
    if (!element || tab !== DashboardTab.home) return;
    const bars = new ScrollAwareBarController(elementScrollable(element, controller.pageStorage.get(tab) ?? 0));
    const relay = bars.barsHidden.addListener(() => controller.onHomeBarsCollapsed(bars.barsHidden.value));
    const scrollToTop = () => element.scrollTo({ top: 0, behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
    const handle = {
      scrollToTop,
      scrollToTopAndRefresh: () => {
        scrollToTop();
        onRefresh?.();
      },
    };
    const detach = controller.attachHomePage(handle);
    return () => {
      relay();
      bars.dispose();
      detach();
    };
  }, [controller, tab, onRefresh]);

  return (
    // The tab page is the screen's main content; the bottom bar beside it is the navigation.
    <main ref={area} className={styles.page} data-testid="dashboard-tab-page" data-tab={tab}>
      {children}
    </main>
  );
}
