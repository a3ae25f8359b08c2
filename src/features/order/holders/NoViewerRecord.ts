import { ChangeNotifier } from '../../../core/ChangeNotifier';
import type { OrderViewerRecord } from '../orderTokens';

/** Until the customer record's holder is there: no record, so no order's own actions are offered. */
export class NoViewerRecord extends ChangeNotifier implements OrderViewerRecord {
  readonly userIdText = '-1';

  loadUserInfo(): Promise<void> {
    return Promise.resolve();
  }
}
