import { useLayoutEffect, useRef } from 'react';
import { Outlet, useLocation } from 'react-router';
import { useLocator } from '../core/di/useService';
import { layerScrollOf, pageKeyOf } from './NavigationHelper';
import { NavigationTokens } from './navigationTokens';
import { hasPageTransition } from './pageTransition';
import styles from './PageFrame.module.css';
import { matchRoutePath } from './routePaths';

/**
 * Wraps every page; pages other than the listed ones enter with the page
 * transition. Over a layer entry the page below keeps its key, so it stays
 * mounted (only hidden) while the layer page shows, and gets its scroll
 * position back when the layer closes.
 */
export function PageFrame() {
  const location = useLocation();
  const locator = useLocator();
  const routePath = matchRoutePath(location.pathname) ?? location.pathname;
  const animated = hasPageTransition(routePath);
  const helper = locator.isRegistered(NavigationTokens.navigationHelper) ? locator.get(NavigationTokens.navigationHelper) : null;
  const layer = helper ? helper.layerOf(location.state) : null;
  const layerAnimated = helper ? !helper.layerHasOwnTransition(location.state) : true;
  const layered = layer !== null;
  const belowScroll = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (layered) {
      belowScroll.current = layerScrollOf(location.state);
      window.scrollTo(0, 0);
    } else if (belowScroll.current !== null) {
      window.scrollTo(0, belowScroll.current);
      belowScroll.current = null;
    }
    // Only the opening and the closing of a layer move the scroll.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [layered]);
  return (
    <>
      <div
        key={pageKeyOf(location)}
        className={animated ? styles.animated : undefined}
        data-page-transition={animated}
        hidden={layered}
      >
        <Outlet />
      </div>
      {layer && (
        <div key={location.key} className={layerAnimated ? styles.animated : undefined} data-testid="layer_page">
          {layer()}
        </div>
      )}
    </>
  );
}
