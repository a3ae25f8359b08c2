/*
 * Checks that the service turns what the phone and the server answer, failures included, into
 * plain values: true or false, a path or null, milliseconds or null. Each test builds its service
 * through serviceWith, replacing just the dependencies it is about. The sound tests steer a fake
 * player to hit the gaps between stopping, loading and playing. The time limits run on fake
 * timers, and the round trip on a hand-moved clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure, HttpFailureKind } from '../../../../../core/api/HttpFailure';
import type { AudioPlayer } from '../../../../../platform/deviceAudio';
import type { PindorDeviceChannel } from '../../../../../platform/pindorDeviceChannel';
import { PhoneCheckService, roundTripPath, type PhoneCheckServiceDeps } from './PhoneCheckService';

// Runs after a failed test too, so a fake clock left on there cannot stall the next test.
afterEach(() => vi.useRealTimers());

/**
 * A player whose stop and start can be held back: stopGate delays stop, playAnswer delays play. A
 * file enters played only once playAnswer has resolved, so a start that hangs leaves no trace
 * there.
 */
class FakePlayer implements AudioPlayer {
  played: Blob[] = [];
  released = false;
  stopGate: Promise<void> = Promise.resolve();
  playAnswer: () => Promise<void> = () => Promise.resolve();
  async play(file: Blob) {
    await this.playAnswer();
    this.played.push(file);
  }
  pause() {}
  stop() {
    return this.stopGate;
  }
  onCompleted() {
    return () => undefined;
  }
  release() {
    this.released = true;
  }
}

/**
 * The overrides are spread last and so win over the defaults. With micAnswer left out the channel
 * answers null, which makes the service fall back to the permission request.
 */
function serviceWith(overrides: Partial<PhoneCheckServiceDeps> & { micAnswer?: string | null } = {}) {
  const player = new FakePlayer();
  const created: FakePlayer[] = [];
  const channel = { micAccess: async () => overrides.micAnswer ?? null } as unknown as PindorDeviceChannel;
  const deps: PhoneCheckServiceDeps = {
    channel,
    store: {} as never,
    api: { get: vi.fn(async () => ({ status: 200, data: {} })) as never },
    connectivity: { checkConnectivity: async () => ['wifi', 'mobile'] },
    files: { read: async () => new Blob(['rec']) },
    camera: { takePicture: async () => '', deletePicture: async () => undefined },
    // Returns the same player each time, so the length of created counts how often the service
    // asked for one, not how many players exist.
    createPlayer: () => {
      created.push(player);
      return player;
    },
    loadAsset: async () => new Blob(['tone']),
    requestMicPermission: async () => 'denied',
    openAppSettings: async () => undefined,
    ...overrides,
  };
  return { service: new PhoneCheckService(deps), player, created, deps };
}

describe('PhoneCheckService sounds', () => {
  it('plays the tone on a player made on first use, and makes a new one after dispose', async () => {
    const { service, player, created } = serviceWith();
    expect(await service.playCheckTone()).toBe(true);
    expect(await service.playRecording('qm-files/r.webm')).toBe(true);
    // Two sounds, one creation: the second play reuses the player kept by the first.
    expect([created.length, player.played.length]).toEqual([1, 2]);
    await service.dispose();
    expect(player.released).toBe(true);
    expect(await service.playCheckTone()).toBe(true);
    expect(created.length).toBe(2);
  });

  it('gives up a play when a stop comes in while the player is still stopping', async () => {
    const { service, player } = serviceWith();
    let release: () => void = () => undefined;
    // The closed gate holds the play at its first stop, after it took generation 1. stopSound
    // raises the generation to 2, so when the gate opens the play sees 1 against 2 and returns
    // false before it loads the tone.
    player.stopGate = new Promise((resolve) => (release = resolve));
    const playing = service.playCheckTone();
    const stopping = service.stopSound();
    release();
    await stopping;
    expect(await playing).toBe(false);
    expect(player.played).toEqual([]);
  });

  it('answers false for a sound that does not start within 4 s, or whose source is missing', async () => {
    vi.useFakeTimers();
    const { service, player } = serviceWith();
    // This start never settles, so the 4,000 ms limit alone can end the wait.
    player.playAnswer = () => new Promise(() => undefined);
    const playing = service.playCheckTone();
    await vi.advanceTimersByTimeAsync(4_000);
    expect(await playing).toBe(false);
    vi.useRealTimers();
    expect(await serviceWith({ loadAsset: async () => null }).service.playCheckTone()).toBe(false);
  });
});

