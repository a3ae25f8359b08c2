import { useCallback, useEffect, useRef, useState } from 'react';
import { NavigationType } from 'react-router';
import { Tokens } from '../../../../core/di/tokens';
import { useService } from '../../../../core/di/useService';
import { translate } from '../../../../core/translations/translate';
import { useListenable } from '../../../../core/useListenable';
import { onBackButton } from '../../../../platform/BackButton';
import {
  createWebPageController,
  WebPageEventRelay,
  WebPageView,
  type WebPageController,
} from '../../../../platform/WebPageView';
import { goToDashboard } from '../../../../routing/locations';
import { RouteAction } from '../../../../routing/navigateTo';
import type { RouteScreenProps } from '../../../../routing/featureRoute';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { useKitNavigation } from '../../../../ui_kit/navigation/useKitNavigation';
import { AppIconButton } from '../../../../ui_kit/page/AppIconButton';
import { PageBackGuard } from '../../../../ui_kit/page/PageBackGuard';
import { InnerPageAppBar } from '../../../../ui_kit/page/InnerPageHeader';
import { useOpening } from '../../../../ui_kit/page/pageEntry';
import { KorvathViewState } from '../../../../ui_kit/state/KorvathViewState';
import { StatusMessageView } from '../../../../ui_kit/state/StatusMessageView';
import { useIsDarkTheme } from '../../../../ui_kit/theme/useIsDarkTheme';
import { blogPageAddress, leavesBlog } from '../blogAddress';
import styles from './BlogScreen.module.css';
import { loadingPlaceholderRole } from '../../../../ui_kit/state/loadingPlaceholderRole';

export interface BlogArgs {
  /** The admitted blog address; none when the location gave none or one that may not open. */
  url: string | null;
}

interface LoadState {
  finished: boolean;
  failed: boolean;
  progress: number;
}

const loading: LoadState = { finished: false, failed: false, progress: 0 };

/** The page background of the colour set shown, which the web view takes as its own. */
function pageBackground(): string {
  return getComputedStyle(document.documentElement).getPropertyValue('--qm-background').trim();
}

/**
 * The marketplace's blog inside the app, told the app's theme and language.
 * Back goes back inside the blog first; a page outside the blog's "app/"
 * part ends the visit on the home tab, with the configuration reloaded.
 */
export function BlogScreen({ args }: RouteScreenProps<BlogArgs>) {
  const navigation = useKitNavigation();
  const splash = useService(Tokens.splashController);
  const localization = useService(Tokens.localizationController);
  const languageCode = useListenable(localization, (l) => l.locale.languageCode);
  const dark = useIsDarkTheme();
  const [state, setState] = useState<LoadState>(loading);
  // The address is fixed when the page opens: a later change of theme or language does not reload it.
  const [pageAddress] = useState(() => (args.url ? blogPageAddress(args.url, dark ? 'dark' : 'light', languageCode) : null));
  const [events] = useState(() => new WebPageEventRelay());
  const [controller] = useState<WebPageController>(() => createWebPageController(events));

  // The view's events change the page only while it is shown.
  useEffect(
    () =>
      events.listen({
        onPageStarted: () => setState(loading),
        onProgress: (progress) => setState((now) => ({ ...now, progress })),
        onPageFinished: (address) => {
          setState((now) => (now.finished ? now : { ...now, finished: true }));
          if (address !== null && pageAddress !== null && leavesBlog(address, pageAddress)) {
            void splash.initConfig().catch(() => undefined);
            goToDashboard(RouteAction.pushReplacement);
          }
        },
        onMainFrameError: () => setState((now) => ({ ...now, finished: true, failed: true })),
      }),
    [events, pageAddress, splash],
  );
  // Once per opening: the blog page the shopper reached is not sent back to the first one on a return.
  useOpening(() => {
    if (pageAddress !== null) controller.load(pageAddress);
  });
  useEffect(() => controller.setBackground(pageBackground()), [controller, dark]);

  // The page's own leaving is a history pop too, which the back guard below lets through.
  const leaving = useRef(false);
  const close = useCallback(() => {
    leaving.current = true;
    navigation.popOrFallback();
  }, [navigation]);
  const webBack = useCallback(async () => {
    if (await controller.canGoBack()) controller.goBack();
    else close();
  }, [controller, close]);

  useEffect(() => onBackButton(() => void webBack()), [webBack]);

  const failed = pageAddress === null || state.failed;
  return (
    <div className={styles.page} data-testid="blog_screen">
      {/*
        The back gesture goes back inside the blog first. From its first page the held move itself goes
        on: a new back of the page's own would race the router's undoing of the held one, and be lost.
      */}
      <PageBackGuard
        holds={({ historyAction }) => historyAction === NavigationType.Pop && !leaving.current}
        onHeld={(move) =>
          void controller.canGoBack().then((inside) => {
            if (inside) {
              move.reset();
              controller.goBack();
            } else {
              leaving.current = true;
              move.proceed();
            }
          })
        }
      />
      <InnerPageAppBar
        title={translate('blog')}
        onBack={() => void webBack()}
        showAction
        action={
          <AppIconButton icon={<KitIcon name="close" size={22} />} label={translate('close')} onTap={close} testId="blog_close" />
        }
      />
      <div className={styles.body}>
        {pageAddress !== null && <WebPageView controller={controller} className={styles.view} />}
        {!failed && !state.finished && (
          <div className={styles.progress} {...loadingPlaceholderRole()} data-determinate={state.progress > 0}>
            <div className={styles.progressBar} style={state.progress > 0 ? { inlineSize: `${state.progress}%` } : undefined} />
          </div>
        )}
        {failed && (
          <div className={styles.status} data-testid="blog_error">
            <StatusMessageView
              state={KorvathViewState.error}
              title={translate('something_went_wrong')}
              actionLabel={pageAddress !== null ? translate('RETRY') : undefined}
              onAction={pageAddress !== null ? () => controller.reload() : undefined}
            />
          </div>
        )}
      </div>
    </div>
  );
}
