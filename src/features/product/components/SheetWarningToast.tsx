import { useEffect, useState, type ReactNode } from 'react';
import { localizeErrorMessage } from '../../../core/api/localizeErrorMessage';
import styles from './SheetWarningToast.module.css';

export const sheetWarningMs = 3000;
const aboveKeyboard = 15;

/** The height the on-screen keyboard takes from the bottom of the window; 0 without one. */
function keyboardHeight(): number {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
}

/**
 * A warning inside a sheet, drawn 15 px above the keyboard for 3 s: a snack
 * bar would be hidden behind the sheet while the keyboard is open.
 */
export function useSheetWarning(): [ReactNode, (message: string) => void] {
  const [shown, setShown] = useState<{ text: string; bottom: number; id: number } | null>(null);
  useEffect(() => {
    if (shown === null) return;
    const timer = setTimeout(() => setShown(null), sheetWarningMs);
    return () => clearTimeout(timer);
  }, [shown]);
  const show = (message: string) => {
    if (message.trim() === '') return;
    setShown((previous) => ({
      text: localizeErrorMessage(message),
      bottom: keyboardHeight() + aboveKeyboard,
      id: (previous?.id ?? 0) + 1,
    }));
  };
  const element =
    shown === null ? null : (
      <div className={styles.toast} style={{ bottom: shown.bottom }} role="alert" data-testid="sheet_warning_toast">
        {shown.text}
      </div>
    );
  return [element, show];
}
