/**
 * The phone's present time in ms since the epoch, as the competitions read
 * it (freshness, the banner's live timer). Holders take it as a default so
 * that tests can hand in their own.
 */
export const competitionsClock = (): number => Date.now();
