import { readFileSync } from 'node:fs';
import type { RouteModule } from '../context';
import { requestLanguage } from '../language';
import { blogHomePath, blogOrigin } from './blog';
import { competitionVariants } from './competitions';

type Open = { [key: string]: unknown };

/** The sample config as the variants change it; every other key passes through as the file has it. */
interface SampleConfig extends Open {
  company_name: string;
  business_mode: string;
  active_theme: string;
  brand_setting: string;
  in_house_shop: Open;
  currency_model: string;
  currency_list: (Open & { code: string; status: boolean })[];
  maintenance_mode: Open & {
    maintenance_status: number;
    selected_maintenance_system: Open & { user_app: number };
    maintenance_type_and_duration: Open;
  };
  user_app_version_control: Open & { for_android: Open & { version: string } };
  pindor_tools: { enabled: boolean; tools: string[] };
  announcement: Open;
  exchange_rate: Open;
  competitions: { enabled: boolean; box: boolean; draw: boolean };
  delivery_zones: Open;
  apk: Open | null;
  faq: (Open & { question: string; answer: string })[];
  popular_tags: (Open & { tag: string })[];
}

const baseConfig = JSON.parse(readFileSync(new URL('../data/config.json', import.meta.url), 'utf8')) as SampleConfig;

const companyNames = { ar: 'قلمورا', en: 'Qelmora' } as const;

/** The marketplace's own shop, as the configuration and the cart's seller groups name it. */
export const inHouseShopName = { ar: 'متجر قلمورا', en: 'Qelmora Store' } as const;

/** The admin's help topics and search tags as an English-speaking marketplace writes them, in the sample's order. */
const englishFaq = [
  ['How do I follow my order?', 'In My orders, choose the order, then Track order.'],
  ['Which ways can I pay?', 'Cash on delivery, the wallet, ShamCash, a transfer or a card.'],
  ['How long does delivery take?', 'Two to five working days, depending on the governorate.'],
  ['Can I cancel my order?', 'Yes, as long as it has not been shipped.'],
  ['How do I ask for a refund?', 'In the details of a delivered order, choose Refund request.'],
  ['Is delivery free?', 'Delivery is free for orders over the announced amount.'],
  ['How do I top up my wallet?', 'On the wallet page, choose Add funds.'],
  ['What are loyalty points?', 'Points you earn with every order and can turn into wallet credit.'],
  ["How do I change the app's language?", 'In the More tab, choose Language.'],
  ['How do I reach support?', 'In the More tab, choose Support ticket.'],
] as const;
const englishTags = ['Phones', 'Perfumes', 'Books'] as const;

function inEnglish(config: SampleConfig): void {
  config.faq = config.faq.map((entry, index) => {
    const [question, answer] = englishFaq[index] ?? [entry.question, entry.answer];
    return { ...entry, question, answer };
  });
  config.popular_tags = config.popular_tags.map((tag, index) => ({ ...tag, tag: englishTags[index] ?? tag.tag }));
  config.in_house_shop['name'] = inHouseShopName.en;
  config.in_house_shop['address'] = 'Damascus, Mazzeh, Al-Jalaa Street';
  config.delivery_zones['pickup'] = { name: 'Qelmora depot - Damascus, Mazzeh', duration: 'One working day' };
}

export const allToolKeys = [
  'dollar_calculator',
  'occasions',
  'pay_for_me',
  'data_saver',
  'charge_alarm',
  'power_alarm',
  'compare',
  'lists',
  'phone_check',
] as const;

function loginOptions(config: SampleConfig): Open {
  return (config.customer_login as { login_option: Open }).login_option;
}

function socialOptions(config: SampleConfig): Open {
  return (config.customer_login as { social_media_login_options: Open }).social_media_login_options;
}

/**
 * Variants a test can switch on through the control path; several may be on
 * at once and apply in the order given. "tool_off:<key>" and "tool_on:<key>"
 * switch one tool.
 */