describe('PhoneCheckService phone facts', () => {
  // The channel's word comes first: 'blocked' stands even when the permission is granted, and an
  // unknown word such as 'later' reads as denied. The permission counts only in the null rows,
  // where 'limited' is enough for granted.
  it.each([
    ['granted', 'denied', 'granted'],
    ['blocked', 'granted', 'blocked'],
    ['later', 'granted', 'denied'],
    [null, 'limited', 'granted'],
    [null, 'permanentlyDenied', 'blocked'],
    [null, 'restricted', 'blocked'],
    [null, 'denied', 'denied'],
  ] as const)('reads the channel word %s (else the permission %s) as %s', async (micAnswer, permission, expected) => {
    const { service } = serviceWith({ micAnswer, requestMicPermission: async () => permission });
    expect(await service.micAccess()).toBe(expected);
  });

  it('reads Wi-Fi among the connections, an empty photo path as none, and failures as no answer', async () => {
    expect(await serviceWith().service.isWifiConnected()).toBe(true);
    const failing = serviceWith({
      connectivity: { checkConnectivity: () => Promise.reject(new Error('x')) },
      camera: { takePicture: () => Promise.reject(new Error('x')), deletePicture: () => Promise.reject(new Error('x')) },
      // Reached because the default channel answers null; with a word from the channel the
      // permission would not be requested.
      requestMicPermission: () => Promise.reject(new Error('x')),
    }).service;
    expect([await failing.isWifiConnected(), await failing.takePicture(true), await failing.micAccess()]).toEqual([
      false,
      null,
      'denied',
    ]);
    await expect(failing.deletePicture('blob:x')).resolves.toBeUndefined();
    // The default camera answers an empty path, which the service turns into null.
    expect(await serviceWith().service.takePicture(false)).toBeNull();
  });
});

describe('PhoneCheckService.measureInternet', () => {
  const request = { method: 'GET', url: roundTripPath, headers: {}, extra: {} };

  it('times any answer of the server, a 500 too', async () => {
    // The service reads 1000 at the start and 1120 after the request has failed, giving 120. The
    // failure counts as a round trip because it carries a response.
    let clock = 1000;
    const failing = vi.fn(async () => {
      clock += 120;
      throw new HttpFailure(HttpFailureKind.badResponse, request, { status: 500, headers: {}, data: null });
    });
    const { service } = serviceWith({ api: { get: failing }, stopwatch: () => clock });
    expect(await service.measureInternet()).toBe(120);
    expect(failing).toHaveBeenCalledWith(roundTripPath, undefined, undefined, expect.any(AbortSignal));
  });

  it('gives none without a connection, and cancels the request after 5 s', async () => {
    // This failure has no response, so no server was reached and there is no time to give,
    // although the request was not cancelled.
    const offline = serviceWith({
      api: { get: async () => Promise.reject(new HttpFailure(HttpFailureKind.connectionError, request)) },
    });
    expect(await offline.service.measureInternet()).toBeNull();
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const hanging = serviceWith({
      api: {
        get: ((_path: string, _query: unknown, _options: unknown, cancel: AbortSignal) => {
          signal = cancel;
          return new Promise((_, reject) =>
            cancel.addEventListener('abort', () => reject(new HttpFailure(HttpFailureKind.cancelled, request))),
          );
        }) as never,
      },
    });
    const measuring = hanging.service.measureInternet();
    await vi.advanceTimersByTimeAsync(5_000);
    expect([await measuring, signal?.aborted]).toEqual([null, true]);
  });
});
