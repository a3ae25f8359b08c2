/*
 * Offers the rate widget for the phone's home screen and draws everything that opens from that
 * offer. RateWidgetCard holds the state: the service's answer decides whether its action opens the
 * look chooser or the picture guide. A chosen look comes back up through `onChosen` to `pinWith`,
 * and a pin that does not succeed ends in the guide. The buy and sell texts travel down unchanged
 * to each preview, and the chooser, the guide and its third step all draw the widget with the same
 * RateWidgetPreview at different widths.
 */
import { Capacitor } from '@capacitor/core';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { currentLanguage, isRightToLeft, pickBilingualText } from '../../../../core/translations/translate';
import { AppButton } from '../../../../ui_kit/buttons/AppButton';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { Pressable } from '../../../../ui_kit/motion/Pressable';
import { DraggableSheet } from '../../../../ui_kit/sheet/DraggableSheet';
import { useIsDarkTheme } from '../../../../ui_kit/theme/useIsDarkTheme';
import { ToolCardFrame, ToolIconCircle } from '../../../../ui_kit/tools/ToolCardFrame';
import { cssOfArgb, pindorRateLooks, PindorRateLook, rateLookColors, rateLookTexts } from '../../models/PindorRateLook';
import type { RateWidgetService } from '../../services/RateWidgetService';
import { MascotPoseImage } from '../pose/MascotPoseImage';
import { useMeasuredSize } from '../useMeasuredSize';
import { StaticMascotPose } from '../pose/StaticMascotPose';
import styles from './RateWidget.module.css';
import pictureStyles from './RateWidgetStepPicture.module.css';

/**
 * The pairs hold Arabic first and English second; swapping them would show the wrong language
 * without a type error, as both are strings.
 */
const pick = ([ar, en]: readonly [string, string]) => pickBilingualText(ar, en);
/**
 * The measures the preview's contents are laid out for. Other widths scale the whole drawing, so
 * font sizes and gaps keep their proportions.
 */
const designWidth = 338;
const designHeight = 158;

/**
 * Texts ready for display; null means there is no rate to show, and the preview puts a dash in its
 * place.
 */
export interface RateTexts {
  buyText: string | null;
  sellText: string | null;
}

/** Whether the phone itself is set to Arabic (the language subtag of the browser's language). */
export function phoneIsArabic(
  language: string | undefined = typeof navigator === 'undefined' ? undefined : navigator.language,
): boolean {
  // Takes the part before the first hyphen or underscore: 'ar-SY' and 'AR_eg' both give 'ar',
  // while 'arc' does not match. A missing language becomes an empty string and answers false.
  return (language ?? '').split(/[-_]/)[0]?.toLowerCase() === 'ar';
}

/** The app's drawing of the home-screen widget in a look, scaled to `width`. */
export function RateWidgetPreview({
  look,
  width,
  arabic,
  buyText,
  sellText,
}: { look: PindorRateLook; width: number; arabic?: boolean } & RateTexts) {
  const dark = useIsDarkTheme();
  const c = rateLookColors(look, dark);
  // An explicit `arabic` wins over the app's language, and `??` lets a false count as explicit: it
  // keeps the English drawing in an Arabic app.
  const ar = arabic ?? isRightToLeft(currentLanguage());
  // Chooses by `ar` and not by the app's language, so that the words change together with the
  // direction when `arabic` is given.
  const say = (a: string, e: string) => (ar ? a : e);
  // A CSS transform does not change the room an element takes in the layout, so the outer box is
  // given the scaled size itself: at width 169 the scale is 0.5 and the box is 79 px high.
  const scale = width / designWidth;
  return (
    <div
      className={styles.preview}
      style={{ inlineSize: width, blockSize: (width * designHeight) / designWidth }}
      aria-hidden="true"
      data-look={look}
    >
      <div
        className={styles.previewBox}
        dir={ar ? 'rtl' : 'ltr'}
        style={{
          background: `linear-gradient(${cssOfArgb(c.top)}, ${cssOfArgb(c.bottom)})`,
          color: cssOfArgb(c.text),
          transform: `scale(${scale})`,
          insetInlineStart: 'auto',
          left: 0,
        }}
      >
        <div className={styles.previewTop}>
          <StaticMascotPose pose="face" size={28} />
          <span className={styles.pair}>{say('دولار / ل.س', 'USD / SYP')}</span>
          <span className={styles.spacer} />
          <span className={styles.name} style={{ color: cssOfArgb(c.muted), fontWeight: 400 }}>
            Qelmora
          </span>
        </div>
        <span className={styles.spacer} />
        <div className={styles.values}>
          {[
            [say('شراء', 'Buy'), buyText],
            [say('مبيع', 'Sell'), sellText],
          ].map(([label, value]) => (
            <div key={label}>
              <div className={styles.label} style={{ color: cssOfArgb(c.muted) }}>
                {label}
              </div>
              <div className={styles.value}>{value ?? '—'}</div>
            </div>
          ))}
        </div>
        <span className={styles.spacer} />
        <span className={styles.fresh} style={{ color: cssOfArgb(c.muted) }}>
          {say('بيتحدّث لحاله', 'Kept fresh by itself')}
        </span>
      </div>
    </div>
  );
}

