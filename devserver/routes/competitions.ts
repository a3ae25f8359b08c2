import { readFileSync } from 'node:fs';
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { bearerOf, requireCustomer } from '../customerSessions';
import { type Bilingual, pick, requestLanguage, type ServerLanguage } from '../language';

export const competitionsStatusPath = '/api/v1/competitions';
export const competitionsWinsPath = '/api/v1/competitions/wins';
export const competitionsBoxOpenPath = '/api/v1/competitions/box/open';

type Open = Record<string, unknown>;

interface SamplePrize extends Open {
  id: number;
  title: Bilingual;
  expiresInDays?: number;
}

interface SampleName {
  name: Bilingual;
  digits: string;
}

interface SampleCompetitions {
  drawTitle: Bilingual;
  rules: Bilingual;
  guestRefusal: Bilingual;
  openedRefusal: Bilingual;
  emptyRefusal: Bilingual;
  pausedRefusal: Bilingual;
  boxPrize: SamplePrize;
  giftPrize: { title: Bilingual; image: string | null };
  nextDraw: { id: number; inHours: number; prize: { title: Bilingual; image: string | null } };
  lastDraw: {
    id: number;
    daysAgo: number;
    prize: { title: Bilingual; image: string | null };
    winnerIndex: number;
    reel: SampleName[];
  };
  wins: SamplePrize[];
}

const sample = JSON.parse(readFileSync(new URL('../data/competitions.json', import.meta.url), 'utf8')) as SampleCompetitions;

/**
 * The competitions scenarios a browser test picks through
 * PUT "/__control/variants" (each also switches competitions on in the
 * configuration). With none of them the box waits for a signed-in customer
 * (a guest is told to sign in), the next draw is two days away, the last one
 * was five days ago, and the customer's wins are in mixed states.
 */
export const competitionVariants = {
  /** The box waits to be opened (the default for a signed-in customer). */
  comp_box_ready: 'box',
  /** The signed-in customer opened the box already: reason "opened", the prize as "win". */
  comp_box_opened: 'box',
  /** Every caller counts as a guest for the box: reason "sign_in". */
  comp_box_guest: 'box',
  /** No boxes left: reason "empty" with the server's sentence. */
  comp_box_empty: 'box',
  /** The next draw is 45 minutes away. */
  comp_draw_soon: 'draw',
  /** The next draw is 8 seconds away, so that its countdown ends while a test watches. */
  comp_draw_imminent: 'draw',
  /** The next draw's time passed 30 s ago and no result is in: the draw screen waits and polls. */
  comp_draw_waiting: 'draw',
  /** The draw has just taken place (live), with its reel and winner. */
  comp_draw_live: 'draw',
  /** The draw took place an hour ago and is no longer live. */
  comp_draw_finished: 'draw',
  /** As finished, with the signed-in customer as the winner. */
  comp_draw_won: 'draw',
  /** A live gift-mode draw: the result is shown without the wheel. */
  comp_draw_gift: 'draw',
  /** No next draw is set yet ("announced soon"); the last one was five days ago. */
  comp_draw_none: 'draw',
  /** The signed-in customer is not in the next draw: a mobile number is missing. */
  comp_draw_missing_phone: 'draw',
  /** The server says the competitions are not running ("enabled": false). */
  comp_paused: 'status',
  /** The customer has won nothing yet. */
  comp_wins_none: 'wins',
  /** Wins waiting, used and expired (the default). */
  comp_wins_mixed: 'wins',
  /** The server's clock runs an hour ahead of the phone's. */
  comp_clock_ahead: 'status',
} as const;

export type CompetitionVariant = keyof typeof competitionVariants;

export function isCompetitionVariant(name: string): name is CompetitionVariant {
  return name in competitionVariants;
}

const hour = 3_600_000;
const day = 24 * hour;

/**
 * The times of one scenario are counted from the moment the test picked it,
 * so that a draw's time stays put while the app polls.
 */
