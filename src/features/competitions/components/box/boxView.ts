/** What the prize box screen shows; chosen anew on every render. */
export enum BoxView {
  loading = 'loading',
  ready = 'ready',
  charging = 'charging',
  revealed = 'revealed',
  opened = 'opened',
  signIn = 'signIn',
  failed = 'failed',
  refused = 'refused',
}

/** What the view depends on of the last competitions status. */
export interface BoxStatusFacts {
  readonly enabled: boolean;
  readonly boxEnabled: boolean;
  readonly boxAvailable: boolean;
  readonly boxWin: unknown;
  readonly boxReason: string | null | undefined;
  readonly boxRefusal: string | null | undefined;
}

export interface BoxViewInput {
  revealed: boolean;
  charging: boolean;
  hasHolder: boolean;
  status: BoxStatusFacts | null;
  loadedOnce: boolean;
  refreshing: boolean;
}

/** The view for the present state; the first rule that holds wins. */
export function boxViewOf({ revealed, charging, hasHolder, status, loadedOnce, refreshing }: BoxViewInput): BoxView {
  if (revealed) return BoxView.revealed;
  if (charging) return BoxView.charging;
  if (!hasHolder) return BoxView.failed;
  if (!status) return loadedOnce ? BoxView.failed : BoxView.loading;
  // A status that still describes the guest waits for the reload.
  if (refreshing && status.boxReason === 'sign_in') return BoxView.loading;
  if (!status.enabled || !status.boxEnabled) return BoxView.refused;
  if (status.boxWin) return BoxView.opened;
  if (status.boxReason === 'sign_in') return BoxView.signIn;
  if (status.boxAvailable) return BoxView.ready;
  return BoxView.refused;
}
