import { collapseSpaces, normaliseListText, sameListText } from './normaliseListText';
import { ShoppingListItemModel, type ItemPick } from './ShoppingListModel';

/** The most items one list holds. */
export const listItemLimit = 60;

/** One above the highest "t" number on the list (1 when none), so freed numbers come back only from the top. */
export function nextTypedItemNumber(items: readonly ShoppingListItemModel[]): number {
  let next = 1;
  for (const item of items) {
    if (!item.key.startsWith('t')) continue;
    const rest = item.key.slice(1);
    if (!/^\d+$/.test(rest)) continue;
    const k = Number(rest);
    if (k >= next) next = k + 1;
  }
  return next;
}

/**
 * The item a pick makes against the items already on the list, or null when
 * it would be empty, a repeat, or the list is full. A typed text also
 * repeats a department item of the same name.
 */
export function makeListItem(pick: ItemPick, items: readonly ShoppingListItemModel[]): ShoppingListItemModel | null {
  const departmentId = pick.categoryId !== null && pick.categoryId >= 1 ? pick.categoryId : null;
  const text = departmentId !== null ? collapseSpaces(pick.title) : normaliseListText(pick.title);
  if (text === '' || items.length >= listItemLimit) return null;
  const key = departmentId !== null ? `c${departmentId}` : `t${nextTypedItemNumber(items)}`;
  const repeats = items.some(
    (item) => item.key === key || (departmentId !== null ? item.categoryId === departmentId : sameListText(item.title, text)),
  );
  if (repeats) return null;
  return departmentId !== null
    ? new ShoppingListItemModel(key, text, departmentId, text, null)
    : new ShoppingListItemModel(key, text, null, null, text);
}