class CompetitionsState {
  private anchorFor: readonly string[] | null = null;
  private anchor = Date.now();
  /** Accounts that opened their box in this run of the stand-in. */
  readonly opened = new Set<number>();

  now(variants: readonly string[]): number {
    if (variants !== this.anchorFor) {
      this.anchorFor = variants;
      this.anchor = Date.now();
    }
    return this.anchor;
  }

  forget(): void {
    this.opened.clear();
    this.anchorFor = null;
  }
}

function prizeJson(prize: SamplePrize, language: ServerLanguage, now: number): Open {
  const { expiresInDays, title, ...rest } = prize;
  return {
    ...rest,
    title: pick(title, language),
    expires_at: expiresInDays === undefined ? null : new Date(now + expiresInDays * day).toISOString(),
  };
}

function drawPrizeJson(prize: { title: Bilingual; image: string | null }, language: ServerLanguage): Open {
  return { title: pick(prize.title, language), image: prize.image };
}

interface Caller {
  account: number | null;
  variants: readonly string[];
  language: ServerLanguage;
  now: number;
}

function has(caller: Caller, variant: CompetitionVariant): boolean {
  return caller.variants.includes(variant);
}

function boxOpenedBy(caller: Caller, state: CompetitionsState): boolean {
  return caller.account !== null && (has(caller, 'comp_box_opened') || state.opened.has(caller.account));
}

function boxJson(caller: Caller, state: CompetitionsState): Open {
  const { language } = caller;
  if (caller.account === null || has(caller, 'comp_box_guest')) {
    return { enabled: true, available: true, win: null, reason: 'sign_in', refusal: pick(sample.guestRefusal, language) };
  }
  if (boxOpenedBy(caller, state)) {
    const win = prizeJson(sample.boxPrize, language, caller.now);
    return { enabled: true, available: false, win, reason: 'opened', refusal: pick(sample.openedRefusal, language) };
  }
  if (has(caller, 'comp_box_empty')) {
    return { enabled: true, available: false, win: null, reason: 'empty', refusal: pick(sample.emptyRefusal, language) };
  }
  return { enabled: true, available: true, win: null, reason: null, refusal: null };
}

function reelJson(language: ServerLanguage): Open[] {
  return sample.lastDraw.reel.map((entry) => ({ name: pick(entry.name, language), digits: entry.digits }));
}

function drawJson(caller: Caller): Open {
  const { language, now } = caller;
  const missingPhone = has(caller, 'comp_draw_missing_phone') && caller.account !== null;
  const entered = caller.account === null ? {} : { entered: !missingPhone };
  const next = (id: number, at: number, gift = false): Open => ({
    id,
    at: new Date(at).toISOString(),
    mode: gift ? 'gift' : 'wheel',
    prize: drawPrizeJson(gift ? sample.giftPrize : sample.nextDraw.prize, language),
    missing_phone: missingPhone,
    ...entered,
  });
  const last = (id: number, at: number, live: boolean, gift = false, isMe = false): Open => {
    const reel = reelJson(language);
    const winner = { ...reel[sample.lastDraw.winnerIndex]! };
    if (isMe) Object.assign(winner, { name: language === 'ar' ? 'أنت' : 'You', digits: '678' });
    return {
      id,
      at: new Date(at).toISOString(),
      mode: gift ? 'gift' : 'wheel',
      winner,
      reel,
      winner_index: sample.lastDraw.winnerIndex,
      live,
      prize: drawPrizeJson(gift ? sample.giftPrize : sample.lastDraw.prize, language),
      is_me: isMe,
      ...entered,
    };
  };
  const nextId = sample.nextDraw.id;
  const previous = last(sample.lastDraw.id, now - sample.lastDraw.daysAgo * day, false);
  const weekLater = now + 7 * day;
  let body: { next: Open | null; last: Open | null } = {
    next: next(nextId, now + sample.nextDraw.inHours * hour),
    last: previous,
  };
  if (has(caller, 'comp_draw_none')) body = { next: null, last: previous };
  if (has(caller, 'comp_draw_soon')) body = { next: next(nextId, now + 45 * 60_000), last: previous };
  if (has(caller, 'comp_draw_imminent')) body = { next: next(nextId, now + 8_000), last: previous };
  if (has(caller, 'comp_draw_waiting')) body = { next: next(nextId, now - 30_000), last: previous };
  if (has(caller, 'comp_draw_live')) body = { next: next(nextId + 1, weekLater), last: last(nextId, now - 10_000, true) };
  if (has(caller, 'comp_draw_finished')) body = { next: next(nextId + 1, weekLater), last: last(nextId, now - hour, false) };
  if (has(caller, 'comp_draw_won'))
    body = { next: next(nextId + 1, weekLater), last: last(nextId, now - hour, false, false, true) };
  if (has(caller, 'comp_draw_gift'))
    body = { next: next(nextId + 1, weekLater, true), last: last(nextId, now - 10_000, true, true) };
  return { enabled: true, title: pick(sample.drawTitle, language), ...body };
}

