/*
 * Checks `maintenanceLayout` at screen sizes on both sides of its width and height thresholds.
 */
import { describe, expect, it } from 'vitest';
import { maintenanceLayout } from './maintenanceLayout';

describe('maintenanceLayout', () => {
  it('is compact and tight on a screen 340 wide', () => {
    expect(maintenanceLayout(340, 720)).toMatchObject({
      compact: true,
      marginInline: 16,
      marginBlock: 16,
      logoBox: 144,
      cardPadding: [24, 24],
      titleSize: 18,
    });
  });

  it('is roomy on a tablet of 800 x 1280', () => {
    expect(maintenanceLayout(800, 1280)).toMatchObject({
      compact: false,
      marginInline: 48,
      marginBlock: 48,
      logoBox: 200,
      cardPadding: [32, 48],
      titleSize: 28,
      bodySize: 18,
    });
  });

  // At 390 x 600 the height alone (under 680) makes the card compact, so the inline margin and
  // logo box, which depend on width, stay at 24 and 172. A width of 375 is under 380, which gives
  // the smaller title.
  it.each([
    [390, 844, false, 24, 172, 28],
    [390, 600, true, 24, 172, 28],
    [375, 812, false, 24, 172, 18],
  ])('%i x %i', (width, height, compact, margin, logo, title) => {
    expect(maintenanceLayout(width, height)).toMatchObject({ compact, marginInline: margin, logoBox: logo, titleSize: title });
  });
});
