/*
 * Draws the customer's tickets from a holder that owns both the list and its failure flag; the
 * screen itself keeps just the chooser's open state and a redraw counter. Opening starts the load,
 * the holder's changes draw the screen again, and the body is picked from what the holder has at
 * that moment. A guest gets the sign-in view in place of the list, its refresh and its button.
 */
import { useReducer, useState } from 'react';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { openSupportTickets, openTicketConversation } from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { InnerPageHeader } from '../../../ui_kit/page/InnerPageHeader';
import { useOpening } from '../../../ui_kit/page/pageEntry';
import { useDayTurn } from '../../../ui_kit/page/useDayTurn';
import { PullToRefresh } from '../../../ui_kit/refresh/PullToRefresh';
import { EmptyStateView } from '../../../ui_kit/state/EmptyStateView';
import { KorvathViewState } from '../../../ui_kit/state/KorvathViewState';
import { SignInRequiredView } from '../../../ui_kit/state/SignInRequiredView';
import { StatusMessageView } from '../../../ui_kit/state/StatusMessageView';
import { AccountTokens } from '../../account/accountTokens';
import { useGuestSinceOpened } from '../../auth/services/guestSinceOpened';
import { SupportTicketCard, SupportTicketListShimmer } from '../components/SupportTicketCard';
import { TicketCategoryChooser } from '../components/TicketCategoryChooser';
import { SupportTokens } from '../supportTokens';
import styles from '../components/Support.module.css';

const listLocation = '/support-ticket';

/**
 * "/support-ticket": the customer's tickets, newest as the server orders
 * them, under day headers; pull to refresh, swipe a card to close its
 * ticket, and the button that starts a new one.
 */
export function SupportTicketListScreen() {
  const holder = useService(SupportTokens.supportTicketController);
  const profile = useService(AccountTokens.profileController);
  useListenable(holder);
  const isGuest = useGuestSinceOpened();
  const [choosing, setChoosing] = useState(false);

  useOpening(() => {
    // The guest check sits inside the callback, not around the hook, because React needs the same
    // hooks in the same order on each render.
    if (isGuest) return;
    void holder.loadTickets();
    // A failed profile load is swallowed here, so it neither surfaces as an unhandled rejection
    // nor disturbs the ticket list.
    if (!profile.hasCustomer) void profile.loadUserInfo().catch(() => undefined);
  });
  // The day headers say "today" and "yesterday": a new day draws them again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The counter's value is not read; going from 0 to 1 is simply a state change, which makes React
  // render again.
  useDayTurn(redraw);

  const tickets = holder.tickets;
  let body;
  // Null means no list has arrived, which differs from an empty one. Failure is shown only in that
  // case, so a failed refresh that leaves the earlier tickets in place keeps the cards on screen.
  if (tickets === null && holder.ticketsFailed) {
    body = (
      <div className={styles.centre} data-testid="support_ticket_error">
        <StatusMessageView
          state={KorvathViewState.error}
          title={translate('something_went_wrong')}
          actionLabel={translate('RETRY')}
          onAction={() => void holder.loadTickets()}
        />
      </div>
    );
  } else if (tickets === null) {
    body = <SupportTicketListShimmer />;
  } else if (tickets.length === 0) {
    body = <EmptyStateView messageKey="no_ticket_created" icon="ticket" size={120} />;
  } else {
    // A ticket without an id is keyed by its place, and the prefix keeps "at-2" apart from the key
    // of a ticket whose id is 2.
    body = (
      <div className={styles.list} data-testid="support_ticket_list">
        {tickets.map((ticket, position) => (
          <SupportTicketCard
            key={ticket.id ?? `at-${position}`}
            tickets={tickets}
            position={position}
            onOpen={(opened) => void openTicketConversation(opened)}
            onClose={(closed) => {
              // Without an id there is nothing to name in the request, so the swipe sends none; an
              // id of 0 would still pass.
              if (closed.id !== null) void holder.closeTicket(closed.id);
            }}
          />
        ))}
      </div>
    );
  }

  return (
    <main className={styles.page} data-testid="support_ticket_screen">
      <InnerPageHeader title={translate('support_ticket')} headerId="qelmo_page_header" showBack />
      {isGuest ? (
        <SignInRequiredView fromPage={listLocation} onLoginSuccess={() => void openSupportTickets(RouteAction.pushReplacement)} />
      ) : (
        <>
          <PullToRefresh onRefresh={() => holder.loadTickets()} className={styles.fill} testId="support_ticket_scroll">
            {body}
          </PullToRefresh>
          <div className={styles.bottomBar}>
            <AppButton label={translate('add_new_ticket')} onPressed={() => setChoosing(true)} testId="add_new_ticket" />
          </div>
          <TicketCategoryChooser open={choosing} onClose={() => setChoosing(false)} />
        </>
      )}
    </main>
  );
}
