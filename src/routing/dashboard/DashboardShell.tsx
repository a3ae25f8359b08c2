import { memo, Suspense, useCallback, useDeferredValue, useEffect, useState } from 'react';
import { useService } from '../../core/di/useService';
import { useListenable } from '../../core/useListenable';
import { UiKitTokens } from '../../ui_kit/uiKitTokens';
import { DashboardBottomBar } from './DashboardBottomBar';
import { DashboardShellController, type DashboardRequest } from './DashboardShellController';
import type { DashboardEntryState } from './DashboardEntryMemory';
import type { DashboardShellHost } from './DashboardShellHost';
import styles from './DashboardShell.module.css';
import { DashboardTabFrame } from './DashboardTabFrame';
import { PageErrorBoundary } from '../../ui_kit/state/PageErrorBoundary';
import { PageBackground } from '../../ui_kit/page/PageBackground';
import { dashboardTabNames, EmptyTabPage, type DashboardTabPage, type DashboardTabPageSource } from './dashboardTabs';
import { ShellBackHandling } from './ShellBackHandling';
import { useTabHistory } from './useTabHistory';
import { useViewCode } from '../useViewCode';
import { useTextsLanguage } from '../../core/translations/TextsLanguage';

function ShellBar({ controller, onTabIntent }: { controller: DashboardShellController; onTabIntent: (index: number) => void }) {
  const collapsed = useListenable(controller.barsCollapsed, (flag) => flag.value);
  const shown = useListenable(controller, (c) => c.shownTab);
  const cartCount = useListenable(controller, (c) => c.cartCount);
  const competitionsEnabled = useListenable(controller, (c) => c.competitionsEnabled);
  const competitionsBadge = useListenable(controller, (c) => c.competitionsBadge);
  const onTabTap = useCallback(
    (index: number) => {
      onTabIntent(index);
      controller.onBarTap(index);
    },
    [controller, onTabIntent],
  );
  return (
    <DashboardBottomBar
      currentTab={shown}
      cartCount={cartCount}
      collapseTarget={collapsed ? 1 : 0}
      competitionsEnabled={competitionsEnabled}
      competitionsHasNews={competitionsBadge}
      onTabTap={onTabTap}
      onTabIntent={onTabIntent}
    />
  );
}

/** What a tab shows while its page's code is on its way. */
const TabBackground: DashboardTabPage = () => <PageBackground fill="area" />;

/** The shown tab's scrolling area and page; drawn again only when the page's tab changes. */
const TabPage = memo(function TabPage({
  controller,
  tab,
  source,
}: {
  controller: DashboardShellController;
  tab: number;
  source: DashboardTabPageSource | undefined;
}) {
  // Skips redraws while its props stay the same: a change of language must still reach its texts.
  useTextsLanguage();
  const Page = useViewCode(source) ? (source?.View ?? EmptyTabPage) : TabBackground;
  return (
    <DashboardTabFrame controller={controller} tab={tab}>
      {(frame) => (
        // A tab whose code did not arrive shows the retry inside the tab: the bar stays for the others.
        <PageErrorBoundary>
          <Suspense fallback={<PageBackground fill="area" />}>
            <Page controller={controller} tab={tab} frame={frame} />
          </Suspense>
        </PageErrorBoundary>
      )}
    </DashboardTabFrame>
  );
});

/** The page of a tab by index; an unknown index is the home tab. */
const tabPageOf = (host: DashboardShellHost, index: number) => host.tabPages[dashboardTabNames[index] ?? 'home'];

/**
 * The dashboard: one tab page at a time and the floating bottom bar. Only
 * the shown tab's page is built; its code may still be on its way, and the
 * tab shows its background until it arrives. The code of a tab's page is
 * fetched as soon as the shopper points at, presses or focuses its slot, so
 * that it is there by the time the tap lands.
 */
export function DashboardShell({
  host,
  request,
  entry,
}: {
  host: DashboardShellHost;
  request: DashboardRequest;
  /** What the shell's history entry kept; a shell outside the history starts afresh. */
  entry?: DashboardEntryState;
}) {
  const [controller] = useState(() => new DashboardShellController(host, request, undefined, entry));
  const shown = useListenable(controller, (c) => c.shownTab);
  // The bar answers a tap in the frame after it; the new page follows as soon as it is built, so that
  // building it never holds back that frame.
  const pageTab = useDeferredValue(shown);
  const [preloadPage] = useState(() => (index: number) => {
    // Only a head start: a fetch that fails is the page's own failure to show once the tab opens.
    tabPageOf(host, index)
      ?.preload?.()
      .catch(() => undefined);
  });
  const modals = useService(UiKitTokens.modalStack);

  useEffect(() => {
    // The shell is on top unless a modal sheet or dialog covers it.
    controller.attach(() => modals.isEmpty);
    return () => controller.detach();
  }, [controller, modals]);
  useTabHistory(controller);

  return (
    <div className={styles.shell} data-testid="dashboard-shell" data-tab={pageTab}>
      <TabPage key={pageTab} controller={controller} tab={pageTab} source={tabPageOf(host, pageTab)} />
      <ShellBar controller={controller} onTabIntent={preloadPage} />
      <ShellBackHandling controller={controller} />
    </div>
  );
}
