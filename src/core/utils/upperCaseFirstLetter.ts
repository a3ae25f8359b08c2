/** The first character in upper case, the rest in lower case; an empty text stays empty. */
export function upperCaseFirstLetter(text: string): string {
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
