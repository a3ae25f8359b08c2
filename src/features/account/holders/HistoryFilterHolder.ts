import { ChangeNotifier } from '../../../core/ChangeNotifier';
import type { AppliedFilter, HistoryFilter } from '../models/historyFilter';

/**
 * The filter sheet's working choice of a paged history (the wallet's, the
 * loyalty points'): what the sheet shows and changes until it is applied,
 * started from the filter that the list on screen was loaded with.
 */
export abstract class HistoryFilterHolder extends ChangeNotifier {
  filterBy: string | null = null;
  filterStartDate: Date | null = null;
  filterEndDate: Date | null = null;
  selectedTransactionTypes: Set<string> | null = null;

  /** The list on screen with the filter it was loaded with. */
  abstract transactionList: { readonly filter: AppliedFilter | null } | null;

  /** The filter of the list on screen; null while there is none. */
  get appliedFilter(): AppliedFilter | null {
    return this.transactionList?.filter ?? null;
  }

  /** The sheet starts from the filter that the list on screen was loaded with. */
  syncFilterFromList(): void {
    const applied = this.appliedFilter;
    this.filterBy = applied?.filterBy ?? null;
    this.selectedTransactionTypes = applied?.transactionTypes ? new Set(applied.transactionTypes) : null;
    this.filterStartDate = applied?.startDate ?? null;
    this.filterEndDate = applied?.endDate ?? null;
  }

  setFilterBy(value: string): void {
    this.filterBy = value;
    this.notifyListeners();
  }

  toggleTransactionType(type: string): void {
    const types = new Set(this.selectedTransactionTypes ?? []);
    if (types.has(type)) types.delete(type);
    else types.add(type);
    this.selectedTransactionTypes = types;
    this.notifyListeners();
  }

  setFilterDates(start: Date | null, end: Date | null): void {
    this.filterStartDate = start;
    this.filterEndDate = end;
    this.notifyListeners();
  }

  /** The sheet's working choice, in the form a load takes. */
  get workingFilter(): HistoryFilter {
    return {
      filterBy: this.filterBy,
      startDate: this.filterStartDate,
      endDate: this.filterEndDate,
      transactionTypes: this.selectedTransactionTypes ? [...this.selectedTransactionTypes] : null,
    };
  }

  /** Forgets the working choice (a sign-out); no notification. */
  protected clearFilter(): void {
    this.filterBy = null;
    this.filterStartDate = null;
    this.filterEndDate = null;
    this.selectedTransactionTypes = null;
  }
}
