import { Outlet, useLocation } from 'react-router';
import { hasPageTransition } from './pageTransition';
import styles from './PageFrame.module.css';
import { matchRoutePath } from './routePaths';

/** Wraps every page; pages other than the listed ones enter with the page transition. */
export function PageFrame() {
  const location = useLocation();
  const routePath = matchRoutePath(location.pathname) ?? location.pathname;
  const animated = hasPageTransition(routePath);
  return (
    <div key={location.key} className={animated ? styles.animated : undefined} data-page-transition={animated}>
      <Outlet />
    </div>
  );
}
