import { ChangeNotifier } from '../ChangeNotifier';
import type { AppLifecycle } from '../../platform/AppLifecycle';
import type { ConnectivityState } from './ConnectivityState';
import { hasAnyConnection, type ConnectivityKind, type PlatformConnectivity } from './PlatformConnectivity';

export const reconnectRecheckDelayMs = 700;

/**
 * Whether the connection notice shows: the server was unreachable on the last
 * GET, or, before any request ended, the device reports nothing but "none".
 */
export function connectionNoticeVisible(online: boolean | null, kinds: readonly ConnectivityKind[] | null): boolean {
  if (online === false) return true;
  if (online === true || kinds === null || kinds.length === 0) return false;
  return !hasAnyConnection(kinds);
}

function sameKinds(a: readonly ConnectivityKind[] | null, b: readonly ConnectivityKind[]): boolean {
  return a !== null && a.length === b.length && a.every((kind, i) => kind === b[i]);
}

/**
 * The state behind a screen's connection notice. It follows the server's
 * reachability and the device's connectivity; a loss the device reports is
 * confirmed by a fresh check 700 ms later, so brief drops never show the notice.
 * Lives as long as the screen that shows the notice: `start` when it mounts,
 * `stop` when it goes.
 */
export class ReconnectReload extends ChangeNotifier {
  kinds: ConnectivityKind[] | null = null;
  private debounceTimer: ReturnType<typeof setTimeout> | null = null;
  private pendingCheck: Promise<void> | null = null;
  private readonly stops: (() => void)[] = [];
  private mounted = false;

  constructor(
    private readonly connectivity: PlatformConnectivity,
    private readonly server: ConnectivityState,
    private readonly lifecycle: AppLifecycle,
    private readonly reloadConfig: () => Promise<unknown>,
  ) {
    super();
  }

  get online(): boolean | null {
    return this.server.online;
  }

  get noticeVisible(): boolean {
    return connectionNoticeVisible(this.server.online, this.kinds);
  }

  start(): void {
    if (this.mounted) return;
    this.mounted = true;
    this.stops.push(
      this.lifecycle.subscribe((state) => {
        if (state === 'resumed') this.scheduleReload();
      }),
      this.server.addListener(() => {
        if (this.mounted) this.notifyListeners();
      }),
      this.connectivity.onConnectivityChanged((kinds) => this.handleChange(kinds)),
    );
    void this.checkConnectivityOnce();
  }

  private handleChange(kinds: ConnectivityKind[]): void {
    if (hasAnyConnection(kinds)) {
      this.cancelDebounce();
      this.onConnectivityChanged(kinds);
    } else {
      this.scheduleReload();
    }
  }

  /** A re-check 700 ms from now; calls within that time lead to one check. */
  scheduleReload(): void {
    this.cancelDebounce();
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
      void this.checkConnectivityOnce();
    }, reconnectRecheckDelayMs);
  }

  /** One check at a time: a call while one runs gets that one. */
  checkConnectivityOnce(): Promise<void> {
    if (this.pendingCheck) return this.pendingCheck;
    const check: Promise<void> = this.connectivity
      .checkConnectivity()
      .then((kinds) => this.onConnectivityChanged(kinds))
      .catch(() => undefined)
      .finally(() => {
        if (this.pendingCheck === check) this.pendingCheck = null;
      });
    this.pendingCheck = check;
    return check;
  }

  onConnectivityChanged(kinds: ConnectivityKind[]): void {
    if (!this.mounted || sameKinds(this.kinds, kinds)) return;
    this.kinds = [...kinds];
    this.notifyListeners();
  }

  /** The notice's retry: wait for the check, then reload the configuration once. */
  async retry(): Promise<void> {
    await this.checkConnectivityOnce();
    if (this.mounted) await this.reloadConfig();
  }

  private cancelDebounce(): void {
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
  }

  /** The screen went away: let go of the subscriptions and the timer; a later `start` begins again. */
  stop(): void {
    this.mounted = false;
    this.cancelDebounce();
    for (const stop of this.stops.splice(0)) stop();
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
