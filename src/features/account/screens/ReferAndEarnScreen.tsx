/*
 * Shows the customer's referral code with one button that copies it and another that shares an
 * invitation built around it. The code is read from the profile controller, which is asked to load
 * the record on opening if a signed-in customer has none yet. Copying and sharing both wait on the
 * platform, so each checks that the screen is still mounted before it touches state or shows a
 * message. A successful copy bumps a counter that triggers the button's bounce and also restarts
 * the timer that hides the bubble.
 */
import { useEffect, useRef, useState } from 'react';
import { useService } from '../../../core/di/useService';
import { Tokens } from '../../../core/di/tokens';
import { logLine } from '../../../core/log/logLine';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { copyText } from '../../../platform/TextClipboard';
import { PlatformShareSheet } from '../../../platform/ShareSheet';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { BouncePress } from '../../../ui_kit/motion/BouncePress';
import { PressableScale } from '../../../ui_kit/motion/PressableScale';
import { InnerPageAppBar } from '../../../ui_kit/page/InnerPageHeader';
import { useOpening } from '../../../ui_kit/page/pageEntry';
import { sayShareOutcome } from '../../../ui_kit/snackbar/sayShareOutcome';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { useScreenWidth } from '../../../ui_kit/sizes/useScreenWidth';
import { isTabletLayout } from '../../../ui_kit/sizes/formFactor';
import { AuthTokens } from '../../auth/authTokens';
import { AccountTokens } from '../accountTokens';
import { PersonAddIcon, ShareIcon } from '../components/AccountIcons';
import { HowItWorksPanel } from '../components/HowItWorksPanel';
import { productName, referralShareText } from './referralShareText';
import styles from './ReferAndEarnScreen.module.css';

/** How long the "copied" bubble stays after a copy. */
export const copiedBubbleMs = 1500;

/** The illustration's side: a third of the screen's width, kept between 124 and 152. */
export function illustrationSide(screenWidth: number): number {
  // A width of 400 gives 136. A width of 320 gives 108.8, which is raised to 124, and 500 gives
  // 170, which is cut to 152. The limits take over below about 365 and above about 447.
  return Math.min(152, Math.max(124, screenWidth * 0.34));
}

/**
 * The customer's referral code to copy or share in an invitation, and how
 * referrals earn. The code is the record's; without a record it is empty.
 */
export function ReferAndEarnScreen() {
  const profile = useService(AccountTokens.profileController);
  const splash = useService(Tokens.splashController);
  const auth = useService(AuthTokens.authController);
  // The initialiser function runs on the first render only, so one share sheet serves the screen
  // for as long as it is mounted.
  const [shareSheet] = useState(() => new PlatformShareSheet());
  // Counts successful copies. The number itself is not shown; each change is what replays the
  // bounce and renews the bubble's timer.
  const [bounce, setBounce] = useState(0);
  const [copiedShown, setCopiedShown] = useState(false);
  // A ref rather than state, because the handlers must read the current value after an await and
  // changing it needs no render.
  const mounted = useRef(true);
  const screenWidth = useScreenWidth();

  useEffect(() => {
    // Set again here and not just in the initial value: React's strict mode runs an effect, its
    // cleanup and the effect once more, which would otherwise leave the ref false on a live
    // screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Opened straight after a sign-in (or a reload), the record may still be on its way.
  useOpening(() => {
    // A guest has no record to ask for, and a record already held is not fetched again. The catch
    // keeps a failed load from becoming an unhandled rejection; the code then simply stays empty.
    if (auth.isLoggedIn && !profile.hasCustomer) {
      profile.loadUserInfo().catch((error: unknown) => logLine('ReferAndEarnScreen', 'record unreadable', error));
    }
  });
  useEffect(() => {
    if (!copiedShown) return;
    // Depends on the count as well as the flag, since a second copy sets a flag that is already
    // true and would not rerun the effect by itself. Copies at 0 ms and 1000 ms therefore hide the
    // bubble at about 2500 ms, not 1500 ms.
    const timer = setTimeout(() => setCopiedShown(false), copiedBubbleMs);
    return () => clearTimeout(timer);
  }, [copiedShown, bounce]);

  // Watched, so that a code whose record arrives after the screen opened shows at once.
  const code = useListenable(profile, (p) => p.userInfo?.referralCode ?? '');
  const steps = [
    translate('invite_your_friends'),
    `${translate('they_register')} ${productName} ${translate('with_special_offer')}`,
    translate('you_made_your_earning'),
  ];
  // The shapes inside the illustration are sized as fractions of this one number, so they keep
  // their proportions at any width.
  const side = illustrationSide(screenWidth);

  const copy = async () => {
    // Copies the code as it stood when this handler was rendered. Leaving the screen during the
    // wait drops both the bubble and the error message.
    const copied = await copyText(code);
    if (!mounted.current) return;
    // A refused copy is not announced as copied.
    if (!copied) {
      showAppSnackBar(translate('referral_copy_failed'), SnackBarType.error);
      return;
    }
    setBounce((count) => count + 1);
    setCopiedShown(true);
  };
  const share = async () => {
    // The signup address comes from the loaded configuration, and null is passed when the
    // configuration or the address is absent, so the text builder has to cope with both cases.
    const outcome = await shareSheet.share({
      text: referralShareText(code, splash.configModel?.referralCustomerSignupUrl ?? null),
      origin: null,
    });
    if (!mounted.current) return;
    sayShareOutcome(outcome, { copied: translate('referral_invite_copied'), failed: translate('referral_share_failed') });
  };

  return (
    <main className={styles.page} data-testid="refer_and_earn_screen">
      <InnerPageAppBar title={translate('refer_and_earn')} />
      <div className={styles.scroll}>
        <div
          className={styles.illustration}
          style={{ inlineSize: side, blockSize: side, borderRadius: side * 0.26 }}
          aria-hidden="true"
        >
          <span className={styles.circle} style={{ inlineSize: side * 0.62, blockSize: side * 0.62 }}>
            <PersonAddIcon size={Math.round(side * 0.36)} />
          </span>
          <span className={styles.badge} style={{ inlineSize: side * 0.28, blockSize: side * 0.28 }}>
            <ShareIcon size={Math.round(side * 0.145)} />
          </span>
        </div>
        <h2 className={styles.title} style={{ fontSize: isTabletLayout(screenWidth) ? 28 : 24 }}>
          {translate('invite_friend_and_businesses')}
        </h2>
        <p className={styles.lead}>{translate('copy_your_code')}</p>
        <p className={styles.codeLabel}>{translate('your_personal_code')}</p>
        <div className={styles.codeBox}>
          <span className={styles.code} dir="ltr" data-testid="referral_code">
            {code}
          </span>
          <span className={styles.copyAnchor}>
            <BouncePress trigger={bounce} factor={1.06}>
              <button type="button" className={styles.copyButton} onClick={() => void copy()} data-testid="referral_copy">
                <KitIcon name="copy" size={18} />
                {translate('copy')}
              </button>
            </BouncePress>
            {copiedShown && (
              <span className={styles.bubble} role="status" data-testid="referral_copied">
                {translate('copied')}
              </span>
            )}
          </span>
        </div>
        <p className={styles.orShare}>{translate('or_share')}</p>
        <PressableScale>
          <button
            type="button"
            className={styles.shareButton}
            aria-label={translate('or_share')}
            onClick={() => void share()}
            data-testid="referral_share"
          >
            <ShareIcon size={29} />
          </button>
        </PressableScale>
      </div>
      <HowItWorksPanel steps={steps} />
    </main>
  );
}
