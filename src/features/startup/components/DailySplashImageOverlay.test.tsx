/*
 * Drives the splash overlay through a whole run: media ready, skip button, tap, early removal,
 * being covered by a page, and being cut short. A real parsed campaign and a small blob go in, and
 * what comes out is read from the overlay's data-state, its callbacks and the done promise on its
 * handle. Time is faked, so a case has to fire the image's load event and then advance the clock
 * by a frame before the overlay counts as shown. The last case leaves the component out and checks
 * the campaign's video player directly.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseSplashCampaign } from '../models/AppSplashCampaignModel';
import { ValueNotifier } from '../../../core/ValueNotifier';
import { PageLife } from '../../../ui_kit/page/pageEntry';
import { CoverablePage } from '../../../ui_kit/page/renderStackPage';
import {
  createCampaignVideoPlayer,
  DailySplashImageOverlay,
  type DailySplashImageOverlayHandle,
} from './DailySplashImageOverlay';
import type { PreparedServerSplash } from '../services/prepareServerSplash';

const policy = { hosts: ['media.qelmora.sy'], ownOrigin: null };

/**
 * Sends the raw campaign through the real parser, so the url's host has to be one that policy
 * lists. The non-null assertion holds only while the extra fields still leave a campaign the
 * parser accepts. The blob holds 4 bytes to agree with the campaign's bytes field.
 */