/**
 * The outer box draws the border and the inner one clips the preview; the inner radius is 1 px
 * smaller so that its corners follow the inside of the 1 px border. The border mixes in 10 % of
 * the text colour and so changes with the theme.
 */
export function RateWidgetPreviewFrame({ radius, children }: { radius: number; children: ReactNode }) {
  return (
    <div
      className={styles.previewFrame}
      style={{ borderRadius: radius, border: '1px solid color-mix(in srgb, var(--qm-text) 10%, transparent)' }}
    >
      <div style={{ borderRadius: radius - 1, overflow: 'hidden' }}>{children}</div>
    </div>
  );
}

export interface GuideSheetFrameProps {
  title: string;
  text: string;
  actionLabel: string;
  /**
   * Becomes the button's test id, not a React key.
   */
  actionKey: string;
  /**
   * The frame does not close anything itself: whoever opened the sheet must do that in here.
   */
  onAction: () => void;
  children: ReactNode;
}

/** The mascot's guide sheets: Pindor with a phone, a title and a line, a body that scrolls, one action. */
export function GuideSheetFrame({ title, text, actionLabel, actionKey, onAction, children }: GuideSheetFrameProps) {
  // The head and the button stand outside the body, so they stay in place while long contents
  // scroll. At 76 px the mascot is above the 56 px from which it breathes and sways, and being
  // interactive it also answers taps.
  return (
    <div className={styles.sheet}>
      <span className={styles.handle} />
      <div className={styles.sheetHead}>
        <MascotPoseImage pose="phone" size={76} interactive />
        <div>
          <p className={styles.title} role="heading" aria-level={2}>
            {title}
          </p>
          <p className={styles.hint}>{text}</p>
        </div>
      </div>
      <div className={styles.sheetBody}>{children}</div>
      <AppButton label={actionLabel} onPressed={onAction} height={48} radius={14} testId={actionKey} />
    </div>
  );
}

/** A home screen's app icons: the nth at (0.10 + 0.05 × (n mod 3)) × `fade` of the text colour. */
function AppIcons({ count, fade }: { count: number; fade: number }) {
  // The share is handed to the style sheet as a custom property, which React's style type does not
  // know, hence the cast of its name. With `fade` 0.6 the icon at n = 4 gets (0.1 + 0.05) × 0.6 =
  // 9 %.
  return (
    <div className={pictureStyles.icons} data-testid="rate_widget_app_icons">
      {Array.from({ length: count }, (_, n) => (
        <span
          key={n}
          className={pictureStyles.icon}
          style={{ ['--qm-icon-share' as string]: `${(0.1 + 0.05 * (n % 3)) * fade * 100}%` }}
        />
      ))}
    </div>
  );
}

