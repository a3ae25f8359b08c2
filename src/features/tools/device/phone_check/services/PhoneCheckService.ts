import type { ApiClient } from '../../../../../core/api/ApiClient';
import { HttpFailure } from '../../../../../core/api/HttpFailure';
import type { PlatformConnectivity } from '../../../../../core/connectivity/PlatformConnectivity';
import type { AppFileStore } from '../../../../../platform/appFileStore';
import type { AudioPlayer, MicPermission } from '../../../../../platform/deviceAudio';
import type { PindorDeviceChannel } from '../../../../../platform/pindorDeviceChannel';
import type { SystemCamera } from '../../../../../platform/SystemCamera';
import type { PhoneCheckStore } from '../models/PhoneCheckStore';
import type { PhoneMicAccess } from '../models/PhoneTest';

/** The check tone, under the app's assets. */
export const checkToneAsset = 'sounds/pindor_check_tone.wav';
export const soundStartLimitMs = 4_000;
export const internetLimitMs = 5_000;
export const roundTripPath = '/api/v1/pindor-tools/rate';

export interface PhoneCheckServiceDeps {
  channel: PindorDeviceChannel;
  store: PhoneCheckStore;
  api: Pick<ApiClient, 'get'>;
  connectivity: Pick<PlatformConnectivity, 'checkConnectivity'>;
  /** Where recordings are kept, to play them back. */
  files: Pick<AppFileStore, 'read'>;
  camera: SystemCamera;
  createPlayer: () => AudioPlayer;
  /** The bytes of an asset by its path under the assets folder. */
  loadAsset: (path: string) => Promise<Blob | null>;
  requestMicPermission: () => Promise<MicPermission>;
  openAppSettings: () => Promise<void>;
  now?: () => Date;
  /** A steady clock in milliseconds, for the round trip. */
  stopwatch?: () => number;
}

const late = Symbol('late');

function withinLimit<T>(work: Promise<T>, ms: number): Promise<T | typeof late> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof late>((resolve) => {
    timer = setTimeout(() => resolve(late), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * The one way the phone check reaches the phone and the server: the device
 * channel, short sounds, the camera, the microphone permission, the
 * connection and a timed round trip. Nothing here raises to a step: every
 * problem reads as false or absent.
 */
export class PhoneCheckService {
  private player: AudioPlayer | null = null;
  private generation = 0;

  constructor(private readonly deps: PhoneCheckServiceDeps) {}

  get channel(): PindorDeviceChannel {
    return this.deps.channel;
  }

  get store(): PhoneCheckStore {
    return this.deps.store;
  }

  now(): Date {
    return this.deps.now?.() ?? new Date();
  }

  playCheckTone(): Promise<boolean> {
    return this.play(() => this.deps.loadAsset(checkToneAsset));
  }

  playRecording(path: string): Promise<boolean> {
    return this.play(() => this.deps.files.read(path));
  }

  /** Only the newest play may start; a stop or a dispose in between cancels it. */
  private async play(source: () => Promise<Blob | null>): Promise<boolean> {
    this.generation += 1;
    const mine = this.generation;
    try {
      this.player ??= this.deps.createPlayer();
      const player = this.player;
      await player.stop();
      if (mine !== this.generation) return false;
      const started = await withinLimit(
        (async () => {
          const file = await source();
          if (!file || mine !== this.generation) return false;
          await player.play(file);
          return true;
        })(),
        soundStartLimitMs,
      );
      if (started === late) {
        // A start that comes after the limit must not sound.
        void player.stop().catch(() => undefined);
        return false;
      }
      return started;
    } catch {
      return false;
    }
  }

  async stopSound(): Promise<void> {
    this.generation += 1;
    try {
      await this.player?.stop();
    } catch {
      // Nothing plays either way.
    }
  }

  async dispose(): Promise<void> {
    const player = this.player;
    this.player = null;
    this.generation += 1;
    try {
      player?.release();
    } catch {
      // Released either way.
    }
  }

  async micAccess(): Promise<PhoneMicAccess> {
    const answer = await this.deps.channel.micAccess();
    if (answer !== null) return answer === 'granted' ? 'granted' : answer === 'blocked' ? 'blocked' : 'denied';
    try {
      const status = await this.deps.requestMicPermission();
      if (status === 'granted' || status === 'limited') return 'granted';
      return status === 'permanentlyDenied' || status === 'restricted' ? 'blocked' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async openSettings(): Promise<void> {
    try {
      await this.deps.openAppSettings();
    } catch {
      // The step's text says where to go.
    }
  }

  async takePicture(front: boolean): Promise<string | null> {
    try {
      const path = await this.deps.camera.takePicture(front);
      return path ? path : null;
    } catch {
      return null;
    }
  }

  async deletePicture(path: string): Promise<void> {
    try {
      await this.deps.camera.deletePicture(path);
    } catch {
      // A photo that cannot be deleted is left to the system.
    }
  }

  async isWifiConnected(): Promise<boolean> {
    try {
      return (await this.deps.connectivity.checkConnectivity()).includes('wifi');
    } catch {
      return false;
    }
  }

  /** Milliseconds of one round trip to the server (any answer counts), or null within 5 s. */
  async measureInternet(): Promise<number | null> {
    const clock = this.deps.stopwatch ?? (() => performance.now());
    const cancel = new AbortController();
    const timer = setTimeout(() => cancel.abort(), internetLimitMs);
    const start = clock();
    try {
      await this.deps.api.get(roundTripPath, undefined, undefined, cancel.signal);
      return Math.floor(clock() - start);
    } catch (error) {
      if (error instanceof HttpFailure && error.response && !cancel.signal.aborted) return Math.floor(clock() - start);
      return null;
    } finally {
      clearTimeout(timer);
    }
  }
}
