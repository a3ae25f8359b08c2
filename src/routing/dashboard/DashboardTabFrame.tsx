import { cubicBezier } from 'motion';
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { LeaveLater } from '../../core/utils/LeaveLater';
import { ValueNotifier } from '../../core/ValueNotifier';
import { platformReduced } from '../../ui_kit/motion/reducedMotion';
import { PullToRefresh, type PullToRefreshHandle } from '../../ui_kit/refresh/PullToRefresh';
import { DashboardTab, type DashboardShellController } from './DashboardShellController';
import styles from './DashboardShell.module.css';
import type { DashboardTabFrameApi } from './dashboardTabs';
import { elementScrollable, headerCollapsedAt, ScrollAwareBarController } from './ScrollAwareBarController';

/** The home tab's glide back to the top. */
export const scrollToTopMs = 420;
const glide = cubicBezier(0.215, 0.61, 0.355, 1);
/** How long a kept place is aimed for while the page's rows fill in below it. */
const keptPlaceFrames = 180;

/**
 * Scrolls `element` to the top: a glide of 420 ms when it is more than a
 * pixel down, a jump under reduced motion. Settles when it is there.
 */
export function scrollAreaToTop(element: HTMLElement, reduced = platformReduced()): Promise<void> {
  const from = element.scrollTop;
  if (from <= 1) return Promise.resolve();
  if (reduced) {
    element.scrollTop = 0;
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / scrollToTopMs);
      element.scrollTop = t >= 1 ? 0 : from * (1 - glide(t));
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

/**
 * Goes back to a kept place. The rows below it may still be filling in (the
 * cached lists arrive a moment after the page), so the place is aimed for
 * frame by frame until it is reached, the shopper takes over or a few
 * seconds have passed. Answers the stop.
 */
function aimAtKeptPlace(element: HTMLElement, place: number): () => void {
  let frames = 0;
  let handle = 0;
  const stop = () => {
    cancelAnimationFrame(handle);
    for (const type of ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const) element.removeEventListener(type, stop);
  };
  const aim = () => {
    element.scrollTop = place;
    if (Math.abs(element.scrollTop - place) < 1 || ++frames > keptPlaceFrames) stop();
    else handle = requestAnimationFrame(aim);
  };
  for (const type of ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const) {
    element.addEventListener(type, stop, { passive: true });
  }
  aim();
  return stop;
}

/**
 * The scrolling area of one tab page. It keeps the page's place across tab
 * switches and back to its history entry. On the home tab the area is the
 * page's pull to refresh, its scrolling shrinks the bar and collapses the
 * page's header, and it answers the home tab's re-tap (back to the top, and
 * a refresh on a quick second tap).
 */
export function DashboardTabFrame({
  controller,
  tab,
  children,
}: {
  controller: DashboardShellController;
  tab: number;
  children: (frame: DashboardTabFrameApi) => ReactNode;
}) {
  const home = tab === DashboardTab.home;
  const plainArea = useRef<HTMLElement>(null);
  const pullArea = useRef<HTMLDivElement>(null);
  const pull = useRef<PullToRefreshHandle>(null);
  const refresh = useRef<(() => Promise<unknown>) | null>(null);
  const [edgeOffset, setEdgeOffset] = useState(0);
  // A home mounted again at the place it kept (its entry built afresh on back) starts with the header
  // collapsed as it was there, not open over the products under it.
  const [headerCollapsed] = useState(() => new ValueNotifier(home && headerCollapsedAt(controller.pageStorage.get(tab) ?? 0)));
  const scrollArea = useCallback((): HTMLElement | null => (home ? pullArea.current : plainArea.current), [home]);

  const frame = useMemo<DashboardTabFrameApi>(
    () => ({
      scrollArea,
      headerCollapsed,
      setPullToRefresh(next) {
        refresh.current = next?.onRefresh ?? null;
        setEdgeOffset(next?.edgeOffset ?? 0);
      },
    }),
    [scrollArea, headerCollapsed],
  );
  const onRefresh = useCallback(() => refresh.current?.() ?? Promise.resolve(), []);

  // A new area starts at the top, so only a kept place is written back: writing the offset makes the
  // browser lay the page out there and then, in the middle of the mount. The place is kept as the page
  // scrolls, never read on the way out, for the same reason.
  // Shown again after a page pushed over the dashboard has closed, the area is not aimed at its place:
  // the page frame puts the offsets of its scrolled boxes back itself, before the first paint.
  const [leaving] = useState(() => new LeaveLater());
  const coveredBefore = useRef(false);
  useLayoutEffect(() => {
    const element = scrollArea();
    if (!element) return;
    leaving.stay();
    const kept = coveredBefore.current ? 0 : (controller.pageStorage.get(tab) ?? 0);
    const stopAiming = kept > 0 ? aimAtKeptPlace(element, kept) : () => undefined;
    const save = () => controller.pageStorage.set(tab, element.scrollTop);
    element.addEventListener('scroll', save, { passive: true });
    return () => {
      stopAiming();
      element.removeEventListener('scroll', save);
      // StrictMode's cleanup, followed at once by this effect again, is no covering.
      leaving.leave(() => (coveredBefore.current = true));
    };
  }, [controller, tab, scrollArea, leaving]);

  useLayoutEffect(() => {
    const element = scrollArea();
    if (!element || !home) return;
    const bars = new ScrollAwareBarController(elementScrollable(element, controller.pageStorage.get(tab) ?? 0), {
      headerCollapsed: headerCollapsed.value,
    });
    const relayBar = bars.barsHidden.addListener(() => controller.onHomeBarsCollapsed(bars.barsHidden.value));
    const relayHeader = bars.headerCollapsed.addListener(() => (headerCollapsed.value = bars.headerCollapsed.value));
    const scrollToTop = () => scrollAreaToTop(element);
    let attached = true;
    const detach = controller.attachHomePage({
      scrollToTop,
      scrollToTopAndRefresh: async () => {
        await scrollToTop();
        if (attached) await pull.current?.show();
      },
    });
    return () => {
      attached = false;
      relayBar();
      relayHeader();
      bars.dispose();
      detach();
    };
  }, [controller, tab, home, scrollArea, headerCollapsed]);

  // The frame's functions read the area only when the page calls them, from its effects and handlers.
  // eslint-disable-next-line react-hooks/refs
  const content = useMemo(() => children(frame), [children, frame]);

  // The tab page is the screen's main content; the bottom bar beside it is the navigation.
  return home ? (
    <main className={styles.homeFrame} data-tab={tab}>
      <PullToRefresh
        ref={pull}
        scrollRef={pullArea}
        onRefresh={onRefresh}
        displacement={40}
        edgeOffset={edgeOffset}
        strokeWidth={2.5}
        testId="dashboard-tab-page"
      >
        {content}
      </PullToRefresh>
    </main>
  ) : (
    <main ref={plainArea} className={styles.page} data-testid="dashboard-tab-page" data-tab={tab}>
      {content}
    </main>
  );
}
