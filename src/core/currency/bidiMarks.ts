/** Unicode marks that keep an amount and a currency name in order inside right-to-left text. */
export const RLI = '\u2067';
export const LRI = '\u2066';
export const PDI = '\u2069';
export const MINUS_SIGN = '\u2212';
export const NARROW_NO_BREAK_SPACE = '\u202F';
