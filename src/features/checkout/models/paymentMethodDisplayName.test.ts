/*
 * Checks the fallback order of the shown payment method name in both languages, with a gateway
 * list, with a single gateway's data and with no gateway at all.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PaymentGatewayDataModel, PaymentGatewayModel } from '../../../core/config/models/PaymentModels';
import { setTranslations } from '../../../core/translations/translate';
import { paymentMethodDisplayName } from './paymentMethodDisplayName';

/**
 * The constructor takes Arabic before English; its second argument plays no part in these cases
 * and stays null.
 */
const data = (title: string | null, ar: string | null, en: string | null) => new PaymentGatewayDataModel(title, null, ar, en);
const gateways = [
  new PaymentGatewayModel('paymera', data('Paymera', 'بايميرا', 'Paymera card')),
  new PaymentGatewayModel('stripe', data('Stripe', '  ', null)),
  new PaymentGatewayModel('shamcash', data(null, null, null)),
];

describe('paymentMethodDisplayName', () => {
  // The language and the texts outlive a single test, so they are put back to Arabic with no
  // texts.
  afterEach(() => setTranslations('ar', {}));

  it.each([
    ['ar', 'paymera', gateways, 'بايميرا'],
    ['en', 'paymera', gateways, 'Paymera card'],
    // A blank Arabic title falls back to the gateway's general title.
    ['ar', 'stripe', gateways, 'Stripe'],
    ['ar', '', gateways, ''],
    ['ar', 'shamcash', gateways, 'شام كاش'],
    // The app's own name comes before a translation of the key.
    ['en', 'shamcash', null, 'ShamCash'],
    ['en', 'pay_for_me', null, 'Someone pays for me'],
    ['ar', 'pay_for_me', undefined, 'حدا يدفع عني'],
    ['en', 'cash_on_delivery', null, 'cash on delivery'],
    ['ar', 'wallet', null, 'المحفظة'],
    ['ar', 'offline_payment', data(' Bank ', null, null), 'Bank'],
  ] as const)('in %s, %j gives %j', (language, key, gateway, expected) => {
    // The table holds a text for 'shamcash' on purpose: getting 'ShamCash' in English proves that
    // the fixed name wins over it.
    setTranslations(language, { wallet: 'المحفظة', shamcash: 'Sham cash text' });
    expect(paymentMethodDisplayName(key, gateway)).toBe(expected);
  });
});
