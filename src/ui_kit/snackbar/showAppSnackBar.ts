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
}

const shownForMs = 2000;

/** The one snack bar of the app: a new message replaces the one shown. One instance is registered for the app. */
export class SnackBarQueue extends ChangeNotifier {
  current: SnackBarMessage | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  show(message: string, type: SnackBarType): void {
    if (message.trim() === '') return;
    clearTimeout(this.timer);
    this.current = { id: this.nextId++, message, type };
    this.timer = setTimeout(() => this.hide(), shownForMs);
    this.notifyListeners();
  }

  hide(): void {
    clearTimeout(this.timer);
    if (this.current === null) return;
    this.current = null;
    this.notifyListeners();
  }
}

export const SnackBarQueueToken = token<SnackBarQueue>('SnackBarQueue');

/**
 * The one way short messages reach the user, from views and holders alike:
 * through the app's snack bar. Before the kit is registered there is no bar
 * to show a message on.
 */
export function showAppSnackBar(message: string, type: SnackBarType = SnackBarType.error): void {
  if (ServiceLocator.isRegistered(SnackBarQueueToken)) ServiceLocator.get(SnackBarQueueToken).show(message, type);
}
