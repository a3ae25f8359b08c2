/** Where a categories screen stood: the chosen root and sub-category, by id. */
export interface DrillDownPlace {
  rootId: number | null;
  subId: number | null;
}

/**
 * The drill-down of each categories screen by its history entry, so that
 * coming back from a products page (or to the dashboard's tab) finds the
 * level the shopper left. Only the latest few entries are kept.
 */
export class CategoryDrillDownMemory {
  private readonly places = new Map<string, DrillDownPlace>();

  constructor(private readonly limit = 24) {}

  placeOf(entry: string): DrillDownPlace | null {
    return this.places.get(entry) ?? null;
  }

  keep(entry: string, place: DrillDownPlace): void {
    this.places.delete(entry);
    if (place.rootId === null) return;
    this.places.set(entry, place);
    while (this.places.size > this.limit) this.places.delete(this.places.keys().next().value!);
  }
}
