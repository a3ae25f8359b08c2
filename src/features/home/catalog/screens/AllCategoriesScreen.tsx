import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { useOptionalService, useService } from '../../../../core/di/useService';
import { translate } from '../../../../core/translations/translate';
import { useListenable } from '../../../../core/useListenable';
import { onBackButton } from '../../../../platform/BackButton';
import { openCategoryProducts } from '../../../../routing/locations';
import { NavigationTokens } from '../../../../routing/navigationTokens';
import { useElementSize } from '../../../../ui_kit/images/useElementSize';
import { useKitNavigation } from '../../../../ui_kit/navigation/useKitNavigation';
import { InnerPageHeader } from '../../../../ui_kit/page/InnerPageHeader';
import type { HistoryStep } from '../../../../ui_kit/page/pageEntry';
import { useTextScale } from '../../../../ui_kit/sizes/TextScale';
import { KorvathViewState } from '../../../../ui_kit/state/KorvathViewState';
import { StatusMessageView } from '../../../../ui_kit/state/StatusMessageView';
import { HomeTokens } from '../../homeTokens';
import { CategoryContextBar } from '../components/CategoryContextBar';
import { CategoryGallery } from '../components/CategoryGallery';
import { CategoryLoadingGrid } from '../components/CategoryLoadingGrid';
import { CategoryRootSelector } from '../components/CategoryRootSelector';
import { categoryBottomSpace } from '../components/categoryGeometry';
import { LevelSwitcher } from '../components/LevelSwitcher';
import { CategoryLoadState } from '../models/CategoryLoadState';
import type { DrillDownPlace } from '../holders/CategoryDrillDownMemory';
import { CategoryScreenState, type DrillDownHistory } from './CategoryScreenState';
import styles from '../components/CategoryScreen.module.css';

export interface AllCategoriesArgs {
  showBackButton: boolean;
  embeddedInTab: boolean;
}

/** What the dashboard shell asks of the tab's page: one level back, when there is one. */
interface ShellOfTab {
  attachCategoriesPage(handle: { stepBack(): boolean }): () => void;
}

/** What the screen asks of the navigation helper to keep its levels as steps of its page. */
interface StepHistory {
  pushStep(onBack: () => void): HistoryStep | null;
}

/**
 * On the route each level is a history entry of its own, a step over the
 * page: the browser's back takes the top one off and the level above shows
 * again; a level left by the screen itself releases its entry.
 */
function historyOfLevels(helper: StepHistory, show: (place: DrillDownPlace) => void): DrillDownHistory {
  const levels: { place: DrillDownPlace; step: HistoryStep | null }[] = [];
  const showTop = () => show(levels[levels.length - 1]?.place ?? { rootId: null, subId: null });
  return {
    push(place) {
      const level: { place: DrillDownPlace; step: HistoryStep | null } = { place, step: null };
      levels.push(level);
      level.step = helper.pushStep(() => {
        const at = levels.indexOf(level);
        if (at >= 0) levels.splice(at);
        showTop();
      });
      showTop();
    },
    replace(place) {
      const top = levels[levels.length - 1];
      if (top) top.place = place;
      showTop();
    },
    back() {
      levels.pop()?.step?.release();
      showTop();
    },
  };
}

/** The width the page is given: the screen's until its first measure, which comes without making the browser lay out. */
function usePageWidth(ref: React.RefObject<HTMLElement | null>): number {
  const measured = useElementSize(ref, { firstFromObserver: true });
  return measured && measured.width > 0 ? measured.width : typeof screen === 'undefined' ? 390 : screen.width || 390;
}

/**
 * On the route, back climbs the drill-down before it leaves: each level is
 * a history entry, so the browser's back (also on a page opened by a reload
 * or a shared link) and the Android back key step up one level each.
 */
function RouteBack({ state, leave }: { state: CategoryScreenState; leave: () => void }) {
  useEffect(() => onBackButton(() => state.handleLocalBack() || leave()), [state, leave]);
  return null;
}

/** In the tab: keeps the drill-down by history entry and brings it back once the categories are there. */
function useKeptPlace(state: CategoryScreenState, entry: string, hasCategories: boolean, active: boolean): void {
  const memory = useService(HomeTokens.categoryDrillDowns);
  const restored = useRef(false);
  useLayoutEffect(() => {
    if (!active || restored.current || !hasCategories) return;
    restored.current = true;
    const kept = memory.placeOf(entry);
    if (kept) state.restore(kept);
  }, [memory, state, entry, hasCategories, active]);
  useEffect(
    () => (active ? state.addListener(() => memory.keep(entry, state.place)) : undefined),
    [memory, state, entry, active],
  );
}

/**
 * The category tree on one screen: the root gallery, then a root's children
 * under a row of the roots, then a sub-category's children. On the route it
 * has a back button; as the dashboard's tab the shell steps it back.
 */
