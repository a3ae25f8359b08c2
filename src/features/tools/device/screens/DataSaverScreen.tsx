/*
 * Draws the data saver page from the state of one shared controller and keeps no state of its own.
 * A tap on the switch goes to the controller's setOn, and the page redraws when the controller
 * reports the change. The week's figures are worked out again on each draw from the controller's
 * daily tallies and today's date: a sum in bytes for the number and the note, and a fraction for
 * the bar.
 */
import { useService } from '../../../../core/di/useService';
import { pickBilingualText } from '../../../../core/translations/translate';
import { useListenable } from '../../../../core/useListenable';
import { NavigationTokens } from '../../../../routing/navigationTokens';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { InnerPageAppBar } from '../../../../ui_kit/page/InnerPageHeader';
import { ToolCardFrame } from '../../../../ui_kit/tools/ToolCardFrame';
import { ToolSwitchCard } from '../../../../ui_kit/tools/ToolSwitchCard';
import { MascotToolPanel } from '../../../mascot/components';
import { toolNow } from '../../planning/models/toolClock';
import { SizeCompareBar } from '../components/SizeCompareBar';
import { DeviceToolTokens } from '../deviceToolTokens';
import { formatMegabytes, savedColumn, savedShare, sumLastSevenDays } from '../models/dataSaverTally';
import styles from './DataSaverScreen.module.css';

/**
 * The English text doubles as the React key of its row, so no two rows may share it.
 */
const benefits: readonly [arabic: string, english: string][] = [
  ['الصور بتنزل بنسخة أخف', 'Pictures come in a lighter copy'],
  ['فيديو القصص ما بيتحمّل قبل ما تفتحه', 'A story video loads only when you open it'],
  ['الواجهة المتحركة ما بتتحمّل', 'The moving welcome screen is not downloaded'],
  ['اللي شفته بيضل محفوظ ليفتح أسرع', 'What you saw is kept, so it opens faster'],
];

/**
 * Picks the note by the bytes first and the switch second, so a week with savings keeps its note
 * after the mode is turned off. It tests the raw byte count and not the printed figure: 100 saved
 * bytes print as 0 megabytes, yet the note still says that pictures were counted.
 */
function weekNote(savedBytes: number, on: boolean): string {
  if (savedBytes !== 0) {
    return pickBilingualText(
      'الرقم تقريبي: محسوب من الصور اللي نزلت أخف.',
      'A rough number, counted from the pictures that came lighter.',
    );
  }
  // With nothing saved yet, the hint depends on what the shopper has to do next: browse if the
  // mode is on, switch it on if it is off.
  return on
    ? pickBilingualText('تصفّح شوي، وبيبلّش العدّاد يحسب.', 'Browse a little and the counter starts.')
    : pickBilingualText('شغّل الوضع، وبيبلّش العدّاد يحسب.', 'Switch the mode on and the counter starts.');
}

/**
 * The data saver's page: its one switch, what it does, how much lighter a
 * saved picture is, and what it spared this week. Everything comes from the
 * app's one data saver, and the page follows each of its changes.
 */
export function DataSaverScreen() {
  // The subscription is what redraws the page. The switch below does not wait for setOn's promise,
  // so the new state reaches the page through the controller's notification.
  const saver = useListenable(useService(DeviceToolTokens.dataSaverController));
  const navigation = useService(NavigationTokens.navigationHelper);
  const title = pickBilingualText('وضع توفير النت', 'Data saver');
  // Read once per draw and handed to both calculations, so the number and the bar cover the same
  // seven days even when midnight passes between them. A page left open overnight moves to the new
  // week at its next redraw.
  const today = toolNow();
  // Stays in bytes here, because weekNote needs the exact count; formatMegabytes rounds it for
  // display only.
  const saved = sumLastSevenDays(saver.days, savedColumn, today);
  // A fraction that is multiplied by 100 for the bar's width. With 2 MB received and 3 MB saved it
  // is 3 / 5 = 0.6, which draws 60%.
  const share = savedShare(saver.days, today);

  // In the comparison card the second bar's fraction is its size over the first one's, 12 / 32 =
  // 0.375, so the sizes and the fraction have to change together. The saved figure sits in a
  // left-to-right bdi to keep its digits in order on an Arabic page, while the share bar uses
  // inlineSize and so fills along the page's own direction.
  return (
    <main className={styles.page} data-testid="data_saver_screen">
      <InnerPageAppBar title={title} onBack={() => navigation.popOrFallback()} />
      <div className={styles.list}>
        <ToolCardFrame padding={12} highlighted={saver.on} testId="saver_card">
          <div className={styles.switchRow}>
            <div className={styles.switchText}>
              <span className={styles.switchTitle}>{title}</span>
              <span className={saver.on ? styles.statusOn : styles.statusOff} data-testid="saver_status">
                {saver.on
                  ? pickBilingualText('شغّال', 'On')
                  : pickBilingualText('للنت الضعيف أو الباقة الصغيرة', 'For a weak connection or a small bundle')}
              </span>
            </div>
            <ToolSwitchCard on={saver.on} onChanged={(on) => void saver.setOn(on)} label={title} testId="saver_switch" />
          </div>
        </ToolCardFrame>

        <ToolCardFrame padding="8px 14px">
          <ul className={styles.benefits}>
            {benefits.map(([arabic, english]) => (
              <li key={english} className={styles.benefit}>
                <KitIcon name="tick" size={18} className={styles.tick} />
                <span>{pickBilingualText(arabic, english)}</span>
              </li>
            ))}
          </ul>
        </ToolCardFrame>

        <ToolCardFrame padding={16}>
          {/* Fixed figures that show the idea, not measurements. */}
          <div className={styles.bars}>
            <SizeCompareBar
              label={pickBilingualText('الصورة العادية', 'The usual picture')}
              kilobytes={32}
              fraction={1}
              color="color-mix(in srgb, var(--qm-text-muted) 45%, transparent)"
            />
            <SizeCompareBar
              label={pickBilingualText('بوضع التوفير', 'With the saver')}
              kilobytes={12}
              fraction={0.375}
              color="var(--qm-accent-text)"
            />
          </div>
        </ToolCardFrame>

        <ToolCardFrame padding={16}>
          <div className={styles.savedRow}>
            <span className={styles.savedLabel}>{pickBilingualText('وفّرت هالأسبوع', 'Saved this week')}</span>
            <bdi dir="ltr" className={styles.savedFigure} data-testid="saver_saved">
              {formatMegabytes(saved)}
            </bdi>
            <span className={styles.savedUnit}>{pickBilingualText('ميغا تقريباً', 'MB, roughly')}</span>
          </div>
          <span className={styles.shareTrack}>
            <span className={styles.shareFill} style={{ inlineSize: `${share * 100}%` }} data-testid="saver_share" />
          </span>
          <p className={styles.note} data-testid="saver_note">
            {weekNote(saved, saver.on)}
          </p>
        </ToolCardFrame>

        <div className={styles.panel}>
          <MascotToolPanel pose="cool" title={pickBilingualText('النت ضعيف؟ ولا يهمك.', 'Weak connection? No worries.')} />
        </div>
      </div>
    </main>
  );
}
