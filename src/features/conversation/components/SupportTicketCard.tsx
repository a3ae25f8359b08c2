/*
 * Draws a support ticket as a card that can be dragged sideways to uncover a close button behind
 * it. The drag turns the finger's movement into one offset, counted towards the start side in
 * either writing direction. That offset drives the card's shift, the button's visibility and what
 * a tap on the card does. Opening and closing a ticket is left to the parent's callbacks, and a
 * placeholder list covers the time of loading.
 */
import { useDrag } from '@use-gesture/react';
import { useEffect, useRef, useState } from 'react';
import { translate } from '../../../core/translations/translate';
import { formatNotificationTime } from '../../../core/utils/parseServerTimestamp';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { ForceLtr } from '../../../ui_kit/marks/ForceLtr';
import { StatusChip } from '../../../ui_kit/marks/StatusChip';
import { PressableScale } from '../../../ui_kit/motion/PressableScale';
import { SelectableCard } from '../../../ui_kit/page/Cards';
import { ShimmerSweep, shimmerShape } from '../../../ui_kit/state/GreyShimmer';
import type { SupportTicketModel } from '../models/SupportTicketModel';
import {
  isNewTicketDate,
  ticketDayLabel,
  ticketWordText,
  ticketPriorityColour,
  ticketStatusChip,
  ticketTypeIcon,
} from './ticketValues';
import styles from './Support.module.css';
import { loadingPlaceholderRole } from '../../../ui_kit/state/loadingPlaceholderRole';

/** A field's label and its " : ". */
export function TicketFieldLabel({ label }: { label: string }) {
  return <span className={styles.fieldLabel}>{`${label} : `}</span>;
}

/**
 * The whole list comes in with a position, rather than a single ticket, because the day header is
 * worked out from the ticket's place in the list.
 */
export interface SupportTicketCardProps {
  tickets: readonly SupportTicketModel[];
  position: number;
  onOpen: (ticket: SupportTicketModel) => void;
  onClose: (ticket: SupportTicketModel) => void;
}

/**
 * Read from the document at each call, so a changed direction counts from the next render or drag
 * event; without a document it answers left to right.
 */
const isRtl = () => typeof document !== 'undefined' && document.documentElement.dir === 'rtl';

/**
 * One ticket of the list, under its date header when a new day starts. A
 * sideways swipe towards the start reveals "close" at the end side, a
 * quarter of the card wide, unless the ticket is closed already.
 */
