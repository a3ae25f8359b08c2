import type { QueryParameters } from '../../../core/api/ApiClient';
import { readList, textForm, type JsonObject } from '../../../core/json/jsonReaders';
import { formatFilterDate, parseFilterDate, sameFilterDate } from './filterDate';

/** A history's filter: the direction, the day range and the movement kinds. */
export interface HistoryFilter {
  filterBy?: string | null;
  startDate?: Date | null;
  endDate?: Date | null;
  transactionTypes?: readonly string[] | null;
}

/** The filter an answer echoes: what the list on screen was asked with. */
export interface AppliedFilter {
  readonly filterBy: string | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly transactionTypes: readonly string[] | null;
}

/** The echoed filter of a history answer; "transaction_types" null stays null, unlike an empty list. */
export function appliedFilterOf(json: JsonObject, filterBy: string | null): AppliedFilter {
  const types = readList(json, 'transaction_types');
  return {
    filterBy,
    startDate: parseFilterDate(typeof json['start_date'] === 'string' ? json['start_date'] : null),
    endDate: parseFilterDate(typeof json['end_date'] === 'string' ? json['end_date'] : null),
    transactionTypes: types === null ? null : types.map((item) => textForm(item)),
  };
}

export function appliedFilterJson(filter: AppliedFilter): JsonObject {
  return {
    filter_by: filter.filterBy,
    start_date: filter.startDate ? formatFilterDate(filter.startDate) : null,
    end_date: filter.endDate ? formatFilterDate(filter.endDate) : null,
    transaction_types: filter.transactionTypes === null ? null : [...filter.transactionTypes],
  };
}

/**
 * The history query in the server's key order: "offset", "limit" 10, then
 * each filter part only when set and not empty; the types as the JSON text
 * of their list, in the order chosen.
 */
export function historyQuery(offset: number, filter: HistoryFilter = {}): QueryParameters {
  const query: QueryParameters = { offset, limit: 10 };
  if (filter.filterBy) query['filter_by'] = filter.filterBy;
  if (filter.startDate) query['start_date'] = formatFilterDate(filter.startDate);
  if (filter.endDate) query['end_date'] = formatFilterDate(filter.endDate);
  if (filter.transactionTypes && filter.transactionTypes.length > 0) {
    query['transaction_types'] = JSON.stringify([...filter.transactionTypes]);
  }
  return query;
}

/** The number on the filter button: any direction ("all" too), a start date, and each type; the end date is not counted. */
export function filterCount(filter: AppliedFilter | null): number {
  if (filter === null) return 0;
  return (filter.filterBy !== null ? 1 : 0) + (filter.startDate !== null ? 1 : 0) + (filter.transactionTypes?.length ?? 0);
}

/** Whether the list carries any filter, so that clearing has something to reload. */
export function filterIsActive(filter: AppliedFilter | null): boolean {
  if (filter === null) return false;
  return (
    filter.startDate !== null ||
    filter.endDate !== null ||
    (filter.transactionTypes?.length ?? 0) > 0 ||
    (filter.filterBy !== null && filter.filterBy !== '')
  );
}

/** The sheet's working choice. */
export interface WorkingFilter {
  filterBy: string | null;
  startDate: Date | null;
  endDate: Date | null;
  types: ReadonlySet<string> | null;
}

/**
 * Whether "filter" has something new to apply, tested in this order: no list
 * yet; a different number of types; no working type set at all; other types;
 * another end; another start; another direction.
 */
export function filterChanged(working: WorkingFilter, applied: AppliedFilter | null): boolean {
  if (applied === null) return true;
  const workingCount = working.types?.size ?? null;
  const appliedCount = applied.transactionTypes?.length ?? null;
  if (workingCount !== appliedCount) return true;
  if (working.types === null) return true;
  const appliedSet = new Set(applied.transactionTypes ?? []);
  if (appliedSet.size !== working.types.size || [...working.types].some((type) => !appliedSet.has(type))) return true;
  if (!sameFilterDate(working.endDate, applied.endDate)) return true;
  if (!sameFilterDate(working.startDate, applied.startDate)) return true;
  return working.filterBy !== applied.filterBy;
}
