/*
 * Builds the hub from a state holder over the lists' controller: ready-made lists above, the
 * shopper's own below. The holder loads the ready lists at the opening and on a retry, and reads
 * the own ones again when the shopper comes back from a list's page. Opening a list pushes its
 * page with the same controller, so both pages work on one store, and a newly created list goes
 * down the same path.
 */
import { useOptionalService, useService } from '../../../../core/di/useService';
import { pickBilingualText } from '../../../../core/translations/translate';
import { useListenable } from '../../../../core/useListenable';
import { NavigationTokens } from '../../../../routing/navigationTokens';
import { InnerPageAppBar } from '../../../../ui_kit/page/InnerPageHeader';
import { useOpening, usePageOwned, usePageReturn } from '../../../../ui_kit/page/pageEntry';
import { textScaleStyle, useTextScale } from '../../../../ui_kit/sizes/TextScale';
import { ProgressSpinner } from '../../../../ui_kit/state/ProgressSpinner';
import { MascotToolPanel } from '../../../mascot/components';
import { showListEditorSheet } from '../components/ListEditorSheet';
import { ListCard, NewListTile, ReadyListsFailedView } from '../components/ShoppingListViews';
import { ShoppingListsScreenState } from '../holders/ShoppingListsScreenState';
import type { ShoppingListModel } from '../models/ShoppingListModel';
import { PlanningTokens } from '../planningTokens';
import { ownListLimit, type ShoppingListsController } from '../services/ShoppingListsController';
import { ShoppingListScreen } from './ShoppingListScreen';
import styles from './ShoppingListsScreen.module.css';

/**
 * Returning never lets the fallback chain below keep a plain controller type, with no undefined
 * left to check for. It throws during the render, so a missing registration shows at once.
 */
function noController(): never {
  throw new Error('ShoppingListsScreen [no ShoppingListsController registered]');
}

export interface ShoppingListsScreenProps {
  /** The route's arguments: the hub takes none. */
  args?: object;
  /** The store to use; the registered one otherwise. */
  controller?: ShoppingListsController;
}

/**
 * The shopping lists' hub ("What I need"): the ready-made lists the server
 * composes and the shopper's own, with a tile that makes a new one. Each
 * list opens in its own page over this one.
 */
export function ShoppingListsScreen({ controller: given }: ShoppingListsScreenProps) {
  // Looked up as optional because a given controller is enough by itself: a list's page passes its
  // own when it shows the hub in its place.
  const registered = useOptionalService(PlanningTokens.shoppingListsController);
  const navigation = useService(NavigationTokens.navigationHelper);
  const textScale = useTextScale();
  const controller = given ?? registered ?? noController();
  // Created once for the page and ended with it; isOpen lets the handlers below notice that the
  // page was left.
  const hub = usePageOwned(
    () => new ShoppingListsScreenState(controller),
    (owned) => owned.end(),
  );
  useListenable(hub);
  useOpening(() => void hub.loadReadyLists());
  // A list's page may have renamed, filled, ticked or deleted its list.
  usePageReturn(() => hub.rereadMyLists());

  // The page gets the list as it was at the tap and keeps its own state from there, so this hub
  // learns of changes by reading again on return.
  const openList = (list: ShoppingListModel) =>
    navigation.pushLayer(() => <ShoppingListScreen list={list} controller={controller} />);
  // Two waits, two checks: a closed editor or a page left meanwhile stops before anything is
  // stored, and a null from the holder means no list was made, so no page opens.
  const createList = async () => {
    const result = await showListEditorSheet(null);
    if (result === null || !hub.isOpen) return;
    const list = await hub.createList(result.name, result.mark);
    if (list !== null) openList(list);
  };

  // Lists are tested before loading, so cached ones stay visible while a fetch is running. The
  // spinner needs an empty hub with a load under way, and the retry view is what remains when
  // neither holds.
  let ready;
  if (hub.readyLists.length > 0) {
    // The index is part of each card's React key, so two ready lists with the same key would still
    // be told apart.
    ready = (
      <>
        <MascotToolPanel
          pose="shopping"
          title={pickBilingualText('شو عم تجهّز؟', 'What are you getting ready for?')}
          subtitle={pickBilingualText('اختار قائمة جاهزة، أو اعمل قائمتك تحت.', 'Pick one, or make your own below.')}
        />
        <div className={`${styles.grid} ${styles.readyGrid}`} data-testid="pindor_ready_lists">
          {hub.readyLists.map((list, index) => (
            <ListCard key={`${list.key}-${index}`} list={list} ticked={hub.tickedCount(list)} onTap={() => openList(list)} />
          ))}
        </div>
      </>
    );
  } else if (hub.loading) {
    ready = (
      <div className={styles.loading} data-testid="pindor_lists_loading">
        <ProgressSpinner size={32} strokeWidth={3} />
      </div>
    );
  } else {
    // Retrying runs the same load as the opening, so the spinner above comes back until the answer
    // is in.
    ready = <ReadyListsFailedView onRetry={() => void hub.loadReadyLists()} />;
  }

  // At 29 own lists the tile for a new one is still offered; from 30 on the note takes its place.
  // That note spells out 30 in both languages, so a different ownListLimit needs its text changed
  // as well.
  const full = hub.myLists.length >= ownListLimit;
  return (
    // The tiles grow with the reader's text size, so that a name and its count keep their lines.
    <main className={styles.page} data-testid="pindor_lists_screen" style={textScaleStyle(textScale)}>
      <InnerPageAppBar title={pickBilingualText('شو بيلزمني', 'What I need')} onBack={() => navigation.popOrFallback()} />
      <div className={styles.list}>
        {ready}
        <h2 className={styles.heading}>{pickBilingualText('قوائمي', 'My lists')}</h2>
        {hub.myLists.length === 0 && (
          <p className={styles.muted}>
            {pickBilingualText(
              'اعمل قائمة لمناسبتك، واختار أغراضها من أقسام المتجر.',
              "Make a list for an occasion of your own and pick its items from the shop's departments.",
            )}
          </p>
        )}
        <div className={`${styles.grid} ${styles.myGrid}`} data-testid="pindor_my_lists">
          {hub.myLists.map((list) => (
            <ListCard key={list.key} list={list} ticked={hub.tickedCount(list)} onTap={() => openList(list)} />
          ))}
          {!full && <NewListTile onTap={() => void createList()} />}
        </div>
        {full && (
          <p className={`${styles.muted} ${styles.fullNote}`} data-testid="pindor_my_lists_full">
            {pickBilingualText(
              'بتوسع 30 قائمة. احذف وحدة لتعمل غيرها.',
              'There is room for 30 lists. Delete one to make another.',
            )}
          </p>
        )}
      </div>
    </main>
  );
}
