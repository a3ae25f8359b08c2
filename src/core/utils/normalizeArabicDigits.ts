/** Turns Arabic-Indic (٠-٩) and Eastern Arabic-Indic (۰-۹) digits into 0-9; the rest stays. */
export function normalizeArabicDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}
