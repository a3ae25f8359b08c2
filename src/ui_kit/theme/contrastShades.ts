/**
 * Shades beside the fourteen colours of a set, for the places where a colour
 * of the set would be too light or too dark for the text drawn on it. Each
 * keeps the hue of the colour it stands for and moves its tone just far
 * enough for normal text to reach 4.5:1; where the set's colour already does,
 * the shade is that colour.
 */
export interface ContrastShades {
  /** Fill of brand buttons and tags with white labels. */
  primaryFill: string;
  /** Fills of success, warning and error buttons and tags with white labels. */
  successFill: string;
  warningFill: string;
  dangerFill: string;
  /** Fill of the muted buttons and tooltips with white labels ("no", "cancel"): the theme's muted colour. */
  neutralFill: string;
  /** Fill of the dark retry button of the offline view, under a label in the highlight colour. */
  secondaryFill: string;
  /** The bottom bar's selection pill: 8 % of the brand colour over the surface. */
  barPill: string;
  /** The selected bottom-bar icon and label, on that pill. */
  barSelected: string;
}

export const lightContrastShades: ContrastShades = {
  primaryFill: '#DA1723',
  successFill: '#19764E',
  warningFill: '#9D5C12',
  dangerFill: '#C51624',
  neutralFill: '#6B6B71',
  secondaryFill: '#111113',
  barPill: '#FCECED',
  barSelected: '#D81522',
};

export const darkContrastShades: ContrastShades = {
  primaryFill: '#DC3543',
  successFill: '#008855',
  warningFill: '#A16B1A',
  dangerFill: '#CF4651',
  neutralFill: '#76767C',
  // The scheme's secondary (#F7F7F4) with its lightness lowered by 0.2.
  secondaryFill: '#CCCCB9',
  barPill: '#2C1E22',
  barSelected: '#F54852',
};

export const contrastShadeFields = Object.keys(lightContrastShades) as (keyof ContrastShades)[];

/** The share of the brand colour in the bottom bar's selection pill. */
export const barPillBrandShare = 0.08;
