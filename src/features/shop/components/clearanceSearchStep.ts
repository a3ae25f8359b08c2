/** What the clearance page's search button does now. */
export type ClearanceSearchStep = 'warn' | 'search' | 'clear' | 'none';

/**
 * The search button's step: an empty field with no search on only warns;
 * with no search on and nothing loading it searches (a field of blanks is
 * not empty: it searches with an empty text); a search on is cleared by the
 * next tap; while a searched or filtered first page loads it does nothing.
 */
export function clearanceSearchStep(fieldText: string, searchActive: boolean, loading: boolean): ClearanceSearchStep {
  if (fieldText === '' && !searchActive) return 'warn';
  if (loading) return 'none';
  return searchActive ? 'clear' : 'search';
}
