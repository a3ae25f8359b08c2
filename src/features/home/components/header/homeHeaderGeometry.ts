/** Above this text scale the header keeps its inner layout and only the search bar moves. */
export const largeTextScale = 1.35;

/** The header's expanded height: 116, or 20 × s + 96 for text scales above 1.35. */
export function homeHeaderHeight(textScale: number): number {
  return textScale > largeTextScale ? 20 * textScale + 96 : 116;
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where the header's pieces stand for the collapse `t` (0 open, 1 collapsed), in physical positions. */
export interface HomeHeaderLayout {
  height: number;
  /** The inner collapse progress: 0 when the text is large, else `t`. */
  progress: number;
  logo: Box;
  mascotShown: boolean;
  buttonsTop: number;
  search: { left: number; right: number; top: number; height: number };
}

const lerp = (a: number, b: number, p: number) => a + (b - a) * p;

export function homeHeaderLayout(t: number, textScale: number): HomeHeaderLayout {
  const collapse = Math.min(1, Math.max(0, t));
  const large = textScale > largeTextScale;
  const expanded = homeHeaderHeight(textScale);
  const collapsed = large ? expanded - 10 : 64;
  const p = large ? 0 : collapse;
  const searchTarget = large ? 48 : 8;
  return {
    height: expanded + (collapsed - expanded) * collapse,
    progress: p,
    logo: { left: lerp(22, 18, p), top: lerp(10, 18, p), width: lerp(78, 52, p), height: lerp(32, 25, p) },
    mascotShown: p < 0.05,
    buttonsTop: lerp(2, 8, p),
    search: {
      left: lerp(16, 80, p),
      right: lerp(16, 120, p),
      top: 58 + (searchTarget - 58) * collapse,
      height: large ? 20 * textScale + 30 : 50,
    },
  };
}
