import { localizeErrorMessage } from '../../core/api/localizeErrorMessage';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { ServiceLocator, token } from '../../core/di/ServiceLocator';

export enum SnackBarType {
  success = 'success',
  warning = 'warning',
  error = 'error',
}

export interface SnackBarMessage {
  id: number;
  message: string;
  type: SnackBarType;
  /** How long it shows; `snackBarShownForMs` unless the caller asks for longer. */
  durationMs: number;
  action?: SnackBarAction;
}

/** A button on the bar (a retry); pressing it takes the bar away and runs it. */
export interface SnackBarAction {
  label: string;
  onPressed: () => void;
}

/** How long one bar stays before the next one takes its place. */
export const snackBarShownForMs = 2000;

/**
 * The app's snack bars: one shows at a time, for two seconds unless asked
 * for longer; a bar asked for
 * while another shows waits behind it, in order. A plain bar whose text and
 * type match the one showing or one waiting says nothing new and is left out,
 * so a burst of failed requests shows its message once instead of holding
 * later messages back for a minute; once that bar has gone it may show again.
 * One instance is registered for the app.
 */
export class SnackBarQueue extends ChangeNotifier {
  current: SnackBarMessage | null = null;
  private readonly waiting: SnackBarMessage[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** The bars behind the one showing, oldest first. */
  get pending(): readonly SnackBarMessage[] {
    return this.waiting;
  }

  show(
    message: string,
    type: SnackBarType = SnackBarType.success,
    durationMs: number = snackBarShownForMs,
    action?: SnackBarAction,
  ): void {
    if (message.trim() === '') return;
    const same = (bar: SnackBarMessage | null) => bar?.message === message && bar.type === type && !bar.action;
    if (!action && (same(this.current) || this.waiting.some(same))) return;
    const bar: SnackBarMessage = { id: this.nextId++, message, type, durationMs, ...(action ? { action } : {}) };
    if (this.current !== null) {
      this.waiting.push(bar);
      return;
    }
    this.present(bar);
  }

  /** Takes the shown bar away; the next waiting one, if any, follows at once. */
  hide(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.current === null) return;
    const next = this.waiting.shift();
    if (next) {
      this.present(next);
      return;
    }
    this.current = null;
    this.notifyListeners();
  }

  private present(bar: SnackBarMessage): void {
    this.current = bar;
    this.timer = setTimeout(() => this.hide(), bar.durationMs);
    this.notifyListeners();
  }
}

export const SnackBarQueueToken = token<SnackBarQueue>('SnackBarQueue');

/**
 * The one way short messages reach the user, from views and holders alike:
 * through the app's snack bar, with the well-known failure texts in the
 * user's language. Before the kit is registered there is no bar to show a
 * message on.
 */
export function showAppSnackBar(
  message: string,
  type: SnackBarType = SnackBarType.success,
  durationMs?: number,
  action?: SnackBarAction,
): void {
  if (message.trim() === '') return;
  if (!ServiceLocator.isRegistered(SnackBarQueueToken)) return;
  const queue = ServiceLocator.get(SnackBarQueueToken);
  if (durationMs === undefined && !action) queue.show(localizeErrorMessage(message), type);
  else queue.show(localizeErrorMessage(message), type, durationMs ?? snackBarShownForMs, action);
}
