// @vitest-environment jsdom
// happy-dom refuses even the blank page of a frame, and reports it as an error.
import { cleanup, render, screen } from '@testing-library/react';
import { Activity } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameWebPageController, WebPageView } from './WebPageView';

// The first test ends with a view still mounted, and `getByTestId` throws when it finds two.
afterEach(cleanup);

/**
 * These mocks are shared and not reset, so the second test replaces the two it counts.
 */
const events = { onPageStarted: vi.fn(), onProgress: vi.fn(), onPageFinished: vi.fn(), onMainFrameError: vi.fn() };

describe('WebPageView in a browser frame', () => {
  it('keeps its frame and page while a page covers it, and loads afresh only in a new place', () => {
    // Never answers: the frame stays on the page it was sent to.
    const probe = vi.fn(() => new Promise<Response>(() => undefined));
    // Made outside the component, so the controller and its address outlive the unmount below.
    const controller = new FrameWebPageController(events, probe);
    const view = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <WebPageView controller={controller} />
      </Activity>
    );
    const { rerender, unmount } = render(view('visible'));
    // Attaching had no address to open yet, so this call makes the first probe.
    controller.load('https://blog.qelmora.sy/app/1');
    const frame = screen.getByTestId('web-page-view').querySelector('iframe');
    expect(frame).not.toBeNull();

    // Hiding runs the layout effect's release and showing attaches again, but the host element
    // stays in the document. `attach` finds its frame still there and returns early, so the probe
    // count stays at 1.
    rerender(view('hidden'));
    rerender(view('visible'));
    expect(screen.getByTestId('web-page-view').querySelector('iframe')).toBe(frame);
    expect(probe).toHaveBeenCalledOnce();

    unmount();
    // A new host element makes `attach` build a new frame and open the remembered address, which
    // is the second probe.
    render(view('visible'));
    expect(screen.getByTestId('web-page-view').querySelector('iframe')).not.toBe(frame);
    expect(probe).toHaveBeenCalledTimes(2);
  });
});

describe('a frame whose pages report their address', () => {
  it('takes a report only from its own frame and from a listed origin', () => {
    const heard = { ...events, onPageStarted: vi.fn(), onPageFinished: vi.fn() };
    const controller = new FrameWebPageController(heard, () => new Promise<Response>(() => undefined), {
      messageOrigins: ['https://pay.qelmora.test'],
    });
    // No address is loaded, so the calls counted below come from messages alone.
    render(<WebPageView controller={controller} />);
    const frame = screen.getByTestId('web-page-view').querySelector('iframe')!;
    const post = (data: unknown, origin: string, source: MessageEventSource | null) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    const report = { kind: 'pageFinished', url: 'https://qelmora.sy/payment-success' };

    // Of the five posts, the first and last pass; the others fail on origin, on source window and
    // on a `url` that is not a string.
    post(report, 'https://pay.qelmora.test', frame.contentWindow);
    post(report, 'https://other.example', frame.contentWindow);
    post(report, 'https://pay.qelmora.test', window);
    post({ kind: 'pageStarted', url: 5 }, 'https://pay.qelmora.test', frame.contentWindow);
    post({ kind: 'pageStarted', url: 'https://pay.qelmora.test/3ds' }, 'https://pay.qelmora.test', frame.contentWindow);
    expect(heard.onPageFinished.mock.calls).toEqual([['https://qelmora.sy/payment-success']]);
    expect(heard.onPageStarted.mock.calls).toEqual([['https://pay.qelmora.test/3ds']]);

    controller.dispose();
    // The same report was accepted before `dispose`, so a count still at 1 shows the listener is
    // gone.
    post(report, 'https://pay.qelmora.test', frame.contentWindow);
    expect(heard.onPageFinished).toHaveBeenCalledTimes(1);
  });
});
