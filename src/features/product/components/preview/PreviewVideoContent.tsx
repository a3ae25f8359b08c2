import { AnimatePresence } from 'motion/react';
import { useEffect, useRef, useState } from 'react';
import { createVideoPlayer, type VideoPlayer } from '../../../../platform/VideoPlayer';
import { BrandImagePlaceholder } from '../../../../ui_kit/images/BrandImagePlaceholder';
import { ModalOverlay } from '../../../../ui_kit/sheet/ModalOverlay';
import { translate } from '../../../../core/translations/translate';
import { PreviewTitleRow } from './PreviewTitleRow';
import { PreviewVideoFrame, PreviewVideoFullScreenPage } from './PreviewVideoViews';
import styles from './Preview.module.css';

/**
 * The player of one preview video: made as the content first shows,
 * looping, released when it goes. Leaving stops the sound at once; the
 * release follows a turn later, so that the same content mounted again at
 * once keeps its player.
 */
function usePreviewPlayer(address: string): { player: VideoPlayer; ready: boolean } {
  const [player] = useState(() => createVideoPlayer(address));
  const [ready, setReady] = useState(false);
  const pendingRelease = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(pendingRelease.current);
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
      pendingRelease.current = setTimeout(() => void player.dispose(), 0);
    };
  }, [player]);
  return { player, ready };
}

/** A preview video in the dialog, and, on request, on a full-screen page of its own. */
export function PreviewVideoContent({ address, title, onClose }: { address: string; title: string; onClose: () => void }) {
  const { player, ready } = usePreviewPlayer(address);
  const [fullScreen, setFullScreen] = useState(false);
  return (
    <div className={styles.videoCard} data-testid="preview_video_content">
      <PreviewTitleRow title={title} onClose={onClose} />
      {ready ? (
        <PreviewVideoFrame player={player} active={!fullScreen} onFullScreen={() => setFullScreen(true)} />
      ) : (
        <div className={styles.videoFrame} data-testid="preview_video_waiting">
          <BrandImagePlaceholder showPlayBadge />
        </div>
      )}
      <AnimatePresence>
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
      </AnimatePresence>
    </div>
  );
}
