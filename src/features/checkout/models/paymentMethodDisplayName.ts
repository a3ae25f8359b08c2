import type { PaymentGatewayDataModel, PaymentGatewayModel } from '../../../core/config/models/PaymentModels';
import { currentLanguage, translate } from '../../../core/translations/translate';

const fixedNames: Record<string, { ar: string; en: string }> = {
  pay_for_me: { ar: 'حدا يدفع عني', en: 'Someone pays for me' },
  shamcash: { ar: 'شام كاش', en: 'ShamCash' },
};

function isGatewayList(value: PaymentGatewayDataModel | readonly PaymentGatewayModel[]): value is readonly PaymentGatewayModel[] {
  return Array.isArray(value);
}

/**
 * The name a payment method or gateway is shown under: the gateway's own
 * title in the app's language, else its general title, else the app's own
 * names of pay-for-me and ShamCash, else the translated key, else the key
 * with blanks for its underscores.
 */
export function paymentMethodDisplayName(
  key: string,
  gateway?: PaymentGatewayDataModel | readonly PaymentGatewayModel[] | null,
): string {
  const arabic = currentLanguage() === 'ar';
  const data =
    gateway === undefined || gateway === null
      ? null
      : isGatewayList(gateway)
        ? (gateway.find((method) => method.keyName === key)?.additionalDatas ?? null)
        : gateway;
  const ownTitle = (arabic ? data?.titleAr : data?.titleEn)?.trim() ?? '';
  if (ownTitle !== '') return ownTitle;
  const generalTitle = data?.gatewayTitle?.trim() ?? '';
  if (generalTitle !== '') return generalTitle;
  if (key === '') return '';
  const fixed = fixedNames[key];
  if (fixed) return arabic ? fixed.ar : fixed.en;
  const translated = translate(key);
  if (translated !== '' && translated !== key) return translated;
  return key.replaceAll('_', ' ');
}
