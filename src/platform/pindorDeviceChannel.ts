import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { AppFileStore } from './appFileStore';
import {
  clampUnit,
  parseBatteryInfo,
  parseMicRecording,
  PhoneInfoModel,
  type BatteryInfoModel,
  type MicRecording,
} from './pindorDeviceRecords';
import { listenToBrowserTilt, PindorDeviceWeb, type PindorDevicePlugin, type PluginAnswer } from './pindorDeviceWeb';

export { createAppFileStore, type AppFileStore } from './appFileStore';
export { createAudioPlayer, requestMicrophonePermission, type AudioPlayer, type MicPermission } from './deviceAudio';
export * from './pindorDeviceRecords';

/** The methods of the channel "com.varnelle.qelmora/pindor_device". */
export type PindorDeviceMethod =
  'battery' | 'info' | 'sensors' | 'vibrate' | 'micAccess' | 'micStart' | 'micLevel' | 'micStop' | 'micDiscard';

/** One tilt reading: the phone's three axes, the first one sideways. */
export type TiltReading = readonly [number, number, number];

/** A broadcast stream of tilt readings: the phone sends while anyone listens. */
export interface TiltEvents {
  /** Returns the function that stops this listener. */
  listen(onTilt: (reading: TiltReading) => void): () => void;
}

/**
 * The app's native device channel: battery, phone facts, sensors, a
 * vibration, microphone recording and tilt. It holds no state; calls may
 * overlap. No call raises: a platform error or a missing native side reads
 * as no answer.
 */
export interface PindorDeviceChannel {
  /** The method's raw answer; null for a platform error or no native side. */
  invoke(method: PindorDeviceMethod): Promise<unknown>;
  battery(): Promise<BatteryInfoModel | null>;
  info(): Promise<PhoneInfoModel | null>;
  sensors(): Promise<ReadonlySet<string>>;
  vibrate(): Promise<boolean>;
  /** The channel's word when it gave a text; null otherwise. */
  micAccess(): Promise<string | null>;
  /** True once recording runs; false after 5 s without an answer (the recording is discarded). */
  micStart(): Promise<boolean>;
  /** The running recording's input level, 0..1. */
  micLevel(): Promise<number>;
  /** The recording made; null after 5 s without an answer (the recording is discarded). */
  micStop(): Promise<MicRecording | null>;
  micDiscard(): Promise<void>;
  tiltEvents(): TiltEvents;
}

/** The raw microphone calls, for callers that keep time limits of their own (the address voice note). */
export interface PindorMicCalls {
  micAccess(): Promise<unknown>;
  micStart(args: { voice: boolean }): Promise<unknown>;
  micStop(): Promise<unknown>;
  micDiscard(): Promise<unknown>;
}

/** How a recording start or stop may take before it counts as lost. */
export const micCallLimitMs = 5_000;

/** Where the channel's answers and tilt readings come from: the plug-in on a phone, the browser on the web. */
export interface PindorDeviceSource {
  call(method: PindorDeviceMethod): Promise<PluginAnswer>;
  /** Starts the readings; returns the function that stops them. */
  listenToTilt(onReading: (reading: unknown) => void): () => void;
}

/** The tilt reading an event carries: three numbers, else nothing. */
export function readTilt(event: unknown): TiltReading | null {
  if (!Array.isArray(event) || event.length !== 3) return null;
  if (!event.every((item) => typeof item === 'number')) return null;
  return [event[0], event[1], event[2]] as TiltReading;
}

const late = Symbol('late');

