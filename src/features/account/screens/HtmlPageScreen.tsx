/*
 * Shows one business page passed in through the location: a header with its title, then an
 * optional banner and the HTML body. Nothing is loaded here, so a location without a page leads to
 * the empty state. The description decides between the two views, and the banner is part of the
 * filled view only.
 */
import type { BusinessPageModel } from '../../../core/businessPages/BusinessPageModel';
import { translate } from '../../../core/translations/translate';
import type { UrlOpener } from '../../../platform/launchUrlOrThrow';
import { HtmlContent } from '../../../ui_kit/html/HtmlContent';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';
import { BrandImagePlaceholder } from '../../../ui_kit/images/BrandImagePlaceholder';
import { InnerPageAppBar } from '../../../ui_kit/page/InnerPageHeader';
import { KorvathViewState } from '../../../ui_kit/state/KorvathViewState';
import { StatusMessageView } from '../../../ui_kit/state/StatusMessageView';
import styles from './HtmlPageScreen.module.css';

export interface HtmlPageScreenProps {
  /** The business page carried in the location; null after a reload or for a typed address that holds none. */
  args: { page: BusinessPageModel | null };
  /**
   * Passed on to HtmlContent for links in the body; the tests put a stub here to see which
   * addresses are opened.
   */
  opener?: UrlOpener;
}

/** One policy or information page: its title, its banner and its HTML body. */
export function HtmlPageScreen({ args, opener }: HtmlPageScreenProps) {
  const page = args.page;
  // A missing page, a missing description and one made of white space all become an empty string,
  // so a single comparison below covers them. For example, a space, a line break and a space trim
  // to nothing and show the empty state.
  const body = page?.description?.trim() ?? '';
  // Trimmed for the same reason: a blank address counts as no banner, and no image frame is left
  // standing empty.
  const banner = page?.bannerFullUrl?.path?.trim() ?? '';
  return (
    <main className={styles.screen} data-testid="html-page-screen">
      <InnerPageAppBar title={page?.title ?? ''} />
      {body === '' ? (
        <div className={styles.empty}>
          <StatusMessageView state={KorvathViewState.empty} title={translate('no_data_found')} />
        </div>
      ) : (
        <div className={styles.scroll}>
          <article className={styles.content}>
            {banner !== '' && (
              <div className={styles.banner} data-testid="html-page-banner">
                <AppNetworkImage url={banner} fit="contain" placeholder={<BrandImagePlaceholder />} />
              </div>
            )}
            <HtmlContent html={body} testId="html-page-body" opener={opener} />
          </article>
        </div>
      )}
    </main>
  );
}
