/*
 * Checks hasTabBadge as a table: one row per situation, naming the facts, the highest draw id
 * already seen and the expected badge. The rows start from one set of facts that earns a badge
 * through its draw, and most change just what they are about.
 */
import { describe, expect, it } from 'vitest';
import { hasTabBadge, type CompetitionsBadgeFacts } from './hasTabBadge';

const day = 24 * 60 * 60 * 1000;
/**
 * A fixed time keeps the draw's age independent of the day the tests run.
 */
const now = Date.UTC(2026, 11, 21);

/**
 * Builds a new object on each call, because the rows mutate nested status fields and a shared one
 * would carry a change into later rows. Unchanged, it holds draw 12, six days old and not won,
 * with no box available.
 */
function facts(change: (f: CompetitionsBadgeFacts) => void = () => undefined): CompetitionsBadgeFacts {
  const f: CompetitionsBadgeFacts = {
    isOn: true,
    switches: { enabled: true, box: true, draw: true },
    status: {
      enabled: true,
      boxEnabled: true,
      boxAvailable: false,
      boxWon: false,
      drawEnabled: true,
      lastDraw: { id: 12, at: now - 6 * day, isMe: false },
    },
    serverNow: now,
  };
  change(f);
  return f;
}

describe('competitions tab badge', () => {
  it.each([
    ['a draw 6 days ago, seen up to 11', facts(), 11, true],
    ['a draw 8 days ago, seen up to 11', facts((f) => (f.status!.lastDraw!.at = now - 8 * day)), 11, false],
    ['a draw 6 days ago, already seen', facts(), 12, false],
    ['a draw 8 days ago, already seen', facts((f) => (f.status!.lastDraw!.at = now - 8 * day)), 12, false],
    [
      'an old draw the shopper won',
      facts((f) => Object.assign(f.status!.lastDraw!, { at: now - 30 * day, isMe: true })),
      null,
      true,
    ],
    ['no seen number at all', facts(), null, true],
    ['an available box, every draw seen', facts((f) => (f.status!.boxAvailable = true)), 99, true],
    ['an available box already won', facts((f) => Object.assign(f.status!, { boxAvailable: true, boxWon: true })), 99, false],
    ['competitions off', facts((f) => (f.isOn = false)), null, false],
    ['no status yet', facts((f) => (f.status = null)), null, false],
    ['a status that is switched off', facts((f) => (f.status!.enabled = false)), null, false],
    ['the draw switched off', facts((f) => (f.switches.draw = false)), null, false],
    ['no draw held yet', facts((f) => (f.status!.lastDraw = null)), null, false],
  ])('%s', (_name, input, seen, badge) => {
    expect(hasTabBadge(input, seen)).toBe(badge);
  });
});
