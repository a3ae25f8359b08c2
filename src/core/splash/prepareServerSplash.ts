/** A server splash campaign ready to play over the splash, with its downloaded media. */
export interface PreparedServerSplash {
  campaign: unknown;
  file: string;
}

/**
 * The server splash to play in this start. Campaigns are not downloaded yet,
 * so there is never one to show.
 */
export function prepareServerSplash(_now: Date = new Date()): PreparedServerSplash | null {
  return null;
}
