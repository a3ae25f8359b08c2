/*
 * Builds standalone icon components from lists of path data. `outlineIcon` keeps the paths and the
 * mirroring choice in a closure and returns a component that takes only size, class and style from
 * its caller. The exported icons are made once, when the module loads, and share no mutable state.
 */
import type { CSSProperties } from 'react';
import styles from './kitIcons.module.css';

export interface IconProps {
  /**
   * Side of the square in pixels, 24 when left out; the view box stays 24 × 24, so the outline
   * thickens with the size.
   */
  size?: number;
  className?: string;
  style?: CSSProperties;
}

/** Outline icons on a 24 px grid, drawn in the current text colour and hidden from accessibility. */
function outlineIcon(paths: string[], options: { mirrored?: boolean } = {}) {
  // A new component type comes out of each call, so call the factory at module level: inside a
  // render, React would remount the icon every time.
  return function Icon({ size = 24, className, style }: IconProps) {
    // With neither mirroring nor a caller class the joined string trims to empty and the attribute
    // is dropped. The path data doubles as the React key, so one icon must not list the same path
    // twice.
    return (
      <svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        aria-hidden="true"
        focusable="false"
        className={[options.mirrored ? styles.mirrored : '', className ?? ''].join(' ').trim() || undefined}
        style={style}
      >
        {paths.map((d) => (
          <path key={d} d={d} />
        ))}
      </svg>
    );
  };
}

export const RefreshIcon = outlineIcon(['M20 11a8 8 0 1 0-2.3 5.7', 'M20 4v7h-7']);
/** Points towards the start of the line: left in English, right in Arabic. */
export const BackIcon = outlineIcon(['M15 5l-7 7 7 7'], { mirrored: true });
export const ForwardIcon = outlineIcon(['M9 5l7 7-7 7'], { mirrored: true });
/**
 * Starts at y = 9, like `dropdownChevron` in `kitIconDrawings`; `chevronDown` there sits half a
 * unit lower.
 */
export const ChevronDownIcon = outlineIcon(['M6 9l6 6 6-6']);
export const CloseIcon = outlineIcon(['M6 6l12 12', 'M18 6L6 18']);
export const SearchIcon = outlineIcon(['M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14z', 'M20 20l-4-4']);
export const EyeIcon = outlineIcon(['M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z', 'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z']);
export const EyeOffIcon = outlineIcon([
  'M3 3l18 18',
  'M10.6 5.1A10 10 0 0 1 12 5c6.4 0 10 7 10 7a17 17 0 0 1-3.2 4',
  'M6.6 6.6A17 17 0 0 0 2 12s3.6 7 10 7a9.7 9.7 0 0 0 5.4-1.6',
  'M9.9 9.9a3 3 0 0 0 4.2 4.2',
]);
/**
 * The last path is only 0.01 long: the round line caps turn it into the dot of the exclamation
 * mark.
 */
export const AlertCircleIcon = outlineIcon(['M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M12 7.5v5.5', 'M12 16.5v.01']);
export const CubeIcon = outlineIcon(['M12 3l8 4.5v9L12 21l-8-4.5v-9L12 3z', 'M4 7.5l8 4.5 8-4.5', 'M12 12v9']);
export const LoginIcon = outlineIcon(['M10 17l5-5-5-5', 'M15 12H3', 'M14 3h5a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-5'], {
  mirrored: true,
});
export const ShieldIcon = outlineIcon(['M12 3l8 3v6c0 5-3.4 8.3-8 9-4.6-.7-8-4-8-9V6l8-3z']);
/**
 * The same paths as `padlockTall` in `kitIconDrawings`, not those of `padlock`.
 */
export const PadlockIcon = outlineIcon(['M6 11h12v10H6z', 'M8.5 11V7.5a3.5 3.5 0 0 1 7 0V11']);
export const CheckCircleIcon = outlineIcon(['M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M8 12.5l2.7 2.7L16 9.8']);
export const CalendarIcon = outlineIcon(['M4 6h16v14H4z', 'M4 10h16', 'M8 3v4', 'M16 3v4']);
