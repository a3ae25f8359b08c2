import type { ComponentType } from 'react';
import type { DashboardShellController } from './DashboardShellController';
import { DashboardTabPlaceholder } from './DashboardTabPlaceholder';
import { HomeTabPage } from '../../features/home/screens/HomeTabPage';

/** One tab of the shell: its name and the page it shows inside the tab's scrolling area. */
export interface DashboardTabEntry {
  name: string;
  Page: ComponentType<{ controller: DashboardShellController; tab: number }>;
}

const placeholder: DashboardTabEntry['Page'] = ({ tab }) => <DashboardTabPlaceholder tab={tab} />;

/**
 * The six tabs in their fixed order; the index is what the bar and the
 * "page" query use. Each page shows the empty view until its own screen
 * (home, categories, cart, offers, more, competitions hub) takes its place.
 */
export const dashboardTabs: readonly DashboardTabEntry[] = [
  { name: 'home', Page: HomeTabPage },
  { name: 'CATEGORY', Page: placeholder },
  { name: 'cart', Page: placeholder },
  { name: 'offers', Page: placeholder },
  { name: 'more', Page: placeholder },
  { name: 'competitions', Page: placeholder },
];