/** The little drawing beside each step: a home screen held, its widgets menu, the widget picked from the list. */
function StepPicture({ step, arabic, buyText, sellText }: { step: number; arabic: boolean } & RateTexts) {
  // `step` counts from 0 and must follow the order of the sentences in RateWidgetGuide, whose own
  // test ids count from 1: picture 0 sits in step 1. `arabic` is the phone's language here, since
  // the menu drawn in the second picture belongs to the phone and not to the app.
  return (
    <div
      className={pictureStyles.picture}
      dir={arabic ? 'rtl' : 'ltr'}
      aria-hidden="true"
      data-testid={`rate_widget_step_picture_${step}`}
    >
      {step === 0 && (
        <>
          <AppIcons count={10} fade={1} />
          <span className={pictureStyles.touch} data-testid="rate_widget_touch_mark">
            <span />
            <span />
            <span />
          </span>
        </>
      )}
      {step === 1 && (
        <>
          <AppIcons count={8} fade={0.6} />
          <div className={pictureStyles.menu}>
            <span className={pictureStyles.icon} style={{ ['--qm-icon-share' as string]: '12%' }} />
            <span className={pictureStyles.chip}>{arabic ? 'الأدوات' : 'Widgets'}</span>
            <span className={pictureStyles.icon} style={{ ['--qm-icon-share' as string]: '16%' }} />
          </div>
        </>
      )}
      {step === 2 && (
        <div className={pictureStyles.pick}>
          <RateWidgetPreviewFrame radius={6}>
            <RateWidgetPreview look={PindorRateLook.paper} width={96} buyText={buyText} sellText={sellText} />
          </RateWidgetPreviewFrame>
          <span className={pictureStyles.dots} data-testid="rate_widget_list_dots">
            <span />
            <span />
            <span />
          </span>
          <KitIcon name="chevronDown" size={12} className={pictureStyles.chevron} />
        </div>
      )}
    </div>
  );
}

/** The three steps of adding the widget by hand, and the three looks. */
export function RateWidgetGuide({ arabicPhone, buyText, sellText }: { arabicPhone: boolean } & RateTexts) {
  // Three columns 8 px apart; each look fills its column inside its frame (1 px of padding and of border a side).
  const [looksRow, row] = useMeasuredSize<HTMLDivElement>((element) => ({ width: element.clientWidth, height: 0 }));
  // The 16 is two gaps of 8 px and the 4 is one frame's padding and border on both sides: a row of
  // 316 px gives (316 − 16) / 3 − 4 = 96. Until the row has been measured its width is 0 and 100
  // stands in; a very narrow row is held at 0 so that no negative width reaches the preview. The
  // sum assumes three looks, so a longer `pindorRateLooks` needs new figures here.
  const lookWidth = row.width > 0 ? Math.max(0, (row.width - 16) / 3 - 4) : 100;
  // The sentences are in the app's language, but the menu entry they quote is in the phone's,
  // because that is the word the reader has to find. An English app on an Arabic phone therefore
  // quotes the Arabic names.
  const steps = [
    pickBilingualText('اضغط مطوّلاً على مكان فاضي بالشاشة الرئيسية.', 'Touch and hold an empty spot on the home screen.'),
    arabicPhone
      ? pickBilingualText(
          'اختار «الأدوات» أو «التطبيقات المصغّرة» من القائمة اللي بتطلع.',
          'Choose الأدوات or التطبيقات المصغّرة from the menu that comes up.',
        )
      : pickBilingualText('اختار «Widgets» من القائمة اللي بتطلع.', 'Choose Widgets from the menu that comes up.'),
    pickBilingualText(
      'دوّر على Qelmora، واسحب الشكل اللي بيعجبك عالشاشة.',
      'Find Qelmora and drag the look you like onto the screen.',
    ),
  ];
  // The position in `steps` picks the picture, the badge and the test id at once, so moving a
  // sentence means moving its drawing in StepPicture too.
  return (
    <>
      {steps.map((text, i) => (
        <div key={i} className={styles.step} data-testid={`rate_widget_step_${i + 1}`}>
          <StepPicture step={i} arabic={arabicPhone} buyText={buyText} sellText={sellText} />
          <div>
            <span className={styles.badge}>{i + 1}</span>
            <p className={styles.stepText}>{text}</p>
          </div>
        </div>
      ))}
      <p className={styles.title}>{pickBilingualText('ثلاث أشكال هادية لتختار منها', 'Three calm looks to choose from')}</p>
      <div ref={looksRow} className={styles.looks}>
        {pindorRateLooks.map((look) => (
          <div key={look} className={styles.lookColumn} data-testid={`rate_widget_guide_look_${look}`}>
            <RateWidgetPreviewFrame radius={7}>
              <RateWidgetPreview look={look} width={lookWidth} buyText={buyText} sellText={sellText} />
            </RateWidgetPreviewFrame>
            {pick(rateLookTexts[look].label)}
          </div>
        ))}
      </div>
    </>
  );
}

