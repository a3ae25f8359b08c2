/*
 * The two links between the steps of the tracking timeline: a solid line
 * once the way goes on, dashes while it waits. Both are drawn 45 units tall
 * along the left edge of their box whatever its size.
 */

const connectorHeight = 45;
const dashes = [0, 10, 20, 30, 40] as const;
const dashLength = 5;

export function TrackingConnectorPainter({ color }: { color: string }) {
  return (
    <svg
      width={2}
      height={connectorHeight}
      overflow="visible"
      aria-hidden
      data-testid="tracking_connector"
      data-kind="solid"
      style={{ display: 'block' }}
    >
      <line x1={0} y1={0} x2={0} y2={connectorHeight} stroke={color} strokeWidth={2} />
    </svg>
  );
}

export function TrackingDashedConnectorPainter({ color }: { color: string }) {
  return (
    <svg
      width={2}
      height={connectorHeight}
      overflow="visible"
      aria-hidden
      data-testid="tracking_connector"
      data-kind="dashed"
      style={{ display: 'block' }}
    >
      {dashes.map((y) => (
        <line key={y} x1={0} y1={y} x2={0} y2={y + dashLength} stroke={color} strokeWidth={2} />
      ))}
    </svg>
  );
}