function withinLimit<T>(work: Promise<T>, ms: number): Promise<T | typeof late> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof late>((resolve) => {
    timer = setTimeout(() => resolve(late), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** The channel over a source of raw answers. */
export class SourcedPindorDeviceChannel implements PindorDeviceChannel {
  constructor(private readonly source: PindorDeviceSource) {}

  async invoke(method: PindorDeviceMethod): Promise<unknown> {
    try {
      return (await this.source.call(method))?.value ?? null;
    } catch {
      return null;
    }
  }

  async battery(): Promise<BatteryInfoModel | null> {
    return parseBatteryInfo(await this.invoke('battery'));
  }

  async info(): Promise<PhoneInfoModel | null> {
    return PhoneInfoModel.fromJson(await this.invoke('info'));
  }

  async sensors(): Promise<ReadonlySet<string>> {
    const answer = await this.invoke('sensors');
    if (!Array.isArray(answer)) return new Set();
    return new Set(answer.filter((name): name is string => typeof name === 'string'));
  }

  async vibrate(): Promise<boolean> {
    return (await this.invoke('vibrate')) === true;
  }

  async micAccess(): Promise<string | null> {
    const answer = await this.invoke('micAccess');
    return typeof answer === 'string' && answer !== '' ? answer : null;
  }

  async micStart(): Promise<boolean> {
    const answer = await withinLimit(this.invoke('micStart'), micCallLimitMs);
    if (answer !== late) return answer === true;
    void this.micDiscard();
    return false;
  }

  async micLevel(): Promise<number> {
    const answer = await this.invoke('micLevel');
    return typeof answer === 'number' && Number.isFinite(answer) ? clampUnit(answer) : 0;
  }

  async micStop(): Promise<MicRecording | null> {
    const answer = await withinLimit(this.invoke('micStop'), micCallLimitMs);
    if (answer !== late) return parseMicRecording(answer);
    void this.micDiscard();
    return null;
  }

  async micDiscard(): Promise<void> {
    await this.invoke('micDiscard');
  }

  tiltEvents(): TiltEvents {
    const listeners = new Set<(reading: TiltReading) => void>();
    let stop: (() => void) | null = null;
    return {
      listen: (onTilt) => {
        const listener = (reading: TiltReading) => onTilt(reading);
        listeners.add(listener);
        if (stop === null) {
          try {
            stop = this.source.listenToTilt((event) => {
              const reading = readTilt(event);
              if (reading) listeners.forEach((each) => each(reading));
            });
          } catch {
            stop = () => undefined;
          }
        }
        return () => {
          if (!listeners.delete(listener) || listeners.size > 0) return;
          const stopping = stop;
          stop = null;
          stopping?.();
        };
      },
    };
  }
}

/** The channel's plug-in as the platform gives it; registered once, shared by the channel and the voice notes. */
export type PindorDeviceNative = PindorDevicePlugin & {
  addListener(event: 'tilt', listener: (data: { value?: unknown }) => void): Promise<PluginListenerHandle>;
};

/** Registers the channel's plug-in, with the browser's answers on the web, whose recordings go into `files`. */
export function createPindorDeviceNative(files: AppFileStore): PindorDeviceNative {
  return registerPlugin('PindorDevice', { web: () => new PindorDeviceWeb(files) });
}

/**
 * The app's device channel: the native side on a phone, the browser's own
 * answers on the web. One is made for the app, at registration.
 */
export function createPindorDeviceChannel(device: PindorDeviceNative): PindorDeviceChannel {
  return new SourcedPindorDeviceChannel({
    call: (method) => device[method](),
    listenToTilt(onReading) {
      if (!Capacitor.isNativePlatform()) return listenToBrowserTilt(onReading);
      let cancelled = false;
      let handle: PluginListenerHandle | null = null;
      void device
        .addListener('tilt', (data) => onReading(data?.value))
        .then((added) => {
          handle = added;
          if (cancelled) void added.remove();
        })
        .catch(() => undefined);
      return () => {
        cancelled = true;
        void handle?.remove();
      };
    },
  });
}

/** The raw microphone calls of the same channel, answers as the platform gives them. */
export function createPindorMicCalls(device: PindorDeviceNative): PindorMicCalls {
  const valueOf = async (answer: Promise<PluginAnswer>) => (await answer).value;
  return {
    micAccess: () => valueOf(device.micAccess()),
    micStart: (args) => valueOf(device.micStart(args)),
    micStop: () => valueOf(device.micStop()),
    micDiscard: () => device.micDiscard(),
  };
}
