import {
  createPindorPowerInvoke,
  type PindorPowerArguments,
  type PindorPowerInvoke,
  type PindorPowerMethod,
} from '../../../../../platform/pindorPowerChannel';
import type { AlarmNativeTexts } from '../models/alarmNativeTexts';
import { PowerLogEntry } from '../models/PowerLogEntry';
import { PowerWatchState } from '../models/PowerWatchState';

/**
 * The alarms' half of the native power channel. It keeps no state: every call
 * asks the native side. A failed call reads as no answer (the default state,
 * an empty log, false, nothing) and never reaches the screens as an error.
 */
export interface PindorPowerChannel {
  invoke(method: PindorPowerMethod, args?: PindorPowerArguments): Promise<unknown>;
  /** Keeps the screen from sleeping while the app is in front, or lets it sleep again. */
  setKeepAwake(on: boolean): Promise<void>;
  /** Starts or stops the native watch for `target` percent; `texts` is null only when switching off after a ring. */
  setCharge(on: boolean, target: number, texts: AlarmNativeTexts | null): Promise<boolean>;
  readState(): Promise<PowerWatchState>;
  readLog(): Promise<PowerLogEntry[]>;
  /** Adds a change of the mains power to the native log. */
  notePower(on: boolean): Promise<void>;
  /** True when the native side played the alarm bell itself. */
  playPreview(): Promise<boolean>;
  /** Stops whatever alarm the native side rings. */
  silence(): Promise<void>;
  /** Stores the quiet hours; -1, -1 clears them. */
  setQuiet(from: number, to: number): Promise<void>;
  setPower(on: boolean, texts: AlarmNativeTexts): Promise<boolean>;
  isShortcutReady(): Promise<boolean>;
  openShortcutSetup(): Promise<boolean>;
  /** The key of a tool the native side asks the app to open, or null. */
  fetchPendingTool(): Promise<string | null>;
}

const isTrue = (answer: unknown): boolean => answer === true;

/** The channel over `invoke` (the app's plugin by default). */
export function createPindorPowerChannel(invoke: PindorPowerInvoke = createPindorPowerInvoke()): PindorPowerChannel {
  return {
    invoke,
    async setKeepAwake(on) {
      await invoke('keepAwake', { on });
    },
    async setCharge(on, target, texts) {
      return isTrue(await invoke('setCharge', { on, target, texts }));
    },
    async readState() {
      return PowerWatchState.fromMap(await invoke('state'));
    },
    async readLog() {
      return PowerLogEntry.parseList(await invoke('log'));
    },
    async notePower(on) {
      await invoke('note', { on });
    },
    async playPreview() {
      return isTrue(await invoke('preview'));
    },
    async silence() {
      await invoke('silence');
    },
    async setQuiet(from, to) {
      await invoke('setQuiet', { from, to });
    },
    async setPower(on, texts) {
      return isTrue(await invoke('setPower', { on, texts }));
    },
    async isShortcutReady() {
      return isTrue(await invoke('shortcutReady'));
    },
    async openShortcutSetup() {
      return isTrue(await invoke('openShortcutSetup'));
    },
    async fetchPendingTool() {
      const value = await invoke('pendingTool');
      return typeof value === 'string' && value !== '' ? value : null;
    },
  };
}
