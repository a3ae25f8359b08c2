/*
 * Renders the two menu lists of the more tab, a general one and a help one, with an optional slot
 * between them. Which rows appear, and in what order, comes from generalRows and helpRows.
 * MoreMenus maps each returned row to a RowView holding its label, icon, test id and tap action,
 * and rowsOf turns those views into MenuTile elements inside a MenuCard. The configuration and the
 * business pages are read from the splash controller during render, so the subscription to it is
 * what keeps the lists current.
 */
import type { ReactNode } from 'react';
import { useService } from '../../../core/di/useService';
import { Tokens } from '../../../core/di/tokens';
import { currentLanguage, pickBilingualText, translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import {
  openAddressBook,
  openBlog,
  openCompareList,
  openBusinessPage,
  openFaq,
  openInbox,
  openNotifications,
  openProfile,
  openReferAndEarn,
  openSupportTickets,
} from '../../../routing/locations';
import { navigateTo, RouteAction } from '../../../routing/navigateTo';
import { KitIcon, type KitIconName } from '../../../ui_kit/icons/KitIcon';
import { PressableScale } from '../../../ui_kit/motion/PressableScale';
import { SectionTitle } from '../../../ui_kit/page/SectionHeader';
import { StaticMascotPose } from '../../mascot/components';
import { GiftIcon } from './AccountIcons';
import { generalRows, helpRows, type GeneralRow, type HelpRow } from './moreMenuRules';
import styles from './MoreMenu.module.css';

/**
 * The lead slot takes leading first and falls back to icon; with neither, it stays empty but still
 * carries the dot when showDot is set. The dot's test id is built from testId, so
 * "more_notification_entry" gives "more_notification_entry_dot", and without a testId the dot has
 * none.
 */
export interface MenuTileProps {
  icon?: KitIconName;
  leading?: ReactNode;
  label: string;
  onTap(): void;
  showDot?: boolean;
  isLast?: boolean;
  testId?: string;
}

/** One row of a menu card: the icon (or its own view), the label and a chevron; a divider unless it is the last. */
export function MenuTile({ icon, leading, label, onTap, showDot = false, isLast = false, testId }: MenuTileProps) {
  return (
    <li>
      <PressableScale>
        <button type="button" className={styles.tile} onClick={onTap} data-testid={testId}>
          <span className={styles.lead} aria-hidden="true">
            {leading ?? (icon ? <KitIcon name={icon} size={22} /> : null)}
            {showDot && <span className={styles.dot} data-testid={testId ? `${testId}_dot` : undefined} />}
          </span>
          <span className={styles.label}>{label}</span>
          <KitIcon name="forward" size={14} className={styles.chevron} aria-hidden="true" />
        </button>
      </PressableScale>
      {!isLast && <div className={styles.divider} aria-hidden="true" />}
    </li>
  );
}

/**
 * Children are placed straight inside a ul, so they should be li elements, which is what MenuTile
 * renders.
 */
export function MenuCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className={styles.card}>
      <ul className={styles.list} data-testid={testId}>
        {children}
      </ul>
    </div>
  );
}

/** "AR / EN", the current language's code in the brand colour. */
export function LanguageBadge() {
  // Only the exact code 'ar' highlights AR; any other language highlights EN. The fixed ltr
  // direction keeps AR on the left in a right-to-left page too.
  const arabic = currentLanguage() === 'ar';
  return (
    <span className={styles.badge} dir="ltr">
      <span className={arabic ? styles.badgeCurrent : undefined}>AR</span>
      {' / '}
      <span className={arabic ? undefined : styles.badgeCurrent}>EN</span>
    </span>
  );
}

/**
 * The data of one tile before it is drawn. The id becomes the React key, so it has to be unique
 * within its list; isLast is absent because it depends on the position, which rowsOf knows.
 */
interface RowView {
  id: string;
  icon?: KitIconName;
  leading?: ReactNode;
  label: string;
  onTap(): void;
  showDot?: boolean;
  testId: string;
}

/**
 * Call this once per card with the complete list, because the last tile is found by position: with
 * three views, index 2 equals 3 - 1 and that tile drops its divider. Joining two lists afterwards
 * would leave a gap in the dividers.
 */
function rowsOf(views: RowView[]): ReactNode {
  return views.map((view, index) => (
    <MenuTile
      key={view.id}
      icon={view.icon}
      leading={view.leading}
      label={view.label}
      onTap={view.onTap}
      showDot={view.showDot}
      isLast={index === views.length - 1}
      testId={view.testId}
    />
  ));
}

