import type { CompetitionsController } from '../../holders/CompetitionsController';
import type { CompetitionsStatusModel } from '../../models/CompetitionsStatusModel';
import { effectivePrizeState, type PrizeModel } from '../../models/PrizeModel';
import type { HubOpenedDraws } from './HubOpenedDraws';

export type HubStatusState = 'loading' | 'failed' | 'nothing' | 'off';

/** One row of the hub's list, with the space below it. */
export type HubRow = { gap: number } & (
  | { kind: 'status'; state: HubStatusState }
  | { kind: 'box'; guest: boolean }
  | { kind: 'boxWon'; prize: PrizeModel }
  | { kind: 'draw'; status: CompetitionsStatusModel }
  | { kind: 'prizes'; count: number | null }
  | { kind: 'rules' }
);

export type HubHolder = Pick<
  CompetitionsController,
  'isOn' | 'status' | 'switches' | 'loading' | 'wins' | 'serverNow' | 'isFresh'
>;

const only = (state: HubStatusState): HubRow[] => [{ kind: 'status', state, gap: 0 }];

/** The box's row: the box, in its guest form for nobody signed in, or the prize already won from it; none when it does not apply. */
export function hubBoxRow(holder: HubHolder, status: CompetitionsStatusModel, signedIn: boolean): HubRow | null {
  const { enabled, box } = holder.switches;
  if (!enabled || !box || !status.boxEnabled) return null;
  if (status.boxWin) return { kind: 'boxWon', prize: status.boxWin, gap: 14 };
  if (!status.boxAvailable) return null;
  // The status still describes the guest the customer was; the next load replaces it.
  if (signedIn && status.boxReason === 'sign_in') return null;
  return { kind: 'box', guest: !signedIn, gap: 14 };
}

/** The prizes that wait to be used, by the server's clock; null while the wins have not come. */
export function waitingPrizeCount(wins: readonly PrizeModel[] | null, now: Date): number | null {
  return wins === null ? null : wins.filter((prize) => effectivePrizeState(prize, now) === 'waiting').length;
}

/** The hub's list from the holder's state. */
export function buildHubRows(holder: HubHolder | null, signedIn: boolean, loadedOnce: boolean): HubRow[] {
  if (!holder?.isOn) return only('off');
  const status = holder.status;
  if (!status) return only(holder.loading || !loadedOnce ? 'loading' : 'failed');
  if (!status.enabled) return only('off');
  const rows: HubRow[] = [];
  const box = hubBoxRow(holder, status, signedIn);
  if (box) rows.push(box);
  const { enabled, draw } = holder.switches;
  if (enabled && draw && status.drawEnabled && (status.next || status.last)) rows.push({ kind: 'draw', status, gap: 14 });
  if (rows.length === 0) rows.push({ kind: 'status', state: 'nothing', gap: 18 });
  if (signedIn) rows.push({ kind: 'prizes', count: waitingPrizeCount(holder.wins, holder.serverNow), gap: 10 });
  rows.push({ kind: 'rules', gap: 0 });
  return rows;
}

/**
 * The draw the hub should open by itself now, at most once per draw: a
 * live last draw the draw page has not revealed, else a next draw whose time
 * has come. Marks it in `opened`. Null when nothing opens: the status is
 * old, the draw is off, or another page covers the hub.
 */
export function takeDrawToOpen(
  holder: HubHolder,
  opened: HubOpenedDraws,
  revealed: (drawId: number) => boolean,
  hubOnTop: boolean,
): number | null {
  const status = holder.status;
  const { enabled, draw } = holder.switches;
  if (!status?.enabled || !enabled || !draw || !status.drawEnabled || !holder.isFresh || !hubOnTop) return null;
  const { last, next } = status;
  if (last?.live && !revealed(last.id) && !opened.live.has(last.id)) {
    opened.live.add(last.id);
    return last.id;
  }
  if (next && next.at.getTime() <= holder.serverNow.getTime() && !opened.due.has(next.id)) {
    opened.due.add(next.id);
    return next.id;
  }
  return null;
}
