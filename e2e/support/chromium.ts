/*
 * Picks the browser binary by checking execute permission alone, starting nothing; the first hit
 * is returned, and no hit throws.
 */
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const candidates = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Finds Chromium: `CHROMIUM_PATH`, else the first candidate on `PATH`. */
export function findChromium(): string {
  // A blank value trims to an empty string and counts as unset.
  const named = process.env.CHROMIUM_PATH?.trim();
  if (named) {
    if (isExecutable(named)) return named;
    throw new Error(`CHROMIUM_PATH names ${named}, which is not an executable file.`);
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    // Directory order outranks name order: google-chrome in the first directory beats chromium in
    // the second.
    for (const name of candidates) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  throw new Error(
    'No Chromium found for the browser tests. Install one (on Debian: sudo apt-get install chromium) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome binary.',
  );
}

function isExecutable(file: string): boolean {
  try {
    // Throws for a missing file as for a forbidden one; both become false.
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
