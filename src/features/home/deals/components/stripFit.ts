/**
 * The one font size for every cell of the countdown strip: the full size
 * shrunk by the smallest factor that lets each cell's line fit its room, so
 * that the four cells read alike instead of each shrinking on its own.
 * `needs` are the lines' widths drawn at the full size; a cell not laid
 * out yet (no room or no line) asks for nothing.
 */
export function sharedStripFontSize(full: number, rooms: readonly number[], needs: readonly number[]): number {
  let factor = 1;
  rooms.forEach((room, i) => {
    const need = needs[i] ?? 0;
    if (room > 0 && need > room) factor = Math.min(factor, room / need);
  });
  if (factor === 1) return full;
  // A hair under the exact ratio: glyph widths do not scale quite linearly.
  return Math.floor(full * factor * 0.99 * 100) / 100;
}
