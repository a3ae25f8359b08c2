/*
 * Draws the kit's pieces in sections on one page, with theme, language and motion controls in the
 * header. Language goes by way of the address: the button writes `lang`, and the page shows the
 * language that useKitLookFromQuery hands back. Theme goes straight to the theme controller, whose
 * mode returns through useListenable. Motion is written to a service and to a local copy at once.
 * The remaining samples, such as the count badge and the option boxes, run on local state. Until
 * the look is ready, an empty main marked busy is drawn instead.
 */
import { useMemo, useState, type CSSProperties } from 'react';
import { useSearchParams } from 'react-router';
import { useListenable } from '../../core/useListenable';
import { translate } from '../../core/translations/translate';
import { AppButton } from '../../ui_kit/buttons/AppButton';
import { FeedbackChoiceButton } from '../../ui_kit/buttons/FeedbackChoiceButton';
import { showScaleDialog } from '../../ui_kit/dialogs/showScaleDialog';
import { KitIcon } from '../../ui_kit/icons/KitIcon';
import { AppNetworkImage } from '../../ui_kit/images/AppNetworkImage';
import { AssetIcon, assetIconTable } from '../../ui_kit/images/AssetIcon';
import { BrandImagePlaceholder } from '../../ui_kit/images/BrandImagePlaceholder';
import { IconTile } from '../../ui_kit/images/IconTile';
import { KorvathStatusTone } from '../../ui_kit/kitEnums';
import { CountdownUnitBox } from '../../ui_kit/marks/CountdownUnitBox';
import { DiscountRibbon, DiscountTag } from '../../ui_kit/marks/DiscountRibbon';
import { ForceLtr } from '../../ui_kit/marks/ForceLtr';
import { StatusChip } from '../../ui_kit/marks/StatusChip';
import { AnimatedCountBadge, countBadgeText } from '../../ui_kit/motion/AnimatedCountBadge';
import { AnimatedSelectionBox } from '../../ui_kit/motion/AnimatedSelectionBox';
import { BouncePress } from '../../ui_kit/motion/BouncePress';
import { FadeSlideIn } from '../../ui_kit/motion/FadeSlideIn';
import { FourSquareLoader } from '../../ui_kit/motion/FourSquareLoader';
import { Pressable } from '../../ui_kit/motion/Pressable';
import { showAppSnackBar, SnackBarType } from '../../ui_kit/snackbar/showAppSnackBar';
import { CollapsibleAddressSection } from '../../ui_kit/sizes/CollapsibleAddressSection';
import { ExpandableTile } from '../../ui_kit/sizes/ExpandableTile';
import { formFactorOf, responsivePagePadding } from '../../ui_kit/sizes/formFactor';
import { appColorFields, cssVariableOf } from '../../ui_kit/theme/appColors';
import { themeModes, type ThemeMode } from '../../ui_kit/theme/ThemeController';
import { useService } from '../../core/di/useService';
import { UiKitTokens } from '../../ui_kit/uiKitTokens';
import styles from './KitGalleryScreen.module.css';
import { useKitLookFromQuery } from './useKitLookFromQuery';

/**
 * Feeds the tile with the test id `image-broken`, so no file may exist at this path: adding one
 * would turn the failure sample into a second success.
 */
const brokenImageUrl = '/assets/images/no-such-picture.webp';
/**
 * Follows the base path the app is built for. No slash is added in between, so the base has to end
 * in one: "/shop/" gives "/shop/assets/images/logo.svg". The discount ribbon sample draws this
 * picture too, not just the images section.
 */
const goodImageUrl = `${import.meta.env.BASE_URL}assets/images/logo.svg`;

/**
 * Frames one group of samples under a heading. Without a testId the value is undefined and React
 * leaves the attribute out, so just the sections that pass one can be found by it.
 */
