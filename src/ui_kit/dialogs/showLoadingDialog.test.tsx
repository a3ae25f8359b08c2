/*
 * Opens loading dialogs through the function callers use and watches them in a rendered host. Both
 * reach one stack, registered once for the whole run, so the cleanup after each test has to empty
 * it. Operations are promises that the tests settle by hand, which lets a barrier tap fall before
 * or without their end.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../../core/di/ServiceLocator';
import { AppMotionSwitch } from '../motion/reducedMotion';
import { modalTestLocator } from '../sheet/testModalLocator';
import { UiKitTokens } from '../uiKitTokens';
import { DialogHost } from './DialogHost';
import { showLoadingDialog } from './showLoadingDialog';
import { DialogStack, DialogStackToken, showScaleDialog } from './showScaleDialog';

/**
 * Built on the shared ServiceLocator rather than a new Locator: the show functions are given no
 * locator, so the host must find the same stack they open on.
 */
const { wrapper } = modalTestLocator(ServiceLocator);
const stack = new DialogStack();
ServiceLocator.registerSingleton(DialogStackToken, stack);
// Dialogs come and go at once: nothing is left animating between tests.
const motion = new AppMotionSwitch();
motion.set(true);
ServiceLocator.registerSingleton(UiKitTokens.appMotionSwitch, motion);

afterEach(async () => {
  for (const dialog of stack.dialogs) stack.close(dialog.id);
  // One turn of the timer queue inside act lets the updates from the closings finish before the
  // tree is unmounted.
  await act(() => new Promise((r) => setTimeout(r, 0)));
  cleanup();
});

/**
 * A promise executor runs synchronously, so both functions are assigned before the return; the `!`
 * tells TypeScript so.
 */
function deferred() {
  let resolve!: (value: string) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<string>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const open = () => stack.dialogs.length;
/**
 * The last barrier belongs to the dialog opened last, which matters when two are open.
 */
const tapBarrier = () => fireEvent.click(screen.getAllByTestId('dialog-barrier').at(-1)!);

describe('showLoadingDialog', () => {
  it('shows the spinner square while the operation runs, answers its result and closes', async () => {
    render(<DialogHost />, { wrapper });
    const operation = deferred();
    let result: Promise<string> = Promise.resolve('');
    act(() => {
      result = showLoadingDialog(() => operation.promise, { dismissible: false });
    });
    expect(screen.getByRole('dialog').firstElementChild?.getAttribute('style')).toContain('1200px');
    await act(async () => operation.resolve('done'));
    await expect(result).resolves.toBe('done');
    expect(open()).toBe(0);
  });

  // The second figure is the number of dialogs left after the tap: 0 when the tap may dismiss, 1
  // when it may not.
  it.each([
    [true, 0],
    [false, 1],
  ])('dismissible %s: a barrier tap leaves %i dialog open while the operation runs on', (dismissible, left) => {
    render(<DialogHost />, { wrapper });
    // This promise never settles, so nothing but the tap can close the dialog.
    act(() => void showLoadingDialog(() => new Promise(() => undefined), { dismissible }));
    tapBarrier();
    expect(open()).toBe(left);
  });

  it('closes only itself: closed from the barrier, its end leaves the dialog below open', async () => {
    render(<DialogHost />, { wrapper });
    act(() => void showScaleDialog(() => <p>Filters</p>));
    const operation = deferred();
    let failure: Promise<unknown> = Promise.resolve();
    act(() => {
      // The catch is attached at once and turns the rejection into a value, so it is already
      // handled when the operation fails, and the error can be compared below.
      failure = showLoadingDialog(() => operation.promise, { dismissible: true }).catch((error: unknown) => error);
    });
    tapBarrier();
    expect(open()).toBe(1);
    await act(async () => operation.reject(new Error('refused')));
    expect(await failure).toEqual(new Error('refused'));
    // The loading dialog went with the tap, so closing the topmost dialog at the operation's end
    // would have taken the filters. Both were dismissible, hence the check of the text as well.
    expect(stack.dialogs.map((d) => d.dismissible)).toEqual([true]);
    expect(screen.getByText('Filters')).toBeTruthy();
  });
});
