/*
 * Drives the voice note controller with its real recorder against a scripted microphone channel,
 * an in-memory file store, a silent player and a repository whose uploads the test finishes by
 * hand. The variables below hold the script and the evidence: a test sets answers such as the
 * channel's starts or the download, then reads back calls, uploads, removed tokens and reported
 * changes. They are rebuilt before each test, and the panel helper reads them when it is called.
 * Time is faked, so recording length, retries and timeouts pass only when a test advances the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppFileStore, AudioPlayer, PindorMicCalls } from '../../../platform/pindorDeviceChannel';
import { parseDeliveryZonesConfig } from '../../../core/config/models/DeliveryZonesConfig';
import type { VoiceDownload, VoiceUploadResult } from '../repositories/AddressRepository';
import { AddressVoiceNoteController, formatVoiceSeconds, VoiceRecorder, VoiceState } from './AddressVoiceNoteController';

/** A device channel that answers as a test scripts it. */
class FakeChannel implements PindorMicCalls {
  calls: string[] = [];
  access: unknown = 'granted';
  /**
   * Each start takes the next entry; once the list is empty, a start answers true.
   */
  starts: (() => Promise<unknown>)[] = [];
  stopAnswer: unknown = { path: 'rec/1.webm' };
  micAccess = async () => {
    this.calls.push('micAccess');
    return this.access;
  };
  micStart = async () => {
    this.calls.push('micStart');
    return (this.starts.shift() ?? (async () => true))();
  };
  micStop = async () => {
    this.calls.push('micStop');
    return this.stopAnswer;
  };
  micDiscard = async () => {
    this.calls.push('micDiscard');
  };
}

/**
 * Holds one recording from the outset, at the path the channel's stop answer names, so a stop
 * finds something to upload.
 */
class MemoryFiles implements AppFileStore {
  readonly files = new Map<string, Blob>([['rec/1.webm', new Blob(['voice'], { type: 'audio/webm' })]]);
  async write(name: string, file: Blob) {
    this.files.set(name, file);
    return name;
  }
  async read(path: string) {
    return this.files.get(path) ?? null;
  }
}

let channel: FakeChannel;
let files: MemoryFiles;
let permission: ReturnType<typeof vi.fn>;
/**
 * An upload stays open until the test calls its resolve, which leaves room to look at the sending
 * state or dispose the panel first.
 */
let uploads: { file: Blob; seconds: number; resolve: (r: VoiceUploadResult) => void }[];
let removed: string[];
let download: VoiceDownload | null;
/**
 * The token and removed flag of each report to the form, in order.
 */
let changes: [string | null, boolean][];
let played: Blob[];

const player: AudioPlayer = {
  play: async (file) => void played.push(file),
  pause: () => undefined,
  stop: async () => undefined,
  onCompleted: () => () => undefined,
  release: () => undefined,
};

function panel(token: string | null = null, seconds = 0, limit = 60) {
  return new AddressVoiceNoteController(
    { token, seconds, voiceLimitSeconds: limit, onChanged: (t, r) => changes.push([t, r]) },
    {
      recorder: new VoiceRecorder(channel, permission as never),
      repository: {
        uploadVoiceNote: (file, seconds) => new Promise((resolve) => uploads.push({ file, seconds, resolve })),
        downloadVoiceNote: async () => download,
        removeVoiceNote: async (t) => void removed.push(t),
      },
      files,
      player,
      // The fake timers replace the date too, so the stopwatch and the ticker move together.
      now: () => Date.now(),
    },
  );
}

/**
 * Lets settled promises and their follow-ups run without moving the clock.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  channel = new FakeChannel();
  files = new MemoryFiles();
  permission = vi.fn(async () => 'granted');
  uploads = [];
  removed = [];
  download = null;
  changes = [];
  played = [];
});

afterEach(() => vi.useRealTimers());

/**
 * Leaves the note recording with the given time on its stopwatch; the check inside fails early
 * when the start did not work.
 */
async function record(note: AddressVoiceNoteController, ms: number) {
  await note.startRecording();
  expect(note.voiceState).toBe(VoiceState.recording);
  await vi.advanceTimersByTimeAsync(ms);
}

