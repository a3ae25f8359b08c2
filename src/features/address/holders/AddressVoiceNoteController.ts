/*
 * Keeps the state of one voice note panel and runs the microphone, upload, playback and deletion
 * behind it. A recording goes from the recorder to a file path, from there to a blob that is
 * uploaded, and the returned token is handed to the form through `onChanged`. Two notes are kept
 * apart: the one saved with the address, given in the options, and the one uploaded by this panel.
 * Failed or cancelled recordings go through `showStatus`, which returns to whichever note is left.
 * Listeners are told of changes until `dispose`, after which pending steps stop at their next
 * check.
 */
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { logLine } from '../../../core/log/logLine';
import { pickBilingualText } from '../../../core/translations/translate';
import type { AppFileStore, AudioPlayer, MicPermission, PindorMicCalls } from '../../../platform/pindorDeviceChannel';
import type { AddressRepository } from '../repositories/AddressRepository';

/**
 * A recording moves to sending and then to done; when it fails or is cancelled, the state returns
 * to done if an earlier note remains, else to idle.
 */
export enum VoiceState {
  idle = 'idle',
  recording = 'recording',
  sending = 'sending',
  done = 'done',
}

/** How long the recorder may take to start or to stop. */
export const voiceRecorderTimeoutMs = 6000;
/**
 * With three starts that all time out, the waits alone come to 3 × 6000 + 2 × 500 = 19,000 ms.
 */
const startAttempts = 3;
const startRetryPauseMs = 500;
/**
 * Finer than a second, so the shown time and the stop at the limit lag only slightly behind the
 * clock.
 */
const tickerMs = 250;

