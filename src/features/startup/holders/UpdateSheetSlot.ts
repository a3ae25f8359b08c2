import { ChangeNotifier } from '../../../core/ChangeNotifier';
import type { AppUpdateInfo } from '../../../core/config/models/AppUpdateInfo';

/** An offer on show, and how it ends. */
export interface ShownOffer {
  info: AppUpdateInfo;
  close(opened: boolean): void;
}

/** The update offer the root shows, if any; one instance is registered for the app. */
export class UpdateSheetSlot extends ChangeNotifier {
  shown: ShownOffer | null = null;

  private set(next: ShownOffer | null): void {
    this.shown = next;
    this.notifyListeners();
  }

  /** Shows the APK offer; true when the download was opened, false when declined or dismissed. */
  show(info: AppUpdateInfo): Promise<boolean> {
    return new Promise((resolve) => {
      const offer: ShownOffer = {
        info,
        close: (opened) => {
          if (this.shown === offer) this.set(null);
          resolve(opened);
        },
      };
      this.shown?.close(false);
      this.set(offer);
    });
  }
}
