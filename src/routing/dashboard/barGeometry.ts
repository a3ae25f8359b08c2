/** The bar's inner padding: 6 on each side of the slots, 3 above and below them. */
export const barInsetInline = 6;
export const barInsetBlock = 3;
/** The bar is never wider than this, however wide the screen. */
export const barMaxWidth = 430;
/** The icon box every slot centres; the competitions circle overflows it. */
export const navIconSize = 23;
/** Label text size at a text scale of 1, and its line height factor. */
export const navLabelSize = 10.5;
export const navLabelLineHeight = 1.35;

export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The tab indexes in slot order; the competitions tab (5) sits third while it is offered. */
export function slotOrder(competitionsEnabled: boolean): readonly number[] {
  return competitionsEnabled ? [0, 1, 5, 2, 3, 4] : [0, 1, 2, 3, 4];
}

/** Labels move above the bar once the text is scaled beyond 1.35. */
export function isLargeTextMode(textScale: number): boolean {
  return textScale > 1.35;
}

export interface BarGeometryInput {
  /** The width the bar may use. */
  width: number;
  slotCount: number;
  /** Collapse progress: 0 expanded, 1 collapsed. */
  t: number;
  largeTextMode: boolean;
  /** Position of the current tab in the slot order; -1 when it has none. */
  selectedSlot: number;
}

export interface BarGeometry {
  collapsedMargin: number;
  expandedMargin: number;
  margin: number;
  barWidth: number;
  slotWidth: number;
  contentHeight: number;
  pill: { width: number; height: number; left: number; top: number };
}

/** Every size of the bar for one collapse progress. */
export function barGeometry({ width, slotCount, t, largeTextMode, selectedSlot }: BarGeometryInput): BarGeometry {
  const n = slotCount;
  const collapsedMargin = clamp((width - (48 * n + 12)) / 2, 0, 42);
  const expandedMargin = n === 6 ? Math.min(16, collapsedMargin) : 16;
  const margin = lerp(expandedMargin, collapsedMargin, t);
  const barWidth = clamp(width - 2 * margin, 0, barMaxWidth);
  const slotWidth = (barWidth - 2 * barInsetInline) / n;
  const contentHeight = lerp(60, 52, t);
  const pillWidth = largeTextMode ? 42 : lerp(clamp(slotWidth - 6, 40, 72), 40, t);
  const pillHeight = largeTextMode ? lerp(40, 34, t) : lerp(50, 34, t);
  return {
    collapsedMargin,
    expandedMargin,
    margin,
    barWidth,
    slotWidth,
    contentHeight,
    pill: {
      width: pillWidth,
      height: pillHeight,
      left: slotWidth * selectedSlot + (slotWidth - pillWidth) / 2,
      top: (contentHeight - pillHeight) / 2,
    },
  };
}

export interface CompetitionsButtonGeometry {
  circleSize: number;
  /** Top of the circle relative to the top of the slots' box; negative when it stands out above it. */
  raise: number;
  /** How far the panel moves down inside the bar's box to make room for the raised circle. */
  panelOffset: number;
  labelLineHeight: number;
  labelBlockHeight: number;
}

/** Where the raised competitions circle stands for one collapse progress. */
export function competitionsButtonGeometry(
  contentHeight: number,
  t: number,
  largeTextMode: boolean,
  textScale: number,
): CompetitionsButtonGeometry {
  const labelLineHeight = navLabelSize * textScale * navLabelLineHeight;
  const labelBlockHeight = largeTextMode ? 0 : labelLineHeight + 2;
  const circleSize = lerp(42, 36, t);
  const k = largeTextMode ? 0 : 1 - t;
  const raise = (contentHeight - (labelBlockHeight * (1 - t) + navIconSize)) / 2 + ((navIconSize - circleSize) * (k + 1)) / 2;
  return { circleSize, raise, panelOffset: Math.max(0, -raise), labelLineHeight, labelBlockHeight };
}

/** The bag's badge text: none at 0, the count below 100, "99+" from 100 on. */
export function cartBadgeText(count: number): string | null {
  if (count < 1) return null;
  return count < 100 ? String(count) : '99+';
}
