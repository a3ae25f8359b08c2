/*
 * Shows a conversation's media one item at a time, paged by arrows or swipes. The list is settled
 * at the first render, from the server's media or else from object URLs made for the files in
 * memory. From then on `currentIndex` decides what is shown: arrows and swipes both change it
 * through goTo, and an effect hands the new item to VideoPreparation, which can redraw the page
 * through a callback. The preparation and the object URLs last until the page's opening is cleaned
 * up.
 */
import { useDrag } from '@use-gesture/react';
import { useEffect, useMemo, useReducer, useState, type CSSProperties } from 'react';
import { useService } from '../../../core/di/useService';
import { currentLanguage, translate } from '../../../core/translations/translate';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { NavigationTokens } from '../../../routing/navigationTokens';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';
import { useIsReducedMotion } from '../../../ui_kit/motion/reducedMotion';
import { useOpening } from '../../../ui_kit/page/pageEntry';
import { EmptyStateView, emptyStateIllustrations } from '../../../ui_kit/state/EmptyStateView';
import { ProductTokens } from '../../product/productTokens';
import { UnsupportedVideoView } from '../components/UnsupportedVideoView';
import { browserVideo, VideoPreparation, type VideoFactory } from '../holders/VideoPreparation';
import { ChatAttachmentModel } from '../models/ChatMessageModel';
import { downloadChatAttachment } from '../services/downloadChatAttachment';
import { arrowTargets, isVideoFileName, mediaFileNameOf } from '../services/mediaFiles';
import styles from '../components/MediaViewer.module.css';

export interface MediaViewerScreenArgs {
  /**
   * May lie outside the list: too low opens the first item, too high the last.
   */
  clickedIndex: number;
  /**
   * Null, empty or unreadable media here make the viewer turn to `localFiles`.
   */
  serverMedia: unknown[] | null;
  localMedia: string[] | null;
  /** The picked files themselves, handed over in memory: a link can never name a file to open. */
  localFiles?: unknown;
}

/** One item of the viewer: its address (for the name and the kind) and what to show. */
interface ViewerItem {
  /**
   * Kept apart from `source` because a local file's object URL carries neither its name nor its
   * extension.
   */
  address: string;
  source: string;
}

/**
 * The try surrounds the whole map, so one entry that throws empties the list and the local files
 * are used instead. An entry without a path stays as an empty string, which keeps the later items
 * at their positions.
 */
function serverItems(media: unknown[] | null): ViewerItem[] {
  if (!media) return [];
  try {
    return media.map((json) => {
      const path = ChatAttachmentModel.fromJson(json).path ?? '';
      return { address: path, source: path };
    });
  } catch {
    return [];
  }
}

/**
 * Takes bare Blobs as well as objects that hold one under `file`, and skips the rest. For example,
 * [photo, null, clip] gives two items, with the clip at index 1.
 */
function localItems(files: unknown): { items: ViewerItem[]; urls: string[] } {
  const items: ViewerItem[] = [];
  const urls: string[] = [];
  if (!Array.isArray(files)) return { items, urls };
  for (const entry of files as unknown[]) {
    const file = entry instanceof Blob ? entry : (entry as { file?: unknown } | null)?.file;
    if (!(file instanceof Blob)) continue;
    const path = (entry as { path?: unknown }).path;
    // The entry's own path comes first, then the File's name. A plain Blob with neither gets an
    // empty address, so it has no name to show.
    const address = typeof path === 'string' ? path : file instanceof File ? file.name : '';
    // An object URL keeps its file in memory until it is revoked, so each one is also collected
    // for the cleanup.
    const url = URL.createObjectURL(file);
    urls.push(url);
    items.push({ address, source: url });
  }
  return { items, urls };
}

function Chevron({ size, pointsRight }: { size: number; pointsRight: boolean }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} aria-hidden="true">
      <path d={pointsRight ? 'M9 5l7 7-7 7' : 'M15 5l-7 7 7 7'} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * "/media-viewer": the pictures and videos of a conversation, full screen on
 * black. The server's media win over local picks; the arrows page in the
 * language's direction, a swipe pages too, and the current item downloads.
 */
