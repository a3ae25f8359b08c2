import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { AuthTokens } from '../authTokens';
import { openTermsPage } from './openTermsPage';
import styles from './SignInPieces.module.css';

/** The tick box of both rows, bound to the one sign-in holder's terms flag. */
function TermsBox() {
  const auth = useService(AuthTokens.authController);
  const accepted = useListenable(auth, (a) => a.acceptTerms);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={accepted}
      aria-label={translate('terms_condition')}
      className={styles.box}
      onClick={() => auth.toggleAcceptTerms()}
      data-testid="terms-box"
    >
      {accepted && <KitIcon name="tick" size={16} />}
    </button>
  );
}

function TermsLink() {
  const splash = useService(Tokens.splashController);
  return (
    <button type="button" className={styles.link} onClick={() => void openTermsPage(splash)} data-testid="terms-link">
      {translate('terms_condition')}
    </button>
  );
}

/** The sign-up form's agreement: box, text and link in one row. */
export function TermsAgreementRow() {
  return (
    <div className={styles.terms} data-testid="terms-row">
      <TermsBox />
      <span>{translate('i_agree_with_the')}</span>
      <TermsLink />
    </div>
  );
}

/** The code sign-in's agreement: the box beside the text over the link. */
export function CompactTermsAgreementRow() {
  return (
    <div className={styles.compactTerms} data-testid="compact-terms-row">
      <TermsBox />
      <span className={styles.compactText}>
        <span>{translate('i_agree_with_the')}</span>
        <TermsLink />
      </span>
    </div>
  );
}
