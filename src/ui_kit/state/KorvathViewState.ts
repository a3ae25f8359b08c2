/** What a shared view shows in place of content: a load running, nothing to show, or a failure. */
export const KorvathViewState = {
  loading: 'loading',
  empty: 'empty',
  error: 'error',
} as const;

export type KorvathViewState = (typeof KorvathViewState)[keyof typeof KorvathViewState];
