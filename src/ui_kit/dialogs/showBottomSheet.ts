import type { ReactNode } from 'react';
import { ServiceLocator } from '../../core/di/ServiceLocator';
import { DialogStackToken, type DialogHandle } from './showScaleDialog';

/**
 * Opens a view as a bottom sheet over every page, from a view or a holder
 * alike; returns at once. A tap on the barrier or Escape dismisses it, as
 * the handle does; the view draws its own surface. `onClosed` is told once
 * when it has gone, whatever closed it.
 */
export function showBottomSheet(view: (handle: DialogHandle) => ReactNode, onClosed?: () => void): DialogHandle {
  const dialogStack = ServiceLocator.get(DialogStackToken);
  let id = 0;
  const handle: DialogHandle = { close: () => dialogStack.close(id) };
  id = dialogStack.open(view(handle), true, {
    barrierDismissible: true,
    placement: 'bottom',
    ...(onClosed ? { onClosed } : {}),
  }).id;
  return handle;
}

/**
 * Opens a bottom sheet that hands back a choice: the view calls `finish`
 * with it, which closes the sheet. Answers the choice once the sheet has
 * gone, or null when it was dismissed (barrier, Escape, or its page went).
 */
export function showResultSheet<T>(view: (finish: (result: T) => void) => ReactNode): Promise<T | null> {
  return new Promise((resolve) => {
    let answer: T | null = null;
    showBottomSheet(
      (handle) =>
        view((result) => {
          answer = result;
          handle.close();
        }),
      () => resolve(answer),
    );
  });
}
