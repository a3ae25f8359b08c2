/*
 * Draws the head of the more tab in two forms, chosen by signedIn. For a signed-in customer it
 * shows the picture, name and phone from the profile controller; for a guest it shows the mascot
 * and a welcome, and a tap on the picture starts the sign-in prompt. The currency switch and the
 * theme button appear in both forms. The theme button only opens a sheet through local state; the
 * choice itself is made in ThemeModeSelector.
 */
import { useState } from 'react';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { openProfile } from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';
import { ForceLtr } from '../../../ui_kit/marks/ForceLtr';
import { PressableScale } from '../../../ui_kit/motion/PressableScale';
import { useSignInPrompt } from '../../../ui_kit/state/SignInLauncher';
import { ModalOverlay, modalBarrierColors } from '../../../ui_kit/sheet/ModalOverlay';
import { UiKitTokens } from '../../../ui_kit/uiKitTokens';
import { useIsDarkTheme } from '../../../ui_kit/theme/useIsDarkTheme';
import { StaticMascotPose } from '../../mascot/components';
import { AccountTokens } from '../accountTokens';
import styles from './AccountHead.module.css';
import { QuickCurrencyControl } from './QuickCurrencyControl';
import { ThemeModeSelector } from './ThemeModeSelector';
import { ThemeGlyph } from './AccountIcons';

/**
 * Built on the app's base URL so that the asset is also found when the app is served from a
 * sub-path.
 */
const placeholderPicture = `${import.meta.env.BASE_URL}assets/images/placeholder_1x1.png`;

/**
 * The top of the more tab: the picture (the mascot's face for a guest), the
 * name and phone or a welcome, the currency switch and the theme button.
 */
export function ProfileHead({ signedIn }: { signedIn: boolean }) {
  const profile = useService(AccountTokens.profileController);
  // Selects only the user record, which may still be null while signedIn is already true; the
  // reads below therefore fall back to empty text.
  const user = useListenable(profile, (holder) => holder.userInfo);
  const dark = useIsDarkTheme();
  const prompt = useSignInPrompt();
  const [themeSheet, setThemeSheet] = useState(false);
  // Read for its registration only: the sheet's selector binds to it.
  useService(UiKitTokens.themeController);

  // Three cases: a guest gets the sign-in prompt, with this tab's path given as the page they came
  // from; a signed-in customer whose record has loaded goes to the profile; a signed-in customer
  // without a record yet gets no reaction, so the profile page is not opened before there is a
  // user.
  const onPicture = () => {
    if (!signedIn) prompt.show({ fromPage: '/profile1' });
    else if (user) openProfile(RouteAction.push);
  };
  const placeholder = <img className={styles.pictureFill} src={placeholderPicture} alt="" />;
  // A missing phone and an empty one are treated alike, and the phone line is then left out
  // completely.
  const phone = user?.phone ?? '';

  // The theme overlay and prompt.element are siblings of the head, not children of its buttons, so
  // taps inside them do not bubble to those buttons. The prompt's element has to stay in this tree
  // for prompt.show to have something to display. The glyph shows a sun while the dark theme is
  // on.
  return (
    <div className={styles.band}>
      <div className={styles.head} data-testid="profile_head">
        <PressableScale>
          <button
            type="button"
            className={styles.pictureButton}
            aria-label={signedIn ? translate('profile') : translate('sign_in')}
            data-testid="profile_head_picture"
            onClick={onPicture}
          >
            {signedIn ? (
              <span className={styles.picture}>
                <AppNetworkImage
                  url={user?.imageFullUrl?.path ?? ''}
                  width={44}
                  height={44}
                  fit="cover"
                  placeholder={placeholder}
                />
              </span>
            ) : (
              <StaticMascotPose pose="face" size={38} />
            )}
          </button>
        </PressableScale>
        <div className={styles.texts}>
          {signedIn ? (
            <>
              <span className={styles.name} data-testid="profile_head_name">
                {`${user?.fName ?? ''} ${user?.lName ?? ''}`}
              </span>
              {phone !== '' && (
                <span className={styles.phone} data-testid="profile_head_phone">
                  <ForceLtr>{phone}</ForceLtr>
                </span>
              )}
            </>
          ) : (
            <span className={`${styles.name} ${styles.welcome}`} data-testid="profile_head_name">
              {translate('guest_welcome')}
            </span>
          )}
        </div>
        <div className={styles.ends}>
          <QuickCurrencyControl />
          <PressableScale>
            <button
              type="button"
              className={styles.themeButton}
              aria-label={translate('theme')}
              title={translate('theme')}
              data-testid="profile_head_theme"
              onClick={() => setThemeSheet(true)}
            >
              <ThemeGlyph sun={dark} />
            </button>
          </PressableScale>
        </div>
      </div>
      <ModalOverlay
        open={themeSheet}
        onClose={() => setThemeSheet(false)}
        placement="bottom"
        label={translate('theme')}
        barrierColor={modalBarrierColors.clear}
        panelClassName={styles.themeSheet}
        testId="theme_sheet"
      >
        <ThemeModeSelector />
      </ModalOverlay>
      {prompt.element}
    </div>
  );
}
