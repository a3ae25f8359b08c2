import { useEffect, useRef } from 'react';
import { embedAddressFor, extractVideoId } from '../../models/productVideoLink';
import styles from './ProductVideo.module.css';

/** What the service's player may use in its frame. */
const playerPermissions = 'accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture';
/** It runs its own scripts in its own origin and may go full screen; it never moves the app's page. */
const playerSandbox = 'allow-scripts allow-same-origin allow-presentation';

/**
 * The service's player for the link's video, in a frame built here: its
 * address is the embed origin's player page for a checked id, never HTML
 * of the app's own. The frame is sandboxed without top navigation and
 * loaded credentialless, as the cross-origin isolated page requires. A link
 * without an id leaves the frame empty.
 */
function buildPlayerFrame(id: string): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  // Both must be there before the frame starts loading.
  frame.setAttribute('credentialless', '');
  frame.setAttribute('sandbox', playerSandbox);
  frame.setAttribute('allow', playerPermissions);
  frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
  frame.setAttribute('allowfullscreen', '');
  frame.setAttribute('title', 'video');
  frame.id = 'player';
  frame.dataset.testid = 'product_video_frame';
  frame.src = embedAddressFor(id);
  return frame;
}

export function ProductVideoEmbed({ videoUrl }: { videoUrl: string }) {
  const host = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const container = host.current;
    const id = videoUrl === '' ? null : extractVideoId(videoUrl);
    if (!container || id === null) return;
    const frame = buildPlayerFrame(id);
    container.append(frame);
    return () => frame.remove();
  }, [videoUrl]);
  if (videoUrl === '') return null;
  return <div ref={host} className={styles.embed} data-testid="product_video_embed" />;
}
