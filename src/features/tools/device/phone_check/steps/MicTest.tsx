import { useEffect, useState } from 'react';
import { LeaveLater } from '../../../../../core/utils/LeaveLater';
import { pickBilingualText } from '../../../../../core/translations/translate';
import { useListenable } from '../../../../../core/useListenable';
import type { PhoneCheckAnswer } from '../components/PhoneCheckAnswerRow';
import { PhoneCheckRetryLink } from '../components/PhoneCheckRetryLink';
import { PhoneCheckStepLayout } from '../components/PhoneCheckStepLayout';
import { PhoneTestIcon } from '../components/phoneCheckIcons';
import type { PhoneCheckStepContext } from '../models/PhoneCheckStepContext';
import { micLevelFill, MicTestController } from './MicTestController';
import styles from './MicTest.module.css';

/** The level bar and the seconds left while the step records. */
function MicLevelRow({ level, secondsLeft }: { level: number; secondsLeft: number }) {
  return (
    <div className={styles.levelRow}>
      <span className={styles.micIcon}>
        <PhoneTestIcon test="microphone" size={18} />
      </span>
      <span className={styles.levelTrack} data-testid="phone_mic_level" data-level={level}>
        <span className={styles.levelFill} style={{ inlineSize: `${micLevelFill(level) * 100}%` }} />
      </span>
      <span className={styles.seconds} data-testid="phone_mic_seconds">
        {secondsLeft}
        {pickBilingualText(' ث', ' s')}
      </span>
    </div>
  );
}

/**
 * The microphone test: three seconds recorded while the level moves, the
 * recording played back, and the user's answer. What Skip records follows
 * each turn (no permission, no recording, a playback that did not start).
 */
export function MicTest({ context }: { context: PhoneCheckStepContext }) {
  // The context's service, callback and notifier stay the same for the whole step.
  const [mic] = useState(() => {
    const { service } = context;
    return new MicTestController({
      micAccess: () => service.micAccess(),
      micStart: () => service.channel.micStart(),
      micLevel: () => service.channel.micLevel(),
      micStop: () => service.channel.micStop(),
      micDiscard: () => service.channel.micDiscard(),
      playRecording: (path) => service.playRecording(path),
      stopSound: () => service.stopSound(),
      openSettings: () => service.openSettings(),
      setPending: (result) => (context.currentResult.value = result),
      report: (result) => context.onStepDone(result),
      speakerFailed: context.results.get('speaker')?.status === 'failed',
    });
  });
  const [leaving] = useState(() => new LeaveLater());
  useEffect(() => {
    leaving.stay();
    return () => leaving.leave(() => mic.leave());
  }, [leaving, mic]);
  useListenable(mic);

  const carryOn = () => context.onStepDone(context.currentResult.value);
  const tryAgain = pickBilingualText('جرّب مرة تانية', 'Try again');
  const record = () => void mic.record();
  let instruction: string;
  let answers: PhoneCheckAnswer[] = [];
  let extra = null;
  switch (mic.step) {
    case 'ready':
    case 'asking':
      instruction = pickBilingualText(
        'بدي اسمع صوتك. اكبس واحكي 3 ثواني.',
        'I want to hear your voice. Tap and talk for 3 seconds.',
      );
      answers = [{ label: pickBilingualText('سجّل', 'Record'), action: mic.step === 'asking' ? null : record, primary: true }];
      break;
    case 'refused':
      instruction = pickBilingualText(
        'ما في إذن للمايك، فما بقدر افحصه.',
        'There is no microphone permission, so I cannot check it.',
      );
      answers = [
        { label: pickBilingualText('كمّل', 'Continue'), action: carryOn, primary: true },
        mic.canOpenSettings
          ? { label: pickBilingualText('افتح الإعدادات', 'Open Settings'), action: () => void mic.openSettings() }
          : { label: tryAgain, action: record },
      ];
      break;
    case 'recording':
      instruction = pickBilingualText('عم سجّل… احكي هلأ.', 'Recording… talk now.');
      extra = <MicLevelRow level={mic.level} secondsLeft={mic.secondsLeft} />;
      break;
    case 'playing':
      if (mic.playbackFailed) {
        instruction = pickBilingualText('سجّلت صوتك، بس ما قدرت سمّعك ياه.', 'I recorded your voice, but could not play it back.');
        answers = [
          { label: pickBilingualText('كمّل', 'Continue'), action: carryOn, primary: true },
          { label: tryAgain, action: () => void mic.playBack() },
        ];
        break;
      }
      instruction = mic.quiet
        ? pickBilingualText('التسجيل طلع واطي كتير. سمعت صوتك؟', 'The recording came out very quiet. Did you hear your voice?')
        : pickBilingualText('عم سمّعك التسجيل. سمعت صوتك؟', 'Playing the recording back. Did you hear your voice?');
      extra = (
        <PhoneCheckRetryLink label={pickBilingualText('سمّعني مرة تانية', 'Play it again')} action={() => void mic.playBack()} />
      );
      answers = [
        { label: pickBilingualText('اي، سمعته', 'Yes, I heard it'), action: () => mic.answer(true), primary: true },
        { label: pickBilingualText('لأ', 'No'), action: () => mic.answer(false) },
      ];
      break;
    case 'broken':
      instruction = pickBilingualText('التسجيل ما اشتغل.', 'Recording did not start.');
      answers = [
        { label: pickBilingualText('كمّل', 'Continue'), action: carryOn, primary: true },
        { label: tryAgain, action: record },
      ];
      break;
  }
  return <PhoneCheckStepLayout test="microphone" instruction={instruction} answers={answers} extra={extra} />;
}
