/** The competitions switches of the configuration. */
export interface CompetitionsSwitches {
  enabled: boolean;
  box: boolean;
  draw: boolean;
}

/** The last draw of the competitions status. */
export interface CompetitionsLastDraw {
  id: number;
  /** When it was drawn, in ms since the epoch (server clock). */
  at: number;
  isMe: boolean;
}

/** The parts of the last competitions status that decide the tab badge. */
export interface CompetitionsStatusFacts {
  enabled: boolean;
  boxEnabled: boolean;
  boxAvailable: boolean;
  boxWon: boolean;
  drawEnabled: boolean;
  lastDraw: CompetitionsLastDraw | null;
}

export interface CompetitionsBadgeFacts {
  isOn: boolean;
  switches: CompetitionsSwitches;
  status: CompetitionsStatusFacts | null;
  /** The server-corrected now, in ms since the epoch. */
  serverNow: number;
}

const badgeLookBackMs = 7 * 24 * 60 * 60 * 1000;

/**
 * Whether the competitions tab carries its badge: an unopened box that can
 * be opened, or a draw the shopper has not seen that they won or that was
 * held within the last 7 days.
 */
export function hasTabBadge(facts: CompetitionsBadgeFacts, seenDraw: number | null): boolean {
  const { isOn, switches, status } = facts;
  if (!isOn || !status || !status.enabled) return false;
  if (switches.enabled && switches.box && status.boxEnabled && status.boxAvailable && !status.boxWon) return true;
  if (!(switches.enabled && switches.draw) || !status.drawEnabled) return false;
  const last = status.lastDraw;
  if (!last) return false;
  if (seenDraw !== null && seenDraw >= last.id) return false;
  if (last.isMe) return true;
  return facts.serverNow - last.at <= badgeLookBackMs;
}
