/*
 * Shows one shopping list and routes each tap to a state holder that keeps the current list, its
 * ticks, the edit mode and the suggestions. The holder is created from the list the page was
 * opened with, and a change it announces renders the page again. Adding, renaming and deleting
 * first await a sheet and then hand its result to the holder, so they read the holder's list at
 * the moment of the tap. When the list is gone the page renders the hub in its place. This module
 * and the hub's import each other, which works because neither uses the other's component before
 * rendering.
 */
import { useRef } from 'react';
import { buildSettings } from '../../../../core/config/buildSettings';
import { useService } from '../../../../core/di/useService';
import { documentIsRightToLeft, pickBilingualText, translate } from '../../../../core/translations/translate';
import { useListenable } from '../../../../core/useListenable';
import { PlatformShareSheet } from '../../../../platform/ShareSheet';
import { openCategoryProducts, openSearch } from '../../../../routing/locations';
import { RouteAction } from '../../../../routing/navigateTo';
import { NavigationTokens } from '../../../../routing/navigationTokens';
import { AppButton } from '../../../../ui_kit/buttons/AppButton';
import { Pressable } from '../../../../ui_kit/motion/Pressable';
import { InnerPageAppBar } from '../../../../ui_kit/page/InnerPageHeader';
import { useOpening, usePageOwned } from '../../../../ui_kit/page/pageEntry';
import { sayShareOutcome } from '../../../../ui_kit/snackbar/sayShareOutcome';
import { ToolCardFrame } from '../../../../ui_kit/tools/ToolCardFrame';
import { HomeTokens } from '../../../home/homeTokens';
import { HomeSectionFrame } from '../../../home/components';
import { MascotToolPanel } from '../../../mascot/components';
import { showAddToListSheet } from '../components/AddToListSheet';
import { confirmDeleteList } from '../components/DeleteListSheet';
import { ListGlyph } from '../components/listIcons';
import { showListEditorSheet } from '../components/ListEditorSheet';
import { listFullText, readyCountText } from '../components/listTexts';
import { ListEditButton, ListItemRow, ListMenuCard } from '../components/ShoppingListViews';
import { ShoppingListScreenState } from '../holders/ShoppingListScreenState';
import { listItemLimit } from '../models/makeListItem';
import { departmentsFromCategories } from '../models/ShopDepartment';
import type { ShoppingListItemModel, ShoppingListModel } from '../models/ShoppingListModel';
import type { ShoppingListsController } from '../services/ShoppingListsController';
import { ShoppingListsScreen } from './ShoppingListsScreen';
import styles from './ShoppingListScreen.module.css';

/** The marketplace's web address the shared text ends with: the API host's origin, else this site's. */
function marketplaceWebAddress(): string {
  // An empty apiHost falls through to this site's origin, and a host that does not parse as an
  // absolute URL makes the constructor throw, which ends in the same fallback. Taking the origin
  // drops any path behind the host.
  try {
    return new URL(buildSettings.apiHost || window.location.origin).origin;
  } catch {
    return window.location.origin;
  }
}

/** A department item opens its products; a typed one searches the shop for its words. */
export function openItemInShop(item: ShoppingListItemModel): void {
  // Compared with null and not by truthiness, so a department whose id is 0 would still open its
  // products.
  if (item.categoryId !== null) {
    openCategoryProducts(RouteAction.push, { id: item.categoryId, isBrand: false, name: item.categoryName ?? item.title });
  } else {
    // The stored keyword wins over the title; ?? falls back on null or undefined only, so an empty
    // keyword would be searched as it is.
    openSearch({ q: item.keyword ?? item.title });
  }
}

export interface ShoppingListScreenProps {
  /**
   * Merely the starting value: after the first render the current list is state.list.
   */
  list: ShoppingListModel;
  controller: ShoppingListsController;
}

/**
 * One list, own or ready-made: how much is ready, its items to tick, the way
 * into the shop for each, the shop's suggestions for what is missing, and
 * sharing. An own list can also take items, a new name or mark, removals
 * and its deletion.
 */
