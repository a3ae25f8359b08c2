/** How near the leading edge a back swipe must start, and how far toward the trailing side it must go. */
export const edgeSwipeStartPx = 24;
export const edgeSwipeDistancePx = 64;

export interface Point {
  x: number;
  y: number;
}

/** Whether a drag starts at the leading edge of the area: the left one left to right, the right one right to left. */
export function startsAtLeadingEdge(x: number, area: { left: number; right: number }, rtl: boolean): boolean {
  return rtl ? area.right - x <= edgeSwipeStartPx : x - area.left <= edgeSwipeStartPx;
}

/** Whether a drag from the leading edge goes back: at least 64 px toward the trailing side, and more across than up or down. */
export function edgeSwipeGoesBack(start: Point, end: Point, rtl: boolean): boolean {
  const across = (end.x - start.x) * (rtl ? -1 : 1);
  return across >= edgeSwipeDistancePx && across > Math.abs(end.y - start.y);
}
