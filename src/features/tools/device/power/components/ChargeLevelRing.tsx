import { documentIsRightToLeft } from '../../../../../core/translations/translate';
import { ScaleDownText } from '../../../../../ui_kit/marks/ScaleDownText';
import styles from './PowerViews.module.css';
import { PowerIcon } from './PowerIcon';

const stroke = 15;
const clampUnit = (value: number) => Math.min(1, Math.max(0, value));

/** Where the gauge's parts go on a square canvas of `size`: its circle, how much of it the arc takes, and the target dot. */
export function chargeRingGeometry(size: number, level: number, target: number, clockwise: boolean) {
  const centre = size / 2;
  const radius = (size - stroke) / 2;
  const angle = (clockwise ? 1 : -1) * 2 * Math.PI * clampUnit(target) - Math.PI / 2;
  return {
    centre,
    radius,
    sweep: level > 0 ? clampUnit(level) : 0,
    marker: { x: centre + radius * Math.cos(angle), y: centre + radius * Math.sin(angle) },
  };
}

export interface ChargeLevelPainterProps {
  /** Fractions: 0.8 for 80 %. */
  level: number;
  target: number;
  trackColor: string;
  arcColor: string;
  markerColor: string;
  /** The arc grows clockwise from 12 o'clock; counter-clockwise in right-to-left text. */
  clockwise: boolean;
  size: number;
}

/** The gauge: a track, the charge arc from 12 o'clock and a dot at the target. */
export function ChargeLevelPainter({
  level,
  target,
  trackColor,
  arcColor,
  markerColor,
  clockwise,
  size,
}: ChargeLevelPainterProps) {
  const { centre, radius, sweep, marker } = chargeRingGeometry(size, level, target, clockwise);
  const turn = `rotate(-90 ${centre} ${centre})`;
  return (
    <svg className={styles.ringCanvas} width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <circle cx={centre} cy={centre} r={radius} fill="none" stroke={trackColor} strokeWidth={stroke} />
      {sweep > 0 && (
        <circle
          data-testid="charge_arc"
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={arcColor}
          strokeWidth={stroke}
          strokeLinecap="round"
          pathLength={100}
          strokeDasharray={`${sweep * 100} 100`}
          transform={clockwise ? turn : `translate(${2 * centre} 0) scale(-1 1) ${turn}`}
        />
      )}
      <circle data-testid="charge_target_dot" cx={marker.x} cy={marker.y} r={5.5} fill={markerColor} />
    </svg>
  );
}

export interface ChargeLevelRingProps {
  /** Percent; −1 while the battery has not been read. */
  level: number;
  /** The alarm's target in percent. */
  target: number;
  statusText: string;
  charging: boolean;
}

const ringSize = 196;

/** The round charge gauge with the level and one status line inside. */
export function ChargeLevelRing({ level, target, statusText, charging }: ChargeLevelRingProps) {
  return (
    <div className={styles.ring} style={{ inlineSize: ringSize, blockSize: ringSize }}>
      <ChargeLevelPainter
        level={level < 0 ? 0 : level / 100}
        target={target / 100}
        trackColor="var(--qm-surface-muted)"
        arcColor="var(--qm-primary)"
        markerColor="var(--qm-text)"
        clockwise={!documentIsRightToLeft()}
        size={ringSize}
      />
      <div className={styles.ringInside}>
        <span className={styles.ringLevel} dir="ltr" data-testid="charge_level">
          {level < 0 ? '—' : `${level}%`}
        </span>
        <div className={styles.ringStatusBox}>
          <ScaleDownText className={styles.ringStatus} testId="charge_status">
            {charging && (
              <span className={styles.ringBolt}>
                <PowerIcon name="bolt" size={15} />
              </span>
            )}
            {statusText}
          </ScaleDownText>
        </div>
      </div>
    </div>
  );
}
