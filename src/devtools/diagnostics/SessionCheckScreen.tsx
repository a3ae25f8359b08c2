/*
 * Shows whether the session is a guest's or signed in, and offers a button that loads the cart.
 * The screen builds one controller from the shared API client and token store, and the button is
 * disabled while that controller is loading.
 */
import { useState } from 'react';
import { useService } from '../../core/di/useService';
import { Tokens } from '../../core/di/tokens';
import { translate } from '../../core/translations/translate';
import { useListenable } from '../../core/useListenable';
import { SessionCheckController } from './SessionCheckController';
import styles from './SessionCheckScreen.module.css';

/** A kit page: who the requests go out as, and a cart load to try it with. */
export function SessionCheckScreen() {
  const api = useService(Tokens.apiClient);
  const tokenStore = useService(Tokens.authTokenStore);
  const [controller] = useState(() => new SessionCheckController(api, tokenStore));
  const isLoading = useListenable(controller, (c) => c.isLoading);
  // Worked out from the token store on each read, so a token that changed during a cart load shows
  // when the controller notifies at its end.
  const isSignedIn = useListenable(controller, (c) => c.isSignedIn);

  return (
    <main className={styles.page}>
      <h1 className={styles.title}>{translate('kit_session_check')}</h1>
      <p className={styles.state} data-testid="session-state">
        {translate(isSignedIn ? 'kit_signed_in' : 'kit_guest')}
      </p>
      <button type="button" className={styles.action} disabled={isLoading} onClick={() => void controller.loadCart()}>
        {translate('kit_load_cart')}
      </button>
    </main>
  );
}
