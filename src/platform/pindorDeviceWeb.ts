import type { AppFileStore } from './appFileStore';
import { clampUnit } from './pindorDeviceRecords';

/** One answer of the device plug-in: its value, absent for no answer. */
export interface PluginAnswer {
  value?: unknown;
}

/** The device plug-in's methods, as the native side implements them. */
export interface PindorDevicePlugin {
  battery(): Promise<PluginAnswer>;
  info(): Promise<PluginAnswer>;
  sensors(): Promise<PluginAnswer>;
  vibrate(): Promise<PluginAnswer>;
  micAccess(): Promise<PluginAnswer>;
  micStart(args?: { voice?: boolean }): Promise<PluginAnswer>;
  micLevel(): Promise<PluginAnswer>;
  micStop(): Promise<PluginAnswer>;
  micDiscard(): Promise<PluginAnswer>;
}

/** The recording types a browser may offer, best first; the first it supports is used. */
const recordingTypes = ['audio/webm;codecs=opus', 'audio/webm', 'audio/ogg;codecs=opus', 'audio/mp4'];

function extensionOfType(type: string): string {
  if (type.includes('webm')) return 'webm';
  if (type.includes('ogg')) return 'ogg';
  return 'm4a';
}

interface BatteryManagerLike {
  level: number;
  charging: boolean;
}

interface UserAgentDataLike {
  platform?: string;
  getHighEntropyValues?: (hints: string[]) => Promise<{ model?: string; platformVersion?: string }>;
}

/** The system and its version as the browser names them: Android, iOS, else the desktop's platform. */
async function browserSystem(): Promise<Record<string, string> | null> {
  const agent = navigator.userAgent;
  const android = /Android\s+([\d.]+)/.exec(agent);
  if (android) return { system: 'android', system_version: android[1] ?? '' };
  const ios = /(?:iPhone|iPad|iPod).*?OS (\d+(?:_\d+)*)/.exec(agent);
  if (ios) return { system: 'ios', system_version: (ios[1] ?? '').replace(/_/g, '.'), model: 'iPhone' };
  const platform = (navigator as Navigator & { userAgentData?: UserAgentDataLike }).userAgentData?.platform;
  return platform ? { system: platform } : null;
}

/**
 * What a browser can answer of the device channel: the Battery Status API,
 * `navigator.vibrate`, the system named in the user agent, and a
 * `MediaRecorder` with a level meter for the microphone. A page cannot list
 * the phone's sensors: that is no answer.
 */
export class PindorDeviceWeb implements PindorDevicePlugin {
  private recorder: MediaRecorder | null = null;
  private stream: MediaStream | null = null;
  private chunks: Blob[] = [];
  private meter: { context: AudioContext; analyser: AnalyserNode; samples: Float32Array<ArrayBuffer> } | null = null;
  private peak = 0;
  private voice = false;

  constructor(private readonly files: AppFileStore) {}

  async battery(): Promise<PluginAnswer> {
    const read = (navigator as Navigator & { getBattery?: () => Promise<BatteryManagerLike> }).getBattery;
    if (typeof read !== 'function') return {};
    const battery = await read.call(navigator);
    const level = Math.round(battery.level * 100);
    // A browser only knows whether power comes in, not from where.
    return {
      value: {
        level,
        charging: battery.charging,
        full: battery.charging && level >= 100,
        ...(battery.charging ? {} : { plug: 'none' }),
      },
    };
  }

  async info(): Promise<PluginAnswer> {
    const system = await browserSystem();
    if (!system) return {};
    const data = (navigator as Navigator & { userAgentData?: UserAgentDataLike }).userAgentData;
    try {
      const high = await data?.getHighEntropyValues?.(['model', 'platformVersion']);
      if (high?.model) system['model'] = high.model;
      if (!system['system_version'] && high?.platformVersion) system['system_version'] = high.platformVersion;
    } catch {
      // The finer facts are optional.
    }
    return { value: system };
  }