/** The look chooser; the chosen look leaves only through its action. */
export function RateWidgetLookDialog({ buyText, sellText, onChosen }: RateTexts & { onChosen: (look: PindorRateLook) => void }) {
  // Starts on paper, so the action has a look to hand over even when nothing was tapped.
  const [selected, setSelected] = useState(PindorRateLook.paper);
  // A tap on a look just moves the selection; the button passes on whichever look is selected at
  // that moment. Closing the sheet is left to `onChosen`, as dismissing it without the button must
  // pin nothing.
  return (
    <GuideSheetFrame
      title={pickBilingualText('اختار شكل السعر', 'Choose the look')}
      text={pickBilingualText('اختار اللي بيلبق لشاشتك.', 'Pick the one that suits your screen.')}
      actionLabel={pickBilingualText('ضيفه عالشاشة', 'Add it to the screen')}
      actionKey="rate_widget_look_add"
      onAction={() => onChosen(selected)}
    >
      {pindorRateLooks.map((look) => (
        <Pressable
          key={look}
          onTap={() => setSelected(look)}
          semanticLabel={pick(rateLookTexts[look].label)}
          selected={selected === look}
          testId={`rate_widget_look_${look}`}
        >
          <div className={`${styles.option} ${selected === look ? styles.selected : ''}`}>
            <RateWidgetPreviewFrame radius={10}>
              <RateWidgetPreview look={look} width={146} buyText={buyText} sellText={sellText} />
            </RateWidgetPreviewFrame>
            <div className={styles.cardText}>
              <p className={styles.title}>{pick(rateLookTexts[look].label)}</p>
              <p className={styles.hint}>{pick(rateLookTexts[look].description)}</p>
            </div>
            <KitIcon name={selected === look ? 'checkCircleFilled' : 'circleOutline'} size={22} />
          </div>
        </Pressable>
      ))}
    </GuideSheetFrame>
  );
}

/**
 * One value for both sheets, so that the chooser and the guide cannot be open together.
 */
type OpenSheet = 'look' | 'guide' | null;

