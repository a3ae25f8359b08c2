import { translate } from '../../../core/translations/translate';
import type { OfflineMethodInformationModel } from '../../order/models/OfflinePaymentMethodListModel';
import { offlineDisplayForm } from './offlineDisplayForm';

/** A required detail left empty or blank gets its own name, translated, as its message. */
export function offlineFieldError(information: OfflineMethodInformationModel, value: string): string | null {
  if (information.isRequired !== 1) return null;
  return value.trim() === '' ? translate(offlineDisplayForm(information.customerInput)) : null;
}
