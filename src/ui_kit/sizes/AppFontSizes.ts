import { isTabletLayout } from './formFactor';
import { readScreenWidth } from './useScreenWidth';

export type FontSizeName = 'xs' | 'sm' | 'md' | 'lg' | 'xl' | 'xxl';

const table: Record<FontSizeName, { phone: number; tablet: number }> = {
  xs: { phone: 10, tablet: 14 },
  sm: { phone: 12, tablet: 16 },
  md: { phone: 14, tablet: 18 },
  lg: { phone: 16, tablet: 22 },
  xl: { phone: 18, tablet: 26 },
  xxl: { phone: 24, tablet: 28 },
};

export const fontSizeNames = Object.keys(table) as FontSizeName[];

/**
 * Six text sizes, each fixed at its first read for the rest of the run, so a
 * turned device or resized window keeps the sizes it started with. Before a
 * screen exists (no width) the phone value is taken.
 */
export class FontSizes {
  private readonly fixed = new Map<FontSizeName, number>();

  constructor(private readonly screenWidth: () => number | undefined) {}

  get(name: FontSizeName): number {
    let size = this.fixed.get(name);
    if (size === undefined) {
      const width = this.screenWidth();
      size = width !== undefined && isTabletLayout(width) ? table[name].tablet : table[name].phone;
      this.fixed.set(name, size);
    }
    return size;
  }

  get xs() {
    return this.get('xs');
  }
  get sm() {
    return this.get('sm');
  }
  get md() {
    return this.get('md');
  }
  get lg() {
    return this.get('lg');
  }
  get xl() {
    return this.get('xl');
  }
  get xxl() {
    return this.get('xxl');
  }
}

// The screen is the app's frame: a wide window draws a phone's column, with a phone's text.
export const AppFontSizes = new FontSizes(() => {
  const width = readScreenWidth();
  return width === 0 ? undefined : width;
});

/** Writes the sizes as `--qm-font-xs` … `--qm-font-xxl` for the style sheets. */
export function applyFontSizeVariables(root: HTMLElement = document.documentElement): void {
  // All read before any is written: the screen's width read after a write makes the browser work out the
  // page's styles again, once for every size.
  const sizes = fontSizeNames.map((name) => [name, AppFontSizes.get(name)] as const);
  for (const [name, size] of sizes) root.style.setProperty(`--qm-font-${name}`, `${size}px`);
}
