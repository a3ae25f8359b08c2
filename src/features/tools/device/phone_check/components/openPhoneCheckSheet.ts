import type { ReactNode } from 'react';
import { ServiceLocator } from '../../../../../core/di/ServiceLocator';
import { DialogStackToken } from '../../../../../ui_kit/dialogs/showScaleDialog';

/** Opens a bottom sheet of the check and answers what it closed with; null when it was dismissed. */
export function openPhoneCheckSheet<T>(view: (finish: (result: T) => void) => ReactNode): Promise<T | null> {
  return new Promise((resolve) => {
    const dialogs = ServiceLocator.get(DialogStackToken);
    let answer: T | null = null;
    let id = 0;
    const finish = (result: T) => {
      answer = result;
      dialogs.close(id);
    };
    id = dialogs.open(view(finish), true, { barrierDismissible: true, placement: 'bottom', onClosed: () => resolve(answer) }).id;
  });
}