/** Whole minutes, ":" and the seconds in two digits: 0:05, 1:15. */
export function formatVoiceSeconds(seconds: number): string {
  // Fractions are dropped and negatives become 0: 75.9 gives 75, shown as 1:15.
  const whole = Math.max(0, Math.trunc(seconds));
  return `${Math.trunc(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/**
 * Functions rather than plain strings, so the language is picked when a text is shown, not when
 * the module loads.
 */
const texts = {
  startFailed: () => pickBilingualText('ما قدرنا نبلّش التسجيل. جرّب كمان مرة.', 'The recording could not start. Try again.'),
  blocked: () =>
    pickBilingualText(
      'المايكروفون مقفول للتطبيق. اسمحله من إعدادات الموبايل.',
      'The microphone is blocked for the app. Allow it in the phone settings.',
    ),
  denied: () => pickBilingualText('ما سمحتلنا بالمايكروفون.', 'The microphone was not allowed.'),
  tooShort: () => pickBilingualText('التسجيل قصير كتير. جرّب كمان مرة.', 'The recording is too short. Try again.'),
  notSaved: () => pickBilingualText('ما انحفظ التسجيل. جرّب كمان مرة.', 'The recording was not saved. Try again.'),
  saved: () => pickBilingualText('انحفظ التسجيل.', 'Recording saved.'),
  playFailed: () => pickBilingualText('ما قدرنا نشغّل التسجيل.', 'The recording could not be played.'),
};

/** Settles with `fallback` when `work` takes longer than `ms` (and reports that it timed out). */
async function withinTime<T>(work: Promise<T>, ms: number): Promise<{ value: T } | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), ms);
  });
  try {
    // The result is wrapped so that a null or undefined answer differs from the null of a timeout.
    // A rejection passes on to the caller. The work itself is not cancelled, so a caller that
    // gives up must undo what may still happen.
    return await Promise.race([work.then((value) => ({ value })), late]);
  } finally {
    clearTimeout(timer);
  }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The microphone through the device channel, each call bounded as its caller needs. */
export class VoiceRecorder {
  constructor(
    private readonly channel: PindorMicCalls,
    private readonly requestPermission: () => Promise<MicPermission>,
  ) {}

  /** The channel's own answer when it gives one; else the platform's permission request, mapped. */
  async requestMicAccess(): Promise<'granted' | 'blocked' | 'denied'> {
    try {
      const answer = await this.channel.micAccess();
      if (answer === 'granted' || answer === 'blocked' || answer === 'denied') return answer;
      // Any other non-empty string counts as a refusal; an empty or non-string answer goes on to
      // the platform's request.
      if (typeof answer === 'string' && answer !== '') return 'denied';
    } catch {
      // No answer: the app asks itself.
    }
    try {
      const status = await this.requestPermission();
      if (status === 'granted' || status === 'limited') return 'granted';
      // Blocked is kept apart from denied because its text sends the user to the phone settings.
      return status === 'permanentlyDenied' || status === 'restricted' ? 'blocked' : 'denied';
    } catch {
      return 'denied';
    }
  }

  /**
   * Only a literal true counts as started. A rejection or timeout goes on to the discard, because
   * a start that outlasted the wait could still open the recorder.
   */
  async startVoiceRecording(): Promise<boolean> {
    try {
      const started = await withinTime(this.channel.micStart({ voice: true }), voiceRecorderTimeoutMs);
      if (started !== null) return started.value === true;
    } catch {
      // A failed start is discarded like a late one.
    }
    await this.discardVoiceRecording();
    return false;
  }

  async startVoiceRecordingWithRetries(): Promise<boolean> {
    for (let attempt = 0; attempt < startAttempts; attempt += 1) {
      // The pause comes before the second and third attempts only; the first starts at once.
      if (attempt > 0) await pause(startRetryPauseMs);
      if (await this.startVoiceRecording()) return true;
    }
    return false;
  }

  /**
   * A timeout, a rejection, and an answer without a non-empty path all give null, so the caller
   * has a single failure to handle.
   */
  async stopVoiceRecording(): Promise<string | null> {
    try {
      const answer = await withinTime(this.channel.micStop(), voiceRecorderTimeoutMs);
      const value = answer?.value;
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
      const path = (value as Record<string, unknown>)['path'];
      return typeof path === 'string' && path !== '' ? path : null;
    } catch {
      return null;
    }
  }

  /**
   * Never rejects, so callers may leave it unawaited.
   */
  async discardVoiceRecording(): Promise<void> {
    try {
      await this.channel.micDiscard();
    } catch {
      // Nothing to keep either way.
    }
  }
}

export interface AddressVoiceNoteOptions {
  /** The address's saved note, or none. */
  token: string | null;
  /**
   * Length of the saved note, shown again whenever the panel falls back to it.
   */
  seconds: number;
  /**
   * The ticker stops the recording here, and the saved length is capped to it.
   */
  voiceLimitSeconds: number;
  /** The form's part: the note to send with the address (or none), and whether the saved one goes. */
  onChanged: (token: string | null, removed: boolean) => void;
}

export interface AddressVoiceNoteDeps {
  recorder: VoiceRecorder;
  repository: Pick<AddressRepository, 'uploadVoiceNote' | 'downloadVoiceNote' | 'removeVoiceNote'>;
  files: AppFileStore;
  player: AudioPlayer;
  /** Milliseconds of a steady clock. */
  now: () => number;
}

/**
 * The voice note panel's state: record through the device channel, upload
 * at once, play back, record again or delete. Every step that waits checks
 * afterwards that the panel is still there and otherwise touches nothing; a
 * recorder started for a panel that has gone is discarded.
 */
export class AddressVoiceNoteController extends ChangeNotifier {
  voiceState: VoiceState;
  /**
   * The note this panel uploaded, not yet the address's saved one. The controller removes it from
   * the repository itself when it is replaced or deleted, whereas the saved note's fate is only
   * reported to the form.
   */
  recordedToken: string | null = null;
  /**
   * Where playback reads the note in the file store; null until one is recorded or downloaded.
   */
  localPath: string | null = null;
  shownSeconds: number;
  savedNoteRemoved = false;
  playing = false;
  downloading = false;
  statusText = '';
  /**
   * Null while the stopwatch stands still; the elapsed time then comes from `stoppedElapsedMs`.
   */
  private startedAt: number | null = null;
  private stoppedElapsedMs = 0;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private gone = false;
  private readonly stopCompletion: () => void;

  constructor(
    private readonly options: AddressVoiceNoteOptions,
    private readonly deps: AddressVoiceNoteDeps,
  ) {
    super();
    this.shownSeconds = options.seconds;
    this.voiceState = options.token ? VoiceState.done : VoiceState.idle;
    this.stopCompletion = deps.player.onCompleted(() => {
      if (this.gone) return;
      this.playing = false;
      this.notifyListeners();
    });
  }

  get limitSeconds(): number {
    return this.options.voiceLimitSeconds;
  }

  /** The stopwatch's whole seconds. */
  get elapsedSeconds(): number {
    // Started at 10,000 with the clock now at 12,900 gives 2,900 ms, so 2 whole seconds.
    const ms = this.startedAt === null ? this.stoppedElapsedMs : this.deps.now() - this.startedAt;
    return Math.trunc(ms / 1000);
  }

  get hasServerNote(): boolean {
    return this.options.token !== null && this.options.token !== '' && !this.savedNoteRemoved;
  }

  async startRecording(): Promise<void> {
    await this.deps.player.stop();
    this.playing = false;
    this.statusText = '';
    this.notify();
    const access = await this.deps.recorder.requestMicAccess();
    if (this.gone) return;
    if (access === 'granted') {
      const started = await this.deps.recorder.startVoiceRecordingWithRetries();
      if (this.gone) {
        // `dispose` saw a state other than recording and left the recorder alone, so a start that
        // succeeds afterwards has to be discarded here.
        if (started) await this.deps.recorder.discardVoiceRecording();
        return;
      }
      if (!started) return this.showStatus(texts.startFailed());
      // The stopwatch starts after the recorder does, so permission prompts and retries do not
      // count towards the limit.
      this.startedAt = this.deps.now();
      this.stoppedElapsedMs = 0;
      this.voiceState = VoiceState.recording;
      clearInterval(this.ticker);
      this.ticker = setInterval(() => this.tick(), tickerMs);
      this.notify();
      return;
    }
    this.showStatus(access === 'blocked' ? texts.blocked() : texts.denied());
  }

  private tick(): void {
    if (this.gone) return;
    if (this.elapsedSeconds < this.limitSeconds) this.notify();
    else void this.stopAndSave();
  }

  private stopStopwatch(): void {
    clearInterval(this.ticker);
    this.ticker = undefined;
    // The span must be stored before `startedAt` is cleared. A second call finds null and keeps
    // the earlier measurement.
    if (this.startedAt !== null) this.stoppedElapsedMs = this.deps.now() - this.startedAt;
    this.startedAt = null;
  }

  async stopAndSave(): Promise<void> {
    // The state leaves recording before the first await, so a tick and a tap that both stop the
    // recording lead to one upload.
    if (this.voiceState !== VoiceState.recording) return;
    this.stopStopwatch();
    // A late tick can overshoot: 12 elapsed seconds with a limit of 10 are saved as 10.
    const seconds = Math.min(Math.max(this.elapsedSeconds, 0), this.limitSeconds);
    this.voiceState = VoiceState.sending;
    this.notify();
    // The recorder is stopped before the length is judged, so a recording that is too short still
    // ends.
    const path = await this.deps.recorder.stopVoiceRecording();
    if (this.gone) return;
    const file = path !== null && seconds >= 1 ? await this.deps.files.read(path) : null;
    if (this.gone) return;
    if (path === null || seconds < 1 || file === null) return this.showStatus(texts.tooShort());
    const { token, message } = await this.deps.repository.uploadVoiceNote(file, seconds);
    if (this.gone) return;
    if (token === null) return this.showStatus(message ?? texts.notSaved());
    // The earlier upload is removed only once the new one has a token; a failed upload leaves it
    // in place.
    if (this.recordedToken !== null) void this.deps.repository.removeVoiceNote(this.recordedToken);
    let local = path;
    // The upload already succeeded, so a failed copy is only logged and playback uses the
    // recorder's own path.
    try {
      local = await this.deps.files.write(`address-voice-${token}.m4a`, file);
    } catch (error) {
      logLine('AddressVoiceNoteController', 'recording not copied', error);
    }
    if (this.gone) return;
    this.recordedToken = token;
    this.localPath = local;
    this.shownSeconds = seconds;
    this.savedNoteRemoved = false;
    this.voiceState = VoiceState.done;
    this.statusText = texts.saved();
    this.notify();
    // Reported last, when the panel's fields already describe the new note.
    this.options.onChanged(token, false);
  }

  async cancelRecording(): Promise<void> {
    this.stopStopwatch();
    await this.deps.recorder.discardVoiceRecording();
    if (this.gone) return;
    this.showStatus('');
  }

  /**
   * Picks the state from what is left: this panel's upload first, then the saved note, else idle.
   * An upload's seconds and path need no reset, since a failed recording does not change them.
   */
  showStatus(text: string): void {
    this.statusText = text;
    if (this.recordedToken !== null) {
      this.voiceState = VoiceState.done;
    } else if (this.hasServerNote) {
      this.voiceState = VoiceState.done;
      this.shownSeconds = this.options.seconds;
      this.localPath = null;
    } else {
      this.voiceState = VoiceState.idle;
    }
    this.notify();
  }

  async togglePlayback(): Promise<void> {
    if (this.playing) {
      this.deps.player.pause();
      if (this.gone) return;
      this.playing = false;
      return this.notify();
    }
    // Downloads only while no local copy exists; a successful one keeps its path, so later plays
    // skip this step.
    if (this.localPath === null && this.hasServerNote) {
      this.downloading = true;
      this.notify();
      const fetched = await this.deps.repository.downloadVoiceNote(this.options.token!);
      if (this.gone) return;
      let path: string | null = null;
      if (fetched) {
        try {
          // The extension also gives the blob's type: webm becomes audio/webm, while m4a becomes
          // audio/mp4.
          path = await this.deps.files.write(
            `address-voice-${this.options.token}.${fetched.extension}`,
            new Blob([fetched.bytes], { type: `audio/${fetched.extension === 'm4a' ? 'mp4' : fetched.extension}` }),
          );
        } catch {
          path = null;
        }
      }
      if (this.gone) return;
      this.downloading = false;
      this.localPath = path;
    }
    if (this.localPath === null) {
      this.statusText = texts.playFailed();
      return this.notify();
    }
    try {
      const file = await this.deps.files.read(this.localPath);
      // A missing file takes the same way out as a player that fails.
      if (!file) throw new Error('no file');
      await this.deps.player.play(file);
      if (this.gone) return;
      this.playing = true;
    } catch {
      if (this.gone) return;
      this.statusText = texts.playFailed();
    }
    this.notify();
  }

  /**
   * This panel's upload is removed at once, while a saved note is only marked. With a saved token
   * the form receives null and true; without one, null and false.
   */
  async deleteNote(): Promise<void> {
    await this.deps.player.stop();
    if (this.recordedToken !== null) void this.deps.repository.removeVoiceNote(this.recordedToken);
    if (this.gone) return;
    this.recordedToken = null;
    this.localPath = null;
    this.playing = false;
    this.savedNoteRemoved = this.options.token !== null && this.options.token !== '';
    this.statusText = '';
    this.voiceState = VoiceState.idle;
    this.notify();
    this.options.onChanged(null, this.savedNoteRemoved);
  }

  /** The panel leaves the screen: the ticker stops, a running recording is discarded, the player released. */
  override dispose(): void {
    if (this.gone) return;
    // Read before teardown, because only a running recording is discarded here; a start still
    // under way is handled by `startRecording` when it returns.
    const wasRecording = this.voiceState === VoiceState.recording;
    this.gone = true;
    clearInterval(this.ticker);
    this.stopCompletion();
    if (wasRecording) void this.deps.recorder.discardVoiceRecording();
    this.deps.player.release();
    super.dispose();
  }

  private notify(): void {
    if (!this.gone) this.notifyListeners();
  }
}
