/**
 * The dashed line from a review down to its seller's reply: down the middle
 * of its box, then bending into the bottom corner on the reply's side (the
 * style sheet turns it round in right-to-left text). Dashes of 5 with gaps of 3.
 */
export function ReviewReplyConnectorPainter({
  width = 15,
  height = 40,
  className,
}: {
  width?: number;
  height?: number;
  className?: string;
}) {
  const half = width / 2;
  const path = `M ${half} 0 L ${half} ${height - half} A ${half} ${half} 0 0 0 ${width} ${height}`;
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      className={className}
      aria-hidden="true"
      focusable="false"
      data-testid="review_reply_connector"
    >
      <path d={path} fill="none" stroke="var(--qm-primary)" strokeOpacity={0.15} strokeWidth={2} strokeDasharray="5 3" />
    </svg>
  );
}