/** Offers the home-screen widget: pinned straight away where the launcher can, else a picture guide. */
export function RateWidgetCard({ service, buyText, sellText }: { service: RateWidgetService | null } & RateTexts) {
  // False until the service says otherwise: while the answer is on its way, or with no service at
  // all, the card offers the guide, which needs nothing from the launcher.
  const [canPin, setCanPin] = useState(false);
  // Set once a pin request has been accepted, and not cleared again while the card is mounted. It
  // says that the request went out, not that the widget is in place: the user still has to confirm
  // it.
  const [pinRequested, setPinRequested] = useState(false);
  const [sheet, setSheet] = useState<OpenSheet>(null);
  // Lets the answers that arrive later tell whether the card is still there; a ref, because
  // changing it must not redraw.
  const mounted = useRef(true);
  useEffect(() => {
    // Has to be set again on each run: StrictMode and a change of service both run the clean-up
    // first, which leaves it false, and the later answers would then be dropped.
    mounted.current = true;
    if (service) {
      void service.canPinRateWidget().then((answer) => {
        if (mounted.current && answer) setCanPin(true);
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [service]);

  const pinWith = async (look: PindorRateLook) => {
    // Closes the chooser before the wait, so that it does not stay up while the request is
    // pending. Done after the wait, it would also undo the opening of the guide below.
    setSheet(null);
    // A missing service counts as a pin that failed, so the user still ends up with the steps for
    // doing it by hand.
    const ok = service ? await service.pinRateWidget(look) : false;
    // The card may have gone during the wait; its state is then left alone.
    if (!mounted.current) return;
    if (ok) setPinRequested(true);
    else {
      // Takes back the offer to pin as well as opening the guide, so that after the guide is
      // closed the card's action leads to the guide and not to the same failing request.
      setCanPin(false);
      setSheet('guide');
    }
  };

  const title = pickBilingualText('السعر على شاشة موبايلك', 'The rate on your home screen');
  // The order of the cases matters: a request already made outranks the ability to pin, and that
  // ability outranks the question of the platform. Each branch sets the hint, while `action` stays
  // null after a request, which leaves the card with nothing to press.
  let hint: string;
  let action: { text: string; key: string; run: () => void } | null = null;
  if (pinRequested)
    hint = pickBilingualText('تمام، ثبّته من الرسالة اللي طلعتلك.', 'Good. Confirm it in the message that came up.');
  else if (canPin) {
    hint = pickBilingualText('بتشوفه بلا ما تفتح التطبيق.', 'See it without opening the app.');
    // Pressing opens the chooser; the pin itself waits until a look has been confirmed there.
    action = { text: pickBilingualText('ضيفه', 'Add it'), key: 'rate_widget_pin', run: () => setSheet('look') };
  } else if (!Capacitor.isNativePlatform()) {
    // A browser has no home-screen widget: the steps are for the app on the phone.
    hint = pickBilingualText(
      'بيجي مع تطبيق الموبايل، مو مع المتصفح. بفرجيك بالصور كيف تضيفه.',
      'It comes with the app on the phone, not with a browser. I will show you in pictures how to add it.',
    );
    action = { text: pickBilingualText('كيف؟', 'How?'), key: 'rate_widget_how', run: () => setSheet('guide') };
  } else {
    // On the phone without pinning the action is the same as in a browser; just the hint differs,
    // as the steps can be followed on this very device.
    hint = pickBilingualText('ثلاث خطوات بسيطة، بفرجيك ياهن بالصور.', 'Three easy steps. I will show you in pictures.');
    action = { text: pickBilingualText('كيف؟', 'How?'), key: 'rate_widget_how', run: () => setSheet('guide') };
  }
  // Built once for both forms of the card, pressable and plain. The action is a span and not a
  // button because the whole card is what gets pressed, and the label given to Pressable joins the
  // title and the action's words.
  const body = (
    <div className={styles.card}>
      <ToolIconCircle size={40} icon={(s) => <KitIcon name="phone" size={s} />} />
      <div className={styles.cardText}>
        <p className={styles.title}>{title}</p>
        <p className={styles.hint} data-testid="rate_widget_hint">
          {hint}
        </p>
      </div>
      {action && (
        <span className={styles.action} data-testid={action.key}>
          {action.text}
        </span>
      )}
    </div>
  );
  // Both sheets are rendered beside the card and follow `sheet`; dismissing either one sets it to
  // null and does nothing else. `void` marks that nobody waits for `pinWith`, which reports its
  // outcome through the card's state.
  return (
    <>
      <ToolCardFrame testId="rate_widget_card">
        {action ? (
          <Pressable onTap={action.run} semanticLabel={`${title}. ${action.text}`}>
            {body}
          </Pressable>
        ) : (
          body
        )}
      </ToolCardFrame>
      <DraggableSheet
        open={sheet === 'look'}
        onClose={() => setSheet(null)}
        label={pickBilingualText('اختار شكل السعر', 'Choose the look')}
      >
        <RateWidgetLookDialog buyText={buyText} sellText={sellText} onChosen={(look) => void pinWith(look)} />
      </DraggableSheet>
      <DraggableSheet open={sheet === 'guide'} onClose={() => setSheet(null)} label={title}>
        <GuideSheetFrame
          title={title}
          text={pickBilingualText('ثلاث خطوات، ولمرة وحدة.', 'Three steps, and only once.')}
          actionLabel={pickBilingualText('فهمت', 'Got it')}
          actionKey="rate_widget_guide_done"
          onAction={() => setSheet(null)}
        >
          <RateWidgetGuide arabicPhone={phoneIsArabic()} buyText={buyText} sellText={sellText} />
        </GuideSheetFrame>
      </DraggableSheet>
    </>
  );
}
