/**
 * The orange-red ribbon behind the clearance title: one closed outline in
 * fractions of its box, square at the bottom right, with a notch cut into
 * its right end like a ribbon's tail. It stretches to any box.
 */
export const clearanceRibbonPath = 'M97 0L2 0C1 0 0 6 0 13L0 88C0 94 1 100 2 100L100 100L100 94L92 53L92 48L98 6C98 3 98 0 97 0Z';

export function ClearanceTitleRibbonPainter({ mirrored = false }: { mirrored?: boolean }) {
  return (
    <svg
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      width="100%"
      height="100%"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', transform: mirrored ? 'scaleX(-1)' : undefined }}
      data-testid="clearance_title_ribbon"
    >
      <path d={clearanceRibbonPath} fill="#FB6C4C" />
    </svg>
  );
}
