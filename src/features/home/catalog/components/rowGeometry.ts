const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

export interface RowLayout {
  /** Tiles across the width, a fraction showing that the row scrolls. */
  visible: number;
  tileWidth: number;
  rowHeight: number;
  gap: number;
}

export const rowEndSpace = 20;

/** The home category row: 3.25 tiles across (5.25 from 600, 2.35 with large text), each as tall as its picture and label. */
export function categoryRowLayout(width: number, scale: number): RowLayout {
  const gap = 12;
  const visible = scale > 1.3 ? 2.35 : width >= 600 ? 5.25 : 3.25;
  const tileWidth = clamp((width - 2 * rowEndSpace - (Math.ceil(visible) - 1) * gap) / visible, 84, 160);
  return { visible, tileWidth, gap, rowHeight: tileWidth / 1.08 + 6 + 44 * scale };
}

/** The home brand row: 2.8 logos across (5.3 from 600), each twice as wide as high. */
export function brandRowLayout(width: number): RowLayout {
  const gap = 8;
  const visible = width >= 600 ? 5.3 : 2.8;
  const tileWidth = clamp((width - 2 * rowEndSpace - (Math.ceil(visible) - 1) * gap) / visible, 96, 160);
  return { visible, tileWidth, gap, rowHeight: tileWidth / 2 };
}
