import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { ServiceLocator, token } from '../../core/di/ServiceLocator';
import type { PageStackWatch } from '../page/pageEntry';

export interface OpenDialog {
  id: number;
  view: ReactNode;
  /** False for a dialog that only its own view closes: Escape leaves it too. */
  dismissible: boolean;
  /** A tap on the barrier closes it as well (only a dismissible one). */
  barrierDismissible: boolean;
  /** The panel's own look, over the dialog's base one. */
  panelClassName?: string;
  /** What a screen reader calls a dialog whose view has no heading to name it by. */
  label?: string;
  /** A dialog in the middle of the screen, or a sheet that rises from the bottom edge. */
  placement: 'center' | 'bottom';
  /** Told once when the dialog leaves the stack, whatever closed it. */
  onClosed?: () => void;
  /** The key of the page shown when it opened: it shows only over that page and closes when the page goes. */
  owner: string | null;
}

export interface DialogOptions {
  dismissible?: boolean;
  barrierDismissible?: boolean;
  panelClassName?: string;
  label?: string;
  placement?: OpenDialog['placement'];
  onClosed?: () => void;
}

/**
 * The dialogs open above the routes, newest last. One instance is registered
 * for the app. A dialog belongs to the page shown when it opened: it is drawn
 * only while that page is on top, and closes when the stack drops the page.
 */
export class DialogStack extends ChangeNotifier {
  dialogs: readonly OpenDialog[] = [];
  private nextId = 1;
  private watching: PageStackWatch | null = null;

  constructor(private readonly pages: () => PageStackWatch | null = () => null) {
    super();
  }

  /** The key of the page shown, whose dialogs are drawn; null outside a page stack. */
  get shownPage(): string | null {
    return this.pageStack()?.shownPageKey ?? null;
  }

  private pageStack(): PageStackWatch | null {
    const pages = this.pages();
    if (pages && pages !== this.watching) {
      this.watching = pages;
      pages.addListener(() => this.onPagesChanged(pages));
    }
    return pages;
  }

  private onPagesChanged(pages: PageStackWatch): void {
    for (const dialog of this.dialogs) {
      if (dialog.owner !== null && !pages.holdsPage(dialog.owner)) this.close(dialog.id);
    }
    // The page shown changed: the host draws that page's dialogs.
    this.notifyListeners();
  }

  open(
    view: ReactNode,
    dismissible = true,
    { barrierDismissible = false, panelClassName, label, placement = 'center', onClosed }: DialogOptions = {},
  ): OpenDialog {
    const owner = this.pageStack()?.shownPageKey ?? null;
    const dialog: OpenDialog = { id: this.nextId++, view, dismissible, barrierDismissible, placement, owner };
    if (panelClassName) dialog.panelClassName = panelClassName;
    if (label) dialog.label = label;
    if (onClosed) dialog.onClosed = onClosed;
    this.dialogs = [...this.dialogs, dialog];
    this.notifyListeners();
    return dialog;
  }

  close(id: number): void {
    const closing = this.dialogs.find((d) => d.id === id);
    if (!closing) return;
    this.dialogs = this.dialogs.filter((d) => d !== closing);
    this.notifyListeners();
    closing.onClosed?.();
  }
}

export const DialogStackToken = token<DialogStack>('DialogStack');

export interface DialogHandle {
  close(): void;
}

/**
 * Opens a view as a dialog that scales and fades in; returns at once.
 * Tapping the barrier closes it only with `barrierDismissible`; otherwise the
 * view closes itself through the handle. Escape closes it as the handle
 * would, unless `dismissible` is false (a blocking wait), which also keeps
 * the barrier from closing it. The handle closes only its own dialog: once
 * that one is gone, it closes nothing else. Views and holders alike open
 * dialogs through the app's one stack.
 */
export function showScaleDialog(
  view: (handle: DialogHandle) => ReactNode,
  { dismissible = true, barrierDismissible = false, panelClassName, label, onClosed }: DialogOptions = {},
): DialogHandle {
  const dialogStack = ServiceLocator.get(DialogStackToken);
  let id = 0;
  const handle: DialogHandle = { close: () => dialogStack.close(id) };
  id = dialogStack.open(view(handle), dismissible, { barrierDismissible, panelClassName, label, onClosed }).id;
  return handle;
}
