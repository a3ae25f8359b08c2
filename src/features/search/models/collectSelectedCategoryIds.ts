import type { CategoryModel } from '../../home/catalog/models/CategoryModel';

/**
 * The category ids a filter sends: each selected category, then either its
 * selected sub-categories or, when another selected category is narrowed to
 * some of its own, all of its sub-categories. Each id once, first place kept.
 */
export function collectSelectedCategoryIds(categories: readonly CategoryModel[]): number[] {
  const selected = categories.filter((category) => category.isSelected);
  const anyNarrowed = selected.some((category) => (category.childes ?? []).some((child) => child.isSelected));
  const ids: number[] = [];
  const add = (id: number | null) => {
    if (id !== null && !ids.includes(id)) ids.push(id);
  };
  for (const category of selected) {
    add(category.id);
    const children = category.childes ?? [];
    const chosen = children.filter((child) => child.isSelected);
    if (chosen.length > 0) chosen.forEach((child) => add(child.id));
    else if (anyNarrowed) children.forEach((child) => add(child.id));
  }
  return ids;
}
