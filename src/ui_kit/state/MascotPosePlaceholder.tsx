import type { ReactNode } from 'react';
import { useOptionalService } from '../../core/di/useService';
import { UiKitTokens } from '../uiKitTokens';
import styles from './State.module.css';

/** The mascot's poses that the state views ask for. */
export type MascotPoseName =
  'oops' | 'shopping' | 'delivery' | 'love' | 'sleep' | 'gift' | 'think' | 'hello' | 'search' | 'cheer';

/** Draws a pose at a size; the mascot's drawing plugs in here. */
export type PoseRenderer = (pose: MascotPoseName, size: number) => ReactNode;

/** A soft disc in the mascot's place until the drawn mascot is there. */
export const renderPosePlaceholder: PoseRenderer = (pose, size) => (
  <span className={styles.posePlaceholder} style={{ inlineSize: size, blockSize: size }} data-pose={pose} aria-hidden="true" />
);

/** The renderer a view was given, else the registered one, else the placeholder. */
export function usePoseRenderer(given?: PoseRenderer): PoseRenderer {
  const registered = useOptionalService(UiKitTokens.poseRenderer);
  return given ?? registered ?? renderPosePlaceholder;
}
