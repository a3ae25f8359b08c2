/** The first character in upper case, the rest in lower case. */
export function capitalizeFirst(text: string): string {
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** The same rule under the name some views know it by: one function for both. */
export const upperCaseFirstLetter = capitalizeFirst;