export function AllCategoriesScreen({ args, shell }: { args: AllCategoriesArgs; shell?: ShellOfTab }) {
  const { showBackButton, embeddedInTab } = args;
  const categories = useService(HomeTokens.categoryController);
  const navigation = useKitNavigation();
  const helper = useOptionalService(NavigationTokens.navigationHelper);
  // The levels are history entries on the route; the tab keeps them in its own state, the shell stepping it back.
  const levelsInHistory = !embeddedInTab && helper !== null;
  const [state] = useState(() => {
    const history = levelsInHistory ? historyOfLevels(helper, (place) => screenState.show(place)) : null;
    const screenState = new CategoryScreenState(categories, openCategoryProducts, history);
    return screenState;
  });
  const list = useListenable(categories, (c) => c.categories);
  const loadState = useListenable(categories, (c) => c.loadState);
  useListenable(state);
  const page = useRef<HTMLDivElement & HTMLElement>(null);
  const width = usePageWidth(page);
  // On its own route the screen is the page's main landmark; in the dashboard's tab, the tab's frame is.
  const Root = (embeddedInTab ? 'div' : 'main') as 'div';
  const scale = useTextScale();
  const location = useLocation();
  const entryKey = location.key + (embeddedInTab ? ':tab' : '');

  useKeptPlace(state, entryKey, list.length > 0, !levelsInHistory);
  const leave = useCallback(() => navigation.popOrFallback(), [navigation]);
  useLayoutEffect(() => shell?.attachCategoriesPage({ stepBack: () => state.handleLocalBack() }), [shell, state]);
  // What is shown is loaded here when nothing is held yet; once held, this does nothing.
  useEffect(() => void categories.ensureCategoriesLoaded(false), [categories]);

  const bottomSpace = `calc(env(safe-area-inset-bottom) + ${categoryBottomSpace(showBackButton)}px)`;
  const root = state.selectedRoot;
  const sub = state.selectedSub;
  let body;
  if (list.length > 0) {
    const gallery = (
      <CategoryGallery level={state.level} entries={state.entries()} width={width} scale={scale} bottomSpace={bottomSpace} />
    );
    body = (
      <LevelSwitcher switchKey={root === null ? 'root_category_gallery' : 'category_drilldown'} slideFrom={0.018}>
        {root === null ? (
          <div data-testid="root_category_gallery">{gallery}</div>
        ) : (
          <div className={styles.drilldown} data-testid="category_same_screen_drilldown">
            <CategoryRootSelector
              categories={list}
              selectedId={root.id}
              scale={scale}
              onSelect={(index) => state.selectRootCategory(index)}
            />
            <CategoryContextBar
              rootName={root.name ?? ''}
              subName={sub ? (sub.name ?? '') : null}
              onBack={() => state.handleLocalBack()}
              onViewAll={() => state.viewAllProducts()}
            />
            <LevelSwitcher switchKey={`drilldown_${root.id ?? ''}_${sub ? (sub.id ?? '') : 'main'}`} slideFrom={0.025}>
              {gallery}
            </LevelSwitcher>
          </div>
        )}
      </LevelSwitcher>
    );
  } else if (loadState === CategoryLoadState.loading) {
    body = <CategoryLoadingGrid width={width} scale={scale} bottomSpace={bottomSpace} />;
  } else {
    const failed = loadState === CategoryLoadState.error;
    const message = failed
      ? translate('something_went_wrong')
      : loadState === CategoryLoadState.empty
        ? translate('no_data_found')
        : '';
    body = (
      <div className={styles.statusArea} data-testid={`category_${loadState}_state`}>
        <StatusMessageView
          state={failed ? KorvathViewState.error : KorvathViewState.empty}
          title={message}
          actionLabel={failed ? translate('RETRY') : undefined}
          onAction={failed ? () => void categories.ensureCategoriesLoaded(true) : undefined}
        />
      </div>
    );
  }

  return (
    <Root ref={page} className={styles.page} data-testid="all_categories_screen">
      {!embeddedInTab && <RouteBack state={state} leave={leave} />}
      <InnerPageHeader
        title={translate('CATEGORY')}
        showBack={showBackButton}
        onBack={root !== null ? () => state.handleLocalBack() : undefined}
        headerId="categories_inner_header"
      />
      {body}
    </Root>
  );
}

/** "/category": the screen with its back button. */
export function CategoriesRouteScreen({ args }: { args: { standalone: boolean; isTab: boolean } }) {
  return <AllCategoriesScreen args={{ showBackButton: args.standalone, embeddedInTab: args.isTab }} />;
}

/** The dashboard's categories tab: no back button, and the shell steps it back. */
export function CategoriesTabPage({ controller }: { controller: ShellOfTab; tab: number }) {
  return <AllCategoriesScreen args={{ showBackButton: false, embeddedInTab: true }} shell={controller} />;
}
