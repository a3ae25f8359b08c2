/*
 * Renders a small component that prints the size the hook gives, with a fake observer whose
 * reports the test sends itself. One test covers waiting for the first report, the other the size
 * being known at once; both run in StrictMode. The fakes also log size reads made outside a
 * report, since reading a size can force the browser to lay out the page.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useElementSize } from './useElementSize';

function Sized({ fromObserver }: { fromObserver: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useElementSize(ref, { firstFromObserver: fromObserver });
  return (
    <div ref={ref} data-testid="box">
      {size ? `${size.width}x${size.height}` : 'unknown'}
    </div>
  );
}

/** A resize observer whose reports the test sends, and an element whose size reads are logged. */
function installFakes() {
  // Nothing is removed from this list, as disconnect does nothing here, so a report also reaches
  // the callbacks of disconnected observers.
  const callbacks: ResizeObserverCallback[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: ResizeObserverCallback) {
        callbacks.push(callback);
      }
      observe() {}
      disconnect() {}
    },
  );
  const box = { width: 100, height: 40 };
  let inReport = false;
  const readsOutsideReports: string[] = [];
  const sizeOf = (name: 'width' | 'height') =>
    function (this: HTMLElement) {
      // The getters sit on the prototype and so serve other HTML elements too; only reads of the
      // tested box outside a report are logged.
      if (this.dataset.testid === 'box' && !inReport) readsOutsideReports.push(name);
      return box[name];
    };
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(sizeOf('width'));
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(sizeOf('height'));
  const report = () => {
    inReport = true;
    try {
      for (const callback of callbacks) callback([], {} as ResizeObserver);
    } finally {
      inReport = false;
    }
  };
  return { box, report, readsOutsideReports };
}

afterEach(() => {
  // Unmounts first, while the fake observer and the size getters are still in place.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('useElementSize', () => {
  it('reads the size only in the observer’s reports, never later while the new state renders', () => {
    const fakes = installFakes();
    render(
      <StrictMode>
        <Sized fromObserver />
      </StrictMode>,
    );
    expect(screen.getByTestId('box').textContent).toBe('unknown');
    act(() => {
      // Two reports in one batch: React keeps the second update for the render, where the old
      // updater read the element's size (and made the browser lay out the page).
      fakes.report();
      fakes.box.width = 120;
      fakes.report();
    });
    expect(screen.getByTestId('box').textContent).toBe('120x40');
    expect(fakes.readsOutsideReports).toEqual([]);
  });

  it('answers the size at once without waiting for a report, and follows later changes', () => {
    const fakes = installFakes();
    render(
      <StrictMode>
        <Sized fromObserver={false} />
      </StrictMode>,
    );
    // No report has been sent yet, so this size was read without the observer.
    expect(screen.getByTestId('box').textContent).toBe('100x40');
    act(() => {
      fakes.box.height = 64;
      fakes.report();
    });
    expect(screen.getByTestId('box').textContent).toBe('100x64');
  });
});