const variants: Record<string, (config: SampleConfig) => void> = {
  /** The wallet takes no top-ups. */
  add_funds_off(config) {
    (config as Open)['add_funds_to_wallet'] = 0;
  },
  /** Pictures of up to 5 MB may be uploaded. */
  image_upload_max_5(config) {
    (config as Open)['system_image_file_upload_max_size'] = 5;
  },
  /** Pictures of up to 1 MB may be uploaded, given as text as some marketplaces send it. */
  image_upload_max_1(config) {
    (config as Open)['system_image_file_upload_max_size'] = '1';
  },
  /** The currency symbol before the amount, as a marketplace that sets it to the left has it. */
  currency_symbol_left(config) {
    (config as Open)['currency_symbol_position'] = 'left';
  },
  /** No "decimal_point_settings" at all. */
  decimal_point_settings_none(config) {
    delete (config as Open)['decimal_point_settings'];
  },
  maintenance(config) {
    config.maintenance_mode.maintenance_status = 1;
    config.maintenance_mode.selected_maintenance_system.user_app = 1;
  },
  /** The maintenance card offers the store reviewers' sign-in. */
  store_review_login(config) {
    config.store_review_access_login_available = true;
  },
  forced_update(config) {
    config.user_app_version_control.for_android.version = '99.0.0';
  },
  single_vendor(config) {
    config.business_mode = 'single';
  },
  /** Paymera is one of the card gateways. */
  paymera_gateway(config) {
    config.payment_methods = [
      ...((config.payment_methods ?? []) as unknown[]),
      { key_name: 'paymera', additional_datas: { gateway_title: 'Paymera', title_ar: 'بايميرا', title_en: 'Paymera' } },
    ];
  },
  /** Paymera heads the card gateways, so that a top-up with no gateway chosen falls back on it. */
  paymera_first_gateway(config) {
    config.payment_methods = [
      { key_name: 'paymera', additional_datas: { gateway_title: 'Paymera', title_ar: 'بايميرا', title_en: 'Paymera' } },
      ...((config.payment_methods ?? []) as unknown[]),
    ];
  },
  /** The marketplace sells no digital products: the filter sheets offer no product type. */
  no_digital_products(config) {
    config.digital_product_setting = '0';
  },
  /** The marketplace's own word for many shops, as some servers spell it. */
  multi_vendor_padded(config) {
    config.business_mode = ' Multi ';
  },
  /** No "business_mode" at all: the app takes the many-shops side. */
  business_mode_none(config) {
    delete (config as Open)['business_mode'];
  },
  /** The home layout with its sections list. */
  theme_aster(config) {
    config.active_theme = 'theme_aster';
  },
  /** An announcement of exactly 100 characters in either language, so that its run takes 15 s each way. */
  announcement_long(config) {
    const ar = 'توصيل مجاني لكل الطلبات فوق خمسمئة ألف ليرة سورية، وخصم إضافي عند الدفع من المحفظة طوال هذا الأسبوع!';
    const en = 'Free delivery on every order over 500,000 SYP and an extra discount when paying from the wallet now!';
    Object.assign(config.announcement, { status: '1', announcement: ar, announcement_ar: ar, announcement_en: en });
  },
  /** Another layout: the home page, loaded by the other layouts' start. */
  theme_fashion(config) {
    config.active_theme = 'theme_fashion';
  },
  /** The brands row shows only for "1" exactly. */
  brand_setting_padded(config) {
    config.brand_setting = ' 1';
  },
  brand_setting_off(config) {
    config.brand_setting = '0';
  },
  /** The marketplace's own shop under another name, as the top sellers show it for seller 0. */
  in_house_shop_renamed(config) {
    config.in_house_shop['name'] = 'متجر قلمورا الرسمي';
  },
  /** No record of the marketplace's own shop. */
  in_house_shop_none(config) {
    delete (config as Open)['in_house_shop'];
  },
  /** Phone codes go through Firebase phone sign-in rather than the server. */
  firebase_verification(config) {
    (config.customer_verification as Open).firebase = 1;
  },
  /** A resend waits three seconds, so that a test sees the countdown end. */
  otp_resend_short(config) {
    config.otp_resend_time = 3;
  },
  tools_off(config) {
    config.pindor_tools = { enabled: false, tools: [] };
  },
  tools_on(config) {
    config.pindor_tools = { enabled: true, tools: [...allToolKeys] };
  },
  competitions_on(config) {
    config.competitions = { enabled: true, box: true, draw: true };
  },
  /** Only the prize box is switched on. */
  competitions_box_only(config) {
    config.competitions = { enabled: true, box: true, draw: false };
  },
  /** Only the weekly draw is switched on. */
  competitions_draw_only(config) {
    config.competitions = { enabled: true, box: false, draw: true };
  },
  // Each competitions scenario (read by the competitions routes) also switches them on here.
  ...Object.fromEntries(
    Object.keys(competitionVariants).map((name) => [
      name,
      (config: SampleConfig) => {
        config.competitions = { enabled: true, box: true, draw: true };
      },
    ]),
  ),
  /** An announced maintenance window that starts in 30 minutes and lasts an hour. */
  maintenance_soon(config) {
    const start = Date.now() + 30 * 60_000;
    config.maintenance_mode.maintenance_status = 0;
    config.maintenance_mode.selected_maintenance_system.user_app = 1;
    config.maintenance_mode.maintenance_type_and_duration = {
      maintenance_duration: 'customize',
      start_date: new Date(start).toISOString(),
      end_date: new Date(start + 60 * 60_000).toISOString(),
    };
  },
  /**
   * A shop that sells in pounds only: the dollar entry is switched off and
   * prices are sent in pounds (single currency), so they show whole pounds.
   */
  syp_only(config) {
    for (const currency of config.currency_list) {
      if (currency.code === 'USD') currency.status = false;
    }
    config.currency_model = 'single_currency';
  },
  single_currency(config) {
    config.currency_model = 'single_currency';
  },
  /** Guests must sign in before they buy. */
  guest_checkout_off(config) {
    config.guest_checkout = 0;
  },
  /** The marketplace's own shop is closed for now. */
  inhouse_closed(config) {
    config.inhouse_temporary_close = { status: 1 };
  },
  /** The marketplace's own shop is on a vacation that began yesterday and ends in two days. */
  inhouse_vacation(config) {
    const day = 24 * 60 * 60_000;
    config.inhouse_vacation_add = {
      status: 1,
      vacation_start_date: new Date(Date.now() - day).toISOString(),
      vacation_end_date: new Date(Date.now() + 2 * day).toISOString(),
      vacation_duration_type: 'custom',
      vacation_note: 'إجازة المتجر',
    };
  },
  /** The marketplace's own shop is away until it says otherwise. */
  inhouse_vacation_until_change(config) {
    config.inhouse_vacation_add = {
      status: 1,
      vacation_start_date: null,
      vacation_end_date: null,
      vacation_duration_type: 'until_change',
      vacation_note: 'إجازة المتجر',
    };
  },
  /** Password sign-in is switched off: "/login" offers the code sign-in, or the welcome page without it. */
  manual_login_off(config) {
    loginOptions(config).manual_login = 0;
  },
  otp_login_off(config) {
    loginOptions(config).otp_login = 0;
  },
  social_login_off(config) {
    loginOptions(config).social_login = 0;
  },
  /** No verification at all: a sign-up starts the session at once. */
  verification_off(config) {
    config.customer_verification = { status: 0, phone: 0, email: 0, firebase: 0 };
    config.phone_verification = false;
    config.email_verification = false;
  },
  google_login_off(config) {
    socialOptions(config).google = 0;
  },
  facebook_login_off(config) {
    socialOptions(config).facebook = 0;
  },
  /** The Apple switch on: it counts in the buttons' layout, with no sign-in behind it. */
  apple_login_on(config) {
    socialOptions(config).apple = 1;
  },
  apk_offer(config) {
    config.apk = {
      version: '1.1.0',
      build: 2,
      url: 'https://qelmora.sy/download/qelmora-1.1.0.apk',
      size_mb: 38.5,
    };
  },
  /** The announcement switched on by the number 1 rather than the text "1". */
  announcement_status_number(config) {
    config.announcement.status = 1;
  },
  announcement_off(config) {
    config.announcement.status = 0;
  },
  /** On, with nothing to say in either language. */
  announcement_blank(config) {
    Object.assign(config.announcement, { announcement: '  ', announcement_ar: '', announcement_en: ' ' });
  },
  /** The rate comes from the outside exchange-rate website. */
  rate_outside_source(config) {
    config.exchange_rate.source = 'sp-today';
  },
  /** The rate comes from a source of the marketplace's own. */
  rate_other_source(config) {
    config.exchange_rate.source = 'Damascus market';
  },
  /** The rate shows no buy, sell or update time. */
  rate_show_flags_off(config) {
    Object.assign(config.exchange_rate, { show_buy: false, show_sell: false, show_last_updated: false });
  },
  rate_updated_2h(config) {
    config.exchange_rate.updated_at = new Date(Date.now() - 2 * 60 * 60_000).toISOString();
  },
  rate_off(config) {
    config.exchange_rate.enabled = false;
  },
  /** Shipping chosen once for the whole order, from the marketplace's own methods. */
  order_wise_shipping(config) {
    config.shipping_method = 'inhouse_shipping';
  },
  zones_off(config) {
    config.delivery_zones.active = false;
  },
  zones_without_pickup(config) {
    delete config.delivery_zones.pickup;
  },
  /** Zones with a pickup point and no home delivery. */
  zones_pickup_only(config) {
    config.delivery_zones.delivers = false;
  },
  /** The rate on with a buy value but no "sell". */
  rate_no_sell(config) {
    delete (config.exchange_rate as { sell?: unknown }).sell;
  },
  /** The e-mail verification switch on: an unverified e-mail shows its mark and can ask for a code. */
  email_verification_on(config) {
    (config.customer_verification as Open).email = 1;
  },
  email_verification_off(config) {
    (config.customer_verification as Open).email = 0;
  },
  phone_verification_on(config) {
    (config.customer_verification as Open).phone = 1;
  },
  phone_verification_off(config) {
    (config.customer_verification as Open).phone = 0;
  },
  /** Invitations carry no sign-up address. */
  referral_signup_url_none(config) {
    delete (config as Open)['referral_customer_signup_url'];
  },
  /** Referrals switched off: the more tab offers no refer-and-earn. */
  referrals_off(config) {
    config.ref_earning_status = '0';
  },
  /** Addresses without the voice note. */
  voice_off(config) {
    config.delivery_zones.voice = false;
  },
  /** The marketplace's map services on: the address form shows its map. */
  map_on(config) {
    (config as Open)['map_api_status'] = 1;
  },
  /** Delivery only to the restricted countries and areas. */
  address_restrictions_on(config) {
    Object.assign(config as Open, { delivery_country_restriction: 1, delivery_zip_code_area_restriction: 1 });
  },
  /** A voice note of at most 10 seconds. */
  voice_short(config) {
    config.delivery_zones.voice_max_seconds = 10;
  },
  /** The ShamCash QR picture on the app's own origin (the test build takes it as a media host). */
  shamcash_own_origin(config) {
    config['shamcash'] = { ...shamCashAccount, qr: `${appOriginMark}${shamCashQrPath}` };
  },
  /** The QR over plain http on a media host. */
  shamcash_http_qr(config) {
    config['shamcash'] = { ...shamCashAccount, qr: `http://media.qelmora.test${shamCashQrPath}` };
  },
  /** The QR over https on a host that is no media host. */
  shamcash_other_host(config) {
    config['shamcash'] = { ...shamCashAccount, qr: `https://pictures.elsewhere.example${shamCashQrPath}` };
  },
  /** Only an account code: no receiver name. */
  shamcash_code_only(config) {
    config['shamcash'] = { qr: `${appOriginMark}${shamCashQrPath}`, receiver_name: '', account_code: 'SC-448812' };
  },
  /** A block the app cannot use: no web address and neither name nor code. */
  shamcash_unusable(config) {
    config['shamcash'] = { qr: 'ftp://qelmora.sy/qr.png', receiver_name: ' ', account_code: '' };
  },
  no_shamcash(config) {
    delete (config as Open)['shamcash'];
  },
  /** No "faq" key: the FAQ page shows its empty view. */
  faq_none(config) {
    delete (config as Open)['faq'];
  },
  /** The euro is switched on too; the app still offers only the dollar and the pound. */
  euro_active(config) {
    for (const currency of config.currency_list) if (currency.code === 'EUR') currency.status = true;
  },
  /** Neither the wallet nor the loyalty points. */
  wallet_off(config) {
    config.wallet_status = 0;
    config.loyalty_point_status = 0;
  },
  /** The referral switch as a number rather than the usual text. */
  ref_earning_number(config) {
    (config as Open)['ref_earning_status'] = 1;
  },
  /** No blog: the more tab offers none. */
  blog_none(config) {
    (config as Open)['blog_page'] = '';
  },
  /** The notification list answers 500 (read by the notification routes). */
  notifications_failing() {},
  /** Hundreds of products, orders, notifications and movements, thousands of messages (read by their routes). */
  long_lists() {},
};

