/*
 * Runs the font decoder with a fake loader, shaper and pause that write to one shared list, so
 * that the order of the steps can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { decodeFirstScreenFonts, firstScreenFaces } from './decodeFirstScreenFonts';

describe('decodeFirstScreenFonts', () => {
  it('loads and shapes one face after each pause, in order, and goes on past a face that fails', async () => {
    const steps: string[] = [];
    const fonts = {
      load: async (font: string, text: string) => {
        steps.push(`load ${font} ${text}`);
        // The load is logged before it fails, so both faces of weight 500 leave a pause and a load
        // but no shape.
        if (font.startsWith('500')) throw new Error('network');
        return [];
      },
    };
    await decodeFirstScreenFonts(
      fonts,
      (font) => steps.push(`shape ${font}`),
      async () => void steps.push('pause'),
    );
    const expected = firstScreenFaces.flatMap(({ font, text }) =>
      font.startsWith('500') ? ['pause', `load ${font} ${text}`] : ['pause', `load ${font} ${text}`, `shape ${font}`],
    );
    expect(steps).toEqual(expected);
  });
});
