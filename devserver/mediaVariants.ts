import { readFile } from 'node:fs/promises';
import { Resvg } from '@resvg/resvg-js';

/** The widths at which the server publishes smaller copies of an image. */
export const derivativeWidths = [160, 320, 640, 1080] as const;

const variantName = /^([a-z0-9][a-z0-9._-]*)-(\d+)w\.png$/;
const rendered = new Map<string, Promise<Buffer>>();

/** The source picture and width a variant name asks for, or null when it names none. */
export function parseVariantName(name: string): { source: string; width: number } | null {
  const match = variantName.exec(name);
  if (!match) return null;
  const width = Number(match[2]);
  if (!(derivativeWidths as readonly number[]).includes(width)) return null;
  return { source: `${match[1]}.svg`, width };
}

/** A real PNG of the sample picture at the asked width, rendered once and kept. */
export function renderVariant(mediaDir: URL, source: string, width: number): Promise<Buffer> {
  const key = `${source}@${width}`;
  let bytes = rendered.get(key);
  if (!bytes) {
    bytes = readFile(new URL(source, mediaDir)).then((svg) =>
      new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng(),
    );
    rendered.set(key, bytes);
    bytes.catch(() => rendered.delete(key));
  }
  return bytes;
}
