import type { ReactNode } from 'react';
import { translate } from '../../core/translations/translate';
import styles from './State.module.css';

export interface LoginSheetProps {
  fromPage?: string;
  onLoginSuccess?: () => void;
  /** Closes the sheet. */
  onClose: () => void;
}

type LoginSheetRenderer = (props: LoginSheetProps) => ReactNode;

/** Until the sign-in feature hands in its screen: the sheet says what it is for. */
const placeholderLoginSheet: LoginSheetRenderer = () => (
  <div className={styles.loginSheetPlaceholder}>
    <h2>{translate('login')}</h2>
  </div>
);

let renderer: LoginSheetRenderer = placeholderLoginSheet;

/**
 * The sign-in feature registers its login screen (as a sheet: not a page, no
 * sign-out first) here; the kit cannot reach into features itself.
 */
export function setLoginSheetContent(render: LoginSheetRenderer | null): void {
  renderer = render ?? placeholderLoginSheet;
}

export function renderLoginSheetContent(props: LoginSheetProps): ReactNode {
  return renderer(props);
}
