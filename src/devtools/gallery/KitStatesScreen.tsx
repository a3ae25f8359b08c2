/*
 * Puts the kit's notice, empty and error views on one page, beside a button that asks a guest to
 * sign in. The views are fixed samples, with no data loaded for them here. The button works
 * through two parts of the prompt holder: show asks for the prompt, and element, rendered at the
 * end of the page, gives it a place to appear.
 */
import { useService } from '../../core/di/useService';
import { Tokens } from '../../core/di/tokens';
import { translate } from '../../core/translations/translate';
import { ConnectionNotice } from '../../ui_kit/connection/ConnectionNotice';
import { InnerPageHeader } from '../../ui_kit/page/InnerPageHeader';
import { EmptyStateView, emptyStateIllustrations } from '../../ui_kit/state/EmptyStateView';
import { KorvathViewState } from '../../ui_kit/state/KorvathViewState';
import { useSignInPrompt } from '../../ui_kit/state/SignInLauncher';
import { StatusMessageView } from '../../ui_kit/state/StatusMessageView';
import styles from './Gallery.module.css';

/** A gallery page: the connection notice, the offline view and the members-only prompt. */
export function KitStatesScreen() {
  const prompt = useSignInPrompt();
  const session = useService(Tokens.sessionAccess);
  // A function rather than a stored value, so the token is read at the tap and a sign-in since the
  // last render counts.
  const isGuest = () => session.getUserToken() === '';
  return (
    <main className={styles.page}>
      <InnerPageHeader title={translate('kit_states')} headerId="kit_states_header" />
      <ConnectionNotice />
      <div className={styles.stack}>
        <button
          type="button"
          className={styles.action}
          onClick={() => {
            // A signed-in tap does nothing. For a guest, fromPage names this page itself as the
            // origin of the sign-in.
            if (isGuest()) prompt.show({ fromPage: '/kit/states', openInSheet: true });
          }}
        >
          {translate('kit_members_only')}
        </button>
        <StatusMessageView state={KorvathViewState.empty} title={translate('no_data_found')} />
        <EmptyStateView isError />
        <div data-testid="empty-products">
          <EmptyStateView messageKey="no_product_found" imageAsset={emptyStateIllustrations.noProduct} padding={0} />
        </div>
        <div data-testid="empty-sellers">
          <EmptyStateView messageKey="no_vendor_found" imageAsset={emptyStateIllustrations.seller} padding={0} />
        </div>
      </div>
      {prompt.element}
    </main>
  );
}
