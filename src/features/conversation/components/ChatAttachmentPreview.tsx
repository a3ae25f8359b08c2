import { useEffect, useRef, useState } from 'react';
import { currentLanguage, translate } from '../../../core/translations/translate';
import { openMediaViewer } from '../../../routing/locations';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';
import type { ChatAttachmentModel } from '../models/ChatMessageModel';
import { makeVideoThumbnail, type VideoThumbnailMaker } from '../services/makeVideoThumbnail';
import { isVideoFileName } from '../services/mediaFiles';
import styles from './ChatAttachments.module.css';

export const chatPlaceholderImage = `${import.meta.env.BASE_URL}assets/images/placeholder_1x1.png`;

/** The most tiles a message shows; the rest are counted on one of them. */
const shownTiles = 4;

/** The tile that carries the "+N" of a message with more media: the third of one's own, the fourth of a partner's. */
export function countedTileIndex(isOwn: boolean): number {
  return isOwn ? 2 : 3;
}

/** A local picture that falls back to the placeholder when it cannot be shown. */
export function LocalImage({ src, className }: { src: string; className?: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <img
      className={className}
      src={failed === src || src === '' ? chatPlaceholderImage : src}
      alt=""
      onError={() => setFailed(src)}
    />
  );
}

export function PlayBadge({ size }: { size: number }) {
  return (
    <span className={styles.playBadge}>
      <span>
        <KitIcon name="play" size={size} />
      </span>
    </span>
  );
}

/**
 * The thumbnails of the videos among the attachments, one entry per
 * attachment (empty for the others). Made one after the other, each address
 * once for as long as the preview lives; a run overtaken by a newer list
 * of attachments is dropped.
 */
function useVideoThumbnails(attachments: readonly ChatAttachmentModel[], maker: VideoThumbnailMaker): string[] | null {
  // Promises, so that a run overtaken mid-way hands its pending thumbnails on to the next.
  const cache = useRef(new Map<string, Promise<string | null>>());
  const [thumbnails, setThumbnails] = useState<{ key: string; list: string[] } | null>(null);
  const key = JSON.stringify(attachments.map((item) => item.path ?? ''));
  useEffect(() => {
    let current = true;
    const paths: string[] = JSON.parse(key) as string[];
    void (async () => {
      const list: string[] = [];
      for (const path of paths) {
        if (!isVideoFileName(path)) {
          list.push('');
          continue;
        }
        let made = cache.current.get(path);
        if (made === undefined) {
          made = maker(path).catch(() => null);
          cache.current.set(path, made);
        }
        list.push((await made) ?? '');
      }
      if (current) setThumbnails({ key, list });
    })();
    return () => {
      current = false;
    };
  }, [key, maker]);
  return thumbnails?.key === key ? thumbnails.list : null;
}

export interface ChatAttachmentPreviewProps {
  /** The message's media attachments (those of type "media"). */
  attachments: readonly ChatAttachmentModel[];
  isOwn: boolean;
  thumbnailMaker?: VideoThumbnailMaker;
}

/**
 * The pictures and videos of one message: at most four square tiles in two
 * columns, filled from the side the message sits on, the rest counted as
 * "+N"; a tap opens the media viewer on that tile with all of them.
 */
export function ChatAttachmentPreview({ attachments, isOwn, thumbnailMaker = makeVideoThumbnail }: ChatAttachmentPreviewProps) {
  const thumbnails = useVideoThumbnails(attachments, thumbnailMaker);
  if (attachments.length === 0) return null;
  const rightToLeft = currentLanguage() === 'ar';
  // Own messages sit at the end of the line, a partner's at its start: the grid fills from there.
  const fillsRightToLeft = isOwn ? !rightToLeft : rightToLeft;
  const counted = countedTileIndex(isOwn);
  return (
    <div
      className={`${styles.mediaGrid} ${isOwn ? '' : styles.partnerIndent}`}
      dir={fillsRightToLeft ? 'rtl' : 'ltr'}
      data-testid="chat-media-grid"
    >
      {attachments.slice(0, shownTiles).map((attachment, index) => {
        const path = attachment.path ?? '';
        const video = isVideoFileName(path);
        const more = attachments.length > shownTiles && index === counted ? `+${attachments.length - 3}` : null;
        const name = translate(video ? 'open_chat_video' : 'open_chat_picture');
        return (
          <button
            // The list is the message's own and never reorders.
            key={index}
            type="button"
            className={styles.mediaTile}
            data-testid="chat-media-tile"
            aria-label={more === null ? name : `${name} ${more}`}
            onClick={() => openMediaViewer(index, { serverMedia: attachments })}
          >
            {video && thumbnails !== null ? (
              <LocalImage src={thumbnails[index] ?? ''} className={styles.fill} />
            ) : (
              <AppNetworkImage
                url={video ? '' : path}
                fit="cover"
                placeholder={<img src={chatPlaceholderImage} alt="" className={styles.fill} />}
              />
            )}
            {video && <PlayBadge size={40} />}
            {more !== null && (
              <span className={styles.moreCount} dir="ltr" data-testid="chat-media-more">
                {more}
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}
