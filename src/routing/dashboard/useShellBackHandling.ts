import { useEffect, useRef } from 'react';
import { NavigationType, useBlocker } from 'react-router';
import { onBackButton } from '../../platform/BackButton';
import type { DashboardShellController } from './DashboardShellController';
import { historyIndex } from '../../ui_kit/page/historyIndex';

/**
 * The back key never leaves the shell: the browser's back button (a history
 * pop to an earlier entry) is held and handed to the shell, and so is the
 * Android back key. Going forward again is left alone.
 */
export function useShellBackHandling(controller: DashboardShellController): void {
  const ownIndex = useRef(historyIndex());
  const blocker = useBlocker(({ historyAction }) => {
    if (historyAction !== NavigationType.Pop) return false;
    const next = historyIndex();
    return next === null || ownIndex.current === null || next < ownIndex.current;
  });

  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    blocker.reset();
    controller.handleBack();
  }, [blocker, controller]);

  useEffect(() => onBackButton(() => controller.handleBack()), [controller]);
}