function prepared(extra: Record<string, unknown> = {}): PreparedServerSplash {
  const campaign = parseSplashCampaign(
    {
      enabled: true,
      id: 'eid.png',
      type: 'image',
      url: 'https://media.qelmora.sy/eid.png',
      bytes: 4,
      skip_after_ms: 1000,
      background: '#102030',
      link: { type: 'brand', id: 9 },
      ...extra,
    },
    policy,
  )!;
  return { campaign, file: { path: 'app_splash/eid.png', blob: new Blob([new Uint8Array(4)]) } };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Ties an animation frame to the fake clock: advancing 16 ms runs its callback. The image's load
  // handler waits for one such frame before it calls run.imageReady(), so the load event alone
  // shows nothing.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => setTimeout(() => cb(0), 16) as unknown as number);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('DailySplashImageOverlay', () => {
  it('lets taps through until the image is ready, then shows it with the skip button after its delay', async () => {
    const onShown = vi.fn();
    const onLink = vi.fn();
    const onDone = vi.fn();
    render(<DailySplashImageOverlay prepared={prepared()} onShown={onShown} onLink={onLink} onDone={onDone} />);
    const overlay = screen.getByTestId('server-splash');
    expect(overlay.style.pointerEvents).toBe('none');
    expect(overlay.style.backgroundColor).toMatch(/#102030|rgb\(16, 32, 48\)/i);

    fireEvent.load(screen.getByTestId('server-splash-image'));
    await act(() => vi.advanceTimersByTimeAsync(16));
    expect(onShown).toHaveBeenCalledTimes(1);
    expect(overlay.dataset.state).toBe('shown');
    expect(screen.queryByTestId('server-splash-skip')).toBeNull();
    // The campaign's skip_after_ms is 1000, counted from when the image shows, so the button that
    // was missing just above is there after this step.
    await act(() => vi.advanceTimersByTimeAsync(1000));

    fireEvent.click(screen.getByRole('button'));
    await act(() => vi.advanceTimersByTimeAsync(180));
    expect(onDone).toHaveBeenCalledTimes(1);
    // The button sits inside the overlay, whose own click handler calls run.tap(). A skip must not
    // also open the campaign's link.
    expect(onLink).not.toHaveBeenCalled();
  });

  it('reports to the callbacks of the latest render', async () => {
    const first = { onShown: vi.fn(), onLink: vi.fn() };
    const latest = { onShown: vi.fn(), onLink: vi.fn() };
    // One prepared object serves both renders, so the callbacks are the only thing the second
    // render changes.
    const shown = prepared();
    const { rerender } = render(<DailySplashImageOverlay prepared={shown} {...first} />);
    rerender(<DailySplashImageOverlay prepared={shown} {...latest} />);
    fireEvent.load(screen.getByTestId('server-splash-image'));
    await act(() => vi.advanceTimersByTimeAsync(16));
    fireEvent.click(screen.getByTestId('server-splash'));
    expect([latest.onShown.mock.calls.length, latest.onLink.mock.calls]).toEqual([1, [[{ type: 'brand', id: 9 }]]]);
    expect([first.onShown.mock.calls.length, first.onLink.mock.calls.length]).toEqual([0, 0]);
  });

  it('completes done when removed before it ends, so the splash never waits for good', async () => {
    const ref = createRef<DailySplashImageOverlayHandle>();
    const { unmount } = render(<DailySplashImageOverlay prepared={prepared()} ref={ref} />);
    const done = ref.current!.done;
    let settled = false;
    void done.then(() => (settled = true));
    unmount();
    // Unmounting only schedules the release with a zero timeout. This step lets that timer run,
    // and the release then settles done.
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });

  it('keeps its run while a page covers the splash, which only hides it', async () => {
    const ref = createRef<DailySplashImageOverlayHandle>();
    const shown = prepared();
    const life = new PageLife();
    const covered = new ValueNotifier(false);
    const cover = (hidden: boolean) =>
      act(() => {
        covered.value = hidden;
      });
    render(
      <CoverablePage covered={covered} life={life}>
        <DailySplashImageOverlay prepared={shown} ref={ref} />
      </CoverablePage>,
    );
    fireEvent.load(screen.getByTestId('server-splash-image'));
    await act(() => vi.advanceTimersByTimeAsync(16));
    let settled = false;
    void ref.current!.done.then(() => (settled = true));
    cover(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The release timer scheduled by the hiding has fired by now, but it found the overlay still
    // connected to the document and left the run alone.
    expect(settled).toBe(false);
    cover(false);
    expect(screen.getByTestId('server-splash').dataset.state).toBe('shown');
    // The page goes while covered: the run ends with it.
    cover(true);
    // A covered overlay stays in the document, so its own cleanup would not release the run.
    // Ending the page's life does, because the run is owned by the page.
    life.end();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(settled).toBe(true);
  });

  it('tells the splash it is over when removed before it ends, once', async () => {
    const onDone = vi.fn();
    const { unmount } = render(<DailySplashImageOverlay prepared={prepared()} onDone={onDone} />);
    fireEvent.load(screen.getByTestId('server-splash-image'));
    await act(() => vi.advanceTimersByTimeAsync(16));
    unmount();
    await vi.advanceTimersByTimeAsync(1);
    // The component is already gone when done settles, so the call goes through the ref that keeps
    // the latest onDone.
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('ends at once when cut short by an arriving app link', async () => {
    const onDone = vi.fn();
    const { rerender } = render(<DailySplashImageOverlay prepared={prepared()} onDone={onDone} />);
    fireEvent.load(screen.getByTestId('server-splash-image'));
    await act(() => vi.advanceTimersByTimeAsync(16));
    // Switching cutShort on runs the effect that calls run.finishServerSplash(), with neither a
    // tap nor a skip involved.
    rerender(<DailySplashImageOverlay prepared={prepared()} onDone={onDone} cutShort />);
    await act(() => vi.advanceTimersByTimeAsync(180));
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('createCampaignVideoPlayer', () => {
  it('plays muted and stops when the app goes to the background', async () => {
    const player = createCampaignVideoPlayer('blob:campaign');
    const video = player.element as HTMLVideoElement;
    const pause = vi.spyOn(video, 'pause').mockImplementation(() => undefined);
    // The event carries no state of its own; a listener has to read document.visibilityState, so
    // the getter must answer hidden before the event is sent.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    try {
      document.dispatchEvent(new Event('visibilitychange'));
      expect([video.muted, pause.mock.calls.length]).toEqual([true, 1]);
    } finally {
      // Restored even when the check fails, or later code would go on seeing a hidden document.
      visibility.mockRestore();
      await player.dispose();
    }
  });
});
