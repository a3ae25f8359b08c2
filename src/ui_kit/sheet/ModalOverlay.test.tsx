/*
 * Mounts modals under a test locator and checks what opening, closing, hiding and leaving do to
 * three things: the modal stack, the focus and the Escape key. A modal joins the stack when it
 * shows and leaves it when it closes, hides, unmounts or starts its exit, and Escape goes to the
 * topmost one. Clicks carry an explicit detail where the double tap guard matters, since that is
 * the browser's count of taps in a row. The last group checks ModalStack by itself, without
 * rendering.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Activity, StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModalOverlay } from './ModalOverlay';
import { ModalStack } from './ModalStack';
import { modalTestLocator } from './testModalLocator';
import { PagePresence } from '../motion/PagePresence';

afterEach(cleanup);

/** A page with a button that opens a modal, which holds a button that closes it. */
function Page({ barrierDismissible, onClose }: { barrierDismissible?: boolean; onClose?: () => void }) {
  // The page owns the open state and the modal merely asks to close, so onClose counts requests
  // from the button, the barrier and Escape alike.
  const [open, setOpen] = useState(false);
  const close = () => {
    onClose?.();
    setOpen(false);
  };
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        open
      </button>
      <ModalOverlay
        open={open}
        onClose={close}
        placement="bottom"
        label="Sheet"
        barrierDismissible={barrierDismissible}
        barrierTestId="barrier"
      >
        <button type="button" onClick={close}>
          done
        </button>
      </ModalOverlay>
    </>
  );
}

/**
 * Focuses the opener by hand, because a dispatched click does not move the focus as a real one
 * can. Without it there would be no meaningful element for the modal to give the focus back to on
 * closing.
 */
function openPage(props: Parameters<typeof Page>[0] = {}) {
  const kit = modalTestLocator();
  render(<Page {...props} />, { wrapper: kit.wrapper });
  const opener = screen.getByRole('button', { name: 'open' });
  opener.focus();
  fireEvent.click(opener);
  return { ...kit, opener };
}

