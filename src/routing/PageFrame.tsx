import { Activity, Component, memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  NavigationType,
  UNSAFE_RouteContext as RouteContext,
  useLocation,
  useNavigationType,
  useRoutes,
  type Location,
  type RouteObject,
} from 'react-router';
import { buildSettings } from '../core/config/buildSettings';
import { useOptionalService } from '../core/di/useService';
import { useTextsLanguage } from '../core/translations/TextsLanguage';
import { LeaveLater } from '../core/utils/LeaveLater';
import { PageEntryProvider, PageLife, type PageEntryInfo } from '../ui_kit/page/pageEntry';
import { isRestOfClosingTap, noteTap } from '../ui_kit/sheet/closingTap';
import { UiKitTokens } from '../ui_kit/uiKitTokens';
import type { LayerRender, NavigatorLocation } from './NavigationHelper';
import { NavigationTokens } from './navigationTokens';
import { hasPageTransition } from './pageTransition';
import { PageErrorBoundary } from '../ui_kit/state/PageErrorBoundary';
import { PageScrollMemory } from './PageScrollMemory';
import { routesForPath, stackRoutes } from './stackRoutes';
import styles from './PageFrame.module.css';
import { matchRoutePath } from './routePaths';

/*
 * The page stack.
 *
 * The frame draws one page for each entry of the navigation helper's stack,
 * bottom first, each at its own location. Only the top page is shown; the
 * pages below stay mounted inside a hidden <Activity>, so what they hold
 * (their holders, field text, chosen tabs) is there when they show again.
 * A push adds a page, back removes the top one (several at once for a
 * multi-page pop), a replace swaps the top one, and a layer page (a page
 * without a location of its own) is a page of the stack like any other.
 * At most `maxAlivePages` pages stay mounted: an older entry is unmounted
 * and mounts afresh if the shopper gets back to it. After a reload only the
 * top entry is known; the entries below mount afresh on back.
 *
 * What a screen may rely on:
 * - `usePageEntry()` gives its entry's key (one per opening) and whether it
 *   is on top; `useOpening` runs a start once per opening; `usePageReturn`
 *   runs when the page is on top again; `usePageOwned` makes a holder that
 *   ends with the page.
 * - While covered, its effects are cleaned up (timers, subscriptions,
 *   autoplay and video stop) and run again when it shows; its holders are
 *   not read meanwhile, and it catches up with them on its return.
 * - Its scroll offsets (the window's and those of its scrolled boxes) are
 *   kept while covered and put back before the first paint of the return;
 *   the focus goes back to the element that had it, or to its heading.
 * - A covered page is inert: no Tab stop, nothing for a screen reader. The
 *   modals it opened (in its own tree, or the kit's dialogs opened while it
 *   was shown) hide with it and close when it goes.
 * - A page that the router has left takes no tap while the page that comes
 *   is still being drawn: the second tap of a double tap lands there, and
 *   would open its target a second time. Nor does a page take the second tap
 *   of a double tap whose first closed a modal over it (see `closingTap`).
 */

/** The most pages the stack keeps mounted (10 unless the build says otherwise). */
const maxAlivePages = buildSettings.keptPages;

/** The route context a page's own routes start from: the pages are matched from the root, each at its own location. */
const detachedRoutes = { outlet: null, matches: [], isDataRoute: false };

function asLocation(entry: NavigatorLocation): Location {
  return { pathname: entry.pathname, search: entry.search, hash: entry.hash ?? '', state: entry.state, key: entry.key };
}

export function PageFrame({ routes }: { routes: RouteObject[] }) {
  const [memory] = useState(() => new PageScrollMemory());
  useEffect(() => {
    // The stack puts each page's offsets back itself; the browser's own restoration would fight it.
    if ('scrollRestoration' in window.history) window.history.scrollRestoration = 'manual';
    return memory.watchWindow();
  }, [memory]);
  const location = useLocation();
  const navigationType = useNavigationType();
  const helper = useOptionalService(NavigationTokens.navigationHelper);
  const stack = helper?.stackFor(location.key) ?? [location];
  const alive = stack.slice(-maxAlivePages);
  const top = alive[alive.length - 1]!;
  const topLayer = helper?.layerOf(top.state) ?? null;
  const topPath = matchRoutePath(top.pathname) ?? top.pathname;
  // A page that was pushed (or the first one) enters with the transition; one that shows again does not replay it.
  const enters =
    (navigationType !== NavigationType.Pop || stack.length === 1) &&
    (topLayer ? !helper!.layerHasOwnTransition(top.state) : hasPageTransition(topPath));
  const keys = new Set(stack.map((entry) => entry.key));
  return (
    <StackScrollKeeper memory={memory} topKey={top.key} keys={keys}>
      <RouteContext.Provider value={detachedRoutes}>
        {alive.map((entry) => (
          <StackPage
            key={entry.key}
            entry={entry}
            isTop={entry === top}
            enters={entry === top && enters}
            layer={helper?.layerOf(entry.state) ?? null}
            routes={routes}
            memory={memory}
          />
        ))}
      </RouteContext.Provider>
    </StackScrollKeeper>
  );
}

