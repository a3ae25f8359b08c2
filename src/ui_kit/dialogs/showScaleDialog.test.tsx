/*
 * Opens dialogs and bottom sheets through a rendered DialogHost, closes them by Escape, a barrier
 * tap, a button or their handle, then checks what is left on screen or what was handed back. The
 * cases share one stack, so each has to end with its own dialog closed. The 400 ms waits use real
 * timers and give the host time to take the panel away.
 */
import { cleanup, act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DialogHost } from './DialogHost';
import { ServiceLocator } from '../../core/di/ServiceLocator';
import { showBottomSheet, showResultSheet } from './showBottomSheet';
import { DialogStack, DialogStackToken, showScaleDialog } from './showScaleDialog';
import { modalTestLocator } from '../sheet/testModalLocator';

// Dialogs open on the app's stack, which the host shows.
const { wrapper } = modalTestLocator(ServiceLocator);
// Built without a page source, this stack gives each dialog a null owner, so no page change closes
// one.
ServiceLocator.registerSingleton(DialogStackToken, new DialogStack());

// Cleanup unmounts the host but does not empty the stack: a dialog left open would show up in the
// next case.
afterEach(cleanup);

describe('showScaleDialog', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])('dismissible %s: Escape leaves %i dialog open', async (dismissible, left) => {
    render(<DialogHost />, { wrapper });
    let close = () => {};
    act(() => {
      close = showScaleDialog(() => <p>Wait</p>, { dismissible }).close;
    });
    fireEvent.keyDown(document, { key: 'Escape' });
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.queryAllByRole('dialog')).toHaveLength(left);
    // After Escape closed the dismissible one, this finds no such id and does nothing; in the
    // other row it empties the stack.
    act(() => close());
    await act(() => new Promise((r) => setTimeout(r, 400)));
  });

  it('stays open on a barrier tap and closes through its handle', async () => {
    render(<DialogHost />, { wrapper });
    let close = () => {};
    act(() => {
      const handle = showScaleDialog(() => <p>Sure?</p>);
      close = handle.close;
    });
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByRole('dialog').textContent).toBe('Sure?');
    act(() => close());
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows a bottom sheet that a barrier tap dismisses', async () => {
    render(<DialogHost />, { wrapper });
    act(() => void showBottomSheet(() => <p>Is it you?</p>));
    expect(screen.getByRole('dialog').textContent).toBe('Is it you?');
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each<[string, () => void, string | null]>([
    ['a choice', () => void fireEvent.click(screen.getByText('Yes')), 'yes'],
    ['a barrier tap', () => void fireEvent.click(screen.getByTestId('sheet-barrier')), null],
  ])('hands back what a result sheet closed with: %s', async (_name, closeIt, expected) => {
    render(<DialogHost />, { wrapper });
    // A sheet that never opened would leave this text as the answer and fail both rows.
    let answer: Promise<string | null> = Promise.resolve('not opened');
    act(() => {
      answer = showResultSheet<string>((finish) => <button onClick={() => finish('yes')}>Yes</button>);
    });
    act(() => closeIt());
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(await answer).toBe(expected);
  });

  it.each<[string, (close: () => void) => void]>([
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['its handle', (close) => close()],
  ])('tells once that it closed, by %s', async (_name, closeIt) => {
    render(<DialogHost />, { wrapper });
    let closed = 0;
    let close = () => {};
    act(() => {
      close = showScaleDialog(() => <p>Offer</p>, { onClosed: () => (closed += 1) }).close;
    });
    act(() => closeIt(close));
    // The second close finds the id gone and returns before onClosed, so the count stays 1. No
    // wait is needed first, as the stack calls onClosed synchronously.
    act(() => close());
    expect(closed).toBe(1);
    await act(() => new Promise((r) => setTimeout(r, 400)));
  });
});
