import { WebPlugin } from '@capacitor/core';
import type { PindorPowerArguments } from './pindorPowerChannel';

type Answer = Promise<{ value?: unknown }>;

interface BatteryLike {
  charging: boolean;
}

interface WakeLockLike {
  release(): Promise<void>;
  readonly released?: boolean;
}

/** What the browser side reads of the page's surroundings; the real ones by default. */
export interface PindorPowerWebDeps {
  storage: Pick<Storage, 'getItem' | 'setItem'> | null;
  now: () => number;
  battery: () => Promise<BatteryLike | null>;
  wakeLock: () => Promise<WakeLockLike | null>;
  visibility: Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'> | null;
}

/** The settings and log a page keeps for itself, so that a reload does not lose the day's log. */
export const pindorPowerWebKey = 'qm_pindor_power_web_v1';
/** The log looks back two weeks for the usual hours; a day more is kept, and no more than this many changes. */
const keptLogMs = 15 * 24 * 3600_000;
const keptLogEntries = 1000;

interface WebPowerRecord {
  charge_on: boolean;
  charge_target: number;
  power_on: boolean;
  quiet_from: number;
  quiet_to: number;
  log: { t: number; on: boolean }[];
}

function freshRecord(): WebPowerRecord {
  return { charge_on: false, charge_target: 80, power_on: false, quiet_from: -1, quiet_to: -1, log: [] };
}

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

function readRecord(text: string | null): WebPowerRecord {
  const record = freshRecord();
  if (text === null) return record;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return record;
  }
  if (typeof stored !== 'object' || stored === null) return record;
  const data = stored as Record<string, unknown>;
  record.charge_on = data.charge_on === true;
  record.power_on = data.power_on === true;
  if (isInteger(data.charge_target)) record.charge_target = data.charge_target;
  if (isInteger(data.quiet_from)) record.quiet_from = data.quiet_from;
  if (isInteger(data.quiet_to)) record.quiet_to = data.quiet_to;
  if (Array.isArray(data.log)) {
    for (const item of data.log) {
      const entry = item as Record<string, unknown> | null;
      if (entry && isInteger(entry.t)) record.log.push({ t: entry.t, on: entry.on === true });
    }
  }
  return record;
}

function browserDeps(): PindorPowerWebDeps {
  const nav =
    typeof navigator === 'undefined'
      ? null
      : (navigator as Navigator & {
          getBattery?: () => Promise<BatteryLike>;
          wakeLock?: { request(type: 'screen'): Promise<WakeLockLike> };
        });
  return {
    storage: typeof localStorage === 'undefined' ? null : localStorage,
    now: () => Date.now(),
    battery: async () => (nav?.getBattery ? await nav.getBattery() : null),
    wakeLock: async () => (nav?.wakeLock ? await nav.wakeLock.request('screen') : null),
    visibility: typeof document === 'undefined' ? null : document,
  };
}

/**
 * The power channel in a browser. A page cannot watch or ring while it is
 * closed, so it reports no background watch and the open screen does the
 * watching: the page keeps the alarm settings and the power log the screen
 * notes, reads the external power from the Battery Status API and keeps the
 * screen awake with a wake lock. Bells, Shortcuts and pending tools have no
 * answer here.
 */
export class PindorPowerWeb extends WebPlugin {
  private readonly deps: PindorPowerWebDeps;
  private wantAwake = false;
  private lock: WakeLockLike | null = null;
  private readonly onVisible = () => {
    if (this.deps.visibility?.visibilityState === 'visible') void this.acquireLock();
  };

  constructor(deps: Partial<PindorPowerWebDeps> = {}) {
    super();
    this.deps = { ...browserDeps(), ...deps };
  }

  private load(): WebPowerRecord {
    try {
      return readRecord(this.deps.storage?.getItem(pindorPowerWebKey) ?? null);
    } catch {
      return freshRecord();
    }
  }

  private save(record: WebPowerRecord): void {
    try {
      this.deps.storage?.setItem(pindorPowerWebKey, JSON.stringify(record));
    } catch {
      // A full or blocked storage keeps nothing; the screen goes on with the defaults.
    }
  }

  private change(update: (record: WebPowerRecord) => void): void {
    const record = this.load();
    update(record);
    this.save(record);
  }

  async state(): Answer {
    const record = this.load();
    // Null where the browser gives no battery facts: it cannot tell whether power comes in.
    let plugged: boolean | null = null;
    try {
      const battery = await this.deps.battery();
      if (battery) plugged = battery.charging === true;
    } catch {
      // No battery facts.
    }
    return {
      value: {
        background: false,
        charge_on: record.charge_on,
        charge_target: record.charge_target,
        power_on: record.power_on,
        quiet_from: record.quiet_from,
        quiet_to: record.quiet_to,
        plugged,
        shortcut_charge: false,
        shortcut_power: false,
      },
    };
  }

  async log(): Answer {
    return { value: this.load().log.map((entry) => ({ ...entry })) };
  }

  async note(args?: PindorPowerArguments): Answer {
    const now = this.deps.now();
    const on = args?.on === true;
    this.change((record) => {
      // Another tab of the app watching the same power has noted this change already: once is the truth.
      if (record.log.at(-1)?.on === on) return;
      const since = now - keptLogMs;
      record.log = [...record.log.filter((entry) => entry.t >= since), { t: now, on }].slice(-keptLogEntries);
    });
    return {};
  }

  async setCharge(args?: PindorPowerArguments): Answer {
    this.change((record) => {
      record.charge_on = args?.on === true;
      const target = args?.target;
      if (isInteger(target) && target >= 20 && target <= 100) record.charge_target = target;
    });
    return { value: true };
  }

  async setPower(args?: PindorPowerArguments): Answer {
    this.change((record) => {
      record.power_on = args?.on === true;
    });
    return { value: true };
  }

  async setQuiet(args?: PindorPowerArguments): Answer {
    const from = args?.from;
    const to = args?.to;
    if (isInteger(from) && isInteger(to)) {
      this.change((record) => {
        record.quiet_from = from;
        record.quiet_to = to;
      });
    }
    return {};
  }

  async keepAwake(args?: PindorPowerArguments): Answer {
    const on = args?.on === true;
    if (on === this.wantAwake) return {};
    this.wantAwake = on;
    if (on) {
      this.deps.visibility?.addEventListener('visibilitychange', this.onVisible);
      await this.acquireLock();
    } else {
      this.deps.visibility?.removeEventListener('visibilitychange', this.onVisible);
      const lock = this.lock;
      this.lock = null;
      try {
        await lock?.release();
      } catch {
        // Already released by the browser.
      }
    }
    return {};
  }

  /** The browser drops the lock whenever the page is hidden; it is taken again on the way back. */
  private async acquireLock(): Promise<void> {
    if (this.lock && this.lock.released !== true) return;
    let lock: WakeLockLike | null = null;
    try {
      lock = await this.deps.wakeLock();
    } catch {
      return;
    }
    if (!this.wantAwake) {
      void lock?.release().catch(() => undefined);
      return;
    }
    this.lock = lock;
  }

  async preview(): Answer {
    return { value: false };
  }

  async silence(): Answer {
    return {};
  }

  async shortcutReady(): Answer {
    return { value: false };
  }

  async openShortcutSetup(): Answer {
    return { value: false };
  }

  async pendingTool(): Answer {
    return {};
  }
}
