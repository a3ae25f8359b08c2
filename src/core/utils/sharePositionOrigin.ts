export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Viewport {
  width: number;
  height: number;
}

function currentViewport(): Viewport {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * Where the share sheet should rise from: the anchor's box on screen, cut to
 * the screen; a 1 × 1 point in the middle when the anchor is missing or off screen.
 */
export function sharePositionOrigin(anchor: Element | null | undefined, viewport: Viewport = currentViewport()): Rect {
  if (anchor) {
    const box = anchor.getBoundingClientRect();
    const left = Math.max(box.left, 0);
    const top = Math.max(box.top, 0);
    const right = Math.min(box.right, viewport.width);
    const bottom = Math.min(box.bottom, viewport.height);
    if (right - left >= 1 && bottom - top >= 1) return { x: left, y: top, width: right - left, height: bottom - top };
  }
  return { x: viewport.width / 2 - 0.5, y: viewport.height / 2 - 0.5, width: 1, height: 1 };
}