const shamCashQrPath = '/storage/app/public/shamcash/qr.png';
const shamCashAccount = { receiver_name: 'شركة قلمورا للتجارة', account_code: 'SC-448812' };
/** Stands for the origin the app was loaded from, which only the request knows. */
const appOriginMark = '{app-origin}';

/** Every plain variant name, for tests that walk them all. */
export const variantNames: readonly string[] = Object.keys(variants);

export function isKnownVariant(name: string): boolean {
  const [head, tool] = name.split(':');
  if (tool !== undefined) {
    return (head === 'tool_off' || head === 'tool_on') && (allToolKeys as readonly string[]).includes(tool);
  }
  return head !== undefined && head in variants;
}

export function configFor(variantNames: readonly string[], language: 'ar' | 'en'): SampleConfig {
  const config = structuredClone(baseConfig);
  config.company_name = companyNames[language];
  if (language === 'en') inEnglish(config);
  for (const name of variantNames) {
    const [head, tool] = name.split(':');
    if (tool !== undefined) {
      const tools = config.pindor_tools.tools.filter((t) => t !== tool);
      if (head === 'tool_on') tools.push(tool);
      config.pindor_tools = { enabled: true, tools };
    } else {
      variants[name]?.(config);
    }
  }
  return config;
}

export const configRoutes: RouteModule = (app, { control }) => {
  app.get('/api/v1/config', async (request) => {
    const config = configFor(control.variants, requestLanguage(request));
    const shamcash = config['shamcash'] as Open | undefined;
    // The app's pages reach the stand-in through their own origin's proxy, which keeps the host they asked for.
    if (typeof shamcash?.['qr'] === 'string' && shamcash['qr'].startsWith(appOriginMark)) {
      shamcash['qr'] = `http://${request.headers.host ?? '127.0.0.1'}${shamcash['qr'].slice(appOriginMark.length)}`;
    }
    const blog = blogOrigin(control.scenarios);
    if (blog !== null) config.blog_page = blog + blogHomePath;
    return config;
  });
};