  async sensors(): Promise<PluginAnswer> {
    return {};
  }

  async vibrate(): Promise<PluginAnswer> {
    if (typeof navigator.vibrate !== 'function') return { value: false };
    return { value: navigator.vibrate(400) };
  }

  /** Only what the browser already knows; a permission still to be asked is no answer. */
  async micAccess(): Promise<PluginAnswer> {
    try {
      const status = await navigator.permissions.query({ name: 'microphone' });
      if (status.state === 'granted') return { value: 'granted' };
      if (status.state === 'denied') return { value: 'blocked' };
    } catch {
      // No Permissions API for the microphone: the caller asks itself.
    }
    return {};
  }

  async micStart(args?: { voice?: boolean }): Promise<PluginAnswer> {
    this.release();
    if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) return { value: false };
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    const mimeType = recordingTypes.find((type) => MediaRecorder.isTypeSupported(type));
    const recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
    this.chunks = [];
    recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    });
    this.stream = stream;
    this.recorder = recorder;
    this.voice = args?.voice === true;
    this.peak = 0;
    this.startMeter(stream);
    recorder.start();
    return { value: true };
  }

  async micLevel(): Promise<PluginAnswer> {
    const meter = this.meter;
    if (!meter) return { value: 0 };
    meter.analyser.getFloatTimeDomainData(meter.samples);
    let loudest = 0;
    for (const sample of meter.samples) loudest = Math.max(loudest, Math.abs(sample));
    const level = clampUnit(loudest);
    this.peak = Math.max(this.peak, level);
    return { value: level };
  }

  async micStop(): Promise<PluginAnswer> {
    const recorder = this.recorder;
    if (!recorder || recorder.state === 'inactive') {
      this.release();
      return {};
    }
    await this.micLevel();
    const stopped = new Promise<void>((resolve) => recorder.addEventListener('stop', () => resolve(), { once: true }));
    recorder.stop();
    await stopped;
    const type = recorder.mimeType || 'audio/webm';
    const file = new Blob(this.chunks, { type });
    const peak = this.peak;
    const name = this.voice ? 'address-voice-recording' : 'phone-check-recording';
    this.release();
    if (file.size === 0) return {};
    const path = await this.files.write(`${name}-${Date.now()}.${extensionOfType(type)}`, file);
    return { value: { path, peak } };
  }

  async micDiscard(): Promise<PluginAnswer> {
    this.release();
    return {};
  }

  private startMeter(stream: MediaStream): void {
    if (typeof AudioContext === 'undefined') return;
    try {
      const context = new AudioContext();
      const analyser = context.createAnalyser();
      analyser.fftSize = 1024;
      context.createMediaStreamSource(stream).connect(analyser);
      this.meter = { context, analyser, samples: new Float32Array(analyser.fftSize) };
    } catch {
      this.meter = null;
    }
  }

  private release(): void {
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
    this.stream?.getTracks().forEach((track) => track.stop());
    void this.meter?.context.close().catch(() => undefined);
    this.meter = null;
    this.recorder = null;
    this.stream = null;
    this.chunks = [];
  }
}

const gravity = 9.81;

/**
 * Tilt readings from the browser's device orientation, shaped like the
 * native accelerometer's: [sideways, lengthways, flat] in m/s². Tipping the
 * phone's left edge down (a negative `gamma`) gives a positive first value.
 * Returns the function that stops listening.
 */
export function listenToBrowserTilt(onReading: (reading: unknown) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onOrientation = (event: DeviceOrientationEvent) => {
    if (event.gamma === null) return;
    const side = (event.gamma * Math.PI) / 180;
    const length = ((event.beta ?? 0) * Math.PI) / 180;
    onReading([-gravity * Math.sin(side), gravity * Math.sin(length), gravity * Math.cos(length) * Math.cos(side)]);
  };
  window.addEventListener('deviceorientation', onOrientation);
  return () => window.removeEventListener('deviceorientation', onOrientation);
}
