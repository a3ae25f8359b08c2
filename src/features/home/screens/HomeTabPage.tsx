import { HomeSectionsView } from '../aster/HomeSectionsView';
import { asterTheme } from '../loading/HomeLoader';
import type { HomeTabFrame } from './homeTabFrame';
import { HomePage } from './HomePage';

/**
 * The dashboard's home tab: the sections list when the configuration's
 * "active_theme" was "theme_aster" as the shell built its tabs, else the
 * home page. The two are never shown together.
 */
export function HomeTabPage({
  frame,
  controller,
}: {
  frame: HomeTabFrame;
  controller?: { readonly activeTheme: string | null };
}) {
  return controller?.activeTheme === asterTheme ? <HomeSectionsView frame={frame} /> : <HomePage frame={frame} />;
}
