import { useEffect, useRef } from 'react';
import { NavigationType } from 'react-router';
import { useOptionalService } from '../../core/di/useService';
import { onBackButton } from '../../platform/BackButton';
import type { DashboardShellController } from './DashboardShellController';
import { historyIndex } from '../../ui_kit/page/historyIndex';
import { PageBackGuard } from '../../ui_kit/page/PageBackGuard';
import { usePageEntry } from '../../ui_kit/page/pageEntry';
import { NavigationTokens } from '../navigationTokens';

/**
 * The back key never leaves the shell: the browser's back button (a history
 * pop to an earlier entry) is held and handed to the shell, and so is the
 * Android back key. Going forward again is left alone, and so is a back
 * onto the shell's own entry or a tab's step over it: a shell built afresh
 * while covered (a sign-in made on a page over it) first shows on the step
 * that its tab left, above its own entry.
 */
export function ShellBackHandling({ controller }: { controller: DashboardShellController }) {
  const helper = useOptionalService(NavigationTokens.navigationHelper);
  const { key, isTop } = usePageEntry();
  const ownIndex = useRef(historyIndex());
  useEffect(() => onBackButton(() => controller.handleBack()), [controller]);
  useEffect(() => {
    // Shown, the entry is the shell's own or a step over it: its own lies no higher.
    const shown = historyIndex();
    if (isTop && shown !== null && ownIndex.current !== null && shown < ownIndex.current) ownIndex.current = shown;
  });
  return (
    <PageBackGuard
      holds={({ historyAction, nextLocation }) => {
        if (historyAction !== NavigationType.Pop) return false;
        if (helper?.stackFor(nextLocation.key)?.some((page) => page.key === key)) return false;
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