function statusJson(caller: Caller, state: CompetitionsState): Open {
  const clockAhead = has(caller, 'comp_clock_ahead') ? hour : 0;
  const serverNow = new Date(Date.now() + clockAhead).toISOString();
  if (has(caller, 'comp_paused')) {
    return {
      enabled: false,
      server_now: serverNow,
      rules: '',
      box: { enabled: false, available: false, reason: 'off', refusal: pick(sample.pausedRefusal, caller.language) },
      draw: { enabled: false },
    };
  }
  // The scenario's times move with the server's clock, so a skewed clock keeps them where the phone expects.
  const shifted = { ...caller, now: caller.now + clockAhead };
  return {
    enabled: true,
    server_now: serverNow,
    rules: pick(sample.rules, caller.language),
    box: boxJson(shifted, state),
    draw: drawJson(shifted),
  };
}

function winsJson(caller: Caller, state: CompetitionsState): Open[] {
  const opened = boxOpenedBy(caller, state) ? [prizeJson(sample.boxPrize, caller.language, caller.now)] : [];
  if (has(caller, 'comp_wins_none')) return opened;
  return [...opened, ...sample.wins.map((prize) => prizeJson(prize, caller.language, caller.now))];
}

/**
 * The competitions: the status of the box and the draw, the customer's wins
 * and the box opening, by the scenario a test picked (`competitionVariants`).
 */
export const competitionsRoutes: RouteModule = (app, { control }) => {
  const state = new CompetitionsState();
  control.onReset(() => state.forget());
  const callerOf = (request: FastifyRequest): Caller => ({
    account: control.sessions.accountOf(bearerOf(request)),
    variants: control.variants,
    language: requestLanguage(request),
    now: state.now(control.variants),
  });

  app.get(competitionsStatusPath, async (request) => statusJson(callerOf(request), state));

  app.get(competitionsWinsPath, async (request, reply) => {
    if (requireCustomer(request, reply, control.sessions) === null) return reply;
    return { wins: winsJson(callerOf(request), state) };
  });

  app.post(competitionsBoxOpenPath, async (request, reply) => {
    const caller = callerOf(request);
    const { language } = caller;
    if (has(caller, 'comp_paused')) return reply.code(403).send({ message: pick(sample.pausedRefusal, language) });
    // Not a 401: the box refuses a guest with its own sentence, which the box screen shows.
    if (caller.account === null || has(caller, 'comp_box_guest')) {
      return reply.code(403).send({ message: pick(sample.guestRefusal, language) });
    }
    if (boxOpenedBy(caller, state)) return reply.code(409).send({ message: pick(sample.openedRefusal, language) });
    if (has(caller, 'comp_box_empty')) return reply.code(409).send({ message: pick(sample.emptyRefusal, language) });
    state.opened.add(caller.account);
    return { win: prizeJson(sample.boxPrize, language, caller.now) };
  });
};
