/*
 * Fills the guide's sheet in one of two forms, chosen by `available`: a short explanation with an
 * OK button, or three steps with a button that opens Shortcuts. For the steps, one set of facts
 * goes to the text helpers and the same values go to the pictures, so a sentence and the picture
 * beside it agree. The button waits for the channel's answer and shows or clears a notice by it,
 * while the sheet stays open.
 */
import { useEffect, useRef, useState } from 'react';
import { pickBilingualText } from '../../../../../../core/translations/translate';
import { GuideSheetFrame } from '../../../../../mascot/components';
import type { PindorPowerChannel } from '../../services/PindorPowerChannel';
import { ShortcutStepPicture } from './ShortcutStepPicture';
import {
  roundShortcutLevel,
  shortcutClosingHint,
  shortcutStepTexts,
  type PhoneLanguage,
  type PowerShortcutAlarm,
  type ShortcutsFlow,
} from './shortcutGuideTexts';
import styles from './ShortcutGuideScreen.module.css';

/** What the guide asks of the power channel: whether the set-up can be made here, and opening it. */
export type ShortcutSetupChannel = Pick<PindorPowerChannel, 'isShortcutReady' | 'openShortcutSetup'>;

export interface ShortcutGuideScreenProps {
  channel: Pick<ShortcutSetupChannel, 'openShortcutSetup'>;
  alarm: PowerShortcutAlarm;
  /**
   * The charge level as the caller gives it, not yet rounded.
   */
  target: number;
  /** The phone can run the app's shortcut actions (iOS 16 or newer). */
  available: boolean;
  phoneLanguage: PhoneLanguage;
  flow: ShortcutsFlow;
  /** The text reads right to left. */
  arabic: boolean;
  /**
   * Called by the OK button of the explanation only; the button of the steps leaves the sheet
   * open.
   */
  onClose: () => void;
}

/**
 * A function, so that the language is picked at each render and not once when the module loads.
 */
const title = () => pickBilingualText('ليرنّ والتطبيق مسكّر', 'To ring with the app closed');

/**
 * The guide to an iPhone Shortcuts automation for one alarm: three pictured
 * steps and the button that opens the Shortcuts app, or, where the phone
 * cannot run the app's shortcuts, why the alarm rings only while its page is
 * open.
 */
export function ShortcutGuideScreen(props: ShortcutGuideScreenProps) {
  const { channel, alarm, target, available, phoneLanguage, flow, arabic, onClose } = props;
  const [missing, setMissing] = useState(false);
  // A ref and not state, because `openShortcuts` must read the present value after its wait, and a
  // change needs no new render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on purpose: under `StrictMode` in development React runs the effect, its clean-up
    // and the effect once more on the same ref. Without this line it would stay false and the
    // notice would never show.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // This return stands after the hooks, which must run in the same order on every render.
  if (!available) {
    return (
      <GuideSheetFrame
        title={title()}
        text={pickBilingualText(
          'هالإعداد بده آيفون بنظام 16 أو أحدث. عندك بيرنّ المنبّه وهالصفحة مفتوحة.',
          'This set-up needs iOS 16 or newer. On this phone the alarm rings while this page is open.',
        )}
        actionLabel={pickBilingualText('تمام', 'OK')}
        actionKey="power_shortcut_ok"
        onAction={onClose}
      >
        {null}
      </GuideSheetFrame>
    );
  }

  const openShortcuts = async () => {
    const opened = await channel.openShortcutSetup();
    // The answer can come after the sheet has closed, and is then dropped. A later success sets
    // the notice back to hidden.
    if (shown.current) setMissing(!opened);
  };
  // Rounded once for both text and pictures: a target of 83 gives 85 in the sentence and on the
  // slider.
  const level = roundShortcutLevel(target);
  const facts = { alarm, flow, level, phone: phoneLanguage, arabic };
  const steps = shortcutStepTexts(facts);
  return (
    <GuideSheetFrame
      title={title()}
      text={pickBilingualText(
        'إعداد لمرة وحدة. آبل ما بتخلّي أي تطبيق يعمله عنك، بس هو ثلاث خطوات.',
        'A one-time set-up. Apple lets no app do it for you, but it is three steps.',
      )}
      actionLabel={pickBilingualText('افتح الاختصارات', 'Open Shortcuts')}
      actionKey="power_shortcut_open"
      onAction={() => void openShortcuts()}
    >
      <div className={styles.body}>
        {steps.map((text, i) => (
          <div key={i} className={styles.step} data-testid={`power_shortcut_step_${i + 1}`}>
            <ShortcutStepPicture
              step={i as 0 | 1 | 2}
              alarm={alarm}
              level={level}
              phoneLanguage={phoneLanguage}
              flow={flow}
              arabic={arabic}
            />
            <div className={styles.stepColumn}>
              <span className={styles.badge}>{i + 1}</span>
              <p className={styles.stepText}>{text}</p>
            </div>
          </div>
        ))}
        <p className={styles.more} data-testid="power_shortcut_more">
          {shortcutClosingHint(facts)}
        </p>
        {missing && (
          <p className={styles.missing} role="alert" data-testid="power_shortcut_missing">
            {pickBilingualText(
              'ما لقيت تطبيق «الاختصارات» عالآيفون. نزّله من App Store وجرّب مرة تانية.',
              'The Shortcuts app is not on this iPhone. Get it from the App Store and try again.',
            )}
          </p>
        )}
      </div>
    </GuideSheetFrame>
  );
}
