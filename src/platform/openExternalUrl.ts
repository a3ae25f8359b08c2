import { launchUrlOrThrow } from './launchUrlOrThrow';

/**
 * Opens an address in an outside application (the browser, the mail app);
 * answers whether it was opened. Only the safe schemes `launchUrlOrThrow`
 * allows are ever opened.
 */
export function openExternalUrl(address: string): boolean {
  try {
    launchUrlOrThrow(address);
    return true;
  } catch {
    return false;
  }
}
