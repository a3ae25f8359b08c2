import { useEffect, useImperativeHandle, useLayoutEffect, useRef, type Ref } from 'react';
import type { JsonObject } from '../../../core/json/jsonReaders';
import { useListenable } from '../../../core/useListenable';
import { animationDuration, useIsReducedMotion } from '../../../ui_kit/motion/reducedMotion';
import { usePageOwned } from '../../../ui_kit/page/pageEntry';
import type { PreparedServerSplash } from '../services/prepareServerSplash';
import { ServerSplashOverlayRun } from '../holders/ServerSplashOverlayRun';
import { SplashSkipButton } from './SplashSkipButton';
import { createVideoPlayer as createPlatformPlayer, type VideoPlayer } from '../../../platform/VideoPlayer';
import styles from './DailySplashImageOverlay.module.css';

/** What the splash holds of the overlay. */
export interface DailySplashImageOverlayHandle {
  finishServerSplash(): Promise<void>;
  /** Settles when the overlay is over, also when it is removed early. */
  readonly done: Promise<void>;
}

export interface DailySplashImageOverlayProps {
  prepared: PreparedServerSplash;
  /** The media started showing. */
  onShown?: () => void;
  /** The shopper tapped a campaign with a destination. */
  onLink?: (link: JsonObject) => void;
  /** Set true to end the overlay at once (an app link arrived). */
  cutShort?: boolean;
  onDone?: () => void;
  ref?: Ref<DailySplashImageOverlayHandle>;
  createVideoPlayer?: (source: string) => VideoPlayer;
}

/** The overlay is gone: its timers and player stop, and the media's address is given up (each once). */
function release({ run, source }: { run: ServerSplashOverlayRun; source: string }): void {
  run.release();
  URL.revokeObjectURL(source);
}

/**
 * The campaign's clip is muted, so music another app plays goes on; it stops
 * while the app is in the background (the overlay's own timer still ends it).
 */
export const createCampaignVideoPlayer = (source: string) => createPlatformPlayer(source, { muted: true });

/**
 * The server's splash campaign over the splash: the downloaded image for its
 * duration, or the muted video up to its cap; a skip button after its delay.
 * Invisible and letting taps through until the media is ready.
 */
export function DailySplashImageOverlay({
  prepared,
  onShown,
  onLink,
  cutShort = false,
  onDone,
  ref,
  createVideoPlayer = createCampaignVideoPlayer,
}: DailySplashImageOverlayProps) {
  // The run and the media's address end with the splash page at the latest; see the release below.
  const { run, source } = usePageOwned(
    () => ({ run: new ServerSplashOverlayRun(prepared), source: URL.createObjectURL(prepared.file.blob) }),
    release,
  );
  const overlay = useRef<HTMLDivElement>(null);
  const pendingRelease = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const videoFrame = useRef<HTMLDivElement>(null);
  const reduced = useIsReducedMotion();
  const started = useListenable(run, (r) => r.started);
  const visible = useListenable(run, (r) => r.isVisible);
  const skipVisible = useListenable(run, (r) => r.skipVisible);
  const videoShown = useListenable(run, (r) => r.videoShown);
  const { campaign } = prepared;

  // Handed over at each commit, before anything can call them. They stay with
  // the run after an unmount, since the run lives on until its release.
  useLayoutEffect(() => run.updateCallbacks({ onShown, onLink }), [run, onShown, onLink]);
  useImperativeHandle(ref, () => ({ finishServerSplash: () => run.finishServerSplash(), done: run.done }), [run]);

  useEffect(() => {
    clearTimeout(pendingRelease.current);
    if (!run.isFinished && !run.video) {
      run.start();
      if (campaign.type === 'video') void run.openServerSplashVideo(createVideoPlayer(source));
    }
    const shownIn = overlay.current;
    return () => {
      // Released a turn later, and only once the overlay has left the document (the splash turned into
      // its error view, or went): StrictMode's remount of the same overlay keeps it, and so does a page
      // pushed over the splash, which only hides it.
      pendingRelease.current = setTimeout(() => {
        if (!shownIn?.isConnected) release({ run, source });
      }, 0);
    };
  }, [run, campaign.type, createVideoPlayer, source]);

  // Told once, also when the overlay is removed before it ends (the splash turned into its
  // error view): a hand-off waiting on it must go on.
  const latestOnDone = useRef(onDone);
  const doneTold = useRef(false);
  useLayoutEffect(() => {
    latestOnDone.current = onDone;
  }, [onDone]);
  useEffect(() => {
    void run.done.then(() => {
      if (doneTold.current) return;
      doneTold.current = true;
      latestOnDone.current?.();
    });
  }, [run]);

  useEffect(() => {
    if (cutShort) void run.finishServerSplash();
  }, [cutShort, run]);

  useEffect(() => {
    const frame = videoFrame.current;
    const element = run.video?.element;
    if (videoShown && frame && element && element.parentElement !== frame) frame.appendChild(element);
  }, [videoShown, run]);

  return (
    <div
      ref={overlay}
      className={styles.overlay}
      data-testid="server-splash"
      data-state={visible ? 'shown' : started ? 'finishing' : 'waiting'}
      style={{
        backgroundColor: campaign.backgroundCss,
        pointerEvents: visible ? 'auto' : 'none',
        opacity: visible ? 1 : 0,
        transition: `opacity ${animationDuration(reduced)}ms linear`,
      }}
      onClick={() => run.tap()}
    >
      {campaign.type === 'image' ? (
        <img
          className={styles.media}
          data-fit={campaign.fit}
          data-testid="server-splash-image"
          src={source}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={() => requestAnimationFrame(() => run.imageReady())}
          onError={() => requestAnimationFrame(() => run.mediaFailed())}
        />
      ) : (
        <div ref={videoFrame} className={styles.videoFrame} data-fit={campaign.fit} data-testid="server-splash-video" />
      )}
      {skipVisible && visible && <SplashSkipButton onSkip={() => void run.finishServerSplash()} />}
    </div>
  );
}
