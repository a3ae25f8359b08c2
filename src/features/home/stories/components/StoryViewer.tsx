/*
 * Draws the story page and connects input to a `StoryViewerState` that it creates once and listens
 * to. Taps, holds, swipes, zone buttons and the controls call the state, which causes a redraw
 * with the new story, player and flags. Leaving goes through one `close` function, whether asked
 * for by the state, the back button, Escape, a drag or the close button. Following a link also
 * closes first and opens its target afterwards. Drag offset, opacity and scale live in motion
 * values, so their changes move the page without a React render.
 */
import { animate, motion, useMotionValue, type AnimationPlaybackControls } from 'motion/react';
import { useCallback, useEffect, useRef, useState, type KeyboardEvent, type MouseEvent } from 'react';
import { useOptionalService, useService } from '../../../../core/di/useService';
import { Tokens } from '../../../../core/di/tokens';
import { isRightToLeft, translate } from '../../../../core/translations/translate';
import { useListenable } from '../../../../core/useListenable';
import { appLifecycle, type AppLifecycle } from '../../../../platform/AppLifecycle';
import { onBackButton } from '../../../../platform/BackButton';
import { setStatusBarIcons } from '../../../../platform/systemUi';
import { createVideoPlayer, type VideoPlayer } from '../../../../platform/VideoPlayer';
import { NavigationTokens } from '../../../../routing/navigationTokens';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { curves, motionAwareDuration, useIsReducedMotion } from '../../../../ui_kit/motion/reducedMotion';
import { ProgressSpinner } from '../../../../ui_kit/state/ProgressSpinner';
import { useIsDarkTheme } from '../../../../ui_kit/theme/useIsDarkTheme';
import { StoryViewerState } from '../holders/StoryViewerState';
import type { ShoppableStoryModel } from '../models/ShoppableStoriesModel';
import { openStoryTarget } from './openStoryTarget';
import { StoryIcon } from './StoryIcon';
import { StoryMediaCard } from './StoryMediaCard';
import { isMostlyDownward, storyDragOutcome } from './storyGestures';
import {
  StoryBufferingIndicator,
  StoryCaption,
  StoryControlButton,
  StoryProgressBars,
  StoryUnavailableState,
} from './StoryViewerParts';
import { useStoryGestures, type StoryZone } from './useStoryGestures';
import styles from './StoryViewer.module.css';

export interface StoryViewerProps {
  stories: readonly ShoppableStoryModel[];
  /**
   * Read only when the viewer mounts; a later change of this prop does not move the viewer to
   * another story.
   */
  initialIndex: number;
  /** Leaves the viewer once its closing has played; the viewer's own page is popped by default. */
  onClosed?: () => Promise<void> | void;
  /** The player of a story's video; the app's one video player by default. */
  createPlayer?: (address: URL) => VideoPlayer;
  lifecycle?: AppLifecycle;
}

/**
 * Starts muted, since browsers commonly refuse to start a video with sound by itself.
 */
const createStoryPlayer = (address: URL) => createVideoPlayer(address.href, { muted: true });
const springCurve = curves.easeOutCubic;
const enterScale = 0.992;
/**
 * Resolves at the browser's next animation frame.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * The full-screen story viewer: black, edge to edge, the stories one after
 * the other as videos. Taps on the start 30 % go back and on the rest go
 * forward; a hold pauses and hides the overlay; a drag down closes, a
 * sideways swipe pages and a swipe up follows the story's link. The drag
 * moves the content through a motion value, without a render per move.
 */
