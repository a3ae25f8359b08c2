/*
 * Draws what stands around the gift box: the greeting above it, the panel below it, the prize
 * buttons and the rules link. The components hold no state of their own; view and prize facts come
 * in as props, and taps go back out through callbacks. BelowPanel turns the view into a panel name
 * through belowPanelFor and hands the panel to CrossFade, while PrizeActions turns the prize's
 * kind and state into a list of actions and draws one button for each. Both build on BoxButton and
 * BoxOutlinedButton, so sizes and colours are set in one place.
 */
import type { ReactNode } from 'react';
import { pickBilingualText } from '../../../../core/translations/translate';
import { AppButton } from '../../../../ui_kit/buttons/AppButton';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { motionAwareDuration, useIsReducedMotion } from '../../../../ui_kit/motion/reducedMotion';
import { RosetteIcon } from '../draw/drawIcons';
import { ShopBuildingIcon } from '../revealed/ShopBuildingIcon';
import { BoxView } from './boxView';
import { CrossFade } from './CrossFade';
import { belowPanelFor, prizeActionsFor } from './prizeBoxLines';
import styles from './BoxPagePieces.module.css';

/** The screen's filled button: 50 high, corner 14, white label. */
export function BoxButton({ label, onPressed, testId }: { label: string; onPressed: () => void; testId: string }) {
  return <AppButton label={label} onPressed={onPressed} testId={testId} height={50} radius={14} fontSize={16} textColor="#fff" />;
}

/** The screen's outlined button: 48 high, a thin border, the label in the text colour. */
export function BoxOutlinedButton({
  label,
  onPressed,
  testId,
  icon,
}: {
  label: string;
  onPressed: () => void;
  testId: string;
  icon?: ReactNode;
}) {
  return (
    <AppButton
      outlined
      label={label}
      onPressed={onPressed}
      testId={testId}
      height={48}
      radius={14}
      fontSize={15}
      textColor="var(--qm-text)"
      borderColor="var(--qm-border)"
      icon={icon}
    />
  );
}

/**
 * A function rather than a constant, so the text is picked at each render; a constant would keep
 * whatever was picked when the module loaded.
 */
const myPrizesLabel = () => pickBilingualText('جوائزي', 'My prizes');

/** The greeting over the box after a sign-up. */
export function BoxWelcome() {
  return (
    <div className={styles.welcome} data-testid="box_welcome">
      <h2 className={styles.welcomeTitle}>{pickBilingualText('أهلا فيك بكلمورا!', 'Welcome to Qelmora!')}</h2>
      <p className={styles.welcomeText}>
        {pickBilingualText('هالصندوق هديتنا إلك لأنك سجّلت معنا', 'This box is our gift to you for signing up')}
      </p>
    </div>
  );
}

/** The link to the competition rules at the foot of the page. */
export function BoxRulesLink({ onTap, opacity = 1 }: { onTap: () => void; opacity?: number }) {
  // Below half opacity the wrapper lets pointer events through, so a faded link takes no taps; at
  // exactly 0.5 it takes them again.
  return (
    <div className={styles.rules} style={{ opacity, pointerEvents: opacity < 0.5 ? 'none' : undefined }}>
      <button type="button" className={styles.rulesButton} data-testid="box_rules" onClick={onTap}>
        <KitIcon name="documentText" size={16} />
        <span>{pickBilingualText('قواعد المسابقات', 'Competition rules')}</span>
      </button>
    </div>
  );
}

export interface BelowPanelProps {
  /**
   * Chooses the panel and, inside the shared refused panel, also which extra button may show.
   */
  view: BoxView;
  /** "Try again" is offered (competitions switched on, the status could not be had). */
  canRetry: boolean;
  /** "My prizes" is offered (the box was opened before). */
  offersPrizes: boolean;
  /**
   * Each callback belongs to one button, so it can run only while the panel that draws this button
   * is up.
   */
  onSignIn: () => void;
  onRetry: () => void;
  onMyPrizes: () => void;
  onBack: () => void;
}

