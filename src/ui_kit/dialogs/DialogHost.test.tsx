/*
 * Runs the host over a fake page stack to check how a dialog follows the page it was opened on.
 * Moving the fake's keys notifies the dialog stack, which the host redraws from: a covered page
 * hides its dialog, and a page gone from the keys closes it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { Locator } from '../../core/di/ServiceLocator';
import type { PageStackWatch } from '../page/pageEntry';
import { modalTestLocator } from '../sheet/testModalLocator';
import { DialogHost } from './DialogHost';
import { DialogStack, DialogStackToken } from './showScaleDialog';

/** A stack of page keys, the last one shown, as the navigation helper reports it. */
class FakePages extends ChangeNotifier implements PageStackWatch {
  constructor(public keys: string[]) {
    super();
  }
  get shownPageKey(): string | null {
    return this.keys.at(-1) ?? null;
  }
  holdsPage(key: string): boolean {
    return this.keys.includes(key);
  }
  /**
   * The keys are replaced before the listeners are told, so a listener that reads them back sees
   * the new stack.
   */
  move(keys: string[]): void {
    this.keys = keys;
    this.notifyListeners();
  }
}

afterEach(cleanup);

function openHost(pages: FakePages) {
  const { locator, modals, wrapper } = modalTestLocator(new Locator());
  const dialogs = new DialogStack(() => pages);
  // Registered before the render, because the host looks its stack up by this token as it renders.
  locator.registerSingleton(DialogStackToken, dialogs);
  render(<DialogHost />, { wrapper });
  return { dialogs, modals };
}

/**
 * Activity keeps a hidden dialog in the DOM under an inline `display: none`, so being found there
 * does not mean being shown.
 */
const visibleDialogs = () =>
  screen.queryAllByRole('dialog').filter((dialog) => dialog.closest('[style*="display: none"]') === null);

describe('DialogHost over the page stack', () => {
  it('hides the dialog of a covered page, shows it again on its return and closes it once its page goes', async () => {
    const pages = new FakePages(['a']);
    const { dialogs, modals } = openHost(pages);
    const closed: string[] = [];
    act(() => void dialogs.open(<p>Sure?</p>, true, { onClosed: () => closed.push('a') }));
    expect(visibleDialogs()).toHaveLength(1);

    act(() => pages.move(['a', 'b']));
    expect(visibleDialogs()).toHaveLength(0);
    // Hidden, it is off the modal stack and deaf to Escape.
    expect(modals.isEmpty).toBe(true);
    fireEvent.keyDown(document, { key: 'Escape' });
    // Still held by the stack: Escape reached nothing, and the dialog can come back with its page.
    expect(dialogs.dialogs).toHaveLength(1);

    act(() => pages.move(['a']));
    expect(visibleDialogs().map((dialog) => dialog.textContent)).toEqual(['Sure?']);
    expect(modals.isEmpty).toBe(false);

    // Here 'a' has left the keys altogether, where before it was only covered by 'b'; so the
    // dialog is closed, and its callback runs once.
    act(() => pages.move(['c']));
    expect(dialogs.dialogs).toHaveLength(0);
    expect(closed).toEqual(['a']);
  });

  it('keeps a dialog opened before any page was shown over every page', () => {
    const pages = new FakePages([]);
    const { dialogs } = openHost(pages);
    // With no keys the shown page is null, so the dialog belongs to no page and 'b' covering 'a'
    // does not hide it.
    act(() => void dialogs.open(<p>Update</p>));
    act(() => pages.move(['a', 'b']));
    expect(visibleDialogs()).toHaveLength(1);
  });
});
