import { upperCaseFirstLetter } from '../../../core/utils/upperCaseFirstLetter';

/** A name as the offline pages show it: blanks for "_", the first letter upper case; a missing one reads "null". */
export function offlineDisplayForm(name: string | null | undefined): string {
  return upperCaseFirstLetter((name ?? 'null').replaceAll('_', ' '));
}
