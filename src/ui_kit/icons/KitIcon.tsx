import type { SVGProps } from 'react';
import { kitIconDrawings, type IconShape, type KitIconDrawing, type KitIconName } from './kitIconDrawings';
import styles from './KitIcon.module.css';

export type { KitIconName } from './kitIconDrawings';

export interface KitIconProps extends Omit<SVGProps<SVGSVGElement>, 'name' | 'width' | 'height'> {
  name: KitIconName;
  size?: number;
}

function Shape({ shape }: { shape: IconShape }) {
  if (typeof shape === 'string') return <path d={shape} />;
  if ('rect' in shape) return <rect {...shape.rect} />;
  return <circle {...shape.circle} />;
}

/**
 * One of the app's built-in icons, drawn in the current text colour and
 * hidden from assistive technology; the props of an SVG element override the
 * drawing's own (a snack bar's heavier tick).
 */
export function KitIcon({ name, ...rest }: KitIconProps) {
  return <DrawnIcon drawing={kitIconDrawings[name]} {...rest} />;
}

export interface DrawnIconProps extends Omit<SVGProps<SVGSVGElement>, 'width' | 'height'> {
  drawing: KitIconDrawing;
  size?: number;
}

/** An icon drawing on the kit's 24 × 24 grid, as the kit draws its own: for a feature's own icons. */
export function DrawnIcon({ drawing, size = 24, className, ...rest }: DrawnIconProps) {
  const classes = [drawing.mirrored ? styles.mirrored : '', className ?? ''].join(' ').trim();
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={drawing.filled ? 'currentColor' : 'none'}
      stroke={drawing.filled ? 'none' : 'currentColor'}
      strokeWidth={drawing.strokeWidth ?? 1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      className={classes || undefined}
      {...rest}
    >
      {drawing.shapes.map((shape, index) => (
        <Shape key={index} shape={shape} />
      ))}
    </svg>
  );
}
