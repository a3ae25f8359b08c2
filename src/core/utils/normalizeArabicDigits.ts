/**
 * Turns Arabic-Indic (٠-٩) and Eastern Arabic-Indic (۰-۹) digits into 0-9 and
 * the Arabic decimal separator (٫) into a point; the rest stays.
 */
export function normalizeArabicDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9\u066B]/g, (char) => {
    const code = char.charCodeAt(0);
    if (code === 0x066b) return '.';
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

/**
 * Only the digits of a text, as ASCII: for a number the server knows by its
 * digits alone (a code, an order number, whole points), whatever keyboard,
 * blank, sign or line break came with it.
 */
export function digitsOnly(text: string): string {
  return normalizeArabicDigits(text).replace(/[^0-9]/g, '');
}