export function MediaViewerScreen({
  args,
  videoFactory = browserVideo,
}: RouteScreenProps<MediaViewerScreenArgs> & { videoFactory?: VideoFactory }) {
  const navigation = useService(NavigationTokens.navigationHelper);
  const downloader = useService(ProductTokens.previewFileDownloader);
  const reduced = useIsReducedMotion();
  const rightToLeft = currentLanguage() === 'ar';

  // Read once: which kind of media is shown never changes while the viewer is open.
  const [{ items, urls, useServerMedia }] = useState(() => {
    const server = serverItems(args.serverMedia);
    // Server addresses are not object URLs, so there is nothing to revoke later.
    if (server.length > 0) return { items: server, urls: [] as string[], useServerMedia: true };
    return { ...localItems(args.localFiles), useServerMedia: false };
  });
  const count = items.length;
  // With 3 items, 5 becomes 2 and -1 becomes 0. With none the inner maximum turns -1 into 0, so
  // the index is 0 and `item` below is null.
  const [currentIndex, setCurrentIndex] = useState(() => Math.min(Math.max(args.clickedIndex, 0), Math.max(count - 1, 0)));
  // Null until the first move, so the item the viewer opens on does not slide in.
  const [slideFrom, setSlideFrom] = useState<'next' | 'previous' | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [videoFailed, setVideoFailed] = useState(false);
  // Rebuilt only for another factory, since a new preparation on every redraw would lose the video
  // in hand. `rebuild` can be left out of the dependencies because a reducer's dispatch never
  // changes.
  const preparation = useMemo(() => new VideoPreparation(videoFactory, rebuild), [videoFactory]);
  const item = items[currentIndex] ?? null;

  // Runs for pictures too, passing false as the second argument. The items keep their identity in
  // state, so a mere redraw does not prepare the same item again.
  useEffect(() => {
    void preparation.prepare(item?.source ?? '', isVideoFileName(item?.address ?? ''));
  }, [preparation, item]);
  // Ends with the page, not with an effect that a hidden page or StrictMode runs again.
  useOpening(() => () => {
    void preparation.dispose();
    // Revoked here and not on paging away, as going back to an earlier local item needs its URL
    // again.
    urls.forEach((url) => URL.revokeObjectURL(url));
  });

  // The one gate for every move: an arrow without a target passes null, and a swipe at either end
  // passes an index outside the list. Both are ignored, so callers need no checks of their own.
  const goTo = (index: number | null) => {
    if (index === null || index < 0 || index >= count || index === currentIndex) return;
    setSlideFrom(index > currentIndex ? 'next' : 'previous');
    // A failure belongs to the item just left; if it stayed, the next video would show the
    // unsupported view without being tried.
    setVideoFailed(false);
    setCurrentIndex(index);
  };
  const arrows = arrowTargets(count, currentIndex, rightToLeft);
  const bind = useDrag(
    ({ swipe: [x] }) => {
      // The handler is called throughout a drag, but `swipe` is non-zero only when the gesture
      // ends as a swipe.
      if (x === 0) return;
      // A swipe towards the start of the reading direction brings the next item.
      const towardsNext = rightToLeft ? x > 0 : x < 0;
      // From index 1, a swipe to the left (x is -1) leads to 2 in a left-to-right language and to
      // 0 in Arabic.
      goTo(towardsNext ? currentIndex + 1 : currentIndex - 1);
    },
    { axis: 'x', filterTaps: true },
  );

  const video = preparation.video;
  // The effect runs after the render, so just after a move the preparation may still hold the
  // previous item's video. Comparing the sources keeps that one off the new item.
  const showsVideo = item !== null && isVideoFileName(item.address) && video !== null && video.source === item.source;
  // The new item slides in from the side it comes from.
  const fromNextSide = rightToLeft ? '-40%' : '40%';
  const fromPreviousSide = rightToLeft ? '40%' : '-40%';
  // Before the first move this holds the previous side's value, which has no effect because the
  // animated class is not set then.
  const slideStyle = {
    '--qm-slide-from': slideFrom === 'next' ? fromNextSide : fromPreviousSide,
  } as CSSProperties;

  let media = null;
  if (item !== null) {
    if (showsVideo) {
      media = videoFailed ? (
        <UnsupportedVideoView />
      ) : (
        <video
          className={styles.video}
          src={video.source}
          controls
          autoPlay
          playsInline
          style={{ aspectRatio: String(video.aspectRatio) }}
          onError={() => setVideoFailed(true)}
          data-testid="media_viewer_video"
        />
      );
    } else if (useServerMedia) {
      media = (
        <AppNetworkImage
          url={item.source}
          fit="contain"
          alt={mediaFileNameOf(item.address)}
          placeholder={<img src="/assets/images/placeholder_1x1.png" alt="" />}
        />
      );
    } else {
      media = <img className={styles.image} src={item.source} alt={mediaFileNameOf(item.address)} />;
    }
  }

  // The drag handlers sit on the whole page, so a swipe may begin anywhere on it. The slide below
  // is keyed by the index: each move mounts it anew, which is what starts its animation again.
  return (
    <main className={styles.page} data-testid="media_viewer" data-index={currentIndex} {...bind()}>
      <div className={styles.top}>
        <span className={styles.title} data-testid="media_viewer_title">
          {mediaFileNameOf(item?.address)}
        </span>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={translate('close')}
          onClick={() => navigation.popOrFallback()}
        >
          <KitIcon name="close" size={24} />
        </button>
      </div>
      <div className={styles.media}>
        <div
          key={currentIndex}
          className={`${styles.slide} ${slideFrom !== null && !reduced ? styles.animated : ''}`}
          style={slideStyle}
        >
          {item === null ? (
            // A link that names no readable media: the empty view on the black page, and nothing to download.
            <div className={styles.nothing} data-testid="media_viewer_empty">
              <EmptyStateView messageKey="no_data_found" imageAsset={emptyStateIllustrations.noProduct} size={75} />
            </div>
          ) : (
            media
          )}
        </div>
        {arrows && (
          <>
            <button
              type="button"
              className={`${styles.arrow} ${styles.arrowLeft}`}
              data-dimmed={arrows.left === null ? 'true' : 'false'}
              aria-label={translate(rightToLeft ? 'next' : 'previous')}
              onClick={() => goTo(arrows.left)}
              data-testid="media_viewer_left"
            >
              <Chevron size={36} pointsRight={false} />
            </button>
            <button
              type="button"
              className={`${styles.arrow} ${styles.arrowRight}`}
              data-dimmed={arrows.right === null ? 'true' : 'false'}
              aria-label={translate(rightToLeft ? 'previous' : 'next')}
              onClick={() => goTo(arrows.right)}
              data-testid="media_viewer_right"
            >
              <Chevron size={40} pointsRight />
            </button>
          </>
        )}
      </div>
      <div className={styles.bottom}>
        {item !== null && (
          <button
            type="button"
            className={styles.download}
            aria-label={translate('download')}
            onClick={() => void downloadChatAttachment(item?.source, downloader)}
            data-testid="media_viewer_download"
          >
            <KitIcon name="arrowDownToLine" size={22} />
          </button>
        )}
      </div>
    </main>
  );
}