function Section({ title, children, testId }: { title: string; children: React.ReactNode; testId?: string }) {
  return (
    <section className={styles.section} data-testid={testId}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}

/** Every kit piece on one page, in both themes and both directions; for reviews and browser tests. */
export function KitGalleryScreen() {
  // Both header handlers change a copy of these parameters and write the whole copy back, so
  // parameters they don't touch survive.
  const [params, setParams] = useSearchParams();
  const theme = useService(UiKitTokens.themeController);
  // Read through a subscription and not copied into state, so the marked button and `data-mode`
  // follow the controller even when the mode is changed somewhere other than these buttons.
  const mode = useListenable(theme, (t) => t.mode);
  // `language` also decides which way the language button turns, and `ready` holds back the whole
  // page further down.
  const { language, ready } = useKitLookFromQuery();
  // A counter and not a flag: each press moves it on (0, 1, 2), so BouncePress gets a trigger
  // value it has not had before and nothing has to reset it.
  const [bounce, setBounce] = useState(0);
  // The remove button stops at zero, since Math.max(0, 0 - 1) is 0; adding has no upper limit
  // here. Both buttons use the updater form, so quick presses build on one another and not on a
  // stale count.
  const [count, setCount] = useState(3);
  // Passed to FadeSlideIn as `visible` instead of adding and removing the element here, so the
  // wrapper stays mounted through both directions of the change.
  const [shown, setShown] = useState(true);
  // One value for both boxes, so exactly one is selected at a time. `aria-selected` and the drawn
  // box compare against the same value and cannot disagree.
  const [choice, setChoice] = useState<'a' | 'b'>('a');
  // One boolean serves two buttons, the second showing its opposite, so yes and no are never both
  // selected.
  const [liked, setLiked] = useState(true);
  const appMotionSwitch = useService(UiKitTokens.appMotionSwitch);
  // A starting copy, taken on the first render. Reading `reduced` from the switch does not
  // subscribe to it, so this state is what redraws the checkbox.
  const [reduced, setReduced] = useState(appMotionSwitch.reduced);

  // Capped at 430, with 390 standing in where there is no window. A window of 1280 counts as 430
  // and one of 360 stays 360. The page padding and the form factor shown in the sizes section both
  // come from this capped number. It is worked out during render, so resizing the window does not
  // by itself update it.
  const width = typeof window === 'undefined' ? 390 : Math.min(window.innerWidth, 430);
  // The cast is needed because CSSProperties has no key for custom properties. The value is set on
  // the main element, from where everything inside the page inherits it.
  const pageStyle = { '--page-padding': `${responsivePagePadding(width)}px` } as CSSProperties;
  // Taken from the enum itself, so a new tone gets its chip without a change here. Each value also
  // completes a translation key, `kit_gallery_status_` plus the tone, so a new tone needs its text
  // as well.
  const tones = useMemo(() => Object.values(KorvathStatusTone), []);

  // Turns Arabic to English and any other language to Arabic. Nothing is translated here; the
  // address changes, and the page follows once the hook reports the new language.
  // "?theme=dark&lang=ar" becomes "?theme=dark&lang=en".
  const switchLanguage = () => {
    const next = new URLSearchParams(params);
    next.set('lang', language === 'ar' ? 'en' : 'ar');
    // Replacing the history entry keeps the back button useful: after several switches, one step
    // back still leaves the gallery instead of walking through each language.
    setParams(next, { replace: true });
  };
  // Hands the choice to the controller, then takes the theme out of the address.
  const chooseTheme = (m: ThemeMode) => {
    // The result is not waited for, so the address is updated in the same step, whether or not the
    // controller has finished.
    void theme.setThemeMode(m);
    const next = new URLSearchParams(params);
    // A `theme` left behind would go on naming the earlier theme after a button has chosen
    // another. "?theme=dark&lang=ar" becomes "?lang=ar", so the language is kept.
    next.delete('theme');
    setParams(next, { replace: true });
  };
  // The dialog is opened by a call and is not part of this page's markup, so no open flag is kept
  // here. The builder receives a handle, and its `close` is passed directly as the button's press
  // handler. The texts are translated when the builder runs, not when the page is drawn.
  const openDialog = () =>
    showScaleDialog((handle) => (
      <div className={styles.dialog}>
        <h3 className={styles.dialogTitle}>{translate('kit_gallery_dialog_title')}</h3>
        <p className={styles.muted}>{translate('kit_gallery_dialog_body')}</p>
        <AppButton label={translate('kit_gallery_dialog_ok')} onPressed={handle.close} />
      </div>
    ));

  // Has to stay below every hook: React needs the same hooks in the same order on each render, and
  // returning earlier would change their number once `ready` turns true. This placeholder lacks
  // the `kit-gallery` test id, so a test that waits for that id waits for the finished page.
  if (!ready) return <main className={styles.page} aria-busy="true" />;

  // `data-language` and `data-mode` put the current look on the root element, where a browser test
  // can read it without depending on translated text.
  return (
    <main className={styles.page} style={pageStyle} data-testid="kit-gallery" data-language={language} data-mode={mode}>
      <header className={styles.header}>
        <h1 className={styles.title}>{translate('kit_gallery_title')}</h1>
        <div className={styles.controls} role="group" aria-label={translate('kit_gallery_theme')}>
          {themeModes.map((m) => (
            <FeedbackChoiceButton
              key={m}
              selected={mode === m}
              icon={<KitIcon name={m === 'dark' ? 'star' : m === 'light' ? 'heart' : 'gear'} size={18} />}
              label={translate(`theme_${m}`)}
              onPressed={() => chooseTheme(m)}
            />
          ))}
        </div>
        <div className={styles.grid2}>
          <AppButton
            outlined
            label={translate('kit_gallery_language')}
            textColor="var(--qm-primary)"
            backgroundColor="transparent"
            onPressed={switchLanguage}
          />
          <label className={styles.check}>
            <input
              type="checkbox"
              checked={reduced}
              onChange={(e) => {
                // The switch and the local copy must be set together: this line changes the
                // setting itself, the next one only what the checkbox shows.
                appMotionSwitch.set(e.target.checked);
                // The checkbox is controlled, so without this update React would put the tick back
                // to its former state.
                setReduced(e.target.checked);
              }}
            />
            {translate('kit_gallery_reduce_motion')}
          </label>
        </div>
      </header>

      <Section title={translate('kit_gallery_colors')} testId="gallery-colors">
        <div className={styles.swatches}>
          {appColorFields.map((field) => (
            <span
              key={field}
              className={styles.swatch}
              style={{ background: `var(${cssVariableOf(field)})` }}
              data-colour={field}
            />
          ))}
        </div>
      </Section>

      <Section title={translate('kit_gallery_buttons')}>
        <AppButton
          label={translate('kit_gallery_submit')}
          onPressed={() => showAppSnackBar(translate('kit_gallery_snack_success'), SnackBarType.success)}
        />
        <div className={styles.grid2}>
          <AppButton
            outlined
            backgroundColor="transparent"
            textColor="var(--qm-primary)"
            label={translate('kit_gallery_outlined')}
            onPressed={() => {}}
          />
          <AppButton isLoading onPressed={() => {}} label={translate('kit_gallery_submit')} />
        </div>
        <AppButton label={translate('kit_gallery_disabled')} />
        <div className={styles.grid2}>
          <FeedbackChoiceButton
            selected={liked}
            icon={<KitIcon name="heart" size={20} />}
            label={translate('kit_gallery_yes')}
            onPressed={() => setLiked(true)}
          />
          <FeedbackChoiceButton
            selected={!liked}
            icon={<KitIcon name="error" size={20} />}
            label={translate('kit_gallery_no')}
            onPressed={() => setLiked(false)}
          />
        </div>
      </Section>

      <Section title={translate('kit_gallery_feedback')}>
        <div className={styles.controls}>
          <AppButton
            height={40}
            fontSize={14}
            backgroundColor="var(--qm-success-fill)"
            label={translate('kit_gallery_show_success')}
            onPressed={() => showAppSnackBar(translate('kit_gallery_snack_success'), SnackBarType.success)}
          />
          <AppButton
            height={40}
            fontSize={14}
            backgroundColor="var(--qm-warning-fill)"
            label={translate('kit_gallery_show_warning')}
            onPressed={() => showAppSnackBar(translate('kit_gallery_snack_warning'), SnackBarType.warning)}
          />
          <AppButton
            height={40}
            fontSize={14}
            backgroundColor="var(--qm-danger-fill)"
            label={translate('kit_gallery_show_error')}
            onPressed={() => showAppSnackBar(translate('kit_gallery_snack_error'), SnackBarType.error)}
          />
        </div>
        <AppButton
          outlined
          backgroundColor="transparent"
          textColor="var(--qm-primary)"
          label={translate('kit_gallery_open_dialog')}
          onPressed={openDialog}
        />
        <Pressable onTap={() => {}} semanticLabel={translate('kit_gallery_card')}>
          <span className={styles.card}>
            <span className={styles.cardTitle}>{translate('kit_gallery_card')}</span>
            <span className={styles.muted}>{translate('kit_gallery_card_hint')}</span>
          </span>
        </Pressable>
      </Section>

      <Section title={translate('kit_gallery_marks')}>
        <div className={styles.row}>
          {tones.map((tone) => (
            <StatusChip key={tone} tone={tone} label={translate(`kit_gallery_status_${tone}`)} />
          ))}
          <StatusChip
            tone={KorvathStatusTone.info}
            icon={<KitIcon name="bell" size={14} />}
            label={translate('kit_gallery_status_long')}
          />
        </div>
        <div className={styles.grid2}>
          <div className={styles.productBox}>
            <AppNetworkImage url={goodImageUrl} fit="contain" />
            <DiscountRibbon label="-15 %" />
          </div>
          <div className={styles.productBox}>
            <BrandImagePlaceholder />
            <DiscountTag label="-2,500" />
          </div>
        </div>
        <div className={styles.countdown}>
          <CountdownUnitBox value={2} unitLabel={translate('day')} />
          <CountdownUnitBox value={7} unitLabel={translate('hour')} />
          <CountdownUnitBox value={45} unitLabel={translate('min')} />
          <CountdownUnitBox value={9} unitLabel={translate('sec')} />
        </div>
        <div className={styles.facts}>
          <span>{translate('kit_gallery_phone')}</span>
          <ForceLtr>+963 944 123 456</ForceLtr>
        </div>
      </Section>

      <Section title={translate('kit_gallery_motion')}>
        <div className={styles.row}>
          <div className={styles.bounce}>
            <BouncePress trigger={bounce} factor={1.06}>
              <AppButton height={40} label={translate('kit_gallery_bounce')} onPressed={() => setBounce((b) => b + 1)} />
            </BouncePress>
          </div>
          <AnimatedCountBadge count={count} builder={(c) => <span className={styles.badge}>{countBadgeText(c)}</span>} />
        </div>
        <div className={styles.grid2}>
          <AppButton
            height={40}
            outlined
            backgroundColor="transparent"
            textColor="var(--qm-primary)"
            label={translate('kit_gallery_add')}
            onPressed={() => setCount((c) => c + 1)}
          />
          <AppButton
            height={40}
            outlined
            backgroundColor="transparent"
            textColor="var(--qm-primary)"
            label={translate('kit_gallery_remove')}
            onPressed={() => setCount((c) => Math.max(0, c - 1))}
          />
        </div>
        <AppButton
          height={40}
          outlined
          backgroundColor="transparent"
          textColor="var(--qm-primary)"
          label={translate('kit_gallery_toggle')}
          onPressed={() => setShown((s) => !s)}
        />
        <FourSquareLoader />
        <FadeSlideIn visible={shown}>
          <div className={styles.card}>{translate('kit_gallery_fade_text')}</div>
        </FadeSlideIn>
        <div className={styles.grid2} role="listbox">
          {(['a', 'b'] as const).map((option) => (
            <div key={option} role="option" aria-selected={choice === option} onClick={() => setChoice(option)}>
              <AnimatedSelectionBox
                selected={choice === option}
                padding="12px"
                selectedDecoration={{
                  borderRadius: 12,
                  border: '1.5px solid var(--qm-primary)',
                  background: 'var(--qm-brand-tint)',
                }}
                unselectedDecoration={{
                  borderRadius: 12,
                  border: '1.5px solid var(--qm-border)',
                  background: 'var(--qm-surface)',
                }}
              >
                {translate(`kit_gallery_option_${option}`)}
              </AnimatedSelectionBox>
            </div>
          ))}
        </div>
      </Section>

      <Section title={translate('kit_gallery_images')} testId="gallery-images">
        <div className={styles.controls}>
          <div className={styles.imageTile} data-testid="image-good">
            <span className={styles.imageBox}>
              <AppNetworkImage url={goodImageUrl} fit="contain" />
            </span>
            {translate('kit_gallery_image_ok')}
          </div>
          <div className={styles.imageTile} data-testid="image-broken">
            <span className={styles.imageBox}>
              <AppNetworkImage url={brokenImageUrl} />
            </span>
            {translate('kit_gallery_image_broken')}
          </div>
          <div className={styles.imageTile}>
            <span className={styles.imageBox}>
              <BrandImagePlaceholder showPlayBadge />
            </span>
            {translate('kit_gallery_image_video')}
          </div>
        </div>
        <div className={styles.icons}>
          {Object.keys(assetIconTable).map((path) => (
            <AssetIcon key={path} path={path} width={22} height={22} />
          ))}
        </div>
        <IconTile size={96} icon={(s) => <KitIcon name="bag" size={s} />} />
      </Section>

      <Section title={translate('kit_gallery_sizes')}>
        <div className={styles.facts}>
          <span>{translate('kit_gallery_form_factor')}</span>
          <span data-testid="form-factor">{translate(`form_factor_${formFactorOf(width)}`)}</span>
          <span>{translate('kit_gallery_padding')}</span>
          <span>
            <ForceLtr>{responsivePagePadding(width)}</ForceLtr> {translate('kit_gallery_pixels')}
          </span>
        </div>
        <CollapsibleAddressSection>
          <span>{translate('kit_gallery_address_body')}</span>
        </CollapsibleAddressSection>
        <div className={styles.tiles}>
          <ExpandableTile title={translate('kit_gallery_faq_q1')} trailing={<KitIcon name="chevronDown" size={18} />}>
            <p className={styles.muted} style={{ paddingInline: 18 }}>
              {translate('kit_gallery_faq_a1')}
            </p>
          </ExpandableTile>
          <ExpandableTile title={translate('kit_gallery_faq_q2')} trailing={<KitIcon name="chevronDown" size={18} />}>
            <p className={styles.muted} style={{ paddingInline: 18 }}>
              {translate('kit_gallery_faq_a2')}
            </p>
          </ExpandableTile>
        </div>
      </Section>
    </main>
  );
}
