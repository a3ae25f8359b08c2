import { translate } from '../../../core/translations/translate';
import { AssetIcon } from '../../../ui_kit/images/AssetIcon';
import { ModalOverlay } from '../../../ui_kit/sheet/ModalOverlay';
import { OrderMenuEntry } from './OrderDetailsMenu';
import { RefundItemChoiceScreen } from './RefundItemChoice';
import styles from './Refund.module.css';

/** The menu's refund request: it opens the sheet of the order's lines. */
export function RefundMenuEntry({ onSelect }: { onSelect: () => void }) {
  return (
    <OrderMenuEntry
      label={translate('refund_request')}
      icon={<AssetIcon path="assets/svg/view_refund_request_icon.svg" width={25} height={25} />}
      onSelect={onSelect}
      testId="order_menu_refund_request"
    />
  );
}

/**
 * The sheet of the order's lines to ask a refund for. It belongs to the
 * order's page: under a page pushed over it (a refund form, a request's
 * details, a product) it hides, and it is there again as left when that
 * page closes.
 */
export function RefundItemChoiceSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <ModalOverlay
      open={open}
      onClose={onClose}
      placement="bottom"
      label={translate('refund_request')}
      panelClassName={styles.sheet}
      testId="refund_item_choice"
    >
      <RefundItemChoiceScreen onClose={onClose} />
    </ModalOverlay>
  );
}
