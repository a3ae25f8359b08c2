import { Capacitor, registerPlugin } from '@capacitor/core';

/**
 * The app's native channel "com.varnelle.qelmora/pindor_device": the
 * microphone methods of the address voice note. Every answer is raw: the
 * callers read what they need and treat anything else as no answer. The
 * device tools add their own methods here.
 */
export interface PindorDeviceChannel {
  /** "granted", "blocked" or "denied"; anything else is no answer. */
  micAccess(): Promise<unknown>;
  /** True once the recorder runs. */
  micStart(args: { voice: boolean }): Promise<unknown>;
  /** {"path"} of the recorded file. */
  micStop(): Promise<unknown>;
  /** Drops a recording that runs, keeping nothing. */
  micDiscard(): Promise<unknown>;
}

interface PindorDevicePlugin {
  micAccess(): Promise<{ value?: unknown }>;
  micStart(args: { voice: boolean }): Promise<{ value?: unknown }>;
  micStop(): Promise<{ value?: unknown }>;
  micDiscard(): Promise<unknown>;
}

/**
 * The files the app makes itself (recordings, downloaded notes), in the
 * app's own storage: the origin's private file system where the browser has
 * one, else memory for the run. A path is the file's name there.
 */
export interface AppFileStore {
  write(name: string, file: Blob): Promise<string>;
  /** The file at a path: one of the store's own, or a file the native side wrote. */
  read(path: string): Promise<Blob | null>;
}

const ownPrefix = 'qm-files/';

class WebAppFileStore implements AppFileStore {
  private readonly memory = new Map<string, Blob>();

  private async directory(): Promise<FileSystemDirectoryHandle | null> {
    try {
      return (await navigator.storage?.getDirectory?.()) ?? null;
    } catch {
      return null;
    }
  }

  async write(name: string, file: Blob): Promise<string> {
    const safe = name.replace(/[^A-Za-z0-9._-]/g, '_');
    const path = ownPrefix + safe;
    const root = await this.directory();
    if (root) {
      try {
        const handle = await root.getFileHandle(safe, { create: true });
        const writable = await handle.createWritable();
        await writable.write(file);
        await writable.close();
        this.memory.delete(path);
        return path;
      } catch {
        // A browser without writable files keeps it in memory instead.
      }
    }
    this.memory.set(path, file);
    return path;
  }

  async read(path: string): Promise<Blob | null> {
    if (path.startsWith(ownPrefix)) {
      const held = this.memory.get(path);
      if (held) return held;
      const root = await this.directory();
      if (!root) return null;
      try {
        return await (await root.getFileHandle(path.slice(ownPrefix.length))).getFile();
      } catch {
        return null;
      }
    }
    if (!Capacitor.isNativePlatform()) return null;
    try {
      const answer = await fetch(Capacitor.convertFileSrc(path));
      return answer.ok ? await answer.blob() : null;
    } catch {
      return null;
    }
  }
}

export function createAppFileStore(): AppFileStore {
  return new WebAppFileStore();
}

/** The recording types a browser may offer, best first; the first it supports is used. */
const recordingTypes = ['audio/webm;codecs=opus', 'audio/webm', 'audio/ogg;codecs=opus', 'audio/mp4'];

function extensionOfType(type: string): string {
  if (type.includes('webm')) return 'webm';
  if (type.includes('ogg')) return 'ogg';
  return 'm4a';
}

/** What a browser can do of the channel: the Permissions API and a `MediaRecorder` into the app's files. */
class PindorDeviceWeb implements PindorDevicePlugin {
  private recorder: MediaRecorder | null = null;
  private stream: MediaStream | null = null;
  private chunks: Blob[] = [];

  constructor(private readonly files: AppFileStore) {}

  /** Only what the browser already knows; a permission still to be asked is no answer. */
  async micAccess(): Promise<{ value?: unknown }> {
    try {
      const status = await navigator.permissions.query({ name: 'microphone' });
      if (status.state === 'granted') return { value: 'granted' };
      if (status.state === 'denied') return { value: 'blocked' };
    } catch {
      // No Permissions API for the microphone: the caller asks itself.
    }
    return {};
  }

  async micStart(): Promise<{ value?: unknown }> {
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
    recorder.start();
    return { value: true };
  }

  async micStop(): Promise<{ value?: unknown }> {
    const recorder = this.recorder;
    if (!recorder || recorder.state === 'inactive') {
      this.release();
      return {};
    }
    const stopped = new Promise<void>((resolve) => recorder.addEventListener('stop', () => resolve(), { once: true }));
    recorder.stop();
    await stopped;
    const type = recorder.mimeType || 'audio/webm';
    const file = new Blob(this.chunks, { type });
    this.release();
    if (file.size === 0) return {};
    const path = await this.files.write(`address-voice-recording-${Date.now()}.${extensionOfType(type)}`, file);
    return { value: { path } };
  }

  async micDiscard(): Promise<unknown> {
    this.release();
    return {};
  }

  private release(): void {
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
    this.stream?.getTracks().forEach((track) => track.stop());
    this.recorder = null;
    this.stream = null;
    this.chunks = [];
  }
}

/**
 * The channel over the plugin: the native side on a device, the browser's
 * own answers on the web, whose recordings go into `files`. One is made for
 * the app, at registration.
 */
export function createPindorDeviceChannel(files: AppFileStore): PindorDeviceChannel {
  const device = registerPlugin<PindorDevicePlugin>('PindorDevice', { web: () => new PindorDeviceWeb(files) });
  return {
    micAccess: async () => (await device.micAccess()).value,
    micStart: async (args) => (await device.micStart(args)).value,
    micStop: async () => (await device.micStop()).value,
    micDiscard: () => device.micDiscard(),
  };
}

/** The microphone permission as the platform reports it after asking. */
export type MicPermission = 'granted' | 'limited' | 'permanentlyDenied' | 'restricted' | 'denied';

/** Asks for the microphone the way the browser asks: a stream opened and closed at once. */
export async function requestMicrophonePermission(): Promise<MicPermission> {
  if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = (error as { name?: unknown } | null)?.name;
    if (name === 'NotAllowedError' || name === 'SecurityError') {
      try {
        const status = await navigator.permissions.query({ name: 'microphone' });
        if (status.state === 'denied') return 'permanentlyDenied';
      } catch {
        // Without the Permissions API a refusal is only a refusal.
      }
    }
    return 'denied';
  }
}

/** Plays one local file at a time from its start; tells when a playback ends. */
export interface AudioPlayer {
  play(file: Blob): Promise<void>;
  pause(): void;
  stop(): Promise<void>;
  onCompleted(listener: () => void): () => void;
  release(): void;
}

export function createAudioPlayer(): AudioPlayer {
  const audio = new Audio();
  let url: string | null = null;
  const listeners = new Set<() => void>();
  const ended = () => listeners.forEach((listener) => listener());
  audio.addEventListener('ended', ended);
  const dropUrl = () => {
    if (url) URL.revokeObjectURL(url);
    url = null;
  };
  return {
    async play(file) {
      dropUrl();
      url = URL.createObjectURL(file);
      audio.src = url;
      audio.currentTime = 0;
      await audio.play();
    },
    pause: () => audio.pause(),
    async stop() {
      audio.pause();
      audio.currentTime = 0;
    },
    onCompleted(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release() {
      audio.pause();
      audio.removeEventListener('ended', ended);
      audio.removeAttribute('src');
      listeners.clear();
      dropUrl();
    },
  };
}
