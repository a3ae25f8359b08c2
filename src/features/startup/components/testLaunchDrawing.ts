import { vi } from 'vitest';

/**
 * For tests: puts the page's own drawing of the intro in the document, its
 * clock started `ago` ms before the document's now (held at 5000 ms). The
 * returned function takes both away.
 */
export function pageIntroStarted(ago: number): () => void {
  const launch = document.createElement('main');
  launch.id = 'qm-launch';
  Object.assign(launch, { getAnimations: () => [{ animationName: 'qm-launch-clock', startTime: 5000 - ago }] });
  document.body.append(launch);
  const timeline = vi.spyOn(document, 'timeline', 'get').mockReturnValue({ currentTime: 5000 });
  return () => {
    launch.remove();
    timeline.mockRestore();
  };
}
