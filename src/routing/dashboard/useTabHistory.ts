import { useEffect, useRef, useState } from 'react';
import { useOptionalService } from '../../core/di/useService';
import { useListenable } from '../../core/useListenable';
import type { HistoryStep } from '../../ui_kit/page/pageEntry';
import { usePageEntry } from '../../ui_kit/page/pageEntry';
import { dashboardLocation } from '../NavigationHelper';
import { NavigationTokens } from '../navigationTokens';
import { DashboardTab, type DashboardShellController } from './DashboardShellController';

/** The "page" query of each tab, as the shell's location reads it back (see `dashboardTabIndexOf`). */
export const tabQueryNames: readonly string[] = ['home', 'inbox', 'cart', 'orders', 'more', 'competitions'];

/**
 * The address names the tab shown, so that a reload opens it again, and the
 * back gesture on any tab but home goes home: the home tab is the shell's own
 * history entry, another tab a step over it (moved from tab to tab), which a
 * back takes off and a tap on home takes off too. A shell opened on another
 * tab first names home at its own entry, then steps to that tab.
 */
export function useTabHistory(controller: DashboardShellController): void {
  const helper = useOptionalService(NavigationTokens.navigationHelper);
  const { key: pageKey } = usePageEntry();
  const shown = useListenable(controller, (c) => c.shownTab);
  const step = useRef<HistoryStep | null>(null);
  // Counts the backs on a tab: one that leaves the tab as it was (a category level climbed) needs a new step.
  const [backs, setBacks] = useState(0);
  useEffect(() => {
    if (!helper) return;
    const follow = () => {
      // A shell whose page is no longer the one shown (a back that came before this ran) names nothing:
      // a step it pushed would belong to the page shown now.
      if (helper.shownPageKey !== pageKey) return;
      const current = step.current?.active ? step.current : null;
      if (current?.covered) return;
      if (shown === DashboardTab.home) {
        current?.release();
        step.current = null;
        helper.relocatePage(pageKey, dashboardLocation('home'));
        return;
      }
      const location = dashboardLocation(tabQueryNames[shown] ?? 'home');
      if (current) {
        helper.replaceStep(current, location);
        return;
      }
      helper.relocatePage(pageKey, dashboardLocation('home'));
      // A back on the tab: the categories tab climbs a level first and stays (a new step), any other goes home.
      step.current = helper.pushStep(() => {
        controller.handleBack();
        setBacks((count) => count + 1);
      }, location);
    };
    // After the frame that answers the tap: the step goes through the router, whose navigation
    // is work that the frame need not wait for.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(follow, 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [helper, pageKey, shown, controller, backs]);
}
