import { useCallback, useSyncExternalStore } from 'react';
import type { VideoPlayer, VideoPlayerValue } from './VideoPlayer';

const noSubscription = () => () => undefined;

/** The player's current value, read again on each of its changes; none without a player. */
export function useVideoPlayerValue(player: VideoPlayer): VideoPlayerValue;
export function useVideoPlayerValue(player: VideoPlayer | null): VideoPlayerValue | null;
export function useVideoPlayerValue(player: VideoPlayer | null): VideoPlayerValue | null {
  const subscribe = useCallback((onChange: () => void) => (player ? player.addListener(onChange) : noSubscription()), [player]);
  return useSyncExternalStore(
    subscribe,
    () => player?.value ?? null,
    () => player?.value ?? null,
  );
}
