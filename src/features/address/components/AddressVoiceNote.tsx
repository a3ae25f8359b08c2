/*
 * Draws the voice note panel as a view over an AddressVoiceNoteController, which holds the
 * recording, saving and playback state. The services and the current props go into the controller
 * when it is created, and useListenable redraws the panel as it changes. Button clicks call the
 * controller and drop the returned promise, so results come back through its state and status
 * text. A changed note reaches the parent through onChanged.
 */
import { useEffect, useRef } from 'react';
import { useService } from '../../../core/di/useService';
import { pickBilingualText } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { createAudioPlayer } from '../../../platform/pindorDeviceChannel';
import { DrawnIcon, KitIcon } from '../../../ui_kit/icons/KitIcon';
import { ForceLtr } from '../../../ui_kit/marks/ForceLtr';
import { usePageOwned } from '../../../ui_kit/page/pageEntry';
import { ProgressSpinner } from '../../../ui_kit/state/ProgressSpinner';
import { AddressTokens } from '../addressTokens';
import { AddressVoiceNoteController, formatVoiceSeconds, VoiceState } from '../holders/AddressVoiceNoteController';
import { addressIcons } from './addressIcons';
import styles from './AddressVoiceNote.module.css';

export interface AddressVoiceNoteProps {
  /** The address's saved note, or none. */
  token: string | null;
  /**
   * Length of the saved note in seconds: 75 shows as 1:15 on the play button. The parent passes it
   * beside the token, and nothing here checks that the two belong together.
   */
  seconds: number;
  /** The longest recording: the delivery zones' voice_max_seconds. */
  voiceLimitSeconds: number;
  /**
   * Both arguments come from the controller and are handed on unchanged. The parent may pass a new
   * function on each render without the controller being rebuilt.
   */
  onChanged: (token: string | null, removed: boolean) => void;
}

/**
 * The address form's voice note: a short spoken way to the door, recorded,
 * uploaded at once, played back, recorded again or deleted. Its holder lives
 * as long as the form's page.
 */
export function AddressVoiceNote({ token, seconds, voiceLimitSeconds, onChanged }: AddressVoiceNoteProps) {
  const recorder = useService(AddressTokens.voiceRecorder);
  const repository = useService(AddressTokens.addressRepository);
  const files = useService(AddressTokens.appFileStore);
  // The controller outlives single renders, so it calls through this ref and not through the
  // function it saw when it was created.
  const changed = useRef(onChanged);
  // There is no dependency list on purpose: the effect runs after each commit, so an upload that
  // ends late still reaches the parent's newest handler. With an empty list, the handler of the
  // first render would stay in use and could act on old form state.
  useEffect(() => {
    changed.current = onChanged;
  });
  // The factory captures token, seconds and voiceLimitSeconds from the render it runs in; only
  // onChanged is kept fresh through the ref. The audio player is created here too, so it belongs
  // to this one controller. Disposing matters beyond memory: a recording still running when the
  // panel goes has to be discarded. The time source is performance.now because it is monotonic, so
  // a change of the device's clock cannot bend the elapsed time.
  const note = usePageOwned(
    () =>
      new AddressVoiceNoteController(
        { token, seconds, voiceLimitSeconds, onChanged: (t, removed) => changed.current(t, removed) },
        { recorder, repository, files, player: createAudioPlayer(), now: () => performance.now() },
      ),
    (held) => held.dispose(),
  );
  // The reads of note below are plain property reads, so without this subscription the timer, the
  // spinner and the play button would not follow the controller.
  useListenable(note);
  // Read once, so the row chosen below and the data-state attribute agree within a render.
  const state = note.voiceState;

  let body;
  if (state === VoiceState.idle) {
    body = (
      <div className={styles.row}>
        <button
          type="button"
          className={styles.button}
          onClick={() => void note.startRecording()}
          data-testid="address_voice_start"
        >
          <DrawnIcon drawing={addressIcons.microphone} size={18} />
          {pickBilingualText('سجّل وصف لعنوانك', 'Record how to reach you')}
        </button>
        <span className={styles.muted}>
          {pickBilingualText(
            'احكيلنا كيف منوصل لبيتك، والمندوب بيسمعها.',
            'Tell us how to reach your home; the driver listens to it.',
          )}
        </span>
      </div>
    );
  } else if (state === VoiceState.recording) {
    // The limit is read from the controller and not from the prop, so the figure shown is the one
    // it works with. ForceLtr keeps "0:02 / 1:00" in that order inside Arabic text, where the two
    // times could otherwise swap sides.
    body = (
      <div className={styles.row}>
        <span className={styles.dot} aria-hidden="true" />
        <ForceLtr>
          <span className={styles.time} role="timer" data-testid="address_voice_time">
            {`${formatVoiceSeconds(note.elapsedSeconds)} / ${formatVoiceSeconds(note.limitSeconds)}`}
          </span>
        </ForceLtr>
        <span className={styles.end}>
          <button type="button" className={styles.button} onClick={() => void note.cancelRecording()}>
            {pickBilingualText('إلغاء', 'Cancel')}
          </button>
          <button
            type="button"
            className={`${styles.button} ${styles.filled}`}
            onClick={() => void note.stopAndSave()}
            data-testid="address_voice_stop"
          >
            {pickBilingualText('خلصت', 'Done')}
          </button>
        </span>
      </div>
    );
  } else if (state === VoiceState.sending) {
    // This row has no buttons, so the panel offers no way to start, cancel or delete while the
    // note is being saved.
    body = (
      <div className={styles.row} role="status">
        <ProgressSpinner size={18} strokeWidth={2} />
        <span className={styles.muted}>{pickBilingualText('عم نحفظ التسجيل…', 'Saving the recording…')}</span>
      </div>
    );
  } else {
    // Whatever is not idle, recording or sending lands here, so a state added to VoiceState would
    // be drawn as a saved note until it gets its own branch. Recording again calls the same
    // startRecording as the idle row, which must therefore cope with a note already being there.
    body = (
      <div className={styles.row}>
        <button
          type="button"
          className={styles.button}
          disabled={note.downloading}
          aria-pressed={note.playing}
          onClick={() => void note.togglePlayback()}
          data-testid="address_voice_play"
        >
          {note.playing ? <DrawnIcon drawing={addressIcons.pause} size={18} /> : <KitIcon name="play" size={18} />}
          <ForceLtr>{formatVoiceSeconds(note.shownSeconds)}</ForceLtr>
        </button>
        <button type="button" className={styles.button} onClick={() => void note.startRecording()}>
          {pickBilingualText('سجّل من جديد', 'Record again')}
        </button>
        <button type="button" className={`${styles.button} ${styles.danger}`} onClick={() => void note.deleteNote()}>
          {pickBilingualText('حذف', 'Delete')}
        </button>
      </div>
    );
  }

  // The status line stands outside the chosen row, so a message can appear in any state, for
  // instance beside the start button.
  return (
    <section className={styles.panel} data-testid="address_voice_note" data-state={state}>
      <div className={styles.header}>
        <DrawnIcon drawing={addressIcons.speaker} size={18} />
        <span className={styles.title}>{pickBilingualText('وصف صوتي للعنوان', 'Voice note for the address')}</span>
        <span className={styles.muted}>{pickBilingualText('اختياري · لحد دقيقة', 'Optional · up to a minute')}</span>
      </div>
      {body}
      {note.statusText !== '' && (
        <p className={styles.muted} role="status" data-testid="address_voice_status">
          {note.statusText}
        </p>
      )}
    </section>
  );
}
