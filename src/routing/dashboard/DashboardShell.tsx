import { Suspense, useCallback, useEffect, useState } from 'react';
import { useService } from '../../core/di/useService';
import { useListenable } from '../../core/useListenable';
import { UiKitTokens } from '../../ui_kit/uiKitTokens';
import { DashboardBottomBar } from './DashboardBottomBar';
import { DashboardShellController, type DashboardRequest } from './DashboardShellController';
import type { DashboardShellHost } from './DashboardShellHost';
import styles from './DashboardShell.module.css';
import { DashboardTabFrame } from './DashboardTabFrame';
import { PageBackground } from '../../ui_kit/page/PageBackground';
import { dashboardTabNames, EmptyTabPage } from './dashboardTabs';
import { useShellBackHandling } from './useShellBackHandling';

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

/** The page of a tab by index; an unknown index is the home tab. */
const tabPageOf = (host: DashboardShellHost, index: number) => host.tabPages[dashboardTabNames[index] ?? 'home'];

/**
 * The dashboard: one tab page at a time and the floating bottom bar. Only
 * the shown tab's page is built; its code may still be on its way, and the
 * tab shows its background until it arrives. The code of a tab's page is
 * fetched as soon as the shopper points at, presses or focuses its slot, so
 * that it is there by the time the tap lands.
 */
export function DashboardShell({ host, request }: { host: DashboardShellHost; request: DashboardRequest }) {
  const [controller] = useState(() => new DashboardShellController(host, request));
  const shown = useListenable(controller, (c) => c.shownTab);
  const Page = tabPageOf(host, shown)?.View ?? EmptyTabPage;
  const [preloadPage] = useState(() => (index: number) => {
    // A failed fetch is tried again when the page is shown, where its failure shows.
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
  useShellBackHandling(controller);

  return (
    <div className={styles.shell} data-testid="dashboard-shell" data-tab={shown}>
      <DashboardTabFrame key={shown} controller={controller} tab={shown}>
        <Suspense fallback={<PageBackground fill="area" />}>
          <Page controller={controller} tab={shown} />
        </Suspense>
      </DashboardTabFrame>
      <ShellBar controller={controller} onTabIntent={preloadPage} />
    </div>
  );
}
