/** A shop department the add-item sheet offers; sub-departments have none of their own. */
export interface ShopDepartment {
  id: number;
  name: string;
  subDepartments: readonly ShopDepartment[];
}

/** What a category of the shop's tree gives here: its id, name and (first level only) children. */
export interface CategoryLike {
  readonly id: number | null;
  readonly name: string | null;
  readonly childes?: readonly { readonly id: number | null; readonly name: string | null }[] | null;
}

/**
 * The departments for the shop's categories, in order, two levels deep.
 * Every id is offered once across the whole tree: a child that repeats its
 * parent (or any earlier id) is left out, as is a later category whose id
 * came earlier as a child.
 */
export function departmentsFromCategories(categories: readonly CategoryLike[]): ShopDepartment[] {
  const seen = new Set<number>();
  const take = (id: number | null, name: string | null): { id: number; name: string } | null => {
    const trimmed = name?.trim() ?? '';
    if (id === null || id <= 0 || trimmed === '' || seen.has(id)) return null;
    seen.add(id);
    return { id, name: trimmed };
  };
  const departments: ShopDepartment[] = [];
  for (const category of categories) {
    const top = take(category.id, category.name);
    if (top === null) continue;
    const subDepartments: ShopDepartment[] = [];
    for (const child of category.childes ?? []) {
      const sub = take(child.id, child.name);
      if (sub !== null) subDepartments.push({ ...sub, subDepartments: [] });
    }
    departments.push({ ...top, subDepartments });
  }
  return departments;
}