describe('ModalOverlay', () => {
  it('is drawn in a portal on the body, named, and holds the focus while open', () => {
    openPage();
    const dialog = screen.getByRole('dialog', { name: 'Sheet' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // Climbs from the dialog to its top-level element under the body and checks that the opener is
    // not inside it, which would fail if the modal were drawn in place within the page.
    expect(dialog.closest('body > *')?.contains(screen.getByRole('button', { name: 'open' }))).toBe(false);
    expect(document.activeElement).toBe(dialog);
  });

  // Each way is a function, so its queries run after openPage has drawn the modal rather than when
  // the table is built. The clicks set no detail, so it is 0 and the double tap guard lets them
  // act.
  it.each<[string, () => void]>([
    ['its own button', () => fireEvent.click(screen.getByRole('button', { name: 'done' }))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['a tap on the barrier', () => fireEvent.click(screen.getByTestId('barrier'))],
  ])('closes by %s, leaves the stack and gives the focus back', (_way, close) => {
    const onClose = vi.fn();
    const { modals, opener } = openPage({ onClose });
    expect(modals.hasOpenModal).toBe(true);
    close();
    expect(onClose).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(modals.isEmpty).toBe(true);
    expect(document.activeElement).toBe(opener);
  });

  it('does nothing with the second tap of the double tap that opened it, then takes the shopper’s own taps', () => {
    // StrictMode makes React run mount effects, clean them up and run them again in development,
    // so the guard has to hold through that extra cycle as well.
    const kit = modalTestLocator();
    const onClose = vi.fn();
    render(
      <StrictMode>
        <Page onClose={onClose} />
      </StrictMode>,
      { wrapper: kit.wrapper },
    );
    const opener = screen.getByRole('button', { name: 'open' });
    // The first tap opens the modal; the second of the same tap lands on what came under the finger.
    fireEvent.click(opener, { detail: 1 });
    // Both the panel's button and the barrier are tried, since either may lie under the finger
    // when the modal appears. A detail of 2 marks the click as the second of a pair that began
    // before the modal was there.
    fireEvent.click(screen.getByRole('button', { name: 'done' }), { detail: 2 });
    fireEvent.click(screen.getByTestId('barrier'), { detail: 2 });
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeTruthy();
    // A tap of the shopper's own acts.
    fireEvent.click(screen.getByRole('button', { name: 'done' }), { detail: 1 });
    expect(onClose).toHaveBeenCalledOnce();
    // Opened again: the guard starts afresh; a tap without a count (a key press) acts.
    fireEvent.click(opener, { detail: 1 });
    // The single tap that closed the modal last time must not count for this opening, so onClose
    // stays at one call.
    fireEvent.click(screen.getByRole('button', { name: 'done' }), { detail: 2 });
    expect(onClose).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button', { name: 'done' }), { detail: 0 });
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // The guard must start again when a modal is uncovered, not just when it opens. The lower sheet
  // has already accepted taps, yet a second tap whose first landed in the upper sheet is still
  // refused.
  it('does nothing with the second tap of a double tap whose first closed a modal above it', () => {
    const kit = modalTestLocator();
    const taken = vi.fn();
    function Sheets() {
      const [upper, setUpper] = useState(true);
      return (
        <>
          <ModalOverlay open onClose={() => {}} placement="bottom" label="lower">
            <button type="button" onClick={taken}>
              take
            </button>
          </ModalOverlay>
          <ModalOverlay open={upper} onClose={() => setUpper(false)} placement="center" label="upper">
            <button type="button" onClick={() => setUpper(false)}>
              done
            </button>
          </ModalOverlay>
        </>
      );
    }
    render(
      <StrictMode>
        <Sheets />
      </StrictMode>,
      { wrapper: kit.wrapper },
    );
    const take = screen.getByRole('button', { name: 'take' });
    // The lower sheet has had a tap of the shopper's own: a double tap in it acts twice.
    fireEvent.click(take, { detail: 1 });
    // Dispatched events reach the button even though the upper modal is open above it, so the
    // lower sheet can be given its earlier taps here.
    fireEvent.click(take, { detail: 2 });
    expect(taken).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: 'done' }), { detail: 1 });
    expect(screen.queryByRole('dialog', { name: 'upper' })).toBeNull();
    // The count stays at 2: this click completes the pair begun on the upper sheet's button. The
    // next one, with detail 1, starts a new tap and brings it to 3.
    fireEvent.click(take, { detail: 2 });
    expect(taken).toHaveBeenCalledTimes(2);
    fireEvent.click(take, { detail: 1 });
    expect(taken).toHaveBeenCalledTimes(3);
  });

  it('stays open on a barrier tap when the barrier does not dismiss, and still closes on Escape', () => {
    const onClose = vi.fn();
    openPage({ barrierDismissible: false, onClose });
    fireEvent.click(screen.getByTestId('barrier'));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.keyDown(document, { key: 'Escape' });
    // A single call in total also shows that the barrier tap was not merely delayed.
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('closes only the topmost of two modals on Escape', () => {
    const kit = modalTestLocator();
    // The handlers record a name and close nothing, so both modals stay open and an Escape that
    // reached the two of them would leave two entries.
    const closed: string[] = [];
    render(
      <>
        <ModalOverlay open onClose={() => closed.push('lower')} placement="bottom" label="lower">
          <p>lower</p>
        </ModalOverlay>
        <ModalOverlay open onClose={() => closed.push('upper')} placement="center" label="upper">
          <p>upper</p>
        </ModalOverlay>
      </>,
      { wrapper: kit.wrapper },
    );
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(closed).toEqual(['upper']);
  });

  it('leaves the focus in a modal opened above it when it closes first', () => {
    const kit = modalTestLocator();
    const view = (lowerOpen: boolean) => (
      <>
        <ModalOverlay open={lowerOpen} onClose={() => {}} placement="bottom" label="lower">
          <p>lower</p>
        </ModalOverlay>
        <ModalOverlay open onClose={() => {}} placement="center" label="upper">
          <p>upper</p>
        </ModalOverlay>
      </>
    );
    const { rerender } = render(view(true), { wrapper: kit.wrapper });
    const upper = screen.getByRole('dialog', { name: 'upper' });
    // Puts the focus in the upper panel explicitly, so the check does not depend on which modal
    // took it at mounting. Closing the lower one must then skip its usual return of the focus.
    upper.focus();
    rerender(view(false));
    expect(document.activeElement).toBe(upper);
  });

  it('leaves the stack when its page goes, even while still open', () => {
    const { modals, wrapper } = modalTestLocator();
    const { unmount } = render(
      <ModalOverlay open onClose={() => {}} placement="bottom" label="Sheet">
        <p>body</p>
      </ModalOverlay>,
      { wrapper },
    );
    expect(modals.hasOpenModal).toBe(true);
    // The open prop never turns false here, so the stack entry has to be released by the
    // unmounting itself; otherwise the stack would report an open modal with nothing on screen.
    unmount();
    expect(modals.isEmpty).toBe(true);
  });

  it('hides with the page it was opened in, deaf to Escape and off the stack, and comes back with it holding the focus', () => {
    const { modals, wrapper } = modalTestLocator();
    const onClose = vi.fn();
    const page = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <main>
          <ModalOverlay open onClose={onClose} placement="bottom" label="Sheet">
            <p>body</p>
          </ModalOverlay>
        </main>
      </Activity>
    );
    // Hidden as a page pushed over this one would leave it: drawn but not displayed.
    const hiddenNow = (element: Element) => element.closest('[style*="display: none"]') !== null;
    const { rerender } = render(page('visible'), { wrapper });
    const dialog = screen.getByRole('dialog', { name: 'Sheet' });
    expect([hiddenNow(dialog), modals.hasOpenModal, document.activeElement === dialog]).toEqual([false, true, true]);

    // A hidden Activity keeps its DOM and state but cleans up its effects. The dialog therefore
    // stays connected while its stack entry and its Escape handling go, and both are set up again
    // on return.
    rerender(page('hidden'));
    expect(dialog.isConnected).toBe(true);
    expect([hiddenNow(dialog), modals.isEmpty]).toEqual([true, true]);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onClose).not.toHaveBeenCalled();

    // Back on top, the modal takes the focus into its panel again.
    rerender(page('visible'));
    expect([hiddenNow(dialog), modals.hasOpenModal, document.activeElement === dialog]).toEqual([false, true, true]);
    // The one call covers both key presses: the press while hidden added nothing, and coming back
    // did not leave two handlers listening.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('is off the stack, deaf to Escape and passes taps through from the moment its exit starts', async () => {
    const { modals, wrapper } = modalTestLocator();
    const onClose = vi.fn();
    // The modal is removed while its open prop is still true, so the exit is started by
    // PagePresence keeping the removed child for its exit motion, not by a close.
    const view = (shown: boolean) => (
      <PagePresence>
        {shown && (
          <ModalOverlay
            key="sheet"
            open
            onClose={onClose}
            placement="bottom"
            label="Sheet"
            panelMotion={{
              initial: { opacity: 0 },
              animate: { opacity: 1 },
              exit: { opacity: 0 },
              transition: { duration: 0.2 },
            }}
          >
            <p>body</p>
          </ModalOverlay>
        )}
      </PagePresence>
    );
    const { rerender } = render(view(true), { wrapper });
    expect(modals.hasOpenModal).toBe(true);
    // Looks the layer up afresh at each call, so the check after the rerender reads the element
    // then in the document.
    const layer = () => screen.getByRole('dialog').parentElement!;
    expect(layer().inert).toBe(false);
    rerender(view(false));
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(modals.isEmpty).toBe(true);
    // The page that comes takes the taps that land where the leaving modal still shows.
    expect(layer().inert).toBe(true);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onClose).not.toHaveBeenCalled();
    // The checks above run while the modal is still leaving; this waits out the 0.2 s exit and
    // proves that the dialog does go in the end.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('ModalStack', () => {
  it('tells its listeners as modals come and go, and knows the topmost', () => {
    const stack = new ModalStack();
    const changes = vi.fn();
    stack.addListener(changes);
    // Bare objects suffice as entries because the stack tells them apart by identity: two empty
    // objects look alike, yet just one is topmost.
    const lower = {};
    const upper = {};
    const releaseLower = stack.push(lower);
    const releaseUpper = stack.push(upper);
    expect([stack.isTopmost(upper), stack.isTopmost(lower)]).toEqual([true, false]);
    releaseUpper();
    // Releasing twice must change nothing: the lower entry stays, and listeners are not told
    // again.
    releaseUpper();
    expect(stack.isTopmost(lower)).toBe(true);
    releaseLower();
    expect([stack.isEmpty, stack.hasOpenModal]).toEqual([true, false]);
    // Two pushes and two effective releases make four; a fifth call would mean the repeated
    // release had notified.
    expect(changes).toHaveBeenCalledTimes(4);
  });
});
