/** The state of the category list. */
export enum CategoryLoadState {
  loading = 'loading',
  data = 'data',
  empty = 'empty',
  error = 'error',
}

/** The text form of a state, e.g. "CategoryLoadState.loading". */
export function categoryLoadStateText(state: CategoryLoadState): string {
  return `CategoryLoadState.${state}`;
}
