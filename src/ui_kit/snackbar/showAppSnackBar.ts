import { ChangeNotifier } from '../../core/ChangeNotifier';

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

/** The one snack bar of the app: a new message replaces the one shown. */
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

export const snackBarQueue = new SnackBarQueue();

/** The one way short messages reach the user. */
export function showAppSnackBar(message: string, type: SnackBarType = SnackBarType.error): void {
  snackBarQueue.show(message, type);
}
