/*
 * Records through `PindorDeviceWeb` with a fake recorder and a store in memory, then looks at
 * which files are left. The two cases set the check's recordings, which are replaced and
 * discarded, against voice notes, which must outlive both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppFileStore } from './appFileStore';
import { PindorDeviceWeb } from './pindorDeviceWeb';

/** A recorder that hands over one chunk of sound when it stops. */
class FakeRecorder extends EventTarget {
  static isTypeSupported = () => true;
  state: 'inactive' | 'recording' = 'inactive';
  mimeType = 'audio/webm';
  start() {
    this.state = 'recording';
  }
  /**
   * Both events go out before `stop()` returns, the data first, so listeners must be attached by
   * then. Stopping an inactive recorder sends nothing.
   */
  stop() {
    if (this.state === 'inactive') return;
    this.state = 'inactive';
    this.dispatchEvent(Object.assign(new Event('dataavailable'), { data: new Blob(['sound']) }));
    this.dispatchEvent(new Event('stop'));
  }
}

function memoryFiles() {
  const kept = new Map<string, Blob>();
  const files: AppFileStore = {
    // The name doubles as the path, so a path from a stopped recording can be looked up in `kept`.
    write: async (name, file) => {
      kept.set(name, file);
      return name;
    },
    read: async (path) => kept.get(path) ?? null,
    remove: async (path) => {
      kept.delete(path);
    },
  };
  return { files, kept };
}

beforeEach(() => {
  vi.stubGlobal('MediaRecorder', FakeRecorder);
  // `configurable` lets the next case define the property again; `unstubAllGlobals` does not undo
  // it.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: async () => ({ getTracks: () => [] }) },
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function record(device: PindorDeviceWeb, voice: boolean): Promise<string> {
  await device.micStart({ voice });
  const answer = (await device.micStop()) as { value: { path: string } };
  return answer.value.path;
}

describe('the browser microphone', () => {
  it("keeps only the check's latest recording, and forgets it once the check lets it go", async () => {
    const { files, kept } = memoryFiles();
    const device = new PindorDeviceWeb(files);
    const first = await record(device, false);
    // The inner `Date.now()` still reads the real clock; afterwards time stands still 5 s ahead
    // until the mocks are restored.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 5_000);
    const second = await record(device, false);
    expect([kept.has(first), kept.has(second)]).toEqual([false, true]);
    await device.micDiscard();
    expect(kept.size).toBe(0);
  });

  it("never removes an address's voice note, which its address keeps", async () => {
    const { files, kept } = memoryFiles();
    const device = new PindorDeviceWeb(files);
    const note = await record(device, true);
    await record(device, false);
    await device.micDiscard();
    // This voice recording is discarded while still running, so it must neither leave a file nor
    // take the earlier note with it.
    await device.micStart({ voice: true });
    await device.micDiscard();
    expect([...kept.keys()]).toEqual([note]);
  });
});