/** What stands under the box for each view, cross-fading from one to the next. */
export function BelowPanel({ view, canRetry, offersPrizes, onSignIn, onRetry, onMyPrizes, onBack }: BelowPanelProps) {
  const reduced = useIsReducedMotion();
  // Several views can share one panel: failed and refused both land on the refused panel, so a
  // change between them swaps the buttons without a cross-fade.
  const panel = belowPanelFor(view);
  let content;
  switch (panel) {
    case 'none':
      content = <div className={styles.none} />;
      break;
    // The hint shows only in the ready view. In another view that maps to this panel it turns
    // transparent but keeps its room, since opacity alone changes and the page below does not
    // jump.
    case 'hint':
      content = (
        <div
          className={styles.hint}
          style={{ opacity: view === BoxView.ready ? 1 : 0, transitionDuration: `${motionAwareDuration(reduced, 200)}ms` }}
        >
          <p className={styles.hintTitle} data-testid="box_hint">
            {pickBilingualText('اكبس على الصندوق لتفتحه', 'Tap the box to open it')}
          </p>
          <p className={styles.hintText}>{pickBilingualText('كل صندوق فيه جائزة', 'Every box has a prize')}</p>
        </div>
      );
      break;
    case 'signIn':
      content = (
        <div>
          <p className={styles.signInText}>
            {pickBilingualText('لكل حساب صندوق، وكل صندوق فيه جائزة', 'One box for every account, and every box has a prize')}
          </p>
          <BoxButton label={pickBilingualText('سجّل دخول', 'Sign in')} onPressed={onSignIn} testId="box_sign_in" />
        </div>
      );
      break;
    // Serves both failed and refused. The two filled buttons are tied to different views, so they
    // never appear together, and Back is there in either case: failed with canRetry false leaves
    // Back alone.
    default:
      content = (
        <div className={styles.buttons}>
          {view === BoxView.failed && canRetry && (
            <BoxButton label={pickBilingualText('جرّب كمان مرة', 'Try again')} onPressed={onRetry} testId="box_retry" />
          )}
          {view === BoxView.refused && offersPrizes && (
            <BoxButton label={myPrizesLabel()} onPressed={onMyPrizes} testId="box_prizes" />
          )}
          <BoxOutlinedButton label={pickBilingualText('رجوع', 'Back')} onPressed={onBack} testId="box_back" />
        </div>
      );
  }
  // The key is the panel name and not the view, because CrossFade starts a fade on each new key.
  // The test id differs from it only for signIn, which is written sign_in.
  return (
    <CrossFade childKey={`box_below_${panel}`} durationMs={motionAwareDuration(reduced, 250)}>
      <div data-testid={`box_below_${panel === 'refused' ? 'refused' : panel === 'signIn' ? 'sign_in' : panel}`}>{content}</div>
    </CrossFade>
  );
}

export interface PrizeActionsProps {
  kind: string;
  stateWord: string;
  onUse: () => void;
  onMyPrizes: () => void;
  onShowCode: () => void;
}

/** What the customer can do with the prize: use a discount, show a shop code big, or see all prizes. */
export function PrizeActions({ kind, stateWord, onUse, onMyPrizes, onShowCode }: PrizeActionsProps) {
  // The order of this list is the order of the buttons: a waiting code gives Use it and then My
  // prizes, a waiting shop prize gives My prizes and then the code button.
  const actions = prizeActionsFor(kind, stateWord);
  return (
    <div className={styles.buttons}>
      {actions.map((action) => {
        switch (action) {
          case 'use':
            return <BoxButton key={action} label={pickBilingualText('استعمله', 'Use it')} onPressed={onUse} testId="box_use" />;
          case 'prizesOutlined':
            return (
              <BoxOutlinedButton
                key={action}
                label={myPrizesLabel()}
                onPressed={onMyPrizes}
                testId="box_prizes"
                icon={<RosetteIcon size={18} />}
              />
            );
          // Only asks the parent to show the code; nothing is enlarged here.
          case 'showCode':
            return (
              <BoxOutlinedButton
                key={action}
                label={pickBilingualText('كبّر الكود للموظف', 'Show the code big')}
                onPressed={onShowCode}
                testId="box_show_code"
                icon={<ShopBuildingIcon size={18} />}
              />
            );
          // Takes the plain prizes action and any action without a case above. Here My prizes is
          // the filled button, whereas prizesOutlined keeps it secondary to Use it; both use the
          // same test id.
          default:
            return <BoxButton key={action} label={myPrizesLabel()} onPressed={onMyPrizes} testId="box_prizes" />;
        }
      })}
    </div>
  );
}
