/*
 * Opens the data saver offer through the real dialog host and taps each of its two buttons. The
 * sheet reaches the host through a dialog stack that the tests register themselves, so they can
 * also see when it has closed. The saver is a stub with only the one method the offer calls.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../../../core/di/ServiceLocator';
import { DialogHost } from '../../../../ui_kit/dialogs/DialogHost';
import { DialogStack, DialogStackToken } from '../../../../ui_kit/dialogs/showScaleDialog';
import { AppMotionSwitch } from '../../../../ui_kit/motion/reducedMotion';
import { modalTestLocator } from '../../../../ui_kit/sheet/testModalLocator';
import { UiKitTokens } from '../../../../ui_kit/uiKitTokens';
import { showDataSaverOffer } from './DataSaverOfferSheet';

/**
 * The locator and the stack are set up once and shared by both cases, so a sheet left open would
 * carry over into the next one.
 */
const { wrapper } = modalTestLocator(ServiceLocator);
const stack = new DialogStack();
ServiceLocator.registerSingleton(DialogStackToken, stack);
const motion = new AppMotionSwitch();
motion.set(true);
ServiceLocator.registerSingleton(UiKitTokens.appMotionSwitch, motion);

beforeEach(() => {
  document.documentElement.dir = 'ltr';
});
afterEach(async () => {
  for (const dialog of stack.dialogs) stack.close(dialog.id);
  // Lets work queued by the closing run inside `act` before the tree is unmounted.
  await act(() => new Promise((r) => setTimeout(r, 0)));
  cleanup();
});

describe('showDataSaverOffer', () => {
  // The second value is the full list of calls expected on `setOn`: `[[true]]` is one call with
  // true, `[]` is no call at all.
  it.each([
    ['saver_offer_yes', [[true]]],
    ['saver_offer_no', []],
  ])('closes on %s, switching the saver on only for yes', async (button, calls) => {
    const saver = { setOn: vi.fn(async () => undefined) };
    render(<DialogHost />, { wrapper });
    act(() => showDataSaverOffer(saver));
    const sheet = await screen.findByTestId('saver_offer');
    expect(sheet.textContent).toContain('Your connection is weak right now.');
    expect(sheet.textContent).toContain('Shall I switch the data saver on?');
    fireEvent.click(screen.getByTestId(button));
    // Checked straight after the click without waiting, so the handler must call `setOn` and close
    // the sheet synchronously.
    expect(saver.setOn.mock.calls).toEqual(calls);
    expect(stack.dialogs).toHaveLength(0);
  });
});
