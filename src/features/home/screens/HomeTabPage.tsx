import type { HomeTabFrame } from './homeTabFrame';
import { HomePage } from './HomePage';

/**
 * The dashboard's home tab. Every layout shows the home page for now; the
 * "theme_aster" layout takes its sections list once that list is part of
 * the app.
 */
export function HomeTabPage({ frame }: { frame: HomeTabFrame }) {
  return <HomePage frame={frame} />;
}