/** The more tab's general list, the competitions links and the help list, rebuilt with the configuration, the pages and the session. */
export function MoreMenus({
  signedIn,
  isSingleVendor,
  onLanguage,
  between,
}: {
  signedIn: boolean;
  isSingleVendor: boolean;
  onLanguage(): void;
  /** What stands between the general list and the help list (the competitions links). */
  between?: ReactNode;
}) {
  const splash = useService(Tokens.splashController);
  // Subscribes without a selector because the render reads several things from the controller: the
  // configuration here and both page lists further down.
  useListenable(splash);
  const config = splash.configModel;

  // The switch has no default, so with strict null checks a new GeneralRow kind without a case
  // fails to compile instead of yielding an undefined view.
  const general = (row: GeneralRow): RowView => {
    // The row's name serves as key, translation key and test id at once: 'blog' gives the label
    // translate('blog') and the test id "more_blog_entry". Renaming a row therefore changes all
    // three.
    const base = { id: row, label: translate(row), testId: `more_${row}_entry` };
    switch (row) {
      case 'language':
        return { ...base, leading: <LanguageBadge />, onTap: onLanguage };
      case 'profile':
        return { ...base, icon: 'person', onTap: () => void openProfile(RouteAction.push) };
      case 'addresses':
        return { ...base, icon: 'placemark', onTap: () => void openAddressBook() };
      case 'refer_and_earn':
        return { ...base, leading: <GiftIcon size={22} />, onTap: () => void openReferAndEarn() };
      case 'stickers':
        // The label must come after the spread of base, since the later property wins; it replaces
        // the translated row name with a text picked from the two given here.
        return {
          ...base,
          label: pickBilingualText('ستيكرات بندور لواتساب', 'Pindor stickers for WhatsApp'),
          leading: <StaticMascotPose pose="face" size={30} />,
          onTap: () => void navigateTo('/pindor-stickers', RouteAction.push),
        };
      case 'compare_products':
        return { ...base, icon: 'arrowLeftRight', onTap: () => void openCompareList(RouteAction.push) };
      case 'notification':
        return { ...base, icon: 'bell', showDot: true, onTap: () => void openNotifications(RouteAction.push) };
      case 'blog':
        // Before the configuration is there, or when it has no blog page, an empty string is
        // passed on.
        return { ...base, icon: 'documentText', onTap: () => void openBlog(config?.blogPage ?? '') };
      case 'settings':
        return { ...base, icon: 'gear', onTap: () => void navigateTo('/settings', RouteAction.push) };
    }
  };

  // Unlike the general rows, these are objects with a kind, and some carry their own data. The
  // index is supplied by map and matters only for the 'page' kind.
  const help = (row: HelpRow, index: number): RowView => {
    switch (row.kind) {
      case 'inbox':
        return {
          id: 'inbox',
          icon: 'chatBubbles',
          label: translate('inbox'),
          testId: 'more_inbox_entry',
          onTap: () => void openInbox(RouteAction.push),
        };
      case 'contact_us':
        return {
          id: 'contact',
          icon: 'phone',
          label: translate('contact_us'),
          testId: 'more_contact_us_entry',
          onTap: () => void navigateTo('/contact-us', RouteAction.push),
        };
      case 'support_ticket':
        return {
          id: 'support',
          icon: 'chatBubbles',
          label: translate('support_ticket'),
          testId: 'more_support_ticket_entry',
          onTap: () => void openSupportTickets(),
        };
      case 'policy':
        // The label key tells one policy row from another in the React key and the test id. The
        // cast means the compiler does not check that the icon name exists in the kit.
        return {
          id: row.labelKey,
          icon: row.icon as KitIconName,
          label: translate(row.labelKey),
          testId: `more_${row.labelKey}_entry`,
          onTap: () => void openBusinessPage(row.page),
        };
      case 'faq':
        return {
          id: 'faq',
          icon: 'info',
          label: translate('faq'),
          testId: 'more_faq_entry',
          onTap: () => void openFaq(translate('faq')),
        };
      case 'about_us':
        return {
          id: 'about',
          icon: 'info',
          label: translate('about_us'),
          testId: 'more_about_us_entry',
          onTap: () => void openBusinessPage(row.page),
        };
      case 'page':
        // The index is the position in the whole help list, not among the pages alone. It keeps
        // the key unique even without a slug, and stands in for the slug in the test id: a page at
        // index 6 gives "more_page_entry_6" if its slug is null.
        return {
          id: `page-${index}`,
          icon: 'documentText',
          label: row.page.title ?? '',
          testId: `more_page_entry_${row.page.slug ?? index}`,
          onTap: () => void openBusinessPage(row.page),
        };
    }
  };

  return (
    <>
      <div className={styles.sectionTitle}>
        <SectionTitle title={translate('general')} />
      </div>
      <MenuCard testId="more_general_list">{rowsOf(generalRows(config, signedIn).map(general))}</MenuCard>
      {between}
      <div className={styles.sectionTitle}>
        <SectionTitle title={translate('help_and_support')} />
      </div>
      <MenuCard testId="more_help_list">
        {rowsOf(helpRows(isSingleVendor, splash.defaultBusinessPages, splash.otherBusinessPages).map(help))}
      </MenuCard>
    </>
  );
}