// The texts are the Arabic ones: the interface is right to left unless English is chosen.
describe('the voice note panel', () => {
  it('starts at 0:00 of the default limit, and a configured limit under 5 s means a minute', () => {
    expect([
      formatVoiceSeconds(0),
      formatVoiceSeconds(parseDeliveryZonesConfig({ voice_max_seconds: 3 }).voiceMaxSeconds),
    ]).toEqual(['0:00', '1:00']);
    expect([formatVoiceSeconds(5), formatVoiceSeconds(75)]).toEqual(['0:05', '1:15']);
  });

  it('calls a recording of 0.8 s too short and uploads nothing', async () => {
    const note = panel();
    // 800 ms truncates to 0 whole seconds, under the 1 a save needs, so the file is not even read.
    await record(note, 800);
    await note.stopAndSave();
    expect([note.voiceState, note.statusText, uploads]).toEqual([VoiceState.idle, 'التسجيل قصير كتير. جرّب كمان مرة.', []]);
  });

  it('stops by itself at the limit and saves exactly the limit as its seconds', async () => {
    const note = panel(null, 0, 10);
    // The tick at 10,000 ms finds 10 elapsed seconds, no longer below the limit, and stops the
    // recording; the last 400 ms are not counted.
    await record(note, 10_400);
    expect(note.voiceState).toBe(VoiceState.sending);
    expect(uploads.map((u) => u.seconds)).toEqual([10]);
    // The recording's own type travels with it.
    expect(uploads[0]!.file.type).toBe('audio/webm');
    uploads[0]!.resolve({ token: 'tok1', message: null });
    await flush();
    expect([note.voiceState, note.shownSeconds, changes]).toEqual([VoiceState.done, 10, [['tok1', false]]]);
  });

  it('tries the start three times, 500 ms apart, discarding each failed or late one', async () => {
    // The first start rejects, the second never settles, and the third finds the list empty and
    // succeeds.
    channel.starts = [async () => Promise.reject(new Error('busy')), () => new Promise(() => undefined)];
    const note = panel();
    const starting = note.startRecording();
    // A 500 ms pause after the rejection, 6000 ms until the hanging start times out, and another
    // 500 ms pause.
    await vi.advanceTimersByTimeAsync(500 + 6000 + 500);
    await starting;
    expect(channel.calls).toEqual(['micAccess', 'micStart', 'micDiscard', 'micStart', 'micDiscard', 'micStart']);
    expect(note.voiceState).toBe(VoiceState.recording);
  });

  // The columns are the name, the channel's answer, how often the platform is asked, and the text
  // shown. An empty string counts as no answer, so only that row reaches the platform.
  it.each([
    ['blocked', 'blocked', 0, 'المايكروفون مقفول للتطبيق. اسمحله من إعدادات الموبايل.'],
    ['denied', 'denied', 0, 'ما سمحتلنا بالمايكروفون.'],
    ['an empty answer, then a refusal', '', 1, 'ما سمحتلنا بالمايكروفون.'],
  ])('answers a channel that says %s, asking the platform %s times', async (_name, access, asked, text) => {
    channel.access = access;
    permission.mockResolvedValue('denied');
    const note = panel();
    await note.startRecording();
    expect([note.statusText, permission.mock.calls.length, channel.calls.includes('micStart')]).toEqual([text, asked, false]);
  });

  it('removes the earlier note of the form when a new one is saved, and reports only the new token', async () => {
    const note = panel('saved1', 7);
    // The first pass removes nothing, since saved1 belongs to the form's address; the second
    // replaces tok1, which this panel uploaded itself.
    for (const token of ['tok1', 'tok2']) {
      await record(note, 2000);
      const saving = note.stopAndSave();
      await flush();
      uploads.at(-1)!.resolve({ token, message: null });
      await saving;
    }
    expect([removed, changes.at(-1)]).toEqual([['tok1'], ['tok2', false]]);
  });

  it('keeps a saved note when the upload fails, with the server’s message', async () => {
    const note = panel('saved1', 7);
    await record(note, 2000);
    const saving = note.stopAndSave();
    await flush();
    uploads[0]!.resolve({ token: null, message: 'Too long' });
    await saving;
    // The 7 seconds are those of the saved note, and no change is reported because the form's note
    // is still the same.
    expect([note.voiceState, note.shownSeconds, note.statusText, changes]).toEqual([VoiceState.done, 7, 'Too long', []]);
  });

  it('stores a downloaded webm note as webm and plays it; a failed download says so', async () => {
    const note = panel('saved1', 7);
    // No download is scripted yet, so no local path is set and the next toggle tries the download
    // again.
    await note.togglePlayback();
    expect(note.statusText).toBe('ما قدرنا نشغّل التسجيل.');
    download = { bytes: new Uint8Array([1, 2]).buffer, extension: 'webm' };
    await note.togglePlayback();
    expect([note.localPath, note.playing, played.length]).toEqual(['address-voice-saved1.webm', true, 1]);
  });

  it('touches nothing once the panel is gone mid-upload, and discards a recording still running', async () => {
    const note = panel();
    await record(note, 2000);
    const saving = note.stopAndSave();
    await flush();
    note.dispose();
    uploads[0]!.resolve({ token: 'late', message: null });
    await saving;
    // The state stays at sending because everything after the upload's answer is skipped.
    expect([note.voiceState, changes]).toEqual([VoiceState.sending, []]);

    const other = panel();
    await record(other, 1000);
    other.dispose();
    await flush();
    expect(channel.calls.at(-1)).toBe('micDiscard');
  });

  it('deletes a saved note: the form is told it goes; a cancelled first recording returns to it', async () => {
    const note = panel('saved1', 7);
    // This recording is never uploaded, so cancelling falls back to the saved note and its 7
    // seconds.
    await record(note, 1500);
    await note.cancelRecording();
    expect([note.voiceState, note.shownSeconds]).toEqual([VoiceState.done, 7]);
    await note.deleteNote();
    // The saved note is only reported as going, with a null token and true.
    expect([note.voiceState, changes]).toEqual([VoiceState.idle, [[null, true]]]);
  });
});
