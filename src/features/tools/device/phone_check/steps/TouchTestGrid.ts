/** The side of one square of the touch grid, roughly, in CSS pixels. */
const squareSide = 64;

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** What a finger on the grid changed. */
export type TouchPaint = 'nothing' | 'painted' | 'finished';

/**
 * The squares of the touch test: how many fit the page, and which the
 * finger has painted. A square is numbered row × columns + column, counted
 * from the top-left corner.
 */
export class TouchTestGrid {
  width = 0;
  height = 0;
  columns = 1;
  rows = 1;
  done = false;
  private readonly paintedSquares = new Set<number>();

  get painted(): ReadonlySet<number> {
    return this.paintedSquares;
  }

  get paintedCount(): number {
    return this.paintedSquares.size;
  }

  /** Fits the grid to the drawing area; a change of columns or rows starts the painting afresh. */
  syncGrid(width: number, height: number): void {
    const columns = clamp(Math.round(width / squareSide), 4, 12);
    const rows = clamp(Math.round(height / squareSide), 6, 26);
    if (columns !== this.columns || rows !== this.rows) this.paintedSquares.clear();
    this.width = width;
    this.height = height;
    this.columns = columns;
    this.rows = rows;
  }

  /** Paints the square under a position of the area; `finished` once the last square is painted. */
  paintAt(x: number, y: number): TouchPaint {
    const { width, height, columns, rows } = this;
    if (this.done || !(width > 0) || !(height > 0)) return 'nothing';
    if (!(x >= 0 && x < width && y >= 0 && y < height)) return 'nothing';
    const column = clamp(Math.floor((x / width) * columns), 0, columns - 1);
    const row = clamp(Math.floor((y / height) * rows), 0, rows - 1);
    const square = row * columns + column;
    if (this.paintedSquares.has(square)) return 'nothing';
    this.paintedSquares.add(square);
    if (this.paintedSquares.size < columns * rows) return 'painted';
    this.done = true;
    return 'finished';
  }
}
