import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import { KitIcon } from '../icons/KitIcon';
import { responsivePagePadding } from '../sizes/formFactor';
import { useScreenWidth } from '../sizes/useScreenWidth';
import styles from './Cards.module.css';

/**
 * The scrolling body of a form page: side padding by the width of the app's
 * screen (the frame it is drawn in, not a wider window), content at most 520 px wide.
 */
export function ResponsiveFormBody({ children }: { children: ReactNode }) {
  const side = responsivePagePadding(useScreenWidth());
  return (
    <div className={styles.formBody} style={{ paddingInline: side }} data-testid="responsive-form-body">
      <div className={styles.formColumn}>{children}</div>
    </div>
  );
}

/** A page's heading with an icon before it. */
export function PageIconHeader({ title, subtitle, icon }: { title: string; subtitle: string; icon: ReactNode }) {
  return (
    <div className={styles.pageIconHeader}>
      <span className={styles.pageIcon}>{icon}</span>
      <div>
        <h1 className={styles.pageIconTitle}>{title}</h1>
        <p className={styles.pageIconSubtitle}>{subtitle}</p>
      </div>
    </div>
  );
}

/** An icon on a tinted tile beside a title and an optional line under it. */
export function IconInfoRow({ icon, title, subtitle }: { icon: ReactNode; title: string; subtitle?: string }) {
  return (
    <div className={styles.iconInfoRow}>
      <span className={styles.infoIcon}>{icon}</span>
      <div>
        <p className={styles.infoTitle}>{title}</p>
        {subtitle ? <p className={styles.infoSubtitle}>{subtitle}</p> : null}
      </div>
    </div>
  );
}

function useHasFocus(inputRef: RefObject<HTMLElement | null>): boolean {
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    const element = inputRef.current;
    if (!element) return;
    setFocused(document.activeElement === element);
    const on = () => setFocused(true);
    const off = () => setFocused(false);
    element.addEventListener('focus', on);
    element.addEventListener('blur', off);
    return () => {
      element.removeEventListener('focus', on);
      element.removeEventListener('blur', off);
    };
  }, [inputRef]);
  return focused;
}

interface SecureFieldHintProps {
  inputRef: RefObject<HTMLElement | null>;
  value: string;
  idleCaption: string;
  activeCaption: string;
}

/** The note under a password field; it lights up while the field has focus or holds text. */
export function SecureFieldHint({ inputRef, value, idleCaption, activeCaption }: SecureFieldHintProps) {
  const focused = useHasFocus(inputRef);
  const active = value !== '' || focused;
  const caption = active ? activeCaption : idleCaption;
  return (
    <div className={styles.secureHint} data-active={active ? 'true' : 'false'} aria-label={caption} role="note">
      <KitIcon name="shield" size={19} className={styles.hintShield} />
      <span className={styles.hintCaption}>{caption}</span>
      <KitIcon name="padlockTall" size={17} className={styles.hintLock} />
    </div>
  );
}

interface OtpProgressProps {
  code: string;
  codeLength: number;
  progressCaption: string;
  readyCaption: string;
  testId?: string;
}

/** The app's codes are six digits; `codeLength` is only what the counter says. */
const otpDigits = 6;

/** How far the one-time code is typed: caption, "n/6" counter and a bar. */
export function OtpProgressIndicator({ code, codeLength, progressCaption, readyCaption, testId }: OtpProgressProps) {
  const entered = Math.min(Math.max(code.length, 0), otpDigits);
  const complete = entered === otpDigits;
  const caption = complete ? readyCaption : progressCaption;
  const counter = `${entered}/${codeLength}`;
  return (
    <div
      className={styles.otp}
      data-complete={complete ? 'true' : 'false'}
      data-testid={testId}
      role="progressbar"
      aria-label={caption}
      aria-valuetext={counter}
      aria-valuenow={entered}
      aria-valuemin={0}
      aria-valuemax={otpDigits}
    >
      <div className={styles.otpRow}>
        {complete ? (
          <KitIcon name="checkCircle" size={18} className={styles.otpIcon} />
        ) : (
          <KitIcon name="padlockTall" size={18} className={styles.otpIcon} />
        )}
        <span className={styles.otpCaption}>{caption}</span>
        <bdi className={styles.otpCounter} dir="ltr">
          {counter}
        </bdi>
      </div>
      <div className={styles.otpTrack}>
        <div className={styles.otpBar} style={{ inlineSize: `${(entered / otpDigits) * 100}%` }} />
      </div>
    </div>
  );
}
