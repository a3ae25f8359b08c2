/** Widths the add-to-cart button lays out with (logical pixels). */
export interface AddToCartFitInput {
  /** The width offered to the button. */
  width: number;
  /** The label on one line. */
  labelWidth: number;
  /** The price text, when the button has one. */
  priceWidth: number | null;
  isWaiting: boolean;
}

/** 24 of inner space at the sides and a margin of 4. */
const sideSpace = 28;
/** The gaps around the divider before the price. */
const priceGaps = 25;
/** The icon and its gap. */
const iconSpace = 28;

/**
 * What fits beside the label: the price goes first, then the icon. While the
 * button waits its ring stays, even when the icon would not fit, and the
 * price then gives way.
 */
export function fitAddToCartContents({ width, labelWidth, priceWidth, isWaiting }: AddToCartFitInput): {
  showIcon: boolean;
  showPrice: boolean;
} {
  const usable = width - sideSpace;
  const price = priceWidth === null ? null : priceWidth + priceGaps;
  let showPrice = price !== null && labelWidth + price <= usable;
  let showIcon = labelWidth + iconSpace + (showPrice ? price! : 0) <= usable;
  if (isWaiting && !showIcon) {
    showIcon = true;
    showPrice = false;
  }
  return { showIcon, showPrice };
}

/** Measures one line of text as the page would draw it. */
export type TextMeasurer = (text: string, font: string) => number;

/** The browser's measure of a text in a CSS font, on a canvas of its own; 0 where there is no canvas. */
export function createCanvasTextMeasurer(): TextMeasurer {
  let canvas: HTMLCanvasElement | null = null;
  return (text, font) => {
    canvas ??= document.createElement('canvas');
    const context = canvas.getContext('2d');
    if (!context) return 0;
    context.font = font;
    return context.measureText(text).width;
  };
}
