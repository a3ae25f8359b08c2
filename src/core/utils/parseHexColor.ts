/** A colour the server sends as text, with its channels as bytes (0 to 255). */
export class HexColor {
  constructor(readonly argb: number) {}

  get alpha(): number {
    return (this.argb >>> 24) & 0xff;
  }

  get red(): number {
    return (this.argb >>> 16) & 0xff;
  }

  get green(): number {
    return (this.argb >>> 8) & 0xff;
  }

  get blue(): number {
    return this.argb & 0xff;
  }

  /** The CSS form, e.g. "rgb(185 13 25 / 1)". */
  get css(): string {
    const alpha = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgb(${this.red} ${this.green} ${this.blue} / ${alpha})`;
  }
}

const hashForm = /^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
const prefixedForm = /^0x[0-9a-fA-F]{8}$/;

/**
 * "#RRGGBB" (opaque), "#AARRGGBB" or "0xAARRGGBB"; anything else is no
 * colour. A short or odd form such as "#12" is refused rather than read as
 * a number: it would come out all but transparent and hide the card it paints.
 */
export function parseHexColor(text: string | null | undefined): HexColor | null {
  if (typeof text !== 'string') return null;
  const hash = hashForm.exec(text);
  if (hash) {
    const digits = hash[1]!;
    return new HexColor(Number.parseInt(digits.length === 6 ? `ff${digits}` : digits, 16) >>> 0);
  }
  if (prefixedForm.test(text)) return new HexColor(Number.parseInt(text.slice(2), 16) >>> 0);
  return null;
}
