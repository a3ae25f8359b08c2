import { useId } from 'react';
import type { ChangeNotifier } from '../../../core/ChangeNotifier';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { PressableScale } from '../../../ui_kit/motion/PressableScale';
import { DraggableSheet } from '../../../ui_kit/sheet/DraggableSheet';
import styles from './TicketSheets.module.css';

/** What the priority sheet reads of the support-ticket holder, and the choice it hands back. */
export interface TicketPrioritySource extends ChangeNotifier {
  /** The priority keys in their order: "urgent", "high", "medium", "low". */
  readonly priorities: readonly string[];
  /** The chosen one's position, -1 while none is chosen. */
  readonly selectedPriorityIndex: number;
  selectPriority(index: number): void;
}

export interface TicketPrioritySheetProps {
  source: TicketPrioritySource;
  open: boolean;
  onClose: () => void;
}

/** The priorities of a new ticket, the chosen one highlighted; a tap closes the sheet and chooses that priority. */
export function TicketPrioritySheet({ source, open, onClose }: TicketPrioritySheetProps) {
  const listId = useId();
  const selected = useListenable(source, (s) => s.selectedPriorityIndex);
  const priorities = useListenable(source, (s) => s.priorities);
  return (
    <DraggableSheet
      open={open}
      onClose={onClose}
      label={translate('select_priority')}
      className={styles.priorities}
      testId="ticket_priority_sheet"
    >
      <span className={`${styles.handle} ${styles.priorityHandle}`} aria-hidden="true" />
      <div role="listbox" id={listId} aria-label={translate('select_priority')} className={styles.priorityList}>
        {priorities.map((key, index) => (
          <PressableScale key={key} pressedScale={0.985}>
            <button
              type="button"
              role="option"
              aria-selected={index === selected}
              className={styles.priority}
              data-selected={index === selected}
              onClick={() => {
                onClose();
                source.selectPriority(index);
              }}
              data-testid={`ticket_priority_${key}`}
            >
              {translate(key)}
            </button>
          </PressableScale>
        ))}
      </div>
    </DraggableSheet>
  );
}
