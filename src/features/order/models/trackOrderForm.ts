import { validateRequired } from '../../../core/utils/formValidators';
import { countryByCode } from '../../../ui_kit/form/CountryCode';
import { dialCodeOf, removePrefix } from '../../../ui_kit/form/phoneNumbers';

const syrianDialCode = '+963';

export interface TrackOrderFormStart {
  orderId: string;
  dialCode: string;
  /** The number without its dial code. */
  nationalPhone: string;
}

/** The configured country's dial code; Syria's when none is configured or the code is not in the list. */
export function configuredDialCode(countryCode: string | null | undefined): string {
  const code = (countryCode ?? '').trim();
  if (code === '') return syrianDialCode;
  try {
    return countryByCode(code.toUpperCase()).dialCode ?? syrianDialCode;
  } catch {
    return syrianDialCode;
  }
}

/**
 * How the tracking form starts. A phone handed over by a link (even an empty
 * one) decides the dial code itself; without one, the configured country does.
 */
export function trackOrderFormStart(
  orderId: string | null,
  phone: string | null,
  configCountryCode: string | null | undefined,
): TrackOrderFormStart {
  if (phone === null) return { orderId: orderId ?? '', dialCode: configuredDialCode(configCountryCode), nationalPhone: '' };
  const dialCode = dialCodeOf(phone);
  return { orderId: orderId ?? '', dialCode, nationalPhone: removePrefix(dialCode, phone.trim()) };
}

export interface TrackOrderFormErrors {
  orderId: string | null;
  phone: string | null;
}

/** The form's fields checked on submit: blanks only count as empty. */
export function checkTrackOrderForm(orderId: string, nationalPhone: string): TrackOrderFormErrors {
  return {
    orderId: validateRequired(orderId, 'order_id_is_required'),
    phone: validateRequired(nationalPhone, 'phone_number_is_required'),
  };
}
