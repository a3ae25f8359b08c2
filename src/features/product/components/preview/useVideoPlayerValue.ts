import { useCallback, useSyncExternalStore } from 'react';
import type { VideoPlayer, VideoPlayerValue } from '../../../../platform/VideoPlayer';

/** The player's current value, read again on each of its changes. */
export function useVideoPlayerValue(player: VideoPlayer): VideoPlayerValue {
  const subscribe = useCallback((onChange: () => void) => player.addListener(onChange), [player]);
  return useSyncExternalStore(
    subscribe,
    () => player.value,
    () => player.value,
  );
}
