/*
 * Supplies the pieces that the viewer lays over a story's video: progress segments, round control
 * buttons, the buffering spinner, the unavailable message and the caption with its link button.
 * They keep no state of their own and report presses through callbacks. Only the active progress
 * fill and the buffering spinner subscribe to the player, so playback redraws those two small
 * parts and leaves the rest alone.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../../core/translations/translate';
import type { VideoPlayer } from '../../../../platform/VideoPlayer';
import { useVideoPlayerValue } from '../../../../platform/useVideoPlayerValue';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { PressableScale } from '../../../../ui_kit/motion/PressableScale';
import { motionAwareDuration, useIsReducedMotion } from '../../../../ui_kit/motion/reducedMotion';
import { ProgressSpinner } from '../../../../ui_kit/state/ProgressSpinner';
import { ShoppableStoryResourceType, type ShoppableStoryModel } from '../models/ShoppableStoriesModel';
import { StoryIcon } from './StoryIcon';
import { storyProgressFraction } from './storyGeometry';
import styles from './StoryViewer.module.css';

/**
 * A component of its own because the player hook needs a player: it is mounted only for the
 * current segment and only once there is one.
 */
function ActiveFill({ player }: { player: VideoPlayer }) {
  const value = useVideoPlayerValue(player);
  const reduced = useIsReducedMotion();
  // At 4000 of 8000 ms the fraction is 0.5, giving a width of 50% and a `data-fraction` of 0.500.
  // The short width transition smooths the steps between position reports, and `inlineSize` makes
  // the fill follow the reading direction.
  const fraction = storyProgressFraction(value);
  return (
    <span
      className={styles.segmentFill}
      data-testid="story_progress_active_fill"
      data-fraction={fraction.toFixed(3)}
      style={{ inlineSize: `${fraction * 100}%`, transitionDuration: `${motionAwareDuration(reduced, 110)}ms` }}
    />
  );
}

/** One segment per story: the ones before filled, the current one as far as its video has played. */
export function StoryProgressBars({ count, index, player }: { count: number; index: number; player: VideoPlayer | null }) {
  // With a count of 3 and an index of 1 the segments are done, current and ahead. The current one
  // stays empty while the player is null.
  return (
    <div className={styles.progressBars} aria-hidden="true" data-testid="story_progress_bars">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={styles.segment} data-state={i < index ? 'done' : i > index ? 'ahead' : 'current'}>
          {i < index && <span className={styles.segmentFill} style={{ inlineSize: '100%' }} />}
          {i === index && player && <ActiveFill player={player} />}
        </span>
      ))}
    </div>
  );
}

/** A round white-on-dark button of the viewer's top row, its label as its tooltip. */
export function StoryControlButton({
  icon,
  label,
  onTap,
  testId,
}: {
  icon: ReactNode;
  /**
   * Serves as the accessible name as well as the tooltip, since the button holds nothing but an
   * icon.
   */
  label: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button type="button" className={styles.controlButton} aria-label={label} title={label} onClick={onTap} data-testid={testId}>
      {icon}
    </button>
  );
}

/** The video's own wait, once it has started: a white spinner in the middle. */
export function StoryBufferingIndicator({ player }: { player: VideoPlayer }) {
  const { isBuffering, isInitialized } = useVideoPlayerValue(player);
  // Before the video is initialised nothing is drawn here, even if it reports buffering; the
  // viewer has its own loading spinner for that stage.
  if (!isBuffering || !isInitialized) return null;
  return (
    <div className={styles.centre} data-testid="story_buffering">
      <ProgressSpinner size={28} strokeWidth={2} colour="#ffffff" />
    </div>
  );
}

/** What the screen says when the story's video cannot be shown. */
export function StoryUnavailableState() {
  // An empty result or the key itself counts as a missing translation, and the English sentence is
  // shown instead, so a shopper never sees the raw key.
  const text = translate('story_video_unavailable');
  return (
    <div className={styles.centre} data-testid="story_video_unavailable_state" role="status">
      <div className={styles.unavailable}>
        <KitIcon name="alertCircle" size={36} />
        <p className={styles.unavailableText}>
          {text === '' || text === 'story_video_unavailable' ? 'Story video is unavailable' : text}
        </p>
      </div>
    </div>
  );
}

/** The story's title, description, linked name and, for a link that can be opened, its button. */
export function StoryCaption({ story, onOpenLink }: { story: ShoppableStoryModel; onOpenLink: () => void }) {
  // The trimmed copies serve the comparisons. Title and description are drawn as they came, the
  // linked name trimmed.
  const title = story.title.trim();
  const description = story.description.trim();
  const name = (story.resourceName ?? '').trim();
  // The name is left out when it would repeat a line already shown: 'Rose water' under the title
  // 'Rose' appears, ' Rose ' does not. The comparison is case-sensitive.
  const showName = name !== '' && name !== title && name !== description;
  // Picks icon and text together: a bag with `view_product` for a product, the grid with `explore`
  // for each other kind of link. Whether there is a button at all depends on `hasValidLink` alone.
  const isProduct = story.resourceType === ShoppableStoryResourceType.product;
  return (
    <div className={styles.caption} data-testid="story_caption">
      <p className={styles.captionTitle}>{story.title}</p>
      {description !== '' && <p className={styles.captionDescription}>{story.description}</p>}
      {showName && (
        <p className={styles.captionName} data-testid="story_caption_name">
          {name}
        </p>
      )}
      {story.hasValidLink && (
        <PressableScale className={styles.ctaSlot}>
          <button type="button" className={styles.cta} onClick={onOpenLink} data-testid="story_cta">
            {isProduct ? <KitIcon name="bag" size={20} /> : <StoryIcon name="grid" size={20} />}
            <span>{translate(isProduct ? 'view_product' : 'explore')}</span>
          </button>
        </PressableScale>
      )}
    </div>
  );
}
