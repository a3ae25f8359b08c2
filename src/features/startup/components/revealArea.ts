/** The size of the area the logo is drawn in. */
export interface RevealArea {
  width: number;
  height: number;
}

/**
 * The area the logo takes before the page is laid out: the app's frame, as
 * wide as the screen up to the frame's width, and as high as the screen.
 */
export function frameArea(): RevealArea {
  const frameWidth = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--qm-frame-width'));
  const width = Number.isFinite(frameWidth) ? Math.min(window.innerWidth, frameWidth) : window.innerWidth;
  return { width, height: window.innerHeight };
}
