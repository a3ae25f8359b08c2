import { useEffect, useRef, useState, type RefObject } from 'react';
import { createVideoPlayer, type VideoPlayer } from '../../../../platform/VideoPlayer';
import { BrandImagePlaceholder } from '../../../../ui_kit/images/BrandImagePlaceholder';
import { ModalOverlay } from '../../../../ui_kit/sheet/ModalOverlay';
import { translate } from '../../../../core/translations/translate';
import { PreviewTitleRow } from './PreviewTitleRow';
import { PreviewVideoFrame, PreviewVideoFullScreenPage } from './PreviewVideoViews';
import { useEndWithView } from './useEndWithView';
import styles from './Preview.module.css';
import { PagePresence } from '../../../../ui_kit/motion/PagePresence';

/**
 * The player of one preview video: made as the content first shows,
 * looping, released once the content has gone. Leaving, or a page laid over
 * the dialog's page, stops the sound at once; the player itself stays until
 * the content has gone for good.
 */
function usePreviewPlayer(address: string, content: RefObject<HTMLElement | null>): { player: VideoPlayer; ready: boolean } {
  const [player] = useState(() => createVideoPlayer(address));
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let gone = false;
    void player.setLooping(true);
    player.initialize().then(
      () => !gone && setReady(true),
      // A video that cannot start leaves the branded placeholder; nothing is reported.
      () => undefined,
    );
    return () => {
      gone = true;
      void player.pause();
    };
  }, [player]);
  useEndWithView(content, () => void player.dispose());
  return { player, ready };
}

/** A preview video in the dialog, and, on request, on a full-screen page of its own. */
export function PreviewVideoContent({ address, title, onClose }: { address: string; title: string; onClose: () => void }) {
  const content = useRef<HTMLDivElement>(null);
  const { player, ready } = usePreviewPlayer(address, content);
  const [fullScreen, setFullScreen] = useState(false);
  return (
    <div ref={content} className={styles.videoCard} data-testid="preview_video_content">
      <PreviewTitleRow title={title} onClose={onClose} />
      {ready ? (
        <PreviewVideoFrame player={player} active={!fullScreen} onFullScreen={() => setFullScreen(true)} />
      ) : (
        <div className={styles.videoFrame} data-testid="preview_video_waiting">
          <BrandImagePlaceholder showPlayBadge />
        </div>
      )}
      <PagePresence>
        {fullScreen && (
          <ModalOverlay
            open
            onClose={() => setFullScreen(false)}
            placement="center"
            label={title || translate('preview')}
            barrierDismissible={false}
            layerClassName={styles.fullScreenLayer}
            panelClassName={styles.fullScreenPanel}
          >
            <PreviewVideoFullScreenPage player={player} onClose={() => setFullScreen(false)} />
          </ModalOverlay>
        )}
      </PagePresence>
    </div>
  );
}
