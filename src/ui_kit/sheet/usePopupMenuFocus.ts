import { useEffect, type RefObject } from 'react';

/**
 * The keyboard's focus for a pop-up menu and the button that opens it. While
 * `open`, with `focusFirst` the focus moves into the menu (onto its chosen
 * entry, else its first one): a menu drawn at the end of the page cannot be
 * reached by Tab from its button. When the menu closes (Escape, a choice, a
 * tap outside) with the focus on one of its entries, the entry goes with it:
 * the focus goes back to the button instead of being lost to the page.
 */
export function usePopupMenuFocus(
  open: boolean,
  button: RefObject<HTMLElement | null>,
  menu: RefObject<HTMLElement | null>,
  { focusFirst = false }: { focusFirst?: boolean } = {},
): void {
  useEffect(() => {
    if (!open) return undefined;
    const opener = button.current;
    let inMenu = false;
    const onFocusIn = (event: FocusEvent) => {
      inMenu = menu.current?.contains(event.target as Node) ?? false;
    };
    document.addEventListener('focusin', onFocusIn);
    if (focusFirst) {
      const entries = menu.current?.querySelectorAll<HTMLElement>('[role^="menuitem"]');
      const chosen = menu.current?.querySelector<HTMLElement>('[role^="menuitem"][aria-checked="true"]');
      (chosen ?? entries?.[0])?.focus();
    }
    inMenu ||= menu.current?.contains(document.activeElement) ?? false;
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      const now = document.activeElement;
      const lost = now === null || now === document.body || !now.isConnected;
      if (inMenu && lost && opener?.isConnected) opener.focus();
    };
  }, [open, button, menu, focusFirst]);
}
