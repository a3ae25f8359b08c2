import { useEffect, useRef } from 'react';
import { NavigationType } from 'react-router';
import { onBackButton } from '../../platform/BackButton';
import type { DashboardShellController } from './DashboardShellController';
import { historyIndex } from '../../ui_kit/page/historyIndex';
import { PageBackGuard } from '../../ui_kit/page/PageBackGuard';

/**
 * The back key never leaves the shell: the browser's back button (a history
 * pop to an earlier entry) is held and handed to the shell, and so is the
 * Android back key. Going forward again is left alone.
 */
export function ShellBackHandling({ controller }: { controller: DashboardShellController }) {
  const ownIndex = useRef(historyIndex());
  useEffect(() => onBackButton(() => controller.handleBack()), [controller]);
  return (
    <PageBackGuard
      holds={({ historyAction }) => {
        if (historyAction !== NavigationType.Pop) return false;
        const next = historyIndex();
        return next === null || ownIndex.current === null || next < ownIndex.current;
      }}
      onHeld={(move) => {
        move.reset();
        controller.handleBack();
      }}
    />
  );
}
