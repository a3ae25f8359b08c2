import type { ReactNode } from 'react';
import { translate } from '../../core/translations/translate';
import { KitIcon } from '../icons/KitIcon';
import { useKitNavigation } from '../navigation/useKitNavigation';
import { AppIconButton } from './AppIconButton';
import { GlassSurface } from './GlassSurface';
import styles from './Page.module.css';
import { useThemeStatusBar } from './useThemeStatusBar';

export interface InnerPageHeaderProps {
  title?: string | null;
  /** A title drawn by the page (two lines, say) in place of `title`. */
  titleView?: ReactNode;
  showBack?: boolean;
  /** The back action; by default back one page, or to the dashboard when there is none. */
  onBack?: () => void;
  actions?: ReactNode[];
  headerId?: string;
}

/** The glass header row of an inner page: back, the title, then the page's own actions. */
export function InnerPageHeader({
  title,
  titleView,
  showBack = true,
  onBack,
  actions = [],
  headerId = 'inner_page_header',
}: InnerPageHeaderProps) {
  const navigation = useKitNavigation();
  useThemeStatusBar();
  return (
    <header className={styles.headerArea}>
      <GlassSurface radius={24}>
        <div className={styles.headerRow}>
          {showBack ? (
            <AppIconButton
              icon={<KitIcon name="back" size={23} />}
              label={translate('back')}
              onTap={onBack ?? (() => navigation.popOrFallback())}
              testId={`${headerId}_back`}
            />
          ) : (
            <span className={styles.headerGap} />
          )}
          {titleView === undefined ? (
            <h1 className={styles.headerTitle} data-testid={headerId}>
              {title ?? ''}
            </h1>
          ) : (
            <div className={styles.headerTitleView} data-testid={headerId}>
              {titleView}
            </div>
          )}
          {actions.map((action, index) => (
            <span key={index} className={styles.headerAction}>
              {action}
            </span>
          ))}
          <span className={styles.headerEndGap} />
        </div>
      </GlassSurface>
    </header>
  );
}

interface AppBarProps {
  title?: string | null;
  showBack?: boolean;
  onBack?: () => void;
  showAction?: boolean;
  action?: ReactNode;
}

/** The inner page header with at most one action, shown only when asked for. */
export function InnerPageAppBar({ title, showBack = true, onBack, showAction = false, action }: AppBarProps) {
  return (
    <InnerPageHeader
      title={title}
      showBack={showBack}
      onBack={onBack}
      actions={showAction && action !== undefined ? [action] : []}
      headerId="shared_inner_page_header"
    />
  );
}

/** The inner page header with a title the page draws itself, centred between the back button and the end. */
export function TitledAppBar({ title, onBack }: { title: ReactNode; onBack?: () => void }) {
  // A blank as wide as the back button keeps the title in the middle of the bar.
  const balance = <span className={styles.headerBalance} aria-hidden="true" />;
  return <InnerPageHeader titleView={title} onBack={onBack} actions={[balance]} headerId="titled_app_bar" />;
}
