import type { ComponentType } from 'react';
import type { ValueNotifier } from '../../core/ValueNotifier';
import type { DashboardShellController } from './DashboardShellController';
import { DashboardTabPlaceholder } from '../../ui_kit/state/DashboardTabPlaceholder';
import type { ViewCode } from '../useViewCode';

/** The six tabs in their fixed order; the index is what the bar and the "page" query use. */
export const dashboardTabNames = ['home', 'CATEGORY', 'cart', 'offers', 'more', 'competitions'] as const;
export type DashboardTabName = (typeof dashboardTabNames)[number];

/** What a tab's scrolling area offers the page inside it. */
export interface DashboardTabFrameApi {
  /** The tab's scrolling element; none before it is mounted. */
  scrollArea(): HTMLElement | null;
  /** True while the scrolling has collapsed the page's header (the home tab; false on the others). */
  readonly headerCollapsed: Pick<ValueNotifier<boolean>, 'value' | 'addListener'>;
  /**
   * The home tab's pull to refresh: what a pull (or the home tab's quick
   * second tap) runs, its spinner staying until that ends, and how far below
   * the area's top the spinner rests. None turns it into a plain no-op.
   */
  setPullToRefresh(pull: { onRefresh: () => Promise<unknown>; edgeOffset: number } | null): void;
}

/** The page one tab shows inside the tab's scrolling area. */
export type DashboardTabPage = ComponentType<{ controller: DashboardShellController; tab: number; frame: DashboardTabFrameApi }>;

/**
 * A tab's page as a feature gives it: the view, and, when the page's code
 * comes in a chunk of its own, the fetch of that chunk, which the shell starts
 * as soon as the shopper reaches for the tab.
 */
export interface DashboardTabPageSource extends ViewCode {
  readonly View: DashboardTabPage;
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
