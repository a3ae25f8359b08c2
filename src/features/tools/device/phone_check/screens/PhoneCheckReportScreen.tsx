/*
 * Shows one finished check and sends it as a picture. A press on the send button draws the
 * captured cards to a PNG, wraps it in a file and hands it to the share sheet; the outcome comes
 * back as a boolean that decides whether the failure note shows. Refs guard the asynchronous part:
 * one lets a single send run at a time, the other stops work once the page is gone. State serves
 * only what is drawn, the disabled button and the note.
 */
import { useEffect, useRef, useState } from 'react';
import { pickBilingualText } from '../../../../../core/translations/translate';
import { shareFile } from '../../../../../platform/ShareSheet';
import { renderViewToPng } from '../../../../../platform/renderViewToPng';
import { InnerPageAppBar } from '../../../../../ui_kit/page/InnerPageHeader';
import { PhoneCheckIcon } from '../components/phoneCheckIcons';
import { PhoneCheckFactsCard, PhoneCheckReportCard, PhoneCheckReportFooter } from '../components/PhoneCheckReportViews';
import type { PhoneCheckResultModel } from '../models/PhoneCheckResultModel';
import type { PhoneCheckService } from '../services/PhoneCheckService';
import styles from './PhoneCheckReportScreen.module.css';

export const reportFileName = 'qelmora-phone-check.png';

/** The capture area as PNG bytes at three times its size; null when it cannot be drawn. */
export async function captureReportImage(area: HTMLElement | null): Promise<Blob | null> {
  if (!area) return null;
  // The area's own background is passed on for the picture, with white when the computed colour is
  // an empty string.
  const background = getComputedStyle(area).backgroundColor || '#fff';
  return renderViewToPng(area, 3, background);
}

/** Hands the picture to the share sheet under `title`; true once the sheet took it (or, without one, it was saved). */
export async function shareReportImage(bytes: Blob, title: string): Promise<boolean> {
  try {
    const outcome = await shareFile(new File([bytes], reportFileName, { type: 'image/png' }), title);
    // Any outcome but "failed" counts as sent, including a plain download.
    return outcome !== 'failed';
  } catch {
    // A thrown error is reported the same way as a failed outcome, so the caller has one case to
    // handle.
    return false;
  }
}

export interface PhoneCheckReportScreenProps {
  service: PhoneCheckService;
  result: PhoneCheckResultModel;
  /** Puts a new check in this page's place. */
  onCheckAgain: () => void;
}

/** One finished check: its card, the phone's facts, sending it as a picture, and checking again. */
export function PhoneCheckReportScreen({ result, onCheckAgain }: PhoneCheckReportScreenProps) {
  const capture = useRef<HTMLDivElement>(null);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  // A ref, not the busy state, because a second press can arrive before the render that disables
  // the button.
  const sending = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each setup: StrictMode runs the cleanup once right after mounting, which would
    // otherwise leave it false for good.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Clears the old note, draws, shares, then reports. A missing picture, a refused share and an
  // error all end with ok false and bring up the same note.
  const sendReport = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    setFailed(false);
    const title = pickBilingualText('تقرير فحص بندور', "Pindor's check report");
    let ok = false;
    try {
      const bytes = await captureReportImage(capture.current);
      // Drawing takes time, so the page may have closed meanwhile; in that case no share sheet
      // opens over whatever the user went to.
      if (bytes && shown.current) ok = await shareReportImage(bytes, title);
    } catch {
      ok = false;
    }
    // Released on success and failure alike, since errors are caught above; otherwise the button
    // would do nothing after one failed send.
    sending.current = false;
    // After unmounting there is no button or note left to update.
    if (!shown.current) return;
    setBusy(false);
    setFailed(!ok);
  };

  // Only the cards and footer sit inside the captured element, so the app bar, the buttons and the
  // failure note stay out of the picture.
  return (
    <main className={styles.page} data-testid="phone_report_screen">
      <InnerPageAppBar title={pickBilingualText('التقرير', 'Report')} />
      <div ref={capture} className={styles.capture} data-testid="phone_report_capture">
        <PhoneCheckReportCard result={result} />
        <PhoneCheckFactsCard facts={result.phone} battery={result.battery} />
        <PhoneCheckReportFooter />
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={`${styles.button} ${styles.share}`}
          disabled={busy}
          data-testid="phone_report_share"
          onClick={() => void sendReport()}
        >
          <PhoneCheckIcon name="share" size={18} />
          {pickBilingualText('ابعت التقرير', 'Send the report')}
        </button>
        {failed && (
          <p className={styles.note} data-testid="phone_report_share_note">
            {pickBilingualText('ما قدرت ابعت التقرير. جرّب مرة تانية.', 'I could not send the report. Try again.')}
          </p>
        )}
        <button
          type="button"
          className={`${styles.button} ${styles.again}`}
          data-testid="phone_report_again"
          onClick={onCheckAgain}
        >
          {pickBilingualText('عيد الفحص', 'Check again')}
        </button>
      </div>
    </main>
  );
}