interface StackPageProps {
  entry: NavigatorLocation;
  isTop: boolean;
  enters: boolean;
  layer: LayerRender | null;
  routes: RouteObject[];
  memory: PageScrollMemory;
}

/** One entry's page, at the entry's location, hidden while another page covers it. */
const StackPage = memo(function StackPage({ entry, isTop, enters, layer, routes, memory }: StackPageProps) {
  const helper = useOptionalService(NavigationTokens.navigationHelper);
  const modals = useOptionalService(UiKitTokens.modalStack);
  const [life] = useState(() => new PageLife());
  const [leaving] = useState(() => new LeaveLater());
  const [animated] = useState(enters);
  // Each time the page is on top again, counted as it renders so (a hidden page runs no effects). A page
  // mounted hidden (below the one a back mounted afresh) is first shown as its opening, not a return.
  const [wasTop, setWasTop] = useState(isTop);
  const [wasShown, setWasShown] = useState(isTop);
  const [returns, setReturns] = useState(0);
  if (wasTop !== isTop) {
    setWasTop(isTop);
    if (isTop && wasShown) setReturns(returns + 1);
    if (isTop) setWasShown(true);
  }
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // StrictMode's second run follows the first unmount at once: the page has not gone.
    leaving.stay();
    const detach = container.current ? memory.attach(entry.key, container.current) : () => undefined;
    return () => {
      detach();
      leaving.leave(() => life.end());
    };
  }, [entry.key, life, leaving, memory]);
  const info: PageEntryInfo = useMemo(() => ({ key: entry.key, isTop, returns, life }), [entry.key, isTop, returns, life]);
  const location = useMemo(() => asLocation(entry), [entry]);
  return (
    <div
      ref={container}
      className={animated ? styles.animated : undefined}
      data-page-transition={animated}
      data-page-entry={entry.key}
      data-testid={layer ? 'layer_page' : undefined}
      inert={!isTop}
      onClickCapture={(event) => {
        // Read at the tap: the helper knows of the move before React has drawn it.
        const shownPage = helper?.shownPageKey ?? null;
        const left = shownPage !== null && shownPage !== entry.key;
        if (left || (modals !== null && isRestOfClosingTap(modals, event.detail))) {
          event.preventDefault();
          event.stopPropagation();
          return;
        }
        if (modals) noteTap(modals, null);
      }}
    >
      <Activity mode={isTop ? 'visible' : 'hidden'}>
        <PageEntryProvider value={info}>
          <PageErrorBoundary asPage>
            {layer ? <LayerPage layer={layer} location={location} /> : <EntryRoutes routes={routes} location={location} />}
          </PageErrorBoundary>
        </PageEntryProvider>
      </Activity>
    </div>
  );
});

function EntryRoutes({ routes, location }: { routes: RouteObject[]; location: Location }) {
  return useRoutes(routesForPath(stackRoutes(routes), location.pathname), location);
}

/** A layer page, under its entry's location as any page is. */
function LayerPage({ layer, location }: { layer: LayerRender; location: Location }) {
  const [routes] = useState((): RouteObject[] => [{ path: '*', element: <LayerView layer={layer} /> }]);
  return useRoutes(routes, location);
}

/** The layer's view, drawn again (not built anew) when the language changes. */
function LayerView({ layer }: { layer: LayerRender }) {
  useTextsLanguage();
  return layer();
}

interface KeeperProps {
  memory: PageScrollMemory;
  topKey: string;
  keys: ReadonlySet<string>;
  children: ReactNode;
}

/**
 * Reads the covered page's place in the commit that covers it, before the
 * page is hidden, and gives the page that shows its place back before the
 * browser paints: the two moments a class component's snapshot and update
 * hooks stand at.
 */
class StackScrollKeeper extends Component<KeeperProps> {
  override getSnapshotBeforeUpdate(previous: KeeperProps): boolean {
    if (previous.topKey === this.props.topKey) return false;
    this.props.memory.leave(previous.topKey);
    // Whether the page shown now was mounted before this commit (a page under the one left).
    return document.querySelector(`[data-page-entry="${CSS.escape(this.props.topKey)}"]`) !== null;
  }

  override componentDidUpdate(previous: KeeperProps, _state: unknown, wasMounted: boolean): void {
    if (previous.topKey === this.props.topKey) return;
    this.props.memory.arrive(this.props.topKey, !wasMounted);
    this.props.memory.keepOnly(this.props.keys);
  }

  override render() {
    return this.props.children;
  }
}
