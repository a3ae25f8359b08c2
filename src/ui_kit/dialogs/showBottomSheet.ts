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
