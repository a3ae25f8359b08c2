/*
 * Draws small imitations of the Shortcuts app out of a few shared pieces: sheets, rows, a search
 * field, a slider and pills. `ShortcutStepPicture` sets the frame and its direction, and
 * `pictureContent` picks the layout by flow first, then by step, then by alarm where the two
 * differ. Labels of the phone come from `shortcutsAppWords` in the phone's language, while the
 * action's name follows the app's language.
 */
import type { ReactNode } from 'react';
import { KitIcon } from '../../../../../../ui_kit/icons/KitIcon';
import { ScaleDownText } from '../../../../../../ui_kit/marks/ScaleDownText';
import { PowerIcon } from '../PowerIcon';
import { AlarmGlyph } from './AlarmGlyph';
import {
  shortcutActionName,
  shortcutsAppWords,
  type PhoneLanguage,
  type PowerShortcutAlarm,
  type ShortcutsFlow,
} from './shortcutGuideTexts';
import styles from './ShortcutStepPicture.module.css';

export interface ShortcutStepPictureProps {
  /**
   * Counted from 0, so step 1 is the one the guide numbers 2.
   */
  step: 0 | 1 | 2;
  alarm: PowerShortcutAlarm;
  /** The rounded target, where the slider stands. */
  level: number;
  phoneLanguage: PhoneLanguage;
  flow: ShortcutsFlow;
  /** The app's text reads right to left (the action's name follows it). */
  arabic: boolean;
}

/**
 * The filter drops a missing `className`, which would otherwise end up as an empty part of the
 * joined text.
 */
const Line = ({ children, className }: { children: ReactNode; className?: string }) => (
  <ScaleDownText className={[styles.line, className].filter(Boolean).join(' ')}>{children}</ScaleDownText>
);

const MockSheet = ({ children }: { children: ReactNode }) => <div className={styles.sheet}>{children}</div>;

/**
 * The row to choose at this step. Without `ltr` it has no `dir` of its own and follows the
 * picture; with it the row stays left to right on an Arabic phone too.
 */
const MarkedRow = ({ children, ltr = false }: { children: ReactNode; ltr?: boolean }) => (
  <div className={`${styles.row} ${styles.marked}`} dir={ltr ? 'ltr' : undefined}>
    {children}
  </div>
);

/**
 * Stands for a neighbouring entry without naming it; `width` is the length of its bar in px.
 */
const PlaceholderRow = ({ width }: { width: number }) => (
  <div className={styles.row}>
    <span className={styles.placeSquare} />
    <span className={styles.placeBar} style={{ inlineSize: width }} />
  </div>
);

const SearchField = ({ word, typing }: { word: string; typing: boolean }) => (
  <div className={`${styles.search} ${typing ? styles.typing : ''}`}>
    <KitIcon name="search" size={10} />
    <Line>{word}</Line>
  </div>
);

const AppRow = ({ name, ltr = false }: { name: string; ltr?: boolean }) => (
  <MarkedRow ltr={ltr}>
    <span className={styles.appIcon} />
    <Line>{name}</Line>
  </MarkedRow>
);

/**
 * The knob moves over the strip's width less 10 px, so it keeps 10 px free at 100%, and the fill
 * ends 5 px past the knob's starting edge. On a 100 px strip at level 80 the knob starts at 72 px
 * and the fill ends at 77 px. Both use logical sides, so they run from the right on an Arabic
 * phone, while the percentage keeps its own left-to-right order.
 */
const LevelSlider = ({ level }: { level: number }) => {
  // Only the position is held within 0 to 100; the text beside it prints the level as given.
  const at = Math.min(100, Math.max(0, level)) / 100;
  return (
    <div className={styles.slider}>
      <span className={styles.strip}>
        <span className={styles.track} />
        <span className={styles.fill} style={{ inlineSize: `calc((100% - 10px) * ${at} + 5px)` }} />
        <span className={styles.knob} style={{ insetInlineStart: `calc((100% - 10px) * ${at})` }} />
      </span>
      <span dir="ltr" className={styles.sliderLevel}>{`${level}%`}</span>
    </div>
  );
};

const Pill = ({ word }: { word: string }) => (
  <span className={styles.pill}>
    <Line>{word}</Line>
  </span>
);

/**
 * The return at the end of each flow serves step 2, the one value of `step` left by then.
 */