export function SupportTicketCard({ tickets, position, onOpen, onClose }: SupportTicketCardProps) {
  // The position must lie within the list: the assertion checks nothing at run time, and reading
  // the status of a missing ticket would throw.
  const ticket = tickets[position]!;
  // Only the exact word "close" rules the swipe out; a ticket with no status can still be closed.
  const closable = ticket.status !== 'close';
  // How far the card is moved towards the start, in pixels: from 0 to a quarter of its width, and
  // not negative in either direction.
  const [offset, setOffset] = useState(0);
  const rowRef = useRef<HTMLDivElement>(null);
  // Measured at each drag event, so the pane follows a resized card; 360 is used while the row is
  // not mounted.
  const width = () => rowRef.current?.offsetWidth ?? 360;

  // An open pane closes when the list scrolls.
  const open = offset > 0;
  // Depends on whether the pane is open, not on the offset, so a drag does not register the
  // listener anew for each pixel. Capture is needed because the scroll of an inner element does
  // not bubble up to the window. The cleanup covers a pane closed in another way and an unmount.
  useEffect(() => {
    if (!open) return;
    const close = () => setOffset(0);
    window.addEventListener('scroll', close, { capture: true, once: true });
    return () => window.removeEventListener('scroll', close, { capture: true });
  }, [open]);

  const bind = useDrag(
    ({ movement: [mx], last, tap }) => {
      // A tap must leave the offset alone, since the card's click handler reads it to choose
      // between sliding back and opening the ticket.
      if (tap || !closable) return;
      // The pane is at the end side: the card moves towards the start (right in Arabic, left in English).
      const towardsStart = isRtl() ? mx : -mx;
      const pane = width() / 4;
      // On a card 360 wide the pane is 90: a drag of 200 towards the start shows 90, and one the
      // other way shows 0.
      const shown = Math.max(0, Math.min(pane, towardsStart));
      // Letting go snaps the card to one of two places: with a pane of 90, 46 goes on to 90, while
      // 45 falls back to 0.
      if (last) setOffset(shown > pane / 2 ? pane : 0);
      else setOffset(shown);
    },
    { axis: 'x', filterTaps: true, pointer: { capture: false } },
  );

  const chip = ticketStatusChip(ticket.status);
  // translateX counts to the right whatever the writing direction, so an offset of 90 becomes -90
  // left to right and stays 90 right to left.
  const shift = isRtl() ? offset : -offset;
  return (
    <div data-testid="support_ticket_card" data-ticket-id={ticket.id ?? ''} data-status={ticket.status ?? ''}>
      {isNewTicketDate(position, tickets) && (
        <div className={styles.dayHeader} data-testid="support_ticket_day">
          <ForceLtr>{ticketDayLabel(ticket.createdAt)}</ForceLtr>
        </div>
      )}
      <div className={styles.slidable} ref={rowRef}>
        {closable && (
          <button
            type="button"
            className={styles.closeAction}
            style={{ inlineSize: '25%', visibility: offset > 0 ? 'visible' : 'hidden' }}
            onClick={() => {
              // The card slides back before the ticket is handed over, so the pane does not stay
              // open whatever the parent does next.
              setOffset(0);
              onClose(ticket);
            }}
            data-testid="support_ticket_close"
          >
            <KitIcon name="close" size={20} />
            <span>{translate('close')}</span>
          </button>
        )}
        <div {...bind()} className={styles.cardTrack} style={{ transform: `translateX(${shift}px)` }}>
          <PressableScale>
            <button
              type="button"
              className={styles.cardButton}
              onClick={() => {
                // With the pane open, the first tap only slides the card back; the next one opens
                // the ticket.
                if (offset > 0) setOffset(0);
                else onOpen(ticket);
              }}
              data-testid="support_ticket_open"
            >
              <SelectableCard padding={12}>
                <span className={styles.cardRows}>
                  <span className={styles.typeRow}>
                    <span className={styles.typeIcon}>
                      <KitIcon name={ticketTypeIcon(ticket.type)} size={20} />
                    </span>
                    <span className={styles.typeTitle}>{ticketWordText(ticket.type)}</span>
                    <StatusChip label={translate(chip.labelKey)} tone={chip.tone} />
                  </span>
                  <span className={styles.fieldRow}>
                    <TicketFieldLabel label={translate('sub')} />
                    <span className={styles.subject} data-testid="support_ticket_subject">
                      {ticket.subject ?? ''}
                    </span>
                  </span>
                  <span className={styles.priorityRow}>
                    <span className={styles.fieldRow}>
                      <TicketFieldLabel label={translate('priority')} />
                      <span
                        className={styles.priorityWord}
                        style={{ color: ticketPriorityColour(ticket.priority) }}
                        data-testid="support_ticket_priority"
                      >
                        {ticketWordText(ticket.priority)}
                      </span>
                    </span>
                    <span className={styles.time}>
                      <ForceLtr>{formatNotificationTime(ticket.createdAt)}</ForceLtr>
                    </span>
                  </span>
                </span>
              </SelectableCard>
            </button>
          </PressableScale>
        </div>
      </div>
    </div>
  );
}

/** Ten ticket-shaped cards of a list that is still loading. */
export function SupportTicketListShimmer() {
  return (
    <div className={styles.list} {...loadingPlaceholderRole()} data-testid="support_ticket_shimmer">
      {Array.from({ length: 10 }, (_, i) => (
        <ShimmerSweep key={i} className={styles.shimmerCard}>
          <span className={styles.shimmerLine} style={{ inlineSize: '45%' }} {...shimmerShape} />
          <span className={styles.shimmerLine} style={{ inlineSize: '80%' }} {...shimmerShape} />
          <span className={styles.shimmerLine} style={{ inlineSize: '60%' }} {...shimmerShape} />
        </ShimmerSweep>
      ))}
    </div>
  );
}