export function StoryViewer({
  stories,
  initialIndex,
  onClosed,
  createPlayer = createStoryPlayer,
  lifecycle = appLifecycle,
}: StoryViewerProps) {
  const navigation = useService(NavigationTokens.navigationHelper);
  const dataSaver = useOptionalService(Tokens.lowDataMode);
  const reduced = useIsReducedMotion();
  const dark = useIsDarkTheme();
  // These refs carry the latest theme and motion setting into effects and callbacks that must not
  // run again or be rebuilt when either one changes.
  const wasDark = useRef(dark);
  // Holds the closing in progress; it is never reset, so a viewer closes at most once.
  const closing = useRef<Promise<void> | null>(null);
  const reducedRef = useRef(reduced);
  useEffect(() => {
    wasDark.current = dark;
    reducedRef.current = reduced;
  });

  // The page's scale-fade: in over 240 ms, out over 180 ms, none under reduced motion.
  const opacity = useMotionValue(0);
  const scale = useMotionValue(enterScale);
  // Runs on mount, as motion values keep their identity between renders. The animation library
  // counts in seconds, so 240 ms becomes 0.24. Stopping the moves on unmount keeps them from
  // running on for a page that is gone.
  useEffect(() => {
    const seconds = motionAwareDuration(reducedRef.current, 240) / 1000;
    const moves = [
      animate(opacity, 1, { duration: seconds, ease: curves.easeOutCubic }),
      animate(scale, 1, { duration: seconds, ease: curves.easeOutCubic }),
    ];
    return () => moves.forEach((move) => move.stop());
  }, [opacity, scale]);

  const close = useCallback((): Promise<void> => {
    // The first call starts the closing and later ones get the same promise. Without this, a
    // double press on close, or Escape during a drag's closing, would pop a second entry.
    closing.current ??= (async () => {
      const seconds = motionAwareDuration(reducedRef.current, 180) / 1000;
      await Promise.all([
        animate(opacity, 0, { duration: seconds, ease: curves.easeInCubic }),
        animate(scale, enterScale, { duration: seconds, ease: curves.easeInCubic }),
      ]);
      // The page is left only after both animations end. Without `onClosed` one navigation entry
      // is popped, and `popOrFallback` takes over when that reports no success.
      if (onClosed) await onClosed();
      else if (!(await navigation.popEntries(1))) navigation.popOrFallback();
    })();
    return closing.current;
  }, [navigation, onClosed, opacity, scale]);

  // The initialiser runs for the first render only, so the state keeps the stories, player factory
  // and lifecycle it was given then. Data saving is passed as a function, so the state gets the
  // setting's value at the moment it asks.
  const [state] = useState(
    () =>
      new StoryViewerState({
        stories,
        initialIndex,
        createPlayer,
        dataSaverActive: () => dataSaver?.value ?? false,
        lifecycle,
      }),
  );
  useListenable(state);
  const closeRequested = state.closeRequested;
  // The state cannot animate the page, so it raises a flag and the viewer plays the closing.
  // Running this again is harmless, because `close` returns the closing already under way.
  useEffect(() => {
    if (closeRequested) void close();
  }, [closeRequested, close]);

  // `start` and `end` are paired with mounting and unmounting, not with construction, so a render
  // that never mounts starts nothing.
  useEffect(() => {
    state.start();
    return () => state.end();
  }, [state]);

  // Light status-bar icons over the black page; those of the app's theme again when it goes.
  useEffect(() => {
    void setStatusBarIcons('light').catch(() => undefined);
    // The ref is read at cleanup, so a theme changed while the viewer was open decides the icons:
    // light ones for a dark theme, dark ones for a light theme.
    return () => void setStatusBarIcons(wasDark.current ? 'light' : 'dark').catch(() => undefined);
  }, []);

  useEffect(() => onBackButton(() => void close()), [close]);

  const root = useRef<HTMLDivElement | null>(null);
  // Key presses reach `onKeyDown` only while focus is inside the dialog, so without this Escape
  // would do nothing at first. The root's `tabIndex` of -1 makes it focusable from code without
  // adding a tab stop.
  useEffect(() => root.current?.focus({ preventScroll: true }), []);

  const dragOffset = useMotionValue(0);
  const spring = useRef<AnimationPlaybackControls | null>(null);
  useEffect(() => () => spring.current?.stop(), []);
  const springBack = () => {
    // The offset is never set below 0, so 0 means the content is already in place.
    if (dragOffset.get() <= 0) return;
    spring.current?.stop();
    // Under reduced motion the content jumps back at once instead of sliding for 0.24 s.
    if (reducedRef.current) {
      dragOffset.set(0);
      return;
    }
    spring.current = animate(dragOffset, 0, { duration: 0.24, ease: springCurve });
  };

  const story = state.story;
  const openStoryLink = () => {
    // The story is kept in a local before closing, so the target is the one on screen at the press
    // even if the state moves on during the fade.
    const shown = state.story;
    if (!shown?.hasValidLink) return;
    // The order matters: the viewer leaves its navigation entry, a frame passes, and only then is
    // the target opened. Opened earlier, the new page could be the entry that the closing pops. If
    // the closing fails, the link is not followed.
    void close().then(async () => {
      await nextFrame();
      openStoryTarget(shown);
    });
  };

  const rightToLeft = isRightToLeft();
  const gestures = useStoryGestures({
    onTap: (zone: StoryZone) => (zone === 'previous' ? state.previousStory() : state.nextStory()),
    onHoldStart: () => state.onHoldStart(),
    onHoldEnd: () => state.onHoldEnd(),
    onPanStart: () => {
      // A spring still running would write to the same offset as the finger and make the content
      // jump.
      spring.current?.stop();
      spring.current = null;
    },
    // Only a mostly downward drag moves the content, one pixel per pixel: a `dy` of 60 gives 60.
    // Turning sideways or upward puts it back at 0.
    onPanUpdate: (drag) => dragOffset.set(isMostlyDownward(drag) ? Math.max(0, drag.dy) : 0),
    onPanCancel: () => springBack(),
    onPanEnd: (drag, velocity) => {
      // The outcome is judged against the viewer's own height, or the window's while the root is
      // not mounted.
      const height = root.current?.clientHeight ?? window.innerHeight;
      const outcome = storyDragOutcome({
        drag,
        velocity,
        height,
        rightToLeft,
        hasValidLink: state.story?.hasValidLink ?? false,
      });
      // Closing leaves the offset alone, so the page fades out from where the finger let go. Each
      // outcome not named here springs back, and a link is followed only after that spring has
      // begun.
      if (outcome === 'next') state.nextStory();
      else if (outcome === 'previous') state.previousStory();
      else if (outcome === 'close') void close();
      else {
        springBack();
        if (outcome === 'openLink') openStoryLink();
      }
    },
  });

  // A zone pressed from the keyboard or by assistive technology; pointer taps come through the gestures.
  const zoneActivated = (zone: StoryZone) => (event: MouseEvent<HTMLButtonElement>) => {
    // A click made by a pointer has a `detail` of 1 or more, one from the keyboard 0. Without this
    // check a tap would page twice, once through the gestures and once here.
    if (event.detail !== 0) return;
    if (zone === 'previous') state.previousStory();
    else state.nextStory();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    void close();
  };

  // Blank parts are dropped, so 'Rose' and 'Fresh' read as 'Rose, Fresh', while a story without a
  // description reads as 'Rose' with no trailing comma.
  const label = story ? [story.title, story.description].filter((text) => text.trim() !== '').join(', ') : '';
  const current = state.current;
  // The media card is keyed by index, so paging builds a new one and the previous video's element
  // does not stay in it. The buffering spinner waits until loading is over, so the two spinners
  // never show together. A hold fades the overlay and hides it from assistive technology, while
  // the gesture layer stays outside it and can still notice the release.
  return (
    <motion.div
      ref={root}
      className={styles.viewer}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
      data-testid="shoppable_story_viewer"
      data-index={state.index}
      data-loading={state.loading}
      data-held={state.held}
      data-muted={state.muted}
      style={{ opacity, scale }}
      onKeyDown={onKeyDown}
      onContextMenu={(event) => event.preventDefault()}
    >
      <motion.div className={styles.stack} style={{ y: dragOffset }}>
        <StoryMediaCard key={state.index} posterUrl={story?.posterUrl ?? ''} player={current} />
        <div className={styles.shade} />
        {state.loading && (
          <div className={styles.centre} data-testid="story_loading">
            <ProgressSpinner size={22} strokeWidth={1.8} colour="rgba(255, 255, 255, 0.86)" />
          </div>
        )}
        {current && !state.loading && <StoryBufferingIndicator player={current} />}
        {state.error !== null && <StoryUnavailableState />}
        <div className={styles.gestures} {...gestures}>
          <button
            type="button"
            className={styles.zonePrevious}
            data-story-zone="previous"
            data-testid="story_viewer_previous_zone"
            aria-label={translate('story_previous')}
            onClick={zoneActivated('previous')}
          />
          <button
            type="button"
            className={styles.zoneNext}
            data-story-zone="next"
            data-testid="story_viewer_next_zone"
            aria-label={translate('story_next')}
            onClick={zoneActivated('next')}
          />
        </div>
        <div
          className={styles.overlay}
          data-testid="story_overlay"
          data-held={state.held}
          aria-hidden={state.held || undefined}
          style={{ opacity: state.held ? 0 : 1, transitionDuration: `${motionAwareDuration(reduced, 160)}ms` }}
        >
          <StoryProgressBars count={stories.length} index={state.index} player={current} />
          <div className={styles.controls}>
            <StoryControlButton
              icon={<StoryIcon name={state.muted ? 'speakerOff' : 'speaker'} size={20} />}
              label={translate(state.muted ? 'story_unmute' : 'story_mute')}
              onTap={() => state.toggleMute()}
              testId="story_mute"
            />
            <StoryControlButton
              icon={<KitIcon name="close" size={20} />}
              label={translate('close')}
              onTap={() => void close()}
              testId="story_close"
            />
          </div>
          <div className={styles.grow} />
          {story && <StoryCaption story={story} onOpenLink={openStoryLink} />}
        </div>
      </motion.div>
    </motion.div>
  );
}
