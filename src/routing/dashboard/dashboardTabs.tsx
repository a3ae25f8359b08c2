import type { ComponentType } from 'react';
import type { DashboardShellController } from './DashboardShellController';
import { DashboardTabPlaceholder } from '../../ui_kit/state/DashboardTabPlaceholder';

/** The six tabs in their fixed order; the index is what the bar and the "page" query use. */
export const dashboardTabNames = ['home', 'CATEGORY', 'cart', 'offers', 'more', 'competitions'] as const;
export type DashboardTabName = (typeof dashboardTabNames)[number];

/** The page one tab shows inside the tab's scrolling area. */
export type DashboardTabPage = ComponentType<{ controller: DashboardShellController; tab: number }>;

/**
 * A tab's page as a feature gives it: the view, and, when the page's code
 * comes in a chunk of its own, the fetch of that chunk, which the shell starts
 * as soon as the shopper reaches for the tab.
 */
export interface DashboardTabPageSource {
  readonly View: DashboardTabPage;
  readonly preload?: () => Promise<unknown>;
}

/**
 * The tab pages by tab name, which the features give at their registration
 * (the pages belong to them). A tab without a page shows the empty view until
 * its own screen (home, categories, cart, offers, more, competitions hub)
 * takes its place.
 */
export type DashboardTabPages = Readonly<Partial<Record<DashboardTabName, DashboardTabPageSource>>>;

/** What a tab shows while no page has been handed in for it. */
export const EmptyTabPage: DashboardTabPage = ({ tab }) => <DashboardTabPlaceholder tab={tab} />;
