import { useEffect } from 'react';
import { useBlocker } from 'react-router';
import { onBackButton } from '../../platform/appLifecycle';
import type { DashboardShellController } from './DashboardShellController';

/**
 * The back key never leaves the shell: the browser's back button (a history
 * pop) is held and handed to the shell, and so is the Android back key.
 */
export function useShellBackHandling(controller: DashboardShellController): void {
  const blocker = useBlocker(({ historyAction }) => historyAction === 'POP');

  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    blocker.reset();
    controller.handleBack();
  }, [blocker, controller]);

  useEffect(() => onBackButton(() => controller.handleBack()), [controller]);
}