function pictureContent({ step, alarm, level, phoneLanguage, flow, arabic }: ShortcutStepPictureProps): ReactNode {
  const w = shortcutsAppWords(phoneLanguage);
  const charge = alarm === 'charge';
  const glyph = (size: number) => (charge ? <AlarmGlyph name="battery" size={size} /> : <PowerIcon name="bolt" size={size} />);
  // Taken from `arabic` and not from `phoneLanguage`: an Arabic app on an English phone shows an
  // Arabic action in a left-to-right picture.
  const action = shortcutActionName(alarm, arabic);
  // This branch returns for all three steps, so the code after it draws the `pages` flow only.
  if (flow === 'search') {
    // For the charge alarm the word searched and the entry found differ, as "Battery" and "Battery
    // Level" in English; the power alarm uses the `charger` label for both.
    if (step === 0) {
      return (
        <div className={styles.apart}>
          <SearchField word={charge ? w.batteryWord : w.charger} typing={false} />
          <div>
            <Line className={styles.heading}>{w.section}</Line>
            <div className={styles.gap4} />
            <MarkedRow>
              {glyph(11)}
              <Line>{charge ? w.batteryTrigger : w.charger}</Line>
            </MarkedRow>
          </div>
        </div>
      );
    }
    // The charge alarm sets its level at this step. The chip stays at 50% whatever `level` is,
    // because it shows the line before the slider is moved, as the step's text describes it. The
    // power alarm has no level and goes on to the search for the app's action.
    if (step === 1) {
      return charge ? (
        <div className={styles.centred}>
          <LevelSlider level={level} />
          <div className={styles.gap8} />
          <MockSheet>
            <div className={styles.row}>
              <AlarmGlyph name="battery" size={11} className={styles.muted} />
              <span className={styles.bar} />
              <span className={styles.chip}>50%</span>
            </div>
          </MockSheet>
        </div>
      ) : (
        <div className={styles.apart}>
          <MockSheet>
            <div className={styles.row}>
              <span className={styles.muted}>
                <PowerIcon name="bolt" size={11} />
              </span>
              <Line className={styles.plain}>{w.powerConnects}</Line>
            </div>
          </MockSheet>
          <SearchField word="Qelmo" typing />
        </div>
      );
    }
    return (
      <div className={styles.apart}>
        <MockSheet>
          <AppRow name={action} />
        </MockSheet>
        <SearchField word="Qelmo" typing={false} />
      </div>
    );
  }
  // In this flow the charge alarm's slider belongs to the first step, under the trigger, not to
  // the second as in the search flow.
  if (step === 0) {
    return charge ? (
      <div className={styles.centred}>
        <MockSheet>
          <MarkedRow>
            <AlarmGlyph name="battery" size={11} />
            <Line>{w.batteryTrigger}</Line>
          </MarkedRow>
          <PlaceholderRow width={40} />
        </MockSheet>
        <div className={styles.gap7} />
        <LevelSlider level={level} />
      </div>
    ) : (
      <div className={styles.centred}>
        <MockSheet>
          <PlaceholderRow width={46} />
          <MarkedRow>
            <PowerIcon name="bolt" size={11} />
            <Line>{w.charger}</Line>
          </MarkedRow>
          <PlaceholderRow width={34} />
        </MockSheet>
      </div>
    );
  }
  // The same for both alarms: the immediate run is the marked and ticked row, with the other
  // choice above it for contrast.
  if (step === 1) {
    return (
      <div className={styles.apart}>
        <div className={styles.endOfLine}>
          <Pill word={w.next} />
        </div>
        <MockSheet>
          <div className={styles.row}>
            <Line className={styles.later}>{w.runLater}</Line>
          </div>
          <MarkedRow>
            <Line>{w.runNow}</Line>
            <KitIcon name="tick" size={10} />
          </MarkedRow>
        </MockSheet>
      </div>
    );
  }
  // The app's row is forced left to right, but the pill with the action's name follows the
  // picture's direction.
  return (
    <div className={styles.centred}>
      <MockSheet>
        <PlaceholderRow width={40} />
        <AppRow name="Qelmora" ltr />
      </MockSheet>
      <div className={styles.gap7} />
      <div className={styles.startOfLine}>
        <Pill word={action} />
      </div>
    </div>
  );
}

/** A miniature of the Shortcuts app at one step of the set-up, in the phone's own language and direction. */
export function ShortcutStepPicture(props: ShortcutStepPictureProps) {
  // The direction is set here from the phone's language, so the picture does not take over that of
  // the page. It is hidden from screen readers because the guide gives the same step in words
  // beside it.
  return (
    <div
      className={styles.picture}
      dir={props.phoneLanguage.isArabic ? 'rtl' : 'ltr'}
      aria-hidden="true"
      data-flow={props.flow}
      data-step={props.step}
    >
      {pictureContent(props)}
    </div>
  );
}