export function ShoppingListScreen({ list: opened, controller }: ShoppingListScreenProps) {
  const navigation = useService(NavigationTokens.navigationHelper);
  const categories = useService(HomeTokens.categoryController);
  // One holder serves the page for its whole life and is ended with it. After that an answer still
  // on its way is dropped, so a late reply cannot change suggestions for a page that has gone.
  const state = usePageOwned(
    () => new ShoppingListScreenState(opened, controller),
    (owned) => owned.end(),
  );
  useListenable(state);
  // Asks once at the opening. Later requests come from the holder, after a run of ticks or when
  // new items are added.
  useOpening(() => void state.loadSuggestions());
  const shareArea = useRef<HTMLDivElement>(null);

  // This return has to stay below every hook call, because React needs the same hooks in the same
  // order on each render, including the one where the list has just been deleted.
  if (state.gone) return <ShoppingListsScreen controller={controller} />;

  const { list, editing } = state;
  const mine = list.mine;
  const count = list.items.length;
  // Ticks are counted for items on the list only: stored marks for t9 alone, on a list of c3 and
  // t1, give 0 of 2.
  const ticked = state.tickedCount;
  const allReady = state.allReady;

  // An empty array counts as not loaded yet. The property is read a second time after the wait,
  // since loading may replace the array instead of filling it. The sheet receives this function
  // and not its result, so the tap does not wait for the departments before the sheet is called.
  const loadDepartments = async () => {
    if (categories.categories.length === 0) await categories.ensureCategoriesLoaded();
    return departmentsFromCategories(categories.categories);
  };
  const addItems = async () => {
    // Takes the list from state and not from the render, so the sheet works with the latest items.
    // A null result means there is nothing to store.
    const picks = await showAddToListSheet(loadDepartments, state.list);
    if (picks !== null) await state.addPicks(picks);
  };
  const editList = async () => {
    const result = await showListEditorSheet(state.list);
    // The editor returns name and mark together, so both are passed on even if the shopper altered
    // just one.
    if (result !== null) await state.rename(result.name, result.mark);
  };
  const deleteList = async () => {
    // The page may have been left while the question was open, so isOpen is checked after the
    // answer; otherwise the deletion would go on for a page that no longer exists.
    if (!(await confirmDeleteList(state.list.title)) || !state.isOpen) return;
    // With a page to return to, the holder gets a way to go back. With null it has none, and the
    // hub shown in place of the list is what the shopper sees next.
    await state.deleteList(navigation.canGoBack ? () => navigation.popOrFallback() : null);
  };
  const shareList = async () => {
    // Measured at the tap, because scrolling moves the button. The rectangle tells the share sheet
    // where it was called from; without an element it is null.
    const box = shareArea.current?.getBoundingClientRect();
    const outcome = await new PlatformShareSheet().share({
      text: state.buildShareText(documentIsRightToLeft(), marketplaceWebAddress()),
      origin: box ? { x: box.x, y: box.y, width: box.width, height: box.height } : null,
    });
    // Without a sheet the text goes to the clipboard; when that refuses too, the tap must not seem to do nothing.
    sayShareOutcome(outcome, { copied: translate('copied'), failed: translate('shopping_list_share_failed') });
  };

  // The order of the cases matters. Editing comes first, so an empty or a full list under edit
  // shows just the menu, and a list at the limit of 60 can still be renamed or deleted. A
  // ready-made list matches none of them and keeps null.
  let addControl = null;
  if (mine && editing) {
    addControl = <ListMenuCard onRename={() => void editList()} onDelete={() => void deleteList()} />;
  } else if (mine && count === 0) {
    // An empty list gets a full button, a filled one the row further down. Both carry the same
    // test id and open the same sheet.
    addControl = (
      <AppButton
        label={pickBilingualText('ضيف غرض', 'Add an item')}
        onPressed={() => void addItems()}
        testId="my_list_add_item"
      />
    );
  } else if (mine && count >= listItemLimit) {
    // The comparison is >= and not equality, so a list that somehow holds more than the limit is
    // treated as full too.
    addControl = (
      <p className={styles.fullNote} data-testid="my_list_full">
        {listFullText()}
      </p>
    );
  } else if (mine) {
    // Kept in one constant because the row shows it and also announces it as its accessible name.
    const label = pickBilingualText('ضيف غرض', 'Add an item');
    addControl = (
      <Pressable onTap={() => void addItems()} semanticLabel={label} testId="my_list_add_item">
        <ToolCardFrame padding="14px 16px">
          <span className={styles.addRow}>
            <span>{label}</span>
            <ListGlyph name="plus" size={22} />
          </span>
        </ToolCardFrame>
      </Pressable>
    );
  }

  // The progress card is drawn only for a count above 0, which also keeps the bar's ticked / count
  // from dividing by zero: 1 of 2 fills 50% and leaves "1 to go". The fill uses inlineSize, so it
  // grows from the reading side in both directions. Suggestions and sharing need a list with items
  // outside edit mode; while there are no suggestions, a plain gap takes their room.
  return (
    <main className={styles.page} data-testid="pindor_list_screen">
      <InnerPageAppBar
        title={list.title}
        onBack={() => navigation.popOrFallback()}
        showAction={mine}
        action={
          <ListEditButton
            label={editing ? pickBilingualText('تمام', 'Done') : pickBilingualText('عدّل', 'Edit')}
            onTap={() => state.toggleEditing()}
          />
        }
      />
      <div className={styles.list}>
        <div className={styles.block}>
          {count > 0 && (
            <>
              <ToolCardFrame padding={16} highlighted={allReady} testId="pindor_list_progress_card">
                <div className={styles.progressRow}>
                  <span className={styles.progressText} data-testid="pindor_list_progress">
                    {readyCountText(ticked, count)}
                  </span>
                  <span className={allReady ? styles.allSet : styles.toGo}>
                    {allReady
                      ? pickBilingualText('كل شي جاهز', 'All set')
                      : pickBilingualText(`ناقصك ${count - ticked}`, `${count - ticked} to go`)}
                  </span>
                </div>
                <div
                  className={styles.bar}
                  role="progressbar"
                  aria-label={readyCountText(ticked, count)}
                  aria-valuemin={0}
                  aria-valuemax={count}
                  aria-valuenow={ticked}
                >
                  <span className={styles.barFill} style={{ inlineSize: `${(ticked / count) * 100}%` }} />
                </div>
              </ToolCardFrame>
              <ToolCardFrame padding="4px 0" testId="pindor_list_items">
                {list.items.map((item, index) => (
                  <div key={item.key}>
                    {index > 0 && <hr className={styles.divider} />}
                    <ListItemRow
                      item={item}
                      done={state.done.has(item.key)}
                      onToggle={() => void state.toggleItem(item)}
                      onShop={() => openItemInShop(item)}
                      onRemove={editing ? () => void state.removeItem(item) : null}
                    />
                  </div>
                ))}
              </ToolCardFrame>
            </>
          )}
          {count === 0 && !editing && (
            <MascotToolPanel
              pose="hello"
              title={pickBilingualText('القائمة لسا فاضية.', 'This list is still empty.')}
              subtitle={pickBilingualText(
                'كبّس «ضيف غرض» واختار من أقسام المتجر، أو اكتب اللي بدك ياه.',
                'Tap "Add an item" and pick from the shop\'s departments, or type what you want.',
              )}
              testId="my_list_empty"
            />
          )}
          {addControl}
        </div>
        {!editing && count > 0 && (
          <>
            {state.suggestions.length > 0 ? (
              <div className={styles.suggestions} data-testid="pindor_list_suggestions">
                <HomeSectionFrame
                  title={pickBilingualText('الناقص من عنا', "What's missing, from us")}
                  products={state.suggestions}
                />
              </div>
            ) : (
              <div className={styles.gap} />
            )}
            <div className={styles.closing}>
              <div ref={shareArea} className={styles.shareArea}>
                <button type="button" className={styles.share} onClick={() => void shareList()} data-testid="pindor_list_share">
                  <ListGlyph name="share" size={18} />
                  <span>{pickBilingualText('ابعت القائمة لأهلك', 'Send the list to your family')}</span>
                </button>
              </div>
              <MascotToolPanel
                pose={allReady ? 'cheer' : 'shopping'}
                title={
                  allReady
                    ? pickBilingualText('كل شي جاهز. بالتوفيق!', 'Everything is ready. Good luck!')
                    : pickBilingualText('علّم اللي عندك، وأنا بلاقيلك الباقي.', 'Tick what you have and I will find the rest.')
                }
                testId="pindor_list_panel"
              />
            </div>
          </>
        )}
      </div>
    </main>
  );
}
