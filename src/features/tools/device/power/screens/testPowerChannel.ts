import { createPindorPowerChannel, type PindorPowerChannel } from '../services/PindorPowerChannel';

/** What a fake native side answers to "state"; the keys of the channel. */
export interface FakeNativeState {
  background: boolean;
  charge_on: boolean;
  charge_target: number;
  power_on: boolean;
  quiet_from: number;
  quiet_to: number;
  ringing: string | null;
  /** Null where the side cannot tell (a browser without battery facts). */
  plugged: boolean | null;
  shortcut_charge: boolean;
  shortcut_power: boolean;
}

/**
 * For tests of the alarm pages: a native side held in memory that keeps the
 * alarm settings and the log as the channel's contract says, and records
 * every call.
 */
export function fakePowerChannel(start: Partial<FakeNativeState> = {}, now: () => number = () => Date.now()) {
  const native: FakeNativeState = {
    background: false,
    charge_on: false,
    charge_target: 80,
    power_on: false,
    quiet_from: -1,
    quiet_to: -1,
    ringing: null,
    plugged: false,
    shortcut_charge: false,
    shortcut_power: false,
    ...start,
  };
  const log: { t: number; on: boolean }[] = [];
  const calls: [string, Record<string, unknown> | undefined][] = [];
  let previewAnswer = false;
  const channel: PindorPowerChannel = createPindorPowerChannel(async (method, args) => {
    calls.push([method, args]);
    switch (method) {
      case 'state':
        return { ...native };
      case 'log':
        return log.map((entry) => ({ ...entry }));
      case 'setCharge':
        native.charge_on = args?.on === true;
        native.charge_target = args?.target as number;
        return true;
      case 'setPower':
        native.power_on = args?.on === true;
        return true;
      case 'setQuiet':
        native.quiet_from = args?.from as number;
        native.quiet_to = args?.to as number;
        return null;
      case 'note':
        log.push({ t: now(), on: args?.on === true });
        return null;
      case 'silence':
        native.ringing = null;
        return null;
      case 'preview':
        return previewAnswer;
      default:
        return null;
    }
  });
  return {
    channel,
    native,
    log,
    calls,
    /** The methods called, in order, leaving out the checks' reads. */
    actions: () => calls.map(([method]) => method).filter((method) => method !== 'state' && method !== 'log'),
    argsOf: (method: string) => calls.filter(([m]) => m === method).map(([, args]) => args),
    answerPreview(played: boolean) {
      previewAnswer = played;
    },
  };
}

/** A bell that records its starts and stops. */
export function fakeAlarmSound() {
  const sound = {
    plays: 0,
    stops: 0,
    sounding: false,
    async play() {
      sound.plays += 1;
      sound.sounding = true;
    },
    async stop() {
      sound.stops += 1;
      sound.sounding = false;
    },
  };
  return sound;
}

export function fakeNotifications(enabled = true) {
  return {
    requests: 0,
    async areNotificationsEnabled() {
      return enabled;
    },
    async requestPermission() {
      this.requests += 1;
      return false;
    },
  };
}
