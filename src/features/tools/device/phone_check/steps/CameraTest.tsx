import { useEffect, useState } from 'react';
import { LeaveLater } from '../../../../../core/utils/LeaveLater';
import { pickBilingualText } from '../../../../../core/translations/translate';
import { useListenable } from '../../../../../core/useListenable';
import type { PhoneCheckAnswer } from '../components/PhoneCheckAnswerRow';
import { PhoneCheckPictureFrame } from '../components/PhoneCheckPictureFrame';
import { PhoneCheckStepLayout } from '../components/PhoneCheckStepLayout';
import type { PhoneCheckStepContext } from '../models/PhoneCheckStepContext';
import { CameraTestController } from './CameraTestController';

/**
 * The camera test: a picture with the back camera, then a selfie, each
 * shown in the card and judged clear or not. What Skip records follows the
 * answers given so far.
 */
export function CameraTest({ context }: { context: PhoneCheckStepContext }) {
  // The context's service, callback and notifier stay the same for the whole step.
  const [camera] = useState(() => {
    const { service } = context;
    return new CameraTestController({
      takePicture: (front) => service.takePicture(front),
      deletePicture: (path) => service.deletePicture(path),
      setPending: (result) => (context.currentResult.value = result),
      report: (result) => context.onStepDone(result),
    });
  });
  const [leaving] = useState(() => new LeaveLater());
  useEffect(() => {
    leaving.stay();
    return () => leaving.leave(() => camera.leave());
  }, [leaving, camera]);
  useListenable(camera);

  const openCamera = () => void camera.openCamera();
  const path = camera.picturePath;
  let instruction: string;
  let answers: PhoneCheckAnswer[];
  if (path !== null) {
    instruction = pickBilingualText('الصورة واضحة؟', 'Is the picture clear?');
    answers = [
      { label: pickBilingualText('اي، واضحة', 'Yes, clear'), action: () => camera.answer(true), primary: true },
      { label: pickBilingualText('لأ', 'No'), action: () => camera.answer(false) },
    ];
  } else if (camera.lastFailed) {
    instruction = pickBilingualText('الكاميرا ما فتحت أو ما صوّرت.', 'The camera did not open, or no picture was taken.');
    answers = [
      { label: pickBilingualText('كمّل', 'Continue'), action: () => camera.nextPhase(), primary: true },
      { label: pickBilingualText('جرّب مرة تانية', 'Try again'), action: openCamera },
    ];
  } else {
    instruction = camera.frontPhase
      ? pickBilingualText('هلأ الكاميرا الأمامية. صوّر سيلفي.', 'Now the front camera. Take a selfie.')
      : pickBilingualText(
          'أول شي الكاميرا الخلفية. صوّر أي شي قدامك.',
          'The back camera first. Take a picture of anything in front of you.',
        );
    answers = [
      { label: pickBilingualText('افتح الكاميرا', 'Open the camera'), action: camera.busy ? null : openCamera, primary: true },
    ];
  }
  return (
    <PhoneCheckStepLayout
      test="camera"
      instruction={instruction}
      answers={answers}
      picture={path !== null ? <PhoneCheckPictureFrame key={path} path={path} /> : undefined}
    />
  );
}
