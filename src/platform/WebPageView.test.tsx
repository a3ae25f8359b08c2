// @vitest-environment jsdom
// happy-dom refuses even the blank page of a frame, and reports it as an error.
import { cleanup, render, screen } from '@testing-library/react';
import { Activity } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameWebPageController, WebPageView } from './WebPageView';

afterEach(cleanup);

const events = { onPageStarted: vi.fn(), onProgress: vi.fn(), onPageFinished: vi.fn(), onMainFrameError: vi.fn() };

describe('WebPageView in a browser frame', () => {
  it('keeps its frame and page while a page covers it, and loads afresh only in a new place', () => {
    // Never answers: the frame stays on the page it was sent to.
    const probe = vi.fn(() => new Promise<Response>(() => undefined));
    const controller = new FrameWebPageController(events, probe);
    const view = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <WebPageView controller={controller} />
      </Activity>
    );
    const { rerender, unmount } = render(view('visible'));
    controller.load('https://blog.qelmora.sy/app/1');
    const frame = screen.getByTestId('web-page-view').querySelector('iframe');
    expect(frame).not.toBeNull();

    rerender(view('hidden'));
    rerender(view('visible'));
    expect(screen.getByTestId('web-page-view').querySelector('iframe')).toBe(frame);
    expect(probe).toHaveBeenCalledOnce();

    unmount();
    render(view('visible'));
    expect(screen.getByTestId('web-page-view').querySelector('iframe')).not.toBe(frame);
    expect(probe).toHaveBeenCalledTimes(2);
  });
});
